import { createRecorder } from '../recorder';
import type { HapticFeedbackOptions, HapticFeedbackType, HapticsClient } from './types';

export type { HapticFeedbackOptions, HapticFeedbackType, HapticsClient } from './types';

/** Every haptic trigger of the graph cursor, the slider and the day selector; the user's system setting is obeyed. */
export const defaultHapticFeedbackOptions: HapticFeedbackOptions = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};

/** Haptic triggers, kept in memory by the default client (there is no haptic engine here). */
export const hapticsRecorder = createRecorder('haptics');

/** The default client: every trigger recorded. */
export const recordingHapticsClient = {
  trigger: (type, options) => hapticsRecorder.record('trigger', type, options),
} satisfies HapticsClient;

let client: HapticsClient = recordingHapticsClient;

/** Swaps the client (for a native adapter). */
export function setHapticsClient(next: HapticsClient): void {
  client = next;
}

export const Haptics = {
  /** Never throws: a missing tick must not stop the gesture that asked for it. */
  trigger(type: HapticFeedbackType, options: HapticFeedbackOptions = defaultHapticFeedbackOptions): void {
    try {
      client.trigger(type, options);
    } catch (error) {
      console.error(error);
    }
  },
} satisfies HapticsClient;
