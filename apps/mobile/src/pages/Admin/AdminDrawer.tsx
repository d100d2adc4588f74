/*
 * Draws the admin side panel and the button that toggles it where swiping is not available. The
 * panel keeps no state of its own: simulated choices, their setters and placeholders come from
 * `useDrawerSimulation`, and its rows and fields show those choices and report presses and edits
 * back. Other buttons dispatch store actions directly, such as ready-made error actions, or
 * navigate to another screen. The chosen interval decides which of the simulation sections are
 * shown.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Crashlytics } from '#/platform/crash';
import { ALERTS_ID, type AlertKey } from '#/store/alerts/types';
import { REFRESH_TOKEN_ERROR, REFRESH_TOKEN_INIT, SET_LOGIN_OVERRIDE } from '#/store/auth/actions';
import { AGGREGATION_PERIOD } from '#/store/energy/actions';
import type { RootState } from '#/store/rootReducer';
import { FETCH_SITE_DATA_ERROR, FETCH_SITE_DATA_INIT } from '#/store/sites/actions';
import { SiteType } from '#/store/sites/types';
import { MODAL_RATING_PROMPT_INIT, STORE_RATING_PROMPT_INIT } from '#/store/user/actions';
import { WEATHER_STATES } from '#/store/weather/types';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { adminStyles } from './adminStyles';
import { selectIsLegacyZor, selectReconnectIsZor6 } from './drawer/drawerSelectors';
import { DrawerButton, FlowFields, Rows, Section } from './drawer/DrawerParts';
import { useDrawerSimulation } from './drawer/useDrawerSimulation';
import { APP_VERSION, KIT_VERSION } from './drawer/versions';

/**
 * The option lists are built once at module level, since they depend only on constants and not on
 * store state or props.
 */
const SITE_TYPES = Object.values(SiteType);
const INTERVALS = Object.values(AGGREGATION_PERIOD);
/**
 * Keeps only keys that do not read as numbers, because a numeric TypeScript enum also carries its
 * values as keys. A key such as '0' converts to 0 and is dropped, while a word converts to NaN and
 * stays.
 */
const WEATHERS = Object.keys(WEATHER_STATES).filter((name) => Number.isNaN(Number(name)));
/**
 * `Object.keys` is typed as `string[]`, so the cast restores the key type that `toggleAlert` and
 * `alertKeys` work with.
 */
const ALERT_KEYS = Object.keys(ALERTS_ID) as AlertKey[];
/**
 * An extra row listed after the alert keys but held apart from them, as the boolean `wifiAlert`.
 * The text doubles as the row's identity in the comparisons below, so it must differ from every
 * key of `ALERTS_ID`, or that alert's row would flip the boolean instead.
 */
const WIFI_ALERT = 'WIFI ALERT';

/** Opens the admin tools where no edge swipe does (the browser). */
export function AdminDrawerToggle() {
  // The toggle is sent as an action, which React Navigation passes up through parent navigators
  // until one handles it. The button therefore has to be rendered somewhere inside the drawer
  // navigator, though not directly in it.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Admin tools"
      testID="adminDrawerToggle"
      style={adminStyles.drawerToggle}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Text style={adminStyles.drawerToggleText}>☰</Text>
    </Pressable>
  );
}

/** Admin tools beside Home: back to the admin view, simulated states, provoked failures, logs. */
export function AdminDrawer() {
  const t = useI18n();
  const dispatch = useDispatch();
  // Lets the Wifi Settings press read the state at that moment through `getState()`. The choice
  // between the two troubleshooting routes is then current without the drawer re-rendering
  // whenever that state changes.
  const store = useStore<RootState>();
  const navigation = useNavigation<HomeNavigation>();
  // Subscribed, unlike the route choice for the same button, because it changes what is drawn:
  // when true, the note appears and Wifi Settings is disabled.
  const isLegacyZor = useSelector(selectIsLegacyZor);
  const sim = useDrawerSimulation();
  // `choices` holds the values to show and `set` has one setter per choice. Weather and the alert
  // keys go through `sim.chooseWeather` and `sim.toggleAlert` instead.
  const { choices, set } = sim;
  // Switches the panel between power figures in kW, shown with the day, weather, alert and
  // troubleshooting sections, and energy figures in kWh alone. The two sets of fields use separate
  // values, `rightNow` and `period`. Since these live in the hook, hiding a section does not by
  // itself discard what was entered.
  const isRightNow = choices.interval === AGGREGATION_PERIOD.RightNow;

  // The error is created but not thrown, so pressing the button leaves the drawer usable and
  // produces only the recorded error.
  const crash = () => {
    // nothing outside rendering catches a thrown error, so it is reported and the app goes on
    Crashlytics.recordError(new Error('Error triggered from Admin Tools'), 'ADMIN_TOOLS_CRASH');
  };

  // With `handled`, a button tapped while the keyboard is open acts on the first tap, and a tap on
  // empty space reaches the outer touchable, which closes the keyboard. That wrapper is marked not
  // accessible so that screen readers still reach the controls inside it. Day and Night map to
  // true and false in `dayChoice`. Dispatch alerts stays disabled until at least one alert key or
  // the wifi row is picked. The two failure buttons dispatch the error action itself, with status
  // 500 and a fresh init action as `initialAction`, so no request has to fail first.
  return (
    <View style={adminStyles.drawer} testID="adminDrawer">
      <View style={adminStyles.drawerHeader}>
        <Text style={adminStyles.drawerTitle}>Admin tools</Text>
        <Text style={adminStyles.drawerVersion}>{`App version: ${APP_VERSION}`}</Text>
        <Text style={adminStyles.drawerVersion}>{`zor-sdk version: ${KIT_VERSION}`}</Text>
      </View>
      <ScrollView contentContainerStyle={adminStyles.drawerScroll} keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <DrawerButton text={t('ADMIN_VIEW')} onPress={() => dispatch(SET_LOGIN_OVERRIDE({ partyId: null, selectedSiteId: null }))} />
            <Section title="Site type">
              <Rows values={SITE_TYPES} isSelected={(type) => type === choices.siteType} onPress={set.siteType} />
            </Section>
            <Section title="Interval">
              <Rows values={INTERVALS} isSelected={(value) => value === choices.interval} onPress={set.interval} />
            </Section>
            {isRightNow ? (
              <>
                <Section title="Specification" note="(all values are in kW)">
                  <FlowFields id="rightNow" values={choices.rightNow} placeholder={sim.placeholders.rightNow} onChange={set.rightNow} />
                </Section>
                <Section title="Day / Night">
                  <Rows values={['Day', 'Night']} isSelected={(row) => choices.dayChoice === (row === 'Day')} onPress={(row) => set.dayChoice(row === 'Day')} />
                </Section>
                <Section title="Weather">
                  <Rows values={WEATHERS} isSelected={(name) => name === choices.weather} onPress={sim.chooseWeather} />
                </Section>
                <Section title="Dispatch alerts">
                  <Rows
                    values={[...ALERT_KEYS, WIFI_ALERT]}
                    isSelected={(key) => (key === WIFI_ALERT ? choices.wifiAlert : choices.alertKeys.includes(key as AlertKey))}
                    onPress={(key) => (key === WIFI_ALERT ? set.wifiAlert(!choices.wifiAlert) : sim.toggleAlert(key as AlertKey))}
                  />
                  <DrawerButton text="Dispatch alerts" disabled={choices.alertKeys.length === 0 && !choices.wifiAlert} onPress={sim.dispatchAlerts} />
                </Section>
                <Section title="ICD Troubleshooting">
                  {isLegacyZor ? <Text style={adminStyles.note}>No Zor5 or Zor6 found</Text> : null}
                  <DrawerButton
                    text="Wifi Settings"
                    disabled={isLegacyZor}
                    onPress={() => navigation.navigate(selectReconnectIsZor6(store.getState()) ? RouteNames.ICD_TROUBLESHOOT : RouteNames.ZOR5_ICD_TROUBLESHOOT)}
                  />
                </Section>
              </>
            ) : (
              <Section title="Specification" note="(all values are in kWh)">
                <FlowFields id="period" values={choices.period} placeholder={sim.placeholders.period} onChange={set.period} />
              </Section>
            )}
            <Section title="Dispatch Session Expired">
              <DrawerButton
                text="Disp. Session Expired"
                onPress={() => dispatch(REFRESH_TOKEN_ERROR({ status: 500, data: { message: 'Invalid token' }, initialAction: REFRESH_TOKEN_INIT() }))}
              />
            </Section>
            <Section title="Dispatch Api Failure">
              <DrawerButton
                text="Dispatch Api Failure"
                onPress={() =>
                  dispatch(FETCH_SITE_DATA_ERROR({ status: 500, data: { message: 'Site data error triggered from Admin Tools' }, initialAction: FETCH_SITE_DATA_INIT() }))
                }
              />
            </Section>
            <Section title="Dispatch App Crash">
              <DrawerButton text="Dispatch App Crash" onPress={crash} />
            </Section>
            <Section title="Analytics">
              <DrawerButton text="Analytics Logs" onPress={() => navigation.navigate(RouteNames.ANALYTICS_LOGS)} />
            </Section>
            <Section title="Rating">
              <DrawerButton text="Display Store Rating" onPress={() => dispatch(STORE_RATING_PROMPT_INIT(''))} />
              <DrawerButton text="Display Modal Rating" onPress={() => dispatch(MODAL_RATING_PROMPT_INIT(''))} />
              <DrawerButton
                text="Display Feedback Flow"
                onPress={() => {
                  // The order matters: Analyze is opened first so that the feedback modal,
                  // requested in the same press, comes up over it rather than over the screen the
                  // drawer was opened from.
                  navigation.navigate(RouteNames.ANALYZE);
                  navigation.navigate(RouteNames.CUSTOMER_FEEDBACK_MODAL);
                }}
              />
            </Section>
            <Section title="Debug">
              <DrawerButton text="Debug Logs" onPress={() => navigation.navigate(RouteNames.DEBUG_LOGS)} />
            </Section>
            <DrawerButton text="Reset" onPress={sim.reset} />
            <Section title="Example Screens">
              <DrawerButton text="Examples" onPress={() => navigation.navigate(RouteNames.EXAMPLE_SCREENS)} />
            </Section>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </View>
  );
}
