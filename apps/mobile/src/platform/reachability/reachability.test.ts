import { describe, expect, it } from 'vitest';
import { defineReachabilityContract } from './contract';
import { createReachability } from './source';

function fakePlatform(online: boolean) {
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
    fake.go(true);
    expect(reachability.current()).toEqual({ isConnected: false, isInternetReachable: false });
    control.reset();
    expect(heard).toEqual([false, true]);
  });
});

defineReachabilityContract('simulated', () => createReachability({ read: () => true, watch: () => () => undefined }));
defineReachabilityContract('browser-like', () => createReachability(fakePlatform(true).platform));
