/** The in-app support messenger; no call throws. */
export type SupportMessenger = {
  /** Hides (or shows again) the messenger's in-app messages. */
  setInAppMessageHidden(hidden: boolean): void;
};
