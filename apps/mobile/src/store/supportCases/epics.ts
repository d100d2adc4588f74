import { catchError, defer, forkJoin, map, merge, mergeMap, of, switchMap, take, type Observable } from 'rxjs';
import type { CloudResponse } from '#/cloud';
import { ofType, type AnyAction } from '../common/actions';
import type { AppEpic } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import { decode } from '../common/decode';
import { bodyOf, isFailedReply, requireReply } from '../common/replies';
import type { RootState } from '../sliceReducers';
import {
  ADD_CASE_COMMENT_ERROR,
  ADD_CASE_COMMENT_INIT,
  ADD_CASE_COMMENT_SUCCESS,
  CHECK_CUSTOMER_SUPPORT_ERROR,
  CHECK_CUSTOMER_SUPPORT_INIT,
  CHECK_CUSTOMER_SUPPORT_SUCCESS,
  FETCH_CASE_COMMENTS_ERROR,
  FETCH_CASE_COMMENTS_INIT,
  FETCH_CASE_COMMENTS_SUCCESS,
  FETCH_OKTA_USER_ERROR,
  FETCH_OKTA_USER_INIT,
  FETCH_OKTA_USER_SUCCESS,
  FETCH_SUPPORT_CASES_ERROR,
  FETCH_SUPPORT_CASES_INIT,
  FETCH_SUPPORT_CASES_SUCCESS,
  GENERATE_TOKEN_ERROR,
  GENERATE_TOKEN_INIT,
  GENERATE_TOKEN_SUCCESS,
} from './actions';
import { groupCasesByStatus, mapCaseComments } from './cases';
import { caseCommentsDecoder, supportCasesDecoder } from './decoders';
import { ADD_CASE_COMMENT, CASE_COMMENTS, FETCH_SUPPORT_CASES, GENERATE_TOKEN, OKTA_USER } from './operations';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isAdminView = (state: RootState) => state.userSensitive.loginOverride != null && state.userSensitive.loginOverride !== '';

/**
 * Posts a document; a good reply becomes `onReply`'s action, a failed reply `onFailed`'s, and no
 * reply at all or a throw `onThrown`'s.
 */
function gqlRequest(
  send: () => Promise<CloudResponse | undefined>,
  onReply: (reply: CloudResponse) => AnyAction,
  onFailed: (reply: CloudResponse) => AnyAction,
  onThrown: (error: unknown) => AnyAction,
): Observable<AnyAction> {
  return defer(send).pipe(
    map((reply) => {
      const checked = requireReply(reply);
      return isFailedReply(checked) ? onFailed(checked) : onReply(checked);
    }),
    catchError((error: unknown) => of(onThrown(error))),
  );
}

const dataOf = (reply: CloudResponse) => (bodyOf(reply)?.data ?? {}) as Record<string, Record<string, unknown> | null | undefined>;

/** Every comment runs to its end and settles its own pending entry. */
export const addCaseCommentEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(ADD_CASE_COMMENT_INIT),
    mergeMap(({ payload }) => {
      const state = state$.value;
      const { caseComments, currentCase, customerCareToken } = state.supportCases;
      // the reducer has just put this comment first, tagged
      const localId = payload.localId ?? caseComments[0]?.localId;
      const caseNumber = text(payload.caseNumber) || text(currentCase?.caseNumber);
      const params = { caseNumber, jwt: customerCareToken, comment: text(payload.comment) };
      return gqlRequest(
        () => cloud.httpGql(ADD_CASE_COMMENT, { params }, state),
        () => ADD_CASE_COMMENT_SUCCESS({ localId }),
        (reply) => ADD_CASE_COMMENT_ERROR({ status: reply.status, localId }),
        (error) => ADD_CASE_COMMENT_ERROR({ data: error, localId }),
      );
    }),
  );

export const checkCustomerSupportEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_CUSTOMER_SUPPORT_INIT),
    mergeMap(() =>
      defer(() => of(GENERATE_TOKEN_INIT(), ...(isAdminView(state$.value) ? [FETCH_OKTA_USER_INIT()] : []))).pipe(
        catchError((error: unknown) => of(CHECK_CUSTOMER_SUPPORT_ERROR(error))),
      ),
    ),
  );

const nextOf = (action$: Observable<AnyAction>, ...types: { type: string }[]) => action$.pipe(ofType(...types), take(1));

/** Waits for every step's next result, good or bad, then for the cases. */
export const checkCustomerSupportSuccessEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_CUSTOMER_SUPPORT_INIT),
    mergeMap(() => {
      const waits = [nextOf(action$, GENERATE_TOKEN_SUCCESS, GENERATE_TOKEN_ERROR)];
      if (isAdminView(state$.value)) waits.push(nextOf(action$, FETCH_OKTA_USER_SUCCESS, FETCH_OKTA_USER_ERROR));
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

export const fetchSupportCasesEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_SUPPORT_CASES_INIT),
    switchMap(() => {
      const state = state$.value;
      return gqlRequest(
        () => cloud.httpGql(FETCH_SUPPORT_CASES, { params: casesVariables(state) }, state),
        (reply) => {
          return FETCH_SUPPORT_CASES_SUCCESS(groupCasesByStatus(decode(supportCasesDecoder, dataOf(reply).getCases) ?? []));
        },
        (reply) => FETCH_SUPPORT_CASES_ERROR({ status: reply.status }),
        (error) => FETCH_SUPPORT_CASES_ERROR({ data: error }),
      );
    }),
  );

export const fetchCaseCommentsEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_CASE_COMMENTS_INIT),
    switchMap(() => {
      const state = state$.value;
      const params = { caseNumber: text(state.supportCases.currentCase?.caseNumber), jwt: text(state.supportCases.customerCareToken) };
      return gqlRequest(
        () => cloud.httpGql(CASE_COMMENTS, { params }, state),
        (reply) => {
          const comments = decode(caseCommentsDecoder, dataOf(reply).getCase?.caseComments) ?? [];
          return FETCH_CASE_COMMENTS_SUCCESS({ caseComments: mapCaseComments(comments) });
        },
        (reply) => FETCH_CASE_COMMENTS_ERROR({ status: reply.status }),
        (error) => FETCH_CASE_COMMENTS_ERROR({ data: error }),
      );
    }),
  );

export const generateTokenEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(GENERATE_TOKEN_INIT),
    switchMap(() =>
      gqlRequest(
        () => cloud.httpGql(GENERATE_TOKEN, {}, state$.value),
        (reply) => GENERATE_TOKEN_SUCCESS(text(dataOf(reply).generateToken?.jwt)),
        () => GENERATE_TOKEN_ERROR(),
        () => GENERATE_TOKEN_ERROR(),
      ),
    ),
  );

export const getOktaUserEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_OKTA_USER_INIT),
    switchMap(() => {
      const state = state$.value;
      return gqlRequest(
        () => cloud.httpGql(OKTA_USER, { email: text(state.userSensitive.userDetails.email) }, state),
        (reply) => FETCH_OKTA_USER_SUCCESS(text(dataOf(reply).oktaUser?.id)),
        () => FETCH_OKTA_USER_ERROR(),
        () => FETCH_OKTA_USER_ERROR(),
      );
    }),
  );

export const supportCasesEpics: AppEpic[] = [
  addCaseCommentEpic,
  checkCustomerSupportEpic,
  checkCustomerSupportSuccessEpic,
  fetchSupportCasesEpic,
  fetchCaseCommentsEpic,
  generateTokenEpic,
  getOktaUserEpic,
];

