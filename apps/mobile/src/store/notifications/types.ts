/** The push notification types; each value is its own name. */
export const NotificationType = {
  ICD: 'ICD',
  DD: 'DD',
  DCD: 'DCD',
  GRID_POWER_OUTAGE_STARTED: 'GRID_POWER_OUTAGE_STARTED',
  GRID_POWER_OUTAGE_ENDED: 'GRID_POWER_OUTAGE_ENDED',
  OVERLOADING_KESTRUNE: 'OVERLOADING_KESTRUNE',
  VPP_ENROLLMENT_APPROVE: 'VPP_ENROLLMENT_APPROVE',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** What an update does to one type. */
export const NotificationTypeAction = { ENABLE: 'enable', DISABLE: 'disable' } as const;
export type NotificationTypeAction = (typeof NotificationTypeAction)[keyof typeof NotificationTypeAction];

export type NotificationTypeSetting = { typeName: NotificationType; action: NotificationTypeAction };

export type NotificationsState = {
  /** the types enabled for this phone, as the cloud last reported them */
  types: string[];
  isFetchingConfig: boolean;
  isUpdatingConfig: boolean;
  didAssociateToken: boolean;
};
