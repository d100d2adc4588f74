/*
 * Keeps the state of one chat and tells its subscribers about changes. Opening the session wires
 * the client's events to private handlers and then connects; live items, loaded pages and receipts
 * all end in one merge step that replaces known ids, sorts by sent time and announces the new
 * transcript. State is assigned before its event is triggered, so a handler can read the session's
 * fields and find the new value. Receipts are sent from the same paths without being awaited, and
 * their failure is ignored.
 */
import { createContactChatClient, type ContactCenterItem, type ContactChatClient, type ContactChatEvent, type StartChatResult, type TranscriptRequest } from '#/platform/contact-chat';
import { isRecord } from '#/shared/isRecord';
import { ATTACHMENT_MESSAGE, CONTACT_STATUS, Direction, modelUtils, PARTICIPANT_MESSAGE, PARTICIPANT_TYPES, type ChatTranscriptItem, type ContactStatus, type TypingParticipant } from './model';

/**
 * How long a typing entry lasts without a further event; its timer then empties the whole list.
 */
export const TYPING_TIMEOUT_MS = 12000;

export type ChatSessionEvent =
  | 'transcript-changed'
  | 'typing-participants-changed'
  | 'contact-status-changed'
  | 'incoming-message'
  | 'outgoing-message'
  | 'chat-disconnected'
  | 'chat-closed';
type Handler = (argument?: unknown) => void;

/**
 * The handler map is filled from this list, which is why on, off and trigger can rely on finding
 * an array for each event name. A name added to the type but not here would make them throw.
 */
const EVENTS: ChatSessionEvent[] = [
  'transcript-changed', 'typing-participants-changed', 'contact-status-changed', 'incoming-message', 'outgoing-message', 'chat-disconnected', 'chat-closed',
];

/**
 * Scans from the newest item back but returns the page in ascending order. No token is passed on,
 * so it asks for the newest page each time.
 */
const backward = (maxResults: number): TranscriptRequest => ({ scanDirection: 'BACKWARD', sortOrder: 'ASCENDING', maxResults, nextToken: undefined });
// an item the contact center sent without the fields the transcript is keyed and ordered by is dropped
const isItem = (value: unknown): value is ContactCenterItem => isRecord(value) && typeof value.Id === 'string' && typeof value.AbsoluteTime === 'string';
const attachmentExtra = (type: string) => (type === ATTACHMENT_MESSAGE ? { disableThrottle: true } : {});

/**
 * Lets a caller put another client in place of the real one, as the scripted tests do.
 */
type MakeClient = (startResult: StartChatResult | null | undefined, region: string, isOnline: () => boolean) => ContactChatClient;

/** One started help-center chat: its live traffic, merged transcript, typing list and status. */
export class ChatSession {
  readonly client: ContactChatClient;
  /**
   * Changes assign a new array instead of editing this one, so an array a handler received earlier
   * keeps its content.
   */
  transcript: ChatTranscriptItem[] = [];
  typingParticipants: TypingParticipant[] = [];
  readonly thisParticipant: { participantId: string | undefined; displayName: string };
  contactStatus: ContactStatus = CONTACT_STATUS.DISCONNECTED;
  private readonly handlers = new Map<ChatSessionEvent, Handler[]>(EVENTS.map((name) => [name, []]));

  constructor(
    startResult: StartChatResult | null | undefined,
    displayName: string,
    region: string,
    isOnline: () => boolean,
    makeClient: MakeClient = createContactChatClient,
  ) {
    this.client = makeClient(startResult, region, isOnline);
    this.thisParticipant = { participantId: this.client.getParticipantId(), displayName };
  }

  /** Resolves once connected; with no chat session behind it, never settles. */
  async openChatSession(): Promise<void> {
    // Listeners go on before connecting, so an event that arrives while the connection is being
    // made already has its handler, such as the established event that loads the latest items.
    this.addEventListeners();
    this.setStatus(CONTACT_STATUS.CONNECTING);
    try {
      await this.client.connect();
    } catch (error) {
      this.setStatus(CONTACT_STATUS.DISCONNECTED);
      throw error;
    }
    this.setStatus(CONTACT_STATUS.CONNECTED);
  }

  async endChat(completion: () => void): Promise<void> {
    try {
      await this.client.disconnect();
    } catch {
      // the contact center ends a chat whose customer is gone anyway
    }
    // The order matters to callers: the status is already "disconnected" when completion runs, and
    // both events come after it. An exception from completion would keep them from firing.
    this.setStatus(CONTACT_STATUS.DISCONNECTED);
    completion();
    this.trigger('chat-disconnected');
    this.trigger('chat-closed');
  }

  /** The newest 50 items, merged; nothing on any failure. */
  async loadPreviousTranscript(): Promise<ChatTranscriptItem[] | undefined> {
    // The caller gets the converted page, not the merged transcript: an empty page gives an empty
    // list, a failed one undefined.
    const items = await this.fetchPage(50);
    if (items) this.addItemsToTranscript(items);
    return items;
  }

  /**
   * Hands back the client's promise, so unlike with the automatic receipts a failure is the
   * caller's to handle.
   */
  sendReadReceipt(messageId: string, extra?: Record<string, unknown>) {
    return this.client.sendReadReceipt(messageId, extra);
  }

  sendDeliveredReceipt(messageId: string, extra?: Record<string, unknown>) {
    return this.client.sendDeliveredReceipt(messageId, extra);
  }

  on(event: ChatSessionEvent, handler: Handler): void {
    const list = this.handlers.get(event)!;
    if (!list.includes(handler)) list.push(handler);
  }

  off(event: ChatSessionEvent, handler: Handler): void {
    const list = this.handlers.get(event)!;
    const at = list.indexOf(handler);
    // Without the check an unknown handler's index of -1 would make splice remove the last handler
    // in the list.
    if (at >= 0) list.splice(at, 1);
  }

  // each returns the remover of the one handler it registered, so a screen can drop its own set
  onIncoming = (callback: (item: ContactCenterItem) => void) => this.register('incoming-message', callback as Handler);
  onOutgoing = (callback: (item: ContactCenterItem) => void) => this.register('outgoing-message', callback as Handler);
  onTyping = (callback: (typing: TypingParticipant[]) => void) => this.register('typing-participants-changed', callback as Handler);
  onChatDisconnected = (callback: () => void) => this.register('chat-disconnected', callback);
  onChatClose = (callback: () => void) => this.register('chat-closed', callback);

  private register(event: ChatSessionEvent, callback: Handler): () => void {
    // A fresh wrapper for each registration keeps two uses of the same callback apart, so each
    // remover takes off just its own.
    const handler: Handler = (argument) => callback(argument);
    this.on(event, handler);
    return () => this.off(event, handler);
  }

  private trigger(event: ChatSessionEvent, argument?: unknown): void {
    // Loops over a copy, because a handler may remove itself while it runs and the next one would
    // then be skipped.
    for (const handler of [...this.handlers.get(event)!]) handler(argument);
  }

  private setStatus(status: ContactStatus) {
    this.contactStatus = status;
    this.trigger('contact-status-changed', status);
  }

  /**
   * Triggers even when the list was empty before, so handlers may be told of an empty list
   * repeatedly.
   */
  private setTyping(list: TypingParticipant[]) {
    this.typingParticipants = list;
    this.trigger('typing-participants-changed', list);
  }

  private addEventListeners() {
    this.client.onMessage((event) => this.handleIncomingData(event));
    this.client.onTyping((event) => this.handleTypingEvent(event));
    this.client.onReadReceipt((event) => this.handleMessageReceipt(event, 'read'));
    this.client.onDeliveredReceipt((event) => this.handleMessageReceipt(event, 'delivered'));
    this.client.onEnded(() => this.handleEndedEvent());
    this.client.onConnectionEstablished(() => void this.loadLatestTranscript());
  }

  /**
   * Undefined means that the request failed or the reply had no list; an empty array is a valid
   * page without usable items. Callers merge only in the second case.
   */
  private async fetchPage(maxResults: number): Promise<ChatTranscriptItem[] | undefined> {
    try {
      const reply = await this.client.getTranscript(backward(maxResults));
      const page: unknown = reply?.data?.Transcript;
      if (!Array.isArray(page)) return undefined;
      return page.filter(isItem).map(modelUtils.createItemFromIncoming);
    } catch {
      return undefined;
    }
  }

  private async loadLatestTranscript() {
    const items = await this.fetchPage(15);
    if (items) this.addItemsToTranscript(items);
  }

  private handleIncomingData(event: ContactChatEvent) {
    const data = event?.data;
    if (!isItem(data)) return;
    const item = modelUtils.createItemFromIncoming(data);
    const own = data.ParticipantId === this.thisParticipant.participantId;
    // A message from someone else ends the typing display for all participants, while events and
    // attachments leave it alone.
    if (!own && item.type === PARTICIPANT_MESSAGE) this.setTyping([]);
    if (item.transportDetails.direction === Direction.Incoming) {
      // Handlers get the raw contact center item, and they run before the merge below, so the
      // transcript does not hold it yet.
      this.trigger('incoming-message', data);
      if ((item.type === PARTICIPANT_MESSAGE || item.type === ATTACHMENT_MESSAGE) && item.participantRole === PARTICIPANT_TYPES.AGENT) {
        // The catch keeps a failed receipt from becoming an unhandled rejection and from holding
        // up the merge.
        void this.client.sendDeliveredReceipt(item.id, item.type === ATTACHMENT_MESSAGE ? { disableThrottle: true } : undefined).catch(() => undefined);
      }
    } else {
      this.trigger('outgoing-message', data);
    }
    this.addItemsToTranscript([item]);
  }

  /** Public for the frame-budget bench; the session's own events call it. */
  addItemsToTranscript(items: ChatTranscriptItem[]) {
    if (items.length === 0) return;
    const ids = new Set(items.map((item) => item.id));
    // Items already known by id are taken out first, so the version just received replaces the
    // older one.
    const merged = this.transcript.filter((item) => !ids.has(item.id)).concat(items);
    merged.sort((a, b) => a.transportDetails.sentTime - b.transportDetails.sentTime);
    let lastIncoming: number | undefined;
    let lastOutgoing: number | undefined;
    // Walks back from the newest item until it has the last index of each direction. With
    // incoming, incoming, outgoing it finds lastOutgoing 2 and lastIncoming 1 and stops before
    // index 0.
    for (let i = merged.length - 1; i >= 0 && (lastIncoming === undefined || lastOutgoing === undefined); i -= 1) {
      const direction = merged[i]!.transportDetails.direction;
      if (direction === Direction.Incoming) lastIncoming ??= i;
      else lastOutgoing ??= i;
    }
    // An own item after the newest incoming one is taken as proof that the customer has read it,
    // so that one incoming item gets the read receipt.
    if (lastIncoming !== undefined && lastOutgoing !== undefined && lastOutgoing > lastIncoming) {
      const incoming = merged[lastIncoming]!;
      void this.client.sendReadReceipt(incoming.id, attachmentExtra(incoming.type)).catch(() => undefined);
    }
    this.transcript = merged;
    this.trigger('transcript-changed', merged);
  }

  private handleMessageReceipt(event: ContactChatEvent, kind: 'read' | 'delivered') {
    const messageId = event?.data?.MessageMetadata?.MessageId;
    const item = this.transcript.find((entry) => entry.id === messageId);
    if (!item) return;
    const copy = modelUtils.createIncomingTranscriptReceiptItem(item, kind);
    // The old item leaves by identity, then the updated copy takes the normal merge, which puts it
    // in time order and triggers the change event.
    this.transcript = this.transcript.filter((entry) => entry !== item);
    this.addItemsToTranscript([copy]);
  }

  private handleTypingEvent(event: ContactChatEvent) {
    const data = event?.data;
    if (!isRecord(data) || data.ParticipantId === this.thisParticipant.participantId) return;
    // The timer is created first because the entry carries it, so that a later event from the same
    // participant can cancel it.
    const timer = setTimeout(() => this.setTyping([]), TYPING_TIMEOUT_MS);
    const entry = modelUtils.createTypingParticipant(data, this.thisParticipant.participantId, timer);
    const others = this.typingParticipants.filter((typing) => {
      if (typing.participantId !== entry.participantId) return true;
      // Left running, the older timer would empty the list too early, although this participant
      // has just typed again.
      clearTimeout(typing.timer);
      return false;
    });
    this.setTyping([...others, entry]);
  }

  private handleEndedEvent() {
    // When the contact center ends the chat, chat-disconnected follows but chat-closed does not;
    // that one comes from endChat.
    this.setStatus(CONTACT_STATUS.ENDED);
    this.trigger('chat-disconnected');
  }
}
