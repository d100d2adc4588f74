import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { NetworkState, Reachability } from './types';

/** The connection as a source reports it now, re-rendering on each change. */
export function useNetworkStateOf(source: Reachability): NetworkState {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const isConnected = useSyncExternalStore(subscribe, () => source.current().isConnected);
  const isInternetReachable = useSyncExternalStore(subscribe, () => source.current().isInternetReachable);
  return useMemo(() => ({ isConnected, isInternetReachable }), [isConnected, isInternetReachable]);
}
