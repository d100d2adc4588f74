/*
 * These tests drive the `FeatureFlags` facade through fake clients and check both what callers
 * receive and what reaches the crash recorder. Each case installs a partial client with
 * `setFlagClient`, which fills the remaining operations from the offline client, then calls the
 * facade and compares the result and the recorded tags. The client in use and the recorder are
 * shared module state, so both are reset after each test. The later suites cover the streaming
 * gate, the early start, user identification and events, and the flag table's agreement with the
 * local cloud.
 */
import { FLAG_KINDS, readFlagsFile } from '@varerorure/local-cloud';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineFlagClientContract } from './contract';
import { FeatureFlags, flagUserKey, getFWBuildNumber, offlineFlagClient, setFlagClient } from './facade';
import { FEATURE_FLAG_NAME, FEATURE_FLAGS } from './names';
import type { FlagClient } from './types';

/**
 * Takes the second argument of each `recordError` call, in call order, so comparing with a
 * one-element list proves both the tag and that nothing else was reported.
 */
const tags = () => crashRecorder.callsOf('recordError').map(([, tag]) => tag);
/**
 * Spread into a client to open the streaming gate; without it the offline client's mode answers
 * and gated operations return their fallback early.
 */
const streaming = (mode = 'STREAMING') => ({ connectionMode: async () => mode });
/**
 * Throws synchronously, as a listener or tracking call would, whereas `rejects` below fails
 * through its promise. The facade has to catch both forms.
 */
const boom = () => {
  throw new Error('client failed');
};
const rejects = () => Promise.reject(new Error('client failed'));

// An empty partial leaves a wholly offline client. Clearing the recorder matters because the
// assertions compare the complete list of tags, so a leftover report would fail the next test.
afterEach(() => {
  setFlagClient({});
  crashRecorder.clear();
});

describe('FeatureFlags never fails outward', () => {
  // Rows for bool, JSON, all-flags and identify spread `streaming()` because those operations
  // check the connection first: without it they would return the fallback before reaching the
  // failing call, and no report would be made. Text, number and `listStringFlags` skip that check,
  // so their rows need no mode.
  it.each<[string, Partial<FlagClient>, () => Promise<unknown> | unknown, unknown, string]>([
    ['configure', { configure: rejects }, () => FeatureFlags.configure(), undefined, 'LD_CONFIGURE_ERROR'],
    ['evaluateBoolFlag', { ...streaming(), boolDetail: rejects }, () => FeatureFlags.evaluateBoolFlag('K', true), true, 'LD_BOOL_EVAL_ERROR'],
    ['evaluateJsonFlag', { ...streaming(), jsonDetail: rejects }, () => FeatureFlags.evaluateJsonFlag('K', { a: 1 }), { a: 1 }, 'LD_JSON_EVAL_ERROR'],
    ['evaluateAllFlags', { ...streaming(), allFlags: rejects }, () => FeatureFlags.evaluateAllFlags(), {}, 'LD_JSON_EVAL_ERROR'],
    ['evaluateStringFlag', { stringValue: rejects }, () => FeatureFlags.evaluateStringFlag('K', 'd'), 'd', 'LD_STRING_EVAL_ERROR'],
    ['evaluateNumberFlag', { numberValue: rejects }, () => FeatureFlags.evaluateNumberFlag('K', 7), 7, 'LD_STRING_EVAL_ERROR'],
    ['listStringFlags', { allFlags: rejects }, () => FeatureFlags.listStringFlags('string'), undefined, 'LD_STRING_EVAL_ERROR'],
    ['setUserProperties', { ...streaming(), identify: rejects }, () => FeatureFlags.setUserProperties({ key: 'P' }), undefined, 'LD_STRING_EVAL_ERROR'],
    ['isConnectionStreaming', { connectionMode: rejects }, () => FeatureFlags.isConnectionStreaming(), false, 'LD_CHECK_CONNECTION_ERROR'],
    ['registerFeatureFlagListener', { onFlagChange: boom }, () => FeatureFlags.registerFeatureFlagListener('K', () => {}), undefined, 'LD_LISTENER_ERROR'],
    ['registerAllFlagListener', { onAllFlagsChange: boom }, () => FeatureFlags.registerAllFlagListener('id', () => {}), undefined, 'LD_LISTENER_ERROR'],
    ['registerConnectionModeListener', { onConnectionModeChange: boom }, () => FeatureFlags.registerConnectionModeListener('id', () => {}), undefined, 'LD_LISTENER_ERROR'],
    ['unregisterFeatureFlagListener', { offFlagChange: boom }, () => FeatureFlags.unregisterFeatureFlagListener('K', () => {}), undefined, 'LD_LISTENER_ERROR'],
    ['unregisterAllFlagListener', { offAllFlagsChange: boom }, () => FeatureFlags.unregisterAllFlagListener('id'), undefined, 'LD_LISTENER_ERROR'],
    ['unregisterConnectionModeListener', { offConnectionModeChange: boom }, () => FeatureFlags.unregisterConnectionModeListener('id'), undefined, 'LD_LISTENER_ERROR'],
    ['sendEvent', { track: boom }, () => FeatureFlags.sendEvent('ICD_FLOW_STARTED'), undefined, 'LD_EVENT_ERROR'],
  ])('%s: a failing client gives the fallback and one report', async (_name, client, call, expected, tag) => {
    setFlagClient(client);
    // Awaiting works for every row, since `sendEvent` returns plain undefined while the others
    // return promises.
    expect(await call()).toEqual(expected);
    expect(tags()).toEqual([tag]);
  });

  // Here the client succeeds but answers with the wrong kind of value. The facade tells null and
  // arrays apart from objects, so `[1]` against a `{}` default compares 'array' with 'object',
  // throws inside the facade and ends as the default plus one report.
  it.each<[string, Partial<FlagClient>, () => Promise<unknown>, unknown, string]>([
    ['a bool flag holding a text', { boolDetail: async () => ({ value: 'true' }) }, () => FeatureFlags.evaluateBoolFlag('K', false), false, 'LD_BOOL_EVAL_ERROR'],
    ['a JSON flag holding a list', { jsonDetail: async () => ({ value: [1] }) }, () => FeatureFlags.evaluateJsonFlag('K', {}), {}, 'LD_JSON_EVAL_ERROR'],
    ['a JSON flag holding null', { jsonDetail: async () => ({ value: null }) }, () => FeatureFlags.evaluateJsonFlag('K', {}), {}, 'LD_JSON_EVAL_ERROR'],
    ['a string flag holding a number', { stringValue: async () => 3 }, () => FeatureFlags.evaluateStringFlag('K', ''), '', 'LD_STRING_EVAL_ERROR'],
    ['a number flag holding a text', { numberValue: async () => '3' }, () => FeatureFlags.evaluateNumberFlag('K', 0), 0, 'LD_STRING_EVAL_ERROR'],
    ['an all-flags set that is a list', { allFlags: async () => ['A'] }, () => FeatureFlags.evaluateAllFlags(), {}, 'LD_JSON_EVAL_ERROR'],
    ['a text set that is a text', { allFlags: async () => 'A' }, () => FeatureFlags.listStringFlags('string'), undefined, 'LD_STRING_EVAL_ERROR'],
  ])('%s gives the default and a tagged report', async (_name, client, call, expected, tag) => {
    // Streaming goes in for every row, so a default can only come from the kind check and not from
    // the closed gate.
    setFlagClient({ ...streaming(), ...client });
    expect(await call()).toEqual(expected);
    expect(tags()).toEqual([tag]);
  });
});

describe('streaming rule', () => {
  // Every value differs from the default passed in the offline cases, so a result shows whether
  // the client was asked.
  const values = {
    boolDetail: vi.fn(async () => ({ value: true })),
    jsonDetail: vi.fn(async () => ({ value: { id: 'm' } })),
    stringValue: vi.fn(async () => 'path-b'),
    numberValue: vi.fn(async () => 12),
    allFlags: vi.fn(async () => ({ A: true })),
  };
  // `mockClear` drops the recorded calls but keeps the implementations; without it, calls from one
  // case would count in another's `not.toHaveBeenCalled` checks.
  afterEach(() => Object.values(values).forEach((fn) => fn.mockClear()));

  it.each(['OFFLINE', 'CONNECTING', 'POLLING'])('%s: bool, JSON and all flags give defaults without asking; text and number still ask', async (mode) => {
    // Only the 'string' environment reports streaming. The bool read that names 'string' must
    // still give its default, which shows that the gate looks at the default environment whichever
    // one is named.
    setFlagClient({ ...values, connectionMode: async (env) => (env === 'string' ? 'STREAMING' : mode) });
    expect(await FeatureFlags.evaluateBoolFlag('LIVE_DATA_FLAG', true)).toBe(true);
    expect(await FeatureFlags.evaluateBoolFlag('K', false, 'string')).toBe(false);
    expect(await FeatureFlags.evaluateJsonFlag('HEADER_BANNER_FLAG', {})).toEqual({});
    expect(await FeatureFlags.evaluateAllFlags()).toEqual({});
    expect(values.boolDetail).not.toHaveBeenCalled();
    expect(values.jsonDetail).not.toHaveBeenCalled();
    // Text and number reads have no gate, so the client's values arrive even in these modes, and a
    // closed gate is not reported as an error.
    expect(await FeatureFlags.evaluateStringFlag('ICD_FLOW_SELECTOR_FLAG', '')).toBe('path-b');
    expect(await FeatureFlags.evaluateNumberFlag('ZOR_DISTANCE_TRACKED_FLAG', 0)).toBe(12);
    expect(await FeatureFlags.listStringFlags('string')).toEqual({ A: true });
    expect(tags()).toEqual([]);
  });

  it('takes the service values while streaming, in the environment named', async () => {
    setFlagClient({ ...values, ...streaming() });
    expect(await FeatureFlags.evaluateBoolFlag('K', false, 'string')).toBe(true);
    expect(values.boolDetail).toHaveBeenCalledWith('K', false, 'string');
    expect(await FeatureFlags.evaluateJsonFlag('K', {})).toEqual({ id: 'm' });
    expect(await FeatureFlags.evaluateAllFlags()).toEqual({ A: true });
  });
});

describe('configure, identify, events', () => {
  it('configures with both mobile keys, reasons on, the anonymous user and the ready limit', async () => {
    const configure = vi.fn(async () => {});
    setFlagClient({ configure });
    await FeatureFlags.configure();
    // The key patterns fix only the prefix and general shape, so the configured keys can change
    // without touching this test. The last argument is the ready limit in seconds.
    expect(configure).toHaveBeenCalledWith(
      { mobileKey: expect.stringMatching(/^mob-[0-9a-f-]{36}$/), secondaryMobileKeys: { string: expect.stringMatching(/^mob-/) }, evaluationReasons: true },
      { kind: 'user', key: '' },
      5,
    );
  });

  it('an early start is the configuring the next configure waits for, once, and on that client only', async () => {
    let ready: () => void = () => {};
    // The first call stays pending until `ready()` is called; later calls use the base
    // implementation and resolve at once.
    const configure = vi.fn(async () => {}).mockImplementationOnce(() => new Promise<void>((resolve) => (ready = resolve)));
    setFlagClient({ configure });
    FeatureFlags.startEarly();
    expect(configure).toHaveBeenCalledTimes(1); // the request is out before anyone waits
    let done = false;
    // `done` flips only when `configure()` settles, so it shows whether the facade really waits
    // for the early promise.
    const waiting = FeatureFlags.configure().then(() => (done = true));
    await Promise.resolve();
    expect([configure.mock.calls.length, done]).toEqual([1, false]);
    ready();
    await waiting;
    await FeatureFlags.configure(); // a later configure starts again
    expect(configure).toHaveBeenCalledTimes(2);

    // This early start belongs to the old client. `setFlagClient` builds a new client object, so
    // the identity check in `configure()` fails and the stale promise is dropped instead of being
    // taken as the new client's.
    FeatureFlags.startEarly();
    const other = vi.fn(async () => {});
    setFlagClient({ configure: other }); // the client changed since: it is configured itself
    await FeatureFlags.configure();
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The two cases take different branches of `startEarly`: a rejected promise is kept as it is,
  // and a synchronous throw is turned into one. Either way the failure is held silently until
  // `configure()` awaits it.
  it.each<[string, () => Promise<void>]>([
    ['rejects', rejects],
    ['throws', boom],
  ])('an early start that %s is reported once, by the configure that waits for it', async (_case, configure) => {
    setFlagClient({ configure });
    FeatureFlags.startEarly();
    await Promise.resolve();
    expect(tags()).toEqual([]);
    await FeatureFlags.configure();
    expect(tags()).toEqual(['LD_CONFIGURE_ERROR']);
  });

  it('identifies only while streaming, with integer build numbers added', async () => {
    const identify = vi.fn(async () => 'ok');
    // The build number arrives as text and is parsed to 88. For the firmware, the text after the
    // last full stop is '4 (x)', cut at the blank to '4', giving 4.
    const user = { key: 'P-1', isAdmin: false, buildNumber: '88', loggerFirmwareVersion: 'D8.2.4 (x)' };
    setFlagClient({ identify, ...streaming('OFFLINE') });
    expect(await FeatureFlags.setUserProperties(user)).toBeUndefined();
    expect(identify).not.toHaveBeenCalled();
    setFlagClient({ identify, ...streaming() });
    expect(await FeatureFlags.setUserProperties(user)).toBe('ok');
    expect(identify).toHaveBeenCalledWith({
      key: 'P-1',
      custom: { isAdmin: false, buildNumber: 88, loggerFirmwareVersion: 'D8.2.4 (x)', firmwareVersionBuild: 4 },
    });
  });

  it.each([
    ['override', 'P-1', 'override'],
    ['', 'P-1', 'P-1'],
    [null, undefined, ''],
  ])('user key of override %o and party %o is %o', (override, party, key) => expect(flagUserKey(override, party)).toBe(key));

  // Zero is falsy, so it takes the same branch as a missing value. Comparing whole argument lists
  // also shows that `track` then gets the event name alone, not trailing undefined arguments.
  it('tracks a truthy value as the metric, and 0 or none without one', () => {
    const track = vi.fn();
    setFlagClient({ track });
    FeatureFlags.sendEvent('RATING_NUMBER_STARS', 4);
    FeatureFlags.sendEvent('RATING_NUMBER_STARS', 0);
    FeatureFlags.sendEvent('ICD_FLOW_STARTED');
    expect(track.mock.calls).toEqual([['RATING_NUMBER_STARS', undefined, 4], ['RATING_NUMBER_STARS'], ['ICD_FLOW_STARTED']]);
  });

  // In '2021.5.1 beta' the part after the last full stop is '1 beta', and cutting at the blank
  // leaves 1. '12' has no full stop, so the whole text is used. A part that is not numeric gives
  // NaN, which `toBe` can match because it compares with `Object.is`.
  it.each([
    ['', 0],
    ['1.2.3', 3],
    ['2021.5.1 beta', 1],
    ['12', 12],
    ['1.2.x', NaN],
  ])('getFWBuildNumber(%o) is %o', (version, build) => expect(getFWBuildNumber(version)).toBe(build));
});

describe('flag table', () => {
  it('has 45 keys, each its own name', () => {
    expect(Object.entries(FEATURE_FLAG_NAME)).toHaveLength(45);
    for (const [name, key] of Object.entries(FEATURE_FLAG_NAME)) expect(key).toBe(name);
  });

  // the local cloud serves flags as a rolled-out app has them, so only their kinds must agree
  it("has the local cloud's kind for every flag that is read, and a served value of that kind", () => {
    const served = readFlagsFile().default ?? {};
    for (const [name, flag] of Object.entries(FEATURE_FLAGS)) {
      // Flags marked 'unread' are exempt from both the kind and the served-value check.
      if (flag.kind === 'unread') continue;
      // The name is paired with the kind on both sides so that a failure inside this loop says
      // which flag disagrees.
      expect([name, FLAG_KINDS[name]]).toEqual([name, flag.kind]);
      // Flag kinds are not all `typeof` names: 'json' maps to 'object' and 'bool' to 'boolean',
      // while the others are used as they stand.
      expect([name, typeof served[name]]).toEqual([name, flag.kind === 'json' ? 'object' : flag.kind === 'bool' ? 'boolean' : flag.kind]);
    }
  });
});

// The offline client stands in for every operation a test leaves out, so it is run through the
// shared client contract too.
defineFlagClientContract('offline', () => ({ client: offlineFlagClient }));
