import { Platform } from 'react-native';
import { Analytics } from '../analytics';
import { createRecorder } from '../recorder';
import { createMessaging } from './messaging';
import { loadNativeLocalNotifications } from './native';
import { createSimulatedChannel, createSimulatedLocalNotifications } from './simulated';

export type { LocalNotifications, MessageHandler, PushChannel, PushControl, PushMessaging, RemoteMessage } from './types';
export type { MessagingService } from './messaging';
export { AuthorizationStatus } from './types';

/**
 * Push messaging. The push service needs a vendor account, so phones keep this simulated channel
 * too (@react-native-firebase/messaging is not wired in); tests and the admin tools drive it
 * through `pushControl`. What it hands over shows through the phone's own notifications.
 */
export const pushRecorder = createRecorder('push');
export const localNotificationsRecorder = createRecorder('local-notifications');

const simulated = createSimulatedChannel(pushRecorder);
const local = createSimulatedLocalNotifications(localNotificationsRecorder);

export const pushControl = simulated.control;
export const localNotificationsControl = local.control;

export const Messaging = createMessaging({
  channel: simulated.channel,
  notifications: loadNativeLocalNotifications() ?? local.notifications,
  analytics: Analytics,
  isAndroid: () => Platform.OS === 'android',
});
