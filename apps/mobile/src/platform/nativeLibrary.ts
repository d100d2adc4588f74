import { TurboModuleRegistry } from 'react-native';
import { Crashlytics } from './crash';

export type NativeModuleRegistry = { get(name: string): unknown };

/**
 * A platform library whose native half the phone's build may lack. `load` runs only once the
 * phone has registered `moduleName` (the libraries look theirs up as they load and throw when it
 * is absent), so a missing module gives the caller null, to keep its stand-in, and a crash
 * report, never a start-up crash.
 */
export function loadNativeLibrary<T>(service: string, moduleName: string, load: () => T, registry: NativeModuleRegistry = TurboModuleRegistry): T | null {
  try {
    if (registry.get(moduleName) == null) throw new Error(`Native module ${moduleName} is not in this build; ${service} keeps its stand-in`);
    return load();
  } catch (error) {
    Crashlytics.recordError(error, `NATIVE_MODULE_MISSING ${service}`);
    return null;
  }
}
