/*
 * Runs the panels query against a local cloud started in this process, with a fixed clock so that
 * "today" and its finished hours are the same on each run. The first group checks what the figures
 * mean and which requests are refused, and the second pins whole replies by length and digest.
 * Both need the cloud that beforeAll starts, and the first also uses the headers it fills in. The
 * weather group stands apart: it calls dayWeather and sunTimes directly and compares them with
 * Luxon's reading of the zone.
 */
import { createHash } from 'node:crypto';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, postJson, signIn, testClock } from '../../../test/helpers.ts';
import { createSeedData } from '../../seeds/index.ts';
import { sunTimes } from '../weather/model.ts';
import { dayWeather } from './model.ts';

const PANELS = `query Panels($date: String!, $siteKey: String!) {
  panels(date: $date, siteKey: $siteKey) {
    hasPanelLayout
    siteDailyEnergyProduction { timestamp value }
    siteHourlyPowerProduction { timestamp value }
    panels {
      serialNumber dailyEnergyProduction sevenDayAverage lastCommunicationTimestamp
      peakPowerProduction { timestamp value }
      energyColorCode
      alerts { alertType alertStatus }
      hourlyData { timestamp power energy powerColorCode }
      layout { xCoordinate yCoordinate rotation azimuth orientation }
    }
    weather { days { conditions datetime sunrise sunset hours { conditions datetime } } timezone tzoffset }
  }
}`;

type Hour = { timestamp: string; power: number | null; energy: number | null; powerColorCode: number };
type Panel = {
  serialNumber: string;
  dailyEnergyProduction: number | null;
  sevenDayAverage: number;
  lastCommunicationTimestamp: string | null;
  peakPowerProduction: { timestamp: string; value: number } | null;
  energyColorCode: number;
  alerts: { alertType: string }[];
  hourlyData: Hour[];
  layout: { xCoordinate: number | null; yCoordinate: number | null; rotation: number | null; azimuth: number | null; orientation: string | null };
};
type PanelsDay = {
  hasPanelLayout: boolean;
  siteDailyEnergyProduction: { timestamp: string; value: number } | null;
  siteHourlyPowerProduction: { timestamp: string; value: number | null }[];
  panels: Panel[];
  weather: { days: { conditions: string; datetime: string; sunrise: string; sunset: string; hours: { datetime: string }[] }[]; timezone: string };
};
type Reply = { data?: { panels: PanelsDay | null }; errors?: { message: string; extensions?: { code?: string } }[] };

// 15:00 in Sacramento (America/Los_Angeles, UTC-7 in June)
const clock = testClock(Date.UTC(2026, 5, 1, 22));
/**
 * Filled in beforeAll and shared by the tests, which only read from the cloud.
 */
let cloud: LocalCloud;
let asProduction: Record<string, string>;
let asStorage: Record<string, string>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from cloud.urls.
  // Passing clock.now ties the cloud's idea of today to the fixed instant above.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now });
  asProduction = bearer((await signIn(cloud, 'production')).access_token);
  asStorage = bearer((await signIn(cloud, 'storage')).access_token);
});
afterAll(() => cloud.close());

/**
 * Returns the whole body, not just its data, so the refusal tests can read the errors too. The
 * default headers are evaluated at each call, after beforeAll has set them.
 */
const day = async (siteKey: string, date: string, headers = asProduction) =>
  (await gql<Reply>(cloud.urls.graphql, PANELS, { date, siteKey, canvasWidth: 390, canvasHeight: 350 }, headers)).body;

describe('panels', () => {
  it('gives today up to the last whole hour, by the sun at the site', async () => {
    const { panels: result } = (await day('S-1001', '2026-06-01')).data!;
    expect(result!.hasPanelLayout).toBe(true);
    expect(result!.panels).toHaveLength(12);
    // Twelve distinct serial numbers among twelve panels: none is repeated.
    expect(new Set(result!.panels.map((p) => p.serialNumber)).size).toBe(12);
    const [panel] = result!.panels;
    expect(panel!.hourlyData).toHaveLength(24);
    expect(panel!.hourlyData[0]!.timestamp).toBe('2026-06-01T00:00:00-07:00');
    // hours 0 to 14 are over; none has a value yet after that
    expect(panel!.hourlyData.map((h) => h.power !== null)).toEqual(Array.from({ length: 24 }, (_, h) => h < 15));
    // Hours before dawn hold 0, not null: null is kept for hours that are not over yet.
    expect(panel!.hourlyData.slice(0, 5).map((h) => h.power)).toEqual([0, 0, 0, 0, 0]);
    expect(panel!.hourlyData[12]!.power).toBeGreaterThan(panel!.hourlyData[7]!.power!);
    expect(panel!.hourlyData[7]!.power).toBeGreaterThan(0);
    // The last whole hour is 14, and the panel's last word comes at its end, 15:00.
    expect(panel!.lastCommunicationTimestamp).toBe('2026-06-01T15:00:00-07:00');
    // Hours still to come have null energy and count as 0, so the sum covers only the finished
    // hours. The check to two decimals leaves room for rounding.
    const summed = panel!.hourlyData.reduce((sum, h) => sum + (h.energy ?? 0), 0);
    expect(panel!.dailyEnergyProduction).toBeCloseTo(summed, 2);
    // The site's hourly value is the panels' sum divided by 1000, so panels adding up to 3000 give
    // 3. Hour 12 is over, which is why each panel's power can be read there as non-null.
    expect(result!.siteHourlyPowerProduction[12]!.value).toBeCloseTo(result!.panels.reduce((s, p) => s + p.hourlyData[12]!.power!, 0) / 1000, 2);
    expect(result!.siteHourlyPowerProduction[20]!.value).toBeNull();
    // One list holds each panel's day code and its 24 hour codes, so the range check covers 12 ×
    // 25 = 300 values.
    const codes = result!.panels.flatMap((p) => [p.energyColorCode, ...p.hourlyData.map((h) => h.powerColorCode)]);
    expect(codes.every((code) => Number.isInteger(code) && code >= 0 && code <= 7)).toBe(true);
    // An hour of the night without power takes the lowest code.
    expect(panel!.hourlyData[2]!.powerColorCode).toBe(0);
    expect(result!.weather).toMatchObject({ timezone: 'America/Los_Angeles', days: [{ datetime: '2026-06-01', sunrise: expect.stringMatching(/^05:\d\d:\d\d$/) }] });
    expect(result!.weather.days[0]!.hours.map((h) => h.datetime).slice(0, 2)).toEqual(['00:00:00', '01:00:00']);
  });

  it('gives a past day whole, the same on every call, with each panel placed apart', async () => {
    const first = (await day('S-1001', '2026-05-20')).data!.panels!;
    // A second request must give the same figures, so a past day may not depend on chance or on
    // how often it was asked.
    expect(first).toEqual((await day('S-1001', '2026-05-20')).data!.panels);
    expect(first.panels.every((p) => p.hourlyData.every((h) => h.power !== null))).toBe(true);
    // Characters 11 and 12 of the timestamp are the hour on the site's own clock: "T13:00:00"
    // gives 13. The peak has to fall around the middle of the day.
    const peakHour = Number(first.panels[0]!.peakPowerProduction!.timestamp.slice(11, 13));
    expect(peakHour).toBeGreaterThanOrEqual(12);
    expect(peakHour).toBeLessThanOrEqual(14);
    // Each pair is joined into a string because a Set compares arrays by identity, which would
    // make any two pairs look different. An unplaced panel counts as one place of its own.
    const places = first.panels.map((p) => `${p.layout.xCoordinate},${p.layout.yCoordinate}`);
    expect(new Set(places).size).toBe(12);
    expect(first.panels.map((p) => p.layout.orientation)).toContain('landscape');
    expect(first.panels[0]!.sevenDayAverage).toBeGreaterThan(0);
  });

  it('shows every panel status across the seeded homes, turned and unplaced panels among them', async () => {
    const production = (await day('S-1001', '2026-05-20')).data!.panels!.panels;
    const storage = (await day('S-1003', '2026-05-20', asStorage)).data!.panels!.panels;
    // Alerts from both homes go into one list. Comparing sets ignores repeats but is exact both
    // ways: a missing type fails, and so does a new one.
    const types = [...production, ...storage].flatMap((p) => p.alerts.map((a) => a.alertType));
    expect(new Set(types)).toEqual(new Set(['SystemDownInverter', 'CommunicationOutageInverterICE', 'vaRerorurePanelTempZeroProduction', 'vaRerorurePanelTempNoCommunication']));
    // A stopped inverter reports a day of 0, which differs from the null of a panel that never
    // reported.
    const stopped = production.find((p) => p.alerts.some((a) => a.alertType === 'SystemDownInverter'))!;
    expect(stopped.dailyEnergyProduction).toBe(0);
    const layouts = production.map((p) => p.layout);
    // An unplaced panel has both coordinates null, and exactly one of the production home's panels
    // is like that.
    expect(layouts.filter((l) => l.xCoordinate === null && l.yCoordinate === null)).toHaveLength(1);
    expect(layouts.some((l) => l.azimuth === 180)).toBe(true);
    // A panel may be turned on the layout while its azimuth is unknown, so a reader can't derive
    // one from the other.
    expect(layouts.some((l) => l.azimuth === null && l.rotation !== 0)).toBe(true);
  });

  it('has a panel without reports at the storage home, and none at a site without panel data', async () => {
    const storage = (await day('S-1003', '2026-06-01', asStorage)).data!.panels!;
    // Null daily energy picks out the panels without reports. The comparison then requires exactly
    // one, with no last communication and a single alert.
    const silent = storage.panels.filter((p) => p.dailyEnergyProduction === null);
    expect(silent.map((p) => [p.lastCommunicationTimestamp, p.alerts.map((a) => a.alertType)])).toEqual([[null, ['CommunicationOutageInverterICE']]]);
    // The site is asked for with the token of its own owner, since another owner's site is
    // refused. A site without panel data still gets an answer, with an empty list instead of null.
    const consumption = bearer((await signIn(cloud, 'consumption')).access_token);
    expect((await day('S-1002', '2026-06-01', consumption)).data!.panels).toMatchObject({ hasPanelLayout: false, panels: [] });
  });

  it.each([
    ["another owner's site", 'S-1003', '2026-06-01', 'FORBIDDEN'],
    ['an unknown site', 'S-0000', '2026-06-01', 'SITE_NOT_FOUND'],
    ['a date that is not a day', 'S-1001', '2026-06-01T00:00:00', undefined],
  ])('refuses %s', async (_case, siteKey, date, code) => {
    const { data, errors } = await day(siteKey, date);
    // A refusal may leave out data altogether or give null for panels; the fallback treats both
    // alike.
    expect(data?.panels ?? null).toBeNull();
    expect(errors?.[0]?.extensions?.code).toBe(code);
  });
});

// every field of the reply, so a change in the model's figures or their order shows
const WHOLE_DAY = `query Panels($date: String!, $siteKey: String!) { panels(date: $date, siteKey: $siteKey) { hasPanelLayout siteDailyEnergyProduction { timestamp value } siteHourlyPowerProduction { timestamp value } panels { serialNumber dailyEnergyProduction sevenDayAverage lastCommunicationTimestamp peakPowerProduction { timestamp value } energyColorCode alerts { alertStatus deviceSerialNumber deviceType deviceKey alertId alertType eventTimestamp } hourlyData { timestamp power energy powerColorCode } layout { xCoordinate yCoordinate rotation azimuth orientation } } weather { days { conditions datetime datetimeEpoch maxTemperature minTemperature sunrise sunset hours { conditions datetime datetimeEpoch temperature } } timezone tzoffset } } }`;

describe('the panels reply', () => {
  // Each row holds the expected character count and SHA-256 digest of the reply. A deliberate
  // change to the figures, their rounding or their order needs new values here.
  it.each([
    ['today at the production site', 'S-1001', '2026-06-01', 33698, 'abd9d08370d21e3afa1473051dc359a0a420553f16412d004c6d8338b907142f'],
    ['a past day at the production site', 'S-1001', '2026-05-20', 33628, '2346eb4e43be872523e8f796dd81ca15b4ec54e0a8fe0a62576c737d1a9e8f9a'],
    ['today at the storage site, one panel silent', 'S-1003', '2026-06-01', 34081, 'db021640e96dc4249c362980d36a26811d2362bd22172dfea4c019556a76f432'],
    ['the day after the clocks went forward, its week across the change', 'S-1005', '2026-03-09', 33119, 'f45b26085760ee2ecfab58ee651c63b5f1a9439e0ca3137985290865d5ea7e14'],
    ['a site without panel data', 'S-1002', '2026-06-01', 2516, '04e88ee470b8d496ccf815d22876bcb808a9233aa3cc8570996301992faf8bef'],
  ])('stays byte for byte what it was: %s', async (_name, siteKey, date, length, sha256) => {
    // The rows span sites of several owners, so the request is made as the admin instead of
    // signing in as each owner.
    const admin = bearer((await signIn(cloud, 'admin')).access_token);
    // The body is read as text because parsing it would hide changes in field order or number
    // format.
    const text = await (await postJson(cloud.urls.graphql, { query: WHOLE_DAY, variables: { date, siteKey } }, admin)).text();
    // Length and digest are compared together, so a failure shows at once whether the reply also
    // changed in size.
    expect([text.length, createHash('sha256').update(text).digest('hex')]).toEqual([length, sha256]);
  });
});

describe("a day's weather", () => {
  // what the zone's own clock says, hour by hour, against the weather's labels: days whose clock
  // changes (Santiago's at midnight, Lord Howe's by half an hour) and days it keeps
  it.each([
    ['America/New_York', '2026-07-14'],
    ['America/New_York', '2026-03-08'],
    ['America/New_York', '2026-11-01'],
    ['America/Santiago', '2026-09-06'],
    ['Australia/Lord_Howe', '2026-04-05'],
    ['Europe/London', '2026-03-29'],
  ])('%s on %s reads the zone clock', (timezone, date) => {
    // Only the zone is replaced on the first seeded site; its coordinates stay. The sun's instants
    // therefore belong to the seeded place and are merely written on the other zone's clock.
    const site = { ...createSeedData().sites[0]!, timezone };
    const dayStart = DateTime.fromISO(date, { zone: timezone }).startOf('day');
    const { days } = dayWeather(site, dayStart);
    const hours = days[0]!.hours;
    // There are 24 entries even when the day has 23 or 25 hours. On New York's spring day the
    // clock jumps from 02:00 to 03:00, so setting hour 2 lands on 03:00 and that label appears
    // twice with the same epoch. On its autumn day the repeated hour is listed once. The minutes
    // in the format are literal zeros.
    expect(hours.map((hour) => [hour.datetime, hour.datetimeEpoch])).toEqual(
      Array.from({ length: 24 }, (_, hour) => dayStart.set({ hour })).map((start) => [start.toFormat('HH:00:00'), start.toSeconds()]),
    );
    // sunTimes takes no zone and gives an instant in seconds; the zone matters only when that
    // instant is written as a clock time.
    const { sunrise } = sunTimes(date, site.latitude, site.longitude);
    expect(days[0]!.sunrise).toBe(DateTime.fromSeconds(sunrise, { zone: timezone }).toFormat('HH:mm:ss'));
  });
});
