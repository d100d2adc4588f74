/*
 * Runs a fresh local cloud for each test and checks, over GraphQL, the three homes seeded with a
 * running or coming VPP event. A hand-moved clock drives it all: a test reads a home, moves the
 * time or sends a mutation, then reads again and compares battery power, charge and reserve
 * levels. The cloud, clock and sign-in headers are shared variables that the setup refills, so one
 * test's opt-out can't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';

const READ = `query Read($siteKey: String!) {
  vppEnrollments(siteKey: $siteKey) {
    enrollmentId enrollmentStatus program { programId seasonStart seasonEnd }
    enrollmentDevice { deviceUuid defaultReserveLevel currentEvent { eventId optIn eventDatetime eventLength reserveLevel } }
  }
  site(siteKey: $siteKey) { battery { siteLevelCustomerStateOfChargePercentage } }
  currentPower(siteKey: $siteKey) { storage }
}`;
const METRICS = `query M($seasonId: Float!, $enrollmentId: String!) {
  fetchEnrollmentPerformanceMetricBySeason(seasonId: $seasonId, enrollmentId: $enrollmentId) { metric_type metric_value_formatted }
  fetchEnrollmentPerformanceBySeason(seasonId: $seasonId, enrollmentId: $enrollmentId) {
    eventPerformanceList { deviceUuid events { eventStart eventEnd energyDischarged optIn } } totalEvents eventsParticipated
  }
}`;
const OPT_OUT = `mutation O($params: OptOutDeviceEventInput!) { optOutDevice(params: $params) }`;
const EVENT_RESERVE = `mutation R($params: UpdateReserveLevelInput!) { patchReserveLevel(params: $params) }`;
const DEFAULT_RESERVE = `mutation D($params: UpdateDefaultReserveLevelInput!) { patchDefaultReserveLevel(params: $params) }`;

/**
 * Written by hand to match the fields READ selects, and TypeScript doesn't check them at run time,
 * so keep both in step. eventLength is in seconds, while reserveLevel is a fraction from 0 to 1.
 */
type Event = { eventId: string; optIn: boolean; eventDatetime: string; eventLength: number; reserveLevel: number };
type Enrollment = { enrollmentId: string; enrollmentStatus: string; program: { programId: string; seasonStart: string; seasonEnd: string }; enrollmentDevice: { deviceUuid: string; defaultReserveLevel: number; currentEvent: Event | null } | null };
type Read = { data: { vppEnrollments: Enrollment[]; site: { battery: { siteLevelCustomerStateOfChargePercentage: number } | null }; currentPower: { storage: number | null } } };

// a December evening: the batteries' events fall after sunset, so solar cannot hide the discharge
const START = Date.UTC(2026, 11, 20, 1);
let cloud: LocalCloud;
let time: ReturnType<typeof testClock>;
let headers: Record<string, string>;

// Port 0 lets the system pick a free port, hence the addresses are taken from cloud.urls. The
// longest test moves the clock by about 4.8 hours, well inside the 24-hour token lifetimes, so one
// sign-in serves a whole test.
beforeEach(async () => {
  time = testClock(START);
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: time.now, tokens: { accessTtlSeconds: 86400, refreshTtlSeconds: 86400 } });
  headers = bearer((await signIn(cloud, 'vppOwner')).access_token);
});
afterEach(() => cloud.close());

/**
 * One query fetches enrollment, charge and power together, so the figures belong to the same
 * moment of the test clock. It takes the site's first enrollment and would throw for a site that
 * has none; event is null when there is no device or no event.
 */
async function read(siteKey: string) {
  const { body } = await gql<Read>(cloud.urls.graphql, READ, { siteKey }, headers);
  const enrollment = body.data.vppEnrollments[0]!;
  return { enrollment, event: enrollment.enrollmentDevice?.currentEvent ?? null, charge: body.data.site.battery?.siteLevelCustomerStateOfChargePercentage, storage: body.data.currentPower.storage };
}

/**
 * Returns the whole reply instead of throwing on a GraphQL error, so callers must check that
 * body.errors is undefined, or a refused mutation would go unnoticed.
 */
const change = (query: string, params: object) => gql<{ data: unknown; errors?: unknown }>(cloud.urls.graphql, query, { params }, headers);

describe('the enrolled VPP homes', () => {
  // Start times are in milliseconds and lengths in seconds, as the seeds and the reply have them.
  // S-1015 has a negative offset of one hour, so its three-hour event is already under way when
  // the cloud starts.
  it.each([
    ['S-1014', 'peak-share', START + 2 * 3_600_000, 3 * 3600],
    ['S-1015', 'ohm-connect', START - 3_600_000, 3 * 3600],
    ['S-1016', 'solar-peak-saver', START + 3 * 3_600_000, 2 * 3600],
  ])('%s is enrolled in %s with its event on the cloud clock', async (siteKey, programId, startMs, length) => {
    const { enrollment, event } = await read(siteKey);
    expect(enrollment).toMatchObject({ enrollmentStatus: 'ACT', program: { programId } });
    expect(event).toMatchObject({ optIn: true, eventLength: length });
    expect(Date.parse(event!.eventDatetime)).toBe(startMs);
  });

  it('discharges a battery through its event down to the event reserve, and holds it outside the event', async () => {
    // before the event: the battery follows its mode, and its charge only falls with the home's load
    const before = await read('S-1014');
    expect(before.storage).toBeLessThan(5);
    // One minute past the start of the event, which begins two hours after the cloud does.
    time.advance(2 * 3600 + 60);
    const during = await read('S-1014');
    expect(during.storage).toBe(5);
    time.advance(3600);
    const later = await read('S-1014');
    // An hour of discharge must take more than 0.3 off the charge, a fall meant to be too big for
    // the home's ordinary load.
    expect(later.charge).toBeLessThan(during.charge! - 0.3);
    // long enough to reach the reserve of 25 %: it stops there
    time.advance(1.8 * 3600);
    // The clock now stands 2 h 49 min into a three-hour event, so a battery that has stopped did
    // so because of its reserve and not because the event ran out. The 0.245 below leaves half a
    // point of tolerance under the 0.25 reserve.
    const reserved = await read('S-1014');
    expect(reserved.storage).not.toBe(5);
    expect(reserved.charge).toBeGreaterThanOrEqual(0.245);
  });

  it('takes the opt-out and both reserve changes into its model and its next reply', async () => {
    const { enrollment, event } = await read('S-1015');
    // The event began before the cloud did, so the battery discharges at once, without any move of
    // the clock.
    expect((await read('S-1015')).storage).toBe(5);
    const deviceUuid = enrollment.enrollmentDevice!.deviceUuid;
    expect((await change(EVENT_RESERVE, { eventId: event!.eventId, deviceUuid, reserveLevel: 0.8 })).body.errors).toBeUndefined();
    // The default reserve is stored apart from the event's reserve: 0.45 here must not replace the
    // 0.8 just set, which the two checks after the next read confirm.
    expect((await change(DEFAULT_RESERVE, { deviceUuid, defaultReserveLevel: 0.45, defaultOptIn: true })).body.errors).toBeUndefined();
    time.advance(60);
    // the charge (0.76 at the start) is already under the new event reserve
    const raised = await read('S-1015');
    expect(raised.event!.reserveLevel).toBe(0.8);
    expect(raised.enrollment.enrollmentDevice!.defaultReserveLevel).toBe(0.45);
    expect(raised.storage).not.toBe(5);

    expect((await change(OPT_OUT, { eventId: event!.eventId, deviceUuid })).body.errors).toBeUndefined();
    const out = await read('S-1015');
    expect(out.event!.optIn).toBe(false);
    time.advance(600);
    expect((await read('S-1015')).storage).not.toBe(5);

    // a reset brings the enrollment and the battery back as they began
    cloud.vpp.reset();
    // Only 11 minutes have passed since the start, so the event is still running after the reset
    // and the battery discharges again, from its first charge of 0.76.
    const again = await read('S-1015');
    expect([again.event!.optIn, again.event!.reserveLevel, again.charge, again.storage]).toEqual([true, 0.2, 0.76, 5]);
  });

  // S-1016 is seeded with null figures, and those are left out of the reply, hence the empty
  // object.
  it.each([
    ['S-1014', { avg_performance_kw: '3.4 kW', estimated_payment: '$126.50' }],
    ['S-1015', { avg_performance_kw: '2.8 kW', estimated_payment: '$42.50' }],
    ['S-1016', {}],
  ])('%s has its season figures and past events, some without energy', async (siteKey, metrics) => {
    const { enrollment } = await read(siteKey);
    const { body } = await gql<{ data: { fetchEnrollmentPerformanceMetricBySeason: { metric_type: string; metric_value_formatted: string }[]; fetchEnrollmentPerformanceBySeason: { eventPerformanceList: { deviceUuid: string; events: { eventStart: string; eventEnd: string; energyDischarged: number | null }[] }[]; totalEvents: number } } }>(
      cloud.urls.graphql, METRICS, { seasonId: 1, enrollmentId: enrollment.enrollmentId }, headers);
    expect(Object.fromEntries(body.data.fetchEnrollmentPerformanceMetricBySeason.map((m) => [m.metric_type, m.metric_value_formatted]))).toEqual(metrics);
    const events = body.data.fetchEnrollmentPerformanceBySeason.eventPerformanceList.find((e) => e.deviceUuid === enrollment.enrollmentDevice!.deviceUuid)!.events;
    // The second of the generated events was opted out of and has null energy; the others carry
    // 4.2, 3.6 and 3.3.
    expect(events.some((e) => e.energyDischarged === null)).toBe(true);
    expect(events.some((e) => typeof e.energyDischarged === 'number')).toBe(true);
    // as a meter reports it, to the tenth: never a float's tail on the past-events screen
    for (const { energyDischarged } of events) if (energyDischarged !== null) expect(String(energyDischarged)).toMatch(/^\d+(\.\d)?$/);
    // the cloud's clock is past the season's end: the events are the season's last ones, inside it
    const { seasonStart, seasonEnd } = enrollment.program;
    for (const { eventStart, eventEnd } of events) {
      // ISO dates sort as text in the order of time, so the first ten characters can be compared
      // directly. Both bounds are inclusive: an event on the season's last day, such as 2026-09-30
      // for peak-share, passes.
      expect(eventStart.slice(0, 10) >= seasonStart && eventEnd.slice(0, 10) <= seasonEnd, `${eventStart} in ${seasonStart}..${seasonEnd}`).toBe(true);
    }
  });
});
