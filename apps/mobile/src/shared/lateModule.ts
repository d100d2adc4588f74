/** A module fetched on first need, so the code that names it does not carry it. */
export type LateModule<M> = {
  /** The module once it is in, else undefined. */
  now(): M | undefined;
  /** Brings it in, once for every caller; after a failure the next call tries again. */
  load(): Promise<M>;
  /** The same, without the wait a load may begin with: for a caller someone is waiting on. */
  loadAtOnce(): Promise<M>;
};

/** `fetch` may wait for a good moment before it fetches; `fetchAtOnce` fetches the same module without waiting. */
export function lateModule<M>(fetch: () => Promise<M>, fetchAtOnce: () => Promise<M> = fetch): LateModule<M> {
  let module: M | undefined;
  const once = (get: () => Promise<M>) => {
    let loading: Promise<M> | undefined;
    return () =>
      module !== undefined
        ? Promise.resolve(module)
        : (loading ??= get().then(
            (loaded) => (module = loaded),
            (error: unknown) => {
              loading = undefined;
              throw error;
            },
          ));
  };
  const load = once(fetch);
  return { now: () => module, load, loadAtOnce: fetchAtOnce === fetch ? load : once(fetchAtOnce) };
}

/** A module that is already in: what unit tests get in place of a late one. */
export const loadedModule = <M>(module: M): LateModule<M> => ({ now: () => module, load: () => Promise.resolve(module), loadAtOnce: () => Promise.resolve(module) });

/** Runs `run` with the module: at once if it is in, else once it is (never, if the fetch fails). */
export function withModule<M>(late: LateModule<M>, run: (module: M) => void): void {
  const module = late.now();
  if (module) run(module);
  else void late.load().then(run, () => undefined);
}
