// The browser says whether it is online and tells each change by the window's events.
import { bridgePhone } from '../phone-sim/bridge';
import { createReachability } from './source';
import type { NetworkState, NetworkType } from './types';
import { useNetworkStateOf } from './useNetInfo';

export type { NetworkState, NetworkType, Reachability, ReachabilityControl } from './types';

const browser = createReachability({
  read: () => navigator.onLine,
  // with the gateway bridge the simulated phone's network decides (no internet on a gateway's access point)
  readState: () => {
    const phone = bridgePhone?.state()?.reachability;
    return phone ? { ...phone, type: phone.type as NetworkType } : undefined;
  },
  watch(onChange) {
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    const stopPhone = bridgePhone ? bridgePhone.onState(onChange) : () => {};
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      stopPhone();
    };
  },
});

export const reachability = browser.reachability;
export const reachabilityControl = browser.control;

/** The connection as it is now, re-rendering on each change. */
export const useNetInfo = (): NetworkState => useNetworkStateOf(reachability);
