/*
 * Joins the phone to the gateway over Wi-Fi and reports progress to the store. A press first
 * checks permissions, then starts the kit's connection and waits for it. Kit events feed the same
 * store state for as long as the page is mounted. Success navigates directly from the awaited
 * call, while failure goes through the store's error flag, which opens the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import {
  ZOR_ICD_CACHING,
  ZOR_SDK_ZOR_CONNECT_FAILED,
  ZOR_SDK_ZOR_CONNECT_INIT,
  ZOR_SDK_ZOR_CONNECTED,
  ZOR_SDK_ZOR_CONNECTING,
  ZOR_SDK_ZOR_DISCONNECTED,
  ZOR_SDK_ZOR_DISCONNECTING,
} from '#/store/icdTroubleshoot/actions';
import { selectIsCheckingPermissions, selectIsConnectingToZor, selectIsConnectingToZorError, selectZorToConnectSerial } from '#/store/icdTroubleshoot/selectors';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WirelessNavigation } from '#/navigation/types';
import { checkLocationBluetoothPermissions, type PermissionServices, defaultPermissionServices } from '#/pages/Zor6IcdTroubleshoot/permissions';
import { ButtonBottom } from '../../components/StepKit';
import { useBecameTrue } from '../../components/useGatewayLinkGuard';
import { connectDevice } from './assets';
import { WirelessStepPage } from './WirelessStepPage';
import { useStyles } from './wirelessSteps.styles';

/** The kit's scan time for this step. */
export const SCAN_TIME = 10000;

/**
 * The kit members used here: the listener pair for progress events and the one call that connects.
 */
type WirelessKit = Pick<typeof ZORSDK, 'addListener' | 'removeListener'> & { connect: Pick<typeof ZORSDK.connect, 'init'> };

/** Step 3: the kit joins the phone to the gateway's own access point. */
export function S3ConnectDevice({ kit = ZORSDK, permissionServices = defaultPermissionServices }: { kit?: WirelessKit; permissionServices?: PermissionServices }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WirelessNavigation>();
  const dispatch = useDispatch();
  const helpCenterChat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  const weakWifiSignalModal = useFeatureFlag(FEATURE_FLAG_NAME.WEAK_WIFI_SIGNAL_MODAL_FLAG);
  const serial = useSelector(selectZorToConnectSerial);
  const isConnectingToZor = useSelector(selectIsConnectingToZor);
  const isConnectingToZorError = useSelector(selectIsConnectingToZorError);
  const isCheckingPermissions = useSelector(selectIsCheckingPermissions);

  // The effect depends on kit as well, so a different kit gets the listeners and the old one loses
  // them.
  useEffect(() => {
    // There is no entry for a successful connection, because connect dispatches that itself once
    // init resolves. A failed disconnect is stored through the same action as a failed connection,
    // so it feeds the same error state.
    const listeners: Record<string, (payload?: unknown) => void> = {
      CONNECTING: () => dispatch(ZOR_SDK_ZOR_CONNECTING()),
      CONNECT_FAILED: (payload) => dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(payload)),
      DISCONNECTING: () => dispatch(ZOR_SDK_ZOR_DISCONNECTING()),
      DISCONNECTED: () => dispatch(ZOR_SDK_ZOR_DISCONNECTED()),
      DISCONNECT_FAILED: (payload) => dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(payload)),
    };
    for (const [name, listener] of Object.entries(listeners)) kit.addListener(name, listener);
    // Removal passes the same function objects that were added, which is why the map is built once
    // per effect run and shared with this cleanup.
    return () => {
      for (const [name, listener] of Object.entries(listeners)) kit.removeListener(name, listener);
    };
  }, [dispatch, kit]);

  // If the kit reports one failure both as an event and as a rejection, the modal still opens once
  // as long as the error flag stays true in between.
  useBecameTrue(isConnectingToZorError, () => navigation.navigate(RouteNames.ICD_ZOR5_UNABLE_TO_CONNECT_MODAL));

  // Order matters: permissions come first, so a refusal leaves before any connection action is
  // sent, and the flags are cached before the kit is called.
  const connect = async () => {
    const permissions = await checkLocationBluetoothPermissions({ dispatch, checkBlePermission: false }, permissionServices);
    // A missing result counts as not granted, since undefined is not true. The result travels with
    // the route so that the modal can see what was found.
    if (permissions?.arePermissionsGranted !== true) {
      navigation.navigate(RouteNames.GRANT_ACCESS_MODAL, { permissions });
      return;
    }
    dispatch(ZOR_SDK_ZOR_CONNECT_INIT());
    dispatch(ZOR_ICD_CACHING({ helpCenterChatFlag: helpCenterChat, weakWifiSignalModalFlag: weakWifiSignalModal }));
    // Nothing navigates in the catch block; the failure action alone leads to the modal, through
    // the error flag watched above.
    try {
      // Nothing below this line runs until the kit has resolved, so the connected page is not
      // opened on a mere start of the connection.
      await kit.connect.init(serial, SCAN_TIME);
      dispatch(ZOR_SDK_ZOR_CONNECTED());
      navigation.navigate(RouteNames.ZOR5_ICD_DEVICE_CONNECTED);
    } catch (error) {
      dispatch(ZOR_SDK_ZOR_CONNECT_FAILED(error));
    }
  };

  // Blocks a second press during both the permission check and the connection. The label and the
  // instructions follow isConnectingToZor alone, so during the check the spinner shows with the
  // first instructions still in place.
  const busy = isCheckingPermissions || isConnectingToZor;
  return (
    <WirelessStepPage
      step={3}
      title={t('ZOR5_CONNECT_DEVICE_TITLE')}
      Picture={connectDevice}
      testID="connect-device"
      bottom={
        <ButtonBottom
          buttonId={BUTTON_ID.CONNECT_ZOR5_WIREL_ST3}
          buttonText={isConnectingToZor ? t('CONNECTING') : t('ZOR5_CONNECT_DEVICE')}
          isLoading={busy}
          disabled={busy}
          onPress={() => void connect()}
        />
      }
    >
      {isConnectingToZor ? (
        <View testID="connecting-instructions">
          <Text style={styles.paragraph}>
            {t('ZOR5_CONNECT_DEVICE_DESC_4')}
            <Text style={styles.bold}>{t('ZOR5_CONNECT_DEVICE_DESC_5')}</Text>
          </Text>
        </View>
      ) : (
        <View testID="instructions">
          <Text style={styles.paragraph}>{t('ZOR5_CONNECT_DEVICE_DESC_1')}</Text>
          <Text style={styles.paragraph}>
            {t('ZOR5_CONNECT_DEVICE_DESC_2')}
            <Text style={styles.bold}>{t('ZOR5_CONNECT_DEVICE_DESC_3')}</Text>
          </Text>
        </View>
      )}
    </WirelessStepPage>
  );
}

export default S3ConnectDevice;
