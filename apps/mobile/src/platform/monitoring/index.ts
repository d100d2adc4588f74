import { maskError, maskSecrets, maskText } from '#/shared/mask';
import { createRecorder } from '../recorder';
import type { MonitoringConfig, MonitoringService } from './types';

export type { MonitoringConfig, MonitoringService } from './types';

/** Log and real-user-monitoring service, secrets masked in all it is given. The default keeps every call in memory. */
export const monitoringRecorder = createRecorder('monitoring');

export const Monitoring = {
  initialize(config: MonitoringConfig): Promise<void> {
    monitoringRecorder.record('initialize', config);
    return Promise.resolve();
  },
  logError(message: string, error?: unknown, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('logError', maskText(message), maskError(error), maskSecrets(attributes));
  },
  logInfo(message: string, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('logInfo', maskText(message), maskSecrets(attributes));
  },
  addAction(name: string, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('addAction', maskText(name), maskSecrets(attributes));
  },
  /** Marks the time since the current view started under `name` (real-user monitoring). */
  addTiming(name: string): void {
    monitoringRecorder.record('addTiming', name);
  },
} satisfies MonitoringService;
