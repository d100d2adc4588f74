/*
 * Checks the monthly report from two sides: through GraphQL against a running local cloud, and by
 * calling schedule directly with fixed times. The GraphQL tests share one cloud and one clock, so
 * what a test saves stays there for those after it. The first test relies on S-1001 having no
 * report yet and then follows that site through two saves. The refusals are told apart by their
 * error code, not by their message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';
import { schedule } from './model.ts';

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026 at 12:00 UTC. The expected nextRun
 * values of the GraphQL test depend on it.
 */
const clock = testClock(Date.UTC(2026, 5, 10, 12));
let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now });
});
afterAll(() => cloud.close());

type Report = { scheduleDay: number; nextRun: string; nextPeriod: { start: string; end: string }; subscribers: { email: string; statusIndicator: string }[]; statusIndicator: string; siteKey: string };
type Reply = { data?: { updatePerformanceReport?: Report | null; site?: { performanceReport: Report | null } } | null; errors?: { extensions?: { code?: string } }[] };
const FIELDS = 'scheduleDay nextRun nextPeriod { start end } subscribers { email statusIndicator } siteKey statusIndicator';
const SAVE = `mutation updatePerformanceReport($params: PerformanceReportInput!) { updatePerformanceReport(params: $params) { ${FIELDS} } }`;
const READ = `query ($siteKey: String!) { site(siteKey: $siteKey) { performanceReport { ${FIELDS} } } }`;

/**
 * The format comes before the spread, so a case can replace it. It returns the whole body, because
 * the refusal cases read errors and the others read data.
 */
const save = async (access: string, params: object) => (await gql<Reply>(cloud.urls.graphql, SAVE, { params: { fileFormat: 'PDF', ...params } }, bearer(access))).body;

describe('the monthly performance report', () => {
  it('is stored on the site, read back with the site, and keeps dropped recipients as inactive', async () => {
    const owner = (await signIn(cloud, 'production')).access_token;
    // Has to come before the first save: null here shows that a site without a report answers null
    // and not an error.
    const none = await gql<Reply>(cloud.urls.graphql, READ, { siteKey: 'S-1001' }, bearer(owner));
    expect(none.body.data?.site?.performanceReport).toBeNull();

    // One address is listed twice and expected back once. The clock stands at 05:00 on 10 June in
    // the site's zone, so day 5 has gone by and the run falls on 5 July, covering June.
    const first = await save(owner, { siteKey: 'S-1001', isActive: true, scheduleDay: 5, subscriberList: ['a@x.io', 'production@varerorure.invalid', 'a@x.io'] });
    expect(first.data?.updatePerformanceReport).toMatchObject({
      siteKey: 'S-1001', statusIndicator: 'ACTIVE', scheduleDay: 5, nextRun: '2026-07-05T08:00:00-07:00', nextPeriod: { start: '2026-06-01', end: '2026-06-30' },
      subscribers: [{ email: 'a@x.io', statusIndicator: 'ACTIVE' }, { email: 'production@varerorure.invalid', statusIndicator: 'ACTIVE' }],
    });
    // Day 20 is still ahead on 10 June, so the run stays in June. The address left out is expected
    // after the active one, as inactive.
    await save(owner, { siteKey: 'S-1001', isActive: false, scheduleDay: 20, subscriberList: ['production@varerorure.invalid'] });
    const read = await gql<Reply>(cloud.urls.graphql, READ, { siteKey: 'S-1001' }, bearer(owner));
    expect(read.body.data?.site?.performanceReport).toMatchObject({
      statusIndicator: 'INACTIVE', scheduleDay: 20, nextRun: '2026-06-20T08:00:00-07:00',
      subscribers: [{ email: 'production@varerorure.invalid', statusIndicator: 'ACTIVE' }, { email: 'a@x.io', statusIndicator: 'INACTIVE' }],
    });
  });

  it.each([
    ['a day past the 30th', { siteKey: 'S-1003', scheduleDay: 31, subscriberList: [] }, 'BAD_USER_INPUT'],
    ['a recipient that is no address', { siteKey: 'S-1003', scheduleDay: 3, subscriberList: ['x@y.z', 'not an address'] }, 'BAD_USER_INPUT'],
    ['another owner\'s site', { siteKey: 'S-1001', scheduleDay: 3, subscriberList: [] }, 'FORBIDDEN'],
    ['no site', { scheduleDay: 3, subscriberList: [] }, 'SITE_NOT_FOUND'],
  ])('refuses %s', async (_case, params, code) => {
    const owner = (await signIn(cloud, 'storage')).access_token;
    expect((await save(owner, { isActive: true, ...params })).errors?.[0]?.extensions?.code).toBe(code);
  });

  it('changes nothing for the demo account', async () => {
    const demo = (await signIn(cloud, 'demo')).access_token;
    expect((await save(demo, { siteKey: 'S-1008', isActive: true, scheduleDay: 1, subscriberList: [] })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  // Winter dates carry -05:00 and summer dates -04:00, which shows that 08:00 is local time. In
  // the last case 20:00 UTC is 16:00 in New York, past the sending hour, so the run moves from 10
  // June to 10 July.
  it.each([
    ['a day still ahead this month', 15, Date.UTC(2026, 0, 10, 12), '2026-01-15T08:00:00-05:00', '2025-12-01'],
    ['a day gone by goes to next month, across the year', 3, Date.UTC(2026, 11, 10, 12), '2027-01-03T08:00:00-05:00', '2026-12-01'],
    ['the 30th in February is its last day', 30, Date.UTC(2026, 1, 1, 12), '2026-02-28T08:00:00-05:00', '2026-01-01'],
    ['the day itself after the sending hour', 10, Date.UTC(2026, 5, 10, 20), '2026-07-10T08:00:00-04:00', '2026-06-01'],
  ])('schedules %s in the site\'s zone', (_case, day, now, nextRun, start) => {
    const { nextRun: run, nextPeriod } = schedule(day, 'America/New_York', now);
    expect(run).toBe(nextRun);
    expect(nextPeriod.start).toBe(start);
  });
});
