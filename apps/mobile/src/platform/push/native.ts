// The phone's own notifications, through @notifee/react-native: shown while the app is in front,
// for the messages the push channel hands it. The channel itself needs a vendor account and stays
// simulated.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { LocalNotification, LocalNotifications } from './types';

type Library = {
  requestPermission(): Promise<{ authorizationStatus: number }>;
  createChannel(channel: { id: string; name: string; importance: number }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
};

export const libraryLocalNotifications = (library: Library) =>
  ({
    requestPermission: async () => ({ authorizationStatus: (await library.requestPermission()).authorizationStatus }),
    createChannel: (channel) => library.createChannel(channel),
    displayNotification: async (notification) => {
      await library.displayNotification(notification);
    },
  }) satisfies LocalNotifications;

// required, not imported: the library reads its native module on first use
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => (require('@notifee/react-native') as { default: Library }).default;

/**
 * The library, evaluated when a notification is first asked for: only a message in front shows
 * one, and its code is a large part of what a phone's start evaluated before the sign-in screen.
 */
const loadedOnFirstUse = (load: () => Library): Library => {
  let library: Library | undefined;
  const loaded = () => (library ??= load());
  // async: a library that fails to load fails the call as a rejection, where its callers look for one
  return {
    requestPermission: async () => loaded().requestPermission(),
    createChannel: async (channel) => loaded().createChannel(channel),
    displayNotification: async (notification) => loaded().displayNotification(notification),
  };
};

/** The library's notifications, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeLocalNotifications(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): LocalNotifications | null {
  const library = loadNativeLibrary('local-notifications', 'NotifeeApiModule', () => loadedOnFirstUse(load), registry);
  return library ? libraryLocalNotifications(library) : null;
}
