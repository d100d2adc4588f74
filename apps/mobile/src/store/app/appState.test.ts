/*
 * Drives the app state epics with a hand-fed stream of state changes and a fake clock, then reads
 * the actions they dispatch. An absence ends in one of three ways: polling resumes, the system
 * check restarts from the Welcome screen, or the return is merely announced. Which one depends on
 * the time away, the screen or scan in progress, the platform and the selected site. Other cases
 * cover changes that must emit nothing, sign-out and a failing listener.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import { initialIcdTroubleshootState } from '../icdTroubleshoot/reducer';
import { initialSitesState } from '../sites/reducer';
import { initialSupportCasesState } from '../supportCases/reducer';
import { appStateEpics } from './epics';

const T0 = Date.UTC(2026, 11, 26, 12, 0);

/**
 * Builds a store whose app state stream is the returned `changes` subject. The defaults describe
 * the plain case: iOS, one selected site, no help center, scan or chat.
 */
function setUp({ os = 'ios', selected = true, helpCenter = false, scanning = false, chat = false } = {}) {
  const changes = new Subject<string>();
  const store = createTestStore({
    groups: { appStateEpics },
    dependencies: { appState: { changes: () => changes, os } },
    state: {
      sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1' }], selectedSite: selected ? 0 : null },
      supportCases: { ...initialSupportCasesState, userIsOnCustomerCareScreens: helpCenter },
      supportChat: { isSupportChatActive: chat },
      icdTroubleshoot: { ...initialIcdTroubleshootState, isScanningBle: scanning },
    },
  });
  // The epics begin to listen on the system check, and a plain `Subject` does not replay, so this
  // must come before the first change is fed in.
  store.dispatch(CHECK_SYSTEM_INIT());
  // Leaves at the current fake time and returns at `T0 + ms`. The argument is therefore an offset
  // from `T0`, which equals the time away only if the clock has not been moved before.
  const awayFor = (ms: number, value = 'background') => {
    changes.next(value);
    vi.setSystemTime(T0 + ms);
    // Taken after the departure, so actions dispatched on leaving are not part of the result.
    const from = store.actions().length;
    changes.next('active');
    // The payload is joined to the type, as in "REDIRECT_TO:Welcome", which lets one list check
    // order and payloads together.
    return store.actions().slice(from).map((a) => (a.payload === undefined ? a.type : `${a.type}:${String(a.payload)}`));
  };
  return { store, changes, awayFor };
}

/**
 * Expected sequences in dispatch order: short absence, long absence, and a return that neither
 * resumes polling nor restarts the check.
 */
const SHORT = ['START_POLLING', 'SET_POWER_TIME_INTERVAL:RIGHT_NOW', 'APP_STATE_FOREGROUND', 'SET_INTERNET_MODAL_SHOWN:false'];
const LONG = ['CHECK_SYSTEM_RESET', 'REDIRECT_TO:Welcome', 'APP_STATE_FOREGROUND', 'SET_INTERNET_MODAL_SHOWN:false'];
const ONLY_BACK = ['APP_STATE_FOREGROUND', 'SET_INTERNET_MODAL_SHOWN:false'];

// The absence is measured by the clock, so each test starts at `T0`; the recorder is shared and
// would otherwise still hold earlier calls.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  analyticsRecorder.clear();
});
afterEach(() => vi.useRealTimers());

describe('returning from the background', () => {
  // Pairs sit one millisecond below and exactly at a limit, which pins the comparison: 59999 is
  // short, 60000 is long. The scan extends the limit on Android alone.
  it.each([
    ['just under the usual limit', {}, 59999, SHORT],
    ['at the usual limit', {}, 60000, LONG],
    ['on help-center screens, just under their limit', { helpCenter: true }, 599999, SHORT],
    ['on help-center screens, at their limit', { helpCenter: true }, 600000, LONG],
    ['on Android during a gateway scan, just under its limit', { os: 'android', scanning: true }, 899999, ONLY_BACK],
    ['on Android during a gateway scan, at its limit', { os: 'android', scanning: true }, 900000, LONG],
    ['on iOS during a gateway scan, at the usual limit', { scanning: true }, 60000, LONG],
    ['with no site selected', { selected: false }, 120000, ONLY_BACK],
  ])('%s', (_case, options, away, expected) => {
    expect(setUp(options).awayFor(away)).toEqual(expected);
  });

  it('keeps the first time stamp of repeated background events', () => {
    const { changes, awayFor } = setUp();
    changes.next('background');
    vi.setSystemTime(T0 + 30000);
    // `awayFor` sends a second "background" at 30 s and returns at 70 s. From the first event that
    // is 70000 ms, over the limit of 60000; from the second it would be 40000 and give `SHORT`.
    expect(awayFor(70000)).toEqual(LONG); // counted from the first
  });

  it('logs the gateway step on iOS when going to the background', () => {
    setUp({ scanning: true }).changes.next('background');
    // Searches the serialized arguments, so the test does not depend on where in the call the
    // action name stands.
    expect(analyticsRecorder.calls.map((c) => JSON.stringify(c.args))).toEqual(
      expect.arrayContaining([expect.stringContaining('APP_BACKG_DETECTION')]),
    );
  });
});

describe('what emits nothing', () => {
  it.each([
    ['"inactive" then "active"', {}, 'inactive'],
    ['going away during a support chat', { chat: true }, 'background'],
  ])('%s', (_case, options, value) => {
    // 120000 ms is well past the usual limit, so an empty list shows that the departure was
    // ignored, not that the absence was short.
    expect(setUp(options).awayFor(120000, value)).toEqual([]);
  });

  it('stops listening on sign-out until the next system check', async () => {
    const { store, changes, awayFor } = setUp();
    store.dispatch(LOGOUT_SUCCESS());
    // Counted after the sign-out, so its own actions do not hide whether the listener still
    // reacts.
    const from = store.actions().length;
    changes.next('background');
    changes.next('active');
    expect(store.actions().slice(from)).toEqual([]);
    store.dispatch(CHECK_SYSTEM_INIT());
    expect(awayFor(1000)).toEqual(ONLY_BACK); // the sign-out cleared the selected site
    await expectEngineAlive(store);
  });

  it('reports a failing listener and stops it', () => {
    const changes = new Subject<string>();
    const store = createTestStore({ groups: { appStateEpics }, dependencies: { appState: { changes: () => changes, os: 'ios' } } });
    store.dispatch(CHECK_SYSTEM_INIT());
    // An error ends an RxJS subject for good, so this stream can deliver no further changes.
    changes.error(new Error('listener died'));
    expect(store.actions().at(-1)?.type).toBe('APP_STATE_LISTENER_ERROR');
  });
});
