import { loadNetInfoPlatform } from './netinfo';
import { createReachability } from './source';
import type { NetworkState } from './types';
import { useNetworkStateOf } from './useNetInfo';

export type { NetworkState, NetworkType, Reachability, ReachabilityControl } from './types';

// Native: what netinfo says; a build without its native half is always reachable unless the
// control says otherwise.
const native = createReachability(loadNetInfoPlatform() ?? { read: () => true, watch: () => () => undefined });

export const reachability = native.reachability;
export const reachabilityControl = native.control;

/** The connection as it is now, re-rendering on each change. */
export const useNetInfo = (): NetworkState => useNetworkStateOf(reachability);
