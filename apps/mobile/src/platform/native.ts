// The native entry's adapters over the ecosystem's libraries, for the services whose facade is
// shared with the browser; a service with a native-only index.ts loads its library there.
import { installNativeBackKey } from './back-key/native';
import { installNativeHaptics } from './haptics/native';

export function installNativeAdapters(): void {
  installNativeBackKey();
  installNativeHaptics();
}
