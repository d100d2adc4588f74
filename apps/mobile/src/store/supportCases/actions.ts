import { createAction, payloadOf } from '../common/actions';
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

export const CHECK_CUSTOMER_SUPPORT_INIT = createAction('CHECK_CUSTOMER_SUPPORT_INIT');
export const CHECK_CUSTOMER_SUPPORT_SUCCESS = createAction('CHECK_CUSTOMER_SUPPORT_SUCCESS');
export const CHECK_CUSTOMER_SUPPORT_ERROR = createAction('CHECK_CUSTOMER_SUPPORT_ERROR', payloadOf<unknown>());

export const GENERATE_TOKEN_INIT = createAction('GENERATE_TOKEN_INIT');
export const GENERATE_TOKEN_SUCCESS = createAction('GENERATE_TOKEN_SUCCESS', payloadOf<string>());
export const GENERATE_TOKEN_ERROR = createAction('GENERATE_TOKEN_ERROR');

export const FETCH_OKTA_USER_INIT = createAction('FETCH_OKTA_USER_INIT');
export const FETCH_OKTA_USER_SUCCESS = createAction('FETCH_OKTA_USER_SUCCESS', payloadOf<string>());
export const FETCH_OKTA_USER_ERROR = createAction('FETCH_OKTA_USER_ERROR');

export const FETCH_SUPPORT_CASES_INIT = createAction('FETCH_SUPPORT_CASES_INIT');
export const FETCH_SUPPORT_CASES_SUCCESS = createAction('FETCH_SUPPORT_CASES_SUCCESS', payloadOf<GroupedCases>());
export const FETCH_SUPPORT_CASES_ERROR = createAction('FETCH_SUPPORT_CASES_ERROR', payloadOf<SupportCaseFailure>());

export const FETCH_CASE_COMMENTS_INIT = createAction('FETCH_CASE_COMMENTS_INIT', payloadOf<SupportCase>());
export const FETCH_CASE_COMMENTS_SUCCESS = createAction('FETCH_CASE_COMMENTS_SUCCESS', payloadOf<{ caseComments: CaseComment[] }>());
export const FETCH_CASE_COMMENTS_ERROR = createAction('FETCH_CASE_COMMENTS_ERROR', payloadOf<SupportCaseFailure>());

export const ADD_CASE_COMMENT_INIT = createAction('ADD_CASE_COMMENT_INIT', payloadOf<AddCaseCommentPayload>());
export const ADD_CASE_COMMENT_SUCCESS = createAction('ADD_CASE_COMMENT_SUCCESS', payloadOf<AddCaseCommentOutcome | undefined>());
export const ADD_CASE_COMMENT_ERROR = createAction('ADD_CASE_COMMENT_ERROR', payloadOf<SupportCaseFailure & AddCaseCommentOutcome>());

export const USER_ENTER_HELP_CENTER_CHAT_SCREENS = createAction('USER_ENTER_HELP_CENTER_CHAT_SCREENS');
export const USER_LEFT_HELP_CENTER_CHAT_SCREENS = createAction('USER_LEFT_HELP_CENTER_CHAT_SCREENS');
export const SET_ENDING_CHAT = createAction('SET_ENDING_CHAT', payloadOf<boolean>());
