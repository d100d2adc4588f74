// The phone's protected storage, through react-native-keychain: one item per entry, under our service.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { SECURE_STORE_OPTIONS, type SecureStore } from './types';

type Library = Pick<
  typeof import('react-native-keychain'),
  'setGenericPassword' | 'getGenericPassword' | 'resetGenericPassword' | 'getAllGenericPasswordServices' | 'ACCESSIBLE' | 'ACCESS_CONTROL'
>;

// the entry's name is the item's service after our prefix, so listing the services lists the keys
const PREFIX = `${SECURE_STORE_OPTIONS.keychainService}/`;

export function librarySecureStore(library: Library): SecureStore {
  const item = (key: string) => ({ service: PREFIX + key });
  const protectedBy = {
    accessible: library.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    accessControl: library.ACCESS_CONTROL.USER_PRESENCE,
  };
  return {
    async getItem(key) {
      const found = await library.getGenericPassword(item(key));
      return found ? found.password : null;
    },
    async setItem(key, value) {
      if ((await library.setGenericPassword(key, value, { ...item(key), ...protectedBy })) === false) {
        throw new Error('Secure store setItem failed');
      }
    },
    async removeItem(key) {
      await library.resetGenericPassword(item(key));
    },
    async getAllKeys() {
      // without a prompt: listing reads no entry
      const services = (await library.getAllGenericPasswordServices({ skipUIAuth: true })) ?? [];
      return services.filter((service) => service.startsWith(PREFIX)).map((service) => service.slice(PREFIX.length));
    },
  };
}

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('react-native-keychain') as Library;

/** The library's store, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeSecureStore(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): SecureStore | null {
  const library = loadNativeLibrary('secure-store', 'RNKeychainManager', load, registry);
  return library ? librarySecureStore(library) : null;
}
