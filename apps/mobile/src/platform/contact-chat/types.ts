/** An item of the contact center as it arrives: a message, an event or a receipt. */
export type ContactCenterItem = {
  Id: string;
  Type: string;
  Content?: string;
  ContentType: string;
  DisplayName?: string;
  ParticipantId?: string;
  ParticipantRole?: string;
  AbsoluteTime: string;
  MessageMetadata?: {
    MessageId?: string;
    Receipts?: { RecipientParticipantId?: string; ReadTimestamp?: string; DeliveredTimestamp?: string }[];
  };
};

export type ContactChatEvent = { data: ContactCenterItem };
export type ContactChatHandler = (event: ContactChatEvent) => void;

export type StartChatResult = {
  startChatResult: { ContactId: string; ParticipantId: string; ParticipantToken: string };
};

export type TranscriptRequest = {
  scanDirection: 'BACKWARD' | 'FORWARD';
  sortOrder: 'ASCENDING' | 'DESCENDING';
  maxResults: number;
  nextToken?: string;
};
export type TranscriptReply = { data: { Transcript: ContactCenterItem[]; NextToken?: string } };

/** Removes the handler it was returned for. */
export type Unsubscribe = () => void;

/**
 * The customer's chat session of the contact-center chat client, in that client's own shape, so
 * the phone's adapter over its library and our browser default fit the same wrapper.
 */
export type CustomerChatSession = {
  connect(): Promise<unknown>;
  disconnectParticipant(): Promise<unknown>;
  onMessage(handler: ContactChatHandler): Unsubscribe;
  onTyping(handler: ContactChatHandler): Unsubscribe;
  onReadReceipt(handler: ContactChatHandler): Unsubscribe;
  onDeliveredReceipt(handler: ContactChatHandler): Unsubscribe;
  onEnded(handler: ContactChatHandler): Unsubscribe;
  onConnectionEstablished(handler: ContactChatHandler): Unsubscribe;
  getChatDetails(): { contactId: string; participantId: string };
  getTranscript(request: TranscriptRequest): Promise<TranscriptReply>;
  sendEvent(event: { contentType: string; content?: string }): Promise<unknown>;
  sendMessage(message: { contentType: string; message: string }): Promise<unknown>;
};

export type ChatGlobalConfig = {
  /** the client asks this, at any time, whether the network is online */
  webSocketManagerConfig: { isNetworkOnline: () => boolean };
  features: { messageReceipts: { shouldSendMessageReceipts: boolean; throttleTime: number } };
};

export type CustomerSessionOptions = {
  chatDetails: { contactId: string; participantId: string; participantToken: string };
  type: 'CUSTOMER';
  options: { region: string };
  disableCSM: boolean;
};

/** The contact-center chat client library, as the wrapper uses it. */
export type ContactChatSdk = {
  setGlobalConfig(config: ChatGlobalConfig): void;
  create(options: CustomerSessionOptions): CustomerChatSession;
};
