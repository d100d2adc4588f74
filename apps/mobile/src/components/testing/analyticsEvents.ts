import { analyticsRecorder } from '../../platform/analytics';

/** The events sent to the analytics service since the recorder was last cleared, oldest first. */
export const loggedEvents = (): Record<string, unknown>[] =>
  analyticsRecorder.callsOf('logEvent').map(([name, parameters]) => {
    const { timeStamp: _timeStamp, ...rest } = parameters as Record<string, unknown>;
    return { name, ...rest };
  });
