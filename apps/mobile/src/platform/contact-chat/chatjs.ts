import type { ContactChatSdk } from './types';

/** What the phone's contact-center chat library (amazon-connect-chatjs) offers, as far as we use it. */
export type ChatjsModule = {
  ChatSession: {
    setGlobalConfig(config: unknown): void;
    create(options: unknown): ReturnType<ContactChatSdk['create']>;
  };
};

/** The phone's adapter: the library's customer session already has the shape the wrapper takes. */
export const adaptChatjs = (chatjs: ChatjsModule): ContactChatSdk => ({
  setGlobalConfig: (config) => chatjs.ChatSession.setGlobalConfig(config),
  create: (options) => chatjs.ChatSession.create(options),
});
