/*
 * Runs the whole group of energy epics in a test store and checks which requests, poll commands
 * and stream commands follow a period action. Each case starts from a prepared state, dispatches
 * its action and lets roadAnswer collect what came out. roadAnswer sends one extra period as an
 * end marker, which works only because the epic answers in arrival order. The first suite starts
 * with the weather id and site data in place, the second supplies them step by step.
 */
import { DateTime } from 'luxon';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { FEATURE_FLAG_NAME, setFlagClient } from '#/platform/feature-flags';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import type { AnyAction } from '../common/actions';
import { FETCH_SITE_DATA_SUCCESS, SET_MINIMUM_SITE_DATA } from '../sites/actions';
import { initialSitesState } from '../sites/reducer';
import { initialWeatherState } from '../weather/reducer';
import {
  FETCH_CURRENT_POWER_INIT,
  FETCH_ENERGY_AGGREGATION_INIT,
  LIVE_DATA_CLIENT_DISCONNECT_INIT,
  LIVE_DATA_CLIENT_INIT,
  SET_POWER_TIME_INTERVAL,
  SET_POWER_TIME_INTERVAL_FROM_API,
  SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA,
  START_CURRENT_POWER_POLLING,
  STOP_CURRENT_POWER_POLLING,
} from './actions';
import { energyEpics } from './epics';
import { initialEnergyDataState } from './reducer';

// Sunday evening in New York
const NOW = DateTime.fromISO('2025-06-01T22:30:00', { zone: 'America/New_York' }).toMillis();
/**
 * Only these types are compared. House states, replies and the dispatched periods are recorded
 * too, but would clutter the expected lists.
 */
const ROAD = new Set<string>([
  FETCH_CURRENT_POWER_INIT.type,
  START_CURRENT_POWER_POLLING.type,
  STOP_CURRENT_POWER_POLLING.type,
  LIVE_DATA_CLIENT_INIT.type,
  LIVE_DATA_CLIENT_DISCONNECT_INIT.type,
  FETCH_ENERGY_AGGREGATION_INIT.type,
]);

/**
 * The flag and live settings together allow a stream, connected says that one is already up, and
 * the last two are the conditions the epic waits for.
 */
type Setting = { flag: boolean; live: boolean; connected: boolean; weatherId: boolean; siteData: boolean };

function setFlag(on: boolean) {
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    // Only the live data flag is forced. Other keys get the caller's own fallback, so the cases
    // don't depend on them.
    boolDetail: async (key, fallback) => ({ value: key === FEATURE_FLAG_NAME.LIVE_DATA_FLAG ? on : fallback }),
  });
}

/** The whole energy group; the cloud answers nothing and the poll's clock stands still. */
function roadStore({ flag, live, connected, weatherId, siteData }: Setting): TestStore {
  // Set before the store exists, so the answer is in place whenever an epic first asks.
  setFlag(flag);
  // no gateway serial number: a LIVE_DATA_CLIENT_INIT opens nothing
  const site = { siteKey: 'S-1', hasLivedata: live, timezone: 'America/New_York', firstCommissionDate: '2021-05-14' };
  // The conditions come from the starting state, so no case has to play a site or weather request
  // first. The cast lets a client with httpGql alone pass for the full type.
  return createTestStore({
    groups: { energyEpics },
    dependencies: { cloud: { httpGql: async () => undefined } as unknown as CloudClient, scheduler: new VirtualTimeScheduler(), now: () => NOW },
    state: {
      sites: { ...initialSitesState, sitesList: [site], selectedSite: 0, didFetchSiteData: siteData },
      weatherData: { ...initialWeatherState, id: weatherId ? 800 : null },
      energyData: { ...initialEnergyDataState, isLiveDataConnected: connected },
    },
  });
}

/**
 * What the road answered to everything sent since `since`. The road handles its actions in
 * arrival order, so the totals request of a period without boundaries, sent last, closes the answer.
 */
async function roadAnswer(store: TestStore, since: number): Promise<AnyAction[]> {
  // CUSTOM has no boundaries, so its totals request carries no interval. That is how the marker is
  // told from the request under test.
  store.dispatch(SET_POWER_TIME_INTERVAL('CUSTOM'));
  for (let from = since; ; ) {
    const answer = await store.nextAction(FETCH_ENERGY_AGGREGATION_INIT, { since: from });
    const at = store.actions().indexOf(answer);
    // A TODAY request has the interval HOUR, so the search moves on past it. The first request
    // without an interval ends the answer and is itself left out of the slice.
    if ((answer.payload as { interval?: string }).interval === undefined) return store.actions().slice(since, at).filter((a) => ROAD.has(a.type));
    from = at + 1;
  }
}

/** Lets every pending promise settle: the flag answers without timers. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The flag client is set outside the store, so without the reset one case's flag would still be
// there for the next.
afterEach(() => setFlagClient({}));

const ready = { weatherId: true, siteData: true };
const on = { ...ready, flag: true, live: true };
/**
 * In the order the epic emits them, since the lists are compared position by position.
 */
const polling = [FETCH_CURRENT_POWER_INIT(), START_CURRENT_POWER_POLLING()];

describe('the Home road, once the weather id and the site data are in', () => {
  // Each row holds a name, the action, the setting and the exact answer, where an empty list means
  // that nothing may be sent. Three date rows follow from NOW: TODAY ends at the next midnight,
  // THIS_WEEK has only just begun because its first day is this Sunday, and LIFETIME widens the
  // commissioning date 2021-05-14 to whole years, from 2021-01-01 to 2026-01-01.
  it.each<[string, AnyAction, Setting, AnyAction[]]>([
    ['a plain RIGHT_NOW while the stream is connected', SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { ...on, connected: true }, []],
    ['a plain RIGHT_NOW while connected, flag off', SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { ...on, flag: false, connected: true }, []],
    ['a plain RIGHT_NOW, live, not connected', SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { ...on, connected: false }, [...polling, LIVE_DATA_CLIENT_INIT()]],
    ['a plain RIGHT_NOW, flag off', SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { ...on, flag: false, connected: false }, polling],
    ['a plain RIGHT_NOW at a site without live data', SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { ...on, live: false, connected: false }, polling],
    ['the fallback, stream connected', SET_POWER_TIME_INTERVAL_FROM_API('RIGHT_NOW'), { ...on, connected: true }, [...polling, LIVE_DATA_CLIENT_DISCONNECT_INIT()]],
    ['the fallback, stream down', SET_POWER_TIME_INTERVAL_FROM_API('RIGHT_NOW'), { ...on, connected: false }, [...polling, LIVE_DATA_CLIENT_DISCONNECT_INIT()]],
    ['the fallback, flag off', SET_POWER_TIME_INTERVAL_FROM_API('RIGHT_NOW'), { ...on, flag: false, connected: false }, [...polling, LIVE_DATA_CLIENT_DISCONNECT_INIT()]],
    ['a return attempt, stream connected', SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('RIGHT_NOW'), { ...on, connected: true }, [LIVE_DATA_CLIENT_INIT(), STOP_CURRENT_POWER_POLLING()]],
    ['a return attempt, stream down', SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('RIGHT_NOW'), { ...on, connected: false }, [LIVE_DATA_CLIENT_INIT(), STOP_CURRENT_POWER_POLLING()]],
    ['a return attempt, flag off', SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('RIGHT_NOW'), { ...on, flag: false, connected: false }, [STOP_CURRENT_POWER_POLLING()]],
    ['a return attempt at a site without live data', SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('RIGHT_NOW'), { ...on, live: false, connected: false }, [STOP_CURRENT_POWER_POLLING()]],
    // a period asks for its totals in the site's zone and leaves the poll and the stream alone
    [
      'TODAY while connected',
      SET_POWER_TIME_INTERVAL('TODAY'),
      { ...on, connected: true },
      [FETCH_ENERGY_AGGREGATION_INIT({ interval: 'HOUR', starttime: '2025-06-01T00:00:00', endtime: '2025-06-02T00:00:00' })],
    ],
    [
      'THIS_WEEK carried by the fallback',
      SET_POWER_TIME_INTERVAL_FROM_API('THIS_WEEK'),
      { ...on, connected: false },
      [FETCH_ENERGY_AGGREGATION_INIT({ interval: 'DAY', starttime: '2025-06-01T00:00:00', endtime: '2025-06-02T00:00:00' })],
    ],
    [
      'LIFETIME carried by a return attempt',
      SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('LIFETIME'),
      { ...on, connected: true },
      [FETCH_ENERGY_AGGREGATION_INIT({ interval: 'YEAR', starttime: '2021-01-01T00:00:00', endtime: '2026-01-01T00:00:00' })],
    ],
  ])('%s', async (_name, action, setting, expected) => {
    const store = roadStore(setting);
    // Taken after the store is built, so actions sent while it started don't count as part of the
    // answer.
    const since = store.actions().length;
    store.dispatch(action);
    // Comparing the full list also catches an extra action or a changed order, not just a missing
    // one.
    expect(await roadAnswer(store, since)).toEqual(expected);
    await expectEngineAlive(store);
  });
});

describe('the Home road waits for the weather id and the site data', () => {
  // The keys match the names in the missing lists, so the loop below can look up the action that
  // meets each condition.
  const release = {
    weatherId: SET_MINIMUM_SITE_DATA({ siteKey: 'S-1' }),
    siteData: FETCH_SITE_DATA_SUCCESS({ siteKey: 'S-1' }),
  };
  it.each<[string, Array<keyof typeof release>]>([
    ['neither in', ['siteData', 'weatherId']],
    ['the site data missing', ['siteData']],
    ['the weather id missing', ['weatherId']],
  ])('%s: held, then answered in arrival order', async (_name, missing) => {
    // A condition named as missing starts out unmet, and the rest are met from the start.
    const store = roadStore({ flag: true, live: true, connected: false, weatherId: !missing.includes('weatherId'), siteData: !missing.includes('siteData') });
    const since = store.actions().length;
    // Two choices are held at once, to show that the later one neither overtakes nor cancels the
    // earlier.
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    store.dispatch(SET_POWER_TIME_INTERVAL('TODAY'));
    for (const condition of missing) {
      // Without this pause the empty list would prove little, as an answer might still be waiting
      // on the flag's promise. With both conditions missing, the second pass also shows that one
      // alone isn't enough.
      await settle();
      expect(store.actions().slice(since).filter((a) => ROAD.has(a.type))).toEqual([]);
      store.dispatch(release[condition]);
    }
    // The three actions for right now come first, then the totals request for TODAY.
    expect(await roadAnswer(store, since)).toEqual([
      ...polling,
      LIVE_DATA_CLIENT_INIT(),
      FETCH_ENERGY_AGGREGATION_INIT({ interval: 'HOUR', starttime: '2025-06-01T00:00:00', endtime: '2025-06-02T00:00:00' }),
    ]);
  });
});
