/*
 * Turns transcript items into the records the chat list shows. An item goes through guards on its
 * id, content, time, direction and content type, and one that fails gives undefined, which the
 * list function then filters out. What passes gets its text by kind: a line about joining or
 * leaving, a prompt built from interactive JSON, or the content as it is. Direction picks the
 * user, and the receipt type sets the delivery marks.
 */
import { settings } from '#/config';
import { EVENT_CONTENT_TYPE, MESSAGE_CONTENT_TYPE } from '#/platform/contact-chat';
import { isRecord } from '#/shared/isRecord';
import { Direction, type ChatTranscriptItem } from './model';

export type ChatUser = { _id: number; name: string | null; avatar: string };
export type QuickReplies = { type: 'radio'; keepIt: false; values: { title: string; value: string }[] };

/** A record of the chat list view. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: string;
  system: boolean;
  sent: boolean;
  received: boolean;
  user: ChatUser;
  quickReplies: QuickReplies | null;
};

/** The chat list's own user. */
export const CUSTOMER_USER: ChatUser = { _id: 1, name: 'Customer', avatar: settings.chatAvatars.customer };

/**
 * Names that stand for no person; the agent user then gets null as its name.
 */
const NAMELESS_AGENTS = new Set(['SYSTEM_MESSAGE', 'BOT']);
export const AGENT_USER = (displayName: string | null | undefined): ChatUser => ({
  _id: 2,
  name: displayName == null || NAMELESS_AGENTS.has(displayName) ? null : displayName,
  avatar: settings.chatAvatars.agent,
});

/** The content types the customer may send. */
export const supportMessageContentTypes = [MESSAGE_CONTENT_TYPE.TEXT_PLAIN];

/**
 * Taken from the platform's constants, so a message type added there is shown too, with its raw
 * content as text unless it gets a branch of its own.
 */
const SHOWN_TYPES = new Set<string>(Object.values(MESSAGE_CONTENT_TYPE));
const SYSTEM_LINES: Record<string, string> = {
  [EVENT_CONTENT_TYPE.PARTICIPANT_JOINED]: ' has joined',
  [EVENT_CONTENT_TYPE.PARTICIPANT_LEFT]: ' has left',
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type Interactive = { title: string; subtitle: string; elements: unknown[] };

/**
 * Valid JSON without the expected fields gives empty texts and no elements, and the item is still
 * shown; only text that does not parse gives undefined and hides it.
 */
function interactiveOf(data: string | undefined): Interactive | undefined {
  try {
    const parsed: unknown = JSON.parse(data ?? '');
    const content = isRecord(parsed) && isRecord(parsed.data) && isRecord(parsed.data.content) ? parsed.data.content : {};
    return { title: textOf(content.title), subtitle: textOf(content.subtitle), elements: Array.isArray(content.elements) ? content.elements : [] };
  } catch {
    return undefined;
  }
}

/** The chat list's message of a transcript item, or nothing for an item that is not shown. */
export function convertConnectToChatMessage(item: ChatTranscriptItem): ChatMessage | undefined {
  // Checked at run time despite the parameter's type, because filterIncomingMessages casts unknown
  // values to it.
  if (!isRecord(item) || typeof item.id !== 'string' || item.id === '' || !isRecord(item.content)) return undefined;
  const details: unknown = item.transportDetails;
  // A time of 0 counts as missing. NaN or an infinite value would make toISOString throw below.
  if (!isRecord(details) || typeof details.sentTime !== 'number' || details.sentTime === 0 || !Number.isFinite(details.sentTime)) return undefined;
  const direction = details.direction;
  if (direction !== Direction.Outgoing && direction !== Direction.Incoming) return undefined;
  const incoming = direction === Direction.Incoming;
  const contentType = textOf(item.content.type);
  // Looked up for incoming items only, so the customer's own joined or left event finds no line
  // and is dropped by the next check.
  const systemLine = incoming ? SYSTEM_LINES[contentType] : undefined;
  if (!SHOWN_TYPES.has(contentType) && systemLine === undefined) return undefined;

  let text: string;
  let quickReplies: QuickReplies | null = null;
  if (systemLine !== undefined) text = `${textOf(item.displayName)}${systemLine}`;
  else if (contentType === MESSAGE_CONTENT_TYPE.INTERACTIVE_MESSAGE) {
    const interactive = interactiveOf(item.content.data);
    if (!interactive) return undefined;
    // Title "Pick" and subtitle "one" give "Pick. ", a line break and "one:". Without a subtitle
    // the second line is just the colon.
    text = `${interactive.title}. \n${interactive.subtitle}:`;
    if (incoming) {
      const values = interactive.elements.map((element) => {
        const title = isRecord(element) ? textOf(element.title) : '';
        return { title, value: title };
      });
      quickReplies = { type: 'radio', keepIt: false, values };
    }
  } else text = textOf(item.content.data);

  const receipt = details.messageReceiptType;
  // sentTime is in seconds with a fraction, hence the factor: 1777629600.25 becomes
  // 2026-05-01T10:00:00.250Z. A "read" receipt sets both sent and received, a "delivered" one only
  // sent.
  return {
    _id: item.id,
    text,
    createdAt: new Date(details.sentTime * 1000).toISOString(),
    system: systemLine !== undefined,
    sent: receipt === 'read' || receipt === 'delivered',
    received: receipt === 'read',
    user: incoming ? AGENT_USER(item.displayName) : CUSTOMER_USER,
    quickReplies,
  };
}

/** The shown messages of a transcript, oldest first. */
export function filterIncomingMessages(items: unknown): ChatMessage[] {
  if (!Array.isArray(items)) return [];
  // The times can be compared as strings because toISOString writes them all in UTC in the same
  // layout; messages with equal times keep their order.
  return items
    .map((item) => convertConnectToChatMessage(item as ChatTranscriptItem))
    .filter((message): message is ChatMessage => message !== undefined)
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
}
