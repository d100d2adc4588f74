/** The alert types the app handles, by key. */
export const ALERTS_ID = {
  ICD: 'InternetCommunicationDownDataLogger',
  ICE: 'CommunicationOutageInverterICE',
  ID: 'SystemDownInverter',
  POWER_METER: 'SystemDownPowerMeter',
  CONSUMPTION_METER: 'SystemDownConsumptionMeter',
  COMMS_OUTAGE_METER: 'CommunicationOutageMeterICE',
} as const;
export type AlertKey = keyof typeof ALERTS_ID;
export type AlertType = (typeof ALERTS_ID)[AlertKey];

export const ICE_ALERT_TYPES: readonly string[] = [ALERTS_ID.ICE, ALERTS_ID.COMMS_OUTAGE_METER];
export const ID_ALERT_TYPES: readonly string[] = [ALERTS_ID.ID, ALERTS_ID.CONSUMPTION_METER, ALERTS_ID.POWER_METER];

/** The alert types of a single panel. */
export const PANEL_ALERTS_ID = {
  ID: 'SystemDownInverter',
  ICE: 'CommunicationOutageInverterICE',
  PANEL_TEMP_ZERO_PROD: 'vaRerorurePanelTempZeroProduction',
  PANEL_TEMP_NO_COMMS: 'vaRerorurePanelTempNoCommunication',
} as const;

/** Remote-configuration flag to the alert types it hides while it is false. */
export const ALERTS_FLAGS = {
  ICD_ALERT_FLAG: [ALERTS_ID.ICD],
  DCE_ICE_ALERT_FLAG: [ALERTS_ID.ICE, ALERTS_ID.COMMS_OUTAGE_METER],
} as const;

/** Analytics action types of the ICD close, by kind of gateway. */
export const ACTION_TYPE_CLOSE_ICD_ALERT = {
  zor6: { success: 'CLOSE_ICD_ALERT_SUCCESS', error: 'CLOSE_ICD_ALERT_ERROR' },
  zor5W: { success: 'CLOSE_ICD_ZOR5W', error: 'CLOSE_ICD_ZOR5W_FAIL' },
  zor5WL: { success: 'CLOSE_ICD_ZOR5WL', error: 'CLOSE_ICD_ZOR5WL_FAIL' },
} as const;

export const METER_TYPES = [
  'UNKNOWN_TYPE', 'NOT_USED', 'STORAGE_METER', 'NET_CONSUMPTION_LOADSIDE', 'GROSS_CONSUMPTION_LINESIDE', 'GROSS_PRODUCTION',
] as const;

export type Alert = {
  deviceKey?: string | null;
  deviceSerialNumber?: string | null;
  deviceType?: string | null;
  alertId?: string | null;
  alertType?: string | null;
  alertStatus?: string | null;
  /** As the cloud gives it; milliseconds since the epoch once prioritised. */
  eventTimestamp?: string | number | null;
  priority?: 1 | 2 | 3;
  type?: AlertKey;
  isCreatedByAdmin?: boolean;
};

export type AlertsState = {
  items: Alert[];
  isPolling: boolean;
  isFetchingAlerts: boolean;
  isClosingIcdAlert: boolean;
  didCloseIcdAlert: boolean;
};
