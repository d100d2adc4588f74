/*
 * Builds the browser's `Messaging` on the simulated push channel and feeds that channel from an
 * event stream. Stream messages enter through the same control that `pushControl` exports, so both
 * sources end at the same handlers. Loading the module settles the install's token; the stream
 * opens later, with the first foreground or background handler.
 */
import { settings } from '#/config';
import { Analytics } from '../analytics';
import { createRecorder } from '../recorder';
import { createBrowserLocalNotifications, installToken, openPushFeed, type BrowserPushEnv } from './browser';
import { createMessaging } from './messaging';
import { createSimulatedChannel, createSimulatedLocalNotifications } from './simulated';

export type { LocalNotifications, MessageHandler, PushChannel, PushControl, PushMessaging, RemoteMessage } from './types';
export type { MessagingService } from './messaging';
export { AuthorizationStatus } from './types';

// In the browser the push service is the local cloud's (beside the REST base, at /push): its
// console sends, and the page's event stream delivers to this install's token.

export const pushRecorder = createRecorder('push');
export const localNotificationsRecorder = createRecorder('local-notifications');

/**
 * `typeof` on a missing global gives 'undefined' instead of throwing, so an absent API becomes a
 * plain undefined here. `origin` drops the path: a REST base ending in /api/v1 still gives
 * /push/stream.
 */
const env: BrowserPushEnv = {
  streamUrl: `${new URL(settings.restBaseUrl).origin}/push/stream`,
  storage: typeof localStorage === 'undefined' ? undefined : localStorage,
  EventSource: typeof EventSource === 'undefined' ? undefined : EventSource,
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  // Without a document the page counts as visible, so messages take the foreground way.
  isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  focus: () => window.focus(),
  newId: () => crypto.randomUUID(),
};

const token = installToken(env);
/**
 * The token given to the channel is also the one in the stream's query, so both speak for the same
 * install.
 */
const simulated = createSimulatedChannel(pushRecorder, token);
const local = createSimulatedLocalNotifications(localNotificationsRecorder);

export const pushControl = simulated.control;
export const localNotificationsControl = local.control;

let feedOpen = false;
/**
 * The flag is shared by both wrapped installers, so whichever runs second finds the stream open
 * and only installs. Opening before installing loses nothing: stream events arrive in a later
 * turn, after `install` has run.
 */
const withFeed = <A extends unknown[], R>(install: (...args: A) => R) => (...args: A): R => {
  if (!feedOpen) {
    feedOpen = true;
    openPushFeed(env, token, simulated.control);
  }
  return install(...args);
};

export const Messaging = createMessaging({
  channel: {
    ...simulated.channel,
    requestPermission: env.Notification ? () => env.Notification!.requestPermission() : simulated.channel.requestPermission,
    setBackgroundMessageHandler: withFeed(simulated.channel.setBackgroundMessageHandler),
    onMessage: withFeed(simulated.channel.onMessage),
  },
  notifications: env.Notification ? createBrowserLocalNotifications(env.Notification, env.focus) : local.notifications,
  analytics: Analytics,
  isAndroid: () => false,
});
