/*
 * Runs the wired connection attempt and turns its outcome into store actions and navigation. A
 * press starts the kit's Ethernet connection; the result is checked against the wanted serial, and
 * the store's connected and error flags then decide where the user goes. Navigation hangs on those
 * flags changing, not on the promise itself. While the link to the gateway is up, going back and
 * asking for help are routed through the confirm-close sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ConnectResult } from '@varerorure/device-kit';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { useNetInfo } from '#/platform/reachability';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import {
  COMMUNICATION_NOT_ESTABLISHED_ERROR,
  ZOR_ICD_CACHING,
  ZOR_SDK_WIFI_SCANNING_INIT,
  ZOR_SDK_ZOR_CONNECT_FAILED,
  ZOR_SDK_ZOR_CONNECT_INIT,
  ZOR_SDK_ZOR_CONNECTED,
} from '#/store/icdTroubleshoot/actions';
import {
  selectCachedHelpCenterChatFlag,
  selectIsConnectedToZor,
  selectIsConnectingToZor,
  selectIsConnectingToZorError,
  selectZorToConnectSerial,
} from '#/store/icdTroubleshoot/selectors';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WiredNavigation } from '#/navigation/types';
import { WiredStepPage } from '../../components/StepPage';
import { BulletPoint, ButtonBottom } from '../../components/StepKit';
import { backToStep, useBecameTrue, useGatewayLinkGuard } from '../../components/useGatewayLinkGuard';
import { connect_adapter } from './assets';
import { NO_SERIAL_TEXT, rejectionText, wrongGatewayOf } from './connectAdapterRules';
import { useStyles } from './steps.styles';

type WiredKit = { connect: Pick<typeof ZORSDK.connect, 'initEthernet'> };

/**
 * Built once at module level because it never changes; the guard hands it to the confirm-close
 * sheet as the way back.
 */
const BACK_TO_STEP_3 = backToStep(RouteNames.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR, RouteNames.FIND_AC_WIRING_COVERS);

/** Step 4: the phone reaches the gateway over the cable, then the gateway's Wi-Fi list. */
export function S4ConnectAdapter({ kit = ZORSDK }: { kit?: WiredKit }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WiredNavigation>();
  const dispatch = useDispatch();
  const net = useNetInfo();
  const helpCenterChat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  const weakWifiSignalModal = useFeatureFlag(FEATURE_FLAG_NAME.WEAK_WIFI_SIGNAL_MODAL_FLAG);
  const serial = useSelector(selectZorToConnectSerial);
  const isConnectingToZor = useSelector(selectIsConnectingToZor);
  const isConnectedToZor = useSelector(selectIsConnectedToZor);
  const isConnectingToZorError = useSelector(selectIsConnectingToZorError);
  const cachedHelpCenterChat = useSelector(selectCachedHelpCenterChatFlag);
  // Holds an accepted result until the effect below reports it to the store; null means no
  // accepted result for the current attempt.
  const [record, setRecord] = useState<ConnectResult | null>(null);

  // Reachability that is still unknown counts as being on the link, because only a definite true
  // rules it out. With the store connected and the network up, null gives true here and a
  // reachable internet gives false.
  const onLink = isConnectedToZor && net.isConnected && net.isInternetReachable !== true;
  const guardedHelp = useGatewayLinkGuard(onLink, BACK_TO_STEP_3);

  // The connected action is sent after the result has been committed to state. Clearing the record
  // runs this effect too, but null sends nothing.
  useEffect(() => {
    if (record) dispatch(ZOR_SDK_ZOR_CONNECTED());
  }, [record, dispatch]);
  // Fires on the change from false to true, so mounting with the flag already set neither restarts
  // the scan nor navigates. The scan action goes out before the Wi-Fi list opens.
  useBecameTrue(isConnectedToZor, () => {
    dispatch(ZOR_SDK_WIFI_SCANNING_INIT());
    navigation.navigate(RouteNames.ICD_ZOR_WIFI_SETTINGS);
  });
  // Covers all three failure paths of connect. The modal can open again only after the flag has
  // gone back to false.
  useBecameTrue(isConnectingToZorError, () => navigation.navigate(RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL));

  // Keeps the flag values in the store before the connection starts; the help link below reads the
  // cached chat flag, not the live one.
  const connect = () => {
    dispatch(ZOR_ICD_CACHING({ helpCenterChatFlag: helpCenterChat, weakWifiSignalModalFlag: weakWifiSignalModal }));
    dispatch(ZOR_SDK_ZOR_CONNECT_INIT());
    // Dropping the earlier result makes the next accepted one a change, even if it were the same
    // object.
    setRecord(null);
    // The attempt has already been announced as started, so a missing serial must end it with a
    // failure action before returning.
    if (!serial) {
      dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(NO_SERIAL_TEXT));
      return;
    }
    kit.connect.initEthernet(serial).then(
      (result) => {
        // A resolved promise is not yet success. If 'A1' is wanted and 'B2' answers, or the result
        // carries no serial, a failure text comes back and the record stays null.
        const wrongGateway = wrongGatewayOf(result, serial);
        if (wrongGateway) dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(wrongGateway));
        else setRecord(result);
      },
      (reason: unknown) => {
        // An Error becomes 'name: message', and the comparison below is against that whole string,
        // so a change to the format would stop the event from being logged.
        const text = rejectionText(reason);
        if (text === COMMUNICATION_NOT_ESTABLISHED_ERROR) {
          void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType: ACTION_TYPE.TRIED_TO_CONNECT_VIA_ETHERNET, elementID: '*' });
        }
        // A reason that is neither an Error nor a string has no text and is passed on as it came.
        dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(text ?? reason));
      },
    );
  };

  return (
    <WiredStepPage
      title={t('ZOR5_CONNECT_ADAPTER')}
      Picture={connect_adapter}
      testID="connect-adapter"
      bottom={
        <ButtonBottom
          buttonId={BUTTON_ID.WIFI_SET_ZOR5_WIRED_ST4}
          buttonText={t('WIFI_SETTINGS')}
          isLoading={isConnectingToZor}
          disabled={isConnectingToZor}
          onPress={connect}
          onPressContactUs={guardedHelp(cachedHelpCenterChat)}
        />
      }
    >
      <View style={styles.bullets}>
        <BulletPoint text={t('ZOR5_CONNECT_ADAPTER_DESC_1')} />
        <BulletPoint text={t('ZOR5_CONNECT_ADAPTER_DESC_2')} />
        <BulletPoint text={t('ZOR5_CONNECT_ADAPTER_DESC_3')} />
        <BulletPoint text={t('ZOR5_CONNECT_ADAPTER_DESC_4')} />
        <Text style={styles.note}>{t('ZOR5_CONNECT_ADAPTER_NOTE')}</Text>
      </View>
    </WiredStepPage>
  );
}

export default S4ConnectAdapter;
