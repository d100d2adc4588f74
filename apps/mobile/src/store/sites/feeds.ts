import { filter, merge, mergeMap, switchMap, takeUntil, timer, type Observable, type OperatorFunction } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import { extractGqlErrorCode, type CloudResponse } from '../../cloud';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { createAction, ofType, payloadOf, type ActionCreator, type AnyAction } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { AppEpic } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { SELECT_SITE } from './actions';
import { selectSelectedSiteKey } from './selectors';
import type { FieldDevice, SiteAssignment } from './types';

// What the per-site feeds (site data, alerts, service codes, weather) share: reading a GraphQL
// reply, dropping an outcome that comes too late, and the poll.

/** Owned by the gateway-communication feature; its type text is what that feature takes. */
export const DETECT_ZOR_COMMUNICATION_INIT = createAction(
  'DETECT_ZOR_COMMUNICATION_INIT',
  payloadOf<SiteAssignment['devices'] | undefined>(),
);

/** The meters and then the inverters of every assignment, in one list. */
export const fieldDevicesOf = (assignments: SiteAssignment[] | null | undefined): FieldDevice[] =>
  (assignments ?? []).flatMap((assignment) => [...(assignment.meters ?? []), ...(assignment.inverters ?? [])]);

type GqlBody = { data?: Record<string, unknown> | null; errors?: unknown[] | null };

export const bodyOf = (reply: CloudResponse): GqlBody | undefined => reply.data as GqlBody | undefined;

/** No reply at all (network, unreadable body): the caller's catch makes it a failure without status. */
export function requireReply(reply: CloudResponse | undefined): CloudResponse {
  if (!reply) throw new Error('No reply from the cloud');
  return reply;
}

export const isFailedReply = (reply: CloudResponse): boolean =>
  reply.status !== 200 || (bodyOf(reply)?.errors?.length ?? 0) > 0;

export const replyFailure = (reply: CloudResponse, initialAction: AnyAction): ErrorPayload => ({
  status: extractGqlErrorCode(reply.data) ?? reply.status,
  data: reply.data,
  initialAction,
});

/** `data.site` of a good reply; a reply without it is a failure to read. */
export function siteOf<T>(reply: CloudResponse): T {
  const site = bodyOf(reply)?.data?.site;
  if (site == null) throw new Error('The reply has no site');
  return site as T;
}

/**
 * Keeps a per-site request's outcome only while the site it was asked for is still selected by the
 * same session: a reply that comes after a site change or a sign-out would land in slices that
 * were just reset for another site or user.
 */
export function whileSiteSelected<T>(
  action$: Observable<AnyAction>,
  state$: StateObservable<RootState>,
  siteKey: string | undefined,
): OperatorFunction<T, T> {
  return (source) =>
    source.pipe(
      // a sign-out, or a choice of another site, ends the request; choosing the same site again
      // (an index that moved, an admin's override) keeps it, or a check waiting for it would never end
      takeUntil(
        merge(
          action$.pipe(ofType(LOGOUT_SUCCESS)),
          action$.pipe(ofType(SELECT_SITE), filter(() => selectSelectedSiteKey(state$.value) !== siteKey)),
        ),
      ),
      filter(() => selectSelectedSiteKey(state$.value) === siteKey),
    );
}

type PollOptions = {
  start: ActionCreator<string, boolean | undefined>;
  stop: { type: string };
  tick: () => AnyAction;
  fetch: () => AnyAction;
  interval: number;
  isPolling: (state: RootState) => boolean;
};

/**
 * A poll: a start while it ticks is ignored; otherwise the start (re)begins the wait, whose first
 * tick comes at once with a payload of true and one period later without; each tick emits the
 * tick action and then the fetch; the stop ends it.
 */
export const createPollEpic =
  ({ start, stop, tick, fetch, interval, isPolling }: PollOptions): AppEpic =>
  (action$, state$, { scheduler }) =>
    action$.pipe(
      ofType(start),
      filter(() => !isPolling(state$.value)),
      // a start before the first tick restarts the wait
      switchMap(({ payload }) =>
        timer(payload === true ? 0 : interval, interval, scheduler).pipe(
          takeUntil(action$.pipe(ofType(stop))),
          mergeMap(() => [tick(), fetch()]),
        ),
      ),
    );
