import type { NetworkState, Reachability, ReachabilityControl } from './types';

const stateOf = (reachable: boolean): NetworkState => ({
  isConnected: reachable,
  type: reachable ? 'unknown' : 'none',
  isInternetReachable: reachable,
});
const same = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected && a.type === b.type && a.isInternetReachable === b.isInternetReachable;

/** A platform that knows the whole state (type, an internet not yet known) besides online or not. */
export type ReachabilityPlatform = {
  read(): boolean;
  /** The whole state when the platform has one (a simulated phone on a gateway's network has no internet). */
  readState?(): NetworkState | undefined;
  watch(onChange: () => void): () => void;
};

/**
 * Reachability over a platform reading and its change notices, with an override the control sets.
 * Listeners hear only real changes, so a repeated notice is not a reconnection.
 */
export function createReachability(platform: ReachabilityPlatform) {
  let forced: boolean | null = null;
  const read = (): NetworkState => (forced !== null ? stateOf(forced) : (platform.readState?.() ?? stateOf(platform.read())));
  let last = read();
  const listeners = new Set<(state: NetworkState) => void>();
  const notify = () => {
    const now = read();
    if (same(now, last)) return;
    last = now;
    for (const listener of [...listeners]) listener(now);
  };
  let unwatch: (() => void) | undefined;

  const reachability = {
    current: () => read(),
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
