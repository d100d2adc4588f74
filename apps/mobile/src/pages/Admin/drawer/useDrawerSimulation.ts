import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { AlertKey } from '#/store/alerts/types';
import { FETCH_ALERTS_SUCCESS } from '#/store/alerts/actions';
import { REDIRECT_TO } from '#/store/app/actions';
import { FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT, VPP_CHECK_ELIGIBILITY_INIT } from '#/store/dynamicVpp/actions';
import {
  AGGREGATION_PERIOD,
  FETCH_CURRENT_POWER_SUCCESS,
  FETCH_ENERGY_AGGREGATION_SUCCESS,
  SET_POWER_TIME_INTERVAL,
  type AggregationPeriod,
} from '#/store/energy/actions';
import { SET_WIFI_STATUS } from '#/store/errors/actions';
import type { RootState } from '#/store/rootReducer';
import { FETCH_SITE_DATA_SUCCESS, UPDATE_SITE_ANALYTICS } from '#/store/sites/actions';
import { selectSelectedSiteKey } from '#/store/sites/selectors';
import type { SiteType } from '#/store/sites/types';
import { SET_DAYTIME_STATE_SUCCESS, SET_WEATHER_STATE_SUCCESS } from '#/store/weather/actions';
import { WEATHER_STATES } from '#/store/weather/types';
import { RouteNames } from '#/navigation/routes';
import { anyInputCounts, dayChoiceForWeather, EMPTY_INPUTS, simulatedAlerts, simulatedFlows, type FlowInputs } from './drawerRules';
import { selectAggregationPower, selectCurrentPower, selectCurrentPowerDate, selectSelectedTimePeriod, selectSiteType } from './drawerSelectors';
import { useFirstValue } from './useFirstValue';

const PERIODS = Object.values(AGGREGATION_PERIOD) as string[];
const asPeriod = (value: string | null): AggregationPeriod =>
  value !== null && PERIODS.includes(value) ? (value as AggregationPeriod) : AGGREGATION_PERIOD.RightNow;

/** The drawer's choices and the actions that lay them over the real data while the drawer is open. */
export function useDrawerSimulation() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isOpen = useDrawerStatus() === 'open';
  const openRef = useRef(isOpen);
  const vppFlag = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG, false);

  const siteKey = useSelector(selectSelectedSiteKey);
  const currentPower = useSelector(selectCurrentPower);
  // by value: a reducer that copies the flows must not make the drawer send them again
  const currentPowerKey = JSON.stringify(currentPower);
  const currentPowerDate = useSelector(selectCurrentPowerDate);
  const isFetchingAggregation = useSelector((state: RootState) => state.energyData.isFetchingEnergyAggregation);

  const siteTypeSnapshot = useFirstValue(useSelector(selectSiteType));
  const powerSnapshot = useFirstValue(currentPower);
  const daytimeSnapshot = useFirstValue(useSelector((state: RootState) => state.weatherData.isDaytime));
  const weatherSnapshot = useFirstValue(useSelector((state: RootState) => state.weatherData.weatherState));
  const alertsSnapshot = useFirstValue(useSelector((state: RootState) => state.alerts.items));
  const aggregationSnapshot = useFirstValue(useSelector(selectAggregationPower), isFetchingAggregation);

  const [siteType, setSiteType] = useState<SiteType | `${SiteType}` | null>(null);
  const [rightNow, setRightNow] = useState<FlowInputs>(EMPTY_INPUTS);
  const [period, setPeriod] = useState<FlowInputs>(EMPTY_INPUTS);
  const [dayChoice, setDayChoice] = useState<boolean | null>(null);
  const [weather, setWeather] = useState('');
  const [alertKeys, setAlertKeys] = useState<AlertKey[]>([]);
  const [wifiAlert, setWifiAlert] = useState(false);
  const [interval, setIntervalChoice] = useState<AggregationPeriod>(() => asPeriod(selectSelectedTimePeriod(store.getState())));

  // first of the effects, so the others read this commit's drawer status
  useEffect(() => {
    openRef.current = isOpen;
  }, [isOpen]);

  // opening applies the interval choice again; a period hides the day, night and weather rows
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen && interval !== AGGREGATION_PERIOD.RightNow) {
      setDayChoice(true);
      setWeather('');
    }
  }

  // on mount, and again when "Admin View" clears the override under a mounted drawer:
  // the admin page registered at the front would otherwise stay hidden behind Main
  const viewsAsNobody = useSelector((state: RootState) => state.userSensitive.loginOverride === null);
  useEffect(() => {
    if (viewsAsNobody) dispatch(REDIRECT_TO(RouteNames.ADMIN));
  }, [dispatch, viewsAsNobody]);

  useEffect(() => {
    if (!isOpen) Keyboard.dismiss();
  }, [isOpen]);

  useEffect(() => {
    if (!openRef.current || siteType === null) return;
    dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey, siteType }));
    dispatch(UPDATE_SITE_ANALYTICS());
    const latest = store.getState();
    dispatch(FETCH_CURRENT_POWER_SUCCESS({ data: selectCurrentPower(latest) ?? {}, date: selectCurrentPowerDate(latest) }));
  }, [siteType, siteKey, currentPowerKey, dispatch, store]);

  useEffect(() => {
    if (!openRef.current) return;
    const counts = anyInputCounts(rightNow);
    if (dayChoice !== null) {
      dispatch(SET_DAYTIME_STATE_SUCCESS({ isDaytime: dayChoice }));
      if (!counts) dispatch(FETCH_CURRENT_POWER_SUCCESS({ data: powerSnapshot ?? {}, date: currentPowerDate }));
    }
    if (counts) dispatch(FETCH_CURRENT_POWER_SUCCESS({ data: simulatedFlows(rightNow, powerSnapshot), date: currentPowerDate }));
  }, [rightNow, dayChoice, powerSnapshot, currentPowerDate, dispatch]);

  useEffect(() => {
    if (isOpen && anyInputCounts(period)) {
      dispatch(FETCH_ENERGY_AGGREGATION_SUCCESS({ data: simulatedFlows(period, aggregationSnapshot), period: interval }));
    }
  }, [period, aggregationSnapshot, interval, isOpen, dispatch]);

  useEffect(() => {
    if (isOpen) dispatch(SET_POWER_TIME_INTERVAL(interval));
  }, [interval, isOpen, dispatch]);

  const chooseInterval = (next: AggregationPeriod) => {
    if (next !== AGGREGATION_PERIOD.RightNow) {
      setDayChoice(true);
      setWeather('');
    }
    setIntervalChoice(next);
  };

  useEffect(() => {
    if (openRef.current && weather !== '') dispatch(SET_WEATHER_STATE_SUCCESS(WEATHER_STATES[weather as keyof typeof WEATHER_STATES]));
  }, [weather, dispatch]);

  const chooseWeather = (name: string) => {
    setDayChoice((current) => dayChoiceForWeather(name, current));
    setWeather(name);
  };

  const toggleAlert = (key: AlertKey) =>
    setAlertKeys((keys) => (keys.includes(key) ? keys.filter((kept) => kept !== key) : [...keys, key]));

  const dispatchAlerts = () => {
    dispatch(FETCH_ALERTS_SUCCESS({ alerts: simulatedAlerts(alertKeys, Date.now()) }));
    dispatch(SET_WIFI_STATUS(wifiAlert));
  };

  const reset = () => {
    setSiteType(null);
    setRightNow(EMPTY_INPUTS);
    setPeriod(EMPTY_INPUTS);
    setDayChoice(null);
    setWeather('');
    setAlertKeys([]);
    setWifiAlert(false);
    setIntervalChoice(AGGREGATION_PERIOD.RightNow);
    dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey, siteType: siteTypeSnapshot }));
    dispatch(UPDATE_SITE_ANALYTICS());
    if (daytimeSnapshot !== null) dispatch(SET_DAYTIME_STATE_SUCCESS({ isDaytime: daytimeSnapshot }));
    dispatch(FETCH_CURRENT_POWER_SUCCESS({ data: powerSnapshot ?? {}, date: selectCurrentPowerDate(store.getState()) }));
    if (weatherSnapshot !== null) dispatch(SET_WEATHER_STATE_SUCCESS(weatherSnapshot));
    dispatch(SET_WIFI_STATUS(false));
    dispatch(SET_POWER_TIME_INTERVAL(AGGREGATION_PERIOD.RightNow));
    dispatch(FETCH_ALERTS_SUCCESS({ alerts: alertsSnapshot ?? [] }));
    if (vppFlag) {
      dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
      dispatch(VPP_CHECK_ELIGIBILITY_INIT());
    }
  };

  return {
    choices: { siteType, rightNow, period, dayChoice, weather, alertKeys, wifiAlert, interval },
    placeholders: { rightNow: powerSnapshot, period: aggregationSnapshot },
    set: { siteType: setSiteType, rightNow: setRightNow, period: setPeriod, dayChoice: setDayChoice, interval: chooseInterval, wifiAlert: setWifiAlert },
    chooseWeather,
    toggleAlert,
    dispatchAlerts,
    reset,
  };
}
