/*
 * Takes each field as its own primitive snapshot, because current() may build a new object per
 * call and useSyncExternalStore compares snapshots by identity; the memo then yields a new object
 * only when a field changed.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { NetworkState, Reachability } from './types';

/** The connection as a source reports it now, re-rendering on each change. */
export function useNetworkStateOf(source: Reachability): NetworkState {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const isConnected = useSyncExternalStore(subscribe, () => source.current().isConnected);
  const isInternetReachable = useSyncExternalStore(subscribe, () => source.current().isInternetReachable);
  const type = useSyncExternalStore(subscribe, () => source.current().type);
  return useMemo(() => ({ isConnected, type, isInternetReachable }), [isConnected, type, isInternetReachable]);
}
