/**
 * Holds the messenger's open mark, set at start and cleared at end or error.
 */
export type SupportChatState = {
  isSupportChatActive: boolean;
};
