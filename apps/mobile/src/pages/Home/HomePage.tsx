import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { ErrorBoundary } from '#/components/error-boundary/ErrorBoundary';
import { HeaderBanner } from '#/components/header-banner/HeaderBanner';
import { FEATURE_FLAG_NAME, useCustomFlag, useCustomFlagListener, useFeatureFlag } from '#/platform/feature-flags';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import type { AppStore } from '#/store/configureStore';
import { selectCurrentPowerDate, selectHouseState, selectIsAggregationPeriod } from '#/store/energy/selectors';
import type { RootState } from '#/store/rootReducer';
import { selectSiteTimezone } from '#/store/sites/selectors';
import { selectIsDaytime, selectWeatherState } from '#/store/weather/selectors';
import { useI18n } from '#/texts/useI18n';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { useWindowDimensions } from '#/theme';
import { isWithinWindow, readHeaderBannerPayload, shouldShowHeaderBanner } from '#/platform/feature-flags/payloads/flagPayloads';
import { useCustomLoggedInModalOffer } from '../CustomModal/useCustomLoggedInModalOffer';
import { Background } from './components/Background';
import { Ground } from './components/Ground';
import { HomeTitle } from './components/HomeTitle';
import { House, type HouseProps } from './components/House';
import { HouseAssets } from './components/HouseAssets';
import { dataAgeText } from './homeRules';
import { styles } from './HomePage.styles';
import {
  selectHasAlert,
  selectHouseEnergies,
  selectIsDataOld,
  selectIsGridOutageStart,
  selectIsLoadingHomeData,
  selectIsPvActive,
  selectShowsGatewayOffline,
  selectSiteHasStorage,
  type HomeFlags,
} from './selectors';
import { useAwaitingHouseState, useHomeAnalytics, useHomeNotices, useHomeStatusBar, useNoInternetModal } from './useHomeEffects';
import { useUsableHeight } from './useUsableHeight';

const INTRO_DELAY = 1600;
const HOUSE_DELAY = 2200;
const INTRO_DURATION = 600;
const TAB_BAR_HEIGHT = NavigatorHeaderStyles.tabStyle.height;
const INTRO_TIMING = { duration: INTRO_DURATION, easing: Easing.linear };

/**
 * The ground's slide and fade and the house's fade. Each waits out its delay on a timer: a delayed
 * animation set its value every frame while it waited, and so ran the styles and the reaction that
 * read it, and wrote the ground's transform, for the 1.6 and 2.2 s of nothing to see. A focus starts
 * the delays again from where the values are; the intro runs once per mount, as later focus changes
 * find the values already at their ends.
 */
function useIntro(height: number) {
  const [groundStart] = useState(() => height / 2);
  const groundOffset = useSharedValue(groundStart);
  const groundOpacity = useSharedValue(0);
  const houseOpacity = useSharedValue(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useFocusEffect(
    useCallback(() => {
      timers.current.forEach(clearTimeout);
      [groundOffset, groundOpacity, houseOpacity].forEach((value) => cancelAnimation(value));
      timers.current = [
        setTimeout(() => {
          groundOffset.set(withTiming(0, INTRO_TIMING));
          groundOpacity.set(withTiming(1, INTRO_TIMING));
        }, INTRO_DELAY),
        setTimeout(() => houseOpacity.set(withTiming(1, INTRO_TIMING)), HOUSE_DELAY),
      ];
    }, [groundOffset, groundOpacity, houseOpacity]),
  );
  return { groundOffset, groundOpacity, houseOpacity };
}

type CustomMessage = { message?: unknown; from?: unknown; to?: unknown };
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const selectIsDataOldNow = (state: RootState) => selectIsDataOld(state, Date.now());
const isMessageOpenNow = (message?: string, from?: string, to?: string) => Boolean(message && from && to && isWithinWindow(from, to, Date.now()));
function bannerOpenNow(content: string) {
  const payload = readHeaderBannerPayload(JSON.parse(content));
  return shouldShowHeaderBanner(payload, Date.now()) ? payload : undefined;
}

type LiveHouseProps = Omit<HouseProps, 'homeEnergy' | 'solarEnergy' | 'gridEnergy' | 'storageEnergy' | 'sceneRests'> & { opacity: SharedValue<number> };

// every live point moves the figures; a Home tab that is not shown keeps what it drew last and takes
// the latest as it is shown again. Only the house and the data age label draw again for a point.
const LiveHouse = memo(function LiveHouse(props: LiveHouseProps) {
  const { opacity } = props;
  const focused = useIsFocused();
  const energies = useSelector(selectHouseEnergies, (drawn, next) => !focused || shallowEqual(drawn, next));
  // the house's scene would draw every frame while nobody can see it, beside the sky's scene and
  // the ground's slide: it rests until the house starts to fade in, and only the house draws again then
  const [seen, setSeen] = useState(false);
  useAnimatedReaction(() => opacity.value > 0, (shown, wasShown) => {
    if (shown && !wasShown) scheduleOnRN(setSeen, true);
  });
  // a change of focus alone leaves the house as it is
  return useMemo(() => {
    const { opacity: _, ...house } = props;
    return <House {...house} {...energies} sceneRests={!seen} />;
  }, [props, energies, seen]);
});

const DataAge = memo(function DataAge({ siteTimezone }: { siteTimezone: string }) {
  const t = useI18n();
  const focused = useIsFocused();
  const date = useSelector(selectCurrentPowerDate, (drawn, next) => !focused || drawn === next);
  return <Text style={styles.dataAgeText} testID="dataAgeLabel">{dataAgeText(date, siteTimezone, t)}</Text>;
});

/**
 * The Home tab: the weather, the house with its flows, the period and the data's age. Memoised: the
 * navigators draw their screens again as their own transitions settle, just after Home mounts,
 * and those renders would queue ahead of the first current power's reply.
 */
export const HomePage = memo(function HomePage() {
  const t = useI18n();
  const store = useStore<RootState>() as AppStore;
  const { height } = useWindowDimensions();
  const usableHeight = useUsableHeight();

  const flags: HomeFlags = {
    alertDeviceDown: useFeatureFlag(FEATURE_FLAG_NAME.ALERT_DEVICE_DOWN_FLAG),
    icdTroubleshootZor6: useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_FLAG),
    icdTroubleshootZor5: useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_ZOR5_FLAG),
  };
  const customMessage = useCustomFlag<CustomMessage>(FEATURE_FLAG_NAME.CUSTOM_MESSAGE);
  const bannerValue = useCustomFlagListener<unknown>(FEATURE_FLAG_NAME.HEADER_BANNER_FLAG);
  useCustomLoggedInModalOffer();

  const view = useSelector(
    (state: RootState) => ({
      isAggregation: selectIsAggregationPeriod(state),
      houseState: selectHouseState(state),
      weatherState: selectWeatherState(state),
      isDaytime: selectIsDaytime(state),
      isPvActive: selectIsPvActive(state),
      hasStorage: selectSiteHasStorage(state),
      hasAlert: selectHasAlert(state, flags),
      hasIcdAlert: selectShowsGatewayOffline(state, flags),
      isDataOld: selectIsDataOldNow(state),
      isGridOutageStart: selectIsGridOutageStart(state),
      isLoadingData: selectIsLoadingHomeData(state),
      siteTimezone: selectSiteTimezone(state),
    }),
    shallowEqual,
  );
  const awaitingHouseState = useAwaitingHouseState();
  const isLoading = view.isLoadingData || awaitingHouseState;

  // window tests are made when a flag value arrives, not as time passes
  const messageText = text(customMessage.message);
  const messageFrom = text(customMessage.from);
  const messageTo = text(customMessage.to);
  const scheduledMessageOpen = useMemo(() => isMessageOpenNow(messageText, messageFrom, messageTo), [messageText, messageFrom, messageTo]);
  const bannerContent = JSON.stringify(readHeaderBannerPayload(bannerValue));
  const banner = useMemo(() => bannerOpenNow(bannerContent), [bannerContent]);
  const [showBanner, setShowBanner] = useState(true);
  const bannerShown = showBanner && banner !== undefined;

  const assets = useMemo(() => HouseAssets(t), [t]);
  const asset = assets[view.houseState];
  const rightNowDescription = scheduledMessageOpen && messageText
    ? messageText
    : view.isPvActive ? (asset?.description ?? '') : `${t('WAITING_PERMISSION')} ${t('TO_OPERATE_UTILITY')}`;
  const description = view.isAggregation ? (asset?.aggregationDescription ?? t('NOT_AVAILABLE')) : rightNowDescription;

  useHomeNotices(view);
  useHomeAnalytics({ alertDeviceDown: flags.alertDeviceDown, scheduledMessageOpen });
  useHomeStatusBar(view.isDaytime);
  useNoInternetModal();

  const { groundOffset, groundOpacity, houseOpacity } = useIntro(height);
  // the title and labels draw first; the sky, the ground and the scenes follow in a render of their
  // own that React may put off, so Home's first frame waits for none of them
  const sceneShown = useDeferredValue(true, false);
  const groundStyle = useAnimatedStyle(() => ({ opacity: groundOpacity.value, transform: [{ translateY: groundOffset.value }] }));
  const houseStyle = useAnimatedStyle(() => ({ opacity: houseOpacity.value }));

  // the readings Home's analytics follow render this screen while it is hidden; what it draws changes
  // only with what it shows, so those renders stop here
  return useMemo(() => (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} scrollEnabled={bannerShown} testID="homePage">
      {bannerShown ? (
        <HeaderBanner id={banner.id} title={banner.title ?? ''} body={banner.body ?? ''} modalLinkText={banner.modalLinkText ?? ''} setShowHeaderBanner={setShowBanner} />
      ) : null}
      <View style={[styles.sceneArea, { height: usableHeight }]}>
        <View style={styles.layer}>
          {sceneShown ? <Background type={view.weatherState} isDaytime={view.isDaytime} isAggregation={view.isAggregation} /> : null}
        </View>
        <Animated.View style={[styles.ground, groundStyle]} pointerEvents="none">
          {sceneShown ? <Ground /> : null}
        </Animated.View>
        <ErrorBoundary store={store}>
          <LiveHouse
            type={view.houseState}
            isLoading={isLoading}
            isAggregation={view.isAggregation}
            isGridOutageStart={view.isGridOutageStart}
            style={houseStyle}
            hasStorage={view.hasStorage}
            hasAlert={view.hasAlert}
            hasIcdAlert={view.hasIcdAlert}
            isDaytime={view.isDaytime}
            isPvActive={view.isPvActive}
            showsScene={sceneShown}
            opacity={houseOpacity}
          />
        </ErrorBoundary>
        <View style={[styles.titleWrapper, { top: STATUS_BAR_INSET + (50 * height) / 926 }]} pointerEvents="box-none">
          <HomeTitle weatherStatus={view.weatherState} description={description} isLoading={isLoading} isAggregation={view.isAggregation}
            isPvActive={view.isPvActive} isDataOld={view.isDataOld} />
        </View>
        {view.isDataOld ? (
          <Animated.View style={[styles.dataAge, { bottom: TAB_BAR_HEIGHT, height: (27 * height) / 926 }, houseStyle]} pointerEvents="none">
            <DataAge siteTimezone={view.siteTimezone} />
          </Animated.View>
        ) : null}
      </View>
    </ScrollView>
  ), [bannerShown, banner, usableHeight, view, groundStyle, sceneShown, houseOpacity, store, isLoading, houseStyle, height, description]);
});
