/*
 * Runs the shared alert suite against the in-app queue, newly made for each test.
 */
import { defineAlertContract } from './contract';
import { createInAppAlerts } from './inApp';

defineAlertContract('in-app', () => {
  const alerts = createInAppAlerts();
  return { service: alerts.service, shown: alerts.current, press: alerts.press };
});
