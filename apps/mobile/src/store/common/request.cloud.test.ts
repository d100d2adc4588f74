/*
 * Drives one probe request, built with `requestEpicFor`, through a test store against a locally
 * started cloud, and judges it by the actions the store records. A test varies the base
 * declaration, may set a fault to slow or spoil a reply, dispatches numbered triggers, waits, and
 * then reads the outcomes. The cloud, the tracked client and the signed-in state are made once
 * before the tests and shared by them, so the sign-in has to finish before a store is built. The
 * closing group needs no cloud and calls the `busyWhile` reducer directly.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { expiredTokenHandlerEpic } from '../auth/epics';
import { REFRESH_TOKEN_INIT } from '../auth/actions';
import type { EpicDeps } from '../dependencies';
import { SET_AUTH_FAILURE_OPERATION } from '../errors/actions';
import type { RootState } from '../sliceReducers';
import { createAction, payloadOf } from './actions';
import { text } from './decode';
import type { ErrorPayload, StoredError } from './errorPayload';
import { busyWhile, requestActions, requestEpicFor, type Concurrency, type RequestDeclaration } from './request';

let cloud: LocalCloud;
let client: TrackedCloudClient;
let signedIn: Partial<RootState>;

beforeAll(async () => {
  cloud = await startTestCloud();
  client = trackReplies(cloudClientFor(cloud));
  const account = cloud.data.accounts.find((a) => a.key === 'production')!;
  const reply = await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: account.email, password: account.password });
  signedIn = { userSensitive: { auth: { access_token: reply.data?.access_token } } } as Partial<RootState>;
});
afterAll(() => cloud.close());
// The cloud outlives each test, so a fault that was set but not used up would otherwise hit a call
// of the next one.
beforeEach(() => cloud.faults.clear());

const probe = requestActions('PROBE', { init: payloadOf<number>(), success: payloadOf<{ n: number; time: string }>() });
const request = requestEpicFor<RootState, EpicDeps>();

/**
 * `changes` is spread last, so a test names only what differs from a plain, non-replayable call in
 * which the newest trigger wins.
 */
const declaration = (changes: Partial<RequestDeclaration<number, string, { n: number; time: string }, ErrorPayload, RootState, EpicDeps>>) =>
  request(probe, {
    name: 'probeEpic',
    document: 'query ServerTime { serverTime }',
    variables: () => ({}),
    field: 'serverTime',
    decoder: text,
    concurrency: 'newest',
    replayable: false,
    status: 'gql',
    // The trigger's number is copied into the success, which is how a test tells whose reply
    // arrived.
    success: (time, { action }) => ({ n: action.payload, time }),
    ...changes,
  });

/**
 * The default is evaluated at each call, not when the function is defined, so it picks up the
 * `signedIn` that `beforeAll` assigns later.
 */
function storeWith(epic: ReturnType<typeof declaration>, state = signedIn) {
  return createTestStore({ state, groups: { probe: [epic] }, dependencies: { cloud: client } });
}

/**
 * Each outcome shrinks to its type and number, in order of arrival; a failure has no `n` and shows
 * as undefined. The prefix lets in any other `PROBE_` action too, so a test that adds such actions
 * filters by exact type instead.
 */
const outcomes = (store: ReturnType<typeof storeWith>) =>
  store.actions().filter((a) => a.type.startsWith('PROBE_') && a.type !== 'PROBE_INIT').map((a) => [a.type, (a.payload as { n?: number } | undefined)?.n]);

describe('a declared request', () => {
  it('names its epic and makes the triplet of action types', () => {
    expect(declaration({}).name).toBe('probeEpic');
    expect([probe.INIT(1).type, probe.SUCCESS.type, probe.ERROR.type]).toEqual(['PROBE_INIT', 'PROBE_SUCCESS', 'PROBE_ERROR']);
  });

  // the first call's reply is held back, so the second trigger comes while it is owed
  it.each<[Concurrency, number[]]>([
    ['newest', [2]],
    ['eachInTurn', [1, 2]],
    ['sideBySide', [2, 1]],
    ['droppedWhileBusy', [1]],
  ])('with concurrency %s, two overlapping triggers give the successes %j', async (concurrency, expected) => {
    const store = storeWith(declaration({ concurrency }));
    // With `times: 1` only the first call waits 150 ms. Side by side, trigger 2 is therefore
    // answered first, giving [2, 1]; in turn, call 2 is not sent until call 1 is done, giving [1,
    // 2].
    cloud.faults.set('ServerTime', { delayMs: 150, times: 1 });
    store.dispatch(probe.INIT(1));
    store.dispatch(probe.INIT(2));
    await client.settled();
    expect(outcomes(store)).toEqual(expected.map((n) => ['PROBE_SUCCESS', n]));
  });

  it('reads a reply without its field as a failure, and goes on to the next trigger', async () => {
    const store = storeWith(declaration({ concurrency: 'eachInTurn' }));
    // This reply carries no errors, so it passes as good until the `text` decoder rejects the
    // null. That throw is not a refused reply, so the failure holds the error itself as `data` and
    // has no status.
    cloud.faults.set('ServerTime', { body: JSON.stringify({ data: { serverTime: null } }), times: 1 });
    store.dispatch(probe.INIT(1));
    store.dispatch(probe.INIT(2));
    await client.settled();
    expect(outcomes(store)).toEqual([['PROBE_ERROR', undefined], ['PROBE_SUCCESS', 2]]);
    const failure = store.actions().find((a) => a.type === 'PROBE_ERROR')!.payload as ErrorPayload;
    expect(failure.data).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('initialAction');
    expect(store.escapes()).toEqual([]);
  });

  // The refusal arrives as HTTP 200 with the code inside the GraphQL errors: `gql` prefers that
  // code and gives 401, `http` keeps the 200.
  it.each([
    ['gql', 401],
    ['http', 200],
  ] as const)('takes a refused sign-in with status %s as %i', async (status, expected) => {
    const store = storeWith(declaration({ status }), { userSensitive: { auth: { access_token: 'not-a-token' } } } as Partial<RootState>);
    store.dispatch(probe.INIT(1));
    const failure = (await store.nextAction(probe.ERROR)).payload as ErrorPayload;
    expect(failure.status).toBe(expected);
    expect(failure.data).toMatchObject({ errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] });
  });

  it('replays its trigger after a 401 only when declared replayable', async () => {
    const state = { userSensitive: { auth: { access_token: 'not-a-token' } } } as Partial<RootState>;
    for (const replayable of [true, false]) {
      // The probe epic only attaches its trigger to the `_ERROR`; the refresh comes from the auth
      // epic, which therefore has to run in the same store.
      const store = createTestStore({ state, groups: { probe: [declaration({ replayable })], auth: [expiredTokenHandlerEpic] }, dependencies: { cloud: client } });
      const trigger = probe.INIT(7);
      store.dispatch(trigger);
      await store.nextAction(probe.ERROR);
      await client.settled();
      const types = store.actions().map((a) => a.type);
      expect(types.includes(REFRESH_TOKEN_INIT.type)).toBe(replayable);
      if (replayable) expect(store.actions().find((a) => SET_AUTH_FAILURE_OPERATION.match(a))?.payload).toEqual(trigger);
    }
  });

  it('maps the failure and reports the outcome to its analytics', async () => {
    const seen: unknown[] = [];
    const epic = declaration({
      // The mapper drops `data`, so the payload is exactly the status. Analytics gets the outcome
      // before this mapping.
      error: ({ status }) => ({ status }),
      analytics: (outcome, { action }) => void seen.push([action.payload, outcome.ok]),
    });
    const store = storeWith(epic);
    cloud.faults.set('ServerTime', { status: 500, times: 1 });
    store.dispatch(probe.INIT(1));
    expect((await store.nextAction(probe.ERROR)).payload).toEqual({ status: 500 });
    store.dispatch(probe.INIT(2));
    await store.nextAction(probe.SUCCESS);
    expect(seen).toEqual([[1, false], [2, true]]);
  });

  it('is made by its other triggers too, follows its success with the next steps, and fails a call whose variables cannot be made', async () => {
    const again = createAction('PROBE_AGAIN', payloadOf<number>());
    const next = createAction('PROBE_NEXT', payloadOf<string>());
    const store = storeWith(
      declaration({
        alsoOn: [again],
        concurrency: 'eachInTurn',
        // The throw happens inside the deferred call, so trigger 3 becomes an `_ERROR` without
        // status and trigger 2 still runs.
        variables: ({ action }) => {
          if (action.payload === 3) throw new Error('No site selected');
          return {};
        },
        then: (time, { action }) => [next(`${action.payload}:${time}`)],
      }),
    );
    store.dispatch(again(1));
    store.dispatch(probe.INIT(3));
    store.dispatch(probe.INIT(2));
    await client.settled();
    const types = store.actions().map((a) => a.type).filter((t) => ['PROBE_SUCCESS', 'PROBE_NEXT', 'PROBE_ERROR'].includes(t));
    expect(types).toEqual(['PROBE_SUCCESS', 'PROBE_NEXT', 'PROBE_ERROR', 'PROBE_SUCCESS', 'PROBE_NEXT']);
    // The number stands before the first colon, so colons within the time text do no harm.
    expect(store.actions().filter((a) => next.match(a)).map((a) => String(a.payload).split(':')[0])).toEqual(['1', '2']);
    const failure = store.actions().find((a) => a.type === 'PROBE_ERROR')!.payload as ErrorPayload;
    expect(failure).toEqual({ data: new Error('No site selected') });
  });

  it('fails only the call whose read before it fails, and sends the next', async () => {
    const store = storeWith(
      declaration({
        concurrency: 'eachInTurn',
        // Resolving with undefined still counts as a first value, so the call is made; a source
        // that ended empty would send nothing.
        prepare: (_deps, { action }) => (action.payload === 3 ? Promise.reject(new Error('No flags yet')) : Promise.resolve(undefined)),
      }),
    );
    for (const n of [1, 3, 2]) store.dispatch(probe.INIT(n));
    // Calls go out only after their `prepare` resolves, and trigger 3 never reaches the client, so
    // the test waits for three outcomes rather than for replies.
    await vi.waitFor(() => expect(outcomes(store)).toHaveLength(3));
    expect(outcomes(store)).toEqual([['PROBE_SUCCESS', 1], ['PROBE_ERROR', undefined], ['PROBE_SUCCESS', 2]]);
    expect(store.actions().find((a) => a.type === 'PROBE_ERROR')!.payload).toEqual({ data: new Error('No flags yet') });
  });
});

describe('the busy flag and the error', () => {
  type Slice = { busy: boolean; error?: StoredError; other: number };
  const reduce = busyWhile<Slice>(probe, 'busy', 'error');

  it('set on the trigger, cleared on the outcome, the failure kept short and bodiless', () => {
    const started = reduce({ busy: false, error: { status: 500 }, other: 1 }, probe.INIT(1));
    expect(started).toEqual({ busy: true, error: undefined, other: 1 });
    // The message is taken from the first GraphQL error and cut from 900 characters to 500; the
    // rest of the body is not stored.
    const failed = reduce(started, probe.ERROR({ status: 500, data: { errors: [{ message: 'x'.repeat(900) }] } }));
    expect(failed.busy).toBe(false);
    expect(failed.error).toEqual({ status: 500, message: 'x'.repeat(500) });
    expect(reduce(started, probe.SUCCESS({ n: 1, time: '' }))).toEqual({ ...started, busy: false });
    const other = { type: 'OTHER' };
    // `toBe` demands the same object: an unrelated action must not produce a new state.
    expect(reduce(failed, other)).toBe(failed);
  });
});
