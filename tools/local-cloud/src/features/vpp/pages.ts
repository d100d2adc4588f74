/*
 * Answers four fixed paths with small HTML pages held in memory. The route looks the pathname up
 * in one table, wraps the found title and text in a shared frame and sends the result. For other
 * paths it returns false and writes nothing to the response, so adding a page takes a table entry
 * alone.
 */
import type { HttpRoute } from '../../features.ts';
import { send } from '../../http.ts';
import type { CloudState } from '../../state.ts';

// Stand-in web pages of the VPP area: program pages and the maker's terms and privacy pages. Links
// to them name the default server's own address.

export const pagesBaseOf = (state: CloudState) => state.origin ?? 'http://127.0.0.1';

/**
 * The lookup is by exact pathname, so a trailing slash misses.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '/vpp/pages/terms': { title: 'Terms of Use', body: 'These stand-in terms govern the use of the app and of the VPP programs it offers.' },
  '/vpp/pages/privacy': { title: 'Privacy Policy', body: 'This stand-in policy tells what is shared with VPP partners, and why.' },
  '/vpp/pages/programs/ohm-connect-solar': { title: 'Grid Savers Rewards', body: 'Save energy when the grid is stressed and earn rewards for each event.' },
  '/vpp/pages/programs/peak-share': { title: 'Peak Share Battery Program', body: 'Your battery shares stored energy at peak times; you are paid per season.' },
};

/**
 * Title and body go into the markup as they stand, so the entries must be valid HTML text.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}</style></head>` +
  `<body><h1>${title}</h1><p>${body}</p></body></html>`;

export const pagesRoute: HttpRoute = (_req, res, pathname, cors) => {
  const known = PAGES[pathname];
  if (!known) return false;
  send(res, 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, page(known.title, known.body));
  return true;
};
