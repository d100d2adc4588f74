import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { NotificationTypeSetting } from './types';

export const CREATE_NOTIF_ASSOCIATION_INIT = createAction('CREATE_NOTIF_ASSOCIATION_INIT');
export const CREATE_NOTIF_ASSOCIATION_SUCCESS = createAction('CREATE_NOTIF_ASSOCIATION_SUCCESS');
export const CREATE_NOTIF_ASSOCIATION_ERROR = createAction('CREATE_NOTIF_ASSOCIATION_ERROR', payloadOf<ErrorPayload>());
export const REMOVE_NOTIF_ASSOCIATION_INIT = createAction('REMOVE_NOTIF_ASSOCIATION_INIT');
export const REMOVE_NOTIF_ASSOCIATION_SUCCESS = createAction('REMOVE_NOTIF_ASSOCIATION_SUCCESS');
export const REMOVE_NOTIF_ASSOCIATION_ERROR = createAction('REMOVE_NOTIF_ASSOCIATION_ERROR', payloadOf<ErrorPayload>());
export const FETCH_NOTIF_CONFIGURATION_INIT = createAction('FETCH_NOTIF_CONFIGURATION_INIT');
export const FETCH_NOTIF_CONFIGURATION_SUCCESS = createAction('FETCH_NOTIF_CONFIGURATION_SUCCESS', payloadOf<string[]>());
export const FETCH_NOTIF_CONFIGURATION_ERROR = createAction('FETCH_NOTIF_CONFIGURATION_ERROR', payloadOf<ErrorPayload>());
export const UPDATE_NOTIF_CONFIGURATION_INIT = createAction('UPDATE_NOTIF_CONFIGURATION_INIT', payloadOf<NotificationTypeSetting[]>());
export const UPDATE_NOTIF_CONFIGURATION_SUCCESS = createAction('UPDATE_NOTIF_CONFIGURATION_SUCCESS', payloadOf<string[]>());
export const UPDATE_NOTIF_CONFIGURATION_ERROR = createAction('UPDATE_NOTIF_CONFIGURATION_ERROR', payloadOf<ErrorPayload>());
export const REQUEST_NOTIF_PERMISSIONS_INIT = createAction('REQUEST_NOTIF_PERMISSIONS_INIT');
export const REQUEST_NOTIF_PERMISSIONS_SUCCESS = createAction('REQUEST_NOTIF_PERMISSIONS_SUCCESS');
export const REQUEST_NOTIF_PERMISSIONS_ERROR = createAction('REQUEST_NOTIF_PERMISSIONS_ERROR', payloadOf<ErrorPayload>());
