import { sliceReducer } from '../common/sliceReducer';

export type NotificationsState = {
  didAssociateToken: boolean;
  types: string[];
};

export const initialNotificationsState: NotificationsState = {
  didAssociateToken: false,
  types: [],
};

export const notificationsReducer = sliceReducer(initialNotificationsState, { onLogout: 'initial', onSelectSite: 'kept' });
