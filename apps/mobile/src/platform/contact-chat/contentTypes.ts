/** The content types of the contact center's participant service. */
export const EVENT_CONTENT_TYPE = {
  TYPING: 'application/vnd.amazonaws.connect.event.typing',
  READ_RECEIPT: 'application/vnd.amazonaws.connect.event.message.read',
  DELIVERED_RECEIPT: 'application/vnd.amazonaws.connect.event.message.delivered',
  PARTICIPANT_JOINED: 'application/vnd.amazonaws.connect.event.participant.joined',
  PARTICIPANT_LEFT: 'application/vnd.amazonaws.connect.event.participant.left',
  TRANSFER_SUCCEEDED: 'application/vnd.amazonaws.connect.event.transfer.succeeded',
  TRANSFER_FAILED: 'application/vnd.amazonaws.connect.event.transfer.failed',
  CONNECTION_ACKNOWLEDGED: 'application/vnd.amazonaws.connect.event.connection.acknowledged',
  CHAT_ENDED: 'application/vnd.amazonaws.connect.event.chat.ended',
} as const;

/**
 * Content types of messages, kept apart from the event types above. The const assertion keeps each
 * value as its literal type instead of string.
 */
export const MESSAGE_CONTENT_TYPE = {
  TEXT_PLAIN: 'text/plain',
  TEXT_MARKDOWN: 'text/markdown',
  INTERACTIVE_MESSAGE: 'application/vnd.amazonaws.connect.message.interactive',
} as const;

/**
 * Groups both tables under one name. The entries are the same objects, so
 * ContentType.EVENT_CONTENT_TYPE.TYPING and EVENT_CONTENT_TYPE.TYPING are one value.
 */
export const ContentType = { EVENT_CONTENT_TYPE, MESSAGE_CONTENT_TYPE } as const;
