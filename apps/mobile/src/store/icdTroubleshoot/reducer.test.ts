/*
 * Pins the slice's transitions and what of it survives a restart. The transition cases run the
 * reducer with a fixed clock and compare only the fields an action changed, so a field missing
 * from an expectation is asserted to be untouched. The persistence cases build real stores over
 * in-memory storage, wait for the restore and then look at the state or the stored text.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { waitForRestore } from '#/testing/waitForRestore';
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { configureStore } from '../configureStore';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { createIcdTroubleshootReducer, initialState } from './reducer';
import type { IcdTroubleshootState } from './types';

const NOW = 1_767_000_000_000;
/**
 * The reducer takes its clock as an argument, so the stamped times can be compared exactly.
 */
const reduce = createIcdTroubleshootReducer(() => NOW);
/**
 * Lays a case's fields over the initial state, so each row states only what matters to it.
 */
const from = (fields: Partial<IcdTroubleshootState> = {}) => ({ ...initialState, ...fields });
/** The fields an action changed. */
function changed(before: IcdTroubleshootState, action: AnyAction): Partial<IcdTroubleshootState> {
  const after = reduce(before, action);
  // Compares by identity: a field set to the value it already had does not show, while a new array
  // does even when its content is equal. NaN never equals itself, so a stored NaN would show up as
  // a change.
  return Object.fromEntries(Object.entries(after).filter(([key, value]) => value !== before[key as keyof IcdTroubleshootState]));
}

const devices = [{ id: 'a', name: 'ZT06…1002A' }] as unknown as IcdTroubleshootState['bleDevices'];
/**
 * Nearly every flag is on, so a row starting here reveals both what an action clears and what it
 * must leave alone.
 */
const busy = from({
  isScanningBle: true, isConnectingToZor: true, isConnectedToZor: true, isConnectingToZorError: true, isDisconnecting: true,
  isDisconnectingStart: true, isConnectingZorToWifi: true, isCheckingPermissions: true, bleDevices: devices, didScanBle: true,
});

describe('icdTroubleshootReducer', () => {
  // Each row gives the name, the state before, the action and the exact set of changed fields.
  // Absences count: "connect start" does not list isConnectingToZor, so that flag keeps its value,
  // and "a second join" does not list wifiConnectTimestamp, so the 5 survives until the next
  // success. In the rssi row Number('x') is NaN, and the lack of wifiRSSI in the result shows it
  // stayed at its initial value. The step row expects no change at all for NaN.
  it.each<[string, IcdTroubleshootState, AnyAction, Partial<IcdTroubleshootState>]>([
    ['permission check start', from(), A.ZOR_SDK_CHECK_PERMISSIONS_INIT(), { isCheckingPermissions: true }],
    ['permission check end', busy, A.ZOR_SDK_CHECK_PERMISSIONS_SUCCESS(true), { isCheckingPermissions: false }],
    ['permission check failure', busy, A.ZOR_SDK_CHECK_PERMISSIONS_ERROR(), { isCheckingPermissions: false }],
    ['connect reset', busy, A.ZOR_SDK_ZOR_CONNECT_RESET(), { isConnectingToZor: false, isConnectedToZor: false, isConnectingToZorError: false }],
    ['connect start', busy, A.ZOR_SDK_ZOR_CONNECT_INIT(), { isConnectedToZor: false, isConnectingToZorError: false }],
    ['connecting', from({ isConnectedToZor: true }), A.ZOR_SDK_ZOR_CONNECTING(), { isConnectingToZor: true, isConnectedToZor: false }],
    ['connected', from({ isConnectingToZor: true }), A.ZOR_SDK_ZOR_CONNECTED(), { isConnectingToZor: false, isConnectedToZor: true }],
    ['connect failed', from({ isConnectingToZor: true }), A.ZOR_SDK_ZOR_CONNECT_FAILED('x'), { isConnectingToZor: false, isConnectingToZorError: true }],
    ['disconnecting', from({ isDisconnectingError: true }), A.ZOR_SDK_ZOR_DISCONNECTING(), { isDisconnecting: true, isDisconnectingError: false }],
    ['disconnected', busy, A.ZOR_SDK_ZOR_DISCONNECTED(), { isConnectedToZor: false, isDisconnecting: false, isDisconnectingStart: false }],
    ['disconnect failed', busy, A.ZOR_SDK_ZOR_DISCONNECT_FAILED('x'), { isDisconnecting: false, isDisconnectingError: true, isDisconnectingStart: false }],
    ['scan reset', busy, A.ZOR_SDK_BLE_SCANNING_RESET(), { isScanningBle: false, bleDevices: [], didScanBle: false }],
    ['scan start', from({ bleDevices: devices, didScanBle: true, isScanningBleError: 'e' }), A.ZOR_SDK_BLE_SCANNING(),
      { isScanningBle: true, isScanningBleError: null, bleDevices: [], didScanBle: false }],
    ['interim list', from(), A.ZOR_SDK_BLE_SCANNING_RESULT({ foundDevices: devices }), { bleDevices: devices }],
    ['finish without a list keeps the interim one', from({ isScanningBle: true, bleDevices: devices }), A.ZOR_SDK_BLE_SCANNING_FINISHED({}),
      { isScanningBle: false, didScanBle: true }],
    ['scan error', from({ isScanningBle: true }), A.ZOR_SDK_BLE_SCANNING_ERROR('boom'), { isScanningBle: false, isScanningBleError: 'boom' }],
    ['stop-scan outcomes change nothing', busy, A.ZOR_SDK_BLE_SCANNING_STOP_SUCCESS(), {}],
    ['Wi-Fi list entered', from(), A.ZOR_SDK_WIFI_SCANNING_INIT(), { isWifiScanningStart: true }],
    ['Wi-Fi list result', from({ isWifiScanningStart: true, isScanningAccessPoints: true }),
      A.ZOR_SDK_WIFI_SCANNING_RESULT([{ ssid: 'Home', signalStrength: -50, wifiSignalBars: 3, securityType: 'psk' }]),
      { isScanningAccessPoints: false, accessPoints: [{ ssid: 'Home', signalStrength: -50, wifiSignalBars: 3, securityType: 'psk' }], didScanAccessPoints: true, isWifiScanningStart: false }],
    ['Wi-Fi list error', from({ isWifiScanningStart: true, isScanningAccessPoints: true }), A.ZOR_SDK_WIFI_SCANNING_ERROR('x'),
      { isScanningAccessPoints: false, isScanningAccessPointsError: true, isWifiScanningStart: false }],
    ['join success stamps the time', from({ isConnectingZorToWifi: true }), A.ZOR_SDK_WIFI_CONNECT_SUCCESS('Home'),
      { isConnectingZorToWifi: false, didConnectZorToWifi: true, isDisconnectingStart: true, wifiConnectTimestamp: NOW }],
    ['a second join keeps the time of the earlier success', from({ wifiConnectTimestamp: 5, didConnectZorToWifi: true }),
      A.ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Home', rssiDbm: -61 }),
      { didConnectZorToWifi: false, connectToWifiName: 'Home', wifiRSSI: -61, wifiInit: true }],
    ['a non-numeric rssi is kept as none, never NaN', from(), A.ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Home', rssiDbm: Number('x') }),
      { connectToWifiName: 'Home', wifiInit: true }],
    ['latency passed', from({ wifiConnectTimestamp: 5 }), A.ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS(), { wifiConnectTimestamp: null }],
    ['reboot guide seen', from(), A.SET_REBOOT_SCREEN_SEEN(), { timestampRebootingSeen: NOW }],
    ['path taken', from(), A.SET_PATH_TAKEN('WIFI_ONLY'), { pathTaken: 'WIFI_ONLY' }],
    ['a step that is not a number is ignored', from({ currConnectingToZorStep: 2 }), A.SET_CONNECTING_TO_ZOR_STEP(Number.NaN), {}],
    ['an action of another slice', busy, { type: 'FETCH_ALERTS_INIT' }, {}],
  ])('%s', (_name, before, action, expected) => {
    expect(changed(before, action)).toEqual(expected);
  });

  it('a join request keeps the typed password in memory and marks the join as asked for', () => {
    // The password is expected in the live state because the join needs it; the persistence case
    // below checks that it stays out of storage.
    expect(reduce(from(), A.ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Home', password: 'p4ss', rssiDbm: -40 }))).toMatchObject({ wifiPassword: 'p4ss', wifiInit: true });
  });

  it('flag caching lays the payload over earlier values; a fresh slice holds just the payload', () => {
    const first = reduce(from(), A.ZOR_ICD_CACHING({ helpCenterChatFlag: true }));
    // An exact comparison, so the first caching may not bring in default flags next to the
    // payload.
    expect(first.caching).toEqual({ helpCenterChatFlag: true });
    // The second payload names another flag, and the first must survive beside it.
    expect(reduce(first, A.ZOR_ICD_CACHING({ weakWifiSignalModalFlag: false })).caching).toEqual({ helpCenterChatFlag: true, weakWifiSignalModalFlag: false });
  });

  it('the chosen gateway replaces the defaults whole: fields the assignment lacks are absent, not true', () => {
    const chosen = reduce(from(), A.FIND_ZOR_TO_CONNECT_SUCCESS({ deviceSerialNumber: 'ZT1', isZor5: true }));
    // Had the reducer spread the assignment over the defaults, fields of the initial gateway would
    // remain and fail this comparison. It matters because the model flags decide how a connection
    // is named.
    expect(chosen.zorToConnect).toEqual({ deviceSerialNumber: 'ZT1', isZor5: true });
  });

  // Starts from the busy state with the kit initialised, so a field the reset forgot would differ
  // from initialState. Clearing the initialisation record is what lets the kit be initialised anew
  // after a logout or a change of site.
  it.each([LOGOUT_SUCCESS(), SELECT_SITE(1)])('%o returns every field, the kit initialisation too, to its initial value', (reset) => {
    const used = reduce(busy, A.ZOR_SDK_INITIALIZE_SUCCESS({ initialized: true, appVersion: '1', siteId: 'S', zorSN: 'Z', uniqueId: 'U' }));
    expect(reduce(used, reset)).toEqual(initialState);
  });
});

describe('icdTroubleshoot persistence', () => {
  it('a stored entry of the wrong shape starts those fields from their initial values', async () => {
    // Follows the layout of redux-persist: each field is serialised by itself and the entry as a
    // whole once more, hence the nested JSON.stringify. The gateway is a string where an object
    // belongs and the timestamp is text where a number belongs, while the network name is valid.
    const stored = { zorToConnect: JSON.stringify('ZT1'), wifiConnectTimestamp: JSON.stringify('soon'), connectToWifiName: JSON.stringify('Home'), _persist: JSON.stringify({ version: 0, rehydrated: true }) };
    const keyValue = createMemoryKeyValueStore({ icdTroubleshoot: JSON.stringify(stored) });
    // An empty root epic keeps side effects out, so the state comes from the reducers and the
    // restore alone.
    const { store, persistor } = configureStore({}, { storages: { 'key-value': keyValue, secure: createMemoryKeyValueStore() }, rootEpic: () => EMPTY });
    // The restore is asynchronous; read earlier, the state would show initial values and the case
    // could pass without testing anything.
    await waitForRestore(persistor);
    // The check works field by field: the two bad values fall back to their initial ones, and the
    // valid name from the same entry is kept.
    expect(store.getState().icdTroubleshoot).toMatchObject({ zorToConnect: initialState.zorToConnect, wifiConnectTimestamp: null, connectToWifiName: 'Home' });
  });

  it('keeps only the chosen gateway, the last join and the reboot-guide visit; the password never reaches storage', async () => {
    const keyValue = createMemoryKeyValueStore();
    const secure = createMemoryKeyValueStore();
    const first = configureStore({}, { storages: { 'key-value': keyValue, secure }, rootEpic: () => EMPTY });
    await waitForRestore(first.persistor);
    first.store.dispatch(A.FIND_ZOR_TO_CONNECT_SUCCESS({ deviceSerialNumber: 'ZT1', isZor6: true }));
    // Puts the password into the live state, and the success after it stamps the join time that
    // should be restored.
    first.store.dispatch(A.ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Home', password: 'hunter2-wifi', rssiDbm: -40 }));
    first.store.dispatch(A.ZOR_SDK_WIFI_CONNECT_SUCCESS('Home'));
    first.store.dispatch(A.SET_REBOOT_SCREEN_SEEN());
    // Writes to storage lag behind the dispatches, so they are forced out before the dump is
    // taken.
    await first.persistor.flush();
    const dump = keyValue.dump();
    // Shows that the slice was really written; without this the absence of the password would
    // prove nothing.
    expect(Object.keys(dump)).toContain('icdTroubleshoot');
    // Searches the text of the ordinary and the secure storage together, since the password may be
    // in neither.
    expect(JSON.stringify({ ...dump, ...secure.dump() })).not.toContain('hunter2-wifi');

    // A second store over the same two storages plays the part of an app restart.
    const second = configureStore({}, { storages: { 'key-value': keyValue, secure }, rootEpic: () => EMPTY });
    await waitForRestore(second.persistor);
    const restored = second.store.getState().icdTroubleshoot;
    // The password and the join mark return at their initial values although both were set before
    // the flush, which shows that they are not among the persisted fields.
    expect(restored).toMatchObject({ zorToConnect: { deviceSerialNumber: 'ZT1', isZor6: true }, connectToWifiName: 'Home', wifiPassword: null, wifiInit: false });
    // No fixed clock is passed to this store, so only the kind of the stamp can be checked.
    expect(restored.wifiConnectTimestamp).toEqual(expect.any(Number));
    expect(restored.timestampRebootingSeen).toEqual(expect.any(Number));
  });
});
