/*
 * Tests the profile feature over HTTP against a running local cloud: changing a party, deleting an
 * account, site pictures and account pages. The helpers read the module's `cloud` variable each
 * time they are called. The deletion test relies on this when it swaps in a cloud of its own for a
 * while. The other tests share one cloud, so a name or phone changed by an earlier test stays
 * changed for later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, rest, signIn } from '../../../test/helpers.ts';
import type { AccountKey } from '../../seeds/index.ts';

let cloud: LocalCloud;

type Reply = { data?: Record<string, Record<string, unknown> | null> | null; errors?: { message: string; extensions?: { code?: string } }[] };

const UPDATE = `mutation UpdateParty($params: UpdatePartyInput!) {
  updateParty(params: $params) { partyId firstName lastName displayName phone }
}`;
const DELETE = `mutation DeleteOktaAccount($params: DeleteAccountInput!) {
  deleteOktaAccount(params: $params) { code message }
}`;
/**
 * Looks straight into the cloud's data, so a test can check what was stored and not only what was
 * answered.
 */
const account = (key: string) => cloud.data.accounts.find((a) => a.key === key);
/**
 * Signs in anew on each call. With an override, the extra header names the party the admin acts
 * as.
 */
const headersOf = async (key: AccountKey, override?: string) => ({
  ...bearer((await signIn(cloud, key)).access_token),
  ...(override ? { 'x-override-login': override } : {}),
});
/**
 * Gives undefined when there is no error or the error has no code.
 */
const codeOf = (body: Reply) => body.errors?.[0]?.extensions?.code;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

describe('updateParty', () => {
  it('changes only the fields given and answers the party as it now is', async () => {
    // Only the phone is sent; the names expected below must come from the stored account.
    const { body } = await gql<Reply>(cloud.urls.graphql, UPDATE, { params: { partyId: 'P-2002', phone: '303-555-0199' } }, await headersOf('consumption'));
    expect(body.errors).toBeUndefined();
    expect(body.data!.updateParty).toEqual({ partyId: 'P-2002', firstName: 'Cyrus', lastName: 'Meadows', displayName: 'Cyrus Meadows', phone: '303-555-0199' });
    expect(account('consumption')!.phone).toBe('303-555-0199');
  });

  it("under an admin's override changes the viewed party, whatever party the body names", async () => {
    // The body names no party, so P-2001 can only come from the override header. The last check
    // shows that the admin's own account was left alone.
    const { body } = await gql<Reply>(cloud.urls.graphql, UPDATE, { params: { firstName: 'Adele' } }, await headersOf('admin', 'P-2001'));
    expect(body.data!.updateParty).toMatchObject({ partyId: 'P-2001', firstName: 'Adele', displayName: 'Adele Sunderland' });
    expect(account('admin')!.firstName).toBe('Avery');
  });

  // The fourth column is the party to override as. The last two rows differ only there: an admin
  // viewing the demo party, and an admin viewing no one.
  it.each<[string, AccountKey, Record<string, unknown>, string | undefined]>([
    ['another party', 'consumption', { partyId: 'P-2001', firstName: 'X' }, undefined],
    ['the demo account', 'demo', { partyId: 'P-2007', firstName: 'X' }, undefined],
    ['an admin acting as the demo', 'admin', { firstName: 'X' }, 'P-2007'],
    ['an admin acting as nobody', 'admin', { firstName: 'X' }, undefined],
  ])('refuses %s', async (_name, key, params, override) => {
    // The names are copied into a new array before the call. Accounts are edited in place, so
    // keeping the account objects would compare them with themselves.
    const before = cloud.data.accounts.map((a) => a.firstName);
    const { body } = await gql<Reply>(cloud.urls.graphql, UPDATE, { params }, await headersOf(key, override));
    expect(codeOf(body)).toBe('FORBIDDEN');
    expect(cloud.data.accounts.map((a) => a.firstName)).toEqual(before);
  });
});

describe('deleteOktaAccount', () => {
  // Token and site keys are the same in each case, so the refusals turn on the caller, the
  // override and the address.
  const params = (email: string) => ({ params: { registrationToken: 'token-1', email, siteKeys: ['S-1001'] } });

  it.each<[string, AccountKey, string, string | undefined]>([
    ['the demo account', 'demo', 'demo@varerorure.invalid', undefined],
    ["an admin's override", 'admin', 'admin@varerorure.invalid', 'P-2001'],
    ['an address that is not the caller’s', 'storage', 'production@varerorure.invalid', undefined],
  ])('refuses %s and keeps every account', async (_name, key, email, override) => {
    const count = cloud.data.accounts.length;
    const { body } = await gql<Reply>(cloud.urls.graphql, DELETE, params(email), await headersOf(key, override));
    expect(codeOf(body)).toBe('FORBIDDEN');
    expect(cloud.data.accounts).toHaveLength(count);
  });

  // a removal is for good: it runs on a cloud of its own, so the other tests keep the account
  it('removes the account: its session ends and its sign-in is refused from then on', async () => {
    // The helpers use `cloud`, so swapping the variable sends them to the temporary one. The
    // finally block closes that one and puts the shared one back even when a check fails;
    // otherwise the later tests would talk to a closed cloud.
    const shared = cloud;
    cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
    try {
      const headers = await headersOf('production');
      // The capital P shows that the address is matched without regard to case.
      const { body } = await gql<Reply>(cloud.urls.graphql, DELETE, params('Production@varerorure.invalid'), headers);
      expect(body.errors).toBeUndefined();
      expect(body.data!.deleteOktaAccount).toMatchObject({ code: 'DELETED' });
      expect(account('production')).toBeUndefined();
      // The headers date from before the deletion, so this shows that a token already issued stops
      // working too.
      const after = await gql<Reply>(cloud.urls.graphql, UPDATE, { params: { partyId: 'P-2001', firstName: 'Y' } }, headers);
      expect(codeOf(after.body)).toBe('UNAUTHENTICATED');
      const signInAgain = await rest(cloud, 'auth/okta/signin', { username: 'production@varerorure.invalid', password: 'production-password-1', remember: 'true' });
      // Only success is ruled out; the exact status of the refusal is left open.
      expect(signInAgain.status).not.toBe(200);
    } finally {
      await cloud.close();
      cloud = shared;
    }
  });
});

describe('site pictures and finance statuses', () => {
  it('gives each seeded site a picture the cloud serves, and its finance status', async () => {
    const SITE = `query Site($siteKey: String!) { site(siteKey: $siteKey) { satelliteImage financeStatus } }`;
    const { body } = await gql<Reply>(cloud.urls.graphql, SITE, { siteKey: 'S-1003' }, await headersOf('storage'));
    const site = body.data!.site as { satelliteImage: string; financeStatus: string };
    expect(site.financeStatus).toBe('noBalance');
    // Fetching the address exactly as answered shows that it carries the running cloud's origin
    // and that the route can read the key back from it.
    const picture = await fetch(site.satelliteImage);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // For an unknown site the picture route declines the request, which ends as a 404.
    expect((await fetch(`${new URL(site.satelliteImage).origin}/satellite/S-9999.svg`)).status).toBe(404);
  });

  it('serves the account pages, the asked query shown only as text', async () => {
    // The port is chosen at start, so the origin is taken from the GraphQL address.
    const origin = new URL(cloud.urls.graphql).origin;
    const reply = await fetch(`${origin}/account/pages/search?keyword=<b>Billing</b>`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).not.toContain('<b>');
  });
});
