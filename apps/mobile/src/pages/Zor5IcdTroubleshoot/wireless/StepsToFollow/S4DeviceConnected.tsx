/*
 * Confirms that the phone has joined the gateway and leads on to its Wi-Fi list. The page starts
 * no connection itself; it reads the state left by the connect step. That state, together with
 * reachability, decides whether going back and the help link pass through the confirm-close sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNetInfo } from '#/platform/reachability';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZOR_SDK_WIFI_SCANNING_INIT } from '#/store/icdTroubleshoot/actions';
import { selectCachedHelpCenterChatFlag, selectIsConnectedToZor } from '#/store/icdTroubleshoot/selectors';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WirelessNavigation } from '#/navigation/types';
import { ButtonBottom } from '../../components/StepKit';
import { backToStep, useGatewayLinkGuard } from '../../components/useGatewayLinkGuard';
import { deviceConnected } from './assets';
import { WirelessStepPage } from './WirelessStepPage';
import { useStyles } from './wirelessSteps.styles';

/**
 * The guard replaces a plain back with this action, which targets the connect step inside the
 * wireless navigator.
 */
const BACK_TO_STEP_3 = backToStep(RouteNames.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR, RouteNames.ZOR5_ICD_CONNECT_DEVICE);

/** Step 4: the phone is on the gateway's access point; on to the gateway's Wi-Fi list. */
export function S4DeviceConnected() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WirelessNavigation>();
  const dispatch = useDispatch();
  const net = useNetInfo();
  const isConnectedToZor = useSelector(selectIsConnectedToZor);
  const helpCenterChatFlag = useSelector(selectCachedHelpCenterChatFlag);
  // Connected with reachability unknown keeps the guard on; a definite true turns it off, since
  // the phone then has internet and is not taken to be on the gateway's link. When off,
  // guardedHelp returns undefined and the support link keeps its own routing.
  const guardedHelp = useGatewayLinkGuard(isConnectedToZor && net.isInternetReachable !== true, BACK_TO_STEP_3);
  // The scan action is sent before navigating, so the scan is already requested when the list page
  // opens.
  const next = () => {
    dispatch(ZOR_SDK_WIFI_SCANNING_INIT());
    navigation.navigate(RouteNames.ICD_ZOR_WIFI_SETTINGS);
  };
  return (
    <WirelessStepPage
      step={4}
      title={t('ZOR5_DEVICE_CONNECTED')}
      Picture={deviceConnected}
      testID="device-connected"
      bottom={<ButtonBottom buttonId={BUTTON_ID.CONNECT_WIFI_ZOR5_WIREL} buttonText={t('CONNECT_WIFI')} onPress={next} onPressContactUs={guardedHelp(helpCenterChatFlag)} />}
    >
      <Text style={styles.paragraph}>
        <Text style={styles.bold}>{t('ZOR5_DEVICE_CONNECTED_DESC_1')}</Text>
        {t('ZOR5_DEVICE_CONNECTED_DESC_2')}
      </Text>
    </WirelessStepPage>
  );
}

export default S4DeviceConnected;
