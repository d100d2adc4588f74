/*
 * Checks how a reported link becomes a shown state, how the network slice stores reports and scan
 * results, and what the two network epics emit and log. The rule tests call pure functions. The
 * reducer tests thread one state through successive actions, so the order of steps inside a test
 * matters. The epic tests go through one helper that feeds a single action to an epic over a
 * prepared state and a fixed clock, then compare the emitted actions or the events in the shared
 * analytics recorder.
 */
import { StateObservable } from 'redux-observable';
import { firstValueFrom, of, Subject, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { COMMAND_INIT, FETCH_COMMAND_STATUS_SUCCESS } from '../commands/actions';
import type { AnyAction } from '../common/actions';
import { createTestDependencies } from '../dependencies';
import type { RootState } from '../rootReducer';
import { FETCH_SITE_ASSIGNMENT_SUCCESS, SELECT_SITE } from '../sites/actions';
import { DETECT_ZOR_COMMUNICATION_INIT, DETECT_ZOR_COMMUNICATION_SUCCESS, FETCH_NETWORK_INFO_SUCCESS } from './actions';
import { detectZorCommunicationEpic, networkAnalyticsEpic } from './epics';
import { initialState, networkReducer } from './reducer';
import { computeCommunicationState, extractCommunicationStatus, getCommunicationModeString, getIfSdkNetworkOutOfSync } from './rules';
import { COMMUNICATION_STATE as S } from './types';

// The recorder is a module-wide object, so an event left by one case would show up in the exact
// event lists compared in the next.
beforeEach(() => analyticsRecorder.clear());

describe('computeCommunicationState', () => {
  // The first three rows fix the precedence: out of sync beats an alert, and an alert beats the
  // mode, so STA0 gives UPDATING, DOWN or WIFI by the flags alone. The 'constructor' row holds the
  // own-property check in place: a plain index into the mode table would find the function
  // inherited from Object.prototype instead of ending in UNKNOWN.
  it.each<[string | undefined, boolean, boolean, S]>([
    ['STA0', true, true, S.UPDATING],
    ['STA0', true, false, S.DOWN],
    ['STA0', false, false, S.WIFI],
    ['WAN', false, false, S.ETHERNET],
    ['LAN', false, false, S.ETHERNET],
    ['LAN2', false, false, S.ETHERNET],
    ['PLC', false, false, S.PLC],
    ['CELL', false, false, S.CELL],
    ['SATELLITE', false, false, S.UNKNOWN],
    ['constructor', false, false, S.UNKNOWN],
    [undefined, false, false, S.UNKNOWN],
  ])('%s, alert %s, out of sync %s: %s', (mode, alert, outOfSync, state) => {
    expect(computeCommunicationState(mode, alert, outOfSync)).toBe(state);
  });

  it('names modes for analytics, and the state set maps both ways', () => {
    expect(['STA0', 'LAN2', 'PLC', 'CELL', 'odd', undefined].map(getCommunicationModeString)).toEqual(['WIFI', 'ETHERNET', 'PLC', 'CELL', 'UNKNOWN', 'UNKNOWN']);
    // getCommunicationModeString reads the state's name through this reverse mapping, so the enum
    // has to stay numeric; string members have no way back from value to name.
    expect([S.UPDATING, S[7]]).toEqual([7, 'UPDATING']);
  });
});

describe('getIfSdkNetworkOutOfSync', () => {
  // Rows are arguments in call order. The timestamp is tested only for being truthy, so null ends
  // the question at once even though the names and the link differ, while 5 means a join is
  // pending. Each of the last three rows then breaks one condition of the in-sync row: the name,
  // the link or the communication flag.
  it.each<[string, Parameters<typeof getIfSdkNetworkOutOfSync>, boolean]>([
    ['no local join', [null, 'Home', 'Other', 'CELL', false], false],
    ['the chosen network, over Wi-Fi, communicating', [5, 'Home', 'Home', 'STA0', true], false],
    ['the communication flag left out counts as communicating', [5, 'Home', 'Home', 'STA0'], false],
    ['another network reported', [5, 'Home', 'Other', 'STA0'], true],
    ['the chosen network over another link', [5, 'Home', 'Home', 'CELL'], true],
    ['a gateway that no longer communicates', [5, 'Home', 'Home', 'STA0', false], true],
  ])('%s', (_name, args, expected) => {
    expect(getIfSdkNetworkOutOfSync(...args)).toBe(expected);
  });
});

describe('networkReducer', () => {
  // Without a report the gateway gets an empty device list, so the reducer's lookup ends in
  // undefined, not in an empty report object.
  const assignment = (report?: object) => FETCH_SITE_ASSIGNMENT_SUCCESS({
    assignments: [{ deviceKey: 'Zor6-1', devices: report ? [{ deviceStatus: { netIntfRptCtnt: report } }] : [] }],
  } as never);

  it('takes each report, remembering the mode before it; a gateway without a device yields an empty status', () => {
    // Starting from undefined uses the initial state, yet the previous mode turns from 'UNKNOWN'
    // to undefined: it is read from the old communicationStatus, which is still empty.
    let state = networkReducer(undefined, assignment({ currNetIntfEnum: 'STA0', sta0Ssid: 'Home', wifiIconBars: 3, cellIconBars: 1 }));
    expect(state).toMatchObject({ communicationStatus: { mode: 'STA0', ssid: 'Home', wifiBars: 3, cellBars: 1 }, previousCommunicationMode: undefined });
    // A report replaces the whole status, so the network name and Wi-Fi bars of the first one are
    // gone. NaN is not a finite number, so cellBars is not set at all.
    state = networkReducer(state, FETCH_NETWORK_INFO_SUCCESS({ netIntfRptCtnt: { currNetIntfEnum: 'CELL', cellIconBars: Number.NaN } }));
    expect(state).toMatchObject({ communicationStatus: { mode: 'CELL' }, previousCommunicationMode: 'STA0' });
    expect(state.communicationStatus).not.toHaveProperty('cellBars');
    // An assignment without a device still counts as a report and empties the status, where
    // ignoring it would leave CELL standing.
    state = networkReducer(state, assignment());
    expect(state.communicationStatus).toEqual({});
    expect(computeCommunicationState(state.communicationStatus.mode, false, false)).toBe(S.UNKNOWN);
  });

  it('keeps the scan list: emptied by a new scan, filled by a successful result, absent when the result had none', () => {
    const aps = [{ ssid: 'Home', secCapblStr: 'psk', rssiDbm: -50 }];
    const scan = (payload: object) => FETCH_COMMAND_STATUS_SUCCESS({ commandName: 'WIFI_SCAN', ...payload });
    let state = networkReducer(undefined, scan({ commandSucceed: true, wifiAps: aps }));
    expect(state.availableNetworks).toEqual(aps);
    // A failed scan changes nothing, even though its reply carries an empty list.
    expect(networkReducer(state, scan({ commandSucceed: false, wifiAps: [] })).availableNetworks).toEqual(aps);
    expect(networkReducer(state, COMMAND_INIT({ command: 'RESET_ENERGY_STORAGE_SYSTEM', serialNumber: 'Z', params: {} })).availableNetworks).toEqual(aps);
    state = networkReducer(state, COMMAND_INIT({ command: 'WIFI_SCAN', serialNumber: 'Z', params: {} }));
    expect(state.availableNetworks).toEqual([]);
    // The list becomes undefined here, not the [] that the start of the scan left behind.
    expect(networkReducer(state, scan({ commandSucceed: true })).availableNetworks).toBeUndefined();
  });

  it('survives a sign-out and a site change', () => {
    // The flag starts as true, so false is a value that a reset on sign-out or site change would
    // visibly undo.
    const state = networkReducer(undefined, DETECT_ZOR_COMMUNICATION_SUCCESS(false));
    expect(networkReducer(networkReducer(state, LOGOUT_SUCCESS()), SELECT_SITE(1))).toEqual({ ...initialState, isZorCommunicating: false });
  });

  it('reads only the four report fields, each absent when the report lacks it', () => {
    expect(extractCommunicationStatus(undefined)).toEqual({});
    expect(extractCommunicationStatus({ inetConnFl: 1, sta0Ssid: 'A', currNetIntfEnum: 'WAN' })).toEqual({ ssid: 'A', mode: 'WAN' });
  });
});

/**
 * Milliseconds, while lastRcvdEps is in seconds, hence the division by 1000 in the rows below.
 */
const NOW = 1_767_000_000_000;
/**
 * The state source never emits, so the epic sees the overrides exactly as given and no reducer has
 * run on the action. toArray turns an epic that emits nothing into [], where firstValueFrom alone
 * would reject; the epic must complete once its single action is through.
 */
async function run(epic: typeof detectZorCommunicationEpic, action: AnyAction, overrides: StateOverrides = {}) {
  const state$ = new StateObservable<RootState>(new Subject(), makeState(overrides));
  return firstValueFrom(epic(of(action), state$, createTestDependencies({ now: () => NOW })).pipe(toArray()));
}

describe('detectZorCommunicationEpic', () => {
  // The limit is 900000 ms: an age of 899 s is 899000 ms and still communicates, while exactly 900
  // s already does not. The other rows emit no action, so the flag in the slice would keep its
  // value.
  it.each<[string, unknown, AnyAction[]]>([
    ['a report 899 s old communicates', [{ lastRcvdEps: NOW / 1000 - 899 }], [DETECT_ZOR_COMMUNICATION_SUCCESS(true)]],
    ['a report 900 s old does not', [{ lastRcvdEps: NOW / 1000 - 900 }], [DETECT_ZOR_COMMUNICATION_SUCCESS(false)]],
    ['a report time of 0 tells nothing', [{ lastRcvdEps: 0 }], []],
    ['a report time that is not a number tells nothing', [{ lastRcvdEps: 'soon' }], []],
    ['no devices', [], []],
    ['no payload', undefined, []],
  ])('%s', async (_name, devices, expected) => {
    expect(await run(detectZorCommunicationEpic, DETECT_ZOR_COMMUNICATION_INIT(devices as never))).toEqual(expected);
  });

  it('a Wi-Fi gateway that stopped reporting logs the switch to cellular', async () => {
    await run(detectZorCommunicationEpic, DETECT_ZOR_COMMUNICATION_INIT([{ lastRcvdEps: 1 }]), { network: { communicationStatus: { mode: 'STA0' } } });
    expect(loggedEvents()).toEqual([expect.objectContaining({ name: 'GLOBAL_WIFI_TO_CELL_IDENTIFIED', elementID: '*', screen: '*' })]);
  });
});

describe('networkAnalyticsEpic', () => {
  const report = (mode?: string) => FETCH_NETWORK_INFO_SUCCESS({ netIntfRptCtnt: mode ? { currNetIntfEnum: mode, sta0Ssid: 'Home' } : {} });
  // The previous mode comes from the overrides, because no reducer runs here: the unchanged row
  // sets it to the STA0 that the report repeats. The Updating part is not always a boolean; with a
  // join time held it shows that time, 1234 in the cellular row.
  it.each<[string, AnyAction, StateOverrides, { name: string; elementID: string }[]]>([
    ['the first report after start logs its mode', report('STA0'), { network: { previousCommunicationMode: undefined, communicationStatus: { ssid: 'Home' } }, icdTroubleshoot: { connectToWifiName: 'Home' } },
      [{ name: 'GLOBAL_SITE_CONNECTION_MODE_WIFI', elementID: 'Updating: true, Comm: true, Alert: false' }]],
    ['an unchanged mode logs nothing', report('STA0'), { network: { previousCommunicationMode: 'STA0' } }, []],
    ['a pending local join shows its time; an ICD alert shows', report('CELL'),
      { icdTroubleshoot: { wifiConnectTimestamp: 1234 }, network: { isZorCommunicating: false }, alerts: { items: [{ alertType: 'InternetCommunicationDownDataLogger' }] as never } },
      [{ name: 'GLOBAL_SITE_CONNECTION_MODE_CELL', elementID: 'Updating: 1234, Comm: false, Alert: true' }]],
    ['a report without a mode', report(), {}, [{ name: 'GLOBAL_SITE_CONNECTION_MODE_UNKNOWN', elementID: 'Updating: false, Comm: true, Alert: false' }]],
    ['an empty cloud scan', FETCH_COMMAND_STATUS_SUCCESS({ commandName: 'WIFI_SCAN', commandSucceed: true, wifiAps: [] }), {}, [{ name: 'GLOBAL_NO_WIFI_NETWORKS_RETURNED_VIA_CMD', elementID: '*' }]],
    ['credentials taken', FETCH_COMMAND_STATUS_SUCCESS({ commandName: 'WIFI_SET_CREDENTIALS', commandSucceed: true }), {}, [{ name: 'GLOBAL_WIFI_CONNECT_SUCCESS_VIA_CMD', elementID: '*' }]],
    ['credentials refused', FETCH_COMMAND_STATUS_SUCCESS({ commandName: 'WIFI_SET_CREDENTIALS', commandSucceed: false }), {}, [{ name: 'GLOBAL_WIFI_CONNECT_FAILURE_VIA_CMD', elementID: '*' }]],
  ])('%s', async (_name, action, overrides, expected) => {
    await run(networkAnalyticsEpic, action, overrides);
    // The whole list is compared, so an extra event fails a row and [] proves that nothing was
    // logged.
    expect(loggedEvents().map(({ name, elementID }) => ({ name, elementID }))).toEqual(expected);
  });
});
