import { useEffect, useState } from 'react';
import type { SceneSource } from '#/assets/scenes/sceneTypes';

/** The document of a scene source, once it is in. */
export const sceneDocument = (source: SceneSource): Promise<object> =>
  typeof source === 'function' ? (source as () => Promise<object>)() : Promise.resolve(source);

/** The document of a scene source: at once when it was handed over whole, else once loaded. */
export function useSceneDocument(source: SceneSource): object | undefined {
  const whole = typeof source === 'function' ? undefined : source;
  const [loaded, setLoaded] = useState<{ source: SceneSource; document: object }>();
  useEffect(() => {
    if (whole) return undefined;
    let live = true;
    sceneDocument(source).then(
      (data) => live && setLoaded({ source, document: data }),
      (error: unknown) => console.error('The scene could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [source, whole]);
  return whole ?? (loaded?.source === source ? loaded.document : undefined);
}
