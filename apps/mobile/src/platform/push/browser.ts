import { AuthorizationStatus, type LocalNotification, type LocalNotifications, type PushControl, type RemoteMessage } from './types';

// The browser standing in for the phone's push service: a registration token kept per install, the
// local cloud's event stream as the service's channel, and the Notification API for what shows.

type NotificationApi = {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; tag?: string }): { onclick: ((event: Event) => void) | null };
};

export type BrowserPushEnv = {
  streamUrl: string;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  EventSource: typeof EventSource | undefined;
  Notification: NotificationApi | undefined;
  isVisible: () => boolean;
  focus: () => void;
  newId: () => string;
};

const TOKEN_KEY = 'varerorure.pushRegistrationToken';

/** This install's token: made once, then kept (in memory when the page may not store). */
export function installToken(env: Pick<BrowserPushEnv, 'storage' | 'newId'>): string {
  try {
    const kept = env.storage?.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = `web-${env.newId()}`;
    env.storage?.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return `web-${env.newId()}`;
  }
}

const statusOf = (permission: string): number =>
  permission === 'granted' ? AuthorizationStatus.AUTHORIZED : permission === 'denied' ? AuthorizationStatus.DENIED : AuthorizationStatus.NOT_DETERMINED;

/** Notifications the browser shows; a press only brings the page to the front. */
export function createBrowserLocalNotifications(Api: NotificationApi, focus: () => void): LocalNotifications {
  return {
    async requestPermission() {
      const permission = Api.permission === 'default' ? await Api.requestPermission() : Api.permission;
      return { authorizationStatus: statusOf(permission) };
    },
    createChannel: async (channel) => channel.id, // the browser has no channels; the id is what is asked
    async displayNotification(notification: LocalNotification) {
      const shown = new Api(notification.title ?? '', { body: notification.body ?? '' });
      shown.onclick = () => focus();
    },
  };
}

/**
 * Opens the install's channel: a message goes to the foreground handlers while the page shows and
 * to the background handler while it is hidden; then, as the push service would, the browser shows
 * it, and opening it counts as opening the notification. Returns the close.
 */
export function openPushFeed(env: BrowserPushEnv, token: string, control: Pick<PushControl, 'deliver'>): () => void {
  if (!env.EventSource) return () => {};
  const source = new env.EventSource(`${env.streamUrl}?registrationToken=${encodeURIComponent(token)}`);
  source.addEventListener('push', (event) => {
    let message: RemoteMessage;
    try {
      const parsed: unknown = JSON.parse((event as MessageEvent<string>).data);
      if (typeof parsed !== 'object' || parsed === null) return;
      message = parsed as RemoteMessage;
    } catch {
      return;
    }
    if (env.isVisible()) return void control.deliver(message, 'foreground');
    void control.deliver(message, 'background');
    const Api = env.Notification;
    if (Api?.permission !== 'granted' || !message.notification) return;
    const shown = new Api(message.notification.title ?? '', { body: message.notification.body ?? '' });
    shown.onclick = () => {
      env.focus();
      void control.deliver(message, 'opened');
    };
  });
  return () => source.close();
}
