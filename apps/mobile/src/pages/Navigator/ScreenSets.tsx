/*
 * Builds the root navigator from a Gates value and holds a change of screens back until the code
 * it needs is loaded. Module constants tie each page, apart from the offline modal, to one of five
 * sets that load as a unit. RootStack passes the wanted gates through useLoadedGates, renders
 * nothing while that gives undefined, and otherwise hands the result to Screens, which picks the
 * routes and their headers. Once the first screen can show, timers and effects fetch the remaining
 * sets in the background, so the order of loading follows the order in which an owner can reach
 * the screens.
 */
import { createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { sessionHint } from '#/platform/session-hint';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { selectIsSignedIn } from '#/store/auth/selectors';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
// shown when the network is gone, so it cannot wait for a chunk
import { NoInternetConnectionModal } from '../NoInternetConnection/NoInternetConnectionModal';
import type { Gates } from '#/navigation/gating';
import { closeHeader, flatSignUpHeader, grayCard, noHeader, standardTitledHeader, transparentModal } from './headers';
import { adminSet, sharedSet, signedInLaterSet, signedInSet, signedOutSet } from './lazySets';
import { preloadSharedScreens } from './sharedScreens';
import { NavigatorHeaderStyles } from './NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { RootStackParamList } from '#/navigation/types';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Each screen loads with its set: a new screen is exported, one line, from its set's module in sets/
// and named here once; ScreenSets.test tells which set a route belongs in.
const CustomLoggedOutModal = signedOutSet.screen('CustomLoggedOutModal');
/**
 * screen() is called here and not in a render so that each page keeps one component identity; a
 * fresh wrapper per render would unmount the page and lose its state.
 */
const LoginPage = signedOutSet.screen('LoginPage');
const LoginWithoutSitesPage = signedOutSet.screen('LoginWithoutSitesPage');
const TouchIdSetupPage = signedOutSet.screen('TouchIdSetupPage');
/**
 * Pages in the later set open by a push from another screen, so the stack does not wait for them
 * before it shows.
 */
const CalendarPage = signedInLaterSet.screen('CalendarPage');
const CalendarPanelsPage = signedInLaterSet.screen('CalendarPanelsPage');
const DynamicVppNavigator = signedInLaterSet.screen('DynamicVppNavigator');
const EmptyBatteryModal = signedInLaterSet.screen('EmptyBatteryModal');
const EnterAddress = signedInLaterSet.screen('EnterAddress');
const FaqAndDocsPage = signedInLaterSet.screen('FaqAndDocsPage');
const IcdTroubleshootNavigator = signedInLaterSet.screen('IcdTroubleshootNavigator');
const MonthlyReportsNavigator = signedInLaterSet.screen('MonthlyReportsNavigator');
const MultipleSiteMatch = signedInLaterSet.screen('MultipleSiteMatch');
const MyInfoStack = signedInLaterSet.screen('MyInfoStack');
const NotificationPreferencesPage = signedInLaterSet.screen('NotificationPreferencesPage');
const PanelDetailsPage = signedInLaterSet.screen('PanelDetailsPage');
// a header title, drawn only over the panel details, so it comes with them
const PanelDateTitle = signedInLaterSet.screen('PanelDateTitle');
const PanelsFaqPage = signedInLaterSet.screen('PanelsFaqPage');
const SerialNumberWithModalsNavigator = signedInLaterSet.screen('SerialNumberWithModalsNavigator');
/**
 * Main takes the place of Welcome without a push, so its page has to be in the set the stack waits
 * for.
 */
const SignedNavigatorWithModals = signedInSet.screen('SignedNavigatorWithModals');
const SignedNavigatorWithModalsStorage = signedInLaterSet.screen('SignedNavigatorWithModalsStorage');
const SignedNavigatorWithModalsStorageInfo = signedInLaterSet.screen('SignedNavigatorWithModalsStorageInfo');
/**
 * Serves two routes, SITE_SELECTION and SWITCH_HOME. The first can be the opening screen, which
 * puts the page in the awaited set for both.
 */
const SiteSelectionPage = signedInSet.screen('SiteSelectionPage');
const SystemConnectionLoadingPage = signedInLaterSet.screen('SystemConnectionLoadingPage');
/**
 * Can be the opening screen when showSystemConnection is on and neither the admin nor the site
 * selection route comes before it; its loading page cannot, and so sits in the later set.
 */
const SystemConnectionPage = signedInSet.screen('SystemConnectionPage');
const WelcomePage = signedInSet.screen('WelcomePage');
const WifiSettingsWithModalsNavigator = signedInLaterSet.screen('WifiSettingsWithModalsNavigator');
const Zor5IcdTroubleshootNavigator = signedInLaterSet.screen('Zor5IcdTroubleshootNavigator');
/**
 * The shared pages belong to routes registered whatever the screen set is, so neither the
 * signed-in nor the signed-out set could hold them alone.
 */
const ConfirmationPage = sharedSet.screen('ConfirmationPage');
const ForgotPasswordPage = sharedSet.screen('ForgotPasswordPage');
const HelpAndSupportPage = sharedSet.screen('HelpAndSupportPage');
const HelpCenterCasesNavigator = sharedSet.screen('HelpCenterCasesNavigator');
const HelpCenterChatNavigator = sharedSet.screen('HelpCenterChatNavigator');
const LifeEventsPage = sharedSet.screen('LifeEventsPage');
const PaymentsPage = sharedSet.screen('PaymentsPage');
const RebootZorPage = sharedSet.screen('RebootZorPage');
const ReferralsPage = sharedSet.screen('ReferralsPage');
const SignUpNavigator = sharedSet.screen('SignUpNavigator');
/**
 * AdminPage appears under showAdmin and can be the opening screen; the other admin pages need only
 * isAdmin and are reached later.
 */
const AdminPage = adminSet.screen('AdminPage');
const AnalyticsLogsPage = adminSet.screen('AnalyticsLogsPage');
const ChatBotExamplePage = adminSet.screen('ChatBotExamplePage');
const DebugLogsPage = adminSet.screen('DebugLogsPage');
const DocusignExamplePage = adminSet.screen('DocusignExamplePage');
const ExampleScreensPage = adminSet.screen('ExampleScreensPage');

export const MAIN_FADE_IN_MS = 600;

/**
 * For the titles whose options are written inline, so they match the ones standardTitledHeader
 * makes.
 */
const standardTitleStyle = NavigatorHeaderStyles.headerStyle;

/** Main fades in: its opacity is the transition progress. */
const mainOptions: StackNavigationOptions = {
  headerShown: false,
  // Hands over the animated value itself, so the fade runs without a React render per frame.
  // Closing has a duration of 0, so Main vanishes at once instead of fading out.
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: MAIN_FADE_IN_MS } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

/**
 * The transparent card overrides the navigator's white cardStyle; without it the screen beneath
 * and its dimming overlay would be hidden.
 */
const emptyBatteryOptions: StackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  // The card's opacity lags behind the progress and catches up at the end: at progress 0.7,
  // halfway between 0.5 and 0.9, it is 0.475, while the overlay is at 0.35. The clamp keeps the
  // overlay within 0 to 0.5 should the progress overshoot.
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] }) },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  }),
};

/**
 * The root stack: the set chosen by the gates, then the common screens, then the admin pages.
 * The stack keeps the routes whose screens stay registered when the set changes.
 */
export function RootStack({ gates: wanted }: { gates: Gates }) {
  const gates = useLoadedGates(wanted);
  // Without gates no navigator is mounted at all, so the stack cannot settle on an opening route
  // that the loaded gates would not have chosen.
  if (!gates) return null;
  return <Screens gates={gates} />;
}

/**
 * Pause between two attempts to load the wanted sets; the attempts have no upper limit.
 */
const SET_RETRY_MS = 2000;
// after Home's intro: fetched sooner, they would compete with the first screen's own requests; a
// screen pushed before then loads its set itself
export const LATER_SCREENS_AFTER_MS = 3000;
/**
 * The sets that must be in before the gates can show. Both signedOut and withoutSites use
 * signedOutSet. The admin set is awaited for showAdmin, where AdminPage comes first in the stack,
 * but not for isAdmin alone: signedIn with showAdmin gives [signedInSet, adminSet], and without it
 * just [signedInSet].
 */
const setsFor = (gates: Gates) => [gates.screenSet === 'signedIn' ? signedInSet : signedOutSet, ...(gates.showAdmin ? [adminSet] : [])];

/**
 * The gates the stack shows: the wanted ones once the chunks of their screens are in, until then the
 * ones before (nothing at the very start). A screen then mounts with its page, so it hears its own
 * entry transition. A restored session fetches the signed-in set while the sites load (or earlier,
 * on the session hint the last run left); once shown, the screens either set can open load too, to
 * be at hand if the network goes (for a signed-in owner a little after, with the later screens, which
 * are fetched then and run when first pushed).
 */
function useLoadedGates(wanted: Gates): Gates | undefined {
  // May already be true while wanted.screenSet is not yet signedIn, which is what gives the
  // preload below its head start.
  const hasSession = useSelector(selectIsSignedIn);
  const [shown, setShown] = useState<Gates | undefined>(undefined);
  // Read afresh on each render; nothing here subscribes to a set, so a load that ends shows up
  // only at the next render, which setShown below brings about.
  const ready = setsFor(wanted).every((set) => set.isLoaded());
  // Called in the render itself, ahead of the effects, and again on each later render with a
  // session, so preload has to bear being repeated.
  if (hasSession) void signedInSet.preload();
  // Runs on mount and whenever the session starts or ends, so a sign-out overwrites the hint with
  // false.
  useEffect(() => sessionHint.write(hasSession), [hasSession]);
  useEffect(() => {
    // Nothing to wait for: no attempt is started and no cleanup is needed.
    if (ready) {
      // a signed-in start has the welcome check to run first: the shared screens come with the later ones
      if (wanted.screenSet !== 'signedIn') preloadSharedScreens();
      return undefined;
    }
    // Each run of the effect owns its own live flag and timer, so the cleanup for old gates cannot
    // stop the attempt made for newer ones.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void Promise.all(setsFor(wanted).map((set) => set.preload())).then((modules) => {
        // A promise cannot be cancelled. Without this check a slow load for gates no longer wanted
        // would still show them, or set a new retry timer after the cleanup had cleared the old
        // one.
        if (!live) return;
        // A set that resolves to undefined counts as not loaded, and one is enough to hold the
        // gates back: [module, undefined] for an owner with the admin page shown asks for both
        // sets again after 2000 ms.
        if (modules.every(Boolean)) setShown(wanted);
        else timer = setTimeout(attempt, SET_RETRY_MS);
      });
    attempt();
    // Runs when wanted or ready changes and on unmount. wanted is compared by identity, so an
    // equal but newly built gates object also ends the current attempt and starts another.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, ready]);
  // Reduced to a boolean so that a gate change within the signed-in set does not restart the
  // delay: if showSiteSelection flips after 2500 ms, the later screens are still fetched at 3000
  // ms. Should ready turn false, the timer is dropped and starts over once the sets are in.
  const signedInShown = ready && wanted.screenSet === 'signedIn';
  useEffect(() => {
    if (!signedInShown) return undefined;
    const timer = setTimeout(() => {
      // prefetch leaves the later screens unrun, while the shared set is loaded in full. Neither
      // result is awaited, so the stack on screen does not depend on them.
      signedInLaterSet.prefetch();
      void sharedSet.preload();
    }, LATER_SCREENS_AFTER_MS);
    // An owner who signs out after one second, say, never triggers the fetch.
    return () => clearTimeout(timer);
  }, [signedInShown]);
  // Loaded sets win over the state: wanted is returned in the same render, so a gate that flips
  // with its chunks already in takes effect with no extra render. The state matters only while a
  // set is missing.
  return ready ? wanted : shown;
}

/**
 * The order of the routes matters, since the stack opens on the first one registered. For a
 * signed-in owner that is the admin page, then site selection, then system connection, each if its
 * gate is on, and otherwise Welcome. The common routes follow the chosen set and so do not become
 * the opening screen; a new route placed above the set would.
 */
function Screens({ gates }: { gates: Gates }) {
  const t = useI18n();
  const dispatch = useDispatch();
  // Capitalises after translating, so the text entries themselves keep their normal case.
  const upper = (key: string) => t(key).toUpperCase();
  // Shared by SITE_SELECTION and SWITCH_HOME, which show the same page under different headers.
  const siteSelectionTitle = gates.isDemoAccount ? t('SELECT_SITE_TYPE') : t('SELECT_HOME');
  // For the two flat sign-up headers. It only dispatches: there is no navigation call here, and
  // the routes change when new gates arrive.
  const logout = () => dispatch(LOGOUT_INIT());

  return (
    <Stack.Navigator screenOptions={{ headerShown: true, cardStyle: { backgroundColor: colors.white }, headerMode: 'screen' }}>
      {gates.screenSet === 'withoutSites' ? (
        <Stack.Screen name={RouteNames.LOGIN_WITHOUT_SITES} component={LoginWithoutSitesPage} options={noHeader} />
      ) : null}

      {gates.screenSet === 'signedOut' ? (
        <>
          <Stack.Screen name={RouteNames.LOGIN} component={LoginPage} options={noHeader} />
          <Stack.Screen
            name={RouteNames.TOUCHID_SETUP}
            component={TouchIdSetupPage}
            options={({ navigation }) => ({ ...standardTitledHeader('', navigation), headerTitleStyle: undefined })}
          />
          <Stack.Screen name={RouteNames.CUSTOM_LOGGED_OUT_MODAL} component={CustomLoggedOutModal} options={transparentModal} />
        </>
      ) : null}

      {gates.screenSet === 'signedIn' ? (
        <>
          {gates.showAdmin ? (
            <Stack.Screen
              name={RouteNames.ADMIN}
              component={AdminPage}
              options={{ title: t('ADMIN'), headerTitleStyle: standardTitleStyle, headerTitleAlign: 'center' }}
            />
          ) : null}
          {gates.showSiteSelection ? (
            <Stack.Screen
              name={RouteNames.SITE_SELECTION}
              component={SiteSelectionPage}
              options={{ title: siteSelectionTitle, headerTitleStyle: standardTitleStyle, headerTitleAlign: 'center' }}
            />
          ) : null}
          {gates.showSystemConnection ? (
            <>
              <Stack.Screen name={RouteNames.SYSTEM_CONNECTION} component={SystemConnectionPage} options={noHeader} />
              <Stack.Screen name={RouteNames.SYSTEM_CONNECTION_LOADING} component={SystemConnectionLoadingPage} options={noHeader} />
              <Stack.Screen
                name={RouteNames.ENTER_ADDRESS}
                component={EnterAddress}
                options={({ navigation }) => flatSignUpHeader(navigation, 1, t('LOGOUT'), logout)}
              />
              <Stack.Screen name={RouteNames.SERIAL_NUMBER} component={SerialNumberWithModalsNavigator} options={noHeader} />
              <Stack.Screen
                name={RouteNames.MULTIPLE_SITE_MATCH}
                component={MultipleSiteMatch}
                options={({ navigation }) => flatSignUpHeader(navigation, 2, t('LOGOUT'), logout)}
              />
            </>
          ) : null}
          <Stack.Screen name={RouteNames.WELCOME} component={WelcomePage} options={noHeader} />
          <Stack.Screen name={RouteNames.MAIN} component={SignedNavigatorWithModals} options={mainOptions} />
          <Stack.Screen name={RouteNames.MY_INFO} component={MyInfoStack} options={noHeader} />
          <Stack.Screen
            name={RouteNames.FAQ_AND_DOCS}
            component={FaqAndDocsPage}
            options={({ navigation }) => standardTitledHeader(upper('FAQ_AND_DOCS'), navigation)}
          />
          <Stack.Screen name={RouteNames.CALENDAR} component={CalendarPage} options={noHeader} />
          <Stack.Screen name={RouteNames.BATTERY_MODE_SELECTION_PAGE} component={SignedNavigatorWithModalsStorage} options={noHeader} />
          <Stack.Screen name={RouteNames.EMPTY_BATTERY_MODAL} component={EmptyBatteryModal} options={emptyBatteryOptions} />
          <Stack.Screen name={RouteNames.STORAGE_SYSTEM_INFO} component={SignedNavigatorWithModalsStorageInfo} options={noHeader} />
          <Stack.Screen
            name={RouteNames.SWITCH_HOME}
            component={SiteSelectionPage}
            options={({ navigation }) => closeHeader(siteSelectionTitle, navigation)}
          />
          <Stack.Screen name={RouteNames.WIFI_SETTINGS} component={WifiSettingsWithModalsNavigator} options={noHeader} />
          <Stack.Screen name={RouteNames.MONTHLY_REPORTS} component={MonthlyReportsNavigator} options={noHeader} />
          <Stack.Screen name={RouteNames.DYNAMIC_VPP} component={DynamicVppNavigator} options={noHeader} />
          <Stack.Screen
            name={RouteNames.NOTIFICATION_PREFERENCES}
            component={NotificationPreferencesPage}
            options={({ navigation }) => standardTitledHeader(upper('NOTIFICATIONS'), navigation)}
          />
          <Stack.Screen
            name={RouteNames.PANEL_DETAILS}
            component={PanelDetailsPage}
            options={({ navigation }) => ({ ...grayCard, ...standardTitledHeader('', navigation), headerTitle: () => <PanelDateTitle /> })}
          />
          <Stack.Screen
            name={RouteNames.PANELS_FAQ}
            component={PanelsFaqPage}
            options={({ navigation }) => ({ ...grayCard, ...standardTitledHeader('', navigation) })}
          />
          <Stack.Screen name={RouteNames.CALENDAR_PANEL} component={CalendarPanelsPage} options={noHeader} />
          <Stack.Screen name={RouteNames.ICD_TROUBLESHOOT} component={IcdTroubleshootNavigator} options={noHeader} />
          <Stack.Screen name={RouteNames.ZOR5_ICD_TROUBLESHOOT} component={Zor5IcdTroubleshootNavigator} options={noHeader} />
        </>
      ) : null}

      <Stack.Screen
        name={RouteNames.HELP_AND_SUPPORT}
        component={HelpAndSupportPage}
        options={({ navigation }) => standardTitledHeader(upper('CONTACT_US'), navigation)}
      />
      <Stack.Screen name={RouteNames.HELP_CENTER_CHAT} component={HelpCenterChatNavigator} options={{ headerShown: false, gestureEnabled: true }} />
      <Stack.Screen name={RouteNames.HELP_CENTER_CASES_NAVIGATOR} component={HelpCenterCasesNavigator} options={noHeader} />
      <Stack.Screen
        name={RouteNames.ICD_ZOR_REBOOT_ZOR}
        component={RebootZorPage}
        options={({ navigation }) => standardTitledHeader(upper('ICD_REBOOT_ZOR'), navigation)}
      />
      <Stack.Screen name={RouteNames.NO_INTERNET_CONNECTION_MODAL} component={NoInternetConnectionModal} options={transparentModal} />
      <Stack.Screen
        name={RouteNames.FORGOT_PASSWORD}
        component={ForgotPasswordPage}
        options={({ navigation }) => closeHeader(upper('FORGOT_PASSWORD'), navigation)}
      />
      <Stack.Screen name={RouteNames.CONFIRMATION} component={ConfirmationPage} options={noHeader} />
      <Stack.Screen
        name={RouteNames.REFERRALS}
        component={ReferralsPage}
        options={({ navigation }) => ({ ...grayCard, ...standardTitledHeader(upper('REFERRALS'), navigation) })}
      />
      <Stack.Screen
        name={RouteNames.PAYMENTS}
        component={PaymentsPage}
        options={({ navigation }) => standardTitledHeader(upper('PAYMENTS'), navigation)}
      />
      <Stack.Screen
        name={RouteNames.LIFE_EVENTS}
        component={LifeEventsPage}
        options={({ navigation }) => standardTitledHeader(upper('LIFE_EVENTS'), navigation)}
      />
      <Stack.Screen name={RouteNames.SIGN_UP} component={SignUpNavigator} options={noHeader} />

      {gates.isAdmin ? (
        <>
          <Stack.Screen
            name={RouteNames.ANALYTICS_LOGS}
            component={AnalyticsLogsPage}
            options={({ navigation }) => standardTitledHeader('Analytics Logs', navigation)}
          />
          <Stack.Screen
            name={RouteNames.DEBUG_LOGS}
            component={DebugLogsPage}
            options={({ navigation }) => standardTitledHeader('Debug Logs', navigation)}
          />
          <Stack.Screen
            name={RouteNames.EXAMPLE_SCREENS}
            component={ExampleScreensPage}
            options={({ navigation }) => standardTitledHeader('Examples', navigation)}
          />
          <Stack.Screen
            name={RouteNames.DOCUSIGN_EXAMPLE}
            component={DocusignExamplePage}
            options={({ navigation }) => standardTitledHeader('Docusign Example', navigation)}
          />
          <Stack.Screen
            name={RouteNames.CHAT_BOT_EXAMPLE}
            component={ChatBotExamplePage}
            options={({ navigation }) => standardTitledHeader('Chat Bot Example', navigation)}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
}
