import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { useNetInfo } from '#/platform/reachability';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { selectHasIcdAlert } from '#/store/alerts/selectors';
import { selectIsAggregationPeriod } from '#/store/energy/selectors';
import { AGGREGATION_PERIOD } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import { OLD_DATA_TIMESTAMP_SHOWN, SET_INTERNET_MODAL_SHOWN, WIFI_ALERT_SHOWN } from '#/store/user/actions';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { selectShowsNoData } from './selectors';

/** Waits for an internet connection this long before telling the user it is gone. */
export const NO_INTERNET_MODAL_DELAY_MS = 500;

const logGlobal = (actionType: ACTION_TYPE) =>
  void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType });

/**
 * True from a switch to right now (or a mount in it) until the house-state machine has finished
 * its next setting. Read from the store on every dispatch: the start and end of a setting can
 * fall between two renders.
 */
export function useAwaitingHouseState(): boolean {
  const store = useStore<RootState>();
  // at mount: set in right now, then cleared unless a setting is under way
  const [initial] = useState(() => {
    const { selectedTimePeriod, isSettingHouseState } = store.getState().energyData;
    return { selectedTimePeriod, isSettingHouseState };
  });
  const [awaiting, setAwaiting] = useState(() => initial.selectedTimePeriod === AGGREGATION_PERIOD.RightNow && initial.isSettingHouseState);
  useEffect(() => {
    let period = initial.selectedTimePeriod;
    let setting = initial.isSettingHouseState;
    const follow = () => {
      const next = store.getState().energyData;
      if (next.selectedTimePeriod !== period && next.selectedTimePeriod === AGGREGATION_PERIOD.RightNow) setAwaiting(true);
      if (setting && !next.isSettingHouseState) setAwaiting(false);
      period = next.selectedTimePeriod;
      setting = next.isSettingHouseState;
    };
    const unsubscribe = store.subscribe(follow);
    follow(); // dispatches between the first render and this subscription
    return unsubscribe;
  }, [store, initial]);
  return awaiting;
}

/** Sends `action` at mount when `shown` holds, and each time it turns true. */
function useShownNotice(shown: boolean, notice: () => { type: string }) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (shown) dispatch(notice());
  }, [shown, dispatch, notice]);
}

export function useHomeNotices({ hasAlert, isDataOld }: { hasAlert: boolean; isDataOld: boolean }) {
  useShownNotice(hasAlert, WIFI_ALERT_SHOWN);
  useShownNotice(isDataOld, OLD_DATA_TIMESTAMP_SHOWN);
}

const noDataInputs = (state: RootState) => [state.energyData.currentPower, state.energyData.hasFetchedCurrentPower, selectIsAggregationPeriod(state), selectHasIcdAlert(state)];

export function useHomeAnalytics({ alertDeviceDown, scheduledMessageOpen }: { alertDeviceDown: boolean; scheduledMessageOpen: boolean }) {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!alertDeviceDown) logGlobal(ACTION_TYPE.ID_ALERT_SUPPRESSED);
  }, [alertDeviceDown]);
  useEffect(() => {
    if (scheduledMessageOpen) logGlobal(ACTION_TYPE.SCHEDULED_BANNER_SHOWN);
  }, [scheduledMessageOpen]);
  // followed in the store, not through renders: every live reading changes these, and a Home
  // under another tab must not render for them
  useFocusEffect(
    useCallback(() => {
      const logIfNoData = () => {
        if (selectShowsNoData(store.getState())) logGlobal(ACTION_TYPE.NO_DATA_HOME_SCREEN_SHOWN);
      };
      let last = noDataInputs(store.getState());
      logIfNoData();
      return store.subscribe(() => {
        const next = noDataInputs(store.getState());
        if (next.every((value, index) => value === last[index])) return;
        last = next;
        logIfNoData();
      });
    }, [store]),
  );
}

/** Dark status-bar content by day, light at night, set whenever Home has the focus. */
export function useHomeStatusBar(isDaytime: boolean) {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(isDaytime ? 'dark-content' : 'light-content');
    }, [isDaytime]),
  );
}

/** Offline while Home is in front: after a short wait, the no-internet modal, once per foreground stay. */
export function useNoInternetModal() {
  const dispatch = useDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const isFocused = useIsFocused();
  const { isInternetReachable } = useNetInfo();
  const shown = useSelector((state: RootState) => state.user.internetModalShown);
  const inBackground = useSelector((state: RootState) => state.app.isAppInBackground);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (!isFocused || inBackground || isInternetReachable !== false || shown) return;
    // not cancelled when Home loses the focus; opening the modal twice shows it once
    timers.current.push(
      setTimeout(() => {
        dispatch(SET_INTERNET_MODAL_SHOWN(true));
        navigation.navigate(RouteNames.NO_INTERNET_CONNECTION_MODAL);
      }, NO_INTERNET_MODAL_DELAY_MS),
    );
  }, [isFocused, inBackground, isInternetReachable, shown, dispatch, navigation]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);
}
