import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from '../../http.ts';
import type { CloudState } from '../../state.ts';
import { vppOf, type Envelope } from './model.ts';
import { standInOriginOf } from './standIns.ts';

// The e-signature service's stand-in: a signing page per envelope, where a person signs, finishes
// viewing or waits until it expires, each ending on the return address the app watches for. The
// pages are reached through the web app's own origin (its server passes /stand-ins/ on to this
// cloud), so every redirect is a path: the browser keeps the origin it came through.

export const E_SIGNATURE_PATH = '/stand-ins/e-signature';
/** Where a signing session returns; the app's callback-base setting names the same place. */
export const SIGNING_RETURN_PATH = `${E_SIGNATURE_PATH}/return`;
/** How long a signing address works, by the cloud's clock. */
export const ENVELOPE_TTL_MS = 5 * 60_000;

export function createEnvelope(state: CloudState, enrollmentId: string | null): Envelope {
  const envelope: Envelope = { envelopeId: `env-${randomBytes(8).toString('hex')}`, enrollmentId, createdAtMs: state.now(), signed: false, signerName: null };
  vppOf(state).envelopes.set(envelope.envelopeId, envelope);
  return envelope;
}

export const signingAddressOf = (state: CloudState, envelope: Envelope) => `${standInOriginOf(state)}${E_SIGNATURE_PATH}/sign/${envelope.envelopeId}`;

/** True once a person signed one of the enrollment's envelopes on the signing page. */
export const hasSignedEnvelope = (state: CloudState, enrollmentId: string) =>
  [...vppOf(state).envelopes.values()].some((e) => e.enrollmentId === enrollmentId && e.signed);

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escape(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;color:#1f2a30;background:#f3f5f6}' +
    'header{background:#26323a;color:#fff;padding:14px 18px;font-size:15px;letter-spacing:1px}' +
    'main{padding:18px}section{background:#fff;border:1px solid #d5dadd;border-radius:6px;padding:16px;margin-bottom:16px}' +
    'h1{font-size:20px;margin:0 0 12px}p{line-height:1.5}label{display:block;font-weight:bold;margin:12px 0 6px}' +
    'input{width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #8a979e;border-radius:4px}' +
    'button{font-size:16px;padding:12px 18px;border-radius:4px;border:1px solid #26323a;margin:12px 8px 0 0;cursor:pointer}' +
    '.primary{background:#f5a623;border-color:#f5a623;color:#1f2a30;font-weight:bold}.secondary{background:#fff;color:#1f2a30}' +
    '.signature{font-family:cursive;font-size:26px;border-bottom:1px solid #1f2a30;padding:6px 0}' +
    `</style></head><body><header>Document signing</header><main>${body}</main></body></html>`
  );
}

const DOCUMENT = [
  'I agree to take part in the program named in my enrollment and allow my utility to call events during its season.',
  'I confirm that the utility account number I entered belongs to this home.',
  'I may leave the program at the end of any season by writing to the program\'s support mailbox.',
];

function signingPage(envelope: Envelope): string {
  const action = `${E_SIGNATURE_PATH}/sign/${envelope.envelopeId}`;
  const terms = DOCUMENT.map((line) => `<p>${escape(line)}</p>`).join('');
  if (envelope.signed) {
    return page('Your signed document', `<section><h1>Program agreement</h1>${terms}<p class="signature">${escape(envelope.signerName ?? '')}</p></section>` +
      `<form method="post" action="${action}/finish"><button class="primary" type="submit">Finish</button></form>`);
  }
  return page('Sign your document', `<section><h1>Program agreement</h1>${terms}</section>` +
    `<section><form method="post" action="${action}/sign"><label for="signer">Type your full name to sign</label>` +
    `<input id="signer" name="signer" autocomplete="name" required><button class="primary" type="submit">Sign</button></form>` +
    `<form method="post" action="${action}/finish"><button class="secondary" type="submit">Finish later</button></form></section>`);
}

function redirect(res: ServerResponse, cors: Record<string, string>, location: string) {
  send(res, 302, { ...cors, Location: location, 'Cache-Control': 'no-store' }, '');
}

const html = (res: ServerResponse, cors: Record<string, string>, status: number, body: string) =>
  send(res, status, { ...cors, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, body);

const returnTo = (event: 'signing_complete' | 'viewing_complete' | 'ttl_expired') => `${SIGNING_RETURN_PATH}/callback?event=${event}`;

/** The stand-in's pages; false for a path that is not its own. */
export function eSignatureRoute(state: CloudState, req: IncomingMessage, res: ServerResponse, pathname: string, cors: Record<string, string>, rawBody: string): boolean {
  if (!pathname.startsWith(`${E_SIGNATURE_PATH}/`)) return false;
  const method = req.method ?? 'GET';
  if (pathname === `${SIGNING_RETURN_PATH}/callback` || pathname === `${SIGNING_RETURN_PATH}/deal-close/login`) {
    html(res, cors, 200, page('Back to the app', '<section><p>Returning to the app…</p></section>'));
    return true;
  }
  // a signing session of a sample document, for screens that show signing without an enrollment
  if (pathname === `${E_SIGNATURE_PATH}/sample` && method === 'GET') {
    redirect(res, cors, `${E_SIGNATURE_PATH}/sign/${createEnvelope(state, null).envelopeId}`);
    return true;
  }
  const match = /^\/stand-ins\/e-signature\/sign\/(env-[0-9a-f]+)(?:\/(sign|finish))?$/.exec(pathname);
  const envelope = match ? vppOf(state).envelopes.get(match[1]!) : undefined;
  if (!match || !envelope) {
    html(res, cors, 404, page('Not found', '<section><p>This signing address is not known.</p></section>'));
    return true;
  }
  const step = match[2];
  if (state.now() - envelope.createdAtMs > ENVELOPE_TTL_MS) {
    redirect(res, cors, returnTo('ttl_expired'));
    return true;
  }
  if (!step && method === 'GET') {
    html(res, cors, 200, signingPage(envelope));
    return true;
  }
  if (step === 'sign' && method === 'POST') {
    const signer = new URLSearchParams(rawBody).get('signer')?.trim() ?? '';
    if (!signer) {
      html(res, cors, 400, signingPage(envelope));
      return true;
    }
    envelope.signed = true;
    envelope.signerName = signer;
    redirect(res, cors, returnTo('signing_complete'));
    return true;
  }
  if (step === 'finish' && method === 'POST') {
    redirect(res, cors, returnTo('viewing_complete'));
    return true;
  }
  html(res, cors, 405, page('Not allowed', '<section><p>This page is not asked that way.</p></section>'));
  return true;
}
