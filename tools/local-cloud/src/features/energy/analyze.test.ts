/*
 * Runs the energy and user config operations against a real local cloud, through GraphQL requests
 * made as signed-in users. One cloud, one test clock and one storage token are shared by all the
 * tests, so what a mutation records stays for the tests after it. Refusals are read from the
 * errors in the reply body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';

// 14:00 in Raleigh
const clock = testClock(Date.UTC(2026, 6, 15, 18));
let cloud: LocalCloud;
let storage: Record<string, string>;

// Port 0 lets the system pick free ports, so this cloud does not collide with another one running.
// The sign-in needs the cloud to be up, hence the order.
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now });
  storage = bearer((await signIn(cloud, 'storage')).access_token);
});
afterAll(() => cloud.close());

/**
 * A sample is a tuple whose second place holds the value. It may come as a number or a string, so
 * the tests pass it through Number before comparing.
 */
type Sample = [string, number | string, number | string];
/**
 * One type covers the replies to every query here. A reply holds just the fields its query asked
 * for, so the others are undefined at run time despite the type.
 */
type Fields = {
  energyRange: {
    energyDataSeries: { production: Sample[] };
    weather: { days: { hours: { datetime: string }[] }[] };
    totalProduction: number;
    environmentalSavings: { co2: { unit: string } };
  };
  powerRange: { powerDataSeries: { powerProduction: Sample[]; powerGrid: Sample[] } };
  currentPower: { production: number; grid: number };
  site: { firstCommissionDate: string | null };
  updateUserConfigs: unknown[];
  party: { userConfigs: unknown[] };
};
type Reply = { data?: Fields | null; errors?: { message: string; extensions?: { code?: string } }[] };
/**
 * Sends the storage user's token unless a test passes other headers.
 */
const ask = (query: string, variables: Record<string, unknown>, headers = storage) => gql<Reply>(cloud.urls.graphql, query, variables, headers);

const ENERGY = `query EnergyRange($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
  energyRange(interval: $interval, end: $end, start: $start, siteKey: $siteKey) {
    energyDataSeries { production consumption grid storage }
    weather { days { conditions datetime sunrise sunset hours { conditions datetime } } timezone }
    totalProduction totalConsumption netGridImportExport energyMixPercentage
    tooltipProductionTotals { total dateString }
    environmentalSavings { co2 { unit value } }
  }
}`;

describe('the analyze operations', () => {
  it('answers a day by hour with weather, totals that the series sum to, and savings', async () => {
    // The window is the whole of the day before the clock's date, so every hour in it is past.
    const { status, body } = await ask(ENERGY, { siteKey: 'S-1003', interval: 'hour', start: '2026-07-14T00:00:00', end: '2026-07-15T00:00:00' });
    expect(status).toBe(200);
    const reply = body.data!.energyRange;
    const production = reply.energyDataSeries.production;
    expect(production.length).toBeGreaterThanOrEqual(23);
    const sum = production.reduce((all, [, value]) => all + Number(value), 0);
    // One decimal of precision means the two may differ by less than 0.05, which leaves room for
    // rounding in the samples.
    expect(sum).toBeCloseTo(reply.totalProduction, 1);
    expect(reply.weather.days).toHaveLength(1);
    // Hours are listed from midnight, so index 13 is 13:00.
    expect(reply.weather.days[0]?.hours[13]?.datetime).toBe('13:00:00');
    expect(reply.environmentalSavings.co2.unit).toBe('lbs');
  });

  it("ends today's five-minute power with the current power", async () => {
    const power = await ask(
      `query PowerRange($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
        powerRange(interval: $interval, end: $end, start: $start, siteKey: $siteKey) { powerDataSeries { powerProduction: production powerGrid: grid } }
      }`,
      { siteKey: 'S-1003', interval: 'five_minute', start: '2026-07-15T00:00:00', end: '2026-07-16T00:00:00' },
    );
    const now = await ask('query FetchCurrentPower($siteKey: String!) { currentPower(siteKey: $siteKey) { production grid } }', { siteKey: 'S-1003' });
    const series = power.body.data!.powerRange.powerDataSeries;
    // The clock stands at 18:00 UTC, 14:00 at the site. Fourteen hours of twelve steps, plus one
    // because both midnight and 14:00 have a sample, make 169. The window runs to the next
    // midnight, yet the series stops at the present.
    expect(series.powerProduction).toHaveLength(14 * 12 + 1);
    // Holds because the test does not move the clock between the two requests.
    expect(Number(series.powerProduction.at(-1)?.[1])).toBe(now.body.data!.currentPower.production);
    expect(Number(series.powerGrid.at(-1)?.[1])).toBe(now.body.data!.currentPower.grid);
  });

  // Each row spoils an otherwise valid request. The impossible February date still lies before the
  // end in July, so it is the date itself that is refused and not the order.
  it.each([
    ['an interval it does not know', { interval: 'week' }],
    ['a window that ends before it starts', { start: '2026-07-15T00:00:00', end: '2026-07-14T00:00:00' }],
    ['a date that is not one', { start: '2026-02-30T00:00:00' }],
    ['a site of another party', { siteKey: 'S-1001' }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last, so it replaces the valid arguments of the same name.
    const { body } = await ask(ENERGY, { siteKey: 'S-1003', interval: 'day', start: '2026-07-01T00:00:00', end: '2026-07-15T00:00:00', ...change });
    expect(body.errors?.length).toBeGreaterThan(0);
  });

  it('gives each site its first commissioning date, and none where the cloud has none', async () => {
    const admin = bearer((await signIn(cloud, 'admin')).access_token);
    // Promise.all keeps the order of its input, so the dates line up with the site keys whichever
    // reply comes first.
    const dates = await Promise.all(
      ['S-1003', 'S-1006'].map(async (siteKey) => (await ask('query Q($siteKey: String!) { site(siteKey: $siteKey) { firstCommissionDate } }', { siteKey }, admin)).body.data!.site.firstCommissionDate),
    );
    expect(dates).toEqual(['2022-03-02', null]);
  });
});

describe('updateUserConfigs', () => {
  const MUTATION = 'mutation UpdateUserConfigs($data: UserConfigInput!) { updateUserConfigs(data: $data) { panelDataLicenseAccepted siteKey } }';

  it("records the licence of the caller's own site and answers the party's list", async () => {
    const { body } = await ask(MUTATION, { data: { partyId: 'P-2003', siteKey: 'S-1003', panelDataLicenseAccepted: true } });
    expect(body.data!.updateUserConfigs).toContainEqual({ siteKey: 'S-1003', panelDataLicenseAccepted: true });
    // Reads the party in a second request, which shows that the licence was stored and not merely
    // echoed by the mutation.
    const party = await ask('query P($partyId: String!) { party(partyId: $partyId) { userConfigs { siteKey panelDataLicenseAccepted } } }', { partyId: 'P-2003' });
    expect(party.body.data!.party.userConfigs).toContainEqual({ siteKey: 'S-1003', panelDataLicenseAccepted: true });
  });

  // The first row names a party and site that are both foreign to the caller, the second pairs the
  // caller's own party with a foreign site, so each id is checked.
  it.each([
    ['for another party', { partyId: 'P-2001', siteKey: 'S-1001' }, 'storage'],
    ['for a site the party does not hold', { partyId: 'P-2003', siteKey: 'S-1001' }, 'storage'],
    ['for the demo account', { partyId: 'P-2007', siteKey: 'S-1008' }, 'demo'],
  ] as const)('refuses a change %s', async (_name, data, who) => {
    // Reuses the shared storage token and signs in anew for the demo user.
    const headers = who === 'storage' ? storage : bearer((await signIn(cloud, who)).access_token);
    const { body } = await ask(MUTATION, { data: { ...data, panelDataLicenseAccepted: true } }, headers);
    // Compares the error code, so the message can be reworded without breaking the test.
    expect(body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});
