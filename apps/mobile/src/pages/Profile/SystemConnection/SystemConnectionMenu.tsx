/*
 * Draws the connection panel of the profile: one view for the current state, with a settings row
 * below it when one applies. The menu gathers network, alert and troubleshooting data from the
 * store along with two feature flags, and passes them to connectionCard, which answers with a
 * state and the rows to show. The state picks a component from VIEWS, and most of those fill in
 * the shared StateLayout. Separately, an effect ends the waiting period after a Wi-Fi change once
 * enough time has passed and the screen is in focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { SelectableLabelCell } from '#/components/selectable-label-cell/SelectableLabelCell';
import { SensitiveText } from '#/components/sensitive-text/SensitiveText';
import { SignalIndicatorCellular } from '#/components/signal-indicator/SignalIndicator';
import { SignalIndicatorWifi } from '#/components/wifi-list/SignalIndicatorWifi';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ALERTS_ID } from '#/store/alerts/types';
import { COMMUNICATION_MODE_CHANGE_LATENCY, ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS } from '#/store/icdTroubleshoot/actions';
import { COMMUNICATION_STATE, DEVICE_NET_MODE } from '#/store/network/types';
import { FETCH_SITE_ASSIGNMENT_INIT } from '#/store/sites/actions';
import type { RootState } from '#/store/sliceReducers';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation, type EnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { NetworkStateIcon, RefreshIcon } from '../components/ProfileIcons';
import { connectionCard } from '../rules/connectionRules';

/**
 * One props type for all the state views, so the menu can render whichever one VIEWS returns
 * without knowing which it is. Each view takes what it needs, and some take nothing.
 */
export type StateViewProps = {
  wifiName?: string;
  wifiSignalStrength?: number;
  cellSignalStrength?: number;
  navigation: EnhancedNavigation;
  isGettingSiteAssignment: boolean;
};

/**
 * The translated texts can carry <br> marks, which a native Text would print as they are. Just
 * this exact spelling is replaced.
 */
const lines = (text: string) => text.replace(/<br>/g, '\n');

/**
 * The status line is left out only when status is undefined; an empty string would still take up a
 * line. Line breaks are converted in the label alone, so a caller whose status holds <br> must
 * convert it first, as UnknownNetworkState does. Without a right element the side column
 * disappears and the texts take the full width.
 */
function StateLayout({ label, status, statusColor, right, children }: { label: string; status?: ReactNode; statusColor?: string; right?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.state} testID="connectionState">
      <View style={styles.texts}>
        <Text style={styles.label}>{lines(label)}</Text>
        {status !== undefined ? <Text style={[styles.status, { color: statusColor }]}>{status}</Text> : null}
        {children}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The network name has its own SensitiveText, apart from the translated Wi-Fi word, so the word
 * does not depend on how the name is treated. The dash belongs to the name: "Home" adds " - Home",
 * and a missing or empty name adds nothing, which avoids a dash with nothing after it.
 */
export function WifiState({ wifiName, wifiSignalStrength }: StateViewProps) {
  const t = useI18n();
  return (
    <StateLayout
      label={t('SYSTEM_COMMUNICATING_VIA')}
      statusColor={colors.storageGreen}
      status={
        <>
          {t('WIFI')}
          <SensitiveText textBlocked="" accessibilityLabel={wifiName} style={{ color: colors.storageGreen }}>
            {wifiName ? ` - ${wifiName}` : ''}
          </SensitiveText>
        </>
      }
      right={<SignalIndicatorWifi level={wifiSignalStrength} />}
    />
  );
}

export function CellularState({ cellSignalStrength }: StateViewProps) {
  const t = useI18n();
  return <StateLayout label={t('SYSTEM_COMMUNICATING_VIA')} status={t('CELLULAR')} statusColor={colors.storageGreen} right={<SignalIndicatorCellular level={cellSignalStrength} />} />;
}

export function EthernetState(_: StateViewProps) {
  const t = useI18n();
  return <StateLayout label={t('SYSTEM_COMMUNICATING_VIA')} status={t('ETHERNET')} statusColor={colors.storageGreen} right={<NetworkStateIcon kind="ethernet" />} />;
}

export function PlcState(_: StateViewProps) {
  const t = useI18n();
  return <StateLayout label={t('SYSTEM_COMMUNICATING_VIA')} status={t('PLC')} statusColor={colors.storageGreen} right={<NetworkStateIcon kind="plc" />} />;
}

export function UnknownNetworkState(_: StateViewProps) {
  const t = useI18n();
  return <StateLayout label={t('COMMUNICATION_ISSUE')} status={lines(t('CANNOT_GET_METHOD'))} statusColor={colors.solarOrange} right={<NetworkStateIcon kind="unknown" />} />;
}

/**
 * The FAQ hint appears only while the troubleshooting flag is off. The whole sentence is the touch
 * target; the inner Text merely colours the FAQ word, and nesting it keeps the sentence flowing as
 * one paragraph.
 */
export function CommunicationDownState({ navigation }: StateViewProps) {
  const t = useI18n();
  const icdFlag = useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_FLAG);
  return (
    <StateLayout label={t('COMMUNICATION_ISSUE')} status={t('NO_COMMUNICATION_METHOD')} statusColor={colors.solarOrange} right={<NetworkStateIcon kind="down" />}>
      {icdFlag ? null : (
        <TouchableOpacity elementID="communicationDownFaqPage" onPress={() => navigation.navigate(RouteNames.FAQ_AND_DOCS)} testID="communicationDownFaqPage">
          <Text style={styles.faq}>
            {`${t('COMM_CHECKOUT_FAQ')} `}
            <Text style={styles.link}>{`${t('FAQ')} `}</Text>
            {lines(t('FAQ_PAGE_FOR_RESOURCES'))}
          </Text>
        </TouchableOpacity>
      )}
    </StateLayout>
  );
}

/**
 * Does not use StateLayout, because its right side is a button and it has two small lines in place
 * of a label and a status. It repeats the connectionState test id so that it can be found like the
 * other views. Pressing the button requests the site assignment again, and the spinner stands in
 * for the icon while the store reports that request as running.
 */
export function UpdatingState({ isGettingSiteAssignment }: StateViewProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  return (
    <View style={styles.state} testID="connectionState">
      <View style={styles.texts}>
        <Text style={styles.small}>{t('ZOR_COMM_MODE_UPDATE')}</Text>
        <Text style={styles.small}>{t('ZOR_COMM_MODE_UPDATE_REFRESH')}</Text>
      </View>
      <TouchableOpacity elementID="zorFetchCommMode" onPress={() => dispatch(FETCH_SITE_ASSIGNMENT_INIT())} style={styles.right} testID="zorFetchCommMode" accessibilityLabel={t('REFRESH')}>
        {isGettingSiteAssignment ? <ActivityIndicator size="small" color={colors.gray} accessibilityLabel={t('LOADING_PROGRESS')} /> : <RefreshIcon size={40} />}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The Record type makes the compiler demand a view for each COMMUNICATION_STATE, so a new state
 * cannot be added without deciding here what it looks like.
 */
const VIEWS: Record<COMMUNICATION_STATE, (props: StateViewProps) => ReactNode> = {
  [COMMUNICATION_STATE.WIFI]: WifiState,
  [COMMUNICATION_STATE.CELL]: CellularState,
  [COMMUNICATION_STATE.ETHERNET]: EthernetState,
  [COMMUNICATION_STATE.PLC]: PlcState,
  [COMMUNICATION_STATE.UNKNOWN]: UnknownNetworkState,
  [COMMUNICATION_STATE.DOWN]: CommunicationDownState,
  [COMMUNICATION_STATE.UPDATING]: UpdatingState,
};

/**
 * Returns a boolean and not the matching alert, so the menu re-renders when the answer changes and
 * not on each change to the alert list.
 */
const selectHasIcdAlert = (state: RootState) => state.alerts.items.some((alert) => alert.alertType === ALERTS_ID.ICD);
/**
 * Builds a new object on each call, so it must be used with shallowEqual, as the menu does. With
 * the default comparison by reference, each store update would look like a change and re-render
 * the menu.
 */
const selectConnection = ({ network }: RootState) => ({
  mode: network.communicationStatus.mode,
  ssid: network.communicationStatus.ssid,
  wifiBars: network.communicationStatus.wifiBars,
  cellBars: network.communicationStatus.cellBars,
  isZorCommunicating: network.isZorCommunicating,
});

/** How the gateway reaches the internet now, and at most one way to change it. */
export function SystemConnectionMenu({ style, now = Date.now }: { style?: StyleProp<ViewStyle>; now?: () => number }) {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation();
  const { mode, ssid, wifiBars, cellBars, isZorCommunicating } = useSelector(selectConnection, shallowEqual);
  const hasIcdAlert = useSelector(selectHasIcdAlert);
  const zorToConnect = useSelector((state: RootState) => state.icdTroubleshoot.zorToConnect);
  const connectToWifiName = useSelector((state: RootState) => state.icdTroubleshoot.connectToWifiName);
  const wifiConnectTimestamp = useSelector((state: RootState) => state.icdTroubleshoot.wifiConnectTimestamp);
  const isGettingSiteAssignment = useSelector((state: RootState) => state.sites.isGettingSiteAssignment);
  const icdFlag = useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_FLAG);
  const icdZor5Flag = useFeatureFlag(FEATURE_FLAG_NAME.ICD_TROUBLESHOOT_ZOR5_FLAG);
  // While no zorToConnect is known this is true, so reconnect leads to the ICD_TROUBLESHOOT route.
  // The isZor5 value below works the other way round and needs an explicit true.
  const isZor6 = zorToConnect?.isZor6 ?? true;

  const isFocused = useIsFocused();
  // There is no timer: the age of the timestamp is tested only when a dependency changes, so time
  // passing on an open screen does not dispatch by itself. That is why isGettingSiteAssignment is
  // listed although the body never reads it: the start and end of a refresh each test again. The
  // limit is inclusive: with a timestamp of 1000 and a latency of 500, a clock at 1499 does
  // nothing and 1500 dispatches. Pass a stable now function, because a new one on each render
  // would rerun the effect each time.
  useEffect(() => {
    // the cloud has had its fifteen minutes to see the new network: its report counts again
    if (isFocused && wifiConnectTimestamp && wifiConnectTimestamp + COMMUNICATION_MODE_CHANGE_LATENCY <= now()) dispatch(ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS());
  }, [isFocused, wifiConnectTimestamp, isGettingSiteAssignment, dispatch, now]);

  // The choice of state and rows is made in connectionCard, not here. The two rows are drawn by
  // independent checks below, so showing at most one of them depends on its answer.
  const card = connectionCard({
    mode,
    ssid,
    isZorCommunicating,
    hasIcdAlert,
    isZor6,
    isZor5: zorToConnect?.isZor5 === true,
    connectToWifiName,
    wifiConnectTimestamp,
    icdFlag,
    icdZor5Flag,
  });
  // The name needs a capital because JSX takes lowercase tags for built-in elements, and the
  // underscore keeps it apart from the imported View. It must be rendered as an element and not
  // called as a function: the views use different hooks, so calling them would change the menu's
  // hook order when the state changes.
  const View_ = VIEWS[card.state];
  // Both rows carry the same text, so index and elementID are what tell them apart.
  const rowLabel = `${t('WIFI')} ${t('SETTINGS')}`;

  // The event is logged only when the device is not communicating while its reported mode is still
  // Wi-Fi. Its promise is dropped on purpose with void, so opening the next screen does not wait
  // for analytics.
  const reconnect = () => {
    if (!isZorCommunicating && mode === DEVICE_NET_MODE.WIFI) {
      void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType: ACTION_TYPE.TAP_SETTINGS_WIFI_TO_CELL });
    }
    navigation.navigateIfAllowed(isZor6 ? RouteNames.ICD_TROUBLESHOOT : RouteNames.ZOR5_ICD_TROUBLESHOOT);
  };

  return (
    <View style={[styles.panel, style]} testID="systemConnectionMenu">
      <Text style={styles.heading}>{t('SYSTEM_CONNECTION').toUpperCase()}</Text>
      <View_ wifiName={ssid} wifiSignalStrength={wifiBars} cellSignalStrength={cellBars} navigation={navigation} isGettingSiteAssignment={isGettingSiteAssignment} />
      {card.commandRow ? (
        <SelectableLabelCell item={rowLabel} index="command" elementID="wifiSettingsForCommand" onCellSelect={() => navigation.navigateIfAllowed(RouteNames.WIFI_SETTINGS)} style={styles.row} />
      ) : null}
      {card.reconnectRow ? <SelectableLabelCell item={rowLabel} index="reconnect" elementID="wifiSettingsForZorConnection" onCellSelect={reconnect} style={styles.row} /> : null}
    </View>
  );
}

/**
 * The heading's lineHeight equals its minHeight because textAlignVertical works on Android only;
 * the line height centres the text on iOS. Change the two together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, marginHorizontal: 16, marginTop: 8 },
  heading: {
    color: colors.grayLabel,
    fontSize: 13,
    letterSpacing: 1,
    minHeight: 60,
    textAlignVertical: 'center',
    lineHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorderDefault,
  },
  state: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  texts: { flex: 1, paddingRight: 8 },
  label: { color: colors.gray, fontSize: 13 },
  status: { fontSize: 16, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', marginTop: 2 },
  small: { color: colors.gray, fontSize: 12, marginBottom: 2 },
  faq: { color: colors.gray, fontSize: 13, marginTop: 6 },
  link: { color: colors.gridBlue },
  right: { width: 44, alignItems: 'center', justifyContent: 'center' },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayBorderDefault },
});
