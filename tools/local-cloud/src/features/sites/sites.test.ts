/*
 * Checks, over GraphQL against a running local cloud, what the site and party queries give to an
 * owner and to an admin. The cloud is started once and shared; the tests only read from it, so
 * they do not depend on their order. Both sign-ins happen up front, and each request passes the
 * headers of the caller whose rights it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn } from '../../../test/helpers.ts';

const SITE_USERS = 'query FetchUsersBySite($siteKey: String!) { site(siteKey: $siteKey) { siteKey parties { partyId displayName relation isContract } } }';
const CONFIGS = 'query FetchUserSites($partyId: String!) { party(partyId: $partyId) { userConfigs { siteKey panelDataLicenseAccepted } sites { siteKey hasMI hasPanelLayout isEnabledInVerovudorid } } }';
type Reply = { data?: Record<string, unknown> | null; errors?: { message: string; extensions: { code: string } }[] };

let cloud: LocalCloud;
let asAdmin: Record<string, string>;
let asOwner: Record<string, string>;
beforeAll(async () => {
  // With port 0 the address is not known beforehand, so the requests take it from cloud.urls.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  asAdmin = bearer((await signIn(cloud, 'admin')).access_token);
  asOwner = bearer((await signIn(cloud, 'production')).access_token);
});
afterAll(() => cloud.close());

describe('user sites and admin lookups', () => {
  it('gives a party its user configurations and the panel fields of its sites', async () => {
    const { body } = await gql<Reply>(cloud.urls.graphql, CONFIGS, { partyId: 'P-2001' }, asOwner);
    // toEqual pins the whole reply: a further site or configuration for this party would fail the
    // test.
    expect(body.data?.party).toEqual({
      userConfigs: [{ siteKey: 'S-1001', panelDataLicenseAccepted: true }],
      sites: [{ siteKey: 'S-1001', hasMI: true, hasPanelLayout: true, isEnabledInVerovudorid: false }],
    });
  });

  it('lists the owners of a site for an admin, and SITE_NOT_FOUND for an unknown key', async () => {
    const { body } = await gql<Reply>(cloud.urls.graphql, SITE_USERS, { siteKey: 'S-1006' }, asAdmin);
    expect(body.data?.site).toEqual({
      siteKey: 'S-1006',
      parties: [{ partyId: 'P-2005', displayName: 'Mina Hollis', relation: 'OWNER', isContract: false }],
    });
    const unknown = await gql<Reply>(cloud.urls.graphql, SITE_USERS, { siteKey: 'S-0000' }, asAdmin);
    expect(unknown.body.errors?.[0]).toMatchObject({ message: 'site not found', extensions: { code: 'SITE_NOT_FOUND' } });
  });

  it("refuses another party's site, and the parties of a site, to an owner", async () => {
    const other = await gql<Reply>(cloud.urls.graphql, SITE_USERS, { siteKey: 'S-1002' }, asOwner);
    expect(other.body.errors?.[0]?.extensions.code).toBe('FORBIDDEN');
    const own = await gql<Reply>(cloud.urls.graphql, SITE_USERS, { siteKey: 'S-1001' }, asOwner);
    expect(own.body.errors?.[0]?.extensions.code).toBe('FORBIDDEN');
    // The site is the owner's own, so only the parties field is refused: it comes back as null
    // beside the error, while siteKey is still answered.
    expect(own.body.data?.site).toMatchObject({ siteKey: 'S-1001', parties: null });
  });
});
