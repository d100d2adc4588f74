import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { Steps } from '#/components/steps/Steps';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { theme } from '#/theme';
import { transparentModal } from '../Navigator/headers';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootNavigation, IcdTroubleshootPagesParamList, IcdTroubleshootParamList } from '#/navigation/types';
import { ConfirmCloseModal } from './ConfirmCloseModal';
import { FlashwareModal } from './FlashwareModal';
import { GrantAccessModal } from './GrantAccessModal';
import { LocateZorDevicePage } from './LocateZorDevicePage';
import { TooFarFromZorModal } from './TooFarFromZorModal';
import { TurnOnBluetoothPage } from './TurnOnBluetoothPage';
import { TurnOnWifiModal } from './TurnOnWifiModal';
import { UnableToDetectZorModal } from './UnableToDetectZorModal';
import { WeakWifiSignalModal } from './WeakWifiSignalModal';
import { ZorConnectToWifiPage } from './ZorConnectToWifiPage';
import { ZorEnterWifiInfoModal } from './ZorEnterWifiInfoModal';
import { ZorUnableToConnectModal } from './ZorUnableToConnectModal';
import { ZorUnableToConnectToWifiModal } from './ZorUnableToConnectToWifiModal';
import { ZorWifiConnectingPage } from './ZorWifiConnectingPage';
import { ZorWifiListPage } from './ZorWifiListPage';

const Modals = createStackNavigator<IcdTroubleshootParamList>();
const Pages = createStackNavigator<IcdTroubleshootPagesParamList>();

type PagesNavigation = StackNavigationProp<IcdTroubleshootPagesParamList>;

const stepsTitle = (currentStep: number) => () => (
  <View style={NavigatorHeaderStyles.headerStepsWrapper}>
    <Steps steps={3} currentStep={currentStep} />
  </View>
);

const pageOptions = (title: StackNavigationOptions['headerTitle'], back: ((navigation: PagesNavigation) => void) | null) =>
  ({ navigation }: { navigation: PagesNavigation }): StackNavigationOptions => ({
    headerTitle: title,
    headerTitleAlign: 'center',
    headerTitleStyle: NavigatorHeaderStyles.headerStyle,
    headerBackTitle: '',
    headerStyle: { backgroundColor: theme.colors.lightBackground },
    cardStyle: { backgroundColor: theme.colors.lightBackground },
    headerLeft: back ? () => <HeaderBackArrow onPress={() => back(navigation)} /> : () => null,
  });

const backTo = (page: keyof IcdTroubleshootPagesParamList) => (navigation: PagesNavigation) => navigation.navigate(page, undefined, { pop: true });

/** The flow's pages: the three numbered steps, then the gateway's Wi-Fi list and the join. */
export function IcdTroubleshootNavigatorStack() {
  const t = useI18n();
  return (
    <Pages.Navigator initialRouteName={RouteNames.ICD_LOCATE_ZOR_DEVICE}>
      <Pages.Screen name={RouteNames.ICD_LOCATE_ZOR_DEVICE} component={LocateZorDevicePage} options={pageOptions(stepsTitle(1), (n) => n.goBack())} />
      <Pages.Screen name={RouteNames.ICD_TURN_ON_BLUETOOTH} component={TurnOnBluetoothPage} options={pageOptions(stepsTitle(2), backTo(RouteNames.ICD_LOCATE_ZOR_DEVICE))} />
      <Pages.Screen name={RouteNames.ICD_ZOR_CONNECT_TO_WIFI} component={ZorConnectToWifiPage} options={pageOptions(stepsTitle(3), backTo(RouteNames.ICD_TURN_ON_BLUETOOTH))} />
      <Pages.Screen
        name={RouteNames.ICD_ZOR_WIFI_SETTINGS}
        component={ZorWifiListPage}
        options={pageOptions(`${t('WIFI').toUpperCase()} ${t('SETTINGS').toUpperCase()}`, backTo(RouteNames.ICD_ZOR_CONNECT_TO_WIFI))}
      />
      <Pages.Screen name={RouteNames.ICD_ZOR_WIFI_CONNECTING} component={ZorWifiConnectingPage} options={{ headerShown: false }} />
    </Pages.Navigator>
  );
}

/** Opens the unable-to-connect notice each time a connect fails while the flow is shown. */
function useConnectFailureWatcher() {
  const navigation = useNavigation<IcdTroubleshootNavigation>();
  const failed = useSelector((state: RootState) => state.icdTroubleshoot.isConnectingToZorError);
  useEffect(() => {
    if (failed) navigation.navigate(RouteNames.ICD_ZOR6_UNABLE_TO_CONNECT_MODAL);
  }, [failed, navigation]);
}

function FlowPages() {
  useConnectFailureWatcher();
  return <IcdTroubleshootNavigatorStack />;
}

/** The Zor6 reconnect flow: its page stack with the flow's modals over it. */
export function IcdTroubleshootNavigator() {
  return (
    <Modals.Navigator initialRouteName={RouteNames.ICD_TROUBLESHOOT_NAVIGATOR} screenOptions={transparentModal}>
      <Modals.Screen name={RouteNames.ICD_TROUBLESHOOT_NAVIGATOR} component={FlowPages} />
      <Modals.Screen name={RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL} component={UnableToDetectZorModal} />
      <Modals.Screen name={RouteNames.ICD_ZOR6_UNABLE_TO_CONNECT_MODAL} component={ZorUnableToConnectModal} />
      <Modals.Screen name={RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL} component={ZorUnableToConnectToWifiModal} />
      <Modals.Screen name={RouteNames.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL} component={WeakWifiSignalModal} />
      <Modals.Screen name={RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL} component={ZorEnterWifiInfoModal} />
      <Modals.Screen name={RouteNames.GRANT_ACCESS_MODAL} component={GrantAccessModal} />
      <Modals.Screen name={RouteNames.TURN_ON_WIFI_MODAL} component={TurnOnWifiModal} />
      <Modals.Screen name={RouteNames.FLASHWARE_MODAL} component={FlashwareModal} />
      <Modals.Screen name={RouteNames.TOO_FAR_FROM_ZOR_MODAL} component={TooFarFromZorModal} />
      <Modals.Screen name={RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL} component={ConfirmCloseModal} options={{ ...transparentModal, cardOverlayEnabled: true }} />
    </Modals.Navigator>
  );
}
