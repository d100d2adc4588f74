// Native: lottie-react-native's player, handed the scene with its images as Metro assets.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useMemo, useRef, type ComponentRef, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { heldFrame } from './heldFrame';
import { resolveSceneImages } from './sceneAssets';
import { useSceneDocument } from './sceneDocument';
import { sceneImages } from './sceneImages';
import type { LottiePlayerProps } from './types';

/** The scene with its images pointed at their Metro assets, as the native player loads them. */
export function resolveImages(source: object, imageFolder: string | undefined): object {
  return resolveSceneImages(source, imageFolder, (key) => {
    const asset = sceneImages[key];
    return asset === undefined ? undefined : Image.resolveAssetSource(asset)?.uri;
  });
}

/** A frame as the player's 0…1 progress through the scene's frames. */
function progressAt(scene: object, frame: number): number {
  const { ip = 0, op = 0 } = scene as Partial<AnimationObject>;
  return op > ip ? Math.min(1, Math.max(0, (frame - ip) / (op - ip))) : 0;
}

// the phone's bundle holds the player already
export const preloadScenePlayer = (): void => undefined;

export function LottiePlayer({ source, imageFolder, autoPlay = true, loop = true, resizeMode = 'contain', frame, progress, speed, onReady, style, testID, ref }: LottiePlayerProps) {
  // with motion reduced, a scene that would loop for ever holds its first frame
  const still = useReducedMotion() && loop;
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  const data = useSceneDocument(source);
  const scene = useMemo(() => (data ? resolveImages(data, imageFolder) : undefined), [data, imageFolder]);
  useImperativeHandle(ref, () => ({ play: () => (still ? undefined : view.current?.play()) }), [still]);
  if (!scene) return <View style={style} testID={testID} />;
  const held = heldFrame(scene, frame, progress) ?? (still ? heldFrame(scene, undefined, 0) : undefined);
  return (
    <LottieView
      ref={view}
      source={scene as AnimationObject}
      autoPlay={held === undefined && autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      progress={held === undefined ? undefined : progressAt(scene, held)}
      speed={speed}
      onAnimationLoaded={onReady}
      style={style}
      testID={testID}
    />
  );
}

LottiePlayer satisfies (props: LottiePlayerProps) => ReactNode;
