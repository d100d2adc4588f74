import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import type { VppPartnerSettings } from '#/config/types';
import type { WebViewSource } from '#/platform/webview';

/** A fresh `state` for one authorization request: 128 random bits. */
export const newAuthorizationState = () => bytesToHex(randomBytes(16));

export type AuthorizationInput = {
  siteKey?: string | null;
  email?: unknown;
  firstName?: unknown;
  postalCode?: string | null;
  phone?: unknown;
  deviceUuid?: string | null;
};

/** The authorize address: the query values in their order, `state` after `response_type`. */
export function authorizationUrl(partner: VppPartnerSettings, siteKey: string | null | undefined, state: string): string {
  const query = new URLSearchParams();
  query.append('user_uid', siteKey ?? '');
  query.append('client_id', partner.clientId);
  query.append('redirect_uri', partner.redirectUri);
  query.append('response_type', 'code');
  query.append('state', state);
  return `${partner.loginUrl}/oauth2/authorize?${query.toString()}`;
}

/** The owner's contact data; a member whose value is absent is left out, null stays null. */
export function authorizationBody({ email, firstName, postalCode, phone, deviceUuid }: AuthorizationInput): Record<string, unknown> {
  const members: [string, unknown][] = [['email', email], ['first_name', firstName], ['zip_code', postalCode], ['phone', phone], ['device_uuid', deviceUuid]];
  return Object.fromEntries(members.filter(([, value]) => value !== undefined));
}

export const bearerPage = (uri: string, token: string): WebViewSource => ({ uri, headers: { Authorization: `bearer ${token}` } });

const parse = (url: string) => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/**
 * The code of a page that is the redirect address itself (scheme, host and path alike) and carries
 * the `state` this screen sent; anything else gives none.
 */
export function codeOf(url: string, redirectUri: string, state: string): string | undefined {
  const page = parse(url);
  const redirect = parse(redirectUri);
  if (!page || !redirect) return undefined;
  if (page.protocol !== redirect.protocol || page.host !== redirect.host || page.pathname !== redirect.pathname) return undefined;
  if (page.searchParams.get('state') !== state) return undefined;
  return page.searchParams.get('code') || undefined;
}

/** A message ends the flow from a partner page (app or login service) whose path is "/" or holds "/invite". */
export function endsFlow(url: string, partner: VppPartnerSettings): boolean {
  const page = parse(url);
  if (!page) return false;
  const partnerOrigins = [partner.appUrl, partner.loginUrl].map((address) => parse(address)).filter(Boolean).map((address) => `${address!.protocol}//${address!.host}`);
  if (!partnerOrigins.includes(`${page.protocol}//${page.host}`)) return false;
  return page.pathname === '/' || page.pathname.includes('/invite');
}

export const allowListOf = (partner: VppPartnerSettings) => partner.allowList.split(',').map((entry) => entry.trim()).filter(Boolean);

/** Leaves only a loading notice in place of the redirect page's content. */
export const LOADING_SCRIPT =
  "(function(){var e=document.querySelector('.auth-content');if(e){e.innerHTML='<div style=\"text-align:center;padding:40px\">loading...</div>';}})();true;";
