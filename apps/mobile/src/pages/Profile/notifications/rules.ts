import { ENROLLMENT_STATUS } from '#/store/dynamicVpp/types';
import { NotificationType, NotificationTypeAction, type NotificationTypeSetting } from '#/store/notifications/types';

/** The rows in their order, each with its texts. */
export const NOTIF_ROWS = [
  { type: NotificationType.ICD, title: 'NOTIF_ICD', description: 'NOTIF_ICD_DESC' },
  { type: NotificationType.DD, title: 'NOTIF_DEVICE_COMM_DOWN', description: 'NOTIF_DEVICE_COMM_DOWN_DESC' },
  { type: NotificationType.DCD, title: 'NOTIF_DEVICE_COMM_OUTAGE', description: 'NOTIF_DEVICE_COMM_OUTAGE_DESC' },
  { type: NotificationType.GRID_POWER_OUTAGE_STARTED, title: 'NOTIF_POWER_OUTAGE_START', description: 'NOTIF_POWER_OUTAGE_START_DESC' },
  { type: NotificationType.GRID_POWER_OUTAGE_ENDED, title: 'NOTIF_POWER_OUTAGE_END', description: 'NOTIF_POWER_OUTAGE_END_DESC' },
  { type: NotificationType.OVERLOADING_KESTRUNE, title: 'NOTIF_OVERLOADING_KESTRUNE', description: 'NOTIF_OVERLOADING_KESTRUNE_DESC' },
  { type: NotificationType.VPP_ENROLLMENT_APPROVE, title: 'CORVANTA_VPP', description: 'NOTIF_VPP_DESC' },
] as const;

export type SettingsMap = Record<NotificationType, boolean>;

export type RowConditions = {
  nonStorageNotifs: boolean;
  storageNotifs: boolean;
  dynamicVpp: boolean;
  hasStorage: boolean;
  /** the site's VPP enrollment status; none counts as "UNE" */
  enrollmentStatus?: string | null;
};

const STORAGE_TYPES: readonly NotificationType[] = [NotificationType.GRID_POWER_OUTAGE_STARTED, NotificationType.GRID_POWER_OUTAGE_ENDED, NotificationType.OVERLOADING_KESTRUNE];
const VPP_HIDDEN: readonly string[] = [ENROLLMENT_STATUS.UNE, ENROLLMENT_STATUS.OIN, ENROLLMENT_STATUS.REJ];

/** The types whose rows show, in row order. */
export function shownTypes({ nonStorageNotifs, storageNotifs, dynamicVpp, hasStorage, enrollmentStatus }: RowConditions): NotificationType[] {
  return NOTIF_ROWS.map((row) => row.type).filter((type) => {
    if (type === NotificationType.VPP_ENROLLMENT_APPROVE) return dynamicVpp && !VPP_HIDDEN.includes(enrollmentStatus || ENROLLMENT_STATUS.UNE);
    if (STORAGE_TYPES.includes(type)) return hasStorage && storageNotifs;
    return nonStorageNotifs;
  });
}

export const settingsFrom = (enabled: readonly string[]): SettingsMap =>
  Object.fromEntries(NOTIF_ROWS.map(({ type }) => [type, enabled.includes(type)])) as SettingsMap;

/** Every type of the map, in row order, as the update takes it. */
export const formatNotifGQLRequest = (map: SettingsMap): NotificationTypeSetting[] =>
  NOTIF_ROWS.map(({ type }) => ({ typeName: type, action: map[type] ? NotificationTypeAction.ENABLE : NotificationTypeAction.DISABLE }));

export const isAllOn = (map: SettingsMap, shown: readonly NotificationType[]): boolean => shown.length > 0 && shown.every((type) => map[type]);

export const toggleRow = (map: SettingsMap, type: NotificationType): SettingsMap => ({ ...map, [type]: !map[type] });

/**
 * All on turns every type off, hidden ones too; otherwise the shown ones on and the hidden ones off.
 * Over no shown row there is nothing to switch: undefined, so no push the owner cannot see is stopped.
 */
export const toggleAll = (map: SettingsMap, shown: readonly NotificationType[]): SettingsMap | undefined => {
  if (shown.length === 0) return undefined;
  const allOn = isAllOn(map, shown);
  return Object.fromEntries(NOTIF_ROWS.map(({ type }) => [type, !allOn && shown.includes(type)])) as SettingsMap;
};
