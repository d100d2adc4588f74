import { createRecorder } from '../recorder';
import type { MonitoringConfig, MonitoringService } from './types';

export type { MonitoringConfig, MonitoringService } from './types';

/** Log and real-user-monitoring service. The default keeps every call in memory. */
export const monitoringRecorder = createRecorder('monitoring');

export const Monitoring = {
  initialize(config: MonitoringConfig): Promise<void> {
    monitoringRecorder.record('initialize', config);
    return Promise.resolve();
  },
  logError(message: string, error?: unknown, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('logError', message, error, attributes);
  },
  logInfo(message: string, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('logInfo', message, attributes);
  },
  addAction(name: string, attributes?: Record<string, unknown>): void {
    monitoringRecorder.record('addAction', name, attributes);
  },
  /** Marks the time since the current view started under `name` (real-user monitoring). */
  addTiming(name: string): void {
    monitoringRecorder.record('addTiming', name);
  },
} satisfies MonitoringService;
