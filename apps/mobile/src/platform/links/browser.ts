import type { Links } from './types';

type WindowLike = {
  open(url: string, target?: string, features?: string): unknown;
  location: { assign(url: string): void };
};

// What a browser tab can hand on: web pages open in a new tab, mail and phone links go to their handlers.
const TAB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function createBrowserLinks(win: WindowLike): Links {
  return {
    canOpenURL: async (url) => {
      const scheme = schemeOf(url);
      return scheme !== undefined && (TAB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme));
    },
    openURL: async (url) => {
      const scheme = schemeOf(url);
      if (scheme !== undefined && TAB_SCHEMES.has(scheme)) win.open(url, '_blank', 'noopener,noreferrer');
      else win.location.assign(url);
    },
  };
}
