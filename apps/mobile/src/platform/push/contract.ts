/*
 * Holds two reusable suites, one for push channels and one for local notifications; each
 * implementation's test calls one with a factory. Every case asks the factory for its own set, so
 * handlers and shown notifications start fresh if the factory builds them anew. The push suite
 * registers handlers on the messaging side, plays the phone on the control side and compares the
 * two. The local suite compares what was displayed with what was asked for.
 */
import { describe, expect, it } from 'vitest';
import { AndroidImportance, AuthorizationStatus, type LocalNotification, type LocalNotifications, type PushControl, type PushMessaging, type RemoteMessage } from './types';

const message: RemoteMessage = { notification: { title: 'T', body: 'B' }, data: { type: 'ALERT' } };

/** One suite for every push channel, driven as the phone would deliver. */
export function definePushContract(name: string, make: () => { messaging: PushMessaging; control: PushControl }): void {
  describe(`${name} push messaging`, () => {
    it('hands each message to the handlers of the way it arrived, until they unsubscribe', async () => {
      const { messaging, control } = make();
      const heard: string[] = [];
      const stopForeground = messaging.onMessage(() => void heard.push('foreground'));
      const stopOpened = messaging.onNotificationOpenedApp(() => void heard.push('opened'));
      messaging.setBackgroundMessageHandler(() => void heard.push('background'));
      expect(control.handlerCounts()).toEqual({ background: 1, foreground: 1, opened: 1 });
      // Awaited one at a time, so the order in `heard` is the order of delivery.
      for (const where of ['foreground', 'opened', 'background'] as const) await control.deliver(message, where);
      stopForeground();
      stopOpened();
      await control.deliver(message, 'foreground');
      await control.deliver(message, 'opened');
      // Five deliveries but three entries: the last two came after the unsubscribes and must add
      // nothing.
      expect(heard).toEqual(['foreground', 'opened', 'background']);
    });

    it('gives the install its token, and fails when the service has none', async () => {
      const { messaging, control } = make();
      const token = await messaging.getToken();
      expect(token).toMatch(/\S/);
      expect(await messaging.getToken()).toBe(token);
      // Null plays a service without a token; the call must reject rather than resolve with
      // nothing, so a caller cannot register an empty token.
      control.setToken(null);
      await expect(messaging.getToken()).rejects.toThrow();
      control.setToken(token);
    });

    it('reports the launching notification once', async () => {
      const { messaging, control } = make();
      control.launchFromNotification(message);
      expect(await messaging.getInitialNotification()).toEqual(message);
      // The first read uses the message up; otherwise one launch could be counted twice.
      expect(await messaging.getInitialNotification()).toBeNull();
    });
  });
}

/** One suite for every local-notification service: `make` gives it with its permission answer, and what it showed. */
export function defineLocalNotificationsContract(
  name: string,
  make: (authorizationStatus: number) => {
    notifications: LocalNotifications;
    displayed(): unknown[];
    /** What of a notification this service can show; all of it unless told. */
    shows?: (notification: LocalNotification) => unknown;
  },
): void {
  describe(`${name} local notifications`, () => {
    it('answers the permission, names the channel it made and shows a notification on it', async () => {
      // Without `shows` the whole notification is expected back. The browser's factory narrows it,
      // so there the expected entry is just title 'T' and body 'B'.
      const { notifications, displayed, shows = (n: LocalNotification) => n } = make(AuthorizationStatus.AUTHORIZED);
      expect(await notifications.requestPermission()).toEqual({ authorizationStatus: AuthorizationStatus.AUTHORIZED });
      const channelId = await notifications.createChannel({ id: 'alerts', name: 'Alerts', importance: AndroidImportance.HIGH });
      expect(channelId).toBe('alerts');
      // Uses the id the service answered, not the one asked for, so the notification sits on the
      // channel just made.
      const shown = { title: 'T', body: 'B', android: { channelId, smallIcon: 'ic_notification', importance: AndroidImportance.HIGH, pressAction: { id: 'default' } } };
      await notifications.displayNotification(shown);
      expect(displayed()).toEqual([shows(shown)]);
    });

    it('passes a refusal on as the permission scale has it', async () => {
      // A refusal is an answer, not a failure: the call resolves with the status and the caller
      // decides.
      expect(await make(AuthorizationStatus.DENIED).notifications.requestPermission()).toEqual({ authorizationStatus: AuthorizationStatus.DENIED });
    });
  });
}
