/*
 * Declares the actions for linking the push token to the account, reading and changing the
 * notification types, and asking for the phone's permission. An INIT action asks, and a SUCCESS or
 * an ERROR answers it.
 */
import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { requestActions } from '../common/request';
import type { NotificationTypeSetting } from './types';

export const createNotifAssociation = requestActions('CREATE_NOTIF_ASSOCIATION');
export const { INIT: CREATE_NOTIF_ASSOCIATION_INIT, SUCCESS: CREATE_NOTIF_ASSOCIATION_SUCCESS, ERROR: CREATE_NOTIF_ASSOCIATION_ERROR } = createNotifAssociation;
export const removeNotifAssociation = requestActions('REMOVE_NOTIF_ASSOCIATION');
export const { INIT: REMOVE_NOTIF_ASSOCIATION_INIT, SUCCESS: REMOVE_NOTIF_ASSOCIATION_SUCCESS, ERROR: REMOVE_NOTIF_ASSOCIATION_ERROR } = removeNotifAssociation;
export const fetchNotifConfiguration = requestActions('FETCH_NOTIF_CONFIGURATION', { success: payloadOf<string[]>() });
export const { INIT: FETCH_NOTIF_CONFIGURATION_INIT, SUCCESS: FETCH_NOTIF_CONFIGURATION_SUCCESS, ERROR: FETCH_NOTIF_CONFIGURATION_ERROR } = fetchNotifConfiguration;
/**
 * The two payloads differ: INIT carries settings to enable or disable, while SUCCESS carries the
 * names of the types that are on afterwards.
 */
export const updateNotifConfiguration = requestActions('UPDATE_NOTIF_CONFIGURATION', { init: payloadOf<NotificationTypeSetting[]>(), success: payloadOf<string[]>() });
export const { INIT: UPDATE_NOTIF_CONFIGURATION_INIT, SUCCESS: UPDATE_NOTIF_CONFIGURATION_SUCCESS, ERROR: UPDATE_NOTIF_CONFIGURATION_ERROR } = updateNotifConfiguration;
export const REQUEST_NOTIF_PERMISSIONS_INIT = createAction('REQUEST_NOTIF_PERMISSIONS_INIT');
/**
 * Carries no payload, so it cannot tell whether the user allowed notifications, only that the
 * request went through.
 */
export const REQUEST_NOTIF_PERMISSIONS_SUCCESS = createAction('REQUEST_NOTIF_PERMISSIONS_SUCCESS');
export const REQUEST_NOTIF_PERMISSIONS_ERROR = createAction('REQUEST_NOTIF_PERMISSIONS_ERROR', payloadOf<ErrorPayload>());
