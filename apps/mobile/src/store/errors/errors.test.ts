/*
 * Runs the errors epics and reducer together in a test store: failure actions go in, and the
 * slice, the action log and the monitoring recorder show what came of them. Covered are which
 * failures are recorded or logged, the order of a replay, what each kind of reset clears, and how
 * the Wi-Fi flag is derived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monitoringRecorder } from '#/platform/monitoring';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { createAction, type AnyAction } from '../common/actions';
import { SELECT_SITE } from '../sites/actions';
import { RETRY_OPERATIONS_INIT, SET_API_FAILURE, SET_AUTH_FAILURE_OPERATION, SET_WIFI_STATUS } from './actions';
import { errorsEpics } from './epics';

const FETCH_ALERTS_INIT = createAction('FETCH_ALERTS_INIT');
const initial = FETCH_ALERTS_INIT();
const failure = (type: string, payload: unknown): AnyAction => ({ type, payload });
/**
 * Just the errors group is passed in; the replay test below counts on nothing else answering the
 * INIT actions it sends out.
 */
const makeStore = () => createTestStore({ groups: { errorsEpics } });
const infoLogs = () => monitoringRecorder.callsOf('logInfo');

// The recorder is shared by the tests here, so logs left over from one would break the exact
// comparison in another.
beforeEach(() => monitoringRecorder.clear());

describe('recording failed requests', () => {
  // The last column is the status that gets stored, which is the outer payload.status and not the
  // 5xx that made the failure retryable: with status 200 and data.status 502, 200 is recorded.
  it.each([
    ['a 503', failure('FETCH_ALERTS_ERROR', { status: 503, initialAction: initial }), 503],
    ['a 5xx in data', failure('FETCH_ALERTS_ERROR', { status: 200, data: { status: 502 }, initialAction: initial }), 200],
    ['a 5xx in data.error', failure('fetch_alerts_error', { data: { error: { status: 500 } }, initialAction: initial }), undefined],
    ['GraphQL errors of another code', failure('FETCH_ALERTS_ERROR', { status: 200, data: { errors: [{ extensions: { code: 'X' } }] }, initialAction: initial }), 200],
  ])('records %s', (_case, action, status) => {
    const store = makeStore();
    store.dispatch(action);
    expect(store.getState().errors).toMatchObject({
      apiErrors: [{ status, action: action.type, initialAction: initial }],
      hasApiErrors: true,
    });
  });

  // The rows drop out at different points: LOGIN_ERROR and the bare suffix at the epic's filter,
  // the others at its condition, which needs a retryable failure, an initial action and no
  // isNotRetryable together.
  it.each([
    ['an expired sign-in', failure('FETCH_ALERTS_ERROR', { status: 401, data: { errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] }, initialAction: initial })],
    ['a sign-in failure', failure('LOGIN_ERROR', { status: 500, data: { message: 'down' } })],
    ['a command that must not be retried', failure('COMMAND_ERROR', { status: 503, isNotRetryable: true, initialAction: initial })],
    ['a 404', failure('FETCH_ALERTS_ERROR', { status: 404, initialAction: initial })],
    ['a 5xx without an initial action', failure('FETCH_ALERTS_ERROR', { status: 500 })],
    ['a type that is only the suffix', failure('_ERROR', { status: 500, initialAction: initial })],
  ])('does not record %s', (_case, action) => {
    const store = makeStore();
    store.dispatch(action);
    expect(store.getState().errors.apiErrors).toEqual([]);
  });

  // Four failures go in and two logs come out: the 404 has a status, and LOGIN_ERROR is filtered
  // out before any logging.
  it('logs a caught failure once, masked, and nothing for a failure with a status', async () => {
    const store = makeStore();
    // The password sits in the initial action, which reaches the log only when a payload has no
    // data of its own.
    const login = { type: 'LOGIN_INIT', payload: { username: 'a@b.c', password: 'hunter2' } };
    store.dispatch(failure('UPDATE_USER_DATA_ERROR', { data: { message: 'Network request failed' }, initialAction: login }));
    store.dispatch(failure('SET_FORGOT_PASSWORD_ERROR', { initialAction: login }));
    store.dispatch(failure('FETCH_ALERTS_ERROR', { status: 404, initialAction: initial }));
    store.dispatch(failure('LOGIN_ERROR', { data: new Error('offline') }));
    // The first failure has data, so data alone is logged; the second has none, so the whole
    // payload is, with the password masked.
    expect(infoLogs()).toEqual([
      ['CatchError in epic: UPDATE_USER_DATA_ERROR', { errors: '{"message":"Network request failed"}' }],
      ['CatchError in epic: SET_FORGOT_PASSWORD_ERROR', { errors: expect.stringContaining('"password":"*****"') }],
    ]);
    expect(JSON.stringify(infoLogs())).not.toContain('hunter2');
    await expectEngineAlive(store);
  });

  it('tolerates payloads of any shape', async () => {
    const store = makeStore();
    // Text and numbers are treated as no record at all, an array as a record without a status, and
    // errors: 'x' is not a list, so none of these is retryable and none may throw.
    for (const payload of [undefined, null, 'text', 7, [], { data: null }, { data: { errors: 'x' } }]) {
      store.dispatch(failure('FETCH_ALERTS_ERROR', payload));
    }
    // A string in place of the assignments is read as an empty list; calling .some on it would
    // throw and end the epic.
    store.dispatch({ type: 'FETCH_SITE_ASSIGNMENT_SUCCESS', payload: { hasWifi: true, assignments: 'broken' } });
    await expectEngineAlive(store);
  });
});

describe('replay', () => {
  it('dispatches the recorded initial actions in order, then empties the list', () => {
    const store = makeStore();
    const second = { type: 'FETCH_SITE_DATA_INIT', payload: { siteKey: 'S-1' } };
    store.dispatch(failure('FETCH_ALERTS_ERROR', { status: 503, initialAction: initial }));
    store.dispatch(failure('FETCH_SITE_DATA_ERROR', { status: 500, initialAction: second }));
    // Marks where the replay begins, so that the two failures and what they caused stay out of the
    // comparison.
    const from = store.actions().length;
    store.dispatch(RETRY_OPERATIONS_INIT());
    expect(store.actions().slice(from).map((a) => a.type)).toEqual([
      'RETRY_OPERATIONS_INIT', 'FETCH_ALERTS_INIT', 'FETCH_SITE_DATA_INIT', 'RETRY_OPERATIONS_SUCCESS',
    ]);
    // Index 0 is RETRY_OPERATIONS_INIT and index 1 the first replayed action, so index 2 is the
    // second one; its payload must come through unchanged.
    expect(store.actions().slice(from)[2]).toEqual(second);
    // The replay empties the list and ends isRetrying, but hasApiErrors still tells that something
    // failed earlier.
    expect(store.getState().errors).toMatchObject({ apiErrors: [], isRetrying: false, hasApiErrors: true });
  });
});

describe('the errors slice', () => {
  it('empties both lists on a system check and on sign-out, and resets whole on a site change', () => {
    const store = makeStore();
    // Fills both lists and raises both flags, and is called again before each reset so that there
    // is something to lose.
    const record = () => {
      store.dispatch(SET_API_FAILURE({ status: 500, action: 'X_ERROR', initialAction: initial }));
      store.dispatch(SET_AUTH_FAILURE_OPERATION(initial));
      store.dispatch(SET_WIFI_STATUS(true));
    };
    record();
    store.dispatch({ type: 'CHECK_SYSTEM_INIT' });
    expect(store.getState().errors).toMatchObject({ apiErrors: [], authErrors: [], hasApiErrors: true, hasWifiError: true });
    record();
    store.dispatch(LOGOUT_SUCCESS());
    expect(store.getState().errors).toMatchObject({ apiErrors: [], authErrors: [], hasApiErrors: true });
    record();
    store.dispatch(SELECT_SITE(0));
    // An exact comparison, unlike the two above: a site change also lowers hasApiErrors and
    // hasWifiError, which a system check leaves raised.
    expect(store.getState().errors).toEqual({ apiErrors: [], authErrors: [], isRetrying: false, hasWifiError: false, hasApiErrors: false });
  });
});

describe('gateway Wi-Fi trouble', () => {
  const assignment = (mode: string) => ({ devices: [{ deviceStatus: { netIntfRptCtnt: { currNetIntfEnum: mode } } }] });
  // One CELL device among several is enough for true. In the second row {} has no devices, and the
  // third has no assignments; both are read as empty lists.
  it.each([
    [{ hasWifi: true, assignments: [assignment('STA0'), assignment('CELL')] }, true],
    [{ hasWifi: true, assignments: [assignment('STA0'), {}] }, false],
    [{ hasWifi: true }, false],
  ])('sets the flag from %j', (site, flag) => {
    const store = makeStore();
    store.dispatch({ type: 'FETCH_SITE_ASSIGNMENT_SUCCESS', payload: site });
    expect(store.getState().errors.hasWifiError).toBe(flag);
  });

  // A CELL device is present, but hasWifi false stops the site at the filter, so no
  // SET_WIFI_STATUS follows and the earlier true remains.
  it('leaves the flag alone for a site without Wi-Fi', () => {
    const store = makeStore();
    store.dispatch(SET_WIFI_STATUS(true));
    store.dispatch({ type: 'FETCH_SITE_ASSIGNMENT_SUCCESS', payload: { hasWifi: false, assignments: [assignment('CELL')] } });
    expect(store.getState().errors.hasWifiError).toBe(true);
  });
});
