import { useEffect, useState, type ComponentType } from 'react';

const RETRY_MS = 2000;

export type SetName = 'signedOut' | 'signedIn' | 'signedInLater' | 'shared' | 'admin';

const setOfScreen = new WeakMap<object, SetName>();

/** The set a screen component loads with; none for a screen imported directly. */
export const screenSetOf = (component: unknown): SetName | undefined =>
  typeof component === 'function' ? setOfScreen.get(component) : undefined;

/** Notes the set of a screen component made by a set. */
export function markScreen<C extends object>(component: C, set: SetName): C {
  setOfScreen.set(component, set);
  return component;
}

/**
 * A set of screens that loads as one chunk the first time one of its screens is shown (or the set
 * is preloaded), so a user downloads and evaluates only the screens their state can reach. Until
 * the chunk is in, its screens render nothing; a failed load (offline) is tried again, and once in,
 * a screen renders on its first render.
 */
export function screenSet<Module extends Record<string, unknown>>(set: SetName, load: () => Promise<Module>) {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  const fetchSet = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined; // the next call tries again
        throw error;
      },
    ));
  /** Starts the load early; a failure is left to the screens, which try again. */
  const preload = (): Promise<Module | undefined> => fetchSet().catch(() => undefined);
  const screen = (name: keyof Module & string): ComponentType<object> => {
    const LazyScreen = (props: object) => {
      const [module, setModule] = useState(loaded);
      useEffect(() => {
        if (module) return;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let live = true;
        const attempt = () => fetchSet().then((m) => live && setModule(m), () => void (timer = setTimeout(attempt, RETRY_MS)));
        void attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [module]);
      if (!module) return null;
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    };
    LazyScreen.displayName = name;
    return markScreen(LazyScreen, set);
  };
  return { preload, screen, isLoaded: () => loaded !== undefined };
}
