/** A module fetched on first need, so the code that names it does not carry it. */
export type LateModule<M> = {
  /** The module once it is in, else undefined. */
  now(): M | undefined;
  /** Brings it in, once for every caller; after a failure the next call tries again. */
  load(): Promise<M>;
};

export function lateModule<M>(fetch: () => Promise<M>): LateModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    now: () => module,
    load: () =>
      (loading ??= fetch().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

/** A module that is already in: what unit tests get in place of a late one. */
export const loadedModule = <M>(module: M): LateModule<M> => ({ now: () => module, load: () => Promise.resolve(module) });

/** Runs `run` with the module: at once if it is in, else once it is (never, if the fetch fails). */
export function withModule<M>(late: LateModule<M>, run: (module: M) => void): void {
  const module = late.now();
  if (module) run(module);
  else void late.load().then(run, () => undefined);
}
