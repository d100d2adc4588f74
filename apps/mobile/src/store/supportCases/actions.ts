/*
 * Declares the actions of customer support: the support check, two requests that yield a text, the
 * cases with their comments, and the chat screens. `requestActions` builds an INIT, SUCCESS and
 * ERROR creator from one prefix. Each such group is exported whole and again as single constants,
 * which are the same functions under other names. For a new comment, the localId links the sent
 * action to the outcome that settles it.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { CaseComment, GroupedCases, SupportCase } from './cases';

/** A failed request: the HTTP status of a failed reply, or the caught error as `data`. */
export type SupportCaseFailure = { status?: number; data?: unknown };

export type AddCaseCommentPayload = {
  comment: string;
  caseNumber?: string;
  /** tags the pending comment; the reducer makes one when the sender gives none */
  localId?: string;
};
/** Names the pending comment that a reply settles. */
export type AddCaseCommentOutcome = { localId?: string };

/**
 * Made one by one, with no group export; neither the start nor the success carries data.
 */
export const CHECK_CUSTOMER_SUPPORT_INIT = createAction('CHECK_CUSTOMER_SUPPORT_INIT');
export const CHECK_CUSTOMER_SUPPORT_SUCCESS = createAction('CHECK_CUSTOMER_SUPPORT_SUCCESS');
export const CHECK_CUSTOMER_SUPPORT_ERROR = createAction('CHECK_CUSTOMER_SUPPORT_ERROR', payloadOf<unknown>());

/**
 * The error carries no payload, so a listener learns that the request failed but not why.
 */
export const generateToken = requestActions('GENERATE_TOKEN', { success: payloadOf<string>(), error: payloadOf<undefined>() });
export const { INIT: GENERATE_TOKEN_INIT, SUCCESS: GENERATE_TOKEN_SUCCESS, ERROR: GENERATE_TOKEN_ERROR } = generateToken;

export const fetchOktaUser = requestActions('FETCH_OKTA_USER', { success: payloadOf<string>(), error: payloadOf<undefined>() });
export const { INIT: FETCH_OKTA_USER_INIT, SUCCESS: FETCH_OKTA_USER_SUCCESS, ERROR: FETCH_OKTA_USER_ERROR } = fetchOktaUser;

export const fetchSupportCases = requestActions('FETCH_SUPPORT_CASES', { success: payloadOf<GroupedCases>(), error: payloadOf<SupportCaseFailure>() });
export const { INIT: FETCH_SUPPORT_CASES_INIT, SUCCESS: FETCH_SUPPORT_CASES_SUCCESS, ERROR: FETCH_SUPPORT_CASES_ERROR } = fetchSupportCases;

/**
 * Starting takes the whole case, not just its number.
 */
export const fetchCaseComments = requestActions('FETCH_CASE_COMMENTS', {
  init: payloadOf<SupportCase>(),
  success: payloadOf<{ caseComments: CaseComment[] }>(),
  error: payloadOf<SupportCaseFailure>(),
});
export const { INIT: FETCH_CASE_COMMENTS_INIT, SUCCESS: FETCH_CASE_COMMENTS_SUCCESS, ERROR: FETCH_CASE_COMMENTS_ERROR } = fetchCaseComments;

/**
 * The success payload may be undefined, so a receiver has to cope without a localId. The error
 * joins the failure details with the localId, so the right pending comment can be marked.
 */
export const addCaseComment = requestActions('ADD_CASE_COMMENT', {
  init: payloadOf<AddCaseCommentPayload>(),
  success: payloadOf<AddCaseCommentOutcome | undefined>(),
  error: payloadOf<SupportCaseFailure & AddCaseCommentOutcome>(),
});
export const { INIT: ADD_CASE_COMMENT_INIT, SUCCESS: ADD_CASE_COMMENT_SUCCESS, ERROR: ADD_CASE_COMMENT_ERROR } = addCaseComment;

export const USER_ENTER_HELP_CENTER_CHAT_SCREENS = createAction('USER_ENTER_HELP_CENTER_CHAT_SCREENS');
export const USER_LEFT_HELP_CENTER_CHAT_SCREENS = createAction('USER_LEFT_HELP_CENTER_CHAT_SCREENS');
/**
 * The flag is passed explicitly, so the same action both sets and clears it.
 */
export const SET_ENDING_CHAT = createAction('SET_ENDING_CHAT', payloadOf<boolean>());
