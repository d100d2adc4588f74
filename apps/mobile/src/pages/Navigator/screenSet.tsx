import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A set of screens that loads as one chunk the first time one of its screens is shown (or the set
 * is preloaded), so a user downloads and evaluates only the screens their state can reach.
 */
export function screenSet<Module extends Record<string, unknown>>(load: () => Promise<Module>) {
  let loading: Promise<Module> | undefined;
  const preload = () => (loading ??= load());
  const screen = (name: keyof Module & string): ComponentType<object> => {
    const Loaded = lazy(async () => ({ default: (await preload())[name] as ComponentType<object> }));
    const LazyScreen = (props: object) => (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
    LazyScreen.displayName = name;
    return LazyScreen;
  };
  return { preload, screen };
}
