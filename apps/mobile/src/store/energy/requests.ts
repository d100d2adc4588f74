import * as v from 'valibot';
import type { Observable } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import type { CloudResponse } from '#/cloud';
import type { AnyAction } from '../common/actions';
import { recordOf } from '../common/decode';
import type { ErrorPayload } from '../common/errorPayload';
import { requestEpicFor } from '../common/request';
import type { EpicDeps } from '../dependencies';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';

export const request = requestEpicFor<RootState, EpicDeps>();

/** An object under the root field; the series and totals in it are read leniently. */
export const anyRecord = recordOf(v.unknown());

/**
 * What every energy request of a site shares: the newest wins, a reply counts only while its site
 * is still selected, a refused one can be sent again, and a break in reading it names its trigger's payload.
 */
export const siteRequest = {
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  within: (action$: Observable<AnyAction>, state$: StateObservable<RootState>, { state }: { state: RootState }) =>
    whileSiteSelected<CloudResponse | undefined>(action$, state$, selectSelectedSiteKey(state)),
  error: (failure: ErrorPayload, { action }: { action: { payload?: unknown } }): ErrorPayload =>
    failure.status === undefined ? { data: { error: failure.data, payload: action.payload }, initialAction: failure.initialAction } : failure,
} as const;
