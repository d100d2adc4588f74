/*
 * Checks two helpers of the chat start without a network: the online answer before and after a
 * report, and the reduced form in which a failure may be logged.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkState } from '#/platform/reachability';
import { createOnlineCheck, describeStartFailure } from './start';

describe('the online check', () => {
  it('answers true until the reachability service reports, then what it reported', () => {
    let listener: ((state: NetworkState) => void) | undefined;
    // The fake service keeps the one listener so the test can call it by hand. Its unsubscribe
    // empties the variable, which later proves that `check.unsubscribe` is the service's own
    // function passed through.
    const check = createOnlineCheck({ subscribe: (l) => ((listener = l), () => (listener = undefined)) });
    expect(check.isOnline()).toBe(true);
    listener!({ isConnected: false, isInternetReachable: null });
    expect(check.isOnline()).toBe(false);
    listener!({ isConnected: true, isInternetReachable: true });
    expect(check.isOnline()).toBe(true);
    check.unsubscribe();
    expect(listener).toBeUndefined();
  });
});

describe('a failed start as it may be logged', () => {
  it.each([
    [{ networkError: 'No reply within 5000 ms' }, { kind: 'network', message: 'No reply within 5000 ms' }],
    [{ status: 502, ok: false, json: { message: 'Bad gateway', ParticipantToken: 'secret' } }, { kind: 'status', status: 502, message: 'Bad gateway' }],
    [{ startChatResult: { ParticipantToken: 'secret' } }, { kind: 'no-start-result' }],
    [undefined, { kind: 'no-start-result' }],
  ])('%j is logged as %j, never its tokens', (failure, logged) => {
    // `toEqual` compares the whole record, so a ParticipantToken carried over from the failure
    // would fail the case.
    expect(describeStartFailure(failure)).toEqual(logged);
  });
});
