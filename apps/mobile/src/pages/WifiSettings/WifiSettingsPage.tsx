/*
 * Starts a Wi-Fi scan on the selected gateway when the page mounts, lists the networks found and
 * opens the credentials modal for the one picked. The scan runs as a store command: the page
 * dispatches it, reads its record for progress and success, and stops its polling on leaving.
 * Networks and the connected ssid come from the store's network slice, not from the scan record.
 * The list can also lead away to a local troubleshooting flow, chosen by the kind of gateway.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { WifiList } from '#/components/wifi-list/WifiList';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { COMMAND_INIT, RESET_COMMAND, STOP_COMMAND_POLL } from '#/store/commands/actions';
import { COMMANDS, type WifiAccessPoint } from '#/store/commands/types';
import { FETCH_NETWORK_INFO_INIT } from '#/store/network/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSiteGateway } from '#/store/sites/selectors';
import { useI18n } from '#/texts/useI18n';
import { scaleH, scaleW, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { inProgress, scanCommand } from './commandRules';

/**
 * One shared array, because a fresh [] from the selector would differ by reference at every store
 * update and render the page again for nothing.
 */
const NO_NETWORKS: WifiAccessPoint[] = [];

function RescanIcon({ busy }: { busy: boolean }) {
  const t = useI18n();
  if (busy) return <ActivityIndicator size="small" color={theme.colors.orange} testID="rescan-busy" accessibilityLabel={t('LOADING_PROGRESS')} />;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" fill="none" stroke={theme.colors.orange} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gateway's Wi-Fi through the cloud: its scan listed, a pick leads to the credentials modal. */
export function WifiSettingsPage() {
  const t = useI18n();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const gateway = useSelector(selectSelectedSiteGateway);
  // A missing or empty serial becomes '', which the guards below read as no gateway to talk to.
  const serialNumber = gateway?.deviceSerialNumber || '';
  const scan = useSelector((state: RootState) => state.commands[COMMANDS.WIFI_SCAN]);
  const networks = useSelector((state: RootState) => state.network.availableNetworks ?? NO_NETWORKS);
  const connectedSsid = useSelector((state: RootState) => state.network.communicationStatus.ssid);
  // Starts true so that the first render already shows a scan, before the effect has dispatched
  // one. It stays true until a gateway serial is known.
  const [firstScanPending, setFirstScanPending] = useState(true);
  // Not set back to false after a rescan, so it tells nothing unless combined with the scan's
  // progress, as below.
  const [rescanPressed, setRescanPressed] = useState(false);
  const scanRunning = inProgress(scan);
  // a rescan counts as running only while the scan record is in progress
  const rescanning = rescanPressed && scanRunning;
  // Example: on the first render there may be no scan record, yet the pending flag makes this
  // true; after the handover the record alone decides.
  const scanning = firstScanPending || scanRunning;

  useEffect(() => {
    if (!serialNumber) return undefined;
    dispatch(COMMAND_INIT(scanCommand(serialNumber)));
    // the store now holds the scan in progress, so the page's own pending flag hands over to it
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstScanPending(false);
    // Runs on unmount and also when the serial changes, so the old gateway's poll is stopped
    // before a scan of the new one is dispatched.
    return () => {
      dispatch(STOP_COMMAND_POLL(COMMANDS.WIFI_SCAN));
    };
  }, [serialNumber, dispatch]);
  // Set at every focus, since another screen may have changed the bar in the meantime. The
  // useCallback keeps it from running again at each render.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));

  const rescan = () => {
    // Checked here as well as on the header button, because the list receives this same function
    // and the button's disabled flag does not cover it.
    if (!serialNumber || rescanning) return;
    setRescanPressed(true);
    dispatch(COMMAND_INIT(scanCommand(serialNumber)));
    // The connected ssid belongs to the network info, so that is asked for along with the new
    // scan.
    dispatch(FETCH_NETWORK_INFO_INIT(serialNumber));
  };
  const choose = (wifi: WifiAccessPoint) => {
    // Has to come before the navigation: the modal reads this command's record as it mounts, and a
    // success left there would show as connected and close it after two seconds.
    dispatch(RESET_COMMAND(COMMANDS.WIFI_SET_CREDENTIALS));
    (navigation.navigate as (name: string, params: object) => void)(RouteNames.WIFI_CONNECTING_MODAL, { wifi, serialNumber });
  };
  // Leaves for the troubleshooting screen that fits the gateway, logging the choice first. Replace
  // takes this page off the stack, so going back does not return to it, and its cleanup stops the
  // scan poll.
  const continueLocally = () => {
    const log = (actionType: string) => void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, actionType, elementID: '*' });
    if (gateway?.isZor6) {
      log(ACTION_TYPE.ZOR6_FLOW_PLANB_STARTED);
      navigation.dispatch(StackActions.replace(RouteNames.ICD_TROUBLESHOOT));
      return;
    }
    // Reached for a gateway without isZor6, or for none at all. With hasWirelessSupport true the
    // WL action is logged, otherwise the W one; both lead to the same screen.
    log(gateway?.hasWirelessSupport ? ACTION_TYPE.ZOR5_WL_FLOW_PLANB_STARTED : ACTION_TYPE.ZOR5_W_FLOW_PLANB_STARTED);
    navigation.dispatch(StackActions.replace(RouteNames.ZOR5_ICD_TROUBLESHOOT));
  };

  const rescanDisabled = scanning || rescanning;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="wifi-settings-page">
      <View style={styles.header}>
        <Text style={styles.heading}>{t('SELECT_NETWORK')}</Text>
        <TouchableOpacity elementID={BUTTON_ID.RESCAN_NETWORK} testID="rescan-network" disabled={rescanDisabled} aria-disabled={rescanDisabled} accessibilityLabel={t('RESCAN')} onPress={rescan}>
          <RescanIcon busy={scanning} />
        </TouchableOpacity>
      </View>
      <WifiList
        wifiList={networks}
        connectedSsid={connectedSsid ?? ''}
        isScanning={scanning}
        isSucceeded={scan?.succeeded === true}
        onRescanPress={rescan}
        onItemPress={choose}
        isWifiSettingsPage
        goToIcdTroubleshoot={continueLocally}
        testID="wifi-settings-list"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scaleW(20), paddingVertical: scaleH(20), gap: scaleH(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  heading: { ...theme.default.textMS, ...theme.default.boldText, color: theme.colors.lava, textTransform: 'uppercase', letterSpacing: 1 },
});
