import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { StoredError } from './errorPayload';
import type { RequestActions } from './request';

/** What a screen needs of one declared request: a way to start it, whether it is out, how it last failed. */
export type RequestView<Args extends unknown[]> = { start(...payload: Args): void; busy: boolean; error: StoredError | undefined };

const noError = () => undefined;

/**
 * A screen's hook for one request, read from where its slice keeps the request's busy flag and
 * error (the keys its reducer gives `busyWhile`).
 */
export function requestHook<N extends string, I, P, E, S>(
  actions: RequestActions<N, I, P, E>,
  read: { busy(state: S): boolean; error?(state: S): StoredError | undefined },
): () => RequestView<Parameters<RequestActions<N, I, P, E>['INIT']>> {
  return function useRequest() {
    const dispatch = useDispatch();
    const busy = useSelector(read.busy);
    const error = useSelector(read.error ?? noError);
    const start = useCallback((...payload: Parameters<RequestActions<N, I, P, E>['INIT']>) => void dispatch(actions.INIT(...payload)), [dispatch]);
    return { start, busy, error };
  };
}
