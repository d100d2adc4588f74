// Web: lottie-web's light build (svg renderer, no expression engine), drawn into the View's DOM node,
// or its light canvas build in a worker for a scene asked to play off the main thread.
import { useCallback, useEffect, useImperativeHandle, useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { heldFrame } from './heldFrame';
import { resolveSceneImages } from './sceneAssets';
import { sceneDocument } from './sceneDocument';
import type { LottiePlayerProps } from './types';
import { useTabShown } from './useTabShown';
import { canDrawInWorker, workerScene, type PlayedScene } from './workerScene';

// Vite fingerprints every image, so names are looked up here rather than joined to a folder path.
const IMAGE_URLS = import.meta.glob<string>('../../assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
type Animation = PlayedScene;

// Loaded on first use: the player module touches a canvas when it is evaluated, and the first
// screen should not wait for it.
let lottieModule: Promise<LottieModule> | undefined;
const loadLottie = () => (lottieModule ??= import('lottie-web/build/player/lottie_light'));

/** Fetches and evaluates the player ahead of its first scene, at a moment when nothing on screen moves. */
export function preloadScenePlayer(): void {
  loadLottie().catch(() => {
    // the scene's own load tries again and reports it
    lottieModule = undefined;
  });
}

type SceneFont = { fFamily?: string; fStyle?: string };

// Text layers measure their glyphs when the scene loads: the faces they name are loaded first, or
// the text would be laid out with a stand-in's widths.
function loadSceneFonts(source: object): Promise<unknown> {
  const list = (source as { fonts?: { list?: SceneFont[] } }).fonts?.list ?? [];
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!list.length || !fonts) return Promise.resolve();
  const weight = (style = '') => (/bold/i.test(style) ? 700 : 400);
  return Promise.all(list.map((font) => fonts.load(`${weight(font.fStyle)} 40px "${font.fFamily}"`).catch(() => undefined)));
}

export function resolveImages(source: object, imageFolder: string | undefined): object {
  return resolveSceneImages(source, imageFolder, (key) => IMAGE_URLS[`../../assets/${key}`]);
}

export function LottiePlayer(props: LottiePlayerProps) {
  const { source, imageFolder, autoPlay = true, loop = true, resizeMode = 'contain', frame: givenFrame, progress, speed = 1, unseen = false, offMainThread = false, onReady, style, testID, ref } = props;
  const host = useRef<ComponentRef<typeof View>>(null);
  // with motion reduced, a scene that would loop for ever holds its first frame
  const still = useReducedMotion() && loop;
  const animation = useRef<Animation | null>(null);
  const ready = useRef(onReady);
  const playSpeed = useRef(speed);
  useEffect(() => {
    ready.current = onReady;
  });
  // A new speed goes to the playing scene: starting it again would lose the frame that speed 0 holds.
  useEffect(() => {
    playSpeed.current = speed;
    animation.current?.setSpeed(speed);
  }, [speed]);

  // A scene out of sight (on a tab behind another, or scrolled away) would still redraw every
  // frame; it rests until it is seen again and then goes on from where it was.
  const focused = useTabShown();
  const seen = useRef({ onScreen: true, focused, unseen });
  const resumeWhenSeen = useRef(false);
  const followSight = useCallback(() => {
    const played = animation.current;
    if (!played) return;
    if (!seen.current.onScreen || !seen.current.focused || seen.current.unseen) {
      resumeWhenSeen.current ||= !played.isPaused;
      played.pause();
    } else if (resumeWhenSeen.current) {
      resumeWhenSeen.current = false;
      played.play();
    }
  }, []);
  useEffect(() => {
    seen.current.focused = focused;
    seen.current.unseen = unseen;
    followSight();
  }, [focused, unseen, followSight]);
  useImperativeHandle(ref, () => ({
    play: () => {
      if (still) return;
      if (seen.current.onScreen && seen.current.focused && !seen.current.unseen) animation.current?.play();
      else resumeWhenSeen.current = true;
    },
  }), [still]);

  // A new frame or share to hold moves the scene already drawn, rather than loading it again
  const hold = useRef({ frame: givenFrame, progress });
  const drawnScene = useRef<object | null>(null);
  const holds = givenFrame !== undefined || (progress !== undefined && Number.isFinite(progress));
  useEffect(() => {
    hold.current = { frame: givenFrame, progress };
    const data = drawnScene.current;
    const frame = data ? heldFrame(data, givenFrame, progress) : undefined;
    if (frame !== undefined) animation.current?.goToAndStop(frame, true);
  }, [givenFrame, progress]);
  const heldNow = useCallback(
    (data: object) => heldFrame(data, hold.current.frame, hold.current.progress) ?? (still ? heldFrame(data, undefined, 0) : undefined),
    [still],
  );

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let cancelled = false;
    let visibility: IntersectionObserver | undefined;
    Promise.all([loadLottie(), sceneDocument(source).then(async (data) => (await loadSceneFonts(data), data))]).then(
      ([{ default: lottie }, data]) => {
        if (cancelled) return;
        const frame = heldNow(data);
        const settings = { loop, autoplay: frame === undefined && autoPlay, animationData: resolveImages(data, imageFolder) };
        const fit = resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
        const asMarkup = (): Animation => lottie.loadAnimation({ container, renderer: 'svg', ...settings, rendererSettings: { preserveAspectRatio: fit } });
        const show = (played: Animation, inWorker: boolean, resumes = false) => {
          animation.current = played;
          if (playSpeed.current !== 1) played.setSpeed(playSpeed.current);
          let drawn = false;
          let imagesLoaded = inWorker || !(data as { assets?: unknown[] }).assets?.length;
          const settle = () => {
            if (!drawn || !imagesLoaded || animation.current !== played) return;
            const at = heldNow(data);
            if (at !== undefined) played.goToAndStop(at, true);
            // the page's own mark that the scene is drawn with every image, for browser checks
            container.dataset.sceneReady = 'true';
            ready.current?.();
          };
          played.addEventListener('DOMLoaded', () => {
            drawn = true;
            drawnScene.current = data;
            settle();
          });
          played.addEventListener('loaded_images', () => ((imagesLoaded = true), settle()));
          resumeWhenSeen.current = resumes;
          followSight();
        };
        if (offMainThread && canDrawInWorker()) {
          const played = workerScene(container, { ...settings, fit }, () => {
            // a browser whose worker cannot draw gets the scene as markup
            if (cancelled || animation.current !== played) return;
            const wasPaused = played.isPaused;
            // a scene resting only while unseen (the house during the intro) still goes on once seen
            const resumes = resumeWhenSeen.current;
            played.destroy();
            settings.autoplay &&= !wasPaused;
            show(asMarkup(), false, resumes);
          });
          show(played, true);
        } else show(asMarkup(), false);
        visibility = typeof IntersectionObserver === 'undefined' ? undefined : new IntersectionObserver(([entry]) => {
          if (!entry) return;
          seen.current.onScreen = entry.isIntersecting;
          followSight();
        });
        visibility?.observe(container);
      },
      (error: unknown) => console.error('The scene or its player could not be loaded', error),
    );
    return () => {
      cancelled = true;
      visibility?.disconnect();
      animation.current?.destroy();
      animation.current = null;
      drawnScene.current = null;
    };
  }, [source, imageFolder, autoPlay, loop, resizeMode, offMainThread, holds, heldNow, followSight]);

  return <View ref={host} style={style} testID={testID} />;
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
