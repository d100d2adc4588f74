/*
 * Checks the phone's local notifications over a fake of the Notifee library, handed in through the
 * loader's arguments. The shared suite covers permission, channel and display; the tests here
 * cover when the library is evaluated and how a failed load reaches the caller. The crash recorder
 * is shared by the cases and emptied after each, because the last one compares its full list of
 * error tags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineLocalNotificationsContract } from './contract';
import { loadNativeLocalNotifications } from './native';
import type { LocalNotification } from './types';

/** A fake of @notifee/react-native: the phone's settings answer, its channels, and what it showed. */
function fakeNotifee(authorizationStatus: number) {
  const shown: LocalNotification[] = [];
  const channels = new Map<string, { id: string; name: string; importance: number }>();
  // The permission answer carries platform details beside the status, as extra fields the wrapper
  // has to strip: the shared suite expects the status alone.
  return {
    shown,
    channels,
    requestPermission: vi.fn(async () => ({ authorizationStatus, android: { alarm: 1 }, ios: { alert: 1, badge: 1, sound: 1 } })),
    createChannel: vi.fn(async (channel: { id: string; name: string; importance: number }) => {
      channels.set(channel.id, channel);
      return channel.id;
    }),
    displayNotification: vi.fn(async (notification: LocalNotification) => {
      shown.push(notification);
      // Numbered after the push, so the first is notification-1; the wrapper drops this id and
      // resolves with nothing.
      return `notification-${shown.length}`;
    }),
  };
}

/**
 * Finding the module by this name is enough for the loader to return a service; the library itself
 * is not touched for that.
 */
const phone = { get: (name: string) => (name === 'NotifeeApiModule' ? {} : null) };

afterEach(() => crashRecorder.clear());

defineLocalNotificationsContract('native, over a fake @notifee/react-native,', (status) => {
  const library = fakeNotifee(status);
  return { notifications: loadNativeLocalNotifications(() => library, phone)!, displayed: () => library.shown };
});

describe('native local notifications', () => {
  it('loads the library when a notification is first asked for, once', async () => {
    const library = fakeNotifee(2);
    const load = vi.fn(() => library);
    const notifications = loadNativeLocalNotifications(load, phone)!;
    expect(load).not.toHaveBeenCalled();
    expect(await notifications.requestPermission()).toEqual({ authorizationStatus: 2 });
    await notifications.displayNotification({ title: 'Power Outage Started' });
    // Two calls but one load: the first result is kept and used again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(library.shown).toEqual([{ title: 'Power Outage Started' }]);
  });

  it('a library that fails to load fails each call as a rejection', async () => {
    // The throwing loader does not run here, so the result is not null; the error appears when a
    // method is called. Nothing is kept from a failed load, so each call tries again and rejects
    // by itself.
    const notifications = loadNativeLocalNotifications(() => {
      throw new Error('bundle without the library');
    }, phone)!;
    await expect(notifications.createChannel({ id: 'alerts', name: 'Alerts', importance: 4 })).rejects.toThrow('bundle without the library');
    await expect(notifications.displayNotification({ title: 'Power Outage Started' })).rejects.toThrow('bundle without the library');
  });

  it('a build without the native module keeps the simulated notifications and reports it', () => {
    // An empty registry stands for a build without the module: the caller gets null and can fall
    // back, and the crash recorder gets one entry.
    expect(loadNativeLocalNotifications(() => fakeNotifee(1), { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING local-notifications']);
  });
});
