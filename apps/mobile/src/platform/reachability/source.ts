import type { NetworkState, Reachability, ReachabilityControl } from './types';

const stateOf = (reachable: boolean): NetworkState => ({ isConnected: reachable, isInternetReachable: reachable });

/**
 * Reachability over a platform reading and its change notices, with an override the control sets.
 * Listeners hear only real changes, so a repeated notice is not a reconnection.
 */
export function createReachability(platform: { read(): boolean; watch(onChange: () => void): () => void }) {
  let forced: boolean | null = null;
  let last = platform.read();
  const listeners = new Set<(state: NetworkState) => void>();
  const read = () => forced ?? platform.read();
  const notify = () => {
    const now = read();
    if (now === last) return;
    last = now;
    for (const listener of [...listeners]) listener(stateOf(now));
  };
  let unwatch: (() => void) | undefined;

  const reachability = {
    current: () => stateOf(read()),
    subscribe(listener) {
      if (listeners.size === 0) {
        last = read();
        unwatch = platform.watch(notify);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) unwatch?.();
      };
    },
  } satisfies Reachability;

  const control = {
    setReachable(reachable) {
      forced = reachable;
      notify();
    },
    reset() {
      forced = null;
      notify();
    },
  } satisfies ReachabilityControl;

  return { reachability, control };
}
