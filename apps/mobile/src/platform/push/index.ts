import { createRecorder } from '../recorder';
import type { MessageHandler, PushControl, PushMessaging, RemoteMessage } from './types';

export type { MessageHandler, PushControl, PushMessaging, RemoteMessage } from './types';

/**
 * Push messaging. Phones deliver messages natively; here a simulated channel does,
 * driven by `pushControl` from tests and the admin tools.
 */
export const pushRecorder = createRecorder('push');

let backgroundHandler: MessageHandler | null = null;
const foregroundHandlers = new Set<MessageHandler>();
const openedHandlers = new Set<MessageHandler>();
let initialNotification: RemoteMessage | null = null;

export const Messaging = {
  setBackgroundMessageHandler(handler: MessageHandler = () => {}): void {
    pushRecorder.record('setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
  onMessage(handler: MessageHandler = () => {}): () => void {
    pushRecorder.record('onMessage');
    foregroundHandlers.add(handler);
    return () => void foregroundHandlers.delete(handler);
  },
  onNotificationOpenedApp(handler: MessageHandler = () => {}): () => void {
    pushRecorder.record('onNotificationOpenedApp');
    openedHandlers.add(handler);
    return () => void openedHandlers.delete(handler);
  },
  getInitialNotification(): Promise<RemoteMessage | null> {
    pushRecorder.record('getInitialNotification');
    const message = initialNotification;
    initialNotification = null; // a launch is reported once
    return Promise.resolve(message);
  },
} satisfies PushMessaging;

export const pushControl = {
  launchFromNotification(message: RemoteMessage): void {
    initialNotification = message;
  },
  async deliver(message: RemoteMessage, where: 'foreground' | 'background' | 'opened'): Promise<void> {
    if (where === 'background') await backgroundHandler?.(message);
    else for (const handler of where === 'foreground' ? foregroundHandlers : openedHandlers) await handler(message);
  },
  handlerCounts: () => ({
    background: backgroundHandler ? 1 : 0,
    foreground: foregroundHandlers.size,
    opened: openedHandlers.size,
  }),
} satisfies PushControl;
