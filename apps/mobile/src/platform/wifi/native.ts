// The phone's Wi-Fi, through react-native-wifi-reborn (its default export is the native module).
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { WifiControl } from './types';

type Library = Pick<
  (typeof import('react-native-wifi-reborn'))['default'],
  'getCurrentWifiSSID' | 'connectToProtectedSSID' | 'forceWifiUsageWithOptions' | 'disconnect' | 'disconnectFromSSID' | 'isEnabled'
>;

export function libraryWifi(library: Library): WifiControl {
  return {
    getCurrentSSID: () => library.getCurrentWifiSSID(),
    // the gateway's network is never hidden
    connectToProtectedSSID: (ssid, password, isWEP) => library.connectToProtectedSSID(ssid, password, isWEP, false),
    // the gateway's network has no internet: without saying so, some phones route back to mobile data
    forceWifiUsage: (useWifi) => library.forceWifiUsageWithOptions(useWifi, { noInternet: useWifi }),
    disconnect: async () => {
      await library.disconnect();
    },
    disconnectFromSSID: (ssid) => library.disconnectFromSSID(ssid),
    isEnabled: () => library.isEnabled(),
  };
}

// required, not imported: the library reads its native module as it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => (require('react-native-wifi-reborn') as { default: Library }).default;

/** The library's Wi-Fi control, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeWifi(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): WifiControl | null {
  const library = loadNativeLibrary('wifi', 'WifiManager', load, registry);
  return library ? libraryWifi(library) : null;
}
