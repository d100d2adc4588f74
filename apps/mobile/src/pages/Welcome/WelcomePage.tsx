import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { preloadScenePlayer } from '#/components/lottie-player/LottiePlayer';
import { Monitoring } from '#/platform/monitoring';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { CHECK_SYSTEM_INIT, LOGOUT_INIT } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { prepareDeepLinks } from '#/navigation/linking';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { prepareHomeStyles } from '../Home/prepareHome';
import { useUserScreenTimeTracking } from './useUserScreenTimeTracking';
import { WelcomeIcon } from './WelcomeIcon';
import { styles } from './WelcomePage.styles';
import { selectGreetingName, selectWelcomeState, WELCOME_STATUS_TEXT } from './welcomeState';

/** How long the screen waits for its entry transition to be reported before it starts the check itself. */
export const WELCOME_TRANSITION_FALLBACK_MS = 1000;

type Props = RootStackScreenProps<typeof RouteNames.WELCOME>;

export function WelcomePage({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const welcomeState = useSelector(selectWelcomeState);
  const name = useSelector(selectGreetingName);
  const isSystemChecked = useSelector((state: RootState) => state.user.isSystemChecked);
  const leftForMain = useRef(false);

  useUserScreenTimeTracking();

  useEffect(() => {
    // Home's scenes play as its intro runs: their player is fetched and evaluated, Home's styles
    // compiled and the link patterns (a link held for after the check opens as Main mounts) worked
    // out while the check waits on its replies, not in the frame Home appears in
    const check = () => {
      dispatch(CHECK_SYSTEM_INIT());
      preloadScenePlayer();
      prepareHomeStyles();
      prepareDeepLinks();
    };
    let reported = false;
    let checkedWithoutReport = false;
    const unsubscribe = navigation.addListener('transitionEnd', () => {
      const first = !reported;
      reported = true;
      // a slow entry that ends after the fallback has already started the check is that same entry
      if (first && checkedWithoutReport) return;
      check();
    });
    // a navigator that reports no entry transition for its first screen still gets the check
    const fallback = setTimeout(() => {
      if (reported) return;
      checkedWithoutReport = true;
      check();
    }, WELCOME_TRANSITION_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
      unsubscribe();
    };
  }, [navigation, dispatch]);

  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  useEffect(() => {
    if (!isSystemChecked || leftForMain.current) return;
    leftForMain.current = true;
    Monitoring.addTiming('LOADING_TIME');
    navigation.dispatch(StackActions.replace(RouteNames.MAIN));
  }, [isSystemChecked, navigation]);

  return (
    <View style={styles.root} testID="welcomePage">
      <View style={styles.icon}>
        <WelcomeIcon state={welcomeState} />
      </View>
      <Text style={styles.title} testID="welcomeTitle">{`Hey ${name},`}</Text>
      <Text style={styles.status} testID="welcomeStatus">
        {t(WELCOME_STATUS_TEXT[welcomeState])}
      </Text>
      <View style={styles.footer}>
        <AsyncButton
          text={t('LOGOUT')}
          elementID={BUTTON_ID.LOGOUT}
          testID="logoutButton"
          style={styles.logout}
          textStyle={styles.logoutText}
          onPress={() => dispatch(LOGOUT_INIT())}
        />
      </View>
    </View>
  );
}
