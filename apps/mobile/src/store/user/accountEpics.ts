import { EMPTY, mergeMap, tap } from 'rxjs';
import * as v from 'valibot';
import { ofType } from '../common/actions';
import { decode } from '../common/decode';
import { callEpicFor, requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { selectSelectedSiteKey } from '../sites/selectors';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import {
  deleteUserAccount,
  updateUserData,
  DELETE_USER_ACCOUNT_ERROR,
  DELETE_USER_ACCOUNT_SUCCESS,
  UPDATE_USER_DATA_ERROR,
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

const call = callEpicFor<RootState, EpicDeps>();
const request = requestEpicFor<RootState, EpicDeps>();

/** A newer change drops the older one's reply. */
export const updateUserDataEpic = request(updateUserData, {
  name: 'updateUserDataEpic',
  document: UPDATE_PARTY,
  variables: ({ action: { payload }, state }) => ({ params: partyParams(state.userSensitive.auth.partyId, payload) }),
  field: 'updateParty',
  decoder: v.unknown(),
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  // a field of another type stays out, as if not sent: what is shown and stored stays text
  success: (party) => decode(updatedPartyDecoder, party) ?? {},
});

export const updateUserDataAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(UPDATE_USER_DATA_SUCCESS, UPDATE_USER_DATA_ERROR),
    tap((action) =>
      logGlobal(analytics, UPDATE_USER_DATA_SUCCESS.match(action) ? ACTION_TYPE.PROFILE_UPDATE_SUCCESS : ACTION_TYPE.PROFILE_UPDATE_FAILURE),
    ),
    mergeMap(() => EMPTY),
  );

export const deleteUserAccountEpic = call(deleteUserAccount, {
  name: 'deleteUserAccountEpic',
  // no token, no request: the token request's failure is the deletion's
  call: async ({ state }, { cloud, push }) => {
    const registrationToken = await push.getToken();
    const siteKey = selectSelectedSiteKey(state);
    return cloud.httpGql(DELETE_ACCOUNT_MUTATION, { params: { registrationToken, email: state.userSensitive.auth.userEmail, siteKeys: siteKey ? [siteKey] : [] } }, state);
  },
  read: () => undefined,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  success: () => undefined,
  // a refusal reports its status only, a call without a reply what went wrong
  error: ({ status, data }) => (status === undefined ? data : { status }),
});

export const userAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(DELETE_USER_ACCOUNT_SUCCESS, DELETE_USER_ACCOUNT_ERROR),
    tap((action) =>
      logGlobal(analytics, DELETE_USER_ACCOUNT_SUCCESS.match(action) ? ACTION_TYPE.ACCOUNT_DELETION_SUCCESS : ACTION_TYPE.ACCOUNT_DELETION_FAILURE),
    ),
    mergeMap(() => EMPTY),
  );

export const accountEpics: AppEpic[] = [updateUserDataEpic, updateUserDataAnalyticsEpic, deleteUserAccountEpic, userAnalyticsEpic];
