import { catchError, defer, mergeMap, of, switchMap } from 'rxjs';
import type { CloudResponse } from '#/cloud';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { effectEach } from '../common/operators';
import { ofType, type ActionCreator, type AnyAction } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { bodyOf, isFailedReply, replyFailure, requireReply } from '../common/replies';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import * as A from './actions';
import { decodeFactor, decodeParty, decodeSiteMatches, decodeSuggestions, decodeUser } from './decoders';
import {
  ACTIVATE_EMAIL_FACTOR_MUTATION,
  CREATE_AND_ACTIVATE_HOMEOWNER_MUTATION,
  CREATE_USER_MUTATION,
  ENROLL_EMAIL_FACTOR_MUTATION,
  SEARCH_ADDRESS_QUERY,
  SEARCH_SITE_QUERY,
  UPDATE_AND_ACTIVATE_USER_MUTATION,
} from './operations';

/** The reply's root field; missing when the reply holds none. */
const rootField = (reply: CloudResponse, name: string): unknown => bodyOf(reply)?.data?.[name];

const logGlobal = (analytics: EpicDeps['analytics'], actionType: ACTION_TYPE) =>
  void analytics.logEvent({ screen: '*', actionType, elementType: ELEMENT_TYPE.GLOBAL, elementID: '*' });

type RequestSpec<T extends AnyAction> = {
  trigger: readonly { readonly type: string }[];
  document: string;
  variables(state: RootState, action: T): Record<string, unknown>;
  /** the searches read a GraphQL "UNAUTHENTICATED" as 401; the account steps keep the HTTP status */
  gqlStatus: boolean;
  onSuccess(reply: CloudResponse, deps: EpicDeps): AnyAction[];
  failure: ActionCreator<string, ErrorPayload>;
  /** what a request without any reply reports besides its trigger */
  noReply?(error: unknown): ErrorPayload;
};

/** One cloud call per trigger; a newer trigger drops the reply still owed to the older one. */
function requestEpic<T extends AnyAction>(spec: RequestSpec<T>): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      ofType(...spec.trigger),
      switchMap((initialAction) =>
        defer(() => deps.cloud.httpGql(spec.document, spec.variables(state$.value, initialAction as T), state$.value)).pipe(
          mergeMap((maybeReply) => {
            const reply = requireReply(maybeReply);
            if (isFailedReply(reply)) {
              const failure = spec.gqlStatus
                ? replyFailure(reply, initialAction)
                : { status: reply.status, data: reply.data, initialAction };
              return [spec.failure(failure)];
            }
            return spec.onSuccess(reply, deps);
          }),
          catchError((error: unknown) =>
            of(spec.failure({ ...(spec.noReply ? spec.noReply(error) : { data: error }), initialAction })),
          ),
        ),
      ),
    );
}

export const searchAddressEpic = requestEpic<ReturnType<typeof A.SEARCH_ADDRESS_INIT>>({
  trigger: [A.SEARCH_ADDRESS_INIT],
  document: SEARCH_ADDRESS_QUERY,
  variables: (_state, { payload }) => ({ params: { address: payload } }),
  gqlStatus: true,
  onSuccess: (reply, { analytics }) => {
    const found = rootField(reply, 'searchAddressSuggestions');
    const list = decodeSuggestions((found as { suggestions?: unknown } | null | undefined)?.suggestions);
    logGlobal(analytics, list.length > 0 ? ACTION_TYPE.ADDRESS_SUGGESTION_SHOWN : ACTION_TYPE.NO_ADDRESS_FOUND_SHOWN);
    return [A.SEARCH_ADDRESS_SUCCESS(list)];
  },
  failure: A.SEARCH_ADDRESS_ERROR,
  noReply: () => ({}),
});

export const createUserEpic = requestEpic<ReturnType<typeof A.CREATE_USER_INIT>>({
  trigger: [A.CREATE_USER_INIT],
  document: CREATE_USER_MUTATION,
  variables: (_state, { payload }) => ({
    params: { firstName: payload.firstName, lastName: payload.lastName, email: payload.email },
  }),
  gqlStatus: false,
  onSuccess: (reply) => [A.CREATE_USER_SUCCESS(decodeUser(rootField(reply, 'createUser'), 'createUser'))],
  failure: A.CREATE_USER_ERROR,
});

export const enrollEmailFactorEpic = requestEpic({
  trigger: [A.CREATE_USER_SUCCESS, A.ENROLL_EMAIL_FACTOR_INIT],
  document: ENROLL_EMAIL_FACTOR_MUTATION,
  variables: (state) => ({ oktaUid: state.signUp.user.id }),
  gqlStatus: false,
  onSuccess: (reply) => [A.ENROLL_EMAIL_FACTOR_SUCCESS(decodeFactor(rootField(reply, 'enrollEmailFactor'), 'enrollEmailFactor'))],
  failure: A.ENROLL_EMAIL_FACTOR_ERROR,
});

export const activateEmailFactorEpic = requestEpic<ReturnType<typeof A.ACTIVATE_EMAIL_FACTOR_INIT>>({
  trigger: [A.ACTIVATE_EMAIL_FACTOR_INIT],
  document: ACTIVATE_EMAIL_FACTOR_MUTATION,
  variables: (state, { payload }) => ({ params: { oktaUid: state.signUp.user.id, passCode: payload } }),
  gqlStatus: false,
  onSuccess: (reply) => [A.ACTIVATE_EMAIL_FACTOR_SUCCESS(decodeFactor(rootField(reply, 'activateEmailFactorEnrollment'), 'activateEmailFactorEnrollment'))],
  failure: A.ACTIVATE_EMAIL_FACTOR_ERROR,
});

export const updateAndActivateUserEpic = requestEpic<ReturnType<typeof A.UPDATE_AND_ACTIVATE_USER_INIT>>({
  trigger: [A.UPDATE_AND_ACTIVATE_USER_INIT],
  document: UPDATE_AND_ACTIVATE_USER_MUTATION,
  variables: (state, { payload }) => ({ params: { password: payload, oktaUid: state.signUp.user.id } }),
  gqlStatus: false,
  onSuccess: (reply) => [A.UPDATE_AND_ACTIVATE_USER_SUCCESS(decodeUser(rootField(reply, 'updateOktaPasswordAndActivate'), 'updateOktaPasswordAndActivate'))],
  failure: A.UPDATE_AND_ACTIVATE_USER_ERROR,
});

const SUCCESS_EVENTS: Readonly<Record<string, ACTION_TYPE>> = {
  [A.CREATE_USER_SUCCESS.type]: ACTION_TYPE.USER_ACCOUNT_OKTA_CREATED,
  [A.UPDATE_AND_ACTIVATE_USER_SUCCESS.type]: ACTION_TYPE.USER_ACCOUNT_OKTA_ACTIVATED,
  [A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS.type]: ACTION_TYPE.USER_ACCOUNT_ACTIVATED,
};

export const signUpAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(A.CREATE_USER_SUCCESS, A.UPDATE_AND_ACTIVATE_USER_SUCCESS, A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS),
    effectEach((action) => logGlobal(analytics, SUCCESS_EVENTS[action.type]!)),
  );

export const searchSiteEpic = requestEpic({
  trigger: [A.SEARCH_SITE_INIT],
  document: SEARCH_SITE_QUERY,
  variables: (state) => ({ formattedAddress: state.signUp.address, partialSn: state.signUp.partialSN }),
  gqlStatus: true,
  onSuccess: (reply, { analytics }) => {
    const sites = decodeSiteMatches(rootField(reply, 'siteSearch'));
    logGlobal(analytics, sites.length > 0 ? ACTION_TYPE.ADDRESS_ZOR_MATCH : ACTION_TYPE.ADDRESS_ZOR_NO_MATCH);
    return sites.length === 1 ? [A.SEARCH_SITE_SUCCESS(sites), A.SELECT_SITE_MATCH(0)] : [A.SEARCH_SITE_SUCCESS(sites)];
  },
  failure: A.SEARCH_SITE_ERROR,
});

export const createAndActivateHomeownerEpic = requestEpic({
  trigger: [A.SELECT_SITE_MATCH],
  document: CREATE_AND_ACTIVATE_HOMEOWNER_MUTATION,
  variables: (state) => {
    const { selectedSiteIndex, sitesList } = state.signUp;
    const { firstName, lastName, userEmail } = state.userSensitive.auth;
    const site = selectedSiteIndex === null ? undefined : sitesList[selectedSiteIndex];
    return { params: { siteKey: site?.siteKey, firstName, lastName, email: userEmail, sendNotificationEmail: false } };
  },
  gqlStatus: false,
  onSuccess: (reply) => [A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS(decodeParty(rootField(reply, 'createAndActivateHomeowner'), 'createAndActivateHomeowner'))],
  failure: A.CREATE_AND_ACTIVATE_HOMEOWNER_ERROR,
});

const signUpEpics: AppEpic[] = [
  searchAddressEpic,
  createUserEpic,
  enrollEmailFactorEpic,
  activateEmailFactorEpic,
  updateAndActivateUserEpic,
  signUpAnalyticsEpic,
  searchSiteEpic,
  createAndActivateHomeownerEpic,
];

export default signUpEpics;
export { signUpEpics };
