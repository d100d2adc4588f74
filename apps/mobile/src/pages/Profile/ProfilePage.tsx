/*
 * Draws the profile screen, from the header and system size down to the rating card and logout,
 * and asks for the data it shows. Some effects follow only a flag or the serial; others also run
 * again at each focus. Rendering does not wait for the flags: an effect that needs one dispatches
 * once the flag turns on. The scroll position stays outside React state and goes from the scroll
 * handler through a shared value to the background style. With no site selected the page still
 * renders, without the connection card.
 */
import { useFocusEffect } from '@react-navigation/native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, scrollTo, runOnUI } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { RateApp } from '#/components/rate-app/RateApp';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT, VPP_CHECK_ELIGIBILITY_INIT, VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT } from '#/store/dynamicVpp/actions';
import { FETCH_NETWORK_INFO_INIT } from '#/store/network/actions';
import { FETCH_NOTIF_CONFIGURATION_INIT } from '#/store/notifications/actions';
import { selectSelectedSite } from '#/store/sites/selectors';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { colors, TABBAR_HEIGHT, useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { AccountMenu } from './components/AccountMenu';
import { ProfileHeader } from './components/ProfileHeader';
import { SunRays } from './components/ProfileIcons';
import { SystemSize } from './components/SystemSize';
import { TermsAndPrivacy } from './components/TermsAndPrivacy';
import { backgroundTransform, hasSystemSize, isOhmConnectProgram } from './rules/profileRules';
import { SystemConnectionMenu } from './SystemConnection/SystemConnectionMenu';

const selectProgramId = (state: RootState) => state.dynamicVpp.enrollment?.program?.programId ?? '';

export function ProfilePage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation();
  const { width, height } = useWindowDimensions();
  // the tab bar lies over the page's foot
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? TABBAR_HEIGHT;
  const site = useSelector(selectSelectedSite);
  const hasMultipleSites = useSelector((state: RootState) => state.sites.sitesList.length > 1);
  const programId = useSelector(selectProgramId);
  const notifPreferences = useFeatureFlag(FEATURE_FLAG_NAME.NOTIF_PREFERENCES_FLAG);
  const dynamicVpp = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG);
  const hasStorage = site?.hasStorage === true;
  const serial = site ? (site.loggerSerialNumber ?? '') : '';
  const systemSize = site?.systemSize;

  // Written by the scroll handler and read by the animated style on the UI thread, so the
  // background follows the scroll without a React render.
  const scrollY = useSharedValue(0);
  const ratingTop = useRef(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const backgroundStyle = useAnimatedStyle(() => {
    const { scale, translateY } = backgroundTransform(scrollY.get());
    return { transform: [{ scale }, { translateY }] };
  });

  // Does nothing while the flag is off, and runs again when the answer arrives.
  useEffect(() => {
    if (notifPreferences) dispatch(FETCH_NOTIF_CONFIGURATION_INIT());
  }, [notifPreferences, dispatch]);
  // Keyed on the serial and not on the site object, so other changes to the site do not fetch
  // again; another home's serial does.
  useEffect(() => {
    if (serial) dispatch(FETCH_NETWORK_INFO_INIT(serial));
  }, [serial, dispatch]);
  useFocusEffect(useCallback(() => void StatusBar.setBarStyle('light-content'), []));
  // Runs at focus and again when a dependency changes during focus, so a late flag answer still
  // fetches. A storage site gets this request besides the one from the account menu's effect
  // below, which does not ask for storage.
  useFocusEffect(
    useCallback(() => {
      if (hasStorage && dynamicVpp) dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
    }, [hasStorage, dynamicVpp, dispatch]),
  );
  // The programId is a dependency because it can change while the page is open; the token is then
  // fetched without leaving and coming back.
  useFocusEffect(
    useCallback(() => {
      if (dynamicVpp && isOhmConnectProgram(programId)) dispatch(VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT());
    }, [programId, dynamicVpp, dispatch]),
  );
  useFocusEffect(
    useCallback(() => {
      // Logged per focus or change of size, not per render, for a size such as 0 or null; the same
      // check hides the size line.
      if (!hasSystemSize(systemSize)) {
        void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType: ACTION_TYPE.SYSTEM_SIZE_NULL_OR_ZERO });
      }
    }, [systemSize]),
  );
  // the account menu's own fetches
  useFocusEffect(
    useCallback(() => {
      if (dynamicVpp) {
        dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
        dispatch(VPP_CHECK_ELIGIBILITY_INIT());
      }
    }, [dynamicVpp, dispatch]),
  );
  useEffect(() => {
    // the rating card's comment field stays in view over the keyboard
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      // Copied to a plain number on the JS side, as the worklet can capture a number but would not
      // follow later writes to the ref.
      const top = ratingTop.current;
      // runOnUI only wraps the worklet; the call brackets at the end start it. Reanimated's
      // scrollTo has to run on the UI thread.
      runOnUI(() => {
        'worklet';
        scrollTo(scrollRef, 0, top, true);
      })();
    });
    // Without this the listener would outlive the page and go on reacting to the keyboard on other
    // screens.
    return () => subscription.remove();
  }, [scrollRef]);

  return (
    <View style={styles.page} testID="profilePage">
      <Animated.View style={[styles.background, { height: height * 0.7 }, backgroundStyle]} pointerEvents="none" testID="profileBackground">
        <SunRays width={width} height={height * 0.7} />
      </Animated.View>
      <Animated.ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} scrollEventThrottle={8} onScroll={onScroll} testID="profileScroll">
        <ProfileHeader satelliteImage={site?.satelliteImage} hasMultipleSites={hasMultipleSites} site={site} />
        <View style={[styles.content, { paddingBottom: tabBarHeight + 24 }]}>
          {hasSystemSize(systemSize) ? <SystemSize systemSize={systemSize} /> : null}
          {site?.isLegacyZor === false ? <SystemConnectionMenu /> : null}
          <AccountMenu hasStorage={hasStorage} />
          <RateApp
            style={[styles.rate, { width: width - 32 }]}
            onLayout={(event) => {
              // Fires again when the card's position shifts, for instance when the connection card
              // appears above it; writing to a ref causes no render.
              ratingTop.current = event.nativeEvent.layout.y;
            }}
            onSubmitRating={() =>
              navigation.navigate(RouteNames.CONFIRMATION, { title: t('RATING_RECEIVED'), message: t('RATING_RECEIVED_MESSAGE'), numScreensToPop: 1 })
            }
          />
          <AsyncButton text={t('LOGOUT')} elementID={BUTTON_ID.LOGOUT} onPress={() => dispatch(LOGOUT_INIT())} style={styles.logout} testID="logoutButton" />
          <TermsAndPrivacy />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The background is absolute and drawn before the scroll view, so it lies behind; the page's
 * overflow hidden clips what backgroundTransform moves or scales past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { backgroundColor: colors.grayBackground3 },
  rate: { marginHorizontal: 16, marginTop: 16, alignSelf: 'center' },
  logout: { marginHorizontal: 16, marginTop: 24, width: 'auto' },
});
