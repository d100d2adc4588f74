/*
 * Defines the actions for app state changes and redirects, with the time limits for an absence.
 */
import { createAction, payloadOf } from '../common/actions';

/**
 * Limits are in milliseconds: 1, 10 and 15 minutes. An absence of exactly the limit already counts
 * as long.
 */
export const MINIMUM_BACKGROUND_TIME = 60000;
export const MIN_BACKG_TIME_HELP_CENTER_CHAT_SCREENS = 600000;
export const MIN_BACKG_TIME_DURING_ICD_FLOW = 900000;

export const APP_STATE_LISTENER_INIT = createAction('APP_STATE_LISTENER_INIT');
export const APP_STATE_LISTENER_ERROR = createAction('APP_STATE_LISTENER_ERROR', payloadOf<unknown>());
export const APP_STATE_BACKGROUND = createAction('APP_STATE_BACKGROUND');
export const APP_STATE_FOREGROUND = createAction('APP_STATE_FOREGROUND');
/** Payload: a screen name of the route table. */
export const REDIRECT_TO = createAction('REDIRECT_TO', payloadOf<string>());
export const RESET_REDIRECT = createAction('RESET_REDIRECT');
