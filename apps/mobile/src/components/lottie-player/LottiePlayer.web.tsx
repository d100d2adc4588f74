// Web: lottie-web's light build (svg renderer, no expression engine), drawn into the View's DOM node.
import { useEffect, useImperativeHandle, useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { heldFrame } from './heldFrame';
import { resolveSceneImages } from './sceneAssets';
import { sceneDocument } from './sceneDocument';
import type { LottiePlayerProps } from './types';

// Vite fingerprints every image, so names are looked up here rather than joined to a folder path.
const IMAGE_URLS = import.meta.glob<string>('../../assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
type Animation = ReturnType<LottieModule['default']['loadAnimation']>;

// Loaded on first use: the player module touches a canvas when it is evaluated, and the first
// screen should not wait for it.
let lottieModule: Promise<LottieModule> | undefined;
const loadLottie = () => (lottieModule ??= import('lottie-web/build/player/lottie_light'));

export function resolveImages(source: object, imageFolder: string): object {
  return resolveSceneImages(source, imageFolder, (key) => IMAGE_URLS[`../../assets/${key}`]);
}

export function LottiePlayer(props: LottiePlayerProps) {
  const { source, imageFolder, autoPlay = true, loop = true, resizeMode = 'contain', frame: givenFrame, progress, speed = 1, onReady, style, testID, ref } = props;
  const host = useRef<ComponentRef<typeof View>>(null);
  const animation = useRef<Animation | null>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useImperativeHandle(ref, () => ({ play: () => animation.current?.play() }), []);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let cancelled = false;
    Promise.all([loadLottie(), sceneDocument(source)]).then(
      ([{ default: lottie }, data]) => {
        if (cancelled) return;
        const frame = heldFrame(data, givenFrame, progress);
        const played = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: frame === undefined && autoPlay,
          animationData: resolveImages(data, imageFolder),
          rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.current = played;
        if (speed !== 1) played.setSpeed(speed);
        let drawn = false;
        let imagesLoaded = !(data as { assets?: unknown[] }).assets?.length;
        const settle = () => {
          if (!drawn || !imagesLoaded) return;
          if (frame !== undefined) played.goToAndStop(frame, true);
          // the page's own mark that the scene is drawn with every image, for browser checks
          container.dataset.sceneReady = 'true';
          ready.current?.();
        };
        played.addEventListener('DOMLoaded', () => ((drawn = true), settle()));
        played.addEventListener('loaded_images', () => ((imagesLoaded = true), settle()));
      },
      (error: unknown) => console.error('The scene or its player could not be loaded', error),
    );
    return () => {
      cancelled = true;
      animation.current?.destroy();
      animation.current = null;
    };
  }, [source, imageFolder, autoPlay, loop, resizeMode, givenFrame, progress, speed]);

  return <View ref={host} style={style} testID={testID} />;
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
