import { Monitoring } from '../monitoring';
import { createRecorder } from '../recorder';

/** Crash reporter. The default keeps every call in memory. */
export const crashRecorder = createRecorder('crash');

export class Crashlytics {
  static log(line: string): void {
    crashRecorder.record('log', line);
  }

  /** Reports a caught error under a tag, and mirrors it to the monitoring log. */
  static recordError(error: unknown, name?: string): void {
    crashRecorder.record('recordError', error, name);
    Monitoring.logError(name ?? 'Error', error);
  }

  static sendDataDogErrorLog(value: unknown, message?: string): void {
    let errors: string;
    try {
      errors = JSON.stringify(value) ?? 'undefined';
    } catch {
      errors = String(value);
    }
    Monitoring.logInfo(message ?? 'Error', { errors });
  }
}
