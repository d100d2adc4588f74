/*
 * Connects the support-case actions to their cloud requests and orders the customer-support check.
 * CHECK_CUSTOMER_SUPPORT_INIT is heard by two epics: one starts the token request, plus an owner
 * lookup in an admin view, and the other waits for those results, starts the cases request and
 * ends the check. The steps pass values through the state: the reducer stores the token and the
 * owner id, and casesVariables reads them for the cases request. Comments are fetched and added on
 * their own, using the stored token and the current case.
 */
import * as v from 'valibot';
import { catchError, defer, forkJoin, map, merge, mergeMap, of, take, type Observable } from 'rxjs';
import { ofType, type AnyAction } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { requestEpicFor, type RequestContext } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import {
  addCaseComment,
  CHECK_CUSTOMER_SUPPORT_ERROR,
  CHECK_CUSTOMER_SUPPORT_INIT,
  CHECK_CUSTOMER_SUPPORT_SUCCESS,
  fetchCaseComments,
  fetchOktaUser,
  fetchSupportCases,
  FETCH_OKTA_USER_ERROR,
  FETCH_OKTA_USER_INIT,
  FETCH_OKTA_USER_SUCCESS,
  FETCH_SUPPORT_CASES_ERROR,
  FETCH_SUPPORT_CASES_INIT,
  FETCH_SUPPORT_CASES_SUCCESS,
  generateToken,
  GENERATE_TOKEN_ERROR,
  GENERATE_TOKEN_INIT,
  GENERATE_TOKEN_SUCCESS,
  type AddCaseCommentPayload,
  type SupportCaseFailure,
} from './actions';
import { groupCasesByStatus, mapCaseComments } from './cases';
import { careTokenDecoder, caseDecoder, identityDecoder, supportCasesDecoder } from './decoders';
import { ADD_CASE_COMMENT, CASE_COMMENTS, FETCH_SUPPORT_CASES, GENERATE_TOKEN, OKTA_USER } from './operations';

/**
 * Anything that is not a string becomes '', so a wrong type in the state or a payload never
 * reaches the variables.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Null, undefined and '' all mean the owner's own view.
 */
const isAdminView = (state: RootState) => state.userSensitive.loginOverride != null && state.userSensitive.loginOverride !== '';

const request = requestEpicFor<RootState, EpicDeps>();

/** A refused reply reports its HTTP status, a call without any reply the failure itself. */
const caseFailure = ({ status, data }: ErrorPayload): SupportCaseFailure => (status === undefined ? { data } : { status });

// the reducer has just put this comment first, tagged
const sentCommentId = ({ action, state }: RequestContext<AddCaseCommentPayload, RootState>) =>
  action.payload.localId ?? state.supportCases.caseComments[0]?.localId;

/** Every comment runs to its end and settles its own pending entry. */
export const addCaseCommentEpic: AppEpic = request(addCaseComment, {
  name: 'addCaseCommentEpic',
  document: ADD_CASE_COMMENT,
  // A case number in the payload wins; when it is missing or empty, the comment goes to the case
  // whose comments were last asked for.
  variables: ({ action: { payload }, state }) => {
    const { currentCase, customerCareToken } = state.supportCases;
    const caseNumber = text(payload.caseNumber) || text(currentCase?.caseNumber);
    return { params: { caseNumber, jwt: customerCareToken, comment: text(payload.comment) } };
  },
  field: 'addCaseComment',
  decoder: v.unknown(),
  concurrency: 'sideBySide',
  replayable: false,
  status: 'http',
  // The tag travels back with the outcome, so the reducer can settle this comment even when a
  // later one is answered first.
  success: (_reply, context) => ({ localId: sentCommentId(context) }),
  error: (failure, context) => ({ ...caseFailure(failure), localId: sentCommentId(context) }),
});

/**
 * Starts the steps that need no earlier result. defer reads the state inside the inner stream, so
 * an error thrown there becomes CHECK_CUSTOMER_SUPPORT_ERROR and the epic goes on listening for
 * the next check.
 */
export const checkCustomerSupportEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_CUSTOMER_SUPPORT_INIT),
    mergeMap(() =>
      defer(() => of(GENERATE_TOKEN_INIT(), ...(isAdminView(state$.value) ? [FETCH_OKTA_USER_INIT()] : []))).pipe(
        catchError((error: unknown) => of(CHECK_CUSTOMER_SUPPORT_ERROR(error))),
      ),
    ),
  );

/**
 * Completes after the first match; forkJoin emits only when its inputs have completed, so without
 * take(1) it would wait for ever.
 */
const nextOf = (action$: Observable<AnyAction>, ...types: { type: string }[]) => action$.pipe(ofType(...types), take(1));

/** Waits for every step's next result, good or bad, then for the cases. */
export const checkCustomerSupportSuccessEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_CUSTOMER_SUPPORT_INIT),
    mergeMap(() => {
      // Failure counts as a result too: a failed token still leads to a cases request, whose own
      // outcome ends the check.
      const waits = [nextOf(action$, GENERATE_TOKEN_SUCCESS, GENERATE_TOKEN_ERROR)];
      // Must follow the same condition as checkCustomerSupportEpic. Waiting for a lookup that was
      // not started would keep the check from ending.
      if (isAdminView(state$.value)) waits.push(nextOf(action$, FETCH_OKTA_USER_SUCCESS, FETCH_OKTA_USER_ERROR));
      // The listener for the cases result comes first in the merge, so it is subscribed before
      // FETCH_SUPPORT_CASES_INIT goes out and cannot miss a quick reply.
      return forkJoin(waits).pipe(
        mergeMap(() =>
          merge(
            nextOf(action$, FETCH_SUPPORT_CASES_SUCCESS, FETCH_SUPPORT_CASES_ERROR).pipe(map(() => CHECK_CUSTOMER_SUPPORT_SUCCESS())),
            of(FETCH_SUPPORT_CASES_INIT()),
          ),
        ),
      );
    }),
  );

/**
 * Describes whose cases to ask for. In an admin view the party is the override, the id is the one
 * looked up and the address comes from userDetails, as with P-2003 and u-3003; otherwise all three
 * come from the signed-in account. The two sets must not be mixed, or the ids would name different
 * people.
 */
function casesVariables(state: RootState) {
  const { auth, loginOverride, userDetails } = state.userSensitive;
  const admin = isAdminView(state);
  return {
    siteId: selectSelectedSiteKey(state),
    partyId: admin ? text(loginOverride) : text(auth.partyId),
    oktaId: admin ? state.supportCases.ownerOktaId : text(auth.uid),
    emailId: admin ? text(userDetails.email) : text(auth.userEmail),
    jwt: state.supportCases.customerCareToken,
  };
}

export const fetchSupportCasesEpic: AppEpic = request(fetchSupportCases, {
  name: 'fetchSupportCasesEpic',
  document: FETCH_SUPPORT_CASES,
  // Relies on the token and, in an admin view, ownerOktaId being in the state already, which is
  // why the check waits before sending this.
  variables: ({ state }) => ({ params: casesVariables(state) }),
  field: 'getCases',
  decoder: supportCasesDecoder,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  // The payload is already grouped, and the reducer stores it as it is.
  success: (cases) => groupCasesByStatus(cases),
  error: caseFailure,
});

export const fetchCaseCommentsEpic: AppEpic = request(fetchCaseComments, {
  name: 'fetchCaseCommentsEpic',
  document: CASE_COMMENTS,
  // FETCH_CASE_COMMENTS_INIT has set currentCase in the reducer, so the number is read from there
  // and not from the action.
  variables: ({ state: { supportCases } }) => ({
    params: { caseNumber: text(supportCases.currentCase?.caseNumber), jwt: text(supportCases.customerCareToken) },
  }),
  field: 'getCase',
  decoder: caseDecoder,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  success: ({ caseComments }) => ({ caseComments: mapCaseComments(caseComments) }),
  error: caseFailure,
});

export const generateTokenEpic: AppEpic = request(generateToken, {
  name: 'generateTokenEpic',
  document: GENERATE_TOKEN,
  variables: () => ({}),
  field: 'generateToken',
  decoder: careTokenDecoder,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  // The payload is the bare token string, which the reducer puts into customerCareToken.
  success: ({ jwt }) => jwt,
  // No details are passed on; the check needs just the type of this action.
  error: () => undefined,
});

export const getOktaUserEpic: AppEpic = request(fetchOktaUser, {
  name: 'getOktaUserEpic',
  document: OKTA_USER,
  // The address in userDetails, the same one casesVariables sends in an admin view.
  variables: ({ state }) => ({ email: text(state.userSensitive.userDetails.email) }),
  field: 'oktaUser',
  decoder: identityDecoder,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  // an address the cloud does not know is no failure: the owner's cases are asked for without an id
  success: (user) => user?.id ?? '',
  error: () => undefined,
});

/**
 * The cloud test pins this order and the epic names.
 */
export const supportCasesEpics: AppEpic[] = [
  addCaseCommentEpic,
  checkCustomerSupportEpic,
  checkCustomerSupportSuccessEpic,
  fetchSupportCasesEpic,
  fetchCaseCommentsEpic,
  generateTokenEpic,
  getOktaUserEpic,
];

