// The browser says whether it is online and tells each change by the window's events.
import { createReachability } from './source';
import type { NetworkState } from './types';
import { useNetworkStateOf } from './useNetInfo';

export type { NetworkState, Reachability, ReachabilityControl } from './types';

const browser = createReachability({
  read: () => navigator.onLine,
  watch(onChange) {
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
});

export const reachability = browser.reachability;
export const reachabilityControl = browser.control;

/** The connection as it is now, re-rendering on each change. */
export const useNetInfo = (): NetworkState => useNetworkStateOf(reachability);
