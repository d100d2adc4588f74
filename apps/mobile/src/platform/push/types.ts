export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: { type?: string; [key: string]: unknown };
};
export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

/**
 * The push service as the phone offers it: this install's registration token, the permission, and
 * handlers for each way a message arrives. Natively @react-native-firebase/messaging.
 */
export type PushChannel = {
  /** Rejects when the service gives no token. */
  getToken(): Promise<string>;
  /** The service's permission answer, which no caller reads. */
  requestPermission(): Promise<unknown>;
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void;
  /** Returns the unsubscribe. */
  onNotificationOpenedApp(handler: MessageHandler): () => void;
  /** The message the app was launched from, once; null after that or when there was none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
};

/** Kept for the name callers know the channel by. */
export type PushMessaging = PushChannel;

/** The local-notification service's permission scale: only AUTHORIZED and above let a notification show. */
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;

export type LocalNotification = {
  title?: string;
  body?: string;
  android?: { channelId: string; smallIcon: string; importance: number; pressAction: { id: string } };
};

/** Shows notifications on the phone itself while the app is in front. Natively @notifee/react-native. */
export type LocalNotifications = {
  requestPermission(): Promise<{ authorizationStatus: number }>;
  /** Answers the channel's id. */
  createChannel(channel: { id: string; name: string; importance: number }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
};

/** Delivers messages as the phone would, for tests and the admin tools. */
export type PushControl = {
  launchFromNotification(message: RemoteMessage): void;
  deliver(message: RemoteMessage, where: 'foreground' | 'background' | 'opened'): Promise<void>;
  handlerCounts(): { background: number; foreground: number; opened: number };
  /** null: the service gives no token. */
  setToken(token: string | null): void;
  setPermissionFails(fails: boolean): void;
};

/** Sets what the simulated phone answers and reads what it showed. */
export type LocalNotificationsControl = {
  setAuthorizationStatus(status: number): void;
  /** Makes the next call of the step fail. */
  failNext(step: 'requestPermission' | 'createChannel' | 'displayNotification'): void;
  displayed(): LocalNotification[];
  channels(): { id: string; name: string; importance: number }[];
  clear(): void;
};
