/*
 * Defines the actions that feed the errors slice. Failed requests are kept as whole actions so
 * that they can be dispatched again, and a retry is a pair: INIT asks for it, SUCCESS marks its
 * end and empties the matching list.
 */
import { createAction, payloadOf, type AnyAction } from '../common/actions';
import type { ApiFailure } from './types';

/** A recorded failure that a retry could fix. */

export const SET_API_FAILURE = createAction('SET_API_FAILURE', payloadOf<ApiFailure>());
export const RETRY_OPERATIONS_INIT = createAction('RETRY_OPERATIONS_INIT');
export const RETRY_OPERATIONS_SUCCESS = createAction('RETRY_OPERATIONS_SUCCESS');
export const SET_WIFI_STATUS = createAction('SET_WIFI_STATUS', payloadOf<boolean>());
export const SET_AUTH_FAILURE_OPERATION = createAction('SET_AUTH_FAILURE_OPERATION', payloadOf<AnyAction>());
export const RETRY_AUTH_FAILURE_OPERATIONS_INIT = createAction('RETRY_AUTH_FAILURE_OPERATIONS_INIT');
export const RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS = createAction('RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS');
