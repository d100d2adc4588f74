import * as v from 'valibot';
import { catchError, concat, defer, EMPTY, filter, merge, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import type { CloudResponse } from '#/cloud';
import { systemDataAnalyticsEpic } from '../analytics/epics';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS, REFRESH_TOKEN_SUCCESS, SET_LOGIN_OVERRIDE, STOP_POLLING } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { ofType } from '../common/actions';
import { field, listOf, record } from '../common/decode';
import { bodyOf, dataOf, isFailedReply, replyFailure, requireReply } from '../common/replies';
import { callEpicFor, refuse, requestEpicFor } from '../common/request';
import { FEATURE_FLAG_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import { SELECT_SITE } from '../sites/actions';
import { selectHasSites, selectSelectedSiteKey } from '../sites/selectors';
import { siteUserDecoder } from '../sites/decoders';
import type { Site, SitesState } from '../sites/types';
import type { RootState } from '../sliceReducers';
import {
  fetchAdminUserSites,
  fetchUsersBySite,
  fetchUserSitesAfterSignup,
  setUserPanelLegal,
  FETCH_USER_SITES_AFTER_SIGNUP_INIT,
  FETCH_USER_SITES_ERROR,
  FETCH_USER_SITES_INIT,
  FETCH_USER_SITES_SUCCESS,
  DELETE_USER_ACCOUNT_SUCCESS,
  POLLING_USER_SITES_AFTER_SIGNUP,
  refreshUserSites,
  RESET_USER_SITES,
  START_USER_SITES_AFTER_SIGNUP_POLLING,
  STOP_USER_SITES_AFTER_SIGNUP_POLLING,
  type UserSitesParty,
} from './actions';
import {
  FETCH_ADMIN_USER_SITES,
  FETCH_ADMIN_USER_SITES_BY_SITE_TYPE,
  FETCH_USER_SITES,
  FETCH_USER_SITES_BY_SITE_TYPE,
  FETCH_USER_SITES_QUERY,
  FETCH_USERS_BY_SITE,
  REFRESH_USER_SITES,
  UPDATE_USER_CONFIGS,
} from './operations';
import type { UserConfig } from './types';
import { accountEpics } from './accountEpics';
import { partyDecoder } from './decoders';
import { ratingEpics } from './ratingEpics';
import { selectRequestPartyId } from './selectors';
import { mapSiteTypeInList, mapSiteTypeInParty, unionByKey } from './siteType';

export const USER_SITES_POLL_INTERVAL = 20000;

const partyVariables = (state: RootState) => {
  const partyId = selectRequestPartyId(state);
  return partyId === undefined ? {} : { partyId };
};

const newSiteTypeFlag = (flags: EpicDeps['flags']) => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.USE_NEW_SITE_TYPE_VARIABLE_FLAG, true);

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The triggers of a user-site fetch; an override counts only while the user is an admin. */
function startsUserSitesFetch(action: AnyAction, state: RootState): boolean {
  const partyId = (action.payload as { partyId?: unknown } | undefined)?.partyId;
  if (LOGIN_SUCCESS.match(action)) return hasText(partyId);
  if (SET_LOGIN_OVERRIDE.match(action)) return state.userSensitive.auth.isAdmin === true;
  if (REFRESH_TOKEN_SUCCESS.match(action)) {
    return state.signUp.didCreateAndActivateHomeowner || (state.user.isPollingToken && hasText(partyId));
  }
  return FETCH_USER_SITES_INIT.match(action);
}

const maybeParty = field(partyDecoder);
const siteUsersDecoder = record({ parties: field(listOf(siteUserDecoder)) });

/** No party yet, as the cloud says it: a 403 or "site not found". */
const meansNoSites = (reply: CloudResponse) =>
  reply.status === 403 || (bodyOf(reply)?.errors ?? []).some((error) => (error as { message?: unknown } | null)?.message === 'site not found');

/**
 * Not a declared call: the list is reset before the call, and an override with nobody to ask
 * about settles without one.
 */
export const fetchUserSitesEpic: AppEpic = (action$, state$, { cloud, flags }) =>
  action$.pipe(
    filter((action) => startsUserSitesFetch(action, state$.value)),
    // a newer start abandons the run in progress
    switchMap((start) => {
      const isOverride = SET_LOGIN_OVERRIDE.match(start);
      const request = defer(async () => {
        const flag = await newSiteTypeFlag(flags);
        const state = state$.value;
        const reply = await cloud.httpGql(flag ? FETCH_USER_SITES : FETCH_USER_SITES_BY_SITE_TYPE, partyVariables(state), state);
        return { reply: requireReply(reply), flag };
      }).pipe(
        mergeMap(({ reply, flag }): AnyAction[] => {
          if (isFailedReply(reply)) {
            return !isOverride && meansNoSites(reply)
              ? [FETCH_USER_SITES_SUCCESS({ sites: [] })]
              : [FETCH_USER_SITES_ERROR(replyFailure(reply, start))];
          }
          const party: UserSitesParty = mapSiteTypeInParty({ data: { party: dataOf(reply, 'party', maybeParty) } }, flag) ?? {};
          const sites = party.sites ?? [];
          const selection: AnyAction[] = [];
          if (SET_LOGIN_OVERRIDE.match(start)) {
            const index = sites.findIndex((site) => site.siteKey === start.payload.selectedSiteId);
            if (index >= 0) selection.push(SELECT_SITE(index));
            else if (sites.length <= 1) selection.push(SELECT_SITE(null));
          }
          return [...selection, FETCH_USER_SITES_SUCCESS({ ...party, sites })];
        }),
        catchError((error: unknown) => of(FETCH_USER_SITES_ERROR({ data: error, initialAction: start }))),
      );
      if (FETCH_USER_SITES_INIT.match(start)) return request;
      // an admin without a party of their own, back from an override: nobody to ask about,
      // and a request without a party id is one the cloud can only refuse
      if (isOverride && selectRequestPartyId(state$.value) === undefined) {
        return of(RESET_USER_SITES(), FETCH_USER_SITES_SUCCESS({ sites: [] }));
      }
      return concat(of(RESET_USER_SITES()), request);
    }),
  );

const call = callEpicFor<RootState, EpicDeps>();
const request = requestEpicFor<RootState, EpicDeps>();

/** The poll retries a failure itself, so none names its trigger for a token refresh. */
export const fetchUserSitesAfterSignupEpic = call(fetchUserSitesAfterSignup, {
  name: 'fetchUserSitesAfterSignupEpic',
  call: ({ state }, { cloud }) => cloud.httpGql(FETCH_USER_SITES_QUERY, partyVariables(state), state),
  read: (reply) => {
    const party = dataOf(reply, 'party', maybeParty);
    // no site yet is no answer: the poll asks again
    if (!party?.sites?.length) refuse(reply);
    return party;
  },
  concurrency: 'newest',
  replayable: false,
  status: 'gql',
  success: (party) => party,
});

export const fetchAdminUserSitesEpic = call(fetchAdminUserSites, {
  name: 'fetchAdminUserSitesEpic',
  // the reply, with the flag its document was chosen by: its reading needs it too
  call: async ({ action, state }, { cloud, flags }) => {
    const useNewSiteType = await newSiteTypeFlag(flags);
    const reply = await cloud.httpGql(useNewSiteType ? FETCH_ADMIN_USER_SITES : FETCH_ADMIN_USER_SITES_BY_SITE_TYPE, { partyId: action.payload }, state);
    return reply && { ...reply, useNewSiteType };
  },
  read: (reply) => mapSiteTypeInList({ data: { party: dataOf(reply, 'party', maybeParty) } }, reply.useNewSiteType),
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (sites) => sites,
});

export const fetchUsersBySiteEpic = request(fetchUsersBySite, {
  name: 'fetchUsersBySiteEpic',
  document: FETCH_USERS_BY_SITE,
  variables: ({ action }) => ({ siteKey: action.payload }),
  field: 'site',
  decoder: siteUsersDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (site) => site.parties ?? [],
});

export const pollUserSitesAfterSignupEpic: AppEpic = (action$, state$, { scheduler }) =>
  action$.pipe(
    ofType(START_USER_SITES_AFTER_SIGNUP_POLLING),
    // a new start replaces the running poll
    switchMap(({ payload }) =>
      selectHasSites(state$.value)
        ? EMPTY
        : timer(payload === true ? 0 : USER_SITES_POLL_INTERVAL, USER_SITES_POLL_INTERVAL, scheduler).pipe(
            takeUntil(
              merge(
                action$.pipe(ofType(STOP_USER_SITES_AFTER_SIGNUP_POLLING, LOGOUT_SUCCESS, DELETE_USER_ACCOUNT_SUCCESS)),
                state$.pipe(filter(selectHasSites)),
              ),
            ),
            mergeMap(() => [POLLING_USER_SITES_AFTER_SIGNUP(), FETCH_USER_SITES_AFTER_SIGNUP_INIT()]),
          ),
    ),
  );

const refreshedList = (party: UserSitesParty | null | undefined, { sitesList }: SitesState) => unionByKey(sitesList, party?.sites ?? [], 'siteKey');

/** The selected site keeps its place in the merged list, or, gone, is let go with the polls it fed. */
function selectionAfterRefresh(merged: Site[], { sitesList, selectedSite }: SitesState): AnyAction[] {
  const selectedKey = selectedSite === null ? undefined : sitesList[selectedSite]?.siteKey;
  const index = selectedKey === undefined ? -1 : merged.findIndex((site) => site.siteKey === selectedKey);
  if (index < 0) return [SELECT_SITE(null), STOP_POLLING()];
  return index === selectedSite ? [] : [SELECT_SITE(index)];
}

/** Merges into the list and follows the selection as they are when the reply comes, not when it was asked. */
export const refreshUserSitesEpic = request(refreshUserSites, {
  name: 'refreshUserSitesEpic',
  document: REFRESH_USER_SITES,
  variables: ({ state }) => partyVariables(state),
  field: 'party',
  decoder: maybeParty,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (party, { stateNow }) => refreshedList(party, stateNow().sites),
  then: (party, { stateNow }) => selectionAfterRefresh(refreshedList(party, stateNow().sites), stateNow().sites),
});

/**
 * Records the owner's acceptance of the panel-data licence for the selected site. The party is
 * always the signed-in one, never an admin's override. Its failure keeps its status as it came:
 * it is neither replayed nor mapped.
 */
export const setUserPanelLegalEpic = request(setUserPanelLegal, {
  name: 'setUserPanelLegalEpic',
  document: UPDATE_USER_CONFIGS,
  variables: ({ state }) => ({
    data: { partyId: state.userSensitive.auth.partyId, siteKey: selectSelectedSiteKey(state), panelDataLicenseAccepted: true },
  }),
  field: 'updateUserConfigs',
  decoder: v.unknown(),
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  success: (configs) => (configs ?? []) as UserConfig[],
});

export const userEpics: AppEpic[] = [
  fetchUserSitesEpic,
  fetchUserSitesAfterSignupEpic,
  fetchAdminUserSitesEpic,
  fetchUsersBySiteEpic,
  pollUserSitesAfterSignupEpic,
  refreshUserSitesEpic,
  ...ratingEpics,
  systemDataAnalyticsEpic,
  setUserPanelLegalEpic,
  ...accountEpics,
];
