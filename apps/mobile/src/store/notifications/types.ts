export type NotificationsState = {
  didAssociateToken: boolean;
  types: string[];
};
