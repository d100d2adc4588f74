import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { ServiceCode, ServiceCodeItems, ServiceCodeType } from './types';

export const SERVICE_CODES_POLL_INTERVAL = 300000;

/** A payload of true fires the first tick at once. */
export const START_SERVICE_CODES_POLLING = createAction('START_SERVICE_CODES_POLLING', payloadOf<boolean | undefined>());
export const POLLING_SERVICE_CODES = createAction('POLLING_SERVICE_CODES');
export const STOP_SERVICE_CODES_POLLING = createAction('STOP_SERVICE_CODES_POLLING');
export const FETCH_SERVICE_CODES_INIT = createAction('FETCH_SERVICE_CODES_INIT');
/** The reply's list, which may be null. */
export const FETCH_SERVICE_CODES_SUCCESS = createAction('FETCH_SERVICE_CODES_SUCCESS', payloadOf<ServiceCode[] | null | undefined>());
export const FETCH_SERVICE_CODES_ERROR = createAction('FETCH_SERVICE_CODES_ERROR', payloadOf<ErrorPayload>());
/** The type whose modal the owner has seen. */
export const SET_SERVICE_CODE_RECEIVED = createAction('SET_SERVICE_CODE_RECEIVED', payloadOf<ServiceCodeType>());
export const PRIORITIZE_SERVICE_CODES_INIT = createAction('PRIORITIZE_SERVICE_CODES_INIT');
export const PRIORITIZE_SERVICE_CODES_SUCCESS = createAction('PRIORITIZE_SERVICE_CODES_SUCCESS', payloadOf<ServiceCodeItems>());
