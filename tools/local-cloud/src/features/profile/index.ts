import type { MutationDeleteOktaAccountArgs, MutationUpdatePartyArgs } from '../../schemaTypes.generated.ts';
import { assertMayChange, cloudError, type GraphqlContext } from '../../access.ts';
import type { CloudFeature, HttpRoute } from '../../features.ts';
import { send } from '../../http.ts';
import type { SeedSite } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';
import { pushHubOf } from '../notifications/model.ts';

/**
 * The closing slash matters: the address builder puts the key right after it, and the route cuts
 * the key out by this length.
 */
export const SATELLITE_PATH = '/satellite/';

/** Stand-ins of the outside pages the account area opens: payments, referrals and life events. */
export const ACCOUNT_PAGES: Readonly<Record<string, string>> = {
  '/account/pages/lease-payment': 'Lease payments',
  '/account/pages/loan-servicer': 'Loan servicer',
  '/account/pages/loan-servicer/pub/ssoamup.aspx': 'Loan servicer sign-in',
  '/account/pages/financials-faq': 'Financing questions',
  '/account/pages/search': 'Search',
  '/account/pages/refer-friends-and-family': 'Refer friends and family',
  '/account/pages/refinance-information-request': 'Refinance information request',
  '/account/pages/lease-changes': 'Lease changes',
  '/account/pages/home-sale': 'Home sale',
};

/**
 * Works in a single pass, so the ampersands it writes are not escaped again. A less-than sign, for
 * example, becomes the numeric entity with code 60.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title goes in as it is, so it must be one of the fixed texts of ACCOUNT_PAGES; only the
 * query comes from the request and is escaped.
 */
const page = (title: string, query: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}</style></head><body><h1>${title}</h1>` +
  `<p>Stand-in page.${query ? ` Asked: ${escapeHtml(query)}` : ''}</p></body></html>`;

/** A drawn view from above: the lot, the roof and its panels, shaded by the site's key so homes differ. */
export function satellitePicture(site: SeedSite): string {
  // For S-1001 the character codes add up to 322, so roofX is 60 + 22 = 82 and there are 2 rows.
  // The same key gives the same picture each time, but keys with the same characters in another
  // order look alike.
  const seed = [...site.siteKey].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const roofX = 60 + (seed % 30);
  const rows = 2 + (seed % 2);
  // Four panels to a row. With roofX at 82, index 5 is column 1 of row 1, at x 118 and y 108.
  // Steps of 22 and 16 leave a gap of 2 around panels of 20 by 14, and even three rows stay within
  // the roof.
  const panels = Array.from({ length: rows * 4 }, (_, i) => {
    const x = roofX + 14 + (i % 4) * 22;
    const y = 92 + Math.floor(i / 4) * 16;
    return `<rect x="${x}" y="${y}" width="20" height="14" fill="#1d2f4f" stroke="#8fa3c4" stroke-width="1"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<rect width="240" height="240" fill="#5f7f4a"/><rect y="190" width="240" height="50" fill="#8c8c86"/>` +
    `<rect x="20" y="30" width="40" height="40" rx="20" fill="#3f6135"/><rect x="190" y="140" width="36" height="36" rx="18" fill="#3f6135"/>` +
    `<rect x="${roofX}" y="70" width="116" height="96" fill="#a9623f"/><line x1="${roofX}" y1="118" x2="${roofX + 116}" y2="118" stroke="#7d4529" stroke-width="2"/>` +
    `${panels}<rect x="${roofX + 40}" y="166" width="24" height="24" fill="#b7b7ae"/></svg>`
  );
}

/**
 * The key is encoded here and decoded in routeOf. The fallback has no port and serves only while
 * state.origin is unset.
 */
const pictureAddress = (state: CloudState, siteKey: string) => `${state.origin ?? 'http://127.0.0.1'}${SATELLITE_PATH}${encodeURIComponent(siteKey)}.svg`;

/**
 * The handler returns true once it has sent a reply and false to say that the request is not its
 * own, in which case it must not have touched the response.
 */
function routeOf(state: CloudState): HttpRoute {
  return (req, res, pathname, cors) => {
    if (req.method !== 'GET') return false;
    if (pathname.startsWith(SATELLITE_PATH) && pathname.endsWith('.svg')) {
      // Cutting off prefix and suffix turns "/satellite/S-1003.svg" into "S-1003".
      const site = state.site(decodeURIComponent(pathname.slice(SATELLITE_PATH.length, -'.svg'.length)));
      if (!site) return false;
      send(res, 200, { ...cors, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, satellitePicture(site));
      return true;
    }
    const title = ACCOUNT_PAGES[pathname];
    if (!title) return false;
    // req.url holds only path and query, so URL needs a base; its host is never used. slice(1)
    // drops the question mark, and an empty query leaves out the "Asked" part.
    send(res, 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, page(title, new URL(req.url ?? '/', 'http://x').search.slice(1)));
    return true;
  };
}

/**
 * Turns null into undefined, so a field that is null or missing keeps its old value below. An
 * empty string is still a string and does replace it.
 */
const own = (value: string | null | undefined) => (typeof value === 'string' ? value : undefined);

export const feature: CloudFeature = {
  http: ({ state }) => routeOf(state),
  resolvers: (state) => ({
    Mutation: {
      updateParty: (_root: unknown, { params }: MutationUpdatePartyArgs, context: GraphqlContext) => {
        assertMayChange(context);
        const { viewer } = context;
        // under an override the header names the party; the body carries the admin's own (none)
        const partyId = viewer.isAdmin ? viewer.partyId : params.partyId;
        // Stops an admin who acts as nobody. Without this, an undefined party would match the
        // first account that has no partyId.
        if (!partyId) throw cloudError('FORBIDDEN', 'No party to change');
        if (!viewer.isAdmin && partyId !== viewer.partyId) throw cloudError('FORBIDDEN', 'A party changes only its own details');
        const account = state.data.accounts.find((a) => a.partyId === partyId);
        if (!account) throw cloudError('FORBIDDEN', 'No such party');
        // The checks are all done by now, so a refused call changes nothing. The account is the
        // shared object itself, and later reads see the new values.
        account.firstName = own(params.firstName) ?? account.firstName;
        account.lastName = own(params.lastName) ?? account.lastName;
        account.phone = own(params.phone) ?? account.phone;
        return { partyId, firstName: account.firstName, lastName: account.lastName, displayName: `${account.firstName} ${account.lastName}`, email: account.email, phone: account.phone };
      },
      deleteOktaAccount: (_root: unknown, { params }: MutationDeleteOktaAccountArgs, context: GraphqlContext) => {
        assertMayChange(context);
        const { viewer } = context;
        // an admin acting as an owner would name the admin's own address: staff delete no one from a phone
        if (viewer.isAdmin) throw cloudError('FORBIDDEN', 'An account is deleted only by its owner');
        // The address sent is only a confirmation: the account to remove is looked up by the
        // viewer's own address. Both sides are lower-cased, so capitals make no difference.
        if (params.email.toLowerCase() !== viewer.email.toLowerCase()) throw cloudError('FORBIDDEN', 'An account is deleted only by its owner');
        const index = state.data.accounts.findIndex((a) => a.email.toLowerCase() === viewer.email.toLowerCase());
        if (index < 0) throw cloudError('FORBIDDEN', 'No such account');
        // Removes the entry from the shared array itself, so later lookups no longer find the
        // account.
        const [removed] = state.data.accounts.splice(index, 1);
        // only the leaving owner's own phone; a token another owner holds stays theirs
        if (removed?.partyId) pushHubOf(state).deactivate(params.registrationToken, removed.partyId);
        return { code: 'DELETED', message: 'The account was deleted' };
      },
    },
    Site: {
      satelliteImage: ({ siteKey }: { siteKey: string }) => pictureAddress(state, siteKey),
    },
  }),
};
