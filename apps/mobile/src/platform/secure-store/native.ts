// The phone's protected storage, through react-native-keychain: every entry in one item behind user
// presence, so a run asks for the user once, at its first read, and not once per entry.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { SECURE_STORE_OPTIONS, type SecureStore } from './types';

type Library = Pick<
  typeof import('react-native-keychain'),
  'setGenericPassword' | 'getGenericPassword' | 'resetGenericPassword' | 'getAllGenericPasswordServices' | 'ACCESSIBLE' | 'ACCESS_CONTROL'
>;

const SERVICE = SECURE_STORE_OPTIONS.keychainService;
const ACCOUNT = 'entries';
// earlier builds kept one item per entry, under this prefix and the entry's name
const OLD_PREFIX = `${SERVICE}/`;

type Entries = Record<string, string>;

export function librarySecureStore(library: Library): SecureStore {
  const protectedBy = {
    service: SERVICE,
    accessible: library.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    accessControl: library.ACCESS_CONTROL.USER_PRESENCE,
  };
  let entries: Entries | undefined;
  // one operation at a time, so a write never races the first read's prompt
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };

  const save = async (next: Entries) => {
    if ((await library.setGenericPassword(ACCOUNT, JSON.stringify(next), protectedBy)) === false) throw new Error('Secure store setItem failed');
    entries = next;
  };

  // a refused prompt rejects and leaves nothing read, so the next operation asks again
  const read = async (): Promise<Entries> => {
    if (entries) return entries;
    const found = await library.getGenericPassword({ service: SERVICE });
    if (found) {
      const parsed: unknown = JSON.parse(found.password);
      entries = parsed && typeof parsed === 'object' ? (parsed as Entries) : {};
      return entries;
    }
    return migrate();
  };

  const migrate = async (): Promise<Entries> => {
    const services = ((await library.getAllGenericPasswordServices({ skipUIAuth: true })) ?? []).filter((s) => s.startsWith(OLD_PREFIX));
    const moved: Entries = {};
    for (const service of services) {
      const old = await library.getGenericPassword({ service });
      if (old) moved[service.slice(OLD_PREFIX.length)] = old.password;
    }
    if (services.length === 0) return (entries = moved);
    await save(moved);
    for (const service of services) await library.resetGenericPassword({ service });
    return moved;
  };

  return {
    getItem: (key) => serial(async () => (await read())[key] ?? null),
    setItem: (key, value) => serial(async () => save({ ...(await read()), [key]: value })),
    removeItem: (key) =>
      serial(async () => {
        const current = await read();
        if (!(key in current)) return;
        const { [key]: _removed, ...rest } = current;
        await save(rest);
      }),
    getAllKeys: () => serial(async () => Object.keys(await read())),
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
