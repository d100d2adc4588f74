/*
 * Keeps the support-case state: the care token, the owner id, the grouped cases, the comments of
 * the current case and the busy and chat flags. An added comment shows at once as a pending entry
 * with a tag, and the later success or error uses that tag to mark it sent or take it out.
 * Comments are held newest first, which both the tag lookup in the epics and the search for the
 * oldest pending one rely on.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import {
  ADD_CASE_COMMENT_ERROR,
  ADD_CASE_COMMENT_INIT,
  ADD_CASE_COMMENT_SUCCESS,
  CHECK_CUSTOMER_SUPPORT_ERROR,
  CHECK_CUSTOMER_SUPPORT_INIT,
  CHECK_CUSTOMER_SUPPORT_SUCCESS,
  fetchCaseComments,
  fetchOktaUser,
  fetchSupportCases,
  FETCH_CASE_COMMENTS_INIT,
  FETCH_CASE_COMMENTS_SUCCESS,
  FETCH_OKTA_USER_SUCCESS,
  FETCH_SUPPORT_CASES_SUCCESS,
  generateToken,
  GENERATE_TOKEN_SUCCESS,
  SET_ENDING_CHAT,
  USER_ENTER_HELP_CENTER_CHAT_SCREENS,
  USER_LEFT_HELP_CENTER_CHAT_SCREENS,
  type AddCaseCommentOutcome,
} from './actions';
import { SELECT_SITE } from '../sites/actions';
import { findFirstNoSentIndex, type CaseComment } from './cases';
import type { SupportCasesState } from './types';

export const initialSupportCasesState: SupportCasesState = {
  isCheckingCustomer: false,
  ownerOktaId: '',
  isFetchingOktaUser: false,
  customerCareToken: '',
  isFetchingCareToken: false,
  cases: {},
  isFetchingSupportCases: false,
  isFetchingComments: false,
  currentCase: undefined,
  caseComments: [],
  isAddingComment: false,
  userIsOnCustomerCareScreens: false,
  isEndingChat: false,
  pendingCommentSeq: 0,
};

/** The current time in UTC to the whole second: "2026-05-01T10:00:00Z". */
const nowToTheSecond = () => `${new Date().toISOString().slice(0, 19)}Z`;

// each reply settles the comment it was sent for; a reply without a tag settles the oldest pending
function pendingIndex(comments: CaseComment[], outcome: AddCaseCommentOutcome | undefined): number {
  // An unknown tag gives -1 and does not fall back to the oldest, so a reply never settles another
  // comment.
  if (outcome?.localId !== undefined) return comments.findIndex((c) => !c.isSent && c.localId === outcome.localId);
  return findFirstNoSentIndex(comments);
}

/**
 * Settles one pending comment. With "second" at 0 and "first" at 1, a failure tagged for "second"
 * gives at = 0 and removes it; "first" is still unsent, so isAddingComment stays true until its
 * reply comes.
 */
function settleComment(state: SupportCasesState, outcome: AddCaseCommentOutcome | undefined, sent: boolean): SupportCasesState {
  const at = pendingIndex(state.caseComments, outcome);
  const othersPending = state.caseComments.some((c, i) => i !== at && !c.isSent);
  const isAddingComment = othersPending;
  // Reached when the entry is gone, for example after a fetch replaced the list; the comments stay
  // and only the flag is worked out again.
  if (at < 0) return { ...state, isAddingComment };
  // The tag is taken off, since it has no use once the request has settled.
  const { localId: _tag, ...comment } = state.caseComments[at]!;
  const caseComments = sent
    ? state.caseComments.map((c, i) => (i === at ? { ...comment, isSent: true } : c))
    : state.caseComments.filter((_c, i) => i !== at);
  return { ...state, caseComments, isAddingComment };
}

/**
 * One updater for each of these four requests; adding a comment has no entry, because several can
 * be pending at once and settleComment works its flag out from the list.
 */
const busyFlags = [
  busyWhile<SupportCasesState>(generateToken, 'isFetchingCareToken'),
  busyWhile<SupportCasesState>(fetchOktaUser, 'isFetchingOktaUser'),
  busyWhile<SupportCasesState>(fetchSupportCases, 'isFetchingSupportCases'),
  busyWhile<SupportCasesState>(fetchCaseComments, 'isFetchingComments'),
];

function handle(flagged: SupportCasesState, action: AnyAction): SupportCasesState {
  // Runs before the branches and feeds them its result, so one action can change both a busy flag
  // and the data.
  const state = busyFlags.reduce((next, flags) => flags(next, action), flagged);
  if (CHECK_CUSTOMER_SUPPORT_INIT.match(action)) return { ...state, isCheckingCustomer: true };
  if (CHECK_CUSTOMER_SUPPORT_SUCCESS.match(action) || CHECK_CUSTOMER_SUPPORT_ERROR.match(action)) return { ...state, isCheckingCustomer: false };

  if (GENERATE_TOKEN_SUCCESS.match(action)) return { ...state, customerCareToken: action.payload ?? '' };
  if (FETCH_OKTA_USER_SUCCESS.match(action)) return { ...state, ownerOktaId: action.payload ?? '' };
  if (FETCH_SUPPORT_CASES_SUCCESS.match(action)) return { ...state, cases: action.payload ?? {} };
  // Empties the list at once, so the comments of the case shown before do not appear under the new
  // one.
  if (FETCH_CASE_COMMENTS_INIT.match(action)) return { ...state, currentCase: action.payload, caseComments: [] };
  // Replaces the whole list, pending entries included.
  if (FETCH_CASE_COMMENTS_SUCCESS.match(action)) return { ...state, caseComments: action.payload.caseComments ?? [] };

  if (ADD_CASE_COMMENT_INIT.match(action)) {
    // Two comments in the same second share createdAt, so a rising counter tells them apart:
    // pending-1, then pending-2.
    const pendingCommentSeq = state.pendingCommentSeq + 1;
    const pending: CaseComment = {
      createdAt: nowToTheSecond(),
      text: action.payload.comment ?? '',
      user: { name: 'You', _id: 1 },
      isSent: false,
      localId: action.payload.localId ?? `pending-${pendingCommentSeq}`,
    };
    // Goes to the front because the epic reads the tag of the comment just added from index 0.
    return { ...state, caseComments: [pending, ...state.caseComments], isAddingComment: true, pendingCommentSeq };
  }
  if (ADD_CASE_COMMENT_SUCCESS.match(action)) return settleComment(state, action.payload, true);
  if (ADD_CASE_COMMENT_ERROR.match(action)) return settleComment(state, action.payload, false);

  if (USER_ENTER_HELP_CENTER_CHAT_SCREENS.match(action)) return { ...state, userIsOnCustomerCareScreens: true };
  if (USER_LEFT_HELP_CENTER_CHAT_SCREENS.match(action)) return { ...state, userIsOnCustomerCareScreens: false };
  // Strictly true sets the flag; any other payload clears it.
  if (SET_ENDING_CHAT.match(action)) return { ...state, isEndingChat: action.payload === true };
  return state;
}

/**
 * Logging out or selecting a site brings back the initial state, so one owner's or site's token
 * and cases do not carry over to the next.
 */
export const supportCasesReducer = sliceReducer(initialSupportCasesState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
