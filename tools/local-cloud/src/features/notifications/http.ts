/*
 * Answers the requests under /push: the console page, the list of phones, a phone's open event
 * stream and the sending of a message. The requests meet in one hub taken from the state: a stream
 * request registers a listener for its token, and a later send writes to the responses still held
 * open for that token. Paths elsewhere are left to other routes by returning false, while an
 * unknown path under /push gets a 404 here.
 */
import type { ServerResponse } from 'node:http';
import { send, sendJson } from '../../http.ts';
import type { Auth } from '../../auth.ts';
import type { FeatureServices, HttpRoute } from '../../features.ts';
import { consolePage } from './console.ts';
import { pushHubOf, type PushHub, type PushMessage } from './model.ts';

export const PUSH_PATH = '/push';

type Json = Record<string, unknown>;
/**
 * typeof also gives "object" for null and arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Text that is too long is cut to max, not refused; a value that is not a string becomes
 * undefined.
 */
const text = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : undefined);

/** Only the parts a push service carries: a notification's texts and string data values. */
function messageOf(body: Json): PushMessage {
  const message: PushMessage = {};
  if (isRecord(body.notification)) {
    const title = text(body.notification.title, 200);
    const detail = text(body.notification.body, 1000);
    // Leaves a missing text out entirely instead of storing an undefined key. An empty string is a
    // text and is kept.
    message.notification = { ...(title !== undefined && { title }), ...(detail !== undefined && { body: detail }) };
  }
  if (isRecord(body.data)) {
    // Drops values that are not strings and keeps the rest: { type: "A", count: 3 } becomes {
    // type: "A" }.
    message.data = Object.fromEntries(Object.entries(body.data).flatMap(([key, value]) => (typeof value === 'string' ? [[key, value.slice(0, 1000)]] : [])));
  }
  return message;
}

function parse(rawBody: string): Json | undefined {
  try {
    // An empty body counts as {}, so the sender is told that a token or party is required. Broken
    // JSON, or JSON that is not an object, gives undefined and the other 400 message.
    const body: unknown = rawBody ? JSON.parse(rawBody) : {};
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * JSON.stringify escapes line breaks inside texts, so the data stays on one line; the blank line
 * at the end completes the event.
 */
const sseEvent = (message: PushMessage) => `event: push\ndata: ${JSON.stringify(message)}\n\n`;

/** A phone's channel: every message sent to its token, as Server-Sent Events, while it is open. */
function stream(hub: PushHub, res: ServerResponse, cors: Record<string, string>, token: string) {
  res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' });
  // A line that begins with a colon is a comment in an event stream. Clients ignore it, but
  // writing it sends the headers at once, before there is any message.
  res.write(': open\n\n');
  const close = hub.listen(token, (message) => res.write(sseEvent(message)));
  // Removes the listener when the phone disconnects; otherwise the hub would go on writing to a
  // finished response and count it as listening.
  res.on('close', close);
}

/** Every owner's phone tokens are in the list: staff only, unless the cloud was started open. */
async function mayListPhones(auth: Auth, authorization: string | undefined): Promise<{ status: number; message: string } | undefined> {
  // Returns the refusal, and undefined means allowed: 401 when no viewer is found, 403 when the
  // viewer is not an admin.
  const result = await auth.viewerOf({ authorization });
  if ('code' in result) return { status: 401, message: 'Sign in as staff to see the phones' };
  return result.viewer.isAdmin ? undefined : { status: 403, message: 'Only staff see the phones' };
}

function sendMessage(hub: PushHub, body: Json): { status: number; body: unknown } {
  const message = messageOf(body);
  const token = text(body.registrationToken, 512);
  const partyId = text(body.partyId, 128);
  // A token wins when both are given. An empty token or party id counts as missing, and a token
  // that reaches no open channel is still a 200 with its delivered count.
  if (token) return { status: 200, body: { delivered: hub.sendToToken(token, message) } };
  if (partyId) return { status: 200, body: { delivered: hub.sendToParty(partyId, message) } };
  return { status: 400, body: { message: 'registrationToken or partyId is required' } };
}

/**
 * The push service's side: the console a person sends from, the same as an API for tests
 * (`GET associations`, `POST send`), and each phone's event stream (`GET stream?registrationToken=`).
 */
export function pushRoute({ state, auth, openPushConsole }: FeatureServices): HttpRoute {
  const hub = pushHubOf(state);
  return (req, res, pathname, cors, rawBody) => {
    // The slash in the test keeps a path such as "/pushes" out. Below, "/push" leaves an empty
    // part and "/push/send" leaves "send".
    if (pathname !== PUSH_PATH && !pathname.startsWith(`${PUSH_PATH}/`)) return false;
    const part = pathname.slice(PUSH_PATH.length + 1);
    const method = req.method ?? 'GET';
    // req.url holds only a path and query, so URL needs some base to parse it; the host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://local-cloud');
    if (method === 'GET' && (part === '' || part === 'console')) {
      send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'" }, consolePage());
    } else if (method === 'GET' && part === 'stream') {
      const token = url.searchParams.get('registrationToken');
      if (token) stream(hub, res, cors, token);
      else sendJson(res, 400, cors, { message: 'registrationToken is required' });
    } else if (method === 'GET' && part === 'associations') {
      // The answer is sent later, once the check settles, while the route returns true at once so
      // that no other route answers. A check that rejects ends in the 500 reply.
      void (openPushConsole ? Promise.resolve(undefined) : mayListPhones(auth, req.headers.authorization)).then((refused) => {
        if (refused) return sendJson(res, refused.status, { ...cors, 'Cache-Control': 'no-store' }, { message: refused.message });
        // Copies each association before adding whether a channel is open and which types are
        // enabled, so the hub's own records do not change.
        const associations = [...hub.associations.values()].map((a) => ({ ...a, listening: hub.listeners(a.registrationToken) > 0, types: hub.enabled(a.partyId, a.registrationToken) }));
        // A Map keeps insertion order, so reversing the copied list puts the last one added first.
        sendJson(res, 200, { ...cors, 'Cache-Control': 'no-store' }, { associations: associations.reverse() });
      }, () => sendJson(res, 500, cors, { message: 'The phones could not be listed' }));
    } else if (method === 'POST' && part === 'send') {
      const body = parse(rawBody);
      const reply = body ? sendMessage(hub, body) : { status: 400, body: { message: 'Body is not a JSON object' } };
      sendJson(res, reply.status, { ...cors, 'Cache-Control': 'no-store' }, reply.body);
    } else {
      sendJson(res, 404, cors, { message: 'Not found' });
    }
    return true;
  };
}
