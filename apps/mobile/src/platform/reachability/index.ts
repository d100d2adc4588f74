import { createReachability } from './source';
import type { NetworkState } from './types';
import { useNetworkStateOf } from './useNetInfo';

export type { NetworkState, Reachability, ReachabilityControl } from './types';

// Native: always reachable unless the control says otherwise, until a network-info adapter replaces it.
const simulated = createReachability({ read: () => true, watch: () => () => undefined });

export const reachability = simulated.reachability;
export const reachabilityControl = simulated.control;

/** The connection as it is now, re-rendering on each change. */
export const useNetInfo = (): NetworkState => useNetworkStateOf(reachability);
