import { Platform } from 'react-native';
import { Analytics } from '../analytics';
import { createRecorder } from '../recorder';
import { loadNativePushChannel } from './channel';
import { createMessaging } from './messaging';
import { loadNativeLocalNotifications } from './native';
import { createSimulatedChannel, createSimulatedLocalNotifications } from './simulated';

export type { LocalNotifications, MessageHandler, PushChannel, PushControl, PushMessaging, RemoteMessage } from './types';
export type { MessagingService } from './messaging';
export { AuthorizationStatus } from './types';

/**
 * Push messaging: the phone's push service (@react-native-firebase/messaging); a build without its
 * native half keeps the simulated channel, which the admin tools drive through `pushControl`. What
 * arrives in front shows through the phone's own notifications.
 */
export const pushRecorder = createRecorder('push');
export const localNotificationsRecorder = createRecorder('local-notifications');

const simulated = createSimulatedChannel(pushRecorder);
const local = createSimulatedLocalNotifications(localNotificationsRecorder);

export const pushControl = simulated.control;
export const localNotificationsControl = local.control;

export const Messaging = createMessaging({
  channel: loadNativePushChannel() ?? simulated.channel,
  notifications: loadNativeLocalNotifications() ?? local.notifications,
  analytics: Analytics,
  isAndroid: () => Platform.OS === 'android',
});
