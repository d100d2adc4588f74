// A scene whose document is loaded when it is first shown, so a large one (images embedded)
// stays out of the code that loads at start.
import { useEffect, useState } from 'react';
import { LottiePlayer } from './LottiePlayer';
import type { LottiePlayerProps } from './types';

export type SceneLoader = () => Promise<{ default: object }>;

const loaded = new WeakMap<SceneLoader, object>();

export function OnDemandLottiePlayer({ load, ...player }: Omit<LottiePlayerProps, 'source'> & { load: SceneLoader }) {
  const [source, setSource] = useState(() => loaded.get(load));
  useEffect(() => {
    if (source) return undefined;
    let cancelled = false;
    load().then(
      (module) => {
        loaded.set(load, module.default);
        if (!cancelled) setSource(module.default);
      },
      (error: unknown) => console.error('A scene could not be loaded', error),
    );
    return () => {
      cancelled = true;
    };
  }, [load, source]);
  return source ? <LottiePlayer source={source} {...player} /> : null;
}
