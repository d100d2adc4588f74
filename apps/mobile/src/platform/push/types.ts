export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: { type?: string; [key: string]: unknown };
};
export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** Push messaging as the app takes it: handlers for each way a message arrives, and the launch's one. */
export type PushMessaging = {
  setBackgroundMessageHandler(handler?: MessageHandler): void;
  /** Returns the unsubscribe. */
  onMessage(handler?: MessageHandler): () => void;
  /** Returns the unsubscribe. */
  onNotificationOpenedApp(handler?: MessageHandler): () => void;
  /** The message the app was launched from, once; null after that or when there was none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
};

/** Delivers messages as the phone would, for tests and the admin tools. */
export type PushControl = {
  launchFromNotification(message: RemoteMessage): void;
  deliver(message: RemoteMessage, where: 'foreground' | 'background' | 'opened'): Promise<void>;
  handlerCounts(): { background: number; foreground: number; opened: number };
};
