// Cost of one incoming chat item against a transcript of 2,000: the session's merge (receipts,
// sort, events) and the chat list's conversion of the whole transcript, against the 16.7 ms frame
// budget: `npx tsx bench/chat-merge.ts`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import './nativeSettings.ts';

const app = (file: string) => import(pathToFileURL(join(import.meta.dirname, '../apps/mobile/src', file)).href);
const { ContactChatClient } = await app('platform/contact-chat/client.ts');
const { ChatSession } = await app('store/supportChat/chat/ChatSession.ts');
const { filterIncomingMessages } = await app('store/supportChat/chat/messages.ts');

const BUDGET_MS = 16.7;
const TRANSCRIPT = 2000;
const RUNS = 500;

type Handler = (event: { data: unknown }) => void;
const handlers: Record<string, Handler[]> = {};
const on = (name: string) => (handler: Handler) => ((handlers[name] ??= []).push(handler), () => undefined);
const sdk = {
  setGlobalConfig: () => undefined,
  create: () => ({
    connect: async () => undefined,
    disconnectParticipant: async () => undefined,
    onMessage: on('message'), onTyping: on('typing'), onReadReceipt: on('read'), onDeliveredReceipt: on('delivered'), onEnded: on('ended'), onConnectionEstablished: on('established'),
    getChatDetails: () => ({ contactId: 'c', participantId: 'customer' }),
    getTranscript: async () => ({ data: { Transcript: [] } }),
    sendEvent: async () => undefined,
    sendMessage: async () => undefined,
  }),
};
const start = { startChatResult: { ContactId: 'c', ParticipantId: 'customer', ParticipantToken: 't' } };
const T0 = Date.UTC(2026, 4, 1, 10);
const item = (i: number) => ({
  Id: `m-${i}`,
  Type: 'MESSAGE',
  Content: `Message number ${i} about the panels on the roof`,
  ContentType: 'text/plain',
  DisplayName: i % 2 ? 'Alex' : 'Ada',
  ParticipantId: i % 2 ? 'agent' : 'customer',
  ParticipantRole: i % 2 ? 'AGENT' : 'CUSTOMER',
  AbsoluteTime: new Date(T0 + i * 1000).toISOString(),
  MessageMetadata: { MessageId: `m-${i}`, Receipts: [{ RecipientParticipantId: i % 2 ? 'customer' : 'agent', ReadTimestamp: 'x' }] },
});

function timed(label: string, run: (n: number) => void) {
  for (let i = 0; i < 50; i += 1) run(i); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const at = performance.now();
    run(i + 50);
    times.push(performance.now() - at);
  }
  times.sort((a, b) => a - b);
  const p50 = times[Math.floor(RUNS / 2)]!;
  const p99 = times[Math.floor(RUNS * 0.99)]!;
  console.log(`${label}: median ${p50.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms; ${((p99 / BUDGET_MS) * 100).toFixed(1)} % of the ${BUDGET_MS} ms frame at p99`);
}

const fresh = async () => {
  for (const key of Object.keys(handlers)) delete handlers[key];
  const session = new ChatSession(start, 'Ada', 'us-west-2', () => true, (r: unknown, g: string, o: () => boolean) => new ContactChatClient(r, g, o, sdk));
  await session.openChatSession();
  session.addItemsToTranscript(Array.from({ length: TRANSCRIPT }, (_, i) => ({ ...item(i), id: `m-${i}` })).map((raw) => ({
    id: raw.Id, type: raw.Type, content: { data: raw.Content, type: raw.ContentType }, displayName: raw.DisplayName, participantId: raw.ParticipantId, participantRole: raw.ParticipantRole,
    transportDetails: { direction: raw.ParticipantRole === 'CUSTOMER' ? 'Outgoing' : 'Incoming', sentTime: Date.parse(raw.AbsoluteTime) / 1000, messageReceiptType: 'read' },
  })));
  return session;
};

const session = await fresh();
let next = TRANSCRIPT;
// each run adds one newer agent item, so the transcript grows from 2,000 as it would in a chat
const merge = () => handlers.message!.forEach((handler) => handler({ data: item(next++) }));
timed(`merge one incoming item into ${TRANSCRIPT}+ items`, merge);
const again = await fresh();
next = TRANSCRIPT;
timed(`merge and convert the whole list (${TRANSCRIPT}+ items)`, () => {
  handlers.message!.forEach((handler) => handler({ data: item(next++) }));
  filterIncomingMessages(again.transcript);
});
console.log(`transcript now ${session.transcript.length} and ${again.transcript.length} items`);
