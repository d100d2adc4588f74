/*
 * Exercises the rate-plan queries and mutation against a running cloud, then the peak calculation
 * directly on the plan seeds. Every cloud test gets a new cloud, a new clock set to the same
 * Monday and a storage-account login, so a plan set in one test does not reach the next. The
 * battery test joins both halves: it changes the plan over GraphQL and sees the effect in the
 * site's power. The later tests need no cloud, as they pass moments straight to the functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';
import { isPeak, localMoment, PLANS } from './plans.ts';

const CURRENT = `query CurrentSiteTariffDetails($siteKey: String!) { currentSiteTariffDetails(siteKey: $siteKey) { siteKey value valueId tariffCode } }`;
const PLAN_LIST = `query FetchTariffRatePlansBySiteKey($siteKey: String!) { fetchTariffRatePlansBySiteKey(siteKey: $siteKey) {
  tariffId tariffCode seasons { summer { seasonName seasonFromMonth seasonToMonth peaks { ON_PEAK { timeOfUse { touPeriods { fromDayOfWeek toDayOfWeek start end } } } OFF_PEAK { rateGroupName } } }
  winter { seasonName seasonFromMonth seasonToMonth } spring { seasonName } fall { seasonName } } } }`;
const SET = `mutation SetTariffForSite($masterTariffId: String!, $siteId: String!) { setTariffForSite(masterTariffId: $masterTariffId, siteId: $siteId) { label value } }`;
const POWER = `query P($siteKey: String!) { currentPower(siteKey: $siteKey) { storage } }`;

type Body = { data?: Record<string, unknown> | null; errors?: { extensions: { code: string } }[] };

// Monday 1 June 2026, 17:00 in Raleigh
const START = Date.UTC(2026, 5, 1, 21);
let cloud: LocalCloud;
let time: ReturnType<typeof testClock>;
let headers: Record<string, string>;
/**
 * The default for the headers is read at each call, so it picks up the login made by the latest
 * setup; pass another account's headers to ask as someone else.
 */
const ask = async (query: string, variables: Record<string, unknown>, as = headers) => (await gql<Body>(cloud.urls.graphql, query, variables, as)).body;

describe("the site's rate plans", () => {
  beforeEach(async () => {
    time = testClock(START);
    // Tokens last ten days on the cloud's clock, so moving time forward by hours within a test
    // does not sign the account out.
    cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: time.now, tokens: { accessTtlSeconds: 10 * 86400, refreshTtlSeconds: 20 * 86400 } });
    headers = bearer((await signIn(cloud, 'storage')).access_token);
  });
  afterEach(() => cloud.close());

  it('lists the plans with their seasons and clock-text periods; the current plan is one of them', async () => {
    const list = (await ask(PLAN_LIST, { siteKey: 'S-1003' })).data!.fetchTariffRatePlansBySiteKey as { tariffId: string; seasons: Record<string, unknown> }[];
    // The order matters: it is the site's own offer list, not a sorted one.
    expect(list.map((p) => p.tariffId)).toEqual(['tou-4-9', 'summer-peak', 'winter-critical', 'flat-rate', 'legacy']);
    expect(list[0]!.seasons).toMatchObject({
      summer: { seasonName: 'Summer', seasonFromMonth: 6, seasonToMonth: 9, peaks: { ON_PEAK: [{ timeOfUse: { touPeriods: [{ fromDayOfWeek: 0, toDayOfWeek: 4, start: '4:00 PM', end: '9:00 PM' }] } }] } },
      winter: { seasonFromMonth: 10, seasonToMonth: 5 },
      spring: null,
      fall: null,
    });
    // The legacy plan has no seasons, yet the four keys are still there, each null. An exact match
    // is used so that a missing key would show.
    expect(list[4]!.seasons).toEqual({ summer: null, winter: null, spring: null, fall: null });
    expect((await ask(CURRENT, { siteKey: 'S-1003' })).data!.currentSiteTariffDetails).toEqual({ siteKey: 'S-1003', value: 'TOU 4-9 PM', valueId: 'tou-4-9', tariffCode: 'TOU 4-9 PM' });
  });

  it('has no current plan for the cabin, and reads no other owner’s site', async () => {
    const multi = bearer((await signIn(cloud, 'multiSite')).access_token);
    // The cabin is offered plans but has none set, so the answer is null and not an error.
    expect((await ask(CURRENT, { siteKey: 'S-1007' }, multi)).data!.currentSiteTariffDetails).toBeNull();
    // The same question with the default storage login is refused, as that account does not own
    // the cabin.
    expect((await ask(CURRENT, { siteKey: 'S-1007' })).errors?.[0]?.extensions.code).toBe('FORBIDDEN');
  });

  it('sets another plan the site offers, and refuses one it does not, and the demo', async () => {
    expect((await ask(SET, { masterTariffId: 'flat-rate', siteId: 'S-1003' })).data!.setTariffForSite).toEqual({ label: 'TARIFF_ID', value: 'flat-rate' });
    expect((await ask(CURRENT, { siteKey: 'S-1003' })).data!.currentSiteTariffDetails).toMatchObject({ valueId: 'flat-rate' });
    expect((await ask(SET, { masterTariffId: '', siteId: 'S-1003' })).errors?.[0]?.extensions.code).toBe('BAD_USER_INPUT');
    const demo = bearer((await signIn(cloud, 'demo')).access_token);
    // S-1010 does offer flat-rate, so this refusal comes from the account and not from the plan.
    expect((await ask(SET, { masterTariffId: 'flat-rate', siteId: 'S-1010' }, demo)).errors?.[0]?.extensions.code).toBe('FORBIDDEN');
  });

  it("spends a cost-savings battery at the current plan's peak, and not on a flat plan", async () => {
    // Written straight into the cloud's data, so that a grid outage does not decide what the
    // battery does and the plan can.
    cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.gridOutage = 'none';
    const CHANGE = `mutation ChangeBatteryMode($params: NewBatteryModeInput!) { changeBatteryMode(params: $params) { label } }`;
    await ask(CHANGE, { params: { siteKey: 'S-1003', mode: 'ENERGY_ARBITRAGE', reserveLevel: 0 } });
    time.advance(2.5 * 3600); // 19:30, the evening's load and no sun: the 4 to 9 PM peak
    // Asks afresh on each call, because the plan changes between the two readings.
    const storage = async () => ((await ask(POWER, { siteKey: 'S-1003' })).data!.currentPower as { storage: number }).storage;
    // 19:30 is minute 1170, inside the summer weekday peak from 960 up to 1260. A positive figure
    // means the battery is discharging.
    expect(await storage()).toBeGreaterThan(0);
    await ask(SET, { masterTariffId: 'flat-rate', siteId: 'S-1003' });
    // The clock has not moved, so the plan alone makes the difference: flat-rate has nothing but
    // off-peak windows and is never at a peak.
    expect(await storage()).toBe(0);
  });
});

// A window includes its start and excludes its end: minute 960 is in the 4 to 9 PM peak, minute
// 1260 is not. Winter from month 10 to 5 wraps, so January counts because 1 is not above 5. The
// December case for summer-peak picks 15:00, inside that plan's 14:00 to 19:00 peak, so the month
// alone rules it out.
describe('peaks of a plan', () => {
  // A mistyped id gives undefined despite the assertion, and the peak check then throws.
  const plan = (id: string) => PLANS.find((p) => p.tariffId === id)!;
  // local moments: month, day (0 Monday), minute of the day
  it.each([
    ['tou-4-9', 'a summer weekday at 16:00', { month: 7, day: 2, minute: 16 * 60 }, true],
    ['tou-4-9', 'a summer weekday at 21:00, the end', { month: 7, day: 2, minute: 21 * 60 }, false],
    ['tou-4-9', 'a summer Saturday at 17:00', { month: 7, day: 5, minute: 17 * 60 }, false],
    ['tou-4-9', 'a January weekday at 18:00, winter over the year end', { month: 1, day: 0, minute: 18 * 60 }, true],
    ['summer-peak', 'December, outside its one season', { month: 12, day: 1, minute: 15 * 60 }, false],
    ['winter-critical', 'a December weekday at 17:30, critical', { month: 12, day: 3, minute: 17 * 60 + 30 }, true],
    ['winter-critical', 'a winter Sunday evening', { month: 2, day: 6, minute: 18 * 60 }, true],
    ['winter-critical', 'a winter night past midnight, off-peak', { month: 2, day: 1, minute: 60 }, false],
    ['flat-rate', 'any time', { month: 7, day: 2, minute: 18 * 60 }, false],
  ])('%s: %s', (id, _name, moment, peak) => expect(isPeak(plan(id), moment)).toBe(peak));

  // The offset is added before the UTC parts are read. The UTC weekday 1 for Monday becomes (1 +
  // 6) % 7 = 0, and 17:00 becomes minute 1020.
  it('reads the moment in the site zone', () => {
    // 21:00 UTC on Monday 1 June is 17:00 in Raleigh (-4 h)
    expect(localMoment(START, -4 * 3600_000)).toEqual({ month: 6, day: 0, minute: 17 * 60 });
  });
});
