import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { SitePatch } from './types';

/** Payload: an index into `sites.sitesList`, or null for none. */
export const SELECT_SITE = createAction('SELECT_SITE', payloadOf<number | null>());

export const FETCH_SITE_DATA_INIT = createAction('FETCH_SITE_DATA_INIT');
/** Payload: the selected site's record, with `siteType`, `isPvActive` and `isESSActive` set. */
export const FETCH_SITE_DATA_SUCCESS = createAction('FETCH_SITE_DATA_SUCCESS', payloadOf<SitePatch>());
export const FETCH_SITE_DATA_ERROR = createAction('FETCH_SITE_DATA_ERROR', payloadOf<ErrorPayload>());
/** Falls back to a solar-only site after the site data failed. */
export const SET_MINIMUM_SITE_DATA = createAction('SET_MINIMUM_SITE_DATA', payloadOf<{ siteKey: string }>());

export const FETCH_SITE_ASSIGNMENT_INIT = createAction('FETCH_SITE_ASSIGNMENT_INIT');
/** Payload: the site data record, or the assignment result {hasWifi, assignments, isPvActive, isESSActive}. */
export const FETCH_SITE_ASSIGNMENT_SUCCESS = createAction('FETCH_SITE_ASSIGNMENT_SUCCESS', payloadOf<SitePatch>());
export const FETCH_SITE_ASSIGNMENT_ERROR = createAction('FETCH_SITE_ASSIGNMENT_ERROR', payloadOf<ErrorPayload>());

export const UPDATE_SITE_ANALYTICS = createAction('UPDATE_SITE_ANALYTICS');
