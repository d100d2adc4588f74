/*
 * Declares the start, success and error actions for setting and for resetting the user's analytics
 * properties. Only the errors carry a payload, typed unknown because a thrown value can be of any
 * kind, so readers must narrow it first.
 */
import { createAction, payloadOf } from '../common/actions';

export const SET_ANALYTICS_USER_PROPERTIES_INIT = createAction('SET_ANALYTICS_USER_PROPERTIES_INIT');
export const SET_ANALYTICS_USER_PROPERTIES_SUCCESS = createAction('SET_ANALYTICS_USER_PROPERTIES_SUCCESS');
/** Payload: the error of the service that failed first. */
export const SET_ANALYTICS_USER_PROPERTIES_ERROR = createAction('SET_ANALYTICS_USER_PROPERTIES_ERROR', payloadOf<unknown>());

export const RESET_ANALYTICS_USER_PROPERTIES_INIT = createAction('RESET_ANALYTICS_USER_PROPERTIES_INIT');
export const RESET_ANALYTICS_USER_PROPERTIES_SUCCESS = createAction('RESET_ANALYTICS_USER_PROPERTIES_SUCCESS');
/** Payload: the error. */
export const RESET_ANALYTICS_USER_PROPERTIES_ERROR = createAction('RESET_ANALYTICS_USER_PROPERTIES_ERROR', payloadOf<unknown>());
