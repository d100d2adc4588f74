/*
 * Keeps the service codes of the selected site current. The poll epic asks for fetches, the fetch
 * epic sends the query, and each successful reply is followed by a step that works out the items
 * the reducer stores. The epics are linked only by actions, so a fetch asked for elsewhere takes
 * the same path.
 */
import { mergeMap } from 'rxjs';
import { ofType } from '../common/actions';
import { requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { field, listOf, record } from '../common/decode';
import { createPollEpic } from '../common/operators';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSiteKey } from '../sites/selectors';
import {
  fetchServiceCodes,
  FETCH_SERVICE_CODES_INIT,
  FETCH_SERVICE_CODES_SUCCESS,
  POLLING_SERVICE_CODES,
  PRIORITIZE_SERVICE_CODES_INIT,
  PRIORITIZE_SERVICE_CODES_SUCCESS,
  SERVICE_CODES_POLL_INTERVAL,
  START_SERVICE_CODES_POLLING,
  STOP_SERVICE_CODES_POLLING,
} from './actions';
import { FETCH_SERVICE_CODES } from './operations';
import { prioritizeServiceCodes } from './rules';
import { serviceCodeDecoder } from './decoders';

const serviceCodesSiteDecoder = record({ serviceCodes: field(listOf(serviceCodeDecoder)) });

const request = requestEpicFor<RootState, EpicDeps>();

/** A new fetch drops the reply of a pending one, as does a change of site. */
export const fetchServiceCodesEpic = request(fetchServiceCodes, {
  name: 'fetchServiceCodesEpic',
  document: FETCH_SERVICE_CODES,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  // Uses the key from the same state as the query's variable, so the request is bound to the very
  // site it asks about.
  within: (action$, state$, { state }) => whileSiteSelected(action$, state$, selectSelectedSiteKey(state)),
  field: 'site',
  decoder: serviceCodesSiteDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  // A missing list is passed on as null.
  success: (site) => site.serviceCodes ?? null,
});

export const pollServiceCodesEpic = createPollEpic<RootState>({
  start: START_SERVICE_CODES_POLLING,
  stop: STOP_SERVICE_CODES_POLLING,
  tick: POLLING_SERVICE_CODES,
  fetch: FETCH_SERVICE_CODES_INIT,
  interval: SERVICE_CODES_POLL_INTERVAL,
  // The slice holds this flag: a tick sets it, and a stop clears it.
  isPolling: (state) => state.serviceCodes.isPolling,
});

/**
 * The items are worked out before the INIT action is delivered. That does no harm, as INIT changes
 * only a flag and leaves the stored items alone.
 */
export const prioritizeServiceCodesEpic: AppEpic = (action$, state$, { now }) =>
  action$.pipe(
    ofType(FETCH_SERVICE_CODES_SUCCESS),
    mergeMap(({ payload }) => [
      PRIORITIZE_SERVICE_CODES_INIT(),
      PRIORITIZE_SERVICE_CODES_SUCCESS(prioritizeServiceCodes(payload, state$.value.serviceCodes.items, now())),
    ]),
  );

export const serviceCodesEpics: AppEpic[] = [fetchServiceCodesEpic, pollServiceCodesEpic, prioritizeServiceCodesEpic];
