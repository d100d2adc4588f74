/*
 * Answers which kinds of alert are stored. The state selectors all read through selectAlerts,
 * which replaces a missing list with an empty one, so they return false when nothing is stored.
 */
import type { RootState } from '../sliceReducers';
import { ALERTS_ID, ICE_ALERT_TYPES, ID_ALERT_TYPES, type Alert } from './types';

type AlertsRoot = Pick<RootState, 'alerts'>;

export const selectAlerts = (state: AlertsRoot): Alert[] => state.alerts.items ?? [];

export const selectHasIcdAlert = (state: AlertsRoot): boolean =>
  selectAlerts(state).some((alert) => alert.alertType === ALERTS_ID.ICD);

/**
 * An alert without a type is compared as an empty string.
 */
export const hasAlertOf = (alerts: Alert[], types: readonly string[]): boolean =>
  alerts.some((alert) => types.includes(alert.alertType ?? ''));

export const selectHasIdAlert = (state: AlertsRoot): boolean => hasAlertOf(selectAlerts(state), ID_ALERT_TYPES);
export const selectHasIceAlert = (state: AlertsRoot): boolean => hasAlertOf(selectAlerts(state), ICE_ALERT_TYPES);
