/*
 * Runs ChatSession against a scripted chat SDK: a test emits an event as the contact center would,
 * then checks the session's transcript, typing list and status, the handlers that ran and the
 * receipts that went out. The cases about connecting, ending or a missing start result build their
 * own session, because the script has to be set before the session acts. The others start from one
 * that is already open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { item, scriptedSdk, START_RESULT } from '#/testing/scriptedChat';

afterEach(() => vi.useRealTimers());

/**
 * Picks the sent events of one receipt kind by the end of their content type and parses their JSON
 * content, so a test can compare message ids and the throttle flag and ignore whatever else was
 * sent.
 */
const receipts = (sent: { contentType: string; content?: string }[], kind: 'read' | 'delivered') =>
  sent.filter((e) => e.contentType.endsWith(`message.${kind}`)).map((e) => JSON.parse(e.content!) as Record<string, unknown>);

/**
 * Connects before returning, so the listeners are on and the status is already "connected" when a
 * test emits its first event.
 */
async function opened() {
  const chat = scriptedSdk();
  const session = chat.session();
  await session.openChatSession();
  return { chat, session };
}

describe('ChatSession', () => {
  it('sets the global configuration and a customer session from the start result', async () => {
    const { chat, session } = await opened();
    // The configuration is compared as a whole; the online check is matched just by being a
    // function.
    expect(chat.configs).toEqual([{ webSocketManagerConfig: { isNetworkOnline: expect.any(Function) }, features: { messageReceipts: { shouldSendMessageReceipts: true, throttleTime: 5000 } } }]);
    expect(session.thisParticipant).toEqual({ participantId: 'customer-1', displayName: 'Ada Owner' });
    expect(session.contactStatus).toBe('connected');
  });

  it('a refused connection sets "disconnected" and passes the error on', async () => {
    const chat = scriptedSdk();
    chat.setConnect(() => Promise.reject(new Error('refused')));
    const session = chat.session();
    const statuses: unknown[] = [];
    // The handler goes on before opening, since "connecting" is set synchronously inside the call.
    session.on('contact-status-changed', (s) => statuses.push(s));
    await expect(session.openChatSession()).rejects.toThrow('refused');
    expect(statuses).toEqual(['connecting', 'disconnected']);
  });

  it('an agent message is delivered with only its id, an attachment without throttle, and the own reply reads the last agent item', async () => {
    const { chat, session } = await opened();
    const incoming: unknown[] = [];
    const remove = session.onIncoming((data) => incoming.push(data.Id));
    const message = item({ at: 1 });
    chat.emit('message', message);
    const attachment = item({ at: 2, Type: 'ATTACHMENT', ContentType: 'application/pdf' });
    chat.emit('message', attachment);
    expect(incoming).toEqual([message.Id, attachment.Id]);
    expect(receipts(chat.sent, 'delivered')).toEqual([{ messageId: message.Id }, { messageId: attachment.Id, disableThrottle: true }]);
    expect(receipts(chat.sent, 'read')).toEqual([]);
    // The own item at 3 comes after both agent items, so one read receipt goes out, for the newer
    // of them, the attachment at 2. The message at 1 gets none of its own.
    chat.emit('message', item({ at: 3, ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER', DisplayName: 'Ada Owner' }));
    expect(receipts(chat.sent, 'read')).toEqual([{ messageId: attachment.Id, disableThrottle: true }]);
    // After removal the item at 4 still reaches the session but no longer this callback, so the
    // count stays at two.
    remove();
    chat.emit('message', item({ at: 4 }));
    expect(incoming).toHaveLength(2);
  });

  it('a page of known items replaces them, one per id, in sent-time order', async () => {
    const { chat, session } = await opened();
    const late = item({ at: 5, Content: 'live' });
    chat.emit('message', late);
    const early = item({ at: 1, Content: 'old' });
    // The page holds one new item and a second version of the live one: the transcript ends with
    // two items, not three, and the page's content wins.
    chat.setPage({ data: { Transcript: [early, { ...late, Content: 'from the page' }] } });
    const page = await session.loadPreviousTranscript();
    expect(page?.map((i) => i.content.data)).toEqual(['old', 'from the page']);
    expect(session.transcript.map((i) => i.content.data)).toEqual(['old', 'from the page']);
    // A failed load gives undefined and leaves the two merged items as they were.
    chat.setPage(new Error('offline'));
    expect(await session.loadPreviousTranscript()).toBeUndefined();
    expect(session.transcript).toHaveLength(2);
  });

  it.each([
    ['delivered then read', ['delivered', 'read'], 'read'],
    ['read then delivered', ['read', 'delivered'], 'read'],
    ['delivered only', ['delivered'], 'delivered'],
  ] as const)('receipts %s leave the item %s', async (_case, kinds, expected) => {
    const { chat, session } = await opened();
    const own = item({ ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER' });
    chat.emit('message', own);
    // Both receipts concern the item already in the transcript; a "delivered" that comes late must
    // not take back a "read".
    for (const kind of kinds) chat.emit(kind, { MessageMetadata: { MessageId: own.Id } });
    expect(session.transcript[0]!.transportDetails.messageReceiptType).toBe(expected);
  });

  it('a receipt for an unknown id changes nothing and triggers nothing', async () => {
    const { chat, session } = await opened();
    const changed = vi.fn();
    session.on('transcript-changed', changed);
    chat.emit('read', { MessageMetadata: { MessageId: 'nobody' } });
    // Without metadata the id to look up is undefined, which matches no item.
    chat.emit('delivered', {});
    expect(changed).not.toHaveBeenCalled();
  });

  it('typing: own ignored, one entry per agent, the first timer empties the list, a message empties it', async () => {
    vi.useFakeTimers();
    const { chat, session } = await opened();
    chat.emit('typing', item({ ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER' }));
    expect(session.typingParticipants).toEqual([]);
    chat.emit('typing', item({ ParticipantId: 'agent-1' }));
    // Agent-1's first timer would run out at 12000 ms. Its second event, at 6000 ms, cancels that
    // timer and starts another, so both remaining timers end at 18000 ms.
    vi.advanceTimersByTime(6000);
    chat.emit('typing', item({ ParticipantId: 'agent-2', DisplayName: 'Sam' }));
    chat.emit('typing', item({ ParticipantId: 'agent-1' })); // replaces agent-1's entry and its timer
    expect(session.typingParticipants.map((t) => [t.participantId, t.direction])).toEqual([['agent-2', 'Incoming'], ['agent-1', 'Incoming']]);
    // Brings the clock to 17999 ms, past the end of the cancelled timer and one millisecond before
    // the remaining ones.
    vi.advanceTimersByTime(11999 - 6000 + 6000);
    expect(session.typingParticipants).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(session.typingParticipants).toEqual([]);

    chat.emit('typing', item({ ParticipantId: 'agent-1' }));
    // The customer's own message says nothing about the agent's typing, so the entry stays until a
    // message from someone else arrives.
    chat.emit('message', item({ ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER' }));
    expect(session.typingParticipants).toHaveLength(1);
    chat.emit('message', item());
    expect(session.typingParticipants).toEqual([]);
  });

  it('the contact center ending the chat: "ended", then chat-disconnected', async () => {
    const { chat, session } = await opened();
    const events: unknown[] = [];
    session.on('contact-status-changed', (s) => events.push(s));
    session.onChatDisconnected(() => events.push('chat-disconnected'));
    chat.emit('ended', {});
    expect(events).toEqual(['ended', 'chat-disconnected']);
  });

  it.each([
    ['a failing disconnect', START_RESULT, () => Promise.reject(new Error('gone'))],
    ['no chat session at all', null, () => Promise.resolve()],
  ])('endChat with %s still goes to the end', async (_case, startResult, disconnect) => {
    const chat = scriptedSdk();
    chat.setDisconnect(disconnect);
    const session = chat.session(startResult);
    const order: string[] = [];
    session.onChatDisconnected(() => order.push('disconnected'));
    session.onChatClose(() => order.push('closed'));
    // The completion callback records into the same list as the two events, which pins that it
    // runs before them.
    const completion = vi.fn(() => order.push('completion'));
    await session.endChat(completion);
    expect(order).toEqual(['completion', 'disconnected', 'closed']);
    expect(session.contactStatus).toBe('disconnected');
  });

  it('without a start result opening never settles and nothing is sent', async () => {
    const chat = scriptedSdk();
    const session = chat.session(null);
    const settled = vi.fn();
    void session.openChatSession().then(settled, settled);
    // One turn of the event loop lets pending promise callbacks run, so a promise that had settled
    // would have called the mock by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(session.contactStatus).toBe('connecting');
    expect(await session.loadPreviousTranscript()).toBeUndefined();
    await session.sendReadReceipt('x');
    expect(chat.sent).toEqual([]);
  });

  it('bad items from the contact center are dropped or kept, never thrown', async () => {
    const { chat, session } = await opened();
    // These four lack a string Id or a string AbsoluteTime and are dropped before conversion.
    for (const bad of [null, 'text', { Type: 'MESSAGE' }, { Id: 7, AbsoluteTime: 'x' }]) expect(() => chat.emit('message', bad)).not.toThrow();
    expect(() => chat.emit('typing', null)).not.toThrow();
    chat.emit('message', item({ ContentType: 'application/x-unknown', Content: '\u0000' }));
    chat.emit('message', item({ ContentType: 'application/vnd.amazonaws.connect.message.interactive', Content: '{broken' }));
    // The time only has to be a string for the item to be kept, so this one joins the two above
    // and the count is three.
    chat.emit('message', item({ AbsoluteTime: 'not a time' }));
    expect(session.transcript).toHaveLength(3);
  });

  it('on() keeps one copy of a handler; the helpers register one each time', async () => {
    const { chat, session } = await opened();
    const handler = vi.fn();
    session.on('transcript-changed', handler);
    session.on('transcript-changed', handler);
    const callback = vi.fn();
    session.onOutgoing(callback);
    // Each helper call wraps the callback in a new function, so the duplicate check in on() does
    // not match them and one item calls it twice.
    session.onOutgoing(callback);
    chat.emit('message', item({ ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER' }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
