/*
 * Finds the owner's gateway by a Bluetooth scan and links the phone to it, showing a progress
 * sheet meanwhile. A press takes one of three roads: joining over Wi-Fi soon after a reboot,
 * connecting to a gateway already matched, or checking permissions and scanning. Scan results
 * arrive as kit events, not as the return value of the scan; listeners put them in the store and
 * record a match. Effects watching that state then either start the connect or open a notice. Refs
 * hold the values that long-lived callbacks must read at the moment they run.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BottomModal, type BottomModalHandle } from '#/components/bottom-modal/BottomModal';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { ProgressBar } from '#/components/progress-bar/ProgressBar';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, FeatureFlags } from '#/platform/feature-flags';
import { useFeatureFlag, useStringFeatureFlag } from '#/platform/feature-flags/hooks';
import { wifi as platformWifi } from '#/platform/wifi';
import { BUTTON_ID, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ZORSDK } from '#/platform/gateway-kit';
import * as A from '#/store/icdTroubleshoot/actions';
import { selectZorToConnectSerial } from '#/store/icdTroubleshoot/selectors';
import type { ZorBleDevice } from '#/store/icdTroubleshoot/types';
import type { RootState } from '#/store/rootReducer';
import type { SiteAssignment } from '#/store/sites/types';
import { useI18n } from '#/texts/useI18n';
import { useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { IcdTroubleshootPagesNavigation } from '#/navigation/types';
import { isFlashware, matchDevice, rebootedRecently } from './bluetoothRules';
import { DoneMark } from './components/FlowIcons';
import { connectingToZorScene } from './flowScenes';
import { checkLocationBluetoothPermissions, defaultPermissionServices, type PermissionServices } from './permissions';
import { listenToKit } from './gatewayLink';
import { useStyles } from './turnOnBluetooth.styles';

export { MAX_TIME_AFTER_USER_REBOOTED_ZOR } from './bluetoothRules';

/**
 * Waited after showing the sheet and again after dismissing it, so that what follows does not run
 * into the movement.
 */
const SHEET_WAIT_MS = 300;
const CONNECT_SCAN_MS = 10000;
const FIRST_SCAN_MS = 25000;
/**
 * Added once to the duration a subscription started with: 25000 + 10000 = 35000 after an empty
 * scan.
 */
const SCAN_STEP_MS = 10000;
const STEP_KEYS = ['ZOR_CONNECTING_STEP_1', 'ZOR_CONNECTING_STEP_2', 'ZOR_CONNECTING_STEP_3', 'ZOR_CONNECTING_STEP_4'] as const;

/**
 * The part of the kit this page touches, which lets a test pass in a small fake. Keep the object
 * stable between renders, because the effects subscribe again when it changes.
 */
type Kit = Pick<typeof ZORSDK, 'addListener' | 'removeListener'> & {
  ble: Pick<typeof ZORSDK.ble, 'scan' | 'stopScan'>;
  connect: Pick<typeof ZORSDK.connect, 'init' | 'initWiFi'>;
};
type WifiState = { isEnabled(): Promise<boolean> };
type Props = { kit?: Kit; permissionServices?: PermissionServices; wifi?: WifiState };

const icdEvent = (actionType: string, elementID = '*') => void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ICD, actionType, elementID });
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// what the page shows and reacts to; what a press needs it reads from the store when pressed
const selectBluetoothStep = ({ icdTroubleshoot: s }: RootState) => ({
  timestampRebootingSeen: s.timestampRebootingSeen,
  isScanningBle: s.isScanningBle,
  isScanningBleError: s.isScanningBleError,
  didScanBle: s.didScanBle,
  bleDevices: s.bleDevices,
  isCheckingPermissions: s.isCheckingPermissions,
  isConnectingToZor: s.isConnectingToZor,
  isConnectedToZor: s.isConnectedToZor,
  currConnectingToZorStep: s.currConnectingToZorStep,
});

/**
 * With no site selected the first one is used, and a missing site gives an empty list, so callers
 * need no null check.
 */
const assignmentsOf = (state: RootState): SiteAssignment[] => state.sites.sitesList[state.sites.selectedSite ?? 0]?.assignments ?? [];
const alertSerialsOf = (state: RootState): string[] =>
  (state.alerts.items ?? []).filter((a) => a.type === 'ICD').map((a) => a.deviceSerialNumber ?? '');

/** Step 2: find the gateway over Bluetooth, then link the phone to it (or, after a reboot, join its own Wi-Fi). */
export function TurnOnBluetoothPage({ kit = ZORSDK, permissionServices = defaultPermissionServices, wifi = platformWifi }: Props) {
  const styles = useStyles();
  const t = useI18n();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<IcdTroubleshootPagesNavigation>();
  const { height } = useWindowDimensions();
  // The selector builds a new object on each run, so without shallowEqual every store change would
  // render the page again.
  const s = useSelector(selectBluetoothStep, shallowEqual);
  const chosenSerial = useSelector(selectZorToConnectSerial);
  const flowFlag = useStringFeatureFlag(FEATURE_FLAG_NAME.ICD_FLOW_SELECTOR_FLAG);
  const chatFlag = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  const weakFlag = useFeatureFlag(FEATURE_FLAG_NAME.WEAK_WIFI_SIGNAL_MODAL_FLAG);
  // connect and cacheFlags read the flags from here, so they see the latest values without being
  // rebuilt, and without setting off the effects that depend on connect.
  const flags = useRef({ flowFlag, chatFlag, weakFlag });
  useEffect(() => {
    flags.current = { flowFlag, chatFlag, weakFlag };
  }, [flowFlag, chatFlag, weakFlag]);

  const sheet = useRef<BottomModalHandle>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Used as the key of the playing animation: each opening raises it, which mounts a new player
  // and starts the scene over.
  const [playing, setPlaying] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scanDuration = useRef(FIRST_SCAN_MS);
  const matched = useRef('');
  const [matchedSerial, setMatchedSerial] = useState('');
  // Guards the automatic connect. It stays set after a failed connect, so the next try comes from
  // a button press, where detect() finds the kept match and calls connect() directly.
  const connectStarted = useRef(false);
  // decided as the page opens and when the stamp changes, not at each tap
  const recent = useRef(false);
  useEffect(() => {
    recent.current = rebootedRecently(s.timestampRebootingSeen, Date.now());
  }, [s.timestampRebootingSeen]);
  const busy = s.isScanningBle || s.isCheckingPermissions || s.isConnectingToZor;
  const android = permissionServices.os === 'android';

  // The ref gives handlers the serial at once, while the state makes the effects run. Both must
  // change together, or a press and the automatic connect would disagree about the gateway.
  const match = useCallback((serial: string) => {
    matched.current = serial;
    setMatchedSerial(serial);
  }, []);

  const moveAnimation = useCallback((to: number) => Animated.spring(offset, { toValue: to, useNativeDriver: false }).start(), [offset]);
  // Resolves ms after the sheet is shown, 300 by default; planC passes 0 to go on almost at once.
  const openSheet = useCallback(
    async (ms = SHEET_WAIT_MS) => {
      moveAnimation(-20);
      setPlaying((n) => n + 1);
      setSheetShown(true);
      sheet.current?.show();
      await wait(ms);
    },
    [moveAnimation],
  );
  // Also sets the step back to 0, so the next opening does not begin with old marks. Callers await
  // it before they navigate or report a failure, which lets the sheet go first.
  const closeSheet = useCallback(async () => {
    moveAnimation(0);
    setSheetShown(false);
    sheet.current?.dismiss();
    dispatch(A.SET_CONNECTING_TO_ZOR_STEP(0));
    await wait(SHEET_WAIT_MS);
  }, [moveAnimation, dispatch]);
  const sheetOpen = () => sheet.current?.isActive() === true;

  // Any system other than Android counts as enabled without asking.
  const wifiEnabled = useCallback(async () => (android ? await wifi.isEnabled() : true), [android, wifi]);

  const cacheFlags = useCallback(
    () => dispatch(A.ZOR_ICD_CACHING({ helpCenterChatFlag: flags.current.chatFlag, weakWifiSignalModalFlag: flags.current.weakFlag })),
    [dispatch],
  );

  // Shared end of connect() and planC(): the store learns of the link first, then the sheet
  // closes, then the next page opens.
  const connected = useCallback(async () => {
    dispatch(A.ZOR_SDK_ZOR_CONNECTED());
    await closeSheet();
    navigation.navigate(RouteNames.ICD_ZOR_CONNECT_TO_WIFI);
  }, [dispatch, closeSheet, navigation]);

  const connect = useCallback(async () => {
    const { flowFlag: flag } = flags.current;
    const bluetoothOnly = flag === A.ICD_PATH_TYPE.BLUETOOTH_ONLY;
    // Logged before the Wi-Fi check, so an attempt that ends at the turn-on-Wi-Fi notice is
    // recorded too.
    icdEvent('AUTO_CONNECT_DEVICE_TO_ZOR', flag);
    try {
      // The Bluetooth-only road does not ask for the Wi-Fi state at all. On the other roads a
      // Wi-Fi that is off releases the guard, so the automatic connect is not used up by an
      // attempt that did not begin.
      if (!bluetoothOnly && !(await wifiEnabled())) {
        connectStarted.current = false;
        navigation.navigate(RouteNames.TURN_ON_WIFI_MODAL);
        return;
      }
      // After a scan the sheet is normally still up and is kept. It is opened here, at step 3,
      // when a press connects to a gateway matched earlier.
      if (!sheetOpen()) {
        dispatch(A.SET_CONNECTING_TO_ZOR_STEP(3));
        await openSheet();
      }
      dispatch(A.SET_PATH_TAKEN(flag));
      dispatch(A.ZOR_SDK_ZOR_CONNECT_INIT());
      cacheFlags();
      FeatureFlags.sendEvent('ICD_FLOW_STARTED');
      await kit.connect.init(matched.current, CONNECT_SCAN_MS, bluetoothOnly, 0);
      await connected();
    } catch (error) {
      // Reached when the Wi-Fi check throws as well as when the kit refuses. matched keeps its
      // serial, so the owner can press again without a new scan.
      await closeSheet();
      dispatch(A.ZOR_SDK_ZOR_CONNECT_FAILED(error));
    }
  }, [wifiEnabled, navigation, dispatch, openSheet, cacheFlags, kit, connected, closeSheet]);

  // Joins the gateway's own Wi-Fi with no scan and no permission check. Without a serial argument,
  // as detect() calls it, the chosen gateway is read from the store when the join starts.
  const planC = useCallback(
    async (serial?: string) => {
      try {
        if (!(await wifiEnabled())) {
          navigation.navigate(RouteNames.TURN_ON_WIFI_MODAL);
          return;
        }
      } catch {
        // A check that throws is treated as Wi-Fi being off, whereas connect() reports the same
        // error as a failed connect.
        navigation.navigate(RouteNames.TURN_ON_WIFI_MODAL);
        return;
      }
      dispatch(A.SET_CONNECTING_TO_ZOR_STEP(3));
      await openSheet(0);
      cacheFlags();
      dispatch(A.SET_PATH_TAKEN(A.ICD_PATH_TYPE.WIFI_ONLY));
      dispatch(A.ZOR_SDK_ZOR_CONNECT_INIT());
      icdEvent('CONNECT_ATTEMPT_PLAN_C');
      try {
        const result = await kit.connect.initWiFi(serial ?? store.getState().icdTroubleshoot.zorToConnect.deviceSerialNumber ?? '');
        // An empty result is a failure even though nothing was thrown, so it closes the sheet and
        // records the same event as the catch below.
        if (result) {
          icdEvent('CONNECT_PLAN_C_SUCCESS');
          await connected();
          return;
        }
        await closeSheet();
        icdEvent('CONNECT_PLAN_C_FAIL');
        dispatch(A.ZOR_SDK_ZOR_CONNECT_FAILED(result));
      } catch (error) {
        await closeSheet();
        icdEvent('CONNECT_PLAN_C_FAIL');
        dispatch(A.ZOR_SDK_ZOR_CONNECT_FAILED(error));
      }
    },
    [wifiEnabled, navigation, dispatch, openSheet, cacheFlags, kit, store, connected, closeSheet],
  );

  const scan = useCallback(async () => {
    // A rejected check becomes an empty object, which fails the test below and leads to the access
    // notice with no permission details.
    const result = await checkLocationBluetoothPermissions({ dispatch, checkBlePermission: true, checkNearbyDevicesPermission: true }, permissionServices).catch(() => ({}));
    if (!result || (result as { arePermissionsGranted?: boolean }).arePermissionsGranted !== true) {
      icdEvent('ZOR6_TAP_WITHOUT_PERMISSIONS');
      navigation.navigate(RouteNames.GRANT_ACCESS_MODAL, { permissions: result ?? {} });
      return;
    }
    icdEvent('ZOR6_TAP_WITH_PERMISSIONS');
    dispatch(A.SET_CONNECTING_TO_ZOR_STEP(1));
    try {
      await openSheet();
      // The duration is read at press time. The value this promise resolves to is ignored, since
      // devices are taken from the kit events; just its rejection matters here.
      await kit.ble.scan(scanDuration.current);
    } catch (error) {
      await closeSheet();
      dispatch(A.ZOR_SDK_BLE_SCANNING_RESET());
      dispatch(A.ZOR_SDK_BLE_SCANNING_ERROR(error));
      navigation.navigate(RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL);
    }
  }, [dispatch, permissionServices, navigation, openSheet, kit, closeSheet]);

  // The order matters: a recent reboot wins even over a gateway already matched, and a match saves
  // a new scan.
  const detect = () => {
    if (recent.current) void planC();
    else if (matched.current) void connect();
    else void scan();
  };

  // a subscription keeps the scan duration and the match as they were when it was made
  useEffect(() => {
    // With 25000 kept here, repeated empty scans each set 35000. A new chosen serial subscribes
    // again and reads the ref afresh, so from 35000 the next empty scan would set 45000.
    const kept = { duration: scanDuration.current, matched: matched.current };
    const runMatching = (found: ZorBleDevice[]) => {
      const state = store.getState();
      const assignments = assignmentsOf(state);
      const result = matchDevice(found, state.icdTroubleshoot.zorToConnect?.deviceSerialNumber ?? '', alertSerialsOf(state), assignments);
      // No match leaves the matched ref empty, which is what later makes the nothing-detected
      // effect open its notice.
      if (result.kind === 'none') {
        icdEvent('ZOR6_MISSMATCH_OF_ZOR_SNS', result.elementId);
        return;
      }
      // A gateway picked from the site's assignments is also stored as the chosen one, since the
      // following steps read it from the store.
      if (result.kind === 'assignment') dispatch(A.FIND_ZOR_TO_CONNECT_SUCCESS(result.assignment));
      match(result.serial);
    };
    const listeners: Record<string, (payload?: unknown) => void> = {
      SCANNING: () => dispatch(A.ZOR_SDK_BLE_SCANNING()),
      SCANNING_ERROR: (error) => dispatch(A.ZOR_SDK_BLE_SCANNING_ERROR(error)),
      SCANNING_RESULT: (payload) => {
        const found = Array.isArray(payload) ? (payload as ZorBleDevice[]) : [];
        dispatch(A.ZOR_SDK_BLE_SCANNING_RESULT({ foundDevices: found }));
        const serial = store.getState().icdTroubleshoot.zorToConnect?.deviceSerialNumber ?? '';
        // An interim list is accepted just for the gateway already chosen. Matching by alerts or
        // assignments waits for the finished list, when the devices found are all known.
        if (serial !== '' && !kept.matched && found.some((d) => d.name === serial)) {
          match(serial);
          dispatch(A.ZOR_SDK_BLE_SCANNING_FINISHED({ foundDevices: found }));
        }
      },
      SCANNING_FINISHED: (payload) => {
        // Anything that is not an array becomes undefined. It is handled like an empty list, but
        // the store is told that no list came.
        const found = Array.isArray(payload) ? (payload as ZorBleDevice[]) : undefined;
        if (!found || found.length === 0) {
          scanDuration.current = kept.duration + SCAN_STEP_MS;
          icdEvent('ZOR6_BLE_RETURNED_NO_ZOR');
          dispatch(A.ZOR_SDK_BLE_SCANNING_FINISHED(found ? { foundDevices: found } : { foundDevices: undefined }));
          return;
        }
        if (kept.matched) return;
        // Matching comes before the finished action: the effect that reacts to a finished scan
        // checks the matched ref, and the other order could show the notice for a gateway that was
        // found.
        runMatching(found);
        dispatch(A.ZOR_SDK_BLE_SCANNING_FINISHED({ foundDevices: found }));
      },
    };
    return listenToKit(kit, listeners);
  }, [kit, dispatch, store, match, chosenSerial]);

  // Kept apart from the scan listeners so that a new chosen serial does not subscribe these again
  // in the middle of a connect.
  useEffect(() => {
    const listeners: Record<string, (payload?: unknown) => void> = {
      CONNECTING: () => dispatch(A.ZOR_SDK_ZOR_CONNECTING()),
      CONNECT_FAILED: (error) => dispatch(A.ZOR_SDK_ZOR_CONNECT_FAILED(error)),
      DISCONNECTING: () => dispatch(A.ZOR_SDK_ZOR_DISCONNECTING()),
      DISCONNECTED: () => dispatch(A.ZOR_SDK_ZOR_DISCONNECTED()),
      DISCONNECT_FAILED: (error) => dispatch(A.ZOR_SDK_ZOR_CONNECT_FAILED(error)),
    };
    return listenToKit(kit, listeners);
  }, [kit, dispatch]);

  // nothing detected: a finished scan with no devices or no match, or a recorded scan error
  useEffect(() => {
    // The second test covers a scan that found devices, but none that fits: two foreign gateways
    // in the list still end in a notice.
    const finishedEmpty = s.didScanBle && (s.bleDevices.length === 0 || !matched.current);
    if (!finishedEmpty && !s.isScanningBleError) return;
    // The sheet closes first. Which notice opens is decided after that wait, from the store as it
    // is then.
    void closeSheet().then(() =>
      navigation.navigate(isFlashware(assignmentsOf(store.getState()), store.getState().icdTroubleshoot.zorToConnect?.deviceSerialNumber) ? RouteNames.FLASHWARE_MODAL : RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL),
    );
  }, [s.didScanBle, s.bleDevices, s.isScanningBleError, matchedSerial, closeSheet, navigation, store]);

  // the automatic connect, once for a matched serial
  useEffect(() => {
    if (!matchedSerial || s.isConnectedToZor || connectStarted.current) return;
    // Set before the firmware check, so a later run of this effect opens neither a second service
    // notice nor a second connect.
    connectStarted.current = true;
    if (isFlashware(assignmentsOf(store.getState()), matchedSerial)) {
      navigation.navigate(RouteNames.FLASHWARE_MODAL);
      return;
    }
    // started, not waited for: the scan is stopped meanwhile
    void Promise.resolve().then(connect);
    // connect was queued as a microtask above, so stopScan() is called before connect begins. An
    // error thrown here goes to the store and does not hold the connect back.
    try {
      kit.ble.stopScan();
      dispatch(A.ZOR_SDK_BLE_SCANNING_STOP_SUCCESS());
    } catch (error) {
      dispatch(A.ZOR_SDK_BLE_SCANNING_STOP_ERROR(error));
    }
  }, [matchedSerial, s.isConnectedToZor, connect, kit, dispatch, navigation, store]);

  // the page stays while its progress sheet is up
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Going back is refused while the sheet is active. The subscription's return value serves
        // as the effect's cleanup.
        if (sheetOpen()) event.preventDefault();
      }),
    [navigation],
  );

  // Rows before this index show the done mark and the row at it spins. At step 3 the first three
  // are done, the fourth spins and the bar stands at 3 / 4 * 100 = 75.
  const step = s.currConnectingToZorStep;
  return (
    <View style={styles.page} testID="turn-on-bluetooth-page">
      <View style={styles.band}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {sheetShown ? (
            <LottiePlayer key={playing} source={connectingToZorScene} imageFolder="images/connecting-to-zor" autoPlay loop style={styles.animation} testID="connectingToZorAnimation" />
          ) : (
            <LottiePlayer source={connectingToZorScene} imageFolder="images/connecting-to-zor" frame={0} style={styles.animation} testID="connectingToZorAnimation" />
          )}
        </Animated.View>
      </View>
      <View style={styles.band}>
        <Text role="heading" style={styles.title}>
          {t('TURN_ON_BLUETOOTH')}
        </Text>
        <Text style={styles.text}>
          {t('TURN_ON_BLUETOOTH_DESCRIPTION')}
          <Text style={styles.bold}>{t('TURN_ON_BLUETOOTH_DESCRIPTION_BOLD')}</Text>
        </Text>
      </View>
      <View style={styles.band}>
        <AsyncButton
          style={styles.button}
          text={t('ZOR_DETECT_DEVICE')}
          testID="tryAgainButton"
          elementID={BUTTON_ID.ZOR_SDK_RETRY_BLE_SCAN}
          blockIfDemoAccount
          disabled={busy}
          isLoading={busy}
          onPress={detect}
        />
        <NeedHelp />
      </View>
      <BottomModal ref={sheet} height={0.6 * height} disableBackdrop enablePanningGesture={false} style={styles.sheet} testID="connecting-sheet">
        <View style={styles.sheetBody}>
          <ProgressBar progress={(step / 4) * 100} />
          <Text style={styles.text}>
            {t('ZOR_CONNECTING_DESCRIPTION_1')}
            <Text style={styles.bold}>{t('ZOR_CONNECTING_DESCRIPTION_2')}</Text>
            {t('ZOR_CONNECTING_DESCRIPTION_3')}
          </Text>
          {STEP_KEYS.map((key, i) => (
            <View key={key} style={styles.row} testID={`connectingStep${i + 1}`}>
              <View style={styles.status}>{i < step ? <DoneMark /> : i === step ? <ActivityIndicator size="small" testID="stepSpinner" accessibilityLabel={t(key)} /> : null}</View>
              <View style={styles.divider} />
              <Text style={styles.rowText}>{t(key)}</Text>
            </View>
          ))}
          <TouchableOpacity elementID="closeConnectingSheet" testID="closeConnectingSheet" disabled={busy} style={[styles.close, busy && styles.halfOpacity]} onPress={() => void closeSheet()}>
            <Text style={styles.closeText}>{t('CLOSE')}</Text>
          </TouchableOpacity>
        </View>
      </BottomModal>
    </View>
  );
}

