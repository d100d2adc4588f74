/*
 * Dispatches actions through a full store and checks what the reporting middleware keeps in its
 * action log and what it hands to the crash recorder. The log and the recorder belong to their
 * modules, not to a store, so both are emptied before each test. Persistence dispatches through
 * the same middleware, which is why tests that compare the whole log first filter out the
 * `persist/` entries.
 */
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Crashlytics, crashRecorder } from '#/platform/crash';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { configureStore } from './configureStore';
import { clearActionsLog, loggedActions } from './crashlyticsReporter';
import { SET_API_FAILURE } from './errors/actions';

/**
 * Each store gets new in-memory storages, so nothing persisted by one test is restored in the
 * next.
 */
const makeStore = (state = {}) =>
  configureStore(state, {
    // An epic that completes at once: no request is answered, so the log holds only the test's own
    // actions and those of persistence.
    rootEpic: () => EMPTY,
    storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() },
  }).store;

/**
 * The attributes of the latest report. With no report this is undefined, and reading a field from
 * it fails the test.
 */
const lastAttributes = () => crashRecorder.callsOf('setAttributes').at(-1)?.[0] as Record<string, string | null>;

beforeEach(() => {
  clearActionsLog();
  crashRecorder.clear();
});

describe('the action log', () => {
  it('keeps the last 50 actions and counts a repeat instead of adding it', () => {
    const store = makeStore();
    // The 51 payloads all differ, so each makes an entry. A push into a full log drops the oldest,
    // which removes the persistence entry and then STEP 1, leaving 2 to 51.
    for (let i = 1; i <= 51; i++) store.dispatch({ type: 'STEP', payload: i });
    expect(loggedActions()).toHaveLength(50);
    expect(loggedActions()[0]).toEqual({ type: 'STEP', payload: 2 });
    // The first TICK is stored without a count; the second sets `repeats` to 2 and the third
    // raises it to 3.
    store.dispatch({ type: 'TICK' });
    store.dispatch({ type: 'TICK' });
    store.dispatch({ type: 'TICK' });
    expect(loggedActions().at(-1)).toEqual({ type: 'TICK', repeats: 3 });
  });

  // Takes a function so that a row can choose between one shared object and two equal but separate
  // ones.
  const twice = (payload: () => unknown) => [
    { type: 'SAME', payload: payload() },
    { type: 'SAME', payload: payload() },
  ];
  const one = { a: 1, list: [1, 2] };
  // Each row gives a label, the actions, and the `repeats` expected for each entry left in the
  // log. Undefined stands for an entry seen once, as the count is only written from the second
  // sighting on. Only neighbours are compared: 1, 1, 2, 2, 2, 1 becomes three entries with 2, 3
  // and undefined, the last 1 not joining the first two.
  it.each([
    ['the same payload object', twice(() => one), [2]],
    ['equal payloads', twice(() => ({ a: 1, list: [1, 2] })), [2]],
    ['no payload', twice(() => undefined), [2]],
    ['other payloads', [{ type: 'SAME', payload: { a: 1 } }, { type: 'SAME', payload: { a: 2 } }], [undefined, undefined]],
    ['each payload of a run', [1, 1, 2, 2, 2, 1].map((payload) => ({ type: 'SAME', payload })), [2, 3, undefined]],
    ['another type', [{ type: 'SAME', payload: 1 }, { type: 'OTHER', payload: 1 }], [undefined, undefined]],
    ['payloads of other fields', [{ type: 'SAME', payload: { a: 1 } }, { type: 'SAME', payload: { b: 1 } }], [undefined, undefined]],
    // JSON writes these the same: a field it leaves out, a payload that writes itself
    ['payloads apart by a field JSON leaves out', [{ type: 'SAME', payload: { a: 1, b: undefined, f: () => 1 } }, { type: 'SAME', payload: { a: 1 } }], [2]],
    ['payloads that write themselves alike', [{ type: 'SAME', payload: { toJSON: () => 'x' } }, { type: 'SAME', payload: { toJSON: () => 'x', b: 1 } }], [2]],
    // what the report leaves out or cannot write is never counted as the same
    ['a key reports leave out', twice(() => ({ satelliteImage: 'data:x' })), [undefined, undefined]],
    ['a payload JSON cannot write', twice(() => ({ big: 1n })), [undefined, undefined]],
  ])('counts repeats of %s', (_, actions, expected) => {
    const store = makeStore();
    for (const action of actions) store.dispatch(action);
    const logged = loggedActions().filter((a) => !a.type.startsWith('persist/'));
    expect(logged.map((a) => a.repeats)).toEqual(expected);
  });

  it('leaves out an action it cannot mask and keeps the others', () => {
    const store = makeStore();
    // The getter throws only when the payload is read. Logging stores the payload by reference and
    // reads it for masking when the log is asked for, so the fault surfaces there and costs this
    // entry alone.
    const poisoned = { type: 'POISONED', payload: { get field(): unknown { throw new Error('bad payload'); } } };
    store.dispatch({ type: 'BEFORE' });
    store.dispatch(poisoned);
    store.dispatch({ type: 'AFTER' });
    expect(loggedActions().map((a) => a.type).filter((t) => !t.startsWith('persist/'))).toEqual(['BEFORE', 'AFTER']);
  });

  it('stores secrets masked, so a repeated sign-in is two entries', () => {
    const store = makeStore();
    const login = { type: 'LOGIN_INIT', payload: { username: 'a@b.c', password: 'hunter2', remember: 'true' } };
    store.dispatch(login);
    // The raw payloads are equal, but the masked one holds `*****` and no longer matches the raw
    // JSON, so the repeat is not counted.
    store.dispatch(login);
    // Here the password sits one level down, so masking has to reach into nested objects.
    store.dispatch({ type: 'SEND_COMMAND_INIT', payload: { command: 'WIFI', params: { ssid: 'Home', password: 'wifi-secret' } } });
    const logged = loggedActions().filter((a) => !a.type.startsWith('persist/'));
    expect(logged.map((a) => a.type)).toEqual(['LOGIN_INIT', 'LOGIN_INIT', 'SEND_COMMAND_INIT']);
    expect(logged[0]?.payload).toEqual({ username: 'a@b.c', password: '*****', remember: 'true' });
    expect(logged[2]?.payload).toEqual({ command: 'WIFI', params: { ssid: 'Home', password: '*****' } });
  });
});

describe('crash reports', () => {
  it('reports a recorded API failure with its name, the log and the state, without a secret or token', () => {
    // Tokens are put in the state because reports carry parts of it too; `partyId` is what should
    // come out as the user id.
    const store = makeStore({
      userSensitive: {
        auth: { access_token: 'AT-1', id_token: 'IT-1', refresh_token: 'RT-1', partyId: 'P-9' },
        userConfigs: [],
        userDetails: {},
        loginOverride: null,
      },
    });
    // The payload is the bare password, with no field name to mark it as secret.
    const initialAction = { type: 'UPDATE_AND_ACTIVATE_USER_INIT', payload: 'new-password' };
    store.dispatch({ type: 'SEND_COMMAND_INIT', payload: { params: { ssid: 'Home', password: 'hunter2' } } });
    store.dispatch(SET_API_FAILURE({ status: 500, action: 'UPDATE_AND_ACTIVATE_USER_ERROR', initialAction }));

    const [error, name] = crashRecorder.callsOf('recordError').at(-1) ?? [];
    expect((error as Error).message).toBe('SET_API_FAILURE > UPDATE_AND_ACTIVATE_USER_INIT');
    expect(name).toBe('SET_API_FAILURE > UPDATE_AND_ACTIVATE_USER_INIT');
    const attributes = lastAttributes();
    expect(attributes.ERROR_NAME).toBe('SET_API_FAILURE > UPDATE_AND_ACTIVATE_USER_INIT');
    expect(Object.keys(attributes)).toEqual(expect.arrayContaining(['ACTION_LOG_1', 'ACTION_LOG_2', 'TRIGGERING_ACTION', 'STATE_USER', 'STATE_SITES', 'STATE_STORAGE', 'STATE_ERRORS', 'STATE_ALERTS']));
    expect(crashRecorder.callsOf('setUserId').at(-1)).toEqual(['P-9']);
    // Searches every recorded call, not just the last report, so a secret in any of them fails the
    // test.
    const everything = JSON.stringify(crashRecorder.calls);
    for (const secret of ['hunter2', 'new-password', 'AT-1', 'IT-1', 'RT-1']) expect(everything).not.toContain(secret);
  });

  it('reports an error thrown while handling an action, then throws it on', () => {
    const store = makeStore();
    // The getter throws while the action is being handled further down the chain. There is no
    // `initialAction`, so the error name is the type alone.
    const poisoned = { type: 'FETCH_SITE_DATA_SUCCESS', payload: { get siteKey(): unknown { throw new Error('bad payload'); } } };
    expect(() => store.dispatch(poisoned)).toThrow('bad payload');
    expect(lastAttributes().ERROR_NAME).toBe('FETCH_SITE_DATA_SUCCESS');
  });

  it('passes the action on whatever its own logging or capture throws', () => {
    const store = makeStore();
    // The password lies under 5000 nested objects. Whether masking copes with that depth or fails,
    // the secret must not show and the reducer must still see the action.
    let deep: Record<string, unknown> = { password: 'hunter2' };
    for (let i = 0; i < 5000; i++) deep = { next: deep };
    store.dispatch({ type: 'LOGIN_INIT', payload: { username: 'a@b.c', password: 'hunter2', deep } });
    expect(store.getState().user.isLoggingUser).toBe(true);
    expect(JSON.stringify(loggedActions())).not.toContain('hunter2');

    // Makes the capture itself fail. It runs before the action is passed on, so an uncaught throw
    // would keep the failure out of `apiErrors`.
    const capture = vi.spyOn(Crashlytics, 'captureError').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      store.dispatch(SET_API_FAILURE({ status: 500, action: 'FETCH_ALERTS_ERROR', initialAction: { type: 'FETCH_ALERTS_INIT' } }));
      expect(store.getState().errors.apiErrors).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, since the reporter object is shared with the
      // other tests.
      capture.mockRestore();
    }
  });
});
