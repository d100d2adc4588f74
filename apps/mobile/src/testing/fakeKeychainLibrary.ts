import { vi } from 'vitest';

export type PromptAnswer = 'pass' | 'fail' | 'cancel';
type Item = { username: string; password: string; accessControl?: string };
type Options = { service: string; accessControl?: string };

/**
 * A fake of react-native-keychain's module: items by service, enums as the library has them, and
 * a read of an item stored behind an access control that the phone lets through only when its
 * prompt passes (a refused prompt rejects with the library's error code).
 */
export function fakeKeychainLibrary(prompt: () => PromptAnswer = () => 'pass', biometry: string | null = 'FaceID') {
  const items = new Map<string, Item>();
  const prompts: unknown[] = [];
  return {
    items,
    prompts,
    ACCESSIBLE: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
    },
    ACCESS_CONTROL: {
      USER_PRESENCE: 'UserPresence',
      BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: 'BiometryCurrentSetOrDevicePasscode',
    },
    setGenericPassword: vi.fn(async (username: string, password: string, options: Options) => {
      items.set(options.service, { username, password, accessControl: options.accessControl });
      return { service: options.service, storage: 'RSA' } as { service: string; storage: string } | false;
    }),
    getGenericPassword: vi.fn(async (options: Options & { authenticationPrompt?: unknown }) => {
      const found = items.get(options.service);
      if (!found) return false;
      if (found.accessControl) {
        prompts.push(options.authenticationPrompt);
        const answer = prompt();
        if (answer !== 'pass') {
          throw Object.assign(new Error(answer === 'cancel' ? 'User canceled the operation' : 'Authentication failed'), {
            code: answer === 'cancel' ? 'E_AUTH_CANCELED' : 'E_AUTH_ERROR',
          });
        }
      }
      return { username: found.username, password: found.password, service: options.service, storage: 'RSA' };
    }),
    hasGenericPassword: vi.fn(async (options: Options) => items.has(options.service)),
    resetGenericPassword: vi.fn(async (options: Options) => items.delete(options.service)),
    getAllGenericPasswordServices: vi.fn(async () => [...items.keys()]),
    getSupportedBiometryType: vi.fn(async () => biometry),
  };
}

export type FakeKeychainLibrary = ReturnType<typeof fakeKeychainLibrary>;

/** A phone whose build registered the keychain's native module. */
export const phoneWithKeychain = { get: (name: string) => (name === 'RNKeychainManager' ? {} : null) };
