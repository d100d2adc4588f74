import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { ChatSession } from '#/store/supportChat/chat/ChatSession';
import type { RootState } from '#/store/sliceReducers';
import type { SessionFactory, StartDependencies } from '#/store/supportChat/chat/start';

export type ChatContextValue = {
  providedChatSession: ChatSession | undefined;
  setProvidedChatSession: (session: ChatSession | undefined) => void;
};

// without a provider: nothing held, and a setter that does nothing
export const ChatContext = createContext<ChatContextValue>({ providedChatSession: undefined, setProvidedChatSession: () => undefined });

/** How a chat is started: the app's defaults unless a test hands in its own contact center. */
export type ChatServices = StartDependencies & { makeSession?: SessionFactory };
export const ChatServicesContext = createContext<ChatServices>({});

const selectPartyId = (state: RootState) => state.userSensitive.auth.partyId as string | undefined;

/** Holds the help-center chat session for the whole app; a change of the signed-in party ends it. */
export function ChatContextProvider({ children, services }: { children?: ReactNode; services?: ChatServices }) {
  const [providedChatSession, setProvidedChatSession] = useState<ChatSession | undefined>(undefined);
  const partyId = useSelector(selectPartyId);
  const lastParty = useRef(partyId);
  const held = useRef(providedChatSession);
  useEffect(() => {
    held.current = providedChatSession;
  }, [providedChatSession]);

  useEffect(() => {
    if (partyId === lastParty.current) return;
    lastParty.current = partyId;
    const session = held.current;
    if (session) void session.endChat(() => setProvidedChatSession((current) => (current === session ? undefined : current)));
  }, [partyId]);

  const value = useMemo(() => ({ providedChatSession, setProvidedChatSession }), [providedChatSession]);
  const [fixedServices] = useState<ChatServices>(() => services ?? {});
  return (
    <ChatServicesContext.Provider value={fixedServices}>
      <ChatContext.Provider value={value}>{children}</ChatContext.Provider>
    </ChatServicesContext.Provider>
  );
}
