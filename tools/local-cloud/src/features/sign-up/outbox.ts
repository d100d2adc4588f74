/*
 * Serves the stored sign-up mails at one path as an HTML table and at the same path with .json as
 * data. Both forms read the outbox of the given state at the time of the request, so a reload
 * shows new codes.
 */
import type { HttpRoute } from '../../features.ts';
import { send, sendJson } from '../../http.ts';
import type { CloudState } from '../../state.ts';
import { signUpStoreOf } from './model.ts';

export const OUTBOX_PATH = '/outbox';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The codes the identity provider would have e-mailed: a console page, and the same as JSON. */
export function outboxRoute(state: CloudState): HttpRoute {
  return (req, res, pathname, cors) => {
    // False means the request was not answered here; after a reply the route returns true.
    if (pathname !== OUTBOX_PATH && pathname !== `${OUTBOX_PATH}.json`) return false;
    // Copied first because reverse works in place, and the store must stay oldest first for its
    // limit to drop the right mail.
    const mails = [...signUpStoreOf(state).outbox].reverse();
    if (pathname.endsWith('.json')) {
      sendJson(res, 200, cors, mails);
      return true;
    }
    const rows = mails
      .map((m) => `<tr><td>${escapeHtml(m.sentAt)}</td><td class="to">${escapeHtml(m.to)}</td><td>${escapeHtml(m.subject)}</td><td class="code">${escapeHtml(m.code)}</td></tr>`)
      .join('');
    // With no mails the rows are an empty string, and the table shows its single "No mail yet" row
    // instead.
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Local cloud outbox</title>
<style>body{font-family:sans-serif;margin:24px}td,th{padding:4px 12px;text-align:left}.code{font-family:monospace;font-size:20px}</style></head>
<body><h1>Outbox</h1><p>Mail the identity provider would have sent, newest first.</p>
<table><thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>Code</th></tr></thead><tbody>${rows || '<tr><td colspan="4">No mail yet</td></tr>'}</tbody></table></body></html>`;
    send(res, 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, page);
    return true;
  };
}
