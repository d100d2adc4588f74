/*
 * Lists the home networks that the gateway can see and sends the user on to join one. A scan is
 * started by the store's start flag or by a rescan press, and its outcome comes back through kit
 * events that are dispatched to the store, from which the list is drawn. An open network goes
 * straight to the connecting page, while a secured or hand-entered one passes through the form
 * first.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { AddWifi } from '#/components/wifi-list/AddWifi';
import { WifiList } from '#/components/wifi-list/WifiList';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import type { WifiAccessPoint } from '#/store/commands/types';
import { ZOR_SDK_WIFI_CONNECT_INIT, ZOR_SDK_WIFI_SCANNING, ZOR_SDK_WIFI_SCANNING_ERROR, ZOR_SDK_WIFI_SCANNING_RESULT } from '#/store/icdTroubleshoot/actions';
import { selectAccessPoints, selectDidScanAccessPoints, selectIsScanningAccessPoints, selectIsWifiScanningStart } from '#/store/icdTroubleshoot/selectors';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { GatewayWifiStepsNavigation } from '#/navigation/types';
import { toWifiAccessPoint, withWholeSignal } from './wifiListRules';
import { listenToKit } from './gatewayLink';
import { useStyles } from './wifiSteps.styles';

/**
 * Narrowed to the parts of the SDK this page uses, so the kit prop accepts any object that has
 * just these.
 */
type Kit = Pick<typeof ZORSDK, 'addListener' | 'removeListener'> & { wifi: Pick<typeof ZORSDK.wifi, 'zorAccessPoints'> };

/**
 * The busy flag changes the colour and the test id only; it does not block presses, so a press
 * during a scan still calls the handler.
 */
function RescanIcon({ busy }: { busy: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={busy ? 'rescanBusy' : 'rescanIdle'}>
      <Path d="M20 12 a8 8 0 1 1 -2.4 -5.7" fill="none" stroke={busy ? theme.colors.grayTextAlt2 : theme.colors.ocean} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M18.5 2.5 v4.5 h-4.5" fill="none" stroke={busy ? theme.colors.grayTextAlt2 : theme.colors.ocean} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gateway's view of the home networks: choose one to join, or enter one by hand. */
export function ZorWifiListPage({ kit = ZORSDK }: { kit?: Kit }) {
  const styles = useStyles();
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useNavigation<GatewayWifiStepsNavigation>();
  const accessPoints = useSelector(selectAccessPoints);
  const isScanningAccessPoints = useSelector(selectIsScanningAccessPoints);
  const didScanAccessPoints = useSelector(selectDidScanAccessPoints);
  const isWifiScanningStart = useSelector(selectIsWifiScanningStart);
  const connectedSsid = useSelector((state: RootState) => state.network?.communicationStatus?.ssid ?? '');
  // Mapped again only when the stored access points change, so the list keeps the same array
  // through unrelated renders.
  const list = useMemo(() => accessPoints.map(toWifiAccessPoint), [accessPoints]);

  // The promise's value is not used, since results arrive as kit events. A call that throws at
  // once and one that rejects later need separate handling, and both end in the same error action.
  const scan = useCallback(() => {
    try {
      kit.wifi.zorAccessPoints().catch((error: unknown) => dispatch(ZOR_SDK_WIFI_SCANNING_ERROR(error)));
    } catch (error) {
      dispatch(ZOR_SDK_WIFI_SCANNING_ERROR(error));
    }
  }, [kit, dispatch]);

  // Scans on mount if the flag is already set, and again whenever it turns from false to true. A
  // flag that merely stays true starts nothing new; the rescan controls call the function directly
  // instead.
  useEffect(() => {
    if (isWifiScanningStart) scan();
  }, [isWifiScanningStart, scan]);

  // the kit's scan events count only while the page is on screen
  useFocusEffect(
    useCallback(() => {
      // Set on every focus rather than once on mount, so the dark bar text is applied again when
      // the user returns to this page.
      StatusBar.setBarStyle('dark-content');
      const listeners = {
        WIFI_SCANNING: () => dispatch(ZOR_SDK_WIFI_SCANNING()),
        // The reported networks pass through withWholeSignal before they are stored, so the store
        // never receives the raw event value from here.
        WIFI_SCANNING_RESULT: (found: unknown) => dispatch(ZOR_SDK_WIFI_SCANNING_RESULT(withWholeSignal(found))),
        WIFI_SCANNING_FAILED: (error: unknown) => dispatch(ZOR_SDK_WIFI_SCANNING_ERROR(error)),
      };
      // The returned function is the focus effect's cleanup: it takes the listeners off on blur or
      // unmount, so a later focus does not double them.
      return listenToKit(kit, listeners);
    }, [kit, dispatch]),
  );

  const choose = (wifi: WifiAccessPoint) => {
    // Only the exact string 'none' counts as open. Any other value, a missing one included, leads
    // to the password form.
    if (wifi.secCapblStr === 'none') {
      // Stored before navigating because the connecting page reads the network from the store when
      // it starts the join. The name is trimmed, so ' Home ' is sent as 'Home', and no password is
      // included.
      dispatch(ZOR_SDK_WIFI_CONNECT_INIT({ ssid: wifi.ssid.trim(), rssiDbm: wifi.rssiDbm }));
      navigation.navigate(RouteNames.ICD_ZOR_WIFI_CONNECTING);
      return;
    }
    // The whole access point travels as a route param, so the form can fall back on its name and
    // pass its signal strength along with the join request.
    navigation.navigate(RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL, { wifi });
  };
  const enterByHand = () => {
    void Analytics.logEvent({ screen: RouteNames.ICD_ZOR_WIFI_SETTINGS, elementType: ELEMENT_TYPE.BUTTON, actionType: ACTION_TYPE.TAP, elementID: 'WIFI_MANUAL_INFO' });
    // An empty object means that no network was chosen: the form gets no preselected name, and the
    // join request carries no signal strength.
    navigation.navigate(RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL, { wifi: {} });
  };

  return (
    <ScrollView style={styles.page} testID="zor-wifi-list-page">
      <View style={styles.listHeader}>
        <Text role="heading" style={styles.listTitle}>
          {t('SELECT_NETWORK')}
        </Text>
        <TouchableOpacity elementID={BUTTON_ID.RESCAN_NETWORK} testID="rescanIcon" accessibilityLabel={t('RESCAN')} onPress={scan}>
          <RescanIcon busy={isScanningAccessPoints} />
        </TouchableOpacity>
      </View>
      <WifiList
        style={styles.list}
        wifiList={list}
        connectedSsid={connectedSsid}
        isScanning={isScanningAccessPoints}
        isSucceeded={didScanAccessPoints}
        onItemPress={choose}
        onRescanPress={scan}
        testID="zorWifiList"
      />
      <AddWifi onPressEnterWifiInfo={enterByHand} />
    </ScrollView>
  );
}
