/*
 * Tests reachability over a fake netinfo module whose events the tests emit by hand. An emitted
 * state passes through the adapter to the source, and the tests read it back through current or a
 * subscriber. They also cover the control's override and a registry without the native module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { defineReachabilityContract } from './contract';
import { loadNetInfoPlatform } from './netinfo';
import { createReachability } from './source';
import type { NetworkState } from './types';

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };

// a fake of @react-native-community/netinfo's module: listeners it calls as the phone would
function fakeNetInfo() {
  // Each fake has its own listeners, so an event emitted in one test cannot reach a source made in
  // another.
  const listeners = new Set<(state: State) => void>();
  return {
    addEventListener(listener: (state: State) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (state: State) => listeners.forEach((l) => l(state)),
  };
}
/**
 * Answers only for RNCNetInfo, so a lookup under any other name would count as a missing module.
 */
const phone = { get: (name: string) => (name === 'RNCNetInfo' ? {} : null) };

afterEach(() => crashRecorder.clear());

// The fake never emits here; each change the contract sees comes from the control.
defineReachabilityContract('netinfo, over a fake library,', () => createReachability(loadNetInfoPlatform(() => fakeNetInfo(), phone)!));

describe('native reachability over netinfo', () => {
  it('follows the library and tells subscribers only real changes', () => {
    const netinfo = fakeNetInfo();
    const { reachability } = createReachability(loadNetInfoPlatform(() => netinfo, phone)!);
    const heard: NetworkState[] = [];
    reachability.subscribe((s) => heard.push(s));
    // Four events give two notifications. The first matches the starting state and is not told.
    // The second turns it unreachable, the third is unreachable again and adds nothing, and the
    // fourth brings it back.
    netinfo.emit({ isConnected: true, isInternetReachable: true });
    netinfo.emit({ isConnected: true, isInternetReachable: false });
    netinfo.emit({ isConnected: false, isInternetReachable: false });
    netinfo.emit({ isConnected: true, isInternetReachable: true });
    // The first entry comes from an event with isConnected true but isInternetReachable false: a
    // network without internet is reported as not connected, with type none.
    expect(heard).toEqual([
      { isConnected: false, type: 'none', isInternetReachable: false },
      { isConnected: true, type: 'unknown', isInternetReachable: true },
    ]);
    expect(reachability.current()).toEqual({ isConnected: true, type: 'unknown', isInternetReachable: true });
  });

  // Only an explicit false in either field counts as unreachable. Null means not known yet, so
  // even two nulls read as reachable, while one false next to a null does not.
  it.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('reads %o as reachable: %s (not yet known is not an outage)', (state, reachable) => {
    const netinfo = fakeNetInfo();
    const { reachability } = createReachability(loadNetInfoPlatform(() => netinfo, phone)!);
    netinfo.emit(state);
    expect(reachability.current().isConnected).toBe(reachable);
  });

  it('the control still overrides what the library says', () => {
    const netinfo = fakeNetInfo();
    const { reachability, control } = createReachability(loadNetInfoPlatform(() => netinfo, phone)!);
    control.setReachable(false);
    // The library reports a working connection while the override is in force, and the forced
    // state must win. After the reset the library's state shows again.
    netinfo.emit({ isConnected: true, isInternetReachable: true });
    expect(reachability.current().isConnected).toBe(false);
    control.reset();
    expect(reachability.current().isConnected).toBe(true);
  });

  it('a build without the native module keeps the stand-in and reports it', () => {
    // A null result lets the caller choose its own fallback, and the loss is still reported to the
    // crash recorder under a tag that names the feature.
    expect(loadNetInfoPlatform(() => fakeNetInfo(), { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING reachability']);
  });
});
