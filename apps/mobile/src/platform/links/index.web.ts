// The browser stands in for the system: a new tab for web pages, the location for mail and phone links.
import { createBrowserLinks } from './browser';
import type { Links } from './types';

export type { Links } from './types';

// window is read at call time, so importing this where there is none (node tests) is harmless
export const links: Links = createBrowserLinks({
  open: (url, target, features) => window.open(url, target, features),
  location: { assign: (url) => window.location.assign(url) },
});
