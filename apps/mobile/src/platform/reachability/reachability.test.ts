/*
 * Drives createReachability through hand-made platforms and checks what its listeners hear. The
 * first fake holds a boolean that go() changes before sending a notice, and the tests collect the
 * states that get past the source's comparison with the last one. Another platform supplies a
 * whole state through readState, which takes precedence over read. The shared contract then runs
 * over two more platforms, one that never sends a notice and one that can.
 */
import { describe, expect, it } from 'vitest';
import { defineReachabilityContract } from './contract';
import { createReachability } from './source';
import type { NetworkState } from './types';

function fakePlatform(online: boolean) {
  // Room for one listener is enough: createReachability watches the platform once, when its own
  // first listener subscribes.
  let onChange: (() => void) | undefined;
  return {
    platform: { read: () => online, watch: (listener: () => void) => ((onChange = listener), () => void (onChange = undefined)) },
    go: (next: boolean) => {
      online = next;
      onChange?.();
    },
    watching: () => onChange !== undefined,
  };
}

describe('reachability', () => {
  it('tells listeners each real change, and stops watching the platform with the last listener', () => {
    const fake = fakePlatform(true);
    const { reachability } = createReachability(fake.platform);
    const heard: unknown[] = [];
    const stop = reachability.subscribe((state) => heard.push(state.isInternetReachable));
    fake.go(false);
    fake.go(false); // a repeated notice is no change
    fake.go(true);
    expect(heard).toEqual([false, true]);
    stop();
    expect(fake.watching()).toBe(false);
  });

  it('the control overrides the platform until reset', () => {
    const fake = fakePlatform(true);
    const { reachability, control } = createReachability(fake.platform);
    const heard: unknown[] = [];
    reachability.subscribe((state) => heard.push(state.isInternetReachable));
    control.setReachable(false);
    // The platform already reads true but the forced false still wins, so this notice is no
    // change: heard gets false from setReachable and true from reset.
    fake.go(true);
    expect(reachability.current()).toEqual({ isConnected: false, type: 'none', isInternetReachable: false });
    control.reset();
    expect(heard).toEqual([false, true]);
  });
});

describe('reachability of a simulated phone', () => {
  it('on a gateway access point: connected over Wi-Fi, no internet; back home: online', () => {
    let state: NetworkState = { isConnected: true, type: 'wifi', isInternetReachable: false };
    let onChange: (() => void) | undefined;
    // read says online, yet the state from readState wins; stateOf(true) would have given type
    // 'unknown' and a reachable internet.
    const { reachability } = createReachability({ read: () => true, readState: () => state, watch: (l) => ((onChange = l), () => {}) });
    const heard: NetworkState[] = [];
    reachability.subscribe((s) => heard.push(s));
    expect(reachability.current()).toEqual({ isConnected: true, type: 'wifi', isInternetReachable: false });
    state = { isConnected: true, type: 'wifi', isInternetReachable: true };
    onChange?.();
    expect(heard).toEqual([{ isConnected: true, type: 'wifi', isInternetReachable: true }]);
  });
});

defineReachabilityContract('simulated', () => createReachability({ read: () => true, watch: () => () => undefined }));
defineReachabilityContract('browser-like', () => createReachability(fakePlatform(true).platform));
