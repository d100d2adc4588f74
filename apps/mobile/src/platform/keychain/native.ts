// The phone's keychain, through react-native-keychain, under KEYCHAIN_OPTIONS.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { KEYCHAIN_OPTIONS, type Keychain } from './types';

type Library = Pick<
  typeof import('react-native-keychain'),
  'setGenericPassword' | 'getGenericPassword' | 'resetGenericPassword' | 'ACCESSIBLE' | 'ACCESS_CONTROL'
>;

export function libraryKeychain(library: Library): Keychain {
  const service = { service: KEYCHAIN_OPTIONS.service };
  const protectedBy = {
    ...service,
    accessible: library.ACCESSIBLE[KEYCHAIN_OPTIONS.accessible],
    accessControl: library.ACCESS_CONTROL[KEYCHAIN_OPTIONS.accessControl],
  };
  return {
    async setCredential({ username, password }) {
      if ((await library.setGenericPassword(username, password, protectedBy)) === false) throw new Error('Keychain setCredential failed');
    },
    // the phone asks for the biometric check (or the passcode) itself, and rejects without it
    async getCredential() {
      const found = await library.getGenericPassword(protectedBy);
      return found ? { username: found.username, password: found.password } : null;
    },
    async resetCredential() {
      await library.resetGenericPassword(service);
    },
  };
}

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('react-native-keychain') as Library;

/** The library's keychain, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeKeychain(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): Keychain | null {
  const library = loadNativeLibrary('keychain', 'RNKeychainManager', load, registry);
  return library ? libraryKeychain(library) : null;
}
