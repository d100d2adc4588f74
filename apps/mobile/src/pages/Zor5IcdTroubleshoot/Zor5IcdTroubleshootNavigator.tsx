/*
 * Guides the user through reconnecting a Zor5 gateway with one of two sub-flows, wired or
 * wireless, each a stack nested in an outer stack. The outer navigator reads the gateway's radio
 * support from the store and opens the matching sub-flow. From there the header arrows name the
 * route they lead to, while leaving and closing go through the parent navigator. Modals registered
 * in the outer stack serve both sub-flows, and each sub-flow keeps the failure modal of its own
 * steps.
 */
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { CloseButton } from '#/components/close-button/CloseButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { Steps } from '#/components/steps/Steps';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { colors, scaledStyles } from '#/theme';
import { noHeader, transparentModal } from '../Navigator/headers';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { Zor5IcdTroubleshootNavigation, Zor5IcdTroubleshootParamList, Zor5WiredParamList, Zor5WirelessParamList } from '#/navigation/types';
import { ConfirmCloseModal } from '../Zor6IcdTroubleshoot/ConfirmCloseModal';
import { FlashwareModal } from '../Zor6IcdTroubleshoot/FlashwareModal';
import { GrantAccessModal } from '../Zor6IcdTroubleshoot/GrantAccessModal';
import { WeakWifiSignalModal } from '../Zor6IcdTroubleshoot/WeakWifiSignalModal';
import { ZorEnterWifiInfoModal } from '../Zor6IcdTroubleshoot/ZorEnterWifiInfoModal';
import { ZorUnableToConnectToWifiModal } from '../Zor6IcdTroubleshoot/ZorUnableToConnectToWifiModal';
import { ZorWifiConnectingPage } from '../Zor6IcdTroubleshoot/ZorWifiConnectingPage';
import { ZorWifiListPage } from '../Zor6IcdTroubleshoot/ZorWifiListPage';
import RequiredAccessories from './wired/RequiredAccessories';
import S4ConnectAdapter from './wired/StepsToFollow/S4ConnectAdapter';
import { S1LocateCircuitBreaker, S2RemoveZOR5Cover, S3FindAcWiringCovers } from './wired/StepsToFollow/WiredSteps';
import { UnableToDetectYourZORModal } from './wired/UnableToDetectYourZORModal';
import S3ConnectDevice from './wireless/StepsToFollow/S3ConnectDevice';
import S4DeviceConnected from './wireless/StepsToFollow/S4DeviceConnected';
import { S1LocateMainServicePanel, S2ResetBreaker } from './wireless/StepsToFollow/WirelessSteps';
import TroubleshootingGuide from './wireless/TroubleshootingGuide/TroubleshootingGuide';
import { UnableToConnectDeviceModal } from './wireless/UnableToConnectDeviceModal';

/**
 * Each stack has its own param list, so a `keyof` on it limits a step's back target to routes of
 * the same sub-flow.
 */
const Outer = createStackNavigator<Zor5IcdTroubleshootParamList>();
const Wired = createStackNavigator<Zor5WiredParamList>();
const Wireless = createStackNavigator<Zor5WirelessParamList>();

type WiredStack = StackNavigationProp<Zor5WiredParamList>;
type WirelessStack = StackNavigationProp<Zor5WirelessParamList>;
/**
 * Names just the two calls that `closeFlow` makes, so wired and wireless navigation both fit. The
 * parent may be undefined, in which case the screen's own `goBack` is used.
 */
type Closes = { getParent(): { goBack(): void } | undefined; goBack(): void };
const modal: StackNavigationOptions = { ...transparentModal };
/**
 * Headers are drawn at this level; the outer stack gives both sub-flows `noHeader`. Options set on
 * a single screen override these.
 */
const subStackOptions: StackNavigationOptions = { headerShown: true, presentation: 'transparentModal', cardStyle: { backgroundColor: colors.lightBackground } };
const lightCard = { cardStyle: { backgroundColor: colors.lightBackground } };

/**
 * `headerLeft` takes a function that renders, not an element, hence the second arrow:
 * `backArrow(back)` is evaluated with the options, `back` runs on the press.
 */
const backArrow = (back: () => void) => () => <HeaderBackArrow onPress={back} />;

/**
 * The header of a screen with a text title. It sets no `headerRight`, so a close button appears
 * just where the caller adds one next to the spread.
 */
function titled(title: string, back: () => void): StackNavigationOptions {
  return {
    title,
    headerTitleStyle: NavigatorHeaderStyles.headerBold,
    headerTitleAlign: 'center',
    headerBackTitle: '',
    headerLeft: backArrow(back),
  };
}

/** Back out to Main, which the root stack holds: the sub-stack's place in the outer stack asks for it. */
const leaveFlow = (navigation: WiredStack | WirelessStack) => navigation.getParent<Zor5IcdTroubleshootNavigation | undefined>()?.navigate(RouteNames.MAIN);

/** Removes the whole flow: a back from the sub-stack's own place in the outer stack. */
const closeFlow = (navigation: Closes) => () => <CloseButton svgHeight={27} testID="zor5-close" onPress={() => (navigation.getParent() ?? navigation).goBack()} />;

/**
 * The translation hook has to run in a component's body, so both navigators call this there and
 * their option callbacks use the finished string. The two words are upper-cased one by one: texts
 * 'Wifi' and 'Settings' would give 'WIFI SETTINGS'.
 */
function useWifiSettingsTitle() {
  const t = useI18n();
  return `${t('WIFI').toUpperCase()} ${t('SETTINGS').toUpperCase()}`;
}

/**
 * The wired sub-flow, from the accessories through the breaker, the cover, the wiring covers and
 * the adapter to the network list. Each screen names its predecessor as its back target, so a step
 * put in between needs its own target and a change to the one in the screen that follows it.
 */
export function Zor5WiredIcdTroubleshootNavigator() {
  const t = useI18n();
  const wifiTitle = useWifiSettingsTitle();
  const stepsTitle = t('ZOR5_STEPS_TO_FOLLOW');
  // Works in two stages: the first call fixes the back target, the second gets `navigation` from
  // the stack. `step(RouteNames.REMOVE_ZOR_COVER)`, given to the wiring covers screen, yields an
  // arrow to the cover step and a button that closes the flow.
  const step = (back: keyof Zor5WiredParamList) => ({ navigation }: { navigation: WiredStack }): StackNavigationOptions => ({
    ...titled(stepsTitle, () => navigation.navigate(back)),
    headerRight: closeFlow(navigation),
    cardStyle: NavigatorHeaderStyles.grayBackground3,
  });
  // With no `initialRouteName`, the first screen listed opens first, so the order matters at the
  // top. That screen has no step before it, so its arrow leaves for Main through the parent
  // navigator.
  return (
    <Wired.Navigator screenOptions={subStackOptions}>
      <Wired.Screen name={RouteNames.ZOR5_ICD_REQUIRED_ACCESSORIES} component={RequiredAccessories} options={({ navigation }) => ({ ...titled(wifiTitle, () => leaveFlow(navigation)), ...lightCard })} />
      <Wired.Screen name={RouteNames.LOCATE_CIRCUIT_BREAKER} component={S1LocateCircuitBreaker} options={step(RouteNames.ZOR5_ICD_REQUIRED_ACCESSORIES)} />
      <Wired.Screen name={RouteNames.REMOVE_ZOR_COVER} component={S2RemoveZOR5Cover} options={step(RouteNames.LOCATE_CIRCUIT_BREAKER)} />
      <Wired.Screen name={RouteNames.FIND_AC_WIRING_COVERS} component={S3FindAcWiringCovers} options={step(RouteNames.REMOVE_ZOR_COVER)} />
      <Wired.Screen name={RouteNames.CONNECT_ADAPTER} component={S4ConnectAdapter} options={step(RouteNames.FIND_AC_WIRING_COVERS)} />
      <Wired.Screen name={RouteNames.ICD_ZOR_WIFI_SETTINGS} component={ZorWifiListPage} options={({ navigation }) => ({ ...titled(wifiTitle, () => navigation.navigate(RouteNames.CONNECT_ADAPTER)), ...lightCard })} />
      <Wired.Screen name={RouteNames.ICD_ZOR_WIFI_CONNECTING} component={ZorWifiConnectingPage} options={{ ...noHeader, ...lightCard }} />
      <Wired.Screen name={RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL} component={UnableToDetectYourZORModal} options={modal} />
    </Wired.Navigator>
  );
}

/**
 * Curried to fit the `back` parameter of the wireless `step`, where a target route and `leaveFlow`
 * can then be passed alike.
 */
const backTo = (target: keyof Zor5WirelessParamList) => (navigation: WirelessStack) => navigation.navigate(target);

/**
 * The wireless sub-flow: numbered steps, then the network list. The troubleshooting guide and the
 * failure modal stand outside the numbering.
 */
export function Zor5WirelessIcdTroubleshootNavigator() {
  const styles = useStyles();
  const t = useI18n();
  const wifiTitle = useWifiSettingsTitle();
  // Here the header shows progress marks instead of a title, and `current` counts from 1. `step(3,
  // backTo(RouteNames.ZOR5_ICD_RESET_BREAKER))` marks the third of four and goes back to the
  // second. The total is written in the `Steps` element, so adding a step means changing it as
  // well as the numbers passed below.
  const step = (current: number, back: (navigation: WirelessStack) => void) => ({ navigation }: { navigation: WirelessStack }): StackNavigationOptions => ({
    headerTitle: () => (
      <View style={[NavigatorHeaderStyles.headerStepsWrapper, styles.steps]}>
        <Steps isTextSteps steps={4} currentStep={current} />
      </View>
    ),
    headerTitleAlign: 'center',
    headerStyle: NavigatorHeaderStyles.headerWithoutShadow,
    headerShadowVisible: false,
    headerBackTitle: '',
    headerLeft: backArrow(() => back(navigation)),
  });
  // The network list is registered in both sub-stacks under the same name, with a different way
  // back: here to the connected device, in the wired flow to the adapter. The guide sets no
  // `headerLeft`, so the stack's default back button applies there.
  return (
    <Wireless.Navigator screenOptions={subStackOptions}>
      <Wireless.Screen name={RouteNames.ZOR5_ICD_LOCATE_SERVICE_PANEL} component={S1LocateMainServicePanel} options={step(1, leaveFlow)} />
      <Wireless.Screen name={RouteNames.ZOR5_ICD_RESET_BREAKER} component={S2ResetBreaker} options={step(2, backTo(RouteNames.ZOR5_ICD_LOCATE_SERVICE_PANEL))} />
      <Wireless.Screen name={RouteNames.ZOR5_ICD_CONNECT_DEVICE} component={S3ConnectDevice} options={step(3, backTo(RouteNames.ZOR5_ICD_RESET_BREAKER))} />
      <Wireless.Screen name={RouteNames.ZOR5_ICD_DEVICE_CONNECTED} component={S4DeviceConnected} options={step(4, backTo(RouteNames.ZOR5_ICD_CONNECT_DEVICE))} />
      <Wireless.Screen name={RouteNames.ICD_ZOR5_UNABLE_TO_CONNECT_MODAL} component={UnableToConnectDeviceModal} options={modal} />
      <Wireless.Screen
        name={RouteNames.ZOR5_ICD_TROUBLESHOOT_GUIDE}
        component={TroubleshootingGuide}
        options={({ navigation }) => ({
          title: t('ZOR5_TRB_GUIDE').toUpperCase(),
          headerTitleStyle: NavigatorHeaderStyles.headerBold,
          headerTitleAlign: 'center',
          headerBackTitle: '',
          headerRight: closeFlow(navigation),
        })}
      />
      <Wireless.Screen name={RouteNames.ICD_ZOR_WIFI_SETTINGS} component={ZorWifiListPage} options={({ navigation }) => ({ ...titled(wifiTitle, () => navigation.navigate(RouteNames.ZOR5_ICD_DEVICE_CONNECTED)), ...lightCard })} />
      <Wireless.Screen name={RouteNames.ICD_ZOR_WIFI_CONNECTING} component={ZorWifiConnectingPage} options={{ ...noHeader, ...lightCard }} />
    </Wireless.Navigator>
  );
}

/** Nothing chosen yet reads as wireless (the slice's default); a missing gateway as wired. */
export const hasWirelessSupportOf = (state: RootState) => state.icdTroubleshoot?.zorToConnect?.hasWirelessSupport === true;

/** The Zor5 reconnection: the sub-flow its gateway's radio allows, fixed when the flow first shows. */
export function Zor5IcdTroubleshootNavigator() {
  // The selector yields a strict boolean. A later change in the store re-renders this component
  // but does not alter the route chosen below.
  const wireless = useSelector(hasWirelessSupportOf);
  // The initializer runs on the first render alone: true gives the wireless navigator, false the
  // wired one. If the gateway's data is replaced during the flow, the choice stands until the
  // component is mounted again.
  const [initialRoute] = useState(() => (wireless ? RouteNames.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR : RouteNames.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR));
  // Both sub-flows are registered whatever the choice, and `initialRouteName` picks between them.
  // A modal at this level covers the whole sub-stack, its header included. The close confirmation
  // spreads `modal` first, so its own `cardOverlayEnabled` wins.
  return (
    <Outer.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: true, presentation: 'transparentModal' }}>
      <Outer.Screen name={RouteNames.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR} component={Zor5WiredIcdTroubleshootNavigator} options={noHeader} />
      <Outer.Screen name={RouteNames.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR} component={Zor5WirelessIcdTroubleshootNavigator} options={noHeader} />
      <Outer.Screen name={RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL} component={ZorEnterWifiInfoModal} options={modal} />
      <Outer.Screen name={RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL} component={ZorUnableToConnectToWifiModal} options={modal} />
      <Outer.Screen name={RouteNames.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL} component={WeakWifiSignalModal} options={modal} />
      <Outer.Screen name={RouteNames.GRANT_ACCESS_MODAL} component={GrantAccessModal} options={modal} />
      <Outer.Screen name={RouteNames.FLASHWARE_MODAL} component={FlashwareModal} options={modal} />
      <Outer.Screen name={RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL} component={ConfirmCloseModal} options={{ ...modal, cardOverlayEnabled: true }} />
    </Outer.Navigator>
  );
}

export default Zor5IcdTroubleshootNavigator;

/**
 * Assigned after the components that call it, which works because they run at render time, when
 * the module has finished loading. `maxWidth` keeps the scaled 320 from outgrowing the room there
 * is.
 */
const useStyles = scaledStyles(({ scaleW }) => ({
  // the header gives its title only the room it asks for; the four step marks need a line
  steps: { width: scaleW(320), maxWidth: '100%' },
}));
