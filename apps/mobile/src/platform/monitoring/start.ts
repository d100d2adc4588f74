import { settings } from '#/config';
import { Monitoring } from './';

/** Starts the log and monitoring service; nothing waits for it or handles its failure. */
export function startMonitoring(): void {
  void Monitoring.initialize({
    clientToken: settings.monitoring.clientToken,
    environment: settings.monitoring.environment,
    applicationId: settings.monitoring.applicationId,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    nativeCrashReportEnabled: true,
  }).catch(() => {});
}
