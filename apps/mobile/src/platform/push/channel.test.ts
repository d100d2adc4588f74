/*
 * Checks the library-backed push channel without a phone: a fake messaging library goes in as the
 * loader's first argument and a fake module registry as its second. The fake comes in two halves,
 * the library the channel calls and the control that plays the phone, and both work on the same
 * listeners, token and launching message. The shared push suite runs on that pair, and the other
 * tests cover what is particular to this channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { loadNativePushChannel, type MessagingLibrary } from './channel';
import { definePushContract } from './contract';
import type { PushControl, RemoteMessage } from './types';

/**
 * A fake of @react-native-firebase/messaging's modular API: one instance, listeners kept as its
 * emitter keeps them, one background handler, the launching message handed out once.
 */
function fakeMessaging() {
  const instance = {};
  const listeners = { foreground: new Set<(m: RemoteMessage) => unknown>(), opened: new Set<(m: RemoteMessage) => unknown>() };
  let background: ((m: RemoteMessage) => Promise<unknown>) | undefined;
  let initial: RemoteMessage | null = null;
  let token: string | null = 'fcm-token-1';
  let permissionFails = false;
  // `toBe` compares identity, so each library call must be given the very object `getMessaging`
  // returned; another empty object fails.
  const mine = (m: object) => expect(m).toBe(instance);
  const subscribe = (set: Set<(m: RemoteMessage) => unknown>, listener: (m: RemoteMessage) => unknown) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const library = {
    configured: () => true,
    getMessaging: vi.fn(() => instance),
    // The comma runs the instance check first, then picks the result; inside an async function a
    // failed check comes out as a rejection too.
    getToken: async (m) => (mine(m), token === null ? Promise.reject(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE')) : token),
    requestPermission: async (m) => (mine(m), permissionFails ? Promise.reject(new Error('[messaging/permission] refused')) : 1),
    // A second handler replaces the first, while foreground and opened listeners add up in their
    // sets.
    setBackgroundMessageHandler: (m, handler) => void (mine(m), (background = handler)),
    onMessage: (m, listener) => (mine(m), subscribe(listeners.foreground, listener)),
    onNotificationOpenedApp: (m, listener) => (mine(m), subscribe(listeners.opened, listener)),
    getInitialNotification: async (m) => {
      mine(m);
      // Taken and cleared before it is returned, so a second call gets null, as the shared suite's
      // launching test expects.
      const message = initial;
      initial = null;
      return message;
    },
  } satisfies MessagingLibrary;
  const control: PushControl = {
    launchFromNotification: (message) => void (initial = message),
    async deliver(message, where) {
      // Waits for the background handler's own promise. The channel's foreground and opened
      // wrappers return nothing, so there the await does not cover work a handler goes on with.
      if (where === 'background') await background?.(message);
      else for (const listener of listeners[where]) await listener(message);
    },
    handlerCounts: () => ({ background: background ? 1 : 0, foreground: listeners.foreground.size, opened: listeners.opened.size }),
    setToken: (next) => void (token = next),
    setPermissionFails: (fails) => void (permissionFails = fails),
  };
  return { library, control };
}

/**
 * Answers just the module name the push loader asks for; any other name gets null, as in a build
 * without it.
 */
const phone = { get: (name: string) => (name === 'NativeRNFBTurboMessaging' ? {} : null) };

afterEach(() => crashRecorder.clear());

definePushContract('native, over a fake @react-native-firebase/messaging,', () => {
  const { library, control } = fakeMessaging();
  return { messaging: loadNativePushChannel(() => library, phone)!, control };
});

describe('native push channel', () => {
  it('takes the library instance on first use, not as the app loads', async () => {
    const { library } = fakeMessaging();
    const channel = loadNativePushChannel(() => library, phone)!;
    expect(library.getMessaging).not.toHaveBeenCalled();
    expect(await channel.getToken()).toBe('fcm-token-1');
    await channel.requestPermission();
    // Two calls went through, but the channel keeps the first instance it took.
    expect(library.getMessaging).toHaveBeenCalledOnce();
  });

  it('lets the library wait for a background handler to finish, as it must with the app closed', async () => {
    const { library, control } = fakeMessaging();
    const done: string[] = [];
    // This handler returns before it has pushed anything, so its promise has to be passed on for
    // `deliver` to wait for the end.
    loadNativePushChannel(() => library, phone)!.setBackgroundMessageHandler(async () => {
      await Promise.resolve();
      done.push('handled');
    });
    await control.deliver({ data: { type: 'ALERT' } }, 'background');
    expect(done).toEqual(['handled']);
  });

  it('fails a token the service answers empty', async () => {
    const { library } = fakeMessaging();
    await expect(loadNativePushChannel(() => ({ ...library, getToken: async () => '' }), phone)!.getToken()).rejects.toThrow('no token');
  });

  it('a build without the native module, or without the vendor project, keeps the simulated channel and reports it', () => {
    // Two roads to null: here the registry lacks the module; on the next line the module is there,
    // but `configured` answers false and the load callback throws. Both leave the same tag.
    expect(loadNativePushChannel(() => fakeMessaging().library, { get: () => null })).toBeNull();
    expect(loadNativePushChannel(() => ({ ...fakeMessaging().library, configured: () => false }), phone)).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING push', 'NATIVE_MODULE_MISSING push']);
  });
});
