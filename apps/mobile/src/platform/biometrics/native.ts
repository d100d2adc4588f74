// The phone's biometric prompt, through react-native-keychain: the library has no bare prompt, so
// the prompt is the one the phone shows to read a marker item kept behind the biometric set.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { Biometrics, PromptOutcome } from './types';

type Library = Pick<
  typeof import('react-native-keychain'),
  'getSupportedBiometryType' | 'hasGenericPassword' | 'setGenericPassword' | 'getGenericPassword' | 'ACCESSIBLE' | 'ACCESS_CONTROL'
>;

export const BIOMETRIC_PROMPT_SERVICE = 'vaRerorureBiometricPrompt';

const CANCELLED = 'E_AUTH_CANCELED';
const isCancel = (error: unknown) => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === CANCELLED || (typeof message === 'string' && /cancel/i.test(message));
};

export function libraryBiometrics(library: Library): Biometrics {
  const marker = { service: BIOMETRIC_PROMPT_SERVICE };
  return {
    async getSupportedKind() {
      const kind = await library.getSupportedBiometryType();
      if (!kind) throw new Error('Biometrics not available on this device');
      return kind;
    },
    async authenticate(reason): Promise<PromptOutcome> {
      try {
        if (!(await library.hasGenericPassword(marker))) {
          await library.setGenericPassword('prompt', 'prompt', {
            ...marker,
            accessible: library.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
            accessControl: library.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
          });
        }
        const read = await library.getGenericPassword({ ...marker, authenticationPrompt: { title: reason } });
        return read ? { success: true } : { success: false, reason: 'failed' };
      } catch (error) {
        return { success: false, reason: isCancel(error) ? 'cancelled' : 'failed' };
      }
    },
  };
}

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('react-native-keychain') as Library;

/** The library's prompt, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeBiometrics(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): Biometrics | null {
  const library = loadNativeLibrary('biometrics', 'RNKeychainManager', load, registry);
  return library ? libraryBiometrics(library) : null;
}
