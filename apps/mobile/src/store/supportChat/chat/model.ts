/*
 * Turns raw contact-center items into the shapes the chat store keeps: transcript lines, typing
 * participants and receipt marks. Raw items enter through `modelUtils`, and their capitalised
 * fields are mapped once, so code that uses the results need not know the raw layout. The helpers
 * keep no state and return new objects, which leaves the caller to store them and to own the
 * typing timer.
 */
import type { ContactCenterItem } from '#/platform/contact-chat';

export const CONTACT_STATUS = {
  CONNECTED: 'connected',
  MISSED: 'missed',
  ACW: 'acw',
  INCOMING: 'incoming',
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
  ENDED: 'ended',
  ACCEPTED: 'accepted',
  ERROR: 'error',
} as const;
export type ContactStatus = (typeof CONTACT_STATUS)[keyof typeof CONTACT_STATUS];

export const PARTICIPANT_TYPES = { AGENT: 'AGENT', CUSTOMER: 'CUSTOMER' } as const;
export const PARTICIPANT_MESSAGE = 'MESSAGE';
export const ATTACHMENT_MESSAGE = 'ATTACHMENT';

export const Direction = { Outgoing: 'Outgoing', Incoming: 'Incoming' } as const;
export type DirectionValue = (typeof Direction)[keyof typeof Direction];

export const ReadStatus = { read: 'read', delivered: 'delivered' } as const;
export type ReceiptType = 'read' | 'delivered' | '';

export type ChatTranscriptItem = {
  id: string;
  type: string;
  content: { data: string | undefined; type: string };
  displayName: string | undefined;
  participantId: string | undefined;
  participantRole: string | undefined;
  transportDetails: {
    direction: DirectionValue;
    /** seconds since the epoch, milliseconds as the fraction */
    sentTime: number;
    messageReceiptType?: ReceiptType;
  };
};

export type TypingParticipant = {
  participantId: string | undefined;
  displayName: string | undefined;
  direction: DirectionValue;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Looks at one receipt only, the first whose recipient is not the item's own participant. No
 * receipt list, or an empty one, gives undefined, and the transcript item then has no
 * `messageReceiptType` key. A list without a read or delivered time for the other side gives ''.
 * Read is tested first, so a receipt with both times counts as read.
 */
function receiptTypeOf(item: ContactCenterItem): ReceiptType | undefined {
  const receipts = item.MessageMetadata?.Receipts;
  if (!Array.isArray(receipts) || receipts.length === 0) return undefined;
  const receipt = receipts.find((r) => r?.RecipientParticipantId !== item.ParticipantId);
  if (receipt?.ReadTimestamp) return 'read';
  if (receipt?.DeliveredTimestamp) return 'delivered';
  return '';
}

/**
 * Date.parse gives milliseconds, so 1970-01-01T00:00:01.500Z becomes 1500 and then 1.5. An
 * unreadable time becomes 0, which keeps NaN out of `sentTime`, where it would break comparisons.
 */
const secondsOf = (absoluteTime: string) => {
  const ms = Date.parse(absoluteTime);
  return Number.isNaN(ms) ? 0 : ms / 1000;
};

/** The transcript item of a contact-center item. */
function createItemFromIncoming(item: ContactCenterItem): ChatTranscriptItem {
  const messageReceiptType = receiptTypeOf(item);
  return {
    id: item.Id,
    type: item.Type,
    content: { data: item.Content, type: item.ContentType },
    displayName: item.DisplayName,
    participantId: item.ParticipantId,
    participantRole: item.ParticipantRole,
    transportDetails: {
      direction: item.ParticipantRole === PARTICIPANT_TYPES.CUSTOMER ? Direction.Outgoing : Direction.Incoming,
      sentTime: secondsOf(item.AbsoluteTime),
      ...(messageReceiptType !== undefined && { messageReceiptType }),
    },
  };
}

/** A copy marked with the receipt's kind; "read" is never taken back to "delivered". */
function createIncomingTranscriptReceiptItem(item: ChatTranscriptItem, kind: 'read' | 'delivered'): ChatTranscriptItem {
  const messageReceiptType = item.transportDetails.messageReceiptType === 'read' ? 'read' : kind;
  // Both levels are spread because a shallow copy would share `transportDetails` with the item
  // passed in.
  return { ...item, transportDetails: { ...item.transportDetails, messageReceiptType } };
}

/**
 * Direction is decided by comparing participant ids here, while transcript items go by role. The
 * timer is stored as given; clearing it stays with the caller.
 */
function createTypingParticipant(item: ContactCenterItem, ownId: string | undefined, timer: TypingParticipant['timer']): TypingParticipant {
  return {
    participantId: item.ParticipantId,
    displayName: item.DisplayName,
    direction: item.ParticipantId === ownId ? Direction.Outgoing : Direction.Incoming,
    timer,
  };
}

export const modelUtils = { createItemFromIncoming, createIncomingTranscriptReceiptItem, createTypingParticipant };
