/*
 * Serves the contact center over HTTP: the agent console, the widget loader, avatars and a JSON
 * API. `contactCenterRoute` answers the static GETs first, then parses the body and passes it to
 * the start, participant or agent functions. Those act on the one `ContactCenter` taken from the
 * shared state and return a `Reply` instead of writing to the response, so JSON sending and its
 * headers stay in one place. Customers are found by bearer token, agents' requests by the contact
 * id in the path.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendJson } from '../../http.ts';
import type { FeatureServices, HttpRoute } from '../../features.ts';
import { consolePage } from './console.ts';
import { verifyWidgetToken, WIDGET_LOADER, widgetSigningKey } from './widget.ts';
import { CONTACT_CENTER_PATH, CONTACT_FLOW_ID, CONTACT_INSTANCE_ID, CONTENT_TYPE, contactCenterOf, interactiveContent, type Contact, type ContactCenter } from './model.ts';

type Json = Record<string, unknown>;

const avatar = (fill: string, letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${fill}"/><text x="32" y="42" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
const AVATARS: Record<string, string> = { 'customer.svg': avatar('#808080', 'C'), 'agent.svg': avatar('#F28C28', 'A') };
type Reply = { status: number; body: unknown };

const bad = (message: string): Reply => ({ status: 400, body: { message } });
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * An empty body becomes {}, so requests without one still pass. Broken JSON, null, arrays and bare
 * values such as 3 give undefined, which the route answers with 400.
 */
function parse(rawBody: string): Json | undefined {
  try {
    const body: unknown = rawBody ? JSON.parse(rawBody) : {};
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** The start-chat endpoint: the contact attributes and the participant's name make a new contact. */
function startChat(center: ContactCenter, body: Json): Reply {
  if (body.InstanceId !== CONTACT_INSTANCE_ID || body.ContactFlowId !== CONTACT_FLOW_ID) return bad('Unknown instance or contact flow');
  const details = body.ParticipantDetails as Json | undefined;
  // The cast above proves nothing, so the name is checked at run time; `?.` covers absent or null
  // details.
  if (!isText(details?.DisplayName) || details.DisplayName === '') return bad('ParticipantDetails.DisplayName is required');
  const attributes = typeof body.Attributes === 'object' && body.Attributes !== null ? (body.Attributes as Json) : {};
  // A longer name is cut to 256 characters, not refused.
  const contact = center.start(details.DisplayName.slice(0, 256), attributes);
  return {
    status: 200,
    body: { data: { startChatResult: { ContactId: contact.contactId, ParticipantId: contact.customer.participantId, ParticipantToken: contact.customer.token } } },
  };
}

/** The widget's start: a token signed for this widget opens a chat for its visitor. */
function startWidgetChat(center: ContactCenter, body: Json, nowMs: number): Reply {
  // Checked before `center.start`, so a refused token creates no contact.
  const checked = verifyWidgetToken(body.token, widgetSigningKey(), body.widgetId, nowMs);
  if ('refused' in checked) return { status: 401, body: { message: checked.refused } };
  // `widgetId` comes last so that an attribute of the same name in the token cannot replace the
  // verified `sub`.
  const contact = center.start('Widget visitor', { ...(checked.claims.attributes ?? {}), widgetId: checked.claims.sub });
  return { status: 200, body: { ContactId: contact.contactId, ParticipantId: contact.customer.participantId, ParticipantToken: contact.customer.token } };
}

/**
 * 'Bearer abc' gives 'abc'. A missing header or another scheme gives undefined, and the match is
 * case-sensitive.
 */
const bearerOf = (req: IncomingMessage) => /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];

/** The customer's side of the participant service; the participant token is the bearer. */
function participant(center: ContactCenter, action: string, contact: Contact, body: Json): Reply {
  switch (action) {
    case 'message': {
      if (!isText(body.ContentType) || !isText(body.Content)) return bad('ContentType and Content are required');
      if (body.ContentType !== CONTENT_TYPE.TEXT_PLAIN && body.ContentType !== CONTENT_TYPE.TEXT_MARKDOWN) return bad('Unsupported content type');
      // Text beyond 16,384 characters is dropped. A falsy item is reported as an ended chat.
      const item = center.customerMessage(contact, body.ContentType, body.Content.slice(0, 16_384));
      return item ? { status: 200, body: { Id: item.Id, AbsoluteTime: item.AbsoluteTime } } : { status: 403, body: { message: 'The chat has ended' } };
    }
    case 'event':
      if (!isText(body.ContentType)) return bad('ContentType is required');
      // The center decides which events count; a falsy result becomes a 400.
      return center.customerEvent(contact, body.ContentType, isText(body.Content) ? body.Content : undefined)
        ? { status: 200, body: { AbsoluteTime: new Date().toISOString() } }
        : bad('Event not accepted');
    case 'transcript':
      // The whole body goes along, as it carries the paging fields such as MaxResults and
      // NextToken.
      return { status: 200, body: center.transcript(contact, body) };
    case 'disconnect':
      center.customerLeaves(contact);
      return { status: 200, body: {} };
    default:
      return { status: 404, body: { message: 'Not found' } };
  }
}

/**
 * `agentName` is null, not undefined, until an agent joins. JSON drops undefined fields, and the
 * console's `!== null` test would then take a missing name for a joined agent and hide the Join
 * button.
 */
const contactSummary = (contact: Contact) => ({
  ContactId: contact.contactId,
  status: contact.status,
  startedAt: contact.startedAt,
  customerName: contact.customer.displayName,
  customerParticipantId: contact.customer.participantId,
  agentName: contact.agent?.displayName ?? null,
  attributes: contact.attributes,
});

/** What the console (or a test) does as the agent. */
function agent(center: ContactCenter, method: string, rest: string[], body: Json): Reply {
  // `rest` is the path after agent/contacts: [] is the list, [id] one contact, [id, action]
  // something done to it.
  if (rest.length === 0) {
    // A Map yields its entries in insertion order, so reversing puts the latest chat first, which
    // is the one the console selects by default.
    return method === 'GET' ? { status: 200, body: { contacts: [...center.contacts.values()].map(contactSummary).reverse() } } : { status: 405, body: {} };
  }
  const contact = center.contacts.get(rest[0]!);
  if (!contact) return { status: 404, body: { message: 'No such contact' } };
  const action = rest[1] ?? '';
  if (method === 'GET' && action === '') {
    // Typing expires by age, with no stop event needed: 11,999 ms after the last sign it still
    // shows, at 12,000 ms it does not.
    const typing = contact.customerTypingAt !== undefined && Date.now() - contact.customerTypingAt < 12_000;
    return { status: 200, body: { ...contactSummary(contact), customerTyping: typing, Transcript: contact.items } };
  }
  // Reached by a GET with an action too, so GET on abc/join is a 405, not a 404.
  if (method !== 'POST') return { status: 405, body: {} };
  switch (action) {
    case 'join':
      // An empty or non-string name is passed as undefined, leaving the choice of name to `join`.
      center.join(contact, isText(body.name) && body.name ? body.name.slice(0, 64) : undefined);
      return { status: 200, body: contactSummary(contact) };
    case 'message': {
      if (!isText(body.text) || body.text === '') return bad('text is required');
      // any content type, so a test can send what the app must tolerate
      const type = isText(body.contentType) && body.contentType ? body.contentType : CONTENT_TYPE.TEXT_PLAIN;
      const item = center.agentMessage(contact, type, body.text);
      return item ? { status: 200, body: item } : { status: 403, body: { message: 'The chat has ended' } };
    }
    case 'interactive': {
      // Entries that are not strings are dropped first: ['Billing', 3] becomes ['Billing'], and
      // [3] is refused as empty.
      const options = Array.isArray(body.options) ? body.options.filter(isText) : [];
      if (!isText(body.title) || options.length === 0) return bad('title and options are required');
      const item = center.agentMessage(contact, CONTENT_TYPE.INTERACTIVE, interactiveContent(body.title, isText(body.subtitle) ? body.subtitle : undefined, options));
      return item ? { status: 200, body: item } : { status: 403, body: { message: 'The chat has ended' } };
    }
    case 'typing':
      center.agentTyping(contact);
      return { status: 200, body: {} };
    case 'read':
      return { status: 200, body: { read: center.agentRead(contact) } };
    case 'end':
      center.agentEnds(contact);
      return { status: 200, body: contactSummary(contact) };
    default:
      return { status: 404, body: { message: 'Not found' } };
  }
}

/**
 * The center is looked up once, when the route is made, and each request uses it. The handler
 * returns false for a path that is not its own, having written nothing, and true once it has
 * replied.
 */
export function contactCenterRoute({ state }: FeatureServices): HttpRoute {
  const center = contactCenterOf(state);
  return (req: IncomingMessage, res: ServerResponse, pathname: string, cors: Record<string, string>, rawBody: string) => {
    // The slash in the prefix test keeps out longer names that merely begin with the same letters.
    if (pathname !== CONTACT_CENTER_PATH && !pathname.startsWith(`${CONTACT_CENTER_PATH}/`)) return false;
    // Splitting comes before decoding, so an encoded slash stays inside its segment.
    // '/agent/contacts/abc/join' after the base path gives ['agent', 'contacts', 'abc', 'join'].
    const parts = pathname.slice(CONTACT_CENTER_PATH.length + 1).split('/').filter(Boolean).map(decodeURIComponent);
    const method = req.method ?? 'GET';
    if (method === 'GET' && (parts.length === 0 || parts[0] === 'console')) {
      // The page carries its script and style inline, so the policy must allow both, and
      // `connect-src 'self'` lets the script call the agent API. `data:` covers the icon link.
      send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; img-src 'self' data:" }, consolePage());
      return true;
    }
    if (method === 'GET' && parts[0] === 'widget' && parts[1] === 'loader.js' && parts.length === 2) {
      send(res, 200, { ...cors, 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }, WIDGET_LOADER);
      return true;
    }
    // An unlisted avatar name falls through to the 404 below.
    if (method === 'GET' && parts[0] === 'avatars' && parts.length === 2 && AVATARS[parts[1]!]) {
      send(res, 200, { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, AVATARS[parts[1]!]!);
      return true;
    }
    // Parsed only after the static replies, which therefore do not depend on the body.
    const body = parse(rawBody);
    let reply: Reply;
    if (body === undefined) reply = bad('Body is not a JSON object');
    else if (parts[0] === 'Prod' && parts.length === 1) reply = method === 'POST' ? startChat(center, body) : { status: 405, body: {} };
    else if (parts[0] === 'widget' && parts[1] === 'start' && parts.length === 2) reply = method === 'POST' ? startWidgetChat(center, body, state.now()) : { status: 405, body: {} };
    else if (parts[0] === 'participant' && parts.length === 2 && method === 'POST') {
      // The token is looked up before the action, so an unknown token gets 403 even when the
      // action does not exist.
      const contact = center.byToken(bearerOf(req));
      reply = contact ? participant(center, parts[1]!, contact, body) : { status: 403, body: { message: 'Unknown participant token' } };
    } else if (parts[0] === 'agent' && parts[1] === 'contacts') reply = agent(center, method, parts.slice(2), body);
    else reply = { status: 404, body: { message: 'Not found' } };
    sendJson(res, reply.status, { ...cors, 'Cache-Control': 'no-store' }, reply.body);
    return true;
  };
}
