/*
 * Lays out the Panels tab for one day and keeps its sky, roof plan, totals and timelapse on the
 * same hour. The day, panels and mode come from the store; the hour lives in one shared cursor
 * value that all four read, so a play can move it without rendering the page again. Energy mode
 * pins the cursor to the day's own hour, while power mode leaves it to the timelapse. On focus the
 * page also checks for consent and, where it is needed, sends the user to Home with the terms on
 * top.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { PinchGesture } from 'react-native-gesture-handler';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SvgCurve } from '#/components/svg-curve/SvgCurve';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { FEATURE_FLAG_NAME, useFeatureFlag, useFeatureFlagListener } from '#/platform/feature-flags';
import { useTimelapseCursor } from './useTimelapseCursor';
import { PanelsScroll } from './PanelsScroll';
import { PANELS_SET_DATE, SET_SWITCHER_MODE } from '#/store/panels/actions';
import {
  selectIsFetchingPanels,
  selectPanels,
  selectPanelsDate,
  selectPanelsWeatherData,
  selectSiteDailyEnergyProduction,
  selectSiteHourlyPowerProduction,
  selectSwitcherMode,
} from '#/store/panels/selectors';
import { SWITCHER_MODES } from '#/store/panels/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { RouteNames } from '#/navigation/routes';
import { selectPanelsConsentNeeded } from '#/navigation/selectors';
import type { MainStackNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useTabBarClearance } from '#/navigation/useTabBarClearance';
import { AnimatedBackground } from './AnimatedBackground';
import { EnergyPowerToggler } from './EnergyPowerToggler';
import { InfoIcon } from './icons';
import { PanelLayout } from './PanelLayout';
import { PanelList } from './PanelList';
import { cursorHourOf, isPreviousDayOf, sunHours } from './panelRules';
import { PanelLegend, PanelsTotals } from './PanelsTotals';
import { PanelsHeader } from './PanelsHeader';
import { Timelapse } from './Timelapse';

/** The Panels tab: one day of the site's production, panel by panel. */
export function PanelsPage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation();
  // the tab's own navigation passes the routes it lacks on to the Main stack
  const mainStack = useEnhancedNavigation<MainStackNavigation>();
  const isFocused = useIsFocused();
  const { width, height, scaleH } = useWindowDimensions();
  const clearance = useTabBarClearance();
  const date = useSelector(selectPanelsDate);
  const panels = useSelector(selectPanels);
  const weatherData = useSelector(selectPanelsWeatherData);
  const siteHourlyPowerProduction = useSelector(selectSiteHourlyPowerProduction);
  const siteDailyEnergyProduction = useSelector(selectSiteDailyEnergyProduction);
  const fetching = useSelector(selectIsFetchingPanels);
  const switcherMode = useSelector(selectSwitcherMode);
  const site = useSelector(selectSelectedSite);
  // Both alert flags are read once here and passed to the roof plan and the list alike, so the two
  // cannot disagree about a panel's alerts.
  const alertDeviceDownFlag = useFeatureFlag(FEATURE_FLAG_NAME.ALERT_DEVICE_DOWN_FLAG, false);
  const iceAlertFlag = useFeatureFlag(FEATURE_FLAG_NAME.DCE_ICE_ALERT_FLAG, false);
  // An empty array counts as a list and still shows the toggler, plan, totals and legend. Anything
  // that is not an array hides them, and the list below then changes to a white background.
  const hasPanelList = Array.isArray(panels);
  const isEnergy = switcherMode === SWITCHER_MODES.ENERGY;

  const isPreviousDay = useMemo(() => isPreviousDayOf(date), [date]);
  const cursorHour = useMemo(() => cursorHourOf(date, siteHourlyPowerProduction), [date, siteHourlyPowerProduction]);
  // a play or a drag never aims left of midnight, though the totals still read the hour before it
  const playEnd = Math.max(0, cursorHour);
  const { cursorValue, onPlayTimelapse, isPlayingAnimated, playFeed, stopPlaying } = useTimelapseCursor(0, playEnd);
  const { sunrise, sunset } = useMemo(() => sunHours(weatherData), [weatherData]);
  // Held in state rather than a ref: the plan hands its pinch over after it is drawn, and the
  // render that follows passes it to the scroll view, which has to wait for that gesture to fail.
  const [pinchGesture, setPinchGesture] = useState<PinchGesture>();

  // In energy mode the cursor follows the day's hour, also when new hourly data moves it. In power
  // mode nothing is written, so data that arrives during a play or a drag does not pull the cursor
  // away; going back to energy puts it on the hour again.
  useEffect(() => {
    if (isEnergy) cursorValue.set(cursorHour);
  }, [isEnergy, cursorHour, cursorValue]);

  useFocusEffect(useCallback(() => StatusBar.setBarStyle('light-content'), []));
  // a deep link reaches the tab without a press on it: the same consent gate sends it on from Home,
  // also when the flag's answer comes only after the link has opened the tab
  const consentFlag = useFeatureFlagListener(FEATURE_FLAG_NAME.PANEL_LEGAL_FLAG, false);
  // The store is read directly inside the effect, so the check sees the state at that moment and
  // the page does not subscribe to it. The check runs on each focus and again when the flag
  // changes while the tab is focused; a change in the store alone does not start it.
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (!selectPanelsConsentNeeded(store.getState(), consentFlag)) return undefined;
      // after the navigation that focused the tab has settled
      const timer = setTimeout(() => {
        // Home is selected before the modal opens, so the terms lie over Home and not over this
        // tab. Both calls sit in one timer callback, so losing focus through the first cannot
        // cancel the second.
        mainStack.navigate(RouteNames.MAIN_SIGNED, { screen: RouteNames.HOME });
        mainStack.navigate(RouteNames.PANELS_LEGAL_MODAL);
      }, 0);
      // Leaving the tab, or a new flag value, before the timer fires cancels the redirect; a new
      // flag value then runs the check afresh.
      return () => clearTimeout(timer);
    }, [store, consentFlag, mainStack]),
  );
  // turning the phone during a play stops it
  const size = useRef({ width, height });
  useEffect(() => {
    // The effect also runs when focus changes, so the sizes are compared first. Going from 390 by
    // 844 to 844 by 390 passes this test, while a mere change of focus returns here and leaves a
    // play running.
    if (size.current.width === width && size.current.height === height) return;
    // Stored even while the tab is out of focus, so a turn made on another screen is not mistaken
    // for a new one on return.
    size.current = { width, height };
    if (isFocused && isPlayingAnimated.get() === 1) stopPlaying();
  }, [width, height, isFocused, isPlayingAnimated, stopPlaying]);

  // The play is stopped before the day changes, so it does not run on over another day's hours.
  // The callback keeps its identity between renders, which lets the memoised header skip those
  // that do not concern it.
  const onSelectedDateChange = useCallback(
    (day: string) => {
      stopPlaying();
      dispatch(PANELS_SET_DATE(day));
    },
    [stopPlaying, dispatch],
  );

  // The sky sits outside the scroll view and stays in place while the content moves over it. The
  // header shows the first weather day only. The timelapse is mounted in power mode alone; in
  // energy mode a button stands in its place and switches the mode.
  return (
    <View style={styles.page} testID="panelsPage">
      <AnimatedBackground cursorValue={cursorValue} playFeed={playFeed} sunrise={sunrise} sunset={sunset} />
      <PanelsScroll showsVerticalScrollIndicator={false} requireToFail={pinchGesture} style={styles.scroll}
        contentContainerStyle={{ paddingBottom: clearance }}>
        <View style={[styles.top, { height: scaleH(230) }]}>
          <SvgCurve convex={false} viewBox="0 0 100 50" verticalOffset={43} fill={colors.white} style={styles.curve}
            additionalProps={{ preserveAspectRatio: 'none', width: '100%', height: '100%' }} />
          <TouchableOpacity elementID="info-icon" testID="info-icon" accessibilityLabel={t('FAQS')} style={styles.info} onPress={() => navigation.navigate(RouteNames.PANELS_FAQ)}>
            <InfoIcon />
          </TouchableOpacity>
          <View style={styles.controls}>
            {hasPanelList && <EnergyPowerToggler />}
            <PanelsHeader selectedDate={date} onSelectedDateChange={onSelectedDateChange} isLoading={fetching} weatherDay={weatherData?.days?.[0]}
              commissioningDate={site?.firstCommissionDate ?? null} timezone={weatherData?.timezone} />
          </View>
        </View>
        <View style={styles.white}>
          {hasPanelList && (
            <>
              <PanelLayout panels={panels} cursorAnimatedValue={cursorValue} pinchGestureRef={setPinchGesture} isPreviousDay={isPreviousDay}
                alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} />
              <PanelsTotals isPreviousDay={isPreviousDay} dailyEnergyProduction={siteDailyEnergyProduction} hourlyPowerProduction={siteHourlyPowerProduction}
                cursorAnimatedValue={cursorValue} />
              <PanelLegend />
            </>
          )}
          {isEnergy ? (
            <TouchableOpacity elementID="timelapseButton" testID="timelapseButton" onPress={() => dispatch(SET_SWITCHER_MODE(SWITCHER_MODES.POWER))}
              style={[styles.timelapseButton, { width: isDeviceTablet ? '80%' : '100%' }]}>
              <Text style={styles.timelapseText}>{t('VIEW_POWER_TIMELAPSE')}</Text>
            </TouchableOpacity>
          ) : (
            <Timelapse data={siteHourlyPowerProduction} onPlay={onPlayTimelapse} weatherData={weatherData} cursorValue={cursorValue} isPlayingAnimated={isPlayingAnimated} playFeed={playFeed}
              initialCursorPosition={playEnd} date={date} />
          )}
        </View>
        <PanelList panels={panels} isFetching={fetching} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag}
          style={hasPanelList ? styles.listOnGrey : styles.listOnWhite} />
      </PanelsScroll>
    </View>
  );
}

/**
 * The info button's zIndex keeps it tappable above the controls, which come later in the tree and
 * would otherwise lie over it. The curve is placed absolutely, so it fills the top block without
 * pushing the controls down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  // over the sky, which is drawn first and placed absolutely
  scroll: { flex: 1, position: 'relative', zIndex: 1 },
  top: { width: '100%', justifyContent: 'center' },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  info: { position: 'absolute', top: 16, right: 16, padding: 6, zIndex: 1 },
  controls: { alignItems: 'center', paddingBottom: 70 },
  white: { backgroundColor: colors.white, alignItems: 'center' },
  listOnGrey: { backgroundColor: colors.grayBackground3 },
  listOnWhite: { backgroundColor: colors.white },
  timelapseButton: { alignSelf: 'center', alignItems: 'center', paddingVertical: 16, borderTopWidth: 1, borderTopColor: colors.grayBackground3 },
  timelapseText: { ...theme.default.textM, ...theme.default.boldText, color: colors.gridBlue },
});
