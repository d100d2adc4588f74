/*
 * Keeps the phone's enabled notification types, two busy flags and whether its token is
 * registered. Each action passes through the busy flags first and then through the cases that
 * store data, and LOGOUT_SUCCESS puts the slice back to its initial state.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import * as A from './actions';
import type { NotificationsState } from './types';

export const initialNotificationsState: NotificationsState = {
  types: [],
  isFetchingConfig: false,
  isUpdatingConfig: false,
  didAssociateToken: false,
};

const busyFlags = [
  busyWhile<NotificationsState>(A.fetchNotifConfiguration, 'isFetchingConfig'),
  busyWhile<NotificationsState>(A.updateNotifConfiguration, 'isUpdatingConfig'),
];

function handle(flagged: NotificationsState, action: AnyAction): NotificationsState {
  // The cases below build on this result: a fetch success first drops isFetchingConfig here and
  // then gets its types. Returning early with flagged instead would leave the flag on.
  const state = busyFlags.reduce((next, flags) => flags(next, action), flagged);
  if (A.FETCH_NOTIF_CONFIGURATION_SUCCESS.match(action) || A.UPDATE_NOTIF_CONFIGURATION_SUCCESS.match(action)) return { ...state, types: action.payload ?? [] };
  // a new association starts from nothing until the next fetch
  if (A.CREATE_NOTIF_ASSOCIATION_SUCCESS.match(action)) return { ...initialNotificationsState, didAssociateToken: true };
  return state;
}

export const notificationsReducer = sliceReducer(initialNotificationsState, { resetOn: [LOGOUT_SUCCESS] }, handle);

export const selectNotificationTypes = (state: { notifications: NotificationsState }): string[] => state.notifications.types;
