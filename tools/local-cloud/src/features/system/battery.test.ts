/*
 * Drives the cloud's battery through GraphQL on a clock that the tests move by hand, so hours and
 * days pass without waiting. Each test gets a fresh cloud and a new sign-in, because charge and
 * mode live in the cloud and would carry over. The usual path is to ask for a mode with change,
 * move the clock with time.advance, which counts in seconds, and look at the result with read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';

const BATTERY = `query Battery($siteKey: String!) {
  site(siteKey: $siteKey) {
    battery { siteLevelCustomerStateOfChargePercentage operationMode backUpReserveSocLevel backupDays backupDaysLeft
      socAndChargeCapacity { stateOfChargePercentage } backupTimeLeft { formatted { days hours minutes } } }
    assignments { devices(deviceType: "logger", deviceStatus: true) { deviceStatus { essStatus } } }
  }
  currentPower(siteKey: $siteKey) { storage consumption production }
}`;
const CHANGE = `mutation ChangeBatteryMode($params: NewBatteryModeInput!) { changeBatteryMode(params: $params) { siteKey label value } }`;

type Battery = {
  siteLevelCustomerStateOfChargePercentage: number;
  operationMode: string;
  backUpReserveSocLevel: number;
  backupDays: number | null;
  backupDaysLeft: number | null;
  socAndChargeCapacity: { stateOfChargePercentage: number }[];
  backupTimeLeft: { formatted: { days: number; hours: number; minutes: number } } | null;
};
/**
 * The parts of a reply that the tests compare, lifted out of the nested site and device lists. A
 * negative storage figure means the battery is charging, a positive one that it is supplying the
 * home.
 */
type Reading = { battery: Battery; essStatus: boolean | null; storage: number };
type Reply = { data?: { site: { battery: Battery; assignments: { devices: { deviceStatus: { essStatus: boolean | null } }[] }[] }; currentPower: { storage: number } } | null; errors?: { message: string; extensions: { code: string } }[] };

// 13:00 on a June day in Boston (the demo's storage home) and Raleigh (the outage home)
const clock = () => testClock(Date.UTC(2026, 5, 1, 17));
let cloud: LocalCloud;
let time: ReturnType<typeof testClock>;
let headers: Record<string, string>;

beforeEach(async () => {
  // Made before the cloud, which takes its now function, and anew for each test so that every one
  // starts at 13:00 local time.
  time = clock();
  // the test's days pass inside one session
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: time.now, tokens: { accessTtlSeconds: 10 * 86400, refreshTtlSeconds: 20 * 86400 } });
  headers = bearer((await signIn(cloud, 'storage')).access_token);
});
afterEach(() => cloud.close());

/**
 * The default headers are looked up at each call, so they are those of the current test's sign-in.
 * A reply without data throws its errors as text, which shows the cause instead of a failed
 * property access.
 */
async function read(siteKey = 'S-1003', as = headers): Promise<Reading> {
  const { body } = await gql<Reply>(cloud.urls.graphql, BATTERY, { siteKey }, as);
  if (!body.data) throw new Error(JSON.stringify(body.errors));
  const site = body.data.site;
  return { battery: site.battery, essStatus: site.assignments[0]!.devices[0]!.deviceStatus.essStatus, storage: body.data!.currentPower.storage };
}
/**
 * Returns the body with its errors rather than throwing, so that refusals can be checked. The
 * params are spread last, so a siteKey given there replaces S-1003.
 */
const change = async (params: Record<string, unknown>, as = headers) => (await gql<{ data?: { changeBatteryMode: unknown } | null; errors?: { message: string; extensions: { code: string } }[] }>(cloud.urls.graphql, CHANGE, { params: { siteKey: 'S-1003', ...params } }, as)).body;

describe("the cloud's battery", () => {
  it('moves its charge with its own flow: the charge falls while it covers an outage at night and rises in the sun', async () => {
    const start = await read();
    expect(start.battery.siteLevelCustomerStateOfChargePercentage).toBe(0.64);
    // noon sun covers the load: the battery charges from the surplus
    time.advance(1800);
    const sunny = await read();
    expect(sunny.storage).toBeLessThan(0);
    expect(sunny.battery.siteLevelCustomerStateOfChargePercentage).toBeGreaterThan(0.64);
    // the evening: the grid is down, so the battery carries the home
    time.advance(8 * 3600);
    // 21:30 local time: half an hour and then eight hours after the 13:00 start.
    const evening = await read();
    expect(evening.storage).toBeGreaterThan(0);
    time.advance(3600);
    const later = await read();
    expect(later.battery.siteLevelCustomerStateOfChargePercentage).toBeLessThan(evening.battery.siteLevelCustomerStateOfChargePercentage);
    // The unit's own entry has to carry the same figure as the site, since the site has one
    // battery.
    expect(later.battery.socAndChargeCapacity).toEqual([{ stateOfChargePercentage: later.battery.siteLevelCustomerStateOfChargePercentage }]);
  });

  it('holds a reserve for its days, then returns to the mode it was given', async () => {
    expect((await change({ mode: 'BACKUP_ONLY', backupDays: 2, successorMode: 'ENERGY_ARBITRAGE' })).data?.changeBatteryMode).toEqual([
      { siteKey: 'S-1003', label: 'OPERATIONAL_MODE', value: 'BACKUP_ONLY' },
      { siteKey: 'S-1003', label: 'BACKUP_DAYS', value: '2' },
    ]);
    // The clock has not been moved since the change, so the full two days are left.
    expect((await read()).battery).toMatchObject({ operationMode: 'BACKUP_ONLY', backupDays: 2, backupDaysLeft: 2, backupTimeLeft: { formatted: { days: 2, hours: 0, minutes: 0 } } });
    time.advance(36 * 3600 + 1800);
    // 36.5 of the 48 hours are gone and 11.5 remain. backupDaysLeft rounds that up to 1, while the
    // formatted time counts whole days and so gives 0 days, 11 hours and 30 minutes.
    expect((await read()).battery).toMatchObject({ backupDaysLeft: 1, backupTimeLeft: { formatted: { days: 0, hours: 11, minutes: 30 } } });
    time.advance(12 * 3600);
    // 48.5 hours after the change, half an hour past the end of the reserve, the successor mode is
    // in force and the countdown fields are null again.
    expect((await read()).battery).toMatchObject({ operationMode: 'ENERGY_ARBITRAGE', backupDays: null, backupTimeLeft: null });
  });

  it('reads a reserve without end as 0 days', async () => {
    expect((await change({ mode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' })).data?.changeBatteryMode).toContainEqual({ siteKey: 'S-1003', label: 'BACKUP_DAYS', value: '0' });
    time.advance(6 * 86400);
    // Six days is longer than any timed reserve may last, yet the mode holds. The zeros do not
    // mean that time has run out: backupDaysLeft is null because there is no end to count towards.
    expect((await read()).battery).toMatchObject({ operationMode: 'BACKUP_ONLY', backupDaysLeft: null, backupTimeLeft: { formatted: { days: 0, hours: 0, minutes: 0 } } });
  });

  it('keeps the reserve charge outside an outage, and spends the battery in cost savings only at peak hours', async () => {
    // Changes the running cloud's own data. It has to come before the reads, because during an
    // outage the battery would carry the home whatever its reserve.
    cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.gridOutage = 'none';
    expect((await change({ mode: 'SELF_CONSUMPTION', reserveLevel: 0.8 })).data?.changeBatteryMode).toContainEqual({ siteKey: 'S-1003', label: 'BACKUP_RESERVE_SOC_LEVEL', value: '0.8' });
    time.advance(9 * 3600); // 22:00: a deficit, but the charge is below its reserve
    expect((await read()).storage).toBe(0);
    // A reserve of 0 takes the reserve limit away, so in the next read only the hour can hold the
    // battery back.
    await change({ mode: 'ENERGY_ARBITRAGE', reserveLevel: 0 });
    expect((await read()).storage).toBe(0); // off-peak
    time.advance(22.5 * 3600); // 20:30 the next day, at peak, the sun down
    expect((await read()).storage).toBeGreaterThan(0);
  });

  it('stays still while it waits for permission to operate', async () => {
    const multi = bearer((await signIn(cloud, 'multiSite')).access_token);
    const reading = await read('S-1007', multi);
    time.advance(3600);
    // essStatus is false, not null, while a storage site waits for permission. The hour that
    // passes must then leave both the flow at 0 and the charge at 0.82.
    expect(reading.essStatus).toBe(false);
    expect((await read('S-1007', multi)).storage).toBe(0);
    expect((await read('S-1007', multi)).battery.siteLevelCustomerStateOfChargePercentage).toBe(0.82);
  });

  // Each row breaks one rule and is otherwise acceptable, so a refusal can be traced to the rule
  // in its name.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown mode', { mode: 'TURBO', reserveLevel: 0.2 }],
    ['a reserve above 0.8', { mode: 'SELF_CONSUMPTION', reserveLevel: 0.9 }],
    ['no reserve level', { mode: 'ENERGY_ARBITRAGE' }],
    ['six days', { mode: 'BACKUP_ONLY', backupDays: 6, successorMode: 'SELF_CONSUMPTION' }],
    ['no mode to return to', { mode: 'BACKUP_ONLY', backupDays: 2 }],
  ])('refuses %s', async (_name, params) => {
    expect((await change(params)).errors?.[0]?.extensions.code).toBe('BAD_USER_INPUT');
    // A refused request must leave the battery in the mode it started with.
    expect((await read()).battery.operationMode).toBe('SELF_CONSUMPTION');
  });

  it("refuses the demo account's change", async () => {
    const demo = bearer((await signIn(cloud, 'demo')).access_token);
    // These params are valid in themselves, so the FORBIDDEN below comes from the account's rights
    // and not from the input.
    const reply = await change({ siteKey: 'S-1010', mode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' }, demo);
    expect(reply.errors?.[0]?.extensions.code).toBe('FORBIDDEN');
    expect((await read('S-1010', demo)).battery.operationMode).toBe('SELF_CONSUMPTION');
  });
});
