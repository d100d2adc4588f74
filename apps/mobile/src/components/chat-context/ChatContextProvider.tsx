import { createContext, useMemo, useState, type ReactNode } from 'react';

export type ChatSession = { id: string } | null;
export type ChatContextValue = { session: ChatSession; setSession: (session: ChatSession) => void };

export const ChatContext = createContext<ChatContextValue>({ session: null, setSession: () => {} });

/** Holds the help-center chat session for the whole app. */
export function ChatContextProvider({ children }: { children?: ReactNode }) {
  const [session, setSession] = useState<ChatSession>(null);
  const value = useMemo(() => ({ session, setSession }), [session]);
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
