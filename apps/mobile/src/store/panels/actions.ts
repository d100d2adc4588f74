import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { PanelsResult, SWITCHER_MODES } from './types';

export const PANELS_POLL_INTERVAL = 300000;

/** Payload: the day "YYYY-MM-DD" in the site's time zone. */
export const fetchPanels = requestActions('FETCH_PANELS', { init: payloadOf<string>(), success: payloadOf<PanelsResult>() });
export const { INIT: FETCH_PANELS_INIT, SUCCESS: FETCH_PANELS_SUCCESS, ERROR: FETCH_PANELS_ERROR } = fetchPanels;
/** Another day asked for on the Panels tab, "YYYY-MM-DD". */
export const PANELS_SET_DATE = createAction('PANELS_SET_DATE', payloadOf<string>());
export const SET_SWITCHER_MODE = createAction('SET_SWITCHER_MODE', payloadOf<SWITCHER_MODES>());
/** A payload of true fires the first tick at once. */
export const START_PANELS_POLLING = createAction('START_PANELS_POLLING', payloadOf<boolean | undefined>());
export const POLLING_PANELS = createAction('POLLING_PANELS');
export const STOP_PANELS_POLLING = createAction('STOP_PANELS_POLLING');
