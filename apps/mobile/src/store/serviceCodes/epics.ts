import { catchError, defer, map, mergeMap, of, switchMap } from 'rxjs';
import { ofType } from '../common/actions';
import type { AppEpic } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { field, listOf, record } from '../common/decode';
import { createPollEpic } from '../common/operators';
import { isFailedReply, replyFailure, requireReply, siteOf } from '../common/replies';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSiteKey } from '../sites/selectors';
import {
  FETCH_SERVICE_CODES_ERROR,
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

export const fetchServiceCodesEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_SERVICE_CODES_INIT),
    // a new fetch drops the reply of a pending one
    switchMap((initialAction) => {
      const siteKey = selectSelectedSiteKey(state$.value);
      return defer(() => cloud.httpGql(FETCH_SERVICE_CODES, { siteKey }, state$.value)).pipe(
        whileSiteSelected(action$, state$, siteKey),
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          if (isFailedReply(reply)) return FETCH_SERVICE_CODES_ERROR(replyFailure(reply, initialAction));
          return FETCH_SERVICE_CODES_SUCCESS(siteOf(reply, serviceCodesSiteDecoder).serviceCodes ?? null);
        }),
        catchError((error: unknown) => of(FETCH_SERVICE_CODES_ERROR({ data: error, initialAction }))),
      );
    }),
  );

export const pollServiceCodesEpic = createPollEpic<RootState>({
  start: START_SERVICE_CODES_POLLING,
  stop: STOP_SERVICE_CODES_POLLING,
  tick: POLLING_SERVICE_CODES,
  fetch: FETCH_SERVICE_CODES_INIT,
  interval: SERVICE_CODES_POLL_INTERVAL,
  isPolling: (state) => state.serviceCodes.isPolling,
});

export const prioritizeServiceCodesEpic: AppEpic = (action$, state$, { now }) =>
  action$.pipe(
    ofType(FETCH_SERVICE_CODES_SUCCESS),
    mergeMap(({ payload }) => [
      PRIORITIZE_SERVICE_CODES_INIT(),
      PRIORITIZE_SERVICE_CODES_SUCCESS(prioritizeServiceCodes(payload, state$.value.serviceCodes.items, now())),
    ]),
  );

export const serviceCodesEpics: AppEpic[] = [fetchServiceCodesEpic, pollServiceCodesEpic, prioritizeServiceCodesEpic];
