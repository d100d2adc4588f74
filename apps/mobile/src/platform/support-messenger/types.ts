/** A remover of one subscription. */
export type MessengerSubscription = { remove(): void };

/**
 * The support messenger's phone SDK, in that SDK's own shape, so its adapter and our simulated
 * default fit the same guarded facade.
 */
export type SupportMessengerSdk = {
  present(): Promise<unknown>;
  setInAppMessageVisibility(visibility: 'GONE' | 'VISIBLE'): Promise<unknown>;
  loginUserWithUserAttributes(attributes: { userId: string }): Promise<unknown>;
  logEvent(name: string, metaData: Record<string, unknown>): Promise<unknown>;
  updateUser(attributes: { name?: string; email?: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  /** the messenger's window has been hidden */
  addWindowDidHideListener(callback: () => void): MessengerSubscription;
};

export type SupportUserAttributes = { name: string; email: string };

/** The app's one door to the messenger: every call guarded, a failure recorded under its tag. */
export type SupportChatService = {
  displayMessenger(): Promise<unknown> | undefined;
  setInAppMessageHidden(hidden: boolean): void;
  registerIdentifiedUser(userId: string): void;
  logEvent(name: string): Promise<unknown> | undefined;
  updateUser(attributes: SupportUserAttributes): void;
  logout(): void;
  didHideMessengerListenerSubscribe(callback: () => void): (() => void) | undefined;
};

/** What the simulated messenger shows, for its window over the app. */
export type SimulatedMessengerState = {
  open: boolean;
  inAppMessagesHidden: boolean;
  user: { userId: string; name?: string; email?: string } | null;
  events: string[];
};
