// Web: lottie-web's light build (svg renderer, no expression engine), drawn into the View's DOM node.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

// Vite fingerprints every image, so names are looked up here rather than joined to a folder path.
const IMAGE_URLS = import.meta.glob<string>('../../assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });

type ImageAsset = { id: string; u?: string; p?: string; e?: number };

export function resolveImages(source: object, imageFolder: string): object {
  const doc = source as { assets?: ImageAsset[] };
  const assets = (doc.assets ?? []).map((a) => {
    if (a.p === undefined || a.e === 1) return a;
    const url = IMAGE_URLS[`../../assets/${imageFolder}/${a.p}`];
    if (!url) throw new Error(`Scene image ${imageFolder}/${a.p} is not in the app's assets`);
    return { ...a, u: '', p: url };
  });
  return { ...doc, assets };
}

export function LottiePlayer({ source, imageFolder, autoPlay = true, loop = true, resizeMode = 'contain', frame, onReady, style, testID }: LottiePlayerProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: frame === undefined && autoPlay,
      animationData: resolveImages(source, imageFolder),
      rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
    });
    let drawn = false;
    let imagesLoaded = !(source as { assets?: unknown[] }).assets?.length;
    const settle = () => {
      if (!drawn || !imagesLoaded) return;
      if (frame !== undefined) animation.goToAndStop(frame, true);
      ready.current?.();
    };
    animation.addEventListener('DOMLoaded', () => ((drawn = true), settle()));
    animation.addEventListener('loaded_images', () => ((imagesLoaded = true), settle()));
    return () => animation.destroy();
  }, [source, imageFolder, autoPlay, loop, resizeMode, frame]);

  return <View ref={host} style={style} testID={testID} />;
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
