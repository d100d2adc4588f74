// The phone's connection, through @react-native-community/netinfo.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Library = { addEventListener(listener: (state: State) => void): () => void };

/** Reachable unless the library knows otherwise: an unknown reachability is not an outage. */
const reachableIn = (state: State) => state.isConnected !== false && state.isInternetReachable !== false;

/**
 * The platform reading createReachability takes, kept current by one library listener for the
 * app's whole life (the library answers the first state right after subscribing).
 */
export function netInfoPlatform(library: Library) {
  let reachable = true;
  const watchers = new Set<() => void>();
  library.addEventListener((state) => {
    reachable = reachableIn(state);
    for (const watcher of [...watchers]) watcher();
  });
  return {
    read: () => reachable,
    watch(onChange: () => void) {
      watchers.add(onChange);
      return () => void watchers.delete(onChange);
    },
  };
}

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => (require('@react-native-community/netinfo') as { default: Library }).default;

/** The library's reading, or null (and a crash report) when the phone's build lacks it. */
export function loadNetInfoPlatform(load: () => Library = loadLibrary, registry?: NativeModuleRegistry) {
  const library = loadNativeLibrary('reachability', 'RNCNetInfo', load, registry);
  return library ? netInfoPlatform(library) : null;
}
