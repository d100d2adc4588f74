import { analyticsRecorder } from '#/platform/analytics';

/** The events sent to the analytics service since the recorder was last cleared, oldest first. */
export const loggedEvents = (): Record<string, unknown>[] =>
  analyticsRecorder.callsOf('logEvent').map(([name, parameters]) => {
    const { timeStamp: _timeStamp, ...rest } = parameters as Record<string, unknown>;
    return { name, ...rest };
  });

/** The screen names of the screen views logged since the recorder was last cleared, oldest first. */
export const loggedScreenViews = (): string[] =>
  analyticsRecorder.callsOf('logScreenView').map(([view]) => (view as { screen_name: string }).screen_name);
