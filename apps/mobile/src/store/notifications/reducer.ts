import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import * as A from './actions';
import type { NotificationsState } from './types';

export const initialNotificationsState: NotificationsState = {
  types: [],
  isFetchingConfig: false,
  isUpdatingConfig: false,
  didAssociateToken: false,
};

function handle(state: NotificationsState, action: AnyAction): NotificationsState {
  if (A.FETCH_NOTIF_CONFIGURATION_INIT.match(action)) return { ...state, isFetchingConfig: true };
  if (A.FETCH_NOTIF_CONFIGURATION_SUCCESS.match(action)) return { ...state, types: action.payload ?? [], isFetchingConfig: false };
  if (A.FETCH_NOTIF_CONFIGURATION_ERROR.match(action)) return { ...state, isFetchingConfig: false };
  if (A.UPDATE_NOTIF_CONFIGURATION_INIT.match(action)) return { ...state, isUpdatingConfig: true };
  if (A.UPDATE_NOTIF_CONFIGURATION_SUCCESS.match(action)) return { ...state, types: action.payload ?? [], isUpdatingConfig: false };
  if (A.UPDATE_NOTIF_CONFIGURATION_ERROR.match(action)) return { ...state, isUpdatingConfig: false };
  // a new association starts from nothing until the next fetch
  if (A.CREATE_NOTIF_ASSOCIATION_SUCCESS.match(action)) return { ...initialNotificationsState, didAssociateToken: true };
  return state;
}

export const notificationsReducer = sliceReducer(initialNotificationsState, { resetOn: [LOGOUT_SUCCESS] }, handle);

export const selectNotificationTypes = (state: { notifications: NotificationsState }): string[] => state.notifications.types;
