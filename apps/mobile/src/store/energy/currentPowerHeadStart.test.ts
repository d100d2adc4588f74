/*
 * Checks the power request that goes out at the moment RIGHT_NOW is chosen, ahead of the site data
 * and the weather. The energy epics run in a store whose client notes each current-power post and
 * answers from a queue, so the solar figure in the success tells which reply was used. Once the
 * site data is in, the held call either takes the early reply or posts again, and the cases go
 * through what makes it do the latter. Replies and posts belong to one store, while the flag
 * client is global and is reset after each case.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { CloudClient, CloudResponse } from '#/cloud';
import { setFlagClient } from '#/platform/feature-flags';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { FETCH_SITE_DATA_ERROR, FETCH_SITE_DATA_SUCCESS, SELECT_SITE, SET_MINIMUM_SITE_DATA } from '../sites/actions';
import { initialSitesState } from '../sites/reducer';
import { initialWeatherState } from '../weather/reducer';
import { FETCH_CURRENT_POWER_INIT, FETCH_CURRENT_POWER_SUCCESS, SET_POWER_TIME_INTERVAL } from './actions';
import { energyEpics } from './epics';
import { FETCH_CURRENT_POWER } from './operations';
import { initialEnergyDataState } from './reducer';

/**
 * The reply's `production` comes out as `solar` in the success payload, so `reading(4)` is
 * recognised by a solar of 4.
 */
const reading = (solar: number): CloudResponse => ({ status: 200, data: { data: { currentPower: { production: solar, consumption: 1, grid: 0, storage: 0 } } } });
const REFUSED: CloudResponse = { status: 500, data: { errors: [{ message: 'down' }] } };

type Posted = { siteKey: unknown };

/**
 * The energy group at the start of a session: the site data and the weather still out, so the
 * current-power call is held; the cloud answers each current-power post with the next reply given.
 */
function startingStore(replies: CloudResponse[], { connected = false, throwsFirst = false } = {}): { store: TestStore; posted: Posted[] } {
  setFlagClient({ connectionMode: async () => 'STREAMING', boolDetail: async (_key, fallback) => ({ value: fallback }) });
  const posted: Posted[] = [];
  let throws = throwsFirst;
  const httpGql = (query: string, variables: Record<string, unknown>) => {
    // Other queries resolve to undefined and neither count as posts nor use up a queued reply.
    if (query !== FETCH_CURRENT_POWER) return Promise.resolve(undefined);
    // Noted before the possible throw, so a call that throws still counts as a post.
    posted.push({ siteKey: variables.siteKey });
    // Throws inside the call itself instead of returning a rejected promise, and does so once. No
    // reply is taken from the queue, so the second post gets the first one, `reading(9)` in the
    // case below.
    if (throws) {
      throws = false;
      throw new Error('no network stack');
    }
    // An empty queue gives undefined, so a post beyond the replies given gets no reading.
    return Promise.resolve(replies.shift());
  };
  const sites = [{ siteKey: 'S-1', timezone: 'UTC' }, { siteKey: 'S-2', timezone: 'UTC' }];
  const store = createTestStore({
    groups: { energyEpics },
    dependencies: { cloud: { httpGql } as unknown as CloudClient, scheduler: new VirtualTimeScheduler() },
    state: {
      sites: { ...initialSitesState, sitesList: sites, selectedSite: 0, didFetchSiteData: false },
      weatherData: { ...initialWeatherState, id: null },
      energyData: { ...initialEnergyDataState, isLiveDataConnected: connected },
    },
  });
  return { store, posted };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a reply that has already resolved
 * has been handled by then. Cases that expect nothing to happen need this wait, or they would pass
 * too early.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reports the site data for whichever site is selected at the time of the call: after
 * `SELECT_SITE(1)` the key is S-2, not S-1. It then waits for the success of the call that was
 * held.
 */
async function siteDataIn(store: TestStore) {
  const { sitesList, selectedSite } = store.getState().sites;
  const siteKey = sitesList[selectedSite ?? 0]?.siteKey ?? '';
  store.dispatch(SET_MINIMUM_SITE_DATA({ siteKey }));
  store.dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey }));
  return store.nextAction(FETCH_CURRENT_POWER_SUCCESS, { since: 0 });
}

afterEach(() => setFlagClient({}));

describe('the current power asked for as right now is chosen', () => {
  it('goes out before the site data and the weather, and the held call takes its reply', async () => {
    const { store, posted } = startingStore([reading(4)]);
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    // Checked with no await after the dispatch: the early request must leave at once.
    expect(posted).toEqual([{ siteKey: 'S-1' }]);
    await settle();
    // The early reply has resolved by now, but the held call has not begun, so the reply must not
    // show itself as a fetch.
    expect(store.actions().some((a) => FETCH_CURRENT_POWER_INIT.match(a))).toBe(false);
    const success = await siteDataIn(store);
    expect(posted).toHaveLength(1);
    expect((success.payload as { data: { solar: number } }).data.solar).toBe(4);
    await expectEngineAlive(store);
  });

  // Each row gives the replies, what happens before the site data, the posts expected and the
  // solar figure. For the other site, S-1's post takes `reading(4)` and S-2's takes `reading(6)`,
  // so 6 shows that the reply for the old site was not used.
  it.each<[string, CloudResponse[], (store: TestStore) => void, Posted[], number]>([
    ['a refused early reply is asked again', [REFUSED, reading(5)], () => undefined, [{ siteKey: 'S-1' }, { siteKey: 'S-1' }], 5],
    ['another site selected meanwhile asks for that one', [reading(4), reading(6)], (store) => store.dispatch(SELECT_SITE(1)), [{ siteKey: 'S-1' }, { siteKey: 'S-2' }], 6],
  ])('%s', async (_name, replies, meanwhile, expected, solar) => {
    const { store, posted } = startingStore(replies);
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    meanwhile(store);
    const success = await siteDataIn(store);
    expect(posted).toEqual(expected);
    expect((success.payload as { data: { solar: number } }).data.solar).toBe(solar);
  });

  it('fails alone when the client throws as it is called: the held call asks again', async () => {
    const { store, posted } = startingStore([reading(9)], { throwsFirst: true });
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    const success = await siteDataIn(store);
    expect(posted).toHaveLength(2);
    expect((success.payload as { data: { solar: number } }).data.solar).toBe(9);
    await expectEngineAlive(store);
  });

  it('is dropped by a later period: the held call asks anew', async () => {
    const { store, posted } = startingStore([reading(4), reading(7)]);
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    // The early post has taken `reading(4)`; after the change of period the held call must post
    // again and so gets 7.
    store.dispatch(SET_POWER_TIME_INTERVAL('TODAY'));
    const success = await siteDataIn(store);
    expect(posted).toHaveLength(2);
    expect((success.payload as { data: { solar: number } }).data.solar).toBe(7);
  });

  it('is dropped by a failed site data: a later call asks anew', async () => {
    const { store, posted } = startingStore([reading(4), reading(8)]);
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    store.dispatch(FETCH_SITE_DATA_ERROR({ data: 'down' }));
    store.dispatch(SET_MINIMUM_SITE_DATA({ siteKey: 'S-1' }));
    // After the error the call is started by hand, with the minimum site data in place. It must
    // not pick up the 4 asked for earlier, so the second post brings 8.
    store.dispatch(FETCH_CURRENT_POWER_INIT());
    const success = await store.nextAction(FETCH_CURRENT_POWER_SUCCESS, { since: 0 });
    expect(posted).toHaveLength(2);
    expect((success.payload as { data: { solar: number } }).data.solar).toBe(8);
  });

  it('is not asked while the stream is connected', async () => {
    const { store, posted } = startingStore([reading(4)], { connected: true });
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    // Gives a late post time to appear, so the empty list covers more than the dispatch itself.
    await settle();
    expect(posted).toEqual([]);
  });
});
