/*
 * Serves a fixed set of small HTML pages held in memory. The route looks the request path up in
 * PAGES, sends the built page on a hit, and returns false on a miss to show that it has not
 * answered.
 */
import type { CloudFeature, HttpRoute } from '../../features.ts';
import { send } from '../../http.ts';

// Stand-ins of the maker's help documents and the outside pages the FAQ answers name.
const PAGES: Record<string, { title: string; body: string }> = {
  '/help/docs/gateway-light-indicators.pdf': { title: 'Hub light indicators', body: 'Green: reporting. Amber: starting up. Red: the hub cannot reach the cloud or a device it watches.' },
  '/help/docs/electricity-basics.pdf': { title: 'Electricity basics for solar', body: 'Power is measured in kW, energy in kWh: one kW for one hour is one kWh.' },
  '/help/docs/solar-system-ratings.pdf': { title: 'Solar system ratings', body: 'A panel is rated under standard test conditions; real output follows sun, heat and shade.' },
  '/help/docs/solar-performance-factors.pdf': { title: 'Main factors of solar performance', body: 'Sun hours, shade, temperature, soiling and season move production.' },
  '/help/docs/realistic-expectations.pdf': { title: 'Realistic expectations', body: 'Production changes by day and by season; compare like months, year over year.' },
  '/help/pages/welcome-guide': { title: 'Welcome guide', body: 'Your first weeks with solar: the app, your system and where to get help.' },
  '/help/pages/web-app-sign-in': { title: 'Web application', body: 'Stand-in sign-in page of the web application.' },
  '/help/pages/lease-services': { title: 'Lease services', body: 'Stand-in page of the lease services team: transfers, refinancing and life changes.' },
  '/help/pages/residential-energy-credit': { title: 'Residential energy credit', body: 'Stand-in page of the tax authority’s residential energy credit form.' },
};

/**
 * Title and body go into the markup as written, so a "<" or "&" in a PAGES text has to be an HTML
 * entity. The title is used twice, for the tab and for the heading.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}</style></head><body><h1>${title}</h1><p>${body}</p></body></html>`;

const route: HttpRoute = (req, res, pathname, cors) => {
  // The path must match a key exactly: "/help/pages/welcome-guide" is found, the same path with a
  // trailing slash is not. Methods other than GET count as a miss.
  const known = req.method === 'GET' ? PAGES[pathname] : undefined;
  if (!known) return false;
  // Content-Type comes after the spread, so it wins over an equal key in cors. The paths that end
  // in .pdf are sent as HTML too.
  send(res, 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, page(known.title, known.body));
  return true;
};

export const feature: CloudFeature = { http: () => route };
