/*
 * Runs the app's chat session code against an in-process contact center, with a real WebSocket
 * between them, and plays the agent through that center's HTTP routes. One cloud and one SDK serve
 * the whole run, so contacts and recorded requests build up from test to test. The chat tests
 * share a path: start a contact, wait for the first transcript page, let one side act, then wait
 * for the session event that follows. The start tests look at the request body, the request sent
 * and the ways a start can fail.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ContactChatClient, createLocalContactChatSdk, type ContactChatSdk, type StartChatResult } from '#/platform/contact-chat';
import { httpFetch } from '#/platform/http';
import { initialSupportCasesState } from '#/store/supportCases/reducer';
import { ChatSession, type ChatSessionEvent } from '#/store/supportChat/chat/ChatSession';
import { filterIncomingMessages } from '#/store/supportChat/chat/messages';
import { buildStartChatRequest, buildStartInput, createNewSession, describeStartFailure, startChatRequestInput, type StartChatInput } from '#/store/supportChat/chat/start';

let cloud: LocalCloud;
let sdk: ContactChatSdk;

// Started once, as the tests share it. Request recording must be on, since a later test reads the
// start request back from `cloud.requests`.
beforeAll(async () => {
  cloud = await startTestCloud({ recordRequests: true });
  sdk = createLocalContactChatSdk({ baseUrl: cloud.urls.contactCenter, WebSocket: WebSocket as never });
});
afterAll(() => cloud.close());
// Faults and fake timers are global to the run, so both are undone here; a fake clock left on
// would stall the timers of the next test.
afterEach(() => {
  cloud.faults.clear();
  vi.useRealTimers();
});

/**
 * Holds the state members the start input is built from, all in their empty form; the cast stands
 * in for the rest of the store's types.
 */
const signedOut = { userSensitive: { auth: {}, userDetails: {}, userConfigs: [], loginOverride: null }, sites: { sitesList: [], selectedSite: null, isGettingSiteAssignment: false }, supportCases: initialSupportCasesState } as unknown as Parameters<typeof buildStartInput>[0];
/**
 * The endpoint comes after the spread so that it replaces the built one and the start goes to the
 * local cloud.
 */
const inputFor = (state = signedOut): StartChatInput => ({ ...buildStartInput(state), apiGatewayEndpoint: cloud.urls.startChat });
/**
 * Handed to `createNewSession` as a service, so that the session it builds talks through the local
 * SDK. The region, name and online check pass through unchanged.
 */
const makeSession = (result: StartChatResult | undefined, name: string, region: string, online: () => boolean) =>
  new ChatSession(result as never, name, region, online, (r, g, o) => new ContactChatClient(r, g, o, sdk));

/**
 * Acts as the other party. The action becomes a last path segment only when given, and any body,
 * even `{}`, turns the GET into a POST: `agent(id, 'end', {})` posts to
 * `/agent/contacts/<id>/end`, while `agent(id)` reads the contact. The reply type joins the shapes
 * of several routes, so a caller may read just the members its own route returns.
 */
const agent = async (contactId: string, action = '', body?: unknown) => {
  const reply = await httpFetch(`${cloud.urls.contactCenter}/agent/contacts/${contactId}${action && `/${action}`}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as {
    Transcript: { Id: string; ParticipantRole?: string; MessageMetadata?: { Receipts?: Record<string, string>[] } }[];
    status: string;
    contacts?: { ContactId: string }[];
  };
};

/** Resolves on the next time the event fires with an argument that passes. */
const next = <T = unknown>(session: ChatSession, event: ChatSessionEvent, passes: (argument: T) => boolean = () => true) =>
  new Promise<T>((resolve) => {
    // Must be registered before the step that causes the event, because an event fired earlier is
    // missed and the promise then stays pending until the test times out.
    const handler = (argument?: unknown) => {
      if (!passes(argument as T)) return;
      // Removed on the first match only; arguments that fail the test leave the handler in place
      // for the next event.
      session.off(event, handler);
      resolve(argument as T);
    };
    session.on(event, handler);
  });

/**
 * Brings a chat to the point where its first transcript page has arrived. The contact id is the
 * first entry of the agent's list, and the tests need that to be the chat just started, as earlier
 * contacts live in the same cloud.
 */
async function startedChat() {
  const failures: unknown[] = [];
  const session = await createNewSession(inputFor(), (f) => failures.push(f), () => true, { makeSession });
  // A failed start still yields a session object, so the empty failure list is what proves the
  // start worked.
  expect(failures).toEqual([]);
  const contactId = (await agent('')).contacts?.[0]?.ContactId as string;
  // Listens before opening, since the page may arrive while `openChatSession` is still being
  // awaited.
  const firstPage = next(session, 'transcript-changed');
  await session.openChatSession();
  await firstPage;
  return { session, contactId };
}

describe('a chat with the contact-center stand-in', () => {
  it('merges live items, sends and receives receipts, and shows the conversation', async () => {
    const { session, contactId } = await startedChat();
    expect(session.contactStatus).toBe('connected');

    // The filter on the type keeps an item of another kind, such as a notice of the join, from
    // settling the wait in place of the agent's text.
    const agentMessage = next(session, 'incoming-message', (data: { Type: string }) => data.Type === 'MESSAGE');
    await agent(contactId, 'join', { name: 'Alex' });
    await agent(contactId, 'message', { text: 'Hi, how can I help?' });
    const { Id: agentId } = (await agentMessage) as unknown as { Id: string };

    // Reads the contact afresh on each call, and gives undefined until the message and its first
    // receipt exist, which lets the polling below retry.
    const delivered = async () => (await agent(contactId)).Transcript.find((i) => i.Id === agentId)?.MessageMetadata?.Receipts?.[0];
    // The receipt travels back on its own time, so the check polls instead of reading once.
    await vi.waitFor(async () => expect(await delivered()).toMatchObject({ DeliveredTimestamp: expect.any(String) }));

    // the customer's own message comes back as an echo; its merge reads the agent's message
    const echo = next(session, 'outgoing-message');
    await session.client.sendMessage({ data: 'My panels are quiet', type: 'text/plain' });
    await echo;
    await vi.waitFor(async () => expect(await delivered()).toMatchObject({ ReadTimestamp: expect.any(String) }));

    // Waits for the customer's own message to carry the "read" receipt; a transcript change for
    // any other item does not pass.
    const read = next(session, 'transcript-changed', (t: typeof session.transcript) => t.some((i) => i.participantRole === 'CUSTOMER' && i.type === 'MESSAGE' && i.transportDetails.messageReceiptType === 'read'));
    await agent(contactId, 'read', {});
    await read;

    const page = await session.loadPreviousTranscript();
    // Equal sizes mean no id occurs twice: items loaded again are merged with the live ones and
    // not appended.
    expect(new Set(session.transcript.map((i) => i.id)).size).toBe(session.transcript.length);
    expect(page?.length).toBe(session.transcript.length);
    // Each row is text, system flag, user id and received flag. The customer is user 1, while the
    // agent and the join notice share user 2.
    expect(filterIncomingMessages(session.transcript).map((m) => [m.text, m.system, m.user._id, m.received])).toEqual([
      ['Alex has joined', true, 2, false],
      ['Hi, how can I help?', false, 2, true],
      ['My panels are quiet', false, 1, true],
    ]);
  });

  it("the agent's typing shows and goes 12 s later on a fake clock", async () => {
    const { session, contactId } = await startedChat();
    await agent(contactId, 'join', {});
    // Switched on only once the chat is open, and only for the two timeout functions, so sockets,
    // requests and dates keep running on the real platform.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const typing = next(session, 'typing-participants-changed', (list: unknown[]) => list.length === 1);
    await agent(contactId, 'typing', {});
    expect(await typing).toMatchObject([{ displayName: 'Alex', direction: 'Incoming' }]);
    // One millisecond short of 12,000 the entry is still there; the next one removes it, which
    // pins the limit exactly.
    vi.advanceTimersByTime(11_999);
    expect(session.typingParticipants).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(session.typingParticipants).toEqual([]);
  });

  it('bad agent items are kept in the transcript and not shown', async () => {
    const { session, contactId } = await startedChat();
    // Counts every item held, the two unreadable ones included, so reaching five shows they were
    // kept even though the list below has two texts.
    const three = next(session, 'transcript-changed', (t: unknown[]) => t.length >= 5);
    await agent(contactId, 'message', { text: 'blob', contentType: 'application/x-unknown' });
    // The content type promises an interactive message, but the JSON breaks off, so this covers a
    // parse failure rather than an unknown type.
    await agent(contactId, 'message', { text: '{"data": {', contentType: 'application/vnd.amazonaws.connect.message.interactive' });
    await agent(contactId, 'interactive', { title: 'Which one?', options: ['Billing', 'My system'] });
    await three;
    expect(filterIncomingMessages(session.transcript).map((m) => m.text)).toEqual(['Alex has joined', 'Which one?. \n:']);
  });

  // Two chats run in turn because an ended contact cannot serve the second half, where the
  // customer is the one who leaves.
  it('the agent ends the chat: "ended"; the customer ends one: left, "disconnected", both events', async () => {
    const first = await startedChat();
    const ended = next(first.session, 'chat-disconnected');
    await agent(first.contactId, 'end', {});
    await ended;
    expect(first.session.contactStatus).toBe('ended');

    const second = await startedChat();
    const order: string[] = [];
    second.session.onChatDisconnected(() => order.push('disconnected'));
    second.session.onChatClose(() => order.push('closed'));
    await second.session.endChat(() => order.push('completion'));
    // The caller's completion runs before either event, and "disconnected" comes before "closed".
    expect(order).toEqual(['completion', 'disconnected', 'closed']);
    expect((await agent(second.contactId)).status).toBe('ended');
  });
});

describe('the start', () => {
  // No site is selected here, so the site attributes expected below come from the first of the
  // list, S-1. The two e-mail addresses differ on purpose for the test: the one in the user
  // details is the one sent.
  const owner = {
    userSensitive: {
      auth: { access_token: 't', partyId: 'P-2001', uid: 'u-3001', userEmail: 'production@varerorure.invalid' },
      userDetails: { displayName: 'Ada Owner', email: 'ada@varerorure.invalid', phone: '555-010-0000', firstName: 'Ada', lastName: 'Owner' },
      loginOverride: null,
      userConfigs: [],
    },
    sites: { sitesList: [{ siteKey: 'S-1', siteType: 'storage', firstCommissionDate: '2021-05-14' }, { siteKey: 'S-2' }], selectedSite: null, isGettingSiteAssignment: false },
    supportCases: initialSupportCasesState,
  } as unknown as Parameters<typeof buildStartInput>[0];

  it('the body: members in order, attributes as texts, one content type in a list and a number of minutes', () => {
    const body = buildStartChatRequest(buildStartInput(owner, () => 'request-1'));
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual(['Attributes', 'InstanceId', 'ContactFlowId', 'ParticipantDetails', 'Username', 'SupportedMessagingContentTypes', 'ChatDurationInMinutes']);
    expect(body).toMatchObject({ ParticipantDetails: { DisplayName: 'Ada Owner' }, Username: 'Ada Owner', SupportedMessagingContentTypes: ['text/plain'], ChatDurationInMinutes: 120 });
    expect(body.InstanceId).toHaveLength(36);
    // The attributes are all texts, so the flags read 'true' and 'false' instead of being
    // booleans. The request id is fixed by the function passed as second argument.
    expect(body.Attributes).toEqual({
      customerName: 'Ada Owner', oktaId: 'u-3001', emailId: 'ada@varerorure.invalid', oktaIdExists: 'true', partyIdExists: 'true', partyId: 'P-2001',
      siteId: 'S-1', siteIdExists: 'true', phoneNumberExists: 'true', emailIdExists: 'true', phoneNumber: '555-010-0000', accountIdExists: 'false',
      requestId: 'request-1', siteType: 'storage', commissionDate: '2021-05-14', phoneOS: 'android', deviceModel: expect.any(String), appVersion: '1.0.88',
      firstName: 'Ada', lastName: 'Owner',
    });
    // An owner id in the support cases takes the place of the signed-in uid, u-9 over u-3001,
    // while the party id still comes from the sign-in.
    const viewed = { ...owner, supportCases: { ...initialSupportCasesState, ownerOktaId: 'u-9' } };
    expect(buildStartInput(viewed).contactAttributes).toMatchObject({ oktaId: 'u-9', partyId: 'P-2001' });
  });

  it('signed out: "Customer", every Exists "false", new request ids each time', () => {
    const [a, b] = [buildStartInput(signedOut), buildStartInput(signedOut)];
    expect(a.name).toBe('Customer');
    // Picks the flags by their key ending, so the count of six also fails when a flag is added or
    // dropped.
    expect(Object.entries(a.contactAttributes).filter(([k]) => k.endsWith('Exists')).map(([, v]) => v)).toEqual(Array(6).fill('false'));
    expect(a.contactAttributes).toMatchObject({ customerName: 'Customer', oktaId: '', partyId: '', siteId: '', siteType: '', firstName: '', lastName: '' });
    expect(a.contactAttributes.requestId).not.toBe(b.contactAttributes.requestId);
    expect(startChatRequestInput.supportedMessagingContentTypes).toBe('text/plain');
  });

  it('posts to the endpoint with no app headers', async () => {
    // Empties the shared list in place; otherwise the first match below would be a start from an
    // earlier test.
    cloud.requests.splice(0);
    // Uses the signed-in owner, because only a state with an access token can show that the token
    // is left out of the headers.
    await createNewSession(inputFor(owner), () => undefined, () => true, { makeSession });
    const [sent] = cloud.requests.filter((r) => r.path === '/contact-center/Prod');
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.headers['x-override-login']).toBeUndefined();
    expect(JSON.parse(sent!.body).Attributes.customerName).toBe('Ada Owner');
  });

  it.each([
    ['a dropped connection', { drop: true }, { kind: 'network' }],
    ['a 500', { status: 500 }, { kind: 'status', status: 500 }],
    ['a body that is not JSON', { body: 'malformed' }, { kind: 'network' }],
    ['no start result', { body: '{"data":{"startChatResult":null,"ParticipantToken":"secret"}}' }, { kind: 'no-start-result' }],
    ['no answer within the time-out', { delayMs: 400 }, { kind: 'network', message: 'No reply within 50 ms' }],
  ] as [string, Fault, object][])('%s: the failure step once, and a session that never opens', async (_case, fault, described) => {
    // `times: 1` limits the fault to the next request. The 400 ms delay in the last row is well
    // past the 50 ms time-out given below.
    cloud.faults.set('contact-center/Prod', { ...fault, times: 1 });
    const failures: unknown[] = [];
    const session = await createNewSession(inputFor(), (f) => failures.push(f), () => true, { makeSession, timeoutMs: 50 });
    expect(failures).toHaveLength(1);
    expect(describeStartFailure(failures[0])).toMatchObject(described);
    // Matters for the row whose reply carries a token without a start result: the description must
    // not repeat what the reply held.
    expect(JSON.stringify(describeStartFailure(failures[0]))).not.toContain('secret');
    // The caller gets a session even after a failure, one without a chat behind it and with the
    // status "disconnected".
    expect(session.client.hasChatSession).toBe(false);
    expect(session.contactStatus).toBe('disconnected');
  });

  it('a refused start (unknown instance) is a status failure', async () => {
    const failures: unknown[] = [];
    // The id follows the spread so that it wins over the built one. The refusal is reported as
    // status and parsed body, not as a thrown error.
    await createNewSession({ ...inputFor(), instanceId: '00000000-0000-4000-8000-000000000000' }, (f) => failures.push(f), () => true, { makeSession });
    expect(failures).toEqual([{ status: 400, ok: false, json: { message: 'Unknown instance or contact flow' } }]);
  });
});
