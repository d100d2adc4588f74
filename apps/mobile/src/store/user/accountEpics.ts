import { catchError, defer, EMPTY, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { ofType } from '../common/actions';
import { decode } from '../common/decode';
import { bodyOf, isFailedReply, requireReply } from '../common/replies';
import type { AppEpic, EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import {
  DELETE_USER_ACCOUNT_ERROR,
  DELETE_USER_ACCOUNT_INIT,
  DELETE_USER_ACCOUNT_SUCCESS,
  UPDATE_USER_DATA_ERROR,
  UPDATE_USER_DATA_INIT,
  UPDATE_USER_DATA_SUCCESS,
  type UserDataUpdate,
} from './actions';
import { updatedPartyDecoder } from './decoders';
import { DELETE_ACCOUNT_MUTATION, UPDATE_PARTY } from './operations';

// The owner's own account: changing the names and phone, and deleting it. Neither failure carries
// an initialAction: a refused change or deletion is never replayed after a token refresh.

const logGlobal = (analytics: EpicDeps['analytics'], actionType: ACTION_TYPE) =>
  void analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType });

/** Only the fields the owner touched; an absent one stays out of the request. */
function partyParams(partyId: string | undefined, update: UserDataUpdate | undefined) {
  const params: Record<string, string> = {};
  if (partyId !== undefined) params.partyId = partyId;
  for (const key of ['firstName', 'lastName', 'phone'] as const) {
    const value = update?.[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}

export const updateUserDataEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(UPDATE_USER_DATA_INIT),
    // a newer change drops the older one's reply
    switchMap(({ payload }) =>
      defer(() => {
        const state = state$.value;
        return cloud.httpGql(UPDATE_PARTY, { params: partyParams(state.userSensitive.auth.partyId, payload) }, state);
      }).pipe(
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          if (isFailedReply(reply)) return UPDATE_USER_DATA_ERROR({ status: reply.status, data: reply.data });
          const party = bodyOf(reply)?.data?.updateParty;
          // a field of another type stays out, as if not sent: what is shown and stored stays text
          return UPDATE_USER_DATA_SUCCESS(decode(updatedPartyDecoder, party) ?? {});
        }),
        catchError((error: unknown) => of(UPDATE_USER_DATA_ERROR({ data: error }))),
      ),
    ),
  );

export const updateUserDataAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(UPDATE_USER_DATA_SUCCESS, UPDATE_USER_DATA_ERROR),
    tap((action) =>
      logGlobal(analytics, UPDATE_USER_DATA_SUCCESS.match(action) ? ACTION_TYPE.PROFILE_UPDATE_SUCCESS : ACTION_TYPE.PROFILE_UPDATE_FAILURE),
    ),
    mergeMap(() => EMPTY),
  );

export const deleteUserAccountEpic: AppEpic = (action$, state$, { cloud, push }) =>
  action$.pipe(
    ofType(DELETE_USER_ACCOUNT_INIT),
    switchMap(() => {
      const state = state$.value;
      const email = state.userSensitive.auth.userEmail;
      const siteKey = selectSelectedSiteKey(state);
      // no token, no request: the token request's failure is the deletion's
      return defer(() => push.getToken()).pipe(
        mergeMap((registrationToken) =>
          cloud.httpGql(DELETE_ACCOUNT_MUTATION, { params: { registrationToken, email, siteKeys: siteKey ? [siteKey] : [] } }, state$.value),
        ),
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          return isFailedReply(reply) ? DELETE_USER_ACCOUNT_ERROR({ status: reply.status }) : DELETE_USER_ACCOUNT_SUCCESS();
        }),
        catchError((error: unknown) => of(DELETE_USER_ACCOUNT_ERROR(error))),
      );
    }),
  );

export const userAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(DELETE_USER_ACCOUNT_SUCCESS, DELETE_USER_ACCOUNT_ERROR),
    tap((action) =>
      logGlobal(analytics, DELETE_USER_ACCOUNT_SUCCESS.match(action) ? ACTION_TYPE.ACCOUNT_DELETION_SUCCESS : ACTION_TYPE.ACCOUNT_DELETION_FAILURE),
    ),
    mergeMap(() => EMPTY),
  );

export const accountEpics: AppEpic[] = [updateUserDataEpic, updateUserDataAnalyticsEpic, deleteUserAccountEpic, userAnalyticsEpic];
