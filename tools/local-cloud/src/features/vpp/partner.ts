/*
 * Plays an OAuth code flow and the pages behind it, with its state in memory per cloud. The
 * authorize request is checked and stored under a random id; that id travels through the sign-in
 * and consent pages until the decision removes it. Allowing issues a code bound to the client and
 * redirect address, which exchangeCode turns into a token. The sign-up and rewards pages then open
 * to that token, sent as a bearer header. Requests, codes and tokens share one store, so each step
 * depends on what an earlier one put there.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from '../../http.ts';
import type { CloudState } from '../../state.ts';
import { standInOriginOf } from './standIns.ts';

// The VPP partner's stand-in: its login service (authorization with sign-in and consent, and the
// rewards page), its app service (the sign-up page, which ends on an invite page that posts a
// message to the app) and a stand-in of the maker's login root, where the partner sends the code.
// Reached through the web app's own origin, like the signing pages.

export const PARTNER_LOGIN_PATH = '/stand-ins/partner-login';
export const PARTNER_APP_PATH = '/stand-ins/partner-app';
export const MAKER_LOGIN_PATH = '/stand-ins/maker-login/';

/** The app as the partner knows it: its client id, and the one redirect address registered for it. */
export const PARTNER_CLIENT_ID = process.env.LOCAL_CLOUD_PARTNER_CLIENT_ID || '5f3a9c0e7b2d4a61';
export const registeredRedirectOf = (state: CloudState) => `${standInOriginOf(state)}${MAKER_LOGIN_PATH}`;

/**
 * Ten minutes, or 600,000 ms. A code exactly that old still passes, since only a greater age is
 * refused.
 */
const CODE_TTL_MS = 10 * 60_000;

/**
 * The state is null when the app sent none, which differs from an empty one: only null is left out
 * of the redirect back.
 */
type AuthRequest = { clientId: string; redirectUri: string; state: string | null; email: string; firstName: string };
type IssuedCode = { clientId: string; redirectUri: string; issuedAtMs: number; used: boolean };
type PartnerStore = { requests: Map<string, AuthRequest>; codes: Map<string, IssuedCode>; tokens: Set<string> };

/**
 * Keyed weakly by the cloud's state, so clouds in one process don't see each other's codes, and a
 * store can be collected along with its cloud.
 */
const stores = new WeakMap<CloudState, PartnerStore>();
function partnerOf(state: CloudState): PartnerStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { requests: new Map(), codes: new Map(), tokens: new Set() }));
  return store;
}

export type Exchange = { ok: true; token: string } | { ok: false; reason: string };

/** The cloud's side of the code exchange: a code works once, for the client and redirect address it was issued to. */
export function exchangeCode(state: CloudState, code: string, redirectUri: string): Exchange {
  const issued = partnerOf(state).codes.get(code);
  // Used codes stay in the map, but a replay gets the same answer as a code that never existed.
  if (!issued || issued.used) return { ok: false, reason: 'unknown or used authorization code' };
  if (state.now() - issued.issuedAtMs > CODE_TTL_MS) return { ok: false, reason: 'expired authorization code' };
  if (issued.clientId !== PARTNER_CLIENT_ID || issued.redirectUri !== redirectUri) return { ok: false, reason: 'the code was issued to another client or redirect address' };
  // Spent only after every check has passed, so a try with the wrong redirect address doesn't cost
  // the owner the code.
  issued.used = true;
  // Twelve random bytes give 24 hex digits, so a token is 28 characters with its prefix.
  const token = `ptk-${randomBytes(12).toString('hex')}`;
  partnerOf(state).tokens.add(token);
  return { ok: true, token };
}

/** A token the partner handed out (or a seeded enrollment's, which the partner knows too). */
export const knowsToken = (state: CloudState, token: string | null | undefined) => Boolean(token) && partnerOf(state).tokens.has(token!);
/**
 * Adding a token twice changes nothing, as the tokens are a set. They carry no expiry here.
 */
export const rememberToken = (state: CloudState, token: string) => void partnerOf(state).tokens.add(token);

/**
 * Turns the five characters with a meaning in HTML into numeric references, in one pass: "&"
 * becomes "&#38;" and "<" becomes "&#60;". The quotes are included because values also go into
 * attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. Body and script go in as markup, so a caller must escape
 * whatever text from a request it puts into them.
 */
function page(title: string, body: string, script = ''): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escape(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;color:#1d2b2f;background:#fdf6ef}header{background:#f26b21;color:#fff;padding:14px 18px;font-weight:bold;letter-spacing:1px}' +
    'main{padding:18px}section{background:#fff;border-radius:8px;padding:18px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}' +
    'h1{font-size:20px;margin:0 0 12px}p{line-height:1.5}label{display:block;font-weight:bold;margin:12px 0 6px}' +
    'input{width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #9aa6aa;border-radius:4px}' +
    'button{font-size:16px;padding:12px 18px;border-radius:22px;border:0;margin:14px 8px 0 0;cursor:pointer;background:#f26b21;color:#fff;font-weight:bold}' +
    'button.quiet{background:#fff;color:#1d2b2f;border:1px solid #1d2b2f}' +
    `</style></head><body><header>Grid Savers</header><main>${body}</main>${script}</body></html>`
  );
}

/**
 * The fixed headers follow the spread, so they win over entries of the same name in cors. The
 * pages carry request ids and depend on a token, hence no-store.
 */
const html = (res: ServerResponse, cors: Record<string, string>, status: number, body: string) =>
  send(res, status, { ...cors, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, body);
/**
 * Browsers follow a 302 with a GET even after a POST, which is how the posted sign-in form leads
 * to the consent page.
 */
const redirect = (res: ServerResponse, cors: Record<string, string>, location: string) => send(res, 302, { ...cors, Location: location, 'Cache-Control': 'no-store' }, '');

/**
 * The scheme matches in either case, and the token must be one run without blanks. A missing or
 * differently shaped header gives undefined, which knowsToken rejects.
 */
const bearerOf = (req: IncomingMessage) => /^bearer (\S+)$/i.exec(String(req.headers.authorization ?? ''))?.[1];

/**
 * Never throws: an empty text, broken JSON or a bare value such as 5 or null gives an empty
 * object, so the fields read from it are simply undefined.
 */
function readJson(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Writes the whole reply but has no useful result, so the route adds ", true" after each call to
 * report the request as handled.
 */
const refused = (res: ServerResponse, cors: Record<string, string>, status: number, reason: string) =>
  html(res, cors, status, page('Not allowed', `<section><h1>We could not go on</h1><p>${escape(reason)}</p></section>`));

/** The partner's pages and the maker's login root; false for a path that is not theirs. */
export function partnerRoute(state: CloudState, req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>, rawBody: string): boolean {
  const { pathname, searchParams } = url;
  const method = req.method ?? 'GET';
  const store = partnerOf(state);

  // Matches on the path alone, whatever the method or query, so the code and state in the address
  // don't affect the page.
  if (pathname === MAKER_LOGIN_PATH) {
    html(res, cors, 200, page('Corvanta sign-in', '<section class="auth-content"><h1>Corvanta</h1><p>Signing you in…</p></section>'));
    return true;
  }

  if (pathname === `${PARTNER_LOGIN_PATH}/oauth2/authorize` && method === 'POST') {
    // These three checks come before anything is stored. A failure is shown as a page and not sent
    // to redirect_uri, because that address may be the very thing that is wrong.
    if (searchParams.get('client_id') !== PARTNER_CLIENT_ID) return refused(res, cors, 400, 'This app is not registered with us.'), true;
    if (searchParams.get('redirect_uri') !== registeredRedirectOf(state)) return refused(res, cors, 400, 'The redirect address is not the one registered for this app.'), true;
    if (searchParams.get('response_type') !== 'code') return refused(res, cors, 400, 'Only the code flow is offered.'), true;
    const body = readJson(rawBody);
    // Eight random bytes, 16 hex digits. This id is what ties the sign-in and consent pages to the
    // stored request.
    const id = randomBytes(8).toString('hex');
    store.requests.set(id, {
      clientId: PARTNER_CLIENT_ID, redirectUri: registeredRedirectOf(state), state: searchParams.get('state'),
      email: typeof body.email === 'string' ? body.email : '', firstName: typeof body.first_name === 'string' ? body.first_name : '',
    });
    redirect(res, cors, `${PARTNER_LOGIN_PATH}/login?request=${id}`);
    return true;
  }

  if (pathname === `${PARTNER_LOGIN_PATH}/login` || pathname === `${PARTNER_LOGIN_PATH}/consent`) {
    const form = new URLSearchParams(rawBody);
    // The id is in the form's hidden field on a POST and in the query on a GET. A missing one
    // becomes an empty string, which finds no request.
    const id = (method === 'POST' ? form.get('request') : searchParams.get('request')) ?? '';
    const request = store.requests.get(id);
    if (!request) return refused(res, cors, 400, 'This sign-in has ended. Please start again from the app.'), true;
    if (pathname.endsWith('/login') && method === 'GET') {
      // The id needs no escaping: it was just found as a key of the store, so it is hex made here.
      // The e-mail came from the app's request body and does need it.
      html(res, cors, 200, page('Sign in', `<section><h1>Sign in to Grid Savers</h1><form method="post" action="${PARTNER_LOGIN_PATH}/login">` +
        `<input type="hidden" name="request" value="${id}"><label for="email">E-mail</label><input id="email" name="email" type="email" value="${escape(request.email)}" required>` +
        `<label for="password">Password</label><input id="password" name="password" type="password" required><button type="submit">Sign in</button></form></section>`));
      return true;
    }
    if (pathname.endsWith('/login') && method === 'POST') {
      // Both fields only have to be filled in. The typed address isn't written back to the
      // request.
      if (!form.get('email') || !form.get('password')) return refused(res, cors, 400, 'Please give your e-mail and password.'), true;
      redirect(res, cors, `${PARTNER_LOGIN_PATH}/consent?request=${id}`);
      return true;
    }
    if (method === 'GET') {
      html(res, cors, 200, page('Allow access', `<section><h1>Connect Corvanta VPP</h1><p>Corvanta VPP asks to enroll your home${request.firstName ? `, ${escape(request.firstName)},` : ''} in Grid Savers and to read your rewards.</p>` +
        `<form method="post" action="${PARTNER_LOGIN_PATH}/consent"><input type="hidden" name="request" value="${id}">` +
        `<button type="submit" name="decision" value="allow">Allow</button><button class="quiet" type="submit" name="decision" value="deny">Deny</button></form></section>`));
      return true;
    }
    // Removed before the decision is acted on, so sending the form a second time, or going back to
    // it, gets the page that says the sign-in has ended.
    store.requests.delete(id);
    const back = new URL(request.redirectUri);
    // Only the exact value "allow" issues a code; a missing or other decision counts as a denial.
    if (form.get('decision') === 'allow') {
      const code = randomBytes(12).toString('hex');
      store.codes.set(code, { clientId: request.clientId, redirectUri: request.redirectUri, issuedAtMs: state.now(), used: false });
      back.searchParams.set('code', code);
    } else {
      back.searchParams.set('error', 'access_denied');
    }
    // Returned after a denial as well, so the app can match either outcome to its request.
    if (request.state !== null) back.searchParams.set('state', request.state);
    redirect(res, cors, back.href);
    return true;
  }

  const isSignup = pathname === `${PARTNER_APP_PATH}/signup`;
  const isRewards = pathname === `${PARTNER_LOGIN_PATH}/inside/app/rewards`;
  if ((isSignup || isRewards) && method === 'GET') {
    // A missing token and an unknown one get the same 401 page.
    if (!knowsToken(state, bearerOf(req))) return refused(res, cors, 401, 'Please sign in again from the app.'), true;
    html(res, cors, 200, isSignup
      ? page('Join Grid Savers', `<section><h1>Almost there</h1><p>Confirm your Grid Savers account to start earning rewards for each event.</p>` +
        `<form method="post" action="${PARTNER_APP_PATH}/invite"><label for="nickname">Name on your account</label><input id="nickname" name="nickname" required>` +
        `<button type="submit">Join</button></form></section>`)
      : page('Your rewards', '<section><h1>Your rewards</h1><p>1,250 points this season: 3 events saved energy.</p></section>'));
    return true;
  }
  // The message is a JSON string, sent to the native web view if there is one and otherwise to the
  // parent frame. Opened as a page of its own, it sends nothing.
  if (pathname === `${PARTNER_APP_PATH}/invite` && method === 'POST') {
    // the end of the sign-up: the page tells the app, which reads where the message came from
    html(res, cors, 200, page('Welcome', '<section><h1>Welcome to Grid Savers!</h1><p>Invite your friends and earn more.</p></section>',
      '<script>(function(){var m=JSON.stringify({type:"signup-complete"});if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else if(window.parent!==window){window.parent.postMessage(m,"*");}})();</script>'));
    return true;
  }
  // Also reached by a known path with the wrong method, such as a GET of the authorize address.
  return false;
}

/**
 * Plays the owner at the partner's pages over HTTP, for tests: posts the authorization request,
 * signs in and allows; answers the address the partner sends the browser back to.
 */
export async function authorizeAtPartner(authorizeUrl: string, body: object = {}): Promise<string> {
  const origin = new URL(authorizeUrl).origin;
  // A URLSearchParams body makes fetch send a form content type. Redirects aren't followed, as the
  // answer sought is the location header itself.
  const post = (path: string, form: Record<string, string>) =>
    fetch(`${origin}${path}`, { method: 'POST', body: new URLSearchParams(form), redirect: 'manual' });
  const asked = await fetch(authorizeUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), redirect: 'manual' });
  // The id is read from the redirect to the login page. A refusal has no location header, so
  // nothing matches and the status goes into the error.
  const request = /request=([0-9a-f]+)/.exec(asked.headers.get('location') ?? '')?.[1];
  if (!request) throw new Error(`the partner refused the authorization request (${asked.status})`);
  await post(`${PARTNER_LOGIN_PATH}/login`, { request, email: 'owner@partner.invalid', password: 'partner-password' });
  const allowed = await post(`${PARTNER_LOGIN_PATH}/consent`, { request, decision: 'allow' });
  return allowed.headers.get('location') ?? '';
}
