/*
 * Implements the contact-center SDK over fetch and a WebSocket. Each session posts its messages,
 * events and transcript requests over HTTP, while incoming items arrive on the socket and go
 * through route to the handlers registered per event. connect opens the socket, and a connection
 * that drops later is reopened after a delay unless the chat has ended. The global config is
 * shared by all sessions of one SDK; handlers, socket and end flags belong to a single session.
 */
import { EVENT_CONTENT_TYPE } from './contentTypes';
import type { ChatGlobalConfig, ContactCenterItem, ContactChatHandler, ContactChatSdk, CustomerChatSession, CustomerSessionOptions } from './types';

/**
 * Just the socket members used here, so a test can supply a small class of its own.
 */
type SocketLike = {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(data: string): void;
  close(): void;
};

export type LocalSdkOptions = {
  /** the stand-in's base: http://HOST:PORT/contact-center */
  baseUrl: string;
  fetch?: typeof fetch;
  WebSocket?: new (url: string) => SocketLike;
  /** ms before a dropped connection is tried again */
  reconnectDelayMs?: number;
};

/**
 * Source of both the EventName type and the keys of each session's handler map.
 */
const EVENTS = ['message', 'typing', 'read', 'delivered', 'ended', 'established'] as const;
type EventName = (typeof EVENTS)[number];

/**
 * The contact-center chat client of the browser and the tests: the local stand-in's participant
 * service over HTTP, its live items over one WebSocket that names the participant token in its
 * first message (never in the address).
 */
export function createLocalContactChatSdk({ baseUrl, fetch: fetchFn = globalThis.fetch.bind(globalThis), WebSocket: Socket = globalThis.WebSocket as never, reconnectDelayMs = 3000 }: LocalSdkOptions): ContactChatSdk {
  // Read when a reconnect is due, so a config set after the session was created still counts.
  let config: ChatGlobalConfig | undefined;
  const socketUrl = `${baseUrl.replace(/^http/, 'ws')}/participant/socket`;

  function create({ chatDetails }: CustomerSessionOptions): CustomerChatSession {
    // Every name gets its set up front, which is why the lookups below can assert that one exists.
    const handlers = new Map<EventName, Set<ContactChatHandler>>(EVENTS.map((name) => [name, new Set()]));
    const on = (name: EventName) => (handler: ContactChatHandler) => {
      // A set holds a handler once: registering the same function twice calls it once per item,
      // and either unsubscribe removes it.
      handlers.get(name)!.add(handler);
      return () => void handlers.get(name)!.delete(handler);
    };
    const fire = (name: EventName, data: ContactCenterItem) => {
      // Loops over a copy, so a handler that subscribes or unsubscribes while it runs doesn't
      // change who hears this item.
      for (const handler of [...handlers.get(name)!]) handler({ data });
    };
    let socket: SocketLike | undefined;
    // Set by a chat-ended item or by the customer leaving; either one stops reconnects.
    let ended = false;
    // once the customer leaves, the connection is theirs no longer: nothing more is heard on it
    let left = false;

    const post = async (action: string, body: unknown) => {
      const reply = await fetchFn(`${baseUrl}/participant/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${chatDetails.participantToken}` },
        body: JSON.stringify(body),
      });
      const json: unknown = await reply.json();
      // The status is attached to the error so callers can tell one refusal from another without
      // parsing the text.
      if (!reply.ok) throw Object.assign(new Error(`Participant service answered ${reply.status}`), { status: reply.status });
      return json;
    };

    const route = (item: ContactCenterItem) => {
      if (item.Type === 'MESSAGEMETADATA') {
        // The first receipt alone decides: with a ReadTimestamp the item goes to the read
        // handlers, without one, or with no receipt, to the delivered handlers.
        const receipt = item.MessageMetadata?.Receipts?.[0];
        return fire(receipt?.ReadTimestamp ? 'read' : 'delivered', item);
      }
      // Typing returns here, so it does not show up among the messages.
      if (item.ContentType === EVENT_CONTENT_TYPE.TYPING) return fire('typing', item);
      if (item.ContentType === EVENT_CONTENT_TYPE.CHAT_ENDED) {
        // Set before the handlers run, so a close that follows finds the chat over. The item goes
        // to the message handlers first, then to the ended ones.
        ended = true;
        fire('message', item);
        return fire('ended', item);
      }
      // Whatever has no route of its own lands here, other events such as a participant joining
      // included.
      fire('message', item);
    };

    // The promise settles on the service's 'connected' message, not on the socket opening; a close
    // before that message rejects it.
    const open = () =>
      new Promise<void>((resolve, reject) => {
        // Tells a refused connection from a dropped one when the socket closes.
        let connected = false;
        const ws = new Socket(socketUrl);
        socket = ws;
        ws.onopen = () => ws.send(JSON.stringify({ type: 'connect', participantToken: chatDetails.participantToken }));
        ws.onmessage = ({ data }) => {
          if (left) return;
          let message: { type?: string; item?: ContactCenterItem };
          try {
            message = JSON.parse(String(data)) as typeof message;
          } catch {
            // A frame that isn't JSON is skipped and the connection goes on.
            return;
          }
          if (message.type === 'connected') {
            connected = true;
            // Code awaiting connect continues in a microtask, so the established handlers below
            // have run by then. They fire again after each successful reconnect.
            resolve();
            fire('established', { Id: '', Type: 'EVENT', ContentType: EVENT_CONTENT_TYPE.CONNECTION_ACKNOWLEDGED, AbsoluteTime: new Date().toISOString() });
          } else if (message.type === 'item' && message.item) route(message.item);
        };
        // A WebSocket error is followed by a close event, and the close handler does the work.
        ws.onerror = () => undefined;
        ws.onclose = () => {
          // Clears the slot only if this socket is still the current one, so a late close can't
          // wipe out a newer connection.
          if (socket === ws) socket = undefined;
          if (!connected) return reject(new Error('The contact center refused the connection'));
          // a dropped connection comes back while the chat goes on and the network is there
          if (!ended) setTimeout(() => void (!ended && !socket && config?.webSocketManagerConfig.isNetworkOnline() !== false && open().catch(() => undefined)), reconnectDelayMs);
        };
      });

    return {
      connect: open,
      async disconnectParticipant() {
        // Both flags are set before the request: items that arrive while it runs are ignored, and
        // a close in that time starts no reconnect.
        ended = true;
        left = true;
        try {
          await post('disconnect', {});
        } finally {
          // The socket is closed even if the request fails, and the failure still reaches the
          // caller.
          socket?.close();
        }
      },
      onMessage: on('message'),
      onTyping: on('typing'),
      onReadReceipt: on('read'),
      onDeliveredReceipt: on('delivered'),
      onEnded: on('ended'),
      onConnectionEstablished: on('established'),
      // Gives the two ids and leaves the participant token out.
      getChatDetails: () => ({ contactId: chatDetails.contactId, participantId: chatDetails.participantId }),
      async getTranscript({ scanDirection, sortOrder, maxResults, nextToken }) {
        // An absent or empty nextToken is left out of the body, so the request names no page to
        // continue from.
        const page = (await post('transcript', { ScanDirection: scanDirection, SortOrder: sortOrder, MaxResults: maxResults, ...(nextToken && { NextToken: nextToken }) })) as { Transcript: ContactCenterItem[]; NextToken?: string };
        return { data: page };
      },
      // Only undefined content is dropped: a typing event sends no Content key, while an empty
      // string would be sent.
      sendEvent: ({ contentType, content }) => post('event', { ContentType: contentType, ...(content !== undefined && { Content: content }) }),
      sendMessage: ({ contentType, message }) => post('message', { ContentType: contentType, Content: message }),
    };
  }

  return {
    setGlobalConfig(next) {
      // Replaces the whole config, with no merging. This SDK reads only isNetworkOnline from it,
      // and without a config a reconnect goes ahead as if online.
      config = next;
    },
    create,
  };
}
