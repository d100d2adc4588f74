import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { ServiceCode, ServiceCodeItems, ServiceCodeType } from './types';

export const SERVICE_CODES_POLL_INTERVAL = 300000;

/** A payload of true fires the first tick at once. */
export const START_SERVICE_CODES_POLLING = createAction('START_SERVICE_CODES_POLLING', payloadOf<boolean | undefined>());
export const POLLING_SERVICE_CODES = createAction('POLLING_SERVICE_CODES');
export const STOP_SERVICE_CODES_POLLING = createAction('STOP_SERVICE_CODES_POLLING');
/** The reply's list, which may be null. */
export const fetchServiceCodes = requestActions('FETCH_SERVICE_CODES', { success: payloadOf<ServiceCode[] | null | undefined>() });
export const { INIT: FETCH_SERVICE_CODES_INIT, SUCCESS: FETCH_SERVICE_CODES_SUCCESS, ERROR: FETCH_SERVICE_CODES_ERROR } = fetchServiceCodes;
/** The type whose modal the owner has seen. */
export const SET_SERVICE_CODE_RECEIVED = createAction('SET_SERVICE_CODE_RECEIVED', payloadOf<ServiceCodeType>());
export const PRIORITIZE_SERVICE_CODES_INIT = createAction('PRIORITIZE_SERVICE_CODES_INIT');
export const PRIORITIZE_SERVICE_CODES_SUCCESS = createAction('PRIORITIZE_SERVICE_CODES_SUCCESS', payloadOf<ServiceCodeItems>());
