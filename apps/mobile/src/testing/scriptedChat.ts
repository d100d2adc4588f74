/*
 * Lets tests drive the real `ChatSession` and `ContactChatClient` over a scripted SDK.
 * Subscriptions made on the fake session land in `handlers`, which `emit` calls synchronously,
 * while outgoing events and messages collect in arrays for the test to read. Each call of
 * `scriptedSdk` has its own state, but the item counter is shared by the module.
 */
import { ContactChatClient, type ContactCenterItem, type ContactChatHandler, type ContactChatSdk, type CustomerChatSession, type TranscriptReply } from '#/platform/contact-chat';
import { ChatSession } from '#/store/supportChat/chat/ChatSession';

export const START_RESULT = { startChatResult: { ContactId: 'contact-1', ParticipantId: 'customer-1', ParticipantToken: 'participant-token' } };

type Name = 'message' | 'typing' | 'read' | 'delivered' | 'ended' | 'established';

/** A scripted contact-center client: the test emits its events and reads what was sent. */
export function scriptedSdk() {
  const handlers = new Map<Name, ContactChatHandler[]>();
  const sent: { contentType: string; content?: string }[] = [];
  const messages: { contentType: string; message: string }[] = [];
  let page: TranscriptReply | Error = { data: { Transcript: [] } };
  let transcriptRequests = 0;
  let connect: () => Promise<unknown> = () => Promise.resolve();
  let disconnect: () => Promise<unknown> = () => Promise.resolve();
  // Adding or removing a handler stores a new array, so one that unsubscribes during `emit` does
  // not disturb the loop under way. Removal goes by identity: a function registered twice loses
  // both entries.
  const on = (name: Name) => (handler: ContactChatHandler) => {
    handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    return () => handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler));
  };
  const session: CustomerChatSession = {
    // The variable is looked up at call time, so `setConnect` also affects a session already
    // created.
    connect: () => connect(),
    disconnectParticipant: () => disconnect(),
    onMessage: on('message'),
    onTyping: on('typing'),
    onReadReceipt: on('read'),
    onDeliveredReceipt: on('delivered'),
    onEnded: on('ended'),
    onConnectionEstablished: on('established'),
    getChatDetails: () => ({ contactId: 'contact-1', participantId: 'customer-1' }),
    getTranscript: async () => {
      // Counted before the possible throw, so failed requests count too.
      transcriptRequests += 1;
      if (page instanceof Error) throw page;
      // A copy keeps the caller's changes out of the scripted page, which later requests return
      // again.
      return structuredClone(page);
    },
    sendEvent: async (event) => void sent.push(event),
    sendMessage: async (message) => void messages.push(message),
  };
  const configs: unknown[] = [];
  const sdk: ContactChatSdk = { setGlobalConfig: (config) => void configs.push(config), create: () => session };
  return {
    sdk,
    configs,
    sent,
    messages,
    emit: (name: Name, data: unknown) => (handlers.get(name) ?? []).forEach((handler) => handler({ data } as { data: ContactCenterItem })),
    transcriptRequests: () => transcriptRequests,
    handlerCount: (name: Name) => (handlers.get(name) ?? []).length,
    setPage: (next: TranscriptReply | Error) => void (page = next),
    setConnect: (next: () => Promise<unknown>) => void (connect = next),
    setDisconnect: (next: () => Promise<unknown>) => void (disconnect = next),
    session: (startResult: typeof START_RESULT | null = START_RESULT) =>
      new ChatSession(startResult, 'Ada Owner', 'us-west-2', () => true, (result, region, isOnline) => new ContactChatClient(result, region, isOnline, sdk)),
  };
}

let seq = 0;
/** A contact-center item; times are seconds after a fixed instant. */
export function item(fields: Partial<ContactCenterItem> & { at?: number } = {}): ContactCenterItem {
  // `seq` advances only when `at` is absent. The first `item()` gives `item-1-1` at 10:00:01 UTC;
  // a following `item({ at: 5 })` gives `item-1-5`. Repeating an explicit `at` straight away
  // repeats the Id, unless `fields` sets one, since `rest` is spread last.
  const { at = (seq += 1), ...rest } = fields;
  return {
    Id: `item-${seq}-${at}`,
    Type: 'MESSAGE',
    Content: 'Hello',
    ContentType: 'text/plain',
    DisplayName: 'Alex',
    ParticipantId: 'agent-1',
    ParticipantRole: 'AGENT',
    AbsoluteTime: new Date(Date.UTC(2026, 4, 1, 10) + at * 1000).toISOString(),
    ...rest,
  };
}
