import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import type { WifiAccessPoint } from '#/store/commands/types';
import { ZOR_SDK_WIFI_CONNECT_INIT, type WifiConnectRequest } from '#/store/icdTroubleshoot/actions';
import type { RootState } from '#/store/rootReducer';
import { RouteNames } from '#/navigation/routes';
import type { GatewayModalsNavigation, GatewayModalsParamList } from '#/navigation/types';
import { EnterWifiInfoBox } from './EnterWifiInfoBox';
import { showFlowPage } from './gatewayLink';
import { useStyles } from './wifiSteps.styles';

/** The Connect button's analytics id for the gateway's model: a Zor6 is told apart first. */
export function connectButtonId(zor: { isZor6?: boolean; hasWirelessSupport?: boolean } | undefined): string {
  if (zor?.isZor6 === true) return BUTTON_ID.ZOR6_SDK_CONNECT_TO_WIFI;
  return zor?.hasWirelessSupport === true ? BUTTON_ID.ZOR5WL_SDK_CONNECT_TO_WIFI : BUTTON_ID.ZOR5W_SDK_CONNECT_TO_WIFI;
}

/**
 * The join request from the form: the name as typed (the chosen network's trimmed name when left
 * empty), the password as typed, and the chosen network's signal; a field with nothing is left out.
 */
export function joinRequest(wifi: Partial<WifiAccessPoint> | undefined, ssidName: string, ssidPassword: string): WifiConnectRequest {
  const chosen = typeof wifi?.ssid === 'string' ? wifi.ssid.trim() : undefined;
  const ssid = ssidName !== '' ? ssidName : chosen;
  return {
    ...(ssid !== undefined && ssid !== '' ? { ssid } : {}),
    password: ssidPassword,
    ...(typeof wifi?.rssiDbm === 'number' ? { rssiDbm: wifi.rssiDbm } : {}),
  } as WifiConnectRequest;
}

/** Asks for the chosen network's password, or a network by hand, and hands them to the connecting step. */
export function ZorEnterWifiInfoModal({ route }: { route: RouteProp<GatewayModalsParamList, typeof RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL> }) {
  const styles = useStyles();
  const navigation = useNavigation<GatewayModalsNavigation>();
  const dispatch = useDispatch();
  const zor = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect);
  const wifi = route.params?.wifi;
  const selected = typeof wifi?.ssid === 'string' ? wifi.ssid.trim() : undefined;
  return (
    <OverlayModal wrapperStyle={styles.pushedDown}>
      <EnterWifiInfoBox
        selectedWifi={selected}
        submitButtonId={connectButtonId(zor)}
        onCancelTap={() => navigation.goBack()}
        onConnectTap={({ ssidName, ssidPassword }) => {
          dispatch(ZOR_SDK_WIFI_CONNECT_INIT(joinRequest(wifi, ssidName, ssidPassword)));
          showFlowPage(navigation, RouteNames.ICD_ZOR_WIFI_CONNECTING);
        }}
      />
    </OverlayModal>
  );
}
