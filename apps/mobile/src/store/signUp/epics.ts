/*
 * Turns sign-up actions into cloud calls and the replies back into actions for the sign-up slice.
 * Two calls are chained to earlier steps: a created user leads straight to the enrolment of the
 * e-mail factor, and a chosen site leads to the creation of the homeowner. Later steps take the
 * user id, the address, the partial serial number and the chosen site from state, so the step that
 * fills each of them has to be reduced first. The analytics for three of the successes sit in an
 * epic of their own.
 */
import * as v from 'valibot';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { effectEach } from '../common/operators';
import { ofType } from '../common/actions';
import { requestEpicFor } from '../common/request';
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

/**
 * `void` drops the call's result, so no epic waits on logging. The '*' marks tie the event to no
 * single screen or element.
 */
const logGlobal = (analytics: EpicDeps['analytics'], actionType: ACTION_TYPE) =>
  void analytics.logEvent({ screen: '*', actionType, elementType: ELEMENT_TYPE.GLOBAL, elementID: '*' });

/**
 * Fixes the state and dependency types once, so the callbacks below are typed without annotations.
 */
const request = requestEpicFor<RootState, EpicDeps>();

/**
 * One cloud call per trigger; a newer trigger drops the reply still owed to the older one. Every
 * failure names its trigger. The searches read a GraphQL "UNAUTHENTICATED" as 401, the account
 * steps keep the HTTP status.
 */
const search = { concurrency: 'newest', replayable: true, status: 'gql' } as const;
/**
 * The decoder lets any value through; each step's `success` then hands it to its own decode
 * function together with the name of the field it came from.
 */
const accountStep = { concurrency: 'newest', replayable: true, status: 'http', decoder: v.unknown() } as const;

export const searchAddressEpic = request(A.searchAddress, {
  name: 'searchAddressEpic',
  document: SEARCH_ADDRESS_QUERY,
  // The payload is the text typed so far, sent as it stands.
  variables: ({ action: { payload } }) => ({ params: { address: payload } }),
  field: 'searchAddressSuggestions',
  decoder: v.pipe(v.unknown(), v.transform((found) => decodeSuggestions((found as { suggestions?: unknown } | null | undefined)?.suggestions))),
  ...search,
  // `found` is already the list taken out of the reply's `suggestions`; the optional chaining
  // above lets a null reply reach `decodeSuggestions` as undefined instead of throwing.
  success: (found) => found,
  // a search without any reply reports its trigger alone
  error: (failure) => (failure.status === undefined ? { initialAction: failure.initialAction } : failure),
  analytics: (outcome, _context, { analytics }) => {
    // A failed search logs nothing, so it is not counted as an address that was not found.
    if (outcome.ok) logGlobal(analytics, outcome.value.length > 0 ? ACTION_TYPE.ADDRESS_SUGGESTION_SHOWN : ACTION_TYPE.NO_ADDRESS_FOUND_SHOWN);
  },
});

export const createUserEpic = request(A.createUser, {
  name: 'createUserEpic',
  document: CREATE_USER_MUTATION,
  // The fields are named one by one because GraphQL refuses an input object with a field its type
  // does not know.
  variables: ({ action: { payload } }) => ({ params: { firstName: payload.firstName, lastName: payload.lastName, email: payload.email } }),
  field: 'createUser',
  ...accountStep,
  success: (user) => decodeUser(user, 'createUser'),
});

export const enrollEmailFactorEpic = request(A.enrollEmailFactor, {
  name: 'enrollEmailFactorEpic',
  // The success of the creation starts the enrolment without an ENROLL_EMAIL_FACTOR_INIT, which is
  // why the reducer raises the enrolling flag on that success too. INIT starts it again on
  // request.
  trigger: (action$) => action$.pipe(ofType(A.CREATE_USER_SUCCESS, A.ENROLL_EMAIL_FACTOR_INIT)),
  document: ENROLL_EMAIL_FACTOR_MUTATION,
  // Read from state because INIT carries no id; this serves both triggers.
  variables: ({ state }) => ({ oktaUid: state.signUp.user.id }),
  field: 'enrollEmailFactor',
  ...accountStep,
  success: (factor) => decodeFactor(factor, 'enrollEmailFactor'),
});

export const activateEmailFactorEpic = request(A.activateEmailFactor, {
  name: 'activateEmailFactorEpic',
  document: ACTIVATE_EMAIL_FACTOR_MUTATION,
  // The payload is the code from the e-mail; the user it belongs to comes from state.
  variables: ({ action: { payload }, state }) => ({ params: { oktaUid: state.signUp.user.id, passCode: payload } }),
  field: 'activateEmailFactorEnrollment',
  ...accountStep,
  success: (factor) => decodeFactor(factor, 'activateEmailFactorEnrollment'),
});

export const updateAndActivateUserEpic = request(A.updateAndActivateUser, {
  name: 'updateAndActivateUserEpic',
  document: UPDATE_AND_ACTIVATE_USER_MUTATION,
  // Here the payload is the new password itself, a plain string.
  variables: ({ action: { payload }, state }) => ({ params: { password: payload, oktaUid: state.signUp.user.id } }),
  field: 'updateOktaPasswordAndActivate',
  ...accountStep,
  success: (user) => decodeUser(user, 'updateOktaPasswordAndActivate'),
});

/**
 * Needs an entry for each type that `signUpAnalyticsEpic` listens to: the `!` at the lookup hides
 * a missing one from the compiler.
 */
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

export const searchSiteEpic = request(A.searchSite, {
  name: 'searchSiteEpic',
  document: SEARCH_SITE_QUERY,
  // The trigger carries nothing, so SET_ADDRESS and SET_PARTIAL_SN must come before
  // SEARCH_SITE_INIT.
  variables: ({ state }) => ({ formattedAddress: state.signUp.address, partialSn: state.signUp.partialSN }),
  field: 'siteSearch',
  decoder: v.pipe(v.unknown(), v.transform(decodeSiteMatches)),
  ...search,
  success: (sites) => sites,
  analytics: (outcome, _context, { analytics }) => {
    // One match and several log the same event; an empty list logs the other.
    if (outcome.ok) logGlobal(analytics, outcome.value.length > 0 ? ACTION_TYPE.ADDRESS_ZOR_MATCH : ACTION_TYPE.ADDRESS_ZOR_NO_MATCH);
  },
  // the one match found is claimed at once
  settled: (action, outcome) => (outcome.ok && outcome.value.length === 1 ? [action, A.SELECT_SITE_MATCH(0)] : [action]),
});

export const createAndActivateHomeownerEpic = request(A.createAndActivateHomeowner, {
  name: 'createAndActivateHomeownerEpic',
  // Choosing a site is itself the trigger. When a search finds just S-9, its success goes out
  // first and SELECT_SITE_MATCH(0) second, so index 0 already points into the new list when it is
  // read here.
  trigger: (action$) => action$.pipe(ofType(A.SELECT_SITE_MATCH)),
  document: CREATE_AND_ACTIVATE_HOMEOWNER_MUTATION,
  variables: ({ state }) => {
    const { selectedSiteIndex, sitesList } = state.signUp;
    const { firstName, lastName, userEmail } = state.userSensitive.auth;
    // Compared with null and not by truthiness, since index 0 is a real choice.
    const site = selectedSiteIndex === null ? undefined : sitesList[selectedSiteIndex];
    return { params: { siteKey: site?.siteKey, firstName, lastName, email: userEmail, sendNotificationEmail: false } };
  },
  field: 'createAndActivateHomeowner',
  ...accountStep,
  success: (party) => decodeParty(party, 'createAndActivateHomeowner'),
});

/**
 * A new epic has to be entered here to be part of the exported list.
 */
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
