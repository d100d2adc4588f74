/*
 * Checks who may close a site's open ICD alert over GraphQL and what a successful close changes.
 * One cloud serves the whole run: each test signs in for its headers, sends the mutation and
 * inspects the reply body. The refused cases run first, then the owner's close changes that
 * cloud's state, and a second cloud shows that the change stays in the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn } from '../../../test/helpers.ts';

const CLOSE = 'mutation CloseIcdAlert($params: CloseAlertInput!) { closeAlert(params: $params) { alertId alertStatus } }';
const ALERTS = 'query Alerts($siteKey: String!) { site(siteKey: $siteKey) { alerts { alertId alertStatus } } }';
type Reply = { data?: Record<string, unknown> | null; errors?: { message: string; extensions: { code: string } }[] };

let cloud: LocalCloud;
let headersOf: (key: 'admin' | 'consumption' | 'demo' | 'production', override?: string) => Promise<Record<string, string>>;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  // The override header is left out when no party id is given, so the account acts as itself. With
  // 'admin' and 'P-2007' the request carries the admin's token plus x-override-login: P-2007.
  headersOf = async (key, override) => ({ ...bearer((await signIn(cloud, key)).access_token), ...(override ? { 'x-override-login': override } : {}) });
});
afterAll(() => cloud.close());

/**
 * The alert id defaults to one built from the site key, so S-1002 gives A-S-1002-ICD.
 */
const close = async (siteKey: string, headers: Record<string, string>, alertId = `A-${siteKey}-ICD`) =>
  (await gql<Reply>(cloud.urls.graphql, CLOSE, { params: { alertId, siteKey } }, headers)).body;

describe('closing an alert', () => {
  it.each<[string, 'admin' | 'demo' | 'production', string | undefined, string, string, string]>([
    ['the demo account', 'demo', undefined, 'S-1009', 'FORBIDDEN', 'The demo account cannot make changes'],
    ['an admin acting as the demo party', 'admin', 'P-2007', 'S-1009', 'FORBIDDEN', 'The demo account cannot make changes'],
    ["an admin touching the demo's site as nobody", 'admin', undefined, 'S-1009', 'FORBIDDEN', 'The demo account cannot make changes'],
    ["an admin acting as an owner, on the demo's site", 'admin', 'P-2001', 'S-1010', 'FORBIDDEN', 'The demo account cannot make changes'],
    ["an owner, on another's site", 'production', undefined, 'S-1002', 'FORBIDDEN', 'Not allowed to read this site'],
    ['anyone, on an unknown site', 'admin', undefined, 'S-0000', 'SITE_NOT_FOUND', 'site not found'],
  ])('is refused to %s', async (_name, key, override, siteKey, code, message) => {
    // A reply without errors yields undefined here and fails the match, so a close that goes
    // through by mistake is caught.
    expect((await close(siteKey, await headersOf(key, override))).errors?.[0]).toMatchObject({ message, extensions: { code } });
  });

  it('closes the open ICD alert for its owner, in this cloud only', async () => {
    const owner = await headersOf('consumption');
    expect((await close('S-1002', owner)).data).toEqual({ closeAlert: { alertId: 'A-S-1002-ICD', alertStatus: 'CLOSED' } });
    expect((await gql<Reply>(cloud.urls.graphql, ALERTS, { siteKey: 'S-1002' }, owner)).body.data).toEqual({ site: { alerts: [] } });
    // A repeated close finds nothing open and gives null in place of the alert.
    expect((await close('S-1002', owner)).data).toEqual({ closeAlert: null });
    const other = await startLocalCloud({ port: 0, rollOutPort: 0 });
    // The second cloud is closed even when the expectation throws, so its servers do not outlive
    // the test.
    try {
      expect(other.data.homes.find((h) => h.siteKey === 'S-1002')?.icdAlertOpen).toBe(true);
    } finally {
      await other.close();
    }
  });
});
