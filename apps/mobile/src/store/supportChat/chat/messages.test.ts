/*
 * Checks the way from a raw contact center item to a message of the chat list. The cases build an
 * item with the scripted helper, turn it into a transcript item with the real model code and then
 * convert that, so they cover the model and the conversion together. The tables fix which content
 * types are shown, with what text, and how receipts become delivery marks; the last part covers
 * filtering and order for a whole list.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '#/config';
import { AGENT_USER, convertConnectToChatMessage, CUSTOMER_USER, filterIncomingMessages } from './messages';
import { modelUtils, type ChatTranscriptItem } from './model';
import { item } from '#/testing/scriptedChat';

const INTERACTIVE = 'application/vnd.amazonaws.connect.message.interactive';
const JOINED = 'application/vnd.amazonaws.connect.event.participant.joined';
const LEFT = 'application/vnd.amazonaws.connect.event.participant.left';
/**
 * Spread into an item, these fields make it the customer's own, which the model turns into an
 * outgoing one.
 */
const own = { ParticipantId: 'customer-1', ParticipantRole: 'CUSTOMER', DisplayName: 'Ada' };
/**
 * Wraps the content in the envelope the conversion unwraps: the text fields sit under
 * data.content.
 */
const interactive = (content: unknown) => JSON.stringify({ templateType: 'ListPicker', data: { content } });
const transcriptItem = (fields: Parameters<typeof item>[0]) => modelUtils.createItemFromIncoming(item(fields));

describe('content types', () => {
  it.each([
    ['text/plain', { ContentType: 'text/plain', Content: 'Hi' }, 'Hi'],
    ['text/markdown as it comes', { ContentType: 'text/markdown', Content: '**Hi** <b>x</b>' }, '**Hi** <b>x</b>'],
    ['an incoming joined event', { Type: 'EVENT', ContentType: JOINED, Content: undefined }, 'Alex has joined'],
    ['an incoming left event', { Type: 'EVENT', ContentType: LEFT, Content: undefined }, 'Alex has left'],
    ['interactive with title and subtitle', { ContentType: INTERACTIVE, Content: interactive({ title: 'Pick', subtitle: 'one', elements: [{ title: 'A' }, { title: 'B' }] }) }, 'Pick. \none:'],
    ['interactive without a subtitle', { ContentType: INTERACTIVE, Content: interactive({ title: 'Pick', elements: [] }) }, 'Pick. \n:'],
    ['interactive without content', { ContentType: INTERACTIVE, Content: '{}' }, '. \n:'],
    ['the own joined event', { ...own, Type: 'EVENT', ContentType: JOINED }, undefined],
    ['typing', { Type: 'EVENT', ContentType: 'application/vnd.amazonaws.connect.event.typing' }, undefined],
    ['transfer succeeded', { Type: 'EVENT', ContentType: 'application/vnd.amazonaws.connect.event.transfer.succeeded' }, undefined],
    ['chat ended', { Type: 'EVENT', ContentType: 'application/vnd.amazonaws.connect.event.chat.ended' }, undefined],
    ['an attachment', { Type: 'ATTACHMENT', ContentType: 'application/pdf' }, undefined],
    ['an unknown type', { ContentType: 'application/x-new' }, undefined],
    ['broken interactive JSON', { ContentType: INTERACTIVE, Content: '{"data":' }, undefined],
    ['sentTime 0', { AbsoluteTime: '1970-01-01T00:00:00.000Z' }, undefined],
    ['an empty id', { Id: '' }, undefined],
  ] as const)('%s', (_case, fields, text) => {
    // An expected undefined means that no message came out at all, since a shown one has a string
    // as its text. The rows with sentTime 0 and with an empty id use a content type that is
    // otherwise shown, so it is the time or the id that hides them.
    expect(convertConnectToChatMessage(transcriptItem(fields as Parameters<typeof item>[0]))?.text).toBe(text);
  });

  it('an incoming interactive message brings radio quick replies named by its elements', () => {
    // The second element has no title and still gives a reply, with empty strings, so the replies
    // match the elements one to one.
    const message = convertConnectToChatMessage(transcriptItem({ ContentType: INTERACTIVE, Content: interactive({ title: 'Pick', elements: [{ title: 'Billing' }, {}] }) }));
    expect(message?.quickReplies).toEqual({ type: 'radio', keepIt: false, values: [{ title: 'Billing', value: 'Billing' }, { title: '', value: '' }] });
    // The customer's own interactive message is shown, but without replies to pick from.
    expect(convertConnectToChatMessage(transcriptItem({ ...own, ContentType: INTERACTIVE, Content: interactive({ title: 'x' }) }))?.quickReplies).toBeNull();
  });

  it('a shown message: id, UTC time with milliseconds, users and delivery marks', () => {
    // The only receipt has a delivery time and no read time, so the message counts as sent but not
    // as received. The quarter of a second in the time must survive the trip through sentTime.
    const agent = transcriptItem({ Id: 'm1', AbsoluteTime: '2026-05-01T10:00:00.250Z', MessageMetadata: { Receipts: [{ RecipientParticipantId: 'customer-1', DeliveredTimestamp: 'x' }] } });
    expect(convertConnectToChatMessage(agent)).toEqual({
      _id: 'm1', text: 'Hello', createdAt: '2026-05-01T10:00:00.250Z', system: false, sent: true, received: false,
      user: { _id: 2, name: 'Alex', avatar: settings.chatAvatars.agent }, quickReplies: null,
    });
    // The first receipt names the sender and is passed over; the agent's read time in the second
    // sets both marks.
    const read = transcriptItem({ ...own, MessageMetadata: { Receipts: [{ RecipientParticipantId: 'customer-1' }, { RecipientParticipantId: 'agent-1', ReadTimestamp: 'x' }] } });
    expect(convertConnectToChatMessage(read)).toMatchObject({ sent: true, received: true, user: CUSTOMER_USER });
  });

  // A read time wins over a delivery time. Receipts that hold neither, or that come from the
  // sender, give an empty string, while an empty or absent list gives undefined.
  it.each([
    [[{ RecipientParticipantId: 'agent-1', ReadTimestamp: 'x', DeliveredTimestamp: 'y' }], 'read'],
    [[{ RecipientParticipantId: 'agent-1', DeliveredTimestamp: 'y' }], 'delivered'],
    [[{ RecipientParticipantId: 'agent-1' }], ''],
    [[{ RecipientParticipantId: 'customer-1', ReadTimestamp: 'x' }], ''],
    [[], undefined],
    [undefined, undefined],
  ])('receipts %j give %j', (Receipts, expected) => {
    expect(transcriptItem({ ...own, MessageMetadata: { Receipts } }).transportDetails.messageReceiptType).toBe(expected);
  });

  // The two technical names are replaced by null, and the id and avatar stay those of any agent.
  it.each([['BOT', null], ['SYSTEM_MESSAGE', null], ['Alex', 'Alex']])('the agent named %s shows %j', (name, shown) => {
    expect(AGENT_USER(name)).toEqual({ _id: 2, name: shown, avatar: settings.chatAvatars.agent });
  });
});

describe('filterIncomingMessages', () => {
  it('anything but a list is empty; shown messages come oldest first', () => {
    expect(filterIncomingMessages(undefined)).toEqual([]);
    // An object with a length is still not an array, so it counts as no list.
    expect(filterIncomingMessages({ length: 1 })).toEqual([]);
    // The items come in the order 30, 10, 20 and the one at 20 has a type that is not shown, which
    // leaves "early" before "late".
    const items: ChatTranscriptItem[] = [transcriptItem({ at: 30, Content: 'late' }), transcriptItem({ at: 10, Content: 'early' }), transcriptItem({ at: 20, ContentType: 'application/pdf' })];
    // The entries that are not transcript items are skipped without an error; the last one has an
    // id but no numeric sentTime.
    expect(filterIncomingMessages([...items, null, 'x', { id: 'y', content: {}, transportDetails: [] }]).map((m) => m.text)).toEqual(['early', 'late']);
  });
});
