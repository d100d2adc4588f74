import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SceneSource } from '#/assets/scenes/sceneTypes';

/** Asks a shown player to play, after the app comes back to the foreground. */
export type LottiePlayerHandle = { play(): void };

export type LottiePlayerProps = {
  /** the scene document, handed over whole or as its loader */
  source: SceneSource;
  /** folder under the app's assets that holds the images the document names, e.g. "images/house-states/<name>"; none when every image is embedded */
  imageFolder?: string;
  autoPlay?: boolean;
  loop?: boolean;
  /** contain: the whole scene fits, centred; cover: the scene fills the box and is cut */
  resizeMode?: 'contain' | 'cover';
  /** show this frame and hold it, instead of playing */
  frame?: number;
  /** show the frame this far through the document, 0 to 1, and hold it, instead of playing */
  progress?: number;
  /** playing speed, 1 the document's own; 0 holds the frame on show */
  speed?: number;
  /** true while the scene is on screen but cannot be seen (under a layer still faded out): the web
   * player rests as it does out of sight and goes on from there once seen; a phone's plays on */
  unseen?: boolean;
  /** web: the scene is drawn on a canvas by a worker (where the browser can), so the page's main
   * thread restyles, lays out and repaints no markup for it each frame; for scenes of pictures alone */
  offMainThread?: boolean;
  /** called once the scene and all its images are drawn */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LottiePlayerHandle>;
};
