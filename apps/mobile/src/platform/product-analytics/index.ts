/*
 * Stands in for an analytics service by recording each client call in one shared recorder.
 */
import { createRecorder } from '../recorder';
import type { ProductAnalytics } from './types';

export type { AnalyticsClient, ProductAnalytics } from './types';

/** Every event the kit sends, with its project token; nothing leaves the machine. */
export const productAnalyticsRecorder = createRecorder('productAnalytics');

export const productAnalytics = {
  // The token is put first in every record, as clients share the recorder and nothing else tells
  // their calls apart. `void` drops what recording returns, so each method gives undefined.
  createClient: (token) => ({
    init: async () => void productAnalyticsRecorder.record('init', token),
    identify: (id) => void productAnalyticsRecorder.record('identify', token, id),
    track: (name, properties) => void productAnalyticsRecorder.record('track', token, name, properties),
    flush: () => void productAnalyticsRecorder.record('flush', token),
  }),
} satisfies ProductAnalytics;
