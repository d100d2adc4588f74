import { setFlagClient } from '#/platform/feature-flags';

/** A streaming flag client answering from what `values` gives at each question; `off()` puts the offline one back. */
export function streamingFlags(values: () => Record<string, boolean> = () => ({})) {
  setFlagClient({ connectionMode: async () => 'STREAMING', boolDetail: async (key, fallback) => ({ value: values()[key] ?? fallback }) });
  return { off: () => setFlagClient({}) };
}
