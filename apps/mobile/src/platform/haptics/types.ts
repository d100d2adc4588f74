export type HapticFeedbackType = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection';

export type HapticFeedbackOptions = {
  /** Vibrate on devices without a haptic engine. */
  enableVibrateFallback: boolean;
  /** Play even when the Android system setting turns haptics off. */
  ignoreAndroidSystemSettings: boolean;
};

export type HapticsClient = {
  trigger(type: HapticFeedbackType, options: HapticFeedbackOptions): void;
};
