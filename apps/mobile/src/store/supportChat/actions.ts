/*
 * Action creators for the start, end and error of a support chat; only the error carries a
 * payload.
 */
import { createAction, payloadOf } from '../common/actions';

export const SUPPORT_CHAT_START = createAction('SUPPORT_CHAT_START');
export const SUPPORT_CHAT_END = createAction('SUPPORT_CHAT_END');
export const SUPPORT_CHAT_ERROR = createAction('SUPPORT_CHAT_ERROR', payloadOf<unknown>());
