import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { useBackKey } from '#/platform/back-key';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import {
  ZOR_SDK_WIFI_CONNECT_ERROR,
  ZOR_SDK_WIFI_CONNECT_SUCCESS,
  ZOR_SDK_WIFI_CONNECTING,
  ZOR_SDK_ZOR_DISCONNECT_FAILED,
  ZOR_SDK_ZOR_DISCONNECTED,
  ZOR_SDK_ZOR_DISCONNECTING,
} from '#/store/icdTroubleshoot/actions';
import { selectCachedWeakWifiSignalModalFlag } from '#/store/icdTroubleshoot/selectors';
import type { RootState } from '#/store/rootReducer';
import { SET_INTERNET_MODAL_SHOWN } from '#/store/user/actions';
import { useI18n } from '#/texts/useI18n';
import { useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { GatewayWifiStepsNavigation } from '#/navigation/types';
import { SUCCESS_ANIMATION_MS, zor5ConnectingScene, zor5SuccessScene, zor6ConnectingScene, zor6SuccessScene } from './flowScenes';
import { listenToKit } from './gatewayLink';
import { useStyles } from './wifiSteps.styles';

export enum ZorWifiStatus {
  Connecting = 0,
  Connected = 1,
}

/** Below this the home signal counts as weak. */
export const WEAK_SIGNAL_DBM = -65;
/** How long Home's no-internet notice stays held after a join. */
export const INTERNET_MODAL_HOLD_MS = 30000;

type Kit = Pick<typeof ZORSDK, 'addListener' | 'removeListener'> & {
  wifi: { connect: Pick<typeof ZORSDK.wifi.connect, 'init'> };
  disconnect: Pick<typeof ZORSDK.disconnect, 'init'>;
};

/** Where a failed join sends the owner: the weak-signal notice only with the flag on and a signal below -65 dBm. */
export const failureRoute = (weakFlag: boolean, rssi: number | null | undefined) =>
  weakFlag && (rssi ?? 0) < WEAK_SIGNAL_DBM ? RouteNames.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL : RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL;

// the join's inputs and outcome; the join itself reads the stored network when it starts
const selectJoin = ({ icdTroubleshoot: s }: RootState) => ({
  connectToWifiName: s.connectToWifiName,
  wifiPassword: s.wifiPassword,
  wifiInit: s.wifiInit,
  wifiRSSI: s.wifiRSSI,
  isConnectingZorToWifiError: s.isConnectingZorToWifiError,
  didConnectZorToWifi: s.didConnectZorToWifi,
  isDisconnectingStart: s.isDisconnectingStart,
  isDisconnecting: s.isDisconnecting,
});

/** The scene's own proportions: a phone's screen. */
const SCENE_WIDTH = 828;
const SCENE_HEIGHT = 1793;

/**
 * The scene as wide as the screen, at its own proportions, but never taller than the screen: on a
 * tablet it is as tall as the screen and centred, so the texts placed on it and Cancel below stay apart.
 */
function useAnimationBox() {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = Math.min((width * SCENE_HEIGHT) / SCENE_WIDTH, screenHeight);
  return { width: (height * SCENE_WIDTH) / SCENE_HEIGHT, height, alignSelf: 'center' as const };
}

export function ZorWifiConnectingState() {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<GatewayWifiStepsNavigation>();
  const isZor5 = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.isZor5 === true);
  const box = useAnimationBox();
  const android = Platform.OS === 'android';
  const top = box.height * (isZor5 ? (android ? 0.63 : 0.59) : android ? 0.6 : 0.57);
  return (
    <View style={styles.full} testID="zor-wifi-connecting">
      <LottiePlayer source={isZor5 ? zor5ConnectingScene : zor6ConnectingScene} autoPlay loop style={box} testID="wifiConnectingAnimation" />
      <View style={[styles.overlayText, { top }]}>
        <Text style={styles.connectingTitle}>{`${t('CONNECTING')}...`}</Text>
        <Text style={styles.connectingText}>{'\n'}</Text>
        <Text style={styles.connectingText}>{`${t('THIS_MAY_TAKE')} ${t('A_FEW_MINUTES')}\n${t('WE_APPRECIATE_YOUR_PATIENCE')}`}</Text>
      </View>
      <AsyncButton style={styles.cancelLink} textStyle={styles.cancelLinkText} text={t('CANCEL')} elementID={BUTTON_ID.TERMS} testID="cancelWifiConnecting" onPress={() => navigation.goBack()} />
    </View>
  );
}

export function ZorWifiConnectedState() {
  const styles = useStyles();
  const dispatch = useDispatch();
  const navigation = useNavigation<GatewayWifiStepsNavigation>();
  const isZor5 = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect?.isZor5 === true);
  const box = useAnimationBox();
  useEffect(() => {
    const end = setTimeout(() => {
      // the flow's page stack lies in its modal stack, which goes back out of the flow
      (navigation.getParent() ?? navigation).goBack();
      dispatch(SET_INTERNET_MODAL_SHOWN(true));
      // outlives the flow: Home's notice may open again once the phone has settled
      setTimeout(() => dispatch(SET_INTERNET_MODAL_SHOWN(false)), INTERNET_MODAL_HOLD_MS);
    }, SUCCESS_ANIMATION_MS);
    return () => clearTimeout(end);
  }, [dispatch, navigation]);
  return (
    <View style={styles.full} testID="zor-wifi-connected">
      <LottiePlayer source={isZor5 ? zor5SuccessScene : zor6SuccessScene} autoPlay loop={false} style={box} testID="wifiSuccessAnimation" />
    </View>
  );
}

/** The gateway joins the chosen home network; on success the phone lets it go and the flow closes. */
export function ZorWifiConnectingPage({ kit = ZORSDK }: { kit?: Kit }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<GatewayWifiStepsNavigation>();
  const store = useStore<RootState>();
  const s = useSelector(selectJoin, shallowEqual);
  const isClosingIcdAlert = useSelector((state: RootState) => state.alerts.isClosingIcdAlert === true);
  const weakFlag = useSelector(selectCachedWeakWifiSignalModalFlag);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const listeners: Record<string, (value?: unknown) => void> = {
      WIFI_CONNECTING: () => dispatch(ZOR_SDK_WIFI_CONNECTING()),
      WIFI_CONNECTED: (value) => dispatch(ZOR_SDK_WIFI_CONNECT_SUCCESS(value)),
      WIFI_FAILED: (value) => dispatch(ZOR_SDK_WIFI_CONNECT_ERROR(value)),
      DISCONNECTING: () => dispatch(ZOR_SDK_ZOR_DISCONNECTING()),
      DISCONNECTED: () => dispatch(ZOR_SDK_ZOR_DISCONNECTED()),
      DISCONNECT_FAILED: (error) => dispatch(ZOR_SDK_ZOR_DISCONNECT_FAILED(error)),
    };
    const stop = listenToKit(kit, listeners);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [kit, dispatch]);

  // the join reads the stored network as it is; the kit judges the name and password
  useEffect(() => {
    const { wifiInit, connectToWifiName, wifiPassword } = store.getState().icdTroubleshoot;
    if (!wifiInit) return;
    const failed = (error: unknown) => {
      if (mounted.current) dispatch(ZOR_SDK_WIFI_CONNECT_ERROR(error));
    };
    try {
      kit.wifi.connect.init(connectToWifiName as string, wifiPassword as string).catch(failed);
    } catch (error) {
      failed(error);
    }
  }, [kit, dispatch, store, s.connectToWifiName, s.wifiPassword, s.wifiInit]);

  useEffect(() => {
    if (s.isDisconnectingStart) kit.disconnect.init().catch(() => undefined);
  }, [kit, s.isDisconnectingStart]);

  useEffect(() => {
    if (s.isConnectingZorToWifiError) navigation.navigate(failureRoute(weakFlag, s.wifiRSSI));
  }, [navigation, s.isConnectingZorToWifiError, weakFlag, s.wifiRSSI]);

  useBackKey(() => {
    kit.disconnect.init().catch(() => undefined);
    return true;
  });

  const status = s.didConnectZorToWifi && !s.isDisconnecting && !isClosingIcdAlert ? ZorWifiStatus.Connected : ZorWifiStatus.Connecting;
  return status === ZorWifiStatus.Connected ? <ZorWifiConnectedState /> : <ZorWifiConnectingState />;
}
