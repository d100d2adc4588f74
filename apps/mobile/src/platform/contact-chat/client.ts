/*
 * Wraps one customer chat session of a contact-center SDK behind methods that also work when no
 * chat was started. The constructor sets the SDK's global config, then creates a session from the
 * start result if there is one. Calls and subscriptions after that are passed to that session, and
 * events and receipts share one private send.
 */
import { EVENT_CONTENT_TYPE } from './contentTypes';
import type { ContactChatHandler, ContactChatSdk, CustomerChatSession, StartChatResult, TranscriptReply, TranscriptRequest, Unsubscribe } from './types';

const RECEIPT_THROTTLE_MS = 5000;
/**
 * Returned when there is no session, so callers can unsubscribe without a check.
 */
const nothing: Unsubscribe = () => undefined;
// without a chat session a connection never comes, and never fails
const never = () => new Promise<never>(() => undefined);

/**
 * The app's wrapper of the contact-center chat client for one started chat. Made without a start
 * result it holds no chat session, and every operation does nothing and yields nothing.
 */
export class ContactChatClient {
  private readonly session: CustomerChatSession | undefined;

  constructor(startResult: StartChatResult | null | undefined, region: string, isOnline: () => boolean, sdk: ContactChatSdk) {
    // Set before create and even without a start result. isOnline is handed over as a function, so
    // the SDK can ask for the network state at the time it needs it.
    sdk.setGlobalConfig({
      webSocketManagerConfig: { isNetworkOnline: isOnline },
      features: { messageReceipts: { shouldSendMessageReceipts: true, throttleTime: RECEIPT_THROTTLE_MS } },
    });
    const details = startResult?.startChatResult;
    // Fixed for the client's life: a null start result, or one without details, leaves it
    // undefined, and another chat needs a new client.
    this.session = details
      ? sdk.create({
          chatDetails: { contactId: details.ContactId, participantId: details.ParticipantId, participantToken: details.ParticipantToken },
          type: 'CUSTOMER',
          options: { region },
          disableCSM: true,
        })
      : undefined;
  }

  get hasChatSession(): boolean {
    return this.session !== undefined;
  }

  async connect(): Promise<void> {
    // Code after an awaited connect does not run in this case, and no error handler fires either.
    if (!this.session) return never();
    await this.session.connect();
  }

  async disconnect(): Promise<void> {
    // Resolves at once without a session.
    await this.session?.disconnectParticipant();
  }

  /**
   * These are arrow properties, so they keep their this when passed around as bare functions. The
   * session is read at call time, after the constructor has set it.
   */
  onMessage = (handler: ContactChatHandler): Unsubscribe => this.session?.onMessage(handler) ?? nothing;
  onTyping = (handler: ContactChatHandler): Unsubscribe => this.session?.onTyping(handler) ?? nothing;
  onReadReceipt = (handler: ContactChatHandler): Unsubscribe => this.session?.onReadReceipt(handler) ?? nothing;
  onDeliveredReceipt = (handler: ContactChatHandler): Unsubscribe => this.session?.onDeliveredReceipt(handler) ?? nothing;
  onEnded = (handler: ContactChatHandler): Unsubscribe => this.session?.onEnded(handler) ?? nothing;
  onConnectionEstablished = (handler: ContactChatHandler): Unsubscribe => this.session?.onConnectionEstablished(handler) ?? nothing;

  getParticipantId(): string | undefined {
    return this.session?.getChatDetails().participantId;
  }

  async getTranscript(request: TranscriptRequest): Promise<TranscriptReply | undefined> {
    return this.session?.getTranscript(request);
  }

  sendTypingEvent(): Promise<unknown> {
    return this.send({ contentType: EVENT_CONTENT_TYPE.TYPING });
  }

  sendReadReceipt(messageId: string, extra: Record<string, unknown> = {}): Promise<unknown> {
    // The content travels as JSON text, not as an object. Keys in extra are spread last, so a
    // messageId among them would win.
    return this.send({ contentType: EVENT_CONTENT_TYPE.READ_RECEIPT, content: JSON.stringify({ messageId, ...extra }) });
  }

  sendDeliveredReceipt(messageId: string, extra: Record<string, unknown> = {}): Promise<unknown> {
    return this.send({ contentType: EVENT_CONTENT_TYPE.DELIVERED_RECEIPT, content: JSON.stringify({ messageId, ...extra }) });
  }

  async sendMessage({ data, type }: { data: string; type: string }): Promise<unknown> {
    return this.session?.sendMessage({ contentType: type, message: data });
  }

  private async send(event: { contentType: string; content?: string }): Promise<unknown> {
    return this.session?.sendEvent(event);
  }
}
