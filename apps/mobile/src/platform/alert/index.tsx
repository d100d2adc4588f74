import { Alert as SystemAlert, Platform } from 'react-native';
import { AlertHost as InAppAlertHost } from './AlertHost';
import { createInAppAlerts } from './inApp';
import type { AlertService } from './types';

export type { AlertButton, AlertService, ShownAlert } from './types';
export { createInAppAlerts, type InAppAlerts } from './inApp';

// The phone shows its own alert; the browser has none, so an in-app dialog stands in.
export const inAppAlerts = createInAppAlerts();
const systemAlert = { alert: (title, message, buttons) => SystemAlert.alert(title, message, buttons) } satisfies AlertService;

export const Alert: AlertService = Platform.OS === 'web' ? inAppAlerts.service : systemAlert;

/** Placed once at the app's root; draws nothing on a phone. */
export const AlertHost = () => (Platform.OS === 'web' ? <InAppAlertHost alerts={inAppAlerts} /> : null);
