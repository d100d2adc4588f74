import { createAction, payloadOf } from '../common/actions';
import type { FlagsValues } from './types';

export const FETCH_REMOTE_CONFIG_INIT = createAction('FETCH_REMOTE_CONFIG_INIT');
/** Payload: the new snapshot; the reducer stamps the time it arrives. */
export const FETCH_REMOTE_CONFIG_SUCCESS = createAction('FETCH_REMOTE_CONFIG_SUCCESS', payloadOf<FlagsValues>());
export const FETCH_REMOTE_CONFIG_ERROR = createAction('FETCH_REMOTE_CONFIG_ERROR', payloadOf<unknown>());

/** A truthy payload fires the first tick at once. */
export const START_REMOTE_CONFIG_POLLING = createAction('START_REMOTE_CONFIG_POLLING', payloadOf<boolean | undefined>());
export const POLLING_REMOTE_CONFIG = createAction('POLLING_REMOTE_CONFIG');
export const STOP_REMOTE_CONFIG_POLLING = createAction('STOP_REMOTE_CONFIG_POLLING');
