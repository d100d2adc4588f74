/*
 * Verifies signed widget tokens and holds the browser script that uses them. The loader replays
 * the commands the page queued, then draws a chat button and panel. On opening, it asks the page's
 * authenticate callback for a widget token and posts it to the start endpoint; the participant
 * token that comes back is used to send messages and to poll the transcript every 1.5 seconds. The
 * check reports a refusal as a value with a reason instead of throwing.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// The hosted chat widget's stand-in: a loader script that takes the page's queued commands, and
// the check of the widget token it is authenticated with (HS256 under a shared key).

/** The development value, the same the app's local settings carry; a deployment sets its own. */
export const DEVELOPMENT_WIDGET_KEY = 'local-development-widget-signing-key-0000000';
/**
 * The environment is read at each call, not once at load. The fallback applies only when the
 * variable is not set at all.
 */
export const widgetSigningKey = (env: NodeJS.ProcessEnv = process.env) => env.VARERORURE_EXAMPLE_TOKEN_SIGNING_KEY ?? DEVELOPMENT_WIDGET_KEY;

/**
 * Both iat and exp are in seconds since the epoch, unlike the nowMs they are used with.
 */
export type WidgetClaims = { sub: string; iat: number; exp: number; attributes?: Record<string, unknown> };

/**
 * Decodes one token part to its JSON value, or undefined. Buffer skips characters outside the
 * alphabet instead of throwing, so bad input shows up as a JSON parse failure. The result may be
 * any JSON value, null included, so callers check its shape.
 */
const segment = (text: string) => {
  try {
    return JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
};

/** The token's claims when it is signed with the key, for this widget and not expired; else why not. */
export function verifyWidgetToken(token: unknown, key: string, widgetId: unknown, nowMs: number): { claims: WidgetClaims } | { refused: string } {
  // A missing key gives the same reason as a missing token. An empty token string passes this line
  // and is refused as malformed below.
  if (typeof token !== 'string' || !key) return { refused: 'No token' };
  const [header, claims, signature, ...rest] = token.split('.');
  // Exactly three non-empty parts are needed: a.b has no signature, and a.b.c.d leaves one part in
  // rest.
  if (!header || !claims || !signature || rest.length > 0) return { refused: 'Malformed token' };
  // The signature covers the encoded text just as it was received, so the parts are not decoded
  // and encoded again before hashing.
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${header}.${claims}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // The length is compared first because timingSafeEqual throws on buffers of different lengths.
  // The digest is 32 bytes long.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refused: 'Bad signature' };
  // Header and claims are parsed only once the signature holds. The header does not choose the
  // algorithm: HMAC SHA-256 was already used, and any other name is refused.
  const head = segment(header) as { alg?: unknown; typ?: unknown } | undefined;
  if (head?.alg !== 'HS256') return { refused: 'Unexpected algorithm' };
  const body = segment(claims) as Partial<WidgetClaims> | undefined;
  // Claims that could not be parsed end here too. The attributes are not checked, so a reader must
  // not rely on their shape.
  if (!body || typeof body.sub !== 'string' || typeof body.exp !== 'number' || typeof body.iat !== 'number') return { refused: 'Missing claims' };
  if (body.sub !== widgetId) return { refused: 'Token of another widget' };
  // An exp of 1767225660 becomes 1767225660000 ms: the token passes one millisecond before that
  // and is refused from that moment on.
  if (body.exp * 1000 <= nowMs) return { refused: 'Token expired' };
  return { claims: body as WidgetClaims };
}

// Every text from the chat goes in with textContent, never as markup.
export const WIDGET_LOADER = String.raw`(function () {
  var script = document.currentScript;
  var base = new URL(script.src).origin + '/contact-center';
  var widgetId = script.id;
  var config = {};
  var queued = (window.amazon_connect && window.amazon_connect.ac) || [];
  function take(args) { config[args[0]] = args[1]; }
  for (var i = 0; i < queued.length; i += 1) take(Array.prototype.slice.call(queued[i]));
  window.amazon_connect = function () { take(Array.prototype.slice.call(arguments)); };
  var styles = config.styles || {};
  var open = styles.openChat || {};
  var el = function (tag, text) { var e = document.createElement(tag); if (text !== undefined) e.textContent = text; return e; };
  var button = el('button', 'Chat');
  button.id = 'chatWidgetButton';
  button.setAttribute('aria-label', 'Open the chat');
  button.style.cssText = 'position:fixed;right:16px;bottom:16px;width:64px;height:64px;border-radius:32px;border:0;font:16px sans-serif;color:' + (open.color || '#fff') + ';background:' + (open.backgroundColor || '#123');
  var panel = el('div');
  panel.id = 'chatWidgetPanel';
  panel.hidden = true;
  panel.style.cssText = 'position:fixed;left:12px;right:12px;bottom:92px;max-height:60vh;overflow:auto;background:#fff;border:1px solid #ccc;border-radius:12px;padding:10px;font:15px sans-serif';
  var status = el('div', '');
  status.id = 'chatWidgetStatus';
  var lines = el('div');
  lines.id = 'chatWidgetTranscript';
  var form = el('form');
  var input = el('input');
  input.id = 'chatWidgetInput';
  input.setAttribute('aria-label', 'Message');
  var send = el('button', 'Send');
  form.append(input, send);
  panel.append(status, lines, form);
  document.body.append(panel, button);
  var participantToken = null;
  var call = function (path, body, token) {
    var headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = 'Bearer ' + token;
    return fetch(base + path, { method: 'POST', headers: headers, body: JSON.stringify(body) }).then(function (r) {
      return r.json().then(function (b) { if (!r.ok) throw new Error(b.message || String(r.status)); return b; });
    });
  };
  var poll = function () {
    if (!participantToken) return;
    call('/participant/transcript', { MaxResults: 50 }, participantToken).then(function (page) {
      lines.replaceChildren.apply(lines, (page.Transcript || []).filter(function (item) { return item.Type === 'MESSAGE'; }).map(function (item) {
        return el('div', (item.DisplayName || item.ParticipantRole) + ': ' + item.Content);
      }));
    }).catch(function () {});
  };
  button.onclick = function () {
    panel.hidden = !panel.hidden;
    if (participantToken || typeof config.authenticate !== 'function') return;
    status.textContent = 'Connecting…';
    config.authenticate(function (token) {
      call('/widget/start', { token: token, widgetId: widgetId, snippetId: config.snippetId, contentTypes: config.supportedMessagingContentTypes })
        .then(function (started) { participantToken = started.ParticipantToken; status.textContent = 'Connected'; poll(); setInterval(poll, 1500); })
        .catch(function (error) { status.textContent = 'Could not start the chat: ' + error.message; });
    });
  };
  form.onsubmit = function (event) {
    event.preventDefault();
    if (!participantToken || !input.value) return;
    call('/participant/message', { ContentType: 'text/plain', Content: input.value }, participantToken).then(poll);
    input.value = '';
  };
})();`;
