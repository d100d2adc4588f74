/*
 * Tests the rating epics alone, on a prepared state with fake flags and a fake clock. A dispatched
 * check or prompt request goes through the real reducers and epics, and the tests read the result
 * from the store's action log, its user state and the recorded events. Two kinds of waiting are
 * kept apart: `settle` lets promises resolve, while advancing the timers moves the clock. A test
 * has to settle first, since the 5000 ms wait is only set up once the flag has been evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecorder } from '#/platform/recorder';
import { createTestStore } from '#/testing/createTestStore';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { CHECK_SYSTEM_SUCCESS, LOGOUT_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import { defaultServices, type EpicDeps } from '../dependencies';
import type { Site } from '../sites/types';
import { STORE_RATING_PROMPT_INIT } from './actions';
import { ratingEpics } from './ratingEpics';

const NOW = Date.UTC(2026, 6, 15, 12);
const site = (siteType: string) => ({ siteKey: 'S-1', siteType, timezone: 'UTC' }) as Site;

/** The flag service as the rules read it: fixed answers, and the events it was sent. */
function fakeFlags(json: Record<string, unknown>, bool: Record<string, boolean> = {}) {
  const events = createRecorder('testFlags');
  const flags: EpicDeps['flags'] = {
    ...defaultServices.flags,
    // Looks for the key, not for a usable value, so a flag set to null comes back as null and
    // reaches the epic's own guard instead of turning into the fallback.
    evaluateJsonFlag: async <T,>(key: string, fallback: T) => (key in json ? (json[key] as T) : fallback),
    evaluateBoolFlag: async (key: string, fallback: boolean) => bool[key] ?? fallback,
    sendEvent: (name: string, value?: number) => events.record('sendEvent', name, value),
  };
  return { flags, events };
}

function ratingStore(flags: EpicDeps['flags'], siteType = 'storage', deps: Partial<EpicDeps> = {}, energyData: StateOverrides['energyData'] = {}) {
  // Three loads are already counted, so a single dispatched check is the fourth, the one that can
  // prompt.
  const state = makeState({
    sites: { sitesList: [site(siteType)], selectedSite: 0 },
    user: { totalSuccessfulLoads: 3 },
    energyData,
  });
  // `now` reads the clock at each call, so it follows the faked time as the tests advance it.
  return createTestStore({
    state,
    groups: { user: ratingEpics },
    dependencies: { flags, now: () => Date.now(), appState: { ...defaultAppState(), os: 'android' }, ...deps },
  });
}

/**
 * The app stays active and its state changes never emit, so nothing but the dispatched actions
 * drives the epics. Being a constant, it can be used above this line only because `ratingStore` is
 * called later, once the module has loaded.
 */
const defaultAppState = (): EpicDeps['appState'] => ({ os: 'android', current: () => 'active', changes: () => ({ subscribe: () => ({ unsubscribe() {} }) }) as never }) as never;

const promptTypes = (store: ReturnType<typeof createTestStore>) =>
  store.actions().filter((a) => a.type === 'MODAL_RATING_PROMPT_INIT' || a.type === 'STORE_RATING_PROMPT_INIT');

/** Lets the flag evaluations resolve without moving the clock. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run; twenty is more than the short chains here
  // need. Native promises are not held back by the fake timers.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

// The clock is faked before a test builds its store, so the epic's timer and `now` both start from
// NOW.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const live = { STRG_RATING_MODAL_FLAG: { value: 'app', SHOULD_PROMPT_RATING_LIVE_DATA: false } };

describe('rateAppLaunchdarklyEpic', () => {
  it('prompts 5000 ms after the fourth completed check, with the scenario of the site and platform', async () => {
    const store = ratingStore(fakeFlags(live).flags);
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    vi.advanceTimersByTime(4999);
    expect(promptTypes(store)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(promptTypes(store)).toEqual([{ type: 'MODAL_RATING_PROMPT_INIT', payload: 'ADR_STRG_RATING_SCENARIO' }]);
    expect(store.getState().user.shouldShowRatingModal).toBe(true);
  });

  it('a burst of completed checks gives at most one prompt', async () => {
    const store = ratingStore(fakeFlags(live).flags);
    // The checks fall at 0, 1200, 2400 and 3600 ms, and each one drops the wait of the one before.
    // No wait reaches its 5000 ms inside the loop, which ends at 4800, so only the last can fire,
    // at 8600.
    for (let i = 0; i < 4; i += 1) {
      store.dispatch(CHECK_SYSTEM_SUCCESS());
      await settle();
      vi.advanceTimersByTime(1200);
    }
    vi.advanceTimersByTime(10_000);
    expect(promptTypes(store)).toHaveLength(1);
  });

  it.each([LOGOUT_INIT(), LOGOUT_SUCCESS()])('a decided prompt still waiting is dropped at %o', async (logout) => {
    const store = ratingStore(fakeFlags(live).flags);
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    // Signing out at 2000 ms falls inside the 5000 ms wait. The clock then runs to 12000, well
    // past the moment the prompt was due.
    vi.advanceTimersByTime(2000);
    store.dispatch(logout);
    vi.advanceTimersByTime(10_000);
    expect(promptTypes(store)).toEqual([]);
    expect(store.getState().user.shouldShowRatingModal).toBe(false);
  });

  it('on iOS the store prompt for a consumption site', async () => {
    const store = ratingStore(fakeFlags({ CONS_RATING_MODAL_FLAG: { value: 'store', SHOULD_PROMPT_RATING_LIVE_DATA: false } }).flags, 'consumption', {
      appState: { ...defaultAppState(), os: 'ios' },
      rating: { rateApp: () => new Promise(() => {}) },
    });
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    vi.advanceTimersByTime(5000);
    expect(promptTypes(store)).toEqual([{ type: 'STORE_RATING_PROMPT_INIT', payload: 'IOS_CONS_RATING_SCENARIO' }]);
  });

  it.each([
    ['a JSON null', null],
    ['a list', [{ value: 'app' }]],
    ['a text', 'app'],
    ['an empty record', {}],
  ])('a flag that is %s reads as empty: no prompt, no event', async (_name, value) => {
    // Anything that is not a usable record has to end quietly in the epic, without throwing, as an
    // error left uncaught would stop the stream for later checks.
    const { flags, events } = fakeFlags({ STRG_RATING_MODAL_FLAG: value });
    const store = ratingStore(flags);
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    vi.advanceTimersByTime(10_000);
    expect(promptTypes(store)).toEqual([]);
    expect(events.calls).toEqual([]);
  });

  it('a negative home reading sends its flag event at each check and never prompts', async () => {
    const { flags, events } = fakeFlags(live);
    // The home reading of -1.2 turns the decision into an event, sent at once and without the 5000
    // ms wait.
    const store = ratingStore(flags, 'storage', {}, { currentPower: { solar: 0, home: -1.2, grid: 0, storage: 0 } });
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    // Without the settling between the two checks, the second would drop the first one's
    // evaluation and only one event would be sent.
    await settle();
    vi.advanceTimersByTime(10_000);
    expect(events.callsOf('sendEvent')).toEqual([
      ['RATING_NEGATIVE_CONS_LIVE_DATA', undefined],
      ['RATING_NEGATIVE_CONS_LIVE_DATA', undefined],
    ]);
    expect(promptTypes(store)).toEqual([]);
  });
});

describe('promptStoreModalEpic', () => {
  it.each([
    [true, [{ type: 'STORE_RATING_PROMPT_SHOWN' }]],
    [false, []],
  ])('a prompt answering %s records %o', async (success, recorded) => {
    const analytics = createRecorder('testAnalytics');
    const store = ratingStore(fakeFlags({}).flags, 'storage', {
      rating: { rateApp: async () => success },
      analytics: { ...defaultServices.analytics, logEvent: async (event) => void analytics.record('logEvent', event) },
    });
    store.dispatch(STORE_RATING_PROMPT_INIT(''));
    await settle();
    expect(store.actions().filter((a) => a.type === 'STORE_RATING_PROMPT_SHOWN')).toEqual(recorded);
    // The clock never moves in this test, so a success is stamped with exactly NOW, and a refused
    // prompt leaves the initial 0.
    expect(store.getState().user.lastStoreRatingPromptShown).toBe(success ? NOW : 0);
    expect(analytics.callsOf('logEvent')).toEqual(
      success ? [[{ screen: '*', elementID: '*', elementType: 'GLOBAL', actionType: 'USER_STORE_RATING_SHOWN', scenario: 'RATING_SCENARIO' }]] : [],
    );
  });

  it('a newer ask drops the wait for the older answer', async () => {
    const answers: ((success: boolean) => void)[] = [];
    // Keeps each prompt's resolver in order of asking, so the test can answer the older one after
    // the newer has replaced it.
    const store = ratingStore(fakeFlags({}).flags, 'storage', { rating: { rateApp: () => new Promise((resolve) => answers.push(resolve)) } });
    store.dispatch(STORE_RATING_PROMPT_INIT('first'));
    store.dispatch(STORE_RATING_PROMPT_INIT('second'));
    // This success belongs to a prompt the epic no longer listens to, so it must not be recorded
    // as shown.
    answers[0]?.(true);
    await settle();
    expect(store.actions().filter((a) => a.type === 'STORE_RATING_PROMPT_SHOWN')).toEqual([]);
    answers[1]?.(true);
    await settle();
    expect(store.actions().filter((a) => a.type === 'STORE_RATING_PROMPT_SHOWN')).toHaveLength(1);
  });
});

describe('requestFeedbackProcessEpic', () => {
  const feedbackAnswers = (store: ReturnType<typeof createTestStore>) =>
    store.actions().filter((a) => a.type === 'SET_SHOULD_REQUEST_FEEDBACK').map((a) => a.payload);

  // All three cases dispatch the same fourth check and expect exactly one answer. The case without
  // a site type is answered from the state alone, before the flag is evaluated.
  it.each([
    ['on, at the fourth check', true, 'storage', [true]],
    ['off: each check clears a pending request', false, 'storage', [false]],
    ['on, without a site type', true, '', [false]],
  ])('flag %s', async (_name, on, siteType, expected) => {
    const store = ratingStore(fakeFlags({}, { APP_RATING_REQUESTS: on }).flags, siteType);
    store.dispatch(CHECK_SYSTEM_SUCCESS());
    await settle();
    expect(feedbackAnswers(store)).toEqual(expected);
  });
});
