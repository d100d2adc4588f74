/*
 * Measures the time from mount to unmount of the calling screen: an effect starts a performance
 * trace and its cleanup stops it. Failures, thrown or rejected, are recorded in Crashlytics and do
 * not reach the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Crashlytics } from '#/platform/crash';
import { Performance } from '#/platform/performance';

export const TRACE_START_ERROR = 'TRACE_START_ERROR';
export const TRACE_END_ERROR = 'TRACE_END_ERROR';

/** Times how long the screen stays mounted, as the trace "<route>_USER_INTERACTION_TIME". */
export function useUserScreenTimeTracking(): void {
  const { name } = useRoute();
  // Fixed at the first render, so the effect cannot restart the trace under another name.
  const [traceName] = useState(() => `${name}_USER_INTERACTION_TIME`);

  useEffect(() => {
    let trace: ReturnType<typeof Performance.newTrace> | undefined;
    try {
      trace = Performance.newTrace(traceName);
      trace.start().catch((error: unknown) => Crashlytics.recordError(error, TRACE_START_ERROR));
    } catch (error) {
      Crashlytics.recordError(error, TRACE_START_ERROR);
    }
    return () => {
      try {
        // The trace is undefined if creating it threw, and then nothing is stopped.
        trace?.stop().catch((error: unknown) => Crashlytics.recordError(error, TRACE_END_ERROR));
      } catch (error) {
        Crashlytics.recordError(error, TRACE_END_ERROR);
      }
    };
  }, [traceName]);
}
