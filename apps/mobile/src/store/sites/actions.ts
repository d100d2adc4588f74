import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { SitePatch } from './types';

/** Payload: an index into `sites.sitesList`, or null for none. */
export const SELECT_SITE = createAction('SELECT_SITE', payloadOf<number | null>());

/** Success payload: the selected site's record, with `siteType`, `isPvActive` and `isESSActive` set. */
export const fetchSiteData = requestActions('FETCH_SITE_DATA', { success: payloadOf<SitePatch>() });
export const { INIT: FETCH_SITE_DATA_INIT, SUCCESS: FETCH_SITE_DATA_SUCCESS, ERROR: FETCH_SITE_DATA_ERROR } = fetchSiteData;
/** Falls back to a solar-only site after the site data failed. */
export const SET_MINIMUM_SITE_DATA = createAction('SET_MINIMUM_SITE_DATA', payloadOf<{ siteKey: string }>());

/** Success payload: the site data record, or the assignment result {hasWifi, assignments, isPvActive, isESSActive}. */
export const fetchSiteAssignment = requestActions('FETCH_SITE_ASSIGNMENT', { success: payloadOf<SitePatch>() });
export const { INIT: FETCH_SITE_ASSIGNMENT_INIT, SUCCESS: FETCH_SITE_ASSIGNMENT_SUCCESS, ERROR: FETCH_SITE_ASSIGNMENT_ERROR } = fetchSiteAssignment;

export const UPDATE_SITE_ANALYTICS = createAction('UPDATE_SITE_ANALYTICS');
