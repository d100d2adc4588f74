import { createContext, useMemo, useState, type ReactNode } from 'react';
import type { ChatSession } from '../../shared/chat/ChatSession';

export type ChatContextValue = {
  providedChatSession: ChatSession | undefined;
  setProvidedChatSession: (session: ChatSession | undefined) => void;
};

// without a provider: nothing held, and a setter that does nothing
export const ChatContext = createContext<ChatContextValue>({ providedChatSession: undefined, setProvidedChatSession: () => undefined });

/** Holds the help-center chat session for the whole app. */
export function ChatContextProvider({ children }: { children?: ReactNode }) {
  const [providedChatSession, setProvidedChatSession] = useState<ChatSession | undefined>(undefined);
  const value = useMemo(() => ({ providedChatSession, setProvidedChatSession }), [providedChatSession]);
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
