/*
 * Checks the reconnection epics at three levels: marble tests in virtual time for the connect
 * sheet steps and timed spans, one-action runs for gateway choice and kit initialisation, and a
 * full test store for the error path. The helpers feed an epic a fixed state, so a case sets
 * through overrides what the reducer would have stored by then. Span cases collect their results
 * from the analytics recorder, a flag mock and a list of fake traces, which are cleared before
 * each case.
 */
import { Settings } from 'luxon';
import { StateObservable } from 'redux-observable';
import { firstValueFrom, of, Subject, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { PRIORITIZE_ALERTS_SUCCESS } from '../alerts/actions';
import type { AnyAction } from '../common/actions';
import { createTestDependencies, type EpicDeps } from '../dependencies';
import type { RootState } from '../rootReducer';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import {
  bleScanningEpic,
  connectingAnalyticsEpic,
  connectingToZorEpic,
  findZorToConnectEpic,
  formatCommissionedDate,
  formatSpanDuration,
  icdEpics,
  scanningAnalyticsEpic,
  wifiConnectingAnalyticsEpic,
  wifiScanningAnalyticsEpic,
  zorSdkInitializeEpic,
} from './epics';

beforeEach(() => analyticsRecorder.clear());

const device = { id: 'd1', name: 'ZT1' } as never;
/**
 * One character per action, used for input and expected output alike; the digits are the steps the
 * epics emit.
 */
const stepValues = {
  s: A.ZOR_SDK_BLE_SCANNING(),
  r: A.ZOR_SDK_BLE_SCANNING_RESULT({ foundDevices: [device] }),
  f: A.ZOR_SDK_BLE_SCANNING_FINISHED({ foundDevices: [device] }),
  e: A.ZOR_SDK_BLE_SCANNING_ERROR('x'),
  i: A.ZOR_SDK_ZOR_CONNECT_INIT(),
  c: A.ZOR_SDK_ZOR_CONNECTED(),
  x: A.ZOR_SDK_ZOR_CONNECT_FAILED('x'),
  '2': A.SET_CONNECTING_TO_ZOR_STEP(2),
  '3': A.SET_CONNECTING_TO_ZOR_STEP(3),
  '4': A.SET_CONNECTING_TO_ZOR_STEP(4),
};

/**
 * Runs an epic against a marble string. The hot input has no end mark, so it never completes, and
 * an expected empty string means no action and no completion.
 */
function marbles(epic: typeof bleScanningEpic, input: string, expected: string, overrides: StateOverrides = {}) {
  const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
  ts.run(({ hot, expectObservable }) => {
    // The inner subject never emits, so the state stays at the overrides: actions in the input do
    // not change bleDevices or the current step.
    const state$ = new StateObservable<RootState>(new Subject(), makeState(overrides));
    // Handing the test scheduler to the epic puts its 2000 ms timer in virtual time.
    expectObservable(epic(hot(input, stepValues), state$, createTestDependencies({ scheduler: ts }))).toBe(expected, stepValues);
  });
}

describe('connect sheet steps', () => {
  const atStep2 = { icdTroubleshoot: { currConnectingToZorStep: 2, bleDevices: [device] } };
  // Each character takes 1 ms and spaces take none. In the waiting case the finish comes at 1 +
  // 500 = 501 ms and step 3 at 2501 ms. In the cancelling case the finish at 1 ms would give step
  // 3 at 2001 ms, but the result at 1002 ms replaces it with step 2.
  it.each<[string, string, string, StateOverrides]>([
    ['nothing before the first scan', 'r f', '', atStep2],
    ['a result moves to step 2 at once', 's r', '-2', {}],
    ['a finish with devices while at step 2 waits 2000 ms for step 3', 's 500ms f', '- 500ms 2000ms 3', atStep2],
    ['a result in between cancels that step 3', 's f 1000ms r', '-- 1000ms 2', atStep2],
    ['a finish with devices at another step shows step 3 at once', 's f', '-3', { icdTroubleshoot: { currConnectingToZorStep: 1, bleDevices: [device] } }],
    ['a finish with an empty list leaves the step', 's f', '', { icdTroubleshoot: { currConnectingToZorStep: 2, bleDevices: [] } }],
    ['an error emits nothing and cancels a waiting step 3', 's f 100ms e', '', atStep2],
  ])('%s', (_name, input, expected, overrides) => marbles(bleScanningEpic, input, expected, overrides));

  // The first connected, at 0 ms, comes before any start and is dropped. Those at 2 ms and 4 ms
  // each give step 4, and the failure between them neither emits nor ends the listening.
  it.each([
    ['a connect after the first start moves to step 4; a failure gives nothing', 'c i c x c', '--4-4'],
  ])('%s', (_name, input, expected) => marbles(connectingToZorEpic, input, expected));
});

const site = (assignments: object[], extra: object = {}) => ({ siteKey: 'S-1', assignments, ...extra });
const zor6 = { deviceSerialNumber: 'ZT6', deviceKey: 'Zor6-A', isZor6: true };
const zor5 = { deviceSerialNumber: 'ZT5', deviceKey: 'Zor5-B', isZor5: true };
const meter = { deviceSerialNumber: 'M1', deviceKey: 'meter' };

/**
 * The source completes after its one action, so toArray can gather the output. An epic that emits
 * nothing resolves to an empty array instead of rejecting.
 */
async function outputs(epic: typeof findZorToConnectEpic, action: AnyAction, overrides: StateOverrides, deps: Partial<EpicDeps> = {}) {
  const state$ = new StateObservable<RootState>(new Subject(), makeState(overrides));
  return firstValueFrom(epic(of(action), state$, createTestDependencies(deps)).pipe(toArray()));
}

describe('findZorToConnectEpic', () => {
  // Only type and deviceSerialNumber matter to the choice; alertType just makes the alert look
  // whole.
  const icd = (serial: string) => ({ alerts: { items: [{ type: 'ICD', alertType: 'InternetCommunicationDownDataLogger', deviceSerialNumber: serial }] as never } });
  // The rows follow the order of preference: alerted gateway, first gateway, then first
  // assignment. In the first row zor6 stands before zor5 in the list, so getting zor5 proves that
  // the alert decided.
  it.each<[string, StateOverrides, object | undefined]>([
    ['the gateway the ICD alert names', { sites: { sitesList: [site([meter, zor6, zor5])] as never, selectedSite: 0 }, ...icd('ZT5') }, zor5],
    ['an alert naming no assignment: the first gateway', { sites: { sitesList: [site([meter, zor6])] as never, selectedSite: 0 }, ...icd('nope') }, zor6],
    ['no alert, no site selected: the first site', { sites: { sitesList: [site([zor5]), site([zor6])] as never, selectedSite: null } }, zor5],
    ['no gateway assignment: the first assignment', { sites: { sitesList: [site([meter])] as never, selectedSite: 0 } }, meter],
    ['no assignments', { sites: { sitesList: [site([])] as never, selectedSite: 0 } }, undefined],
    ['no sites', {}, undefined],
  ])('%s', async (_name, overrides, chosen) => {
    expect(await outputs(findZorToConnectEpic, PRIORITIZE_ALERTS_SUCCESS([] as never), overrides)).toEqual(chosen ? [A.FIND_ZOR_TO_CONNECT_SUCCESS(chosen as never)] : []);
  });
});

describe('zorSdkInitializeEpic', () => {
  // The default zone is global to luxon, so it has to be put back or later cases would format in
  // the wrong zone.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });
  const signedIn = (override: string | null = null) => ({ auth: { partyId: 'P-1' }, loginOverride: override, userConfigs: [], userDetails: {} }) as never;
  // The gateway is already in the slice, as it would be after the reducer handled
  // FIND_ZOR_TO_CONNECT_SUCCESS; the epic reads it from there and not from the action.
  const chosen = { sites: { sitesList: [site([zor6], { firstCommissionDate: '2021-03-04T17:30:00Z' })] as never, selectedSite: 0 }, icdTroubleshoot: { zorToConnect: zor6 } };

  it('initialises the kit with the site, gateway, user and commissioning time, once for the same four', async () => {
    // 17:30 UTC on 4 March is 10:30 in Denver, seven hours behind because summer time has not
    // begun, hence MST in the expected text.
    Settings.defaultZone = 'America/Denver';
    const initializer = vi.fn();
    const kit = { init: { initializer } };
    const [done] = await outputs(zorSdkInitializeEpic, A.FIND_ZOR_TO_CONNECT_SUCCESS(zor6), { ...chosen, userSensitive: signedIn() }, { kit });
    expect(initializer).toHaveBeenCalledWith('vaRerorure', expect.any(String), {
      siteId: 'S-1', zorSN: 'ZT6', uniqueId: 'P-1', firstCommissionedDate: 'Mar 4, 2021 10:30 AM MST',
    });
    expect(done).toEqual(A.ZOR_SDK_INITIALIZE_SUCCESS({ initialized: true, appVersion: expect.any(String), siteId: 'S-1', zorSN: 'ZT6', uniqueId: 'P-1' }));

    // Puts the first run's payload back as sdkInitialized, as the reducer would, so the four
    // compared values are equal and the epic stays silent.
    const again = { ...chosen, userSensitive: signedIn(), icdTroubleshoot: { zorToConnect: zor6, sdkInitialized: done!.payload as never } };
    expect(await outputs(zorSdkInitializeEpic, A.FIND_ZOR_TO_CONNECT_SUCCESS(zor6), again, { kit })).toEqual([]);
    // Only the login override differs. It wins over the party id, so uniqueId becomes P-9 and the
    // kit is initialised once more.
    const admin = { ...again, userSensitive: signedIn('P-9') };
    expect(await outputs(zorSdkInitializeEpic, A.FIND_ZOR_TO_CONNECT_SUCCESS(zor6), admin, { kit })).toHaveLength(1);
    expect(initializer).toHaveBeenLastCalledWith('vaRerorure', expect.any(String), expect.objectContaining({ uniqueId: 'P-9' }));
  });

  it('a site without a commissioning date gives the current time', () => {
    Settings.defaultZone = 'UTC';
    // Month 0 is January in Date.UTC. A missing date and an unparsable one both fall back to the
    // given clock value.
    expect(formatCommissionedDate(undefined, Date.UTC(2026, 0, 2, 3, 4))).toBe('Jan 2, 2026 3:04 AM UTC');
    expect(formatCommissionedDate('not a date', Date.UTC(2026, 0, 2, 3, 4))).toBe('Jan 2, 2026 3:04 AM UTC');
  });

  // The two epics treat a null selection differently. The gateway choice falls back to the first
  // site and succeeds, then the initialisation finds no selected site and ends in its error
  // action.
  it('with no site selected gives its error action, and the engine keeps running', async () => {
    const store = createTestStore({ groups: { icdEpics }, state: { sites: { sitesList: [site([zor6])], selectedSite: null } } as never });
    store.dispatch(A.FIND_ZOR_TO_CONNECT_INIT());
    await store.nextAction(A.ZOR_SDK_INITIALIZE_ERROR, { since: 0 });
    await expectEngineAlive(store);
  });

  it('a sign-in anew or another site initialises the kit again', () => {
    const state = createTestStore({ groups: {} });
    state.dispatch(A.ZOR_SDK_INITIALIZE_SUCCESS({ initialized: true, appVersion: '1', siteId: 'S', zorSN: 'Z', uniqueId: 'U' }));
    // Selecting a site resets the slice, and with initialized back at false the epic's comparison
    // can no longer skip the next initialisation.
    state.dispatch(SELECT_SITE(0));
    expect(state.getState().icdTroubleshoot.sdkInitialized.initialized).toBe(false);
  });
});

// 125,000 ms is 2 × 60,000 plus 5,000. 125,999 ms drops the part second, and 3,725,000 ms is 62
// minutes and 5 seconds, shown as 2m because whole hours are dropped.
describe('formatSpanDuration', () => {
  it.each([
    [0, '0m 0s'],
    [125_000, '2m 5s'],
    [125_999, '2m 5s'],
    [3_725_000, '2m 5s'],
  ])('%i ms: %s, whatever the default zone', (ms, text) => {
    // An offset of five and a half hours would shift the minutes by 30 if the duration were
    // formatted as a time of day.
    Settings.defaultZone = 'Asia/Kolkata';
    expect(formatSpanDuration(ms)).toBe(text);
    Settings.defaultZone = 'system';
  });
});

describe('timed spans', () => {
  const sendEvent = vi.fn();
  // One entry per started span; stopped still false at the end marks a span that was abandoned.
  const traces: { name: string; stopped: boolean }[] = [];
  const performance = {
    newTrace: (name: string) => {
      const trace = { name, stopped: false };
      traces.push(trace);
      // Both return promises because the epic calls catch on them. The flag is set as soon as stop
      // is called, so no case has to await it.
      return { start: async () => undefined, stop: async () => void (trace.stopped = true) };
    },
  };
  beforeEach(() => {
    sendEvent.mockReset();
    traces.length = 0;
  });

  // Plays the input through a span epic and returns the logged events, cut down to the three
  // fields the cases compare.
  function drive(epic: typeof scanningAnalyticsEpic, input: string, values: Record<string, AnyAction>, overrides: StateOverrides = {}) {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ hot, expectObservable, flush }) => {
      const state$ = new StateObservable<RootState>(new Subject(), makeState(overrides));
      // The clock and the timers share the scheduler, so durations come out exact in virtual
      // milliseconds.
      const deps = createTestDependencies({ scheduler: ts, now: () => ts.now(), performance, flags: { ...createTestDependencies().flags, sendEvent } });
      // Span epics only have side effects; an action emitted here would fail the case.
      expectObservable(epic(hot(input, values), state$, deps)).toBe('');
      // Runs virtual time to its end, settling delays included, so the events are there to read
      // afterwards.
      flush();
    });
    return loggedEvents().map(({ name, elementID, duration }) => ({ name, elementID, duration }));
  }

  it('a scan reports its finish 100 ms after it, with the time from the start', () => {
    // The finish comes at 1 + 124,899 = 124,900 ms and the report 100 ms later, so the settling
    // delay counts in the duration: 125,000 ms is 2m 5s.
    const events = drive(scanningAnalyticsEpic, 's 124899ms f', { s: A.ZOR_SDK_BLE_SCANNING(), f: A.ZOR_SDK_BLE_SCANNING_FINISHED({}) });
    expect(events).toEqual([{ name: 'GLOBAL_ZOR_SDK_BLE_SCANNING_FINISHED', elementID: '*', duration: '2m 5s' }]);
    expect(traces).toEqual([{ name: 'ZOR_SDK_BLE_SCANNING', stopped: true }]);
  });

  it('a connect that fails and then succeeds reports only the failure, with the flag event and the path taken at the start', () => {
    // The failure at 11 ms ends the span, so the success at 22 ms finds nothing listening.
    const events = drive(
      connectingAnalyticsEpic,
      'i 10ms x 10ms c',
      { i: A.ZOR_SDK_ZOR_CONNECT_INIT(), x: A.ZOR_SDK_ZOR_CONNECT_FAILED('x'), c: A.ZOR_SDK_ZOR_CONNECTED() },
      { icdTroubleshoot: { pathTaken: 'BLUETOOTH_ONLY' } },
    );
    expect(events).toEqual([{ name: 'GLOBAL_ZOR_SDK_ZOR_CONNECT_FAILED', elementID: 'BLUETOOTH_ONLY', duration: '0m 0s' }]);
    expect(sendEvent.mock.calls).toEqual([['FAILED_ICD_FLOW']]);
  });

  it.each<[string, object, string]>([
    ['a Zor6', { isZor6: true }, 'GLOBAL_ZOR_SDK_ZOR_CONNECTED'],
    ['a wired Zor5', { isZor5: true, hasWirelessSupport: false }, 'GLOBAL_ZOR_SDK_ZOR5W_CONNECTED'],
    ['a wireless Zor5', { isZor5: true, hasWirelessSupport: true }, 'GLOBAL_ZOR_SDK_ZOR5WL_CONNECTED'],
  ])('a connect of %s is named by its model', (_name, zorToConnect, name) => {
    const events = drive(connectingAnalyticsEpic, 'i c', { i: A.ZOR_SDK_ZOR_CONNECT_INIT(), c: A.ZOR_SDK_ZOR_CONNECTED() }, { icdTroubleshoot: { zorToConnect } });
    expect(events.map((e) => e.name)).toEqual([name]);
    // A successful connect sends no flag event; on the success side only the Wi-Fi join does.
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('two joins in a row: only the second is reported, timed from it, the flag event first, 500 ms after the success', () => {
    const values = { i: A.ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Home' }), k: A.ZOR_SDK_WIFI_CONNECT_SUCCESS('Home') };
    const order: string[] = [];
    sendEvent.mockImplementation((name: string) => order.push(`flag ${name}`));
    // The second start is at 60,001 ms, its success at 64,501 ms and the report at 65,001 ms,
    // which gives exactly 5,000 ms. Timed from the first start it would read 1m 5s.
    const events = drive(wifiConnectingAnalyticsEpic, 'i 60000ms i 4499ms k', values);
    expect(events).toEqual([{ name: 'GLOBAL_ZOR_SDK_WIFI_CONNECT_SUCCESS', elementID: '', duration: '0m 5s' }]);
    expect(order).toEqual(['flag SUCCESSFUL_ICD_FLOW']);
    // The abandoned first trace is never stopped, only dropped.
    expect(traces.map((t) => t.stopped)).toEqual([false, true]);
  });

  // A successful list is named by whether it holds networks, a failed one by its own action type.
  it.each<[string, AnyAction, string]>([
    ['networks found', A.ZOR_SDK_WIFI_SCANNING_RESULT([{ ssid: 'a', signalStrength: 1, wifiSignalBars: 1, securityType: null }]), 'GLOBAL_ZOR_SDK_NON_ZERO_WIFI_NETWORKS'],
    ['no networks', A.ZOR_SDK_WIFI_SCANNING_RESULT([]), 'GLOBAL_ZOR_SDK_ZERO_WIFI_NETWORKS'],
    ['a failed list', A.ZOR_SDK_WIFI_SCANNING_ERROR('x'), 'GLOBAL_ZOR_SDK_WIFI_SCANNING_ERROR'],
  ])('the gateway Wi-Fi list: %s', (_name, ending, name) => {
    expect(drive(wifiScanningAnalyticsEpic, 's e', { s: A.ZOR_SDK_WIFI_SCANNING_INIT(), e: ending }).map((e) => e.name)).toEqual([name]);
  });
});
