import { importLaterSlices, laterSlicesAtStart, type LaterSlices } from './laterSlicesLoad';

export type { LaterSlices } from './laterSlicesLoad';

/** Installs the later slices in one store; resolves once their stored values are restored. */
export type SliceInstaller = (later: LaterSlices) => Promise<void>;

export type LaterSliceLoader = {
  /** The slices, if their code is in. */
  now(): LaterSlices | undefined;
  /** Has `install` run once the code is in; a store made after that starts with the slices instead. */
  whenLoaded(install: SliceInstaller): void;
  /**
   * Fetches the code once and installs it in every store waiting; resolves once each has restored
   * the slices. A failed fetch is tried again on the next call.
   */
  load(): Promise<void>;
};

export function laterSliceLoader(importSlices: () => Promise<LaterSlices>, atStart?: LaterSlices): LaterSliceLoader {
  let loaded = atStart;
  let loading: Promise<void> | undefined;
  const waiting = new Set<SliceInstaller>();
  return {
    now: () => loaded,
    whenLoaded: (install) => void waiting.add(install),
    load: () =>
      (loading ??= importSlices().then(
        async (later) => {
          loaded = later;
          const installs = [...waiting];
          waiting.clear();
          await Promise.all(installs.map((install) => install(later)));
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

/** The app's loader: the signed-in screen sets and the epics wait for it. */
export const laterSlices = laterSliceLoader(importLaterSlices, laterSlicesAtStart);
export const loadLaterSlices = (): Promise<void> => laterSlices.load();
