/*
 * Runs the analyze page's data flow against a local cloud over HTTP, from sign-in to the stored
 * series, cards and weather. The cloud and its client are shared by all tests, while each test
 * builds its own store and virtual clock through checkedSystem. The client is wrapped so that
 * queries are logged in `sent` and their replies kept in `replies`; the tests then dispatch an
 * interval, wait for the closing action and compare both the log and the state. Failures are
 * staged as faults on the cloud and cleared before each test.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { FEATURE_FLAG_NAME, setFlagClient } from '#/platform/feature-flags';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_INIT, LOGIN_INIT, LOGIN_SUCCESS, REFRESH_TOKEN_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import {
  ANALYZE_ENERGY_SUCCESS,
  ANALYZE_POWER_SUCCESS,
  FETCH_ANALYZE_DATA_ERROR,
  FETCH_ANALYZE_DATA_INIT,
  FETCH_ENERGY_SUCCESS,
  FETCH_POWER_SUCCESS,
  IS_LOADING_INTERVAL_SUCCESS,
  SET_ANALYZE_TIME_INTERVAL_INIT,
  SET_ANALYZE_TIME_INTERVAL_SUCCESS,
} from './actions';

let cloud: LocalCloud;
let client: CloudClient;
/**
 * Read each time the app asks for the flag, so it must be set before checkedSystem runs. The tests
 * after the first one expect the old query names and so need it to be false.
 */
let newQueries = false;
const sent: string[] = [];
/** The replies of every request, in the order they were posted. */
const replies: Promise<unknown>[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
  const real = cloudClientFor(cloud);
  // Only httpGql is replaced; the other calls go to the real client for the local cloud.
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // Writes one line per request from the operation name, the interval and a weather mark, such
      // as "FetchAnalyzeData hour weather". Without an interval the space after the name remains.
      sent.push(`${/(query|mutation) (\w+)/.exec(query)?.[2]} ${String((variables as { interval?: string } | undefined)?.interval ?? '')}${query.includes('weather {') ? ' weather' : ''}`);
      const reply = real.httpGql(query, variables, state);
      // Kept before it is returned, so a test can wait for a reply that the app itself no longer
      // listens to.
      replies.push(reply);
      return reply;
    }) as CloudClient['httpGql'],
  };
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    // Live data is switched off whatever the fallback says, the query choice follows `newQueries`,
    // and other flags keep their fallback.
    boolDetail: async (key, fallback) => ({
      value: key === FEATURE_FLAG_NAME.CALL_NEW_GQL_QUERIES_FLAG ? newQueries : key === FEATURE_FLAG_NAME.LIVE_DATA_FLAG ? false : fallback,
    }),
  });
});
afterAll(async () => {
  setFlagClient({});
  await cloud.close();
});
beforeEach(() => {
  // The cloud outlives a test, so a fault that was not used up would otherwise hit the next one.
  cloud.faults.clear();
  sent.length = 0;
});

// the epics' clock: the 500 ms throttle and the token refresh's wait pass only when a test moves it
let scheduler: VirtualTimeScheduler;
/**
 * Moves the virtual clock by exactly `ms`. A flush moves the frame only to the work it runs, so
 * the empty task makes sure it ends at the target: from frame 0, advance(500) ends at 500 and a
 * second call at 1000. Work due later stays queued.
 */
function advance(ms: number) {
  scheduler.maxFrames = scheduler.frame + ms;
  scheduler.schedule(() => undefined, ms);
  scheduler.flush();
}

/** Signed in at the storage site with the system checked: TODAY's analyze data is loaded. */
async function checkedSystem(): Promise<TestStore> {
  const account = cloud.data.accounts.find((a) => a.key === 'storage')!;
  // Each store gets a new clock, and advance works on the latest one, so a test should not go on
  // using an earlier store.
  scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const store = createTestStore({ dependencies: { cloud: client, scheduler } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  store.dispatch(SELECT_SITE(0));
  store.dispatch(CHECK_SYSTEM_INIT());
  await store.nextAction(IS_LOADING_INTERVAL_SUCCESS, { timeoutMs: 10000 });
  // Lets the throttle window of the first load pass; an interval dispatched by the test would
  // otherwise still fall inside it.
  advance(500);
  return store;
}

/**
 * Keeps the energy and power queries under their old and new names and leaves out sign-in and site
 * queries. The space in the pattern makes it match whole names only.
 */
const analyzeSent = () => sent.filter((line) => /^(FetchAnalyzeData|EnergyRange|FetchPowerData|PowerRange) /.test(line));

describe('the analyze data over HTTP', () => {
  it.each([
    [false, ['FetchAnalyzeData hour weather', 'FetchPowerData five_minute']],
    [true, ['EnergyRange hour weather', 'PowerRange five_minute']],
  ])('loads today (new queries %s): hourly energy with weather, five-minute power, totals', async (flag, queries) => {
    newQueries = flag;
    const store = await checkedSystem();
    // Both sides are sorted because the order of the energy and the power request is not part of
    // this check.
    expect(analyzeSent().sort()).toEqual(queries.sort());
    const energy = store.getState().energyData;
    expect(energy.energyData.solar).toHaveLength(24);
    // Five-minute power over a day: 24 hours times 12 readings gives 288 points.
    expect(energy.powerData.solar).toHaveLength(288);
    expect(energy.weather?.days).toHaveLength(1);
    expect(energy.isFetchingGraphsData).toBe(false);
    expect(energy.analyzeCardsData.totalProduction).toBeGreaterThanOrEqual(0);
    // the cards are one-decimal numbers, never NaN
    expect(Object.values(energy.analyzeCardsData).every((value) => Number.isFinite(value) && Math.round(value * 10) === value * 10)).toBe(true);
    const fetched = store.actions().find((a) => FETCH_ENERGY_SUCCESS.match(a)) as ReturnType<typeof FETCH_ENERGY_SUCCESS>;
    expect(fetched.payload.callNewQueriesFlag).toBe(flag);
    await expectEngineAlive(store);
    newQueries = false;
  });

  it('asks a year by month without weather, and no power', async () => {
    const store = await checkedSystem();
    // Drops the queries of the first load, so that the log holds only what the new interval
    // causes.
    sent.length = 0;
    store.dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'THIS_YEAR', periodChange: 1 }));
    await store.nextAction(IS_LOADING_INTERVAL_SUCCESS);
    // The exact match also proves the absences: a weather mark or a power query would make the
    // list differ.
    expect(analyzeSent()).toEqual(['FetchAnalyzeData month']);
    expect(store.getState().energyData.energyData.solar).toHaveLength(12);
    expect(store.getState().energyData.weather).toBeUndefined();
  });

  it('asks a day more than a week back for hourly power', async () => {
    const store = await checkedSystem();
    const start = store.getState().energyData.selectedAnalyzeTimePeriod.starttime!;
    sent.length = 0;
    // Counts days in UTC from the date part of the loaded start, so a clock change cannot shift
    // the result. From 2024-07-20, an offset of -10 gives 2024-07-10T00:00:00; the slice cuts off
    // the milliseconds and the "Z".
    const day = (offset: number) => new Date(Date.parse(`${start.slice(0, 10)}T00:00:00Z`) + offset * 86400000).toISOString().slice(0, 19);
    store.dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'CUSTOM', periodChange: 1, starttime: day(-10), endtime: day(-10) }));
    await store.nextAction(ANALYZE_POWER_SUCCESS);
    expect(analyzeSent()).toEqual(['FetchAnalyzeData hour weather', 'FetchPowerData hour']);
    expect(store.getState().energyData.powerData.solar).toHaveLength(24);
  });

  it('replays the request after refreshing the token on UNAUTHENTICATED', async () => {
    const store = await checkedSystem();
    // Fails a single time, so the request sent after the token refresh gets a normal reply.
    cloud.faults.set('FetchAnalyzeData', { body: JSON.stringify({ errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] }), times: 1 });
    const since = store.actions().length;
    store.dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'THIS_MONTH', periodChange: 1 }));
    const failure = (await store.nextAction(FETCH_ANALYZE_DATA_ERROR)) as ReturnType<typeof FETCH_ANALYZE_DATA_ERROR>;
    expect(failure.payload.status).toBe(401);
    // The refresh waits on the virtual clock, so without this step REFRESH_TOKEN_SUCCESS would not
    // arrive.
    advance(500);
    await store.nextAction(REFRESH_TOKEN_SUCCESS);
    await store.nextAction(ANALYZE_ENERGY_SUCCESS);
    // Two starts are expected: the one from the interval change and the replay. Counting from
    // `since` leaves out the load made by checkedSystem.
    expect(store.actions().slice(since).filter((a) => FETCH_ANALYZE_DATA_INIT.match(a))).toHaveLength(2);
    // The shortest month has 28 days, so the check holds in whatever month the test runs.
    expect(store.getState().energyData.energyData.solar.length).toBeGreaterThanOrEqual(28);
    await expectEngineAlive(store);
  });

  // The last column is the expected status. Only the 500 has one; a body that cannot be used and a
  // broken connection leave it undefined.
  it.each<[string, Fault, number | undefined]>([
    ['a 500', { status: 500, times: 1 }, 500],
    ['a malformed body', { body: 'malformed', times: 1 }, undefined],
    ['a dropped socket', { drop: true, times: 1 }, undefined],
    ['a reply without the energy object', { body: JSON.stringify({ data: { energy: null } }), times: 1 }, undefined],
  ])('%s ends in FETCH_ANALYZE_DATA_ERROR, empties the cards and ends loading', async (_name, fault, status) => {
    const store = await checkedSystem();
    // Set after checkedSystem, so today's load succeeds and the fault meets the request for the
    // month.
    cloud.faults.set('FetchAnalyzeData', fault);
    const since = store.actions().length;
    store.dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'THIS_MONTH', periodChange: 1 }));
    const failure = (await store.nextAction(FETCH_ANALYZE_DATA_ERROR, { since })) as ReturnType<typeof FETCH_ANALYZE_DATA_ERROR>;
    expect(failure.payload.status).toBe(status);
    // The error keeps the action that started the request, which is what a replay needs.
    expect(failure.payload.initialAction?.type).toBe(FETCH_ANALYZE_DATA_INIT.type);
    await store.nextAction(IS_LOADING_INTERVAL_SUCCESS, { since });
    expect(store.getState().energyData.analyzeCardsData.totalProduction).toBe(0);
    await expectEngineAlive(store);
  });

  it('keeps only savings and weather days of the kinds the cards and the graph show', async () => {
    let deep = '{"x":1}';
    // Wraps the object 3000 times, so code that walked or copied the whole reply recursively would
    // go very deep.
    for (let i = 0; i < 3000; i++) deep = `{"d":${deep}}`;
    const huge = 'M'.repeat(200_000);
    // raw JSON, so that 1e999 reaches the app as the cloud would send it
    const body = `{"data":{"energy":{"totalProduction":1,"energyDataSeries":{},
      "environmentalSavings":{"costSaving":{"value":{},"unit":"USD"},"mile":{"value":1e999,"unit":"MILES"},
        "co2":{"value":12.5,"unit":"${huge}","deep":${deep}},"tree":"NaN","gas":[1]},
      "weather":{"timezone":"America/Los_Angeles","tzoffset":"-8","deep":${deep},
        "days":[{"conditions":"SUNNY","sunrise":"06:00:00","sunset":"18:00:00","hours":[null,{"conditions":"RAIN","datetime":"01:00:00","temperature":"hot"}]},null,{"conditions":{}}]}}}}`;
    // Set before checkedSystem this time, because the first load is the one meant to receive this
    // body.
    cloud.faults.set('FetchAnalyzeData', { body, times: 1 });
    const store = await checkedSystem();
    const { envSavings, weather } = store.getState().energyData;
    // Each field is judged by itself. The object given as a value, the 1e999 that parses to
    // Infinity and the 200,000-character unit are dropped while their partners stay; "NaN" and the
    // array are no records at all, so `tree` and `gas` vanish.
    expect(envSavings).toEqual({ costSaving: { unit: 'USD' }, mile: { unit: 'MILES' }, co2: { value: 12.5 } });
    // The offset "-8" is text, so it becomes 0 instead of being parsed. Null hours and days turn
    // into placeholders rather than being removed, which keeps later entries at their positions,
    // and the temperature "hot" is left out.
    expect(weather).toEqual({
      timezone: 'America/Los_Angeles',
      tzoffset: 0,
      days: [
        { conditions: 'SUNNY', sunrise: '06:00:00', sunset: '18:00:00', hours: [{ conditions: 'UNAVAILABLE', datetime: '' }, { conditions: 'RAIN', datetime: '01:00:00' }] },
        { conditions: 'UNAVAILABLE' },
        { conditions: 'UNAVAILABLE' },
      ],
    });
    await expectEngineAlive(store);
  });

  it('drops a reply for a site no longer selected', async () => {
    const store = await checkedSystem();
    const since = store.actions().length;
    // The delays hold both replies back long enough for the site to be deselected first.
    cloud.faults.set('FetchPowerData', { delayMs: 200, times: 1 });
    cloud.faults.set('FetchAnalyzeData', { delayMs: 200, times: 1 });
    store.dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'TODAY', periodChange: 3 }));
    await store.nextAction(SET_ANALYZE_TIME_INTERVAL_SUCCESS, { since });
    store.dispatch(SELECT_SITE(null));
    // the two replies come back, to nobody
    await Promise.all(replies);
    await expectEngineAlive(store);
    // Looks only at actions after `since`, because the first load did dispatch both successes.
    expect(store.actions().slice(since).filter((a) => FETCH_ENERGY_SUCCESS.match(a) || FETCH_POWER_SUCCESS.match(a))).toEqual([]);
    await expectEngineAlive(store);
  });
});
