// The phone's haptic engine, through react-native-haptic-feedback.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { setHapticsClient } from './index';
import type { HapticsClient } from './types';

type Library = Pick<typeof import('react-native-haptic-feedback'), 'trigger'>;

export const hapticFeedbackClient = (library: Library) =>
  ({ trigger: (type, options) => library.trigger(type, options) }) satisfies HapticsClient;

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('react-native-haptic-feedback') as Library;

/** Swaps the recording client for the library's, when the phone has its native half. */
export function installNativeHaptics(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): void {
  const library = loadNativeLibrary('haptics', 'RNHapticFeedback', load, registry);
  if (library) setHapticsClient(hapticFeedbackClient(library));
}
