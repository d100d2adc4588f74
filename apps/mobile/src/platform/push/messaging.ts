/*
 * Joins a push channel, a notification service and analytics into the calls the app makes for push
 * messages. A foreground message becomes a local notification and is not counted; a background,
 * opened or launching one becomes an analytics event and shows nothing here. A message is acted on
 * only after the installer for its way of arriving has been called.
 */
import { ACTION_TYPE } from '../analytics/vocabulary';
import type { AnalyticsEvent } from '../analytics';
import { AndroidImportance, AuthorizationStatus, type LocalNotifications, type PushChannel, type RemoteMessage } from './types';

export const NOTIFICATION_CHANNEL = { id: 'important', name: 'Important Notifications', importance: AndroidImportance.HIGH };
export const NOTIFICATION_SMALL_ICON = '@mipmap/my_corvanta_icon';

type Services = {
  channel: PushChannel;
  notifications: LocalNotifications;
  analytics: { logEvent(event: AnalyticsEvent): Promise<void> };
  /** iOS shows the title and the body alone. */
  isAndroid: () => boolean;
};

/** The app's one door to push messages: it shows them in front and counts them otherwise; it changes no state. */
export function createMessaging({ channel, notifications, analytics, isAndroid }: Services) {
  // The methods reach each other through this name, not `this`, so they still work when passed on
  // detached.
  const Messaging = {
    getToken: () => channel.getToken(),
    requestPermission: () => channel.requestPermission(),

    logNotificationEventToAnalytics(message: RemoteMessage, actionType: string): void {
      const type = message.data?.type;
      // `data` comes from the sender, so the type is checked at run time: a missing type or a
      // number such as 7 is not counted.
      if (typeof type !== 'string' || type === '') return;
      void analytics.logEvent({ screen: '*', elementID: '*', elementType: type, actionType });
    },

    async showForegroundNotification(message: RemoteMessage): Promise<void> {
      try {
        const { authorizationStatus } = await notifications.requestPermission();
        // Relies on the scale's order: undecided and denied lie below AUTHORIZED, provisional does
        // not.
        if (authorizationStatus < AuthorizationStatus.AUTHORIZED) return;
        const channelId = await notifications.createChannel(NOTIFICATION_CHANNEL);
        // A data-only message has no notification part; title and body are then undefined, and it
        // is still displayed.
        const { title, body } = message.notification ?? {};
        // Spreading false adds no key, so off Android the notification has no `android` part at
        // all.
        await notifications.displayNotification({
          title,
          body,
          ...(isAndroid() && { android: { channelId, smallIcon: NOTIFICATION_SMALL_ICON, importance: AndroidImportance.HIGH, pressAction: { id: 'default' } } }),
        });
      } catch {
        // a notification that cannot be shown is dropped: no retry, no report
      }
    },

    onMessage: (): (() => void) => channel.onMessage((message) => Messaging.showForegroundNotification(message)),

    setBackgroundMessageHandler(): void {
      channel.setBackgroundMessageHandler(async (message) => Messaging.logNotificationEventToAnalytics(message, ACTION_TYPE.NOTIF_RECEIVED));
    },

    onNotificationOpenedApp: (): (() => void) =>
      channel.onNotificationOpenedApp((message) => Messaging.logNotificationEventToAnalytics(message, ACTION_TYPE.NOTIF_OPENED)),

    async getInitialNotification(): Promise<void> {
      // A failed lookup counts as no launching notification, so it cannot fail the caller.
      const message = await channel.getInitialNotification().catch(() => null);
      if (message) Messaging.logNotificationEventToAnalytics(message, ACTION_TYPE.NOTIF_OPENED);
    },
  };
  return Messaging;
}

export type MessagingService = ReturnType<typeof createMessaging>;
