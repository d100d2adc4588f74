/*
 * Reports that the gateway failed to join the home network and leads back to the network list. The
 * gateway's model and the path taken come from the store and shape only the analytics event, not
 * what is shown. The event type is worked out by a plain exported function, so the model rule can
 * be used without rendering the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation } from '#/navigation/types';
import { ErrorIcon } from './components/GatewayArt';
import { showFlowPage } from './gatewayLink';
import { GenericModal } from './GenericModal';
import { useStyles } from './modals.styles';

/** The failure action type of the gateway's model: a Zor5 is told apart first. */
export function wifiFailureActionType(zor: { isZor5?: boolean; hasWirelessSupport?: boolean } | undefined): string {
  // Wireless support matters only for a Zor5. For example, { isZor5: true } with no wireless field
  // counts as wired, because only an explicit true selects the wireless type.
  if (zor?.isZor5 === true) return zor.hasWirelessSupport === true ? ACTION_TYPE.ZOR5WL_SDK_WIFI_CON_FAILURE : ACTION_TYPE.ZOR5_SDK_WIFI_CON_FAILURE_WIRED;
  // Any other model lands here, and so does an undefined gateway, so the event always has a type.
  return ACTION_TYPE.ZOR_SDK_CONNECTION_TO_WIFI_FAILURE;
}

/** The gateway could not join the home network: back to its Wi-Fi list to choose again. */
export function ZorUnableToConnectToWifiModal() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<GatewayModalsNavigation>();
  // Each selector returns a plain boolean rather than the gateway object, so a new object with the
  // same values neither re-renders the modal nor logs again.
  const isZor5 = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.isZor5 === true);
  const wireless = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.hasWirelessSupport === true);
  const pathTaken = useSelector((state: RootState) => state.icdTroubleshoot.pathTaken ?? '');

  // Runs on mount and again if the model or the path changes while the modal is open, which logs a
  // further event with the new values.
  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType: wifiFailureActionType({ isZor5, hasWirelessSupport: wireless }), elementID: pathTaken });
  }, [isZor5, wireless, pathTaken]);

  return (
    <GenericModal
      navigation={navigation}
      icon={<ErrorIcon />}
      buttonId={BUTTON_ID.ICD_RETRY_WIFI_CONNECTION}
      testID="retryWifiConnectionButton"
      showNeedHelpText
      onButtonPressed={() => showFlowPage(navigation, RouteNames.ICD_ZOR_WIFI_SETTINGS)}
    >
      <Text style={[styles.title, styles.bold]}>{t('ZOR_UNABLE_TO_CONNECT_TO_WIFI')}</Text>
      <Text style={styles.text}>{t('MAKE_SURE_WIFI_INFO_IS_CORRECT')}</Text>
    </GenericModal>
  );
}
