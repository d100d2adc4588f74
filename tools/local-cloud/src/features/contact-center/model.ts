/*
 * Keeps chat contacts in memory and plays both sides of each conversation. Messages and joining,
 * leaving and ending events are appended to the contact's transcript and then handed to its
 * listeners; typing and receipt changes go to the listeners alone. A contact starts as waiting,
 * becomes connected when an agent joins, and ends when either side leaves, after which new
 * messages and typing are dropped. Listeners receive the stored items themselves, while transcript
 * pages are copies.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { CloudState } from '../../state.ts';

// The contact-center stand-in: contacts started through the start-chat endpoint, their transcripts
// and live traffic in the participant service's item shapes, and the agent side a person or a test plays.

export const CONTACT_CENTER_PATH = '/contact-center';
/** The ids the start request must name; the app's development settings carry the same. */
export const CONTACT_INSTANCE_ID = '0f4a8c2e-5b7d-4e1a-9c3f-2d6b8a1e4f70';
export const CONTACT_FLOW_ID = '7c1e9a4b-3d2f-4b8e-a6c5-1f0e9d8b7a62';

export const CONTENT_TYPE = {
  TYPING: 'application/vnd.amazonaws.connect.event.typing',
  READ_RECEIPT: 'application/vnd.amazonaws.connect.event.message.read',
  DELIVERED_RECEIPT: 'application/vnd.amazonaws.connect.event.message.delivered',
  PARTICIPANT_JOINED: 'application/vnd.amazonaws.connect.event.participant.joined',
  PARTICIPANT_LEFT: 'application/vnd.amazonaws.connect.event.participant.left',
  CHAT_ENDED: 'application/vnd.amazonaws.connect.event.chat.ended',
  TEXT_PLAIN: 'text/plain',
  TEXT_MARKDOWN: 'text/markdown',
  INTERACTIVE: 'application/vnd.amazonaws.connect.message.interactive',
} as const;

export type Role = 'CUSTOMER' | 'AGENT' | 'SYSTEM';
export type Receipt = { RecipientParticipantId: string; DeliveredTimestamp?: string; ReadTimestamp?: string };
export type Item = {
  Id: string;
  Type: 'MESSAGE' | 'EVENT' | 'ATTACHMENT' | 'MESSAGEMETADATA';
  Content?: string;
  ContentType: string;
  DisplayName?: string;
  ParticipantId?: string;
  ParticipantRole?: Role;
  AbsoluteTime: string;
  /**
   * On a MESSAGE this gathers one receipt per recipient and is missing until the first one. On a
   * MESSAGEMETADATA item it names the message concerned, since that item has an Id of its own.
   */
  MessageMetadata?: { MessageId: string; Receipts?: Receipt[] };
};

type Participant = { participantId: string; displayName: string };
export type Contact = {
  contactId: string;
  attributes: Record<string, unknown>;
  /**
   * The token is what byToken looks a contact up by; it is separate from the participantId, which
   * appears in items.
   */
  customer: Participant & { token: string };
  /**
   * Missing until join sets it. It stays set after the end, so a contact has at most one agent in
   * its life.
   */
  agent?: Participant;
  status: 'waiting' | 'connected' | 'ended';
  startedAt: string;
  /** the transcript, oldest first: messages and events, not typing nor receipts */
  items: Item[];
  /** when the customer last typed, for the console */
  customerTypingAt?: number;
};

/**
 * Called synchronously while the item is being emitted. A message arrives as the stored object, so
 * a listener that changes it changes the transcript.
 */
export type ContactListener = (item: Item) => void;

/**
 * NextToken is left out on the last page.
 */
export type TranscriptPage = { Transcript: Item[]; NextToken?: string };

export function createContactCenter(state: CloudState) {
  const contacts = new Map<string, Contact>();
  const listeners = new Map<string, Set<ContactListener>>();
  // Timestamps follow the cloud's clock rather than the system's, so a test that sets that clock
  // also sets these.
  const at = () => new Date(state.now()).toISOString();

  const emit = (contact: Contact, item: Item) => {
    for (const listener of listeners.get(contact.contactId) ?? []) listener(item);
  };
  // Stores before emitting, so a listener that reads the transcript at once already finds the item
  // there.
  const record = (contact: Contact, item: Item) => {
    contact.items.push(item);
    emit(contact, item);
    return item;
  };
  const event = (contact: Contact, contentType: string, who: Participant | undefined, role: Role): Item =>
    record(contact, { Id: randomUUID(), Type: 'EVENT', ContentType: contentType, DisplayName: who?.displayName, ParticipantId: who?.participantId, ParticipantRole: role, AbsoluteTime: at() });

  // Stamps a receipt on a stored message and tells the listeners. The result is true only when
  // something new was stamped, which agentRead relies on for its count.
  function addReceipt(contact: Contact, messageId: string, recipient: string, kind: 'read' | 'delivered'): boolean {
    const message = contact.items.find((i) => i.Id === messageId && i.Type === 'MESSAGE');
    // Events have no receipts, and a sender gets none for its own message.
    if (!message || message.ParticipantId === recipient) return false;
    const receipts = (message.MessageMetadata ??= { MessageId: messageId, Receipts: [] }).Receipts!;
    let receipt = receipts.find((r) => r.RecipientParticipantId === recipient);
    if (!receipt) receipts.push((receipt = { RecipientParticipantId: recipient }));
    // The first timestamp of each kind stands. A delivery reported after the read is dropped as
    // well, but a read needs no delivery before it.
    if (kind === 'read' && receipt.ReadTimestamp) return false;
    if (kind === 'delivered' && (receipt.DeliveredTimestamp || receipt.ReadTimestamp)) return false;
    receipt[kind === 'read' ? 'ReadTimestamp' : 'DeliveredTimestamp'] = at();
    // Sends a copy of the receipt: a ReadTimestamp added later must not appear in an item already
    // handed out with only DeliveredTimestamp.
    emit(contact, { Id: randomUUID(), Type: 'MESSAGEMETADATA', ContentType: 'application/vnd.amazonaws.connect.event.message.metadata', AbsoluteTime: at(), MessageMetadata: { MessageId: messageId, Receipts: [{ ...receipt }] } });
    return true;
  }

  // Shared ending for both sides; a second call does nothing, so CHAT_ENDED is recorded once. With
  // nobody leaving, as when no agent ever joined, the PARTICIPANT_LEFT event is skipped.
  function end(contact: Contact, leaving: Participant | undefined, role: Role) {
    if (contact.status === 'ended') return;
    if (leaving) event(contact, CONTENT_TYPE.PARTICIPANT_LEFT, leaving, role);
    // Set between the two events, so a listener that looks at the status on CHAT_ENDED already
    // sees it ended.
    contact.status = 'ended';
    event(contact, CONTENT_TYPE.CHAT_ENDED, undefined, 'SYSTEM');
  }

  return {
    contacts,
    start(displayName: string, attributes: Record<string, unknown>) {
      const contact: Contact = {
        contactId: randomUUID(),
        attributes,
        customer: { participantId: randomUUID(), displayName, token: randomBytes(24).toString('base64url') },
        status: 'waiting',
        startedAt: at(),
        items: [],
      };
      // Registered before the joined event, which becomes the first item of the transcript.
      contacts.set(contact.contactId, contact);
      event(contact, CONTENT_TYPE.PARTICIPANT_JOINED, contact.customer, 'CUSTOMER');
      return contact;
    },
    // Looks through all contacts, ended ones included. A missing or empty token finds nothing.
    byToken: (token: string | undefined) => (token ? [...contacts.values()].find((c) => c.customer.token === token) : undefined),
    // The returned function removes the listener. The same function added twice for one contact is
    // held, and called, once.
    listen(contact: Contact, listener: ContactListener) {
      const set = listeners.get(contact.contactId) ?? new Set();
      listeners.set(contact.contactId, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    // Pages by index into the items, which only grow at the end, so a token keeps its place while
    // new items arrive. A token belongs to its direction: FORWARD reads it as the first index to
    // return, BACKWARD as the index just after the last.
    transcript(contact: Contact, { ScanDirection = 'BACKWARD', SortOrder = 'ASCENDING', MaxResults = 15, NextToken }: Record<string, unknown>): TranscriptPage {
      // Zero or text that is no number gives 15, 500 gives 100 and -3 gives 1.
      const max = Math.max(1, Math.min(100, Number(MaxResults) || 15));
      const all = contact.items;
      let page: Item[];
      let next: number | undefined;
      if (ScanDirection === 'FORWARD') {
        // With 40 items and a maximum of 15, the pages are 0 to 14 (token 15), 15 to 29 (token 30)
        // and 30 to 39, with no token.
        const from = Number(NextToken ?? 0) || 0;
        page = all.slice(from, from + max);
        next = from + max < all.length ? from + max : undefined;
      } else {
        // Starts from the newest items: 40 items give 25 to 39 (token 25), then 10 to 24 (token
        // 10), then 0 to 9 with no token.
        const to = NextToken === undefined ? all.length : Number(NextToken) || 0;
        const from = Math.max(0, to - max);
        page = all.slice(from, to);
        next = from > 0 ? from : undefined;
      }
      // The copy keeps callers from altering stored items. Within a page the order is oldest first
      // in either direction, unless DESCENDING reverses it.
      const items = structuredClone(page);
      return { Transcript: SortOrder === 'DESCENDING' ? items.reverse() : items, ...(next !== undefined && { NextToken: String(next) }) };
    },
    /** What the customer sends: messages, typing and receipts. */
    customerMessage(contact: Contact, contentType: string, content: string): Item | undefined {
      if (contact.status === 'ended') return undefined;
      const item = record(contact, { Id: randomUUID(), Type: 'MESSAGE', Content: content, ContentType: contentType, DisplayName: contact.customer.displayName, ParticipantId: contact.customer.participantId, ParticipantRole: 'CUSTOMER', AbsoluteTime: at() });
      // an agent at the console has it delivered at once
      if (contact.agent) addReceipt(contact, item.Id, contact.agent.participantId, 'delivered');
      // This is the stored object, so it already carries the delivered receipt added above.
      return item;
    },
    // Returns whether the event was understood, not whether it changed anything.
    customerEvent(contact: Contact, contentType: string, content: string | undefined): boolean {
      if (contact.status === 'ended') return false;
      if (contentType === CONTENT_TYPE.TYPING) {
        contact.customerTypingAt = state.now();
        // Emitted without being recorded, so typing never shows up in a transcript page.
        emit(contact, { Id: randomUUID(), Type: 'EVENT', ContentType: contentType, DisplayName: contact.customer.displayName, ParticipantId: contact.customer.participantId, ParticipantRole: 'CUSTOMER', AbsoluteTime: at() });
        return true;
      }
      if (contentType === CONTENT_TYPE.READ_RECEIPT || contentType === CONTENT_TYPE.DELIVERED_RECEIPT) {
        let messageId: unknown;
        try {
          // Missing content becomes an empty string, which fails to parse, and the content "null"
          // fails on the property read; both end in the catch.
          messageId = (JSON.parse(content ?? '') as { messageId?: unknown }).messageId;
        } catch {
          return false;
        }
        if (typeof messageId !== 'string') return false;
        // The result is ignored on purpose of the contract above: a repeated receipt, or one for
        // an unknown message, still returns true.
        addReceipt(contact, messageId, contact.customer.participantId, contentType === CONTENT_TYPE.READ_RECEIPT ? 'read' : 'delivered');
        return true;
      }
      return false;
    },
    customerLeaves: (contact: Contact) => end(contact, contact.customer, 'CUSTOMER'),
    /** The agent side. */
    join(contact: Contact, displayName = 'Alex') {
      // A second join is ignored and keeps the first agent's id and name.
      if (contact.status === 'ended' || contact.agent) return;
      contact.agent = { participantId: randomUUID(), displayName };
      contact.status = 'connected';
      event(contact, CONTENT_TYPE.PARTICIPANT_JOINED, contact.agent, 'AGENT');
    },
    agentMessage(contact: Contact, contentType: string, content: string): Item | undefined {
      if (contact.status === 'ended') return undefined;
      // Answering a waiting contact joins the default agent first, so the joined event precedes
      // the message. The call goes through this, so agentMessage must be called as a method of the
      // center.
      if (!contact.agent) this.join(contact);
      const agent = contact.agent!;
      return record(contact, { Id: randomUUID(), Type: 'MESSAGE', Content: content, ContentType: contentType, DisplayName: agent.displayName, ParticipantId: agent.participantId, ParticipantRole: 'AGENT', AbsoluteTime: at() });
    },
    agentTyping(contact: Contact) {
      if (contact.status === 'ended' || !contact.agent) return;
      emit(contact, { Id: randomUUID(), Type: 'EVENT', ContentType: CONTENT_TYPE.TYPING, DisplayName: contact.agent.displayName, ParticipantId: contact.agent.participantId, ParticipantRole: 'AGENT', AbsoluteTime: at() });
    },
    /** The agent has seen every customer message. */
    agentRead(contact: Contact): number {
      if (!contact.agent) return 0;
      const agentId = contact.agent.participantId;
      // The second filter does the work: addReceipt stamps each message and keeps only those newly
      // read. With three customer messages, one of them read before, the result is 2.
      return contact.items.filter((i) => i.Type === 'MESSAGE' && i.ParticipantRole === 'CUSTOMER').filter((i) => addReceipt(contact, i.Id, agentId, 'read')).length;
    },
    // Ends a waiting contact too, with CHAT_ENDED as the only new event.
    agentEnds: (contact: Contact) => end(contact, contact.agent, 'AGENT'),
  };
}

export type ContactCenter = ReturnType<typeof createContactCenter>;

/** The interactive content of a list of quick replies. */
export const interactiveContent = (title: string, subtitle: string | undefined, options: string[]) =>
  JSON.stringify({ templateType: 'ListPicker', version: '1.0', data: { content: { title, ...(subtitle ? { subtitle } : {}), elements: options.map((o) => ({ title: o })) } } });

/**
 * Keyed weakly by the state object, so two clouds in one process stay apart and a center does not
 * outlive its cloud's state.
 */
const centers = new WeakMap<CloudState, ContactCenter>();
/** One contact center per cloud, shared by its HTTP routes and its socket. */
export function contactCenterOf(state: CloudState): ContactCenter {
  let center = centers.get(state);
  if (!center) centers.set(state, (center = createContactCenter(state)));
  return center;
}
