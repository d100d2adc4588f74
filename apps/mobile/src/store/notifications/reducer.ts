import { LOGOUT_SUCCESS } from '../auth/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { NotificationsState } from './types';

export const initialNotificationsState: NotificationsState = {
  didAssociateToken: false,
  types: [],
};

export const notificationsReducer = sliceReducer(initialNotificationsState, { resetOn: [LOGOUT_SUCCESS] });
