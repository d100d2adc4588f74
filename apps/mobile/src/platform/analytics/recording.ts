import type { CallRecorder } from '../recorder';
import type { AnalyticsClient, RumClient } from './types';

/** Makes the next call of a method fail, for tests and the admin tools. */
export type FailureControl<M extends string> = {
  failNext(method: M, error?: unknown): void;
  clear(): void;
};

function createFailures<M extends string>() {
  const pending = new Map<M, unknown[]>();
  const control: FailureControl<M> = {
    failNext(method, error = new Error(`${method} failed`)) {
      pending.set(method, [...(pending.get(method) ?? []), error]);
    },
    clear: () => pending.clear(),
  };
  /** Records the call, then throws the failure queued for it, if any. */
  const call = (recorder: CallRecorder, method: M, args: unknown[]): void => {
    recorder.record(method, ...args);
    const queued = pending.get(method);
    if (queued?.length) throw queued.shift();
  };
  return { control, call };
}

type AnalyticsMethod = keyof AnalyticsClient;
type RumMethod = keyof RumClient;

/** The analytics service as the default keeps it: every call in memory, in order. */
export function createRecordingAnalyticsClient(recorder: CallRecorder) {
  const { control, call } = createFailures<AnalyticsMethod>();
  const recorded =
    (method: AnalyticsMethod) =>
    async (...args: unknown[]): Promise<void> =>
      call(recorder, method, args);
  const client: AnalyticsClient = {
    logEvent: recorded('logEvent'),
    setUserId: recorded('setUserId'),
    setUserProperties: recorded('setUserProperties'),
    logLogin: recorded('logLogin'),
    resetAnalyticsData: recorded('resetAnalyticsData'),
    logScreenView: recorded('logScreenView'),
  };
  return { client, control };
}

/** Real-user monitoring as the default keeps it: every call in memory, in order. */
export function createRecordingRumClient(recorder: CallRecorder) {
  const { control, call } = createFailures<RumMethod>();
  const client: RumClient = {
    addAction: (...args) => call(recorder, 'addAction', args),
    setUser: async (...args) => call(recorder, 'setUser', args),
  };
  return { client, control };
}
