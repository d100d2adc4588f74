import { createAction, payloadOf } from '../common/actions';

/** Payload: an index into `sites.sitesList`, or null for none. */
export const SELECT_SITE = createAction('SELECT_SITE', payloadOf<number | null>());
