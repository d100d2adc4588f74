// The push channel on a phone, through @react-native-firebase/messaging (its modular API): this
// install's token, the permission, and a handler for each way a message arrives. A release needs
// the vendor's project files (google-services.json, GoogleService-Info.plist) in its build.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { MessageHandler, PushChannel, RemoteMessage } from './types';

type Instance = object;
type Unsubscribe = () => void;

/** The part of the library's modular API the channel uses. */
export type MessagingLibrary = {
  /** Whether the build carries the vendor's project, without which every call throws. */
  configured(): boolean;
  getMessaging(): Instance;
  getToken(messaging: Instance): Promise<string>;
  requestPermission(messaging: Instance): Promise<number>;
  setBackgroundMessageHandler(messaging: Instance, handler: (message: RemoteMessage) => Promise<unknown>): void;
  onMessage(messaging: Instance, listener: (message: RemoteMessage) => unknown): Unsubscribe;
  onNotificationOpenedApp(messaging: Instance, listener: (message: RemoteMessage) => unknown): Unsubscribe;
  getInitialNotification(messaging: Instance): Promise<RemoteMessage | null>;
};

export function libraryPushChannel(library: MessagingLibrary): PushChannel {
  let instance: Instance | undefined;
  // taken on first use: the library's app must be configured before, not as the module loads
  const messaging = () => (instance ??= library.getMessaging());
  return {
    async getToken() {
      const token = await library.getToken(messaging());
      if (!token) throw new Error('The push service gave no token');
      return token;
    },
    requestPermission: () => library.requestPermission(messaging()),
    // the library runs this headless, with the app closed: it must settle for the phone to finish
    setBackgroundMessageHandler: (handler: MessageHandler) => library.setBackgroundMessageHandler(messaging(), async (message) => handler(message)),
    onMessage: (handler) => library.onMessage(messaging(), (message) => void handler(message)),
    onNotificationOpenedApp: (handler) => library.onNotificationOpenedApp(messaging(), (message) => void handler(message)),
    getInitialNotification: () => library.getInitialNotification(messaging()),
  };
}

// required, not imported: the libraries read their native modules as they load
const loadLibrary = (): MessagingLibrary => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as { getApps(): unknown[] };
  const messaging = require('@react-native-firebase/messaging') as Omit<MessagingLibrary, 'configured'>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...messaging, configured: () => app.getApps().length > 0 };
};

/**
 * The library's channel, or null (and a crash report) when the phone's build lacks it or the
 * vendor's project: the app's start sets the background handler, which would throw then.
 */
export function loadNativePushChannel(load: () => MessagingLibrary = loadLibrary, registry?: NativeModuleRegistry): PushChannel | null {
  const library = loadNativeLibrary(
    'push',
    'NativeRNFBTurboMessaging',
    () => {
      const loaded = load();
      if (!loaded.configured()) throw new Error('The push service has no project in this build; push keeps its stand-in');
      return loaded;
    },
    registry,
  );
  return library ? libraryPushChannel(library) : null;
}
