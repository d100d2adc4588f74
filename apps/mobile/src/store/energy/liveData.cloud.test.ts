/*
 * Runs live readings from a socket through a test store, in two settings. The first suite logs in
 * to a cloud started on this machine and checks the pace of points in real time. The second swaps
 * the socket for a scripted peer, moves a fake clock through an hour and checks the point count,
 * the types of the other actions and the heap. Both depend on one shared transport setting, which
 * is pointed at the cloud before the tests and put back after the scripted one.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { type CloudClient } from '#/cloud';
import { configureLiveDataTransport, MESSAGE, type SocketLike, type WebSocketConstructor } from '#/platform/live-data';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_INIT, LOGIN_INIT, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../auth/actions';
import { initialSitesState } from '../sites/reducer';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { initialWeatherState } from '../weather/reducer';
import { SELECT_SITE } from '../sites/actions';
import { LIVE_DATA_CLIENT_CONNECTED, LIVE_DATA_CLIENT_DISCONNECTED, LIVE_DATA_POINT, SET_POWER_TIME_INTERVAL } from './actions';
import { energyEpics } from './epics';
import { selectHouseState } from './selectors';

let cloud: LocalCloud;
let client: CloudClient;

beforeAll(async () => {
  // The interval lies well below the one-second spacing of the points, so the gap measured in the
  // test comes from the store's own spacing and not from the pace of the service.
  cloud = await startTestCloud({ liveDataIntervalMs: 100 });
  client = cloudClientFor(cloud);
  configureLiveDataTransport({ url: cloud.urls.liveData, webSocketImpl: WebSocket as unknown as WebSocketConstructor });
});
afterAll(() => cloud.close());

describe('the live stream against the local cloud', () => {
  it('a system check at a live site streams points into the store, at most one a second, and logout closes it', async () => {
    // The account with storage is needed because the first point must carry a numeric storage
    // reading as well as solar.
    const account = cloud.data.accounts.find((a) => a.key === 'storage')!;
    const store = createTestStore({ dependencies: { cloud: client } });
    store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
    await store.nextAction(LOGIN_SUCCESS);
    // Site 0 can only be selected once the list of sites has arrived, so both waits come before
    // the selection.
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    store.dispatch(SELECT_SITE(0));
    store.dispatch(CHECK_SYSTEM_INIT());
    await store.nextAction(LIVE_DATA_CLIENT_CONNECTED);
    const first = await store.nextAction(LIVE_DATA_POINT);
    const firstAt = Date.now();
    await store.nextAction(LIVE_DATA_POINT);
    // The clock is read after the first point was awaited, so the measured gap can be slightly
    // shorter than the true one; 990 instead of 1000 leaves room for that.
    expect(Date.now() - firstAt).toBeGreaterThanOrEqual(990);
    expect(first.payload).toMatchObject({ data: { solar: expect.any(Number), storage: expect.any(Number) } });
    expect(store.getState().energyData).toMatchObject({ isLiveDataConnected: true, liveDataPointsCount: 2 });
    expect(selectHouseState(store.getState())).toBeGreaterThan(10);
    // The length of the log before the logout marks where the search begins, so an earlier
    // disconnect cannot satisfy the wait.
    const since = store.actions().length;
    store.dispatch(LOGOUT_SUCCESS());
    await store.nextAction(LIVE_DATA_CLIENT_DISCONNECTED, { since });
    await expectEngineAlive(store);
  }, 15000);
});

/** A live-data peer in memory: acknowledges, then pushes one reading a second by the (fake) clock. */
function scriptedService(reading: (n: number) => Record<string, unknown>) {
  return class implements SocketLike {
    /**
     * The values follow the WebSocket standard: 0 connecting, 1 open, 3 closed.
     */
    readyState = 0;
    onopen: SocketLike['onopen'] = null;
    onmessage: SocketLike['onmessage'] = null;
    onclose: SocketLike['onclose'] = null;
    onerror: SocketLike['onerror'] = null;
    private timer: ReturnType<typeof setInterval> | undefined;
    constructor() {
      // Opening waits for a timer because the handlers are still null while the constructor runs.
      // Under the fake clock the socket opens only once the clock is moved.
      setTimeout(() => {
        this.readyState = 1;
        this.onopen?.({});
      }, 0);
    }
    send(text: string) {
      const message = JSON.parse(text) as { type: string; id?: string };
      const reply = (payload: unknown) => this.onmessage?.({ data: JSON.stringify(payload) });
      if (message.type === MESSAGE.CONNECTION_INIT) reply({ type: MESSAGE.CONNECTION_ACK });
      if (message.type === MESSAGE.START) {
        // The readings are numbered afresh for each START, and number 1 comes a full second after
        // it.
        let n = 0;
        this.timer = setInterval(() => reply({ id: message.id, type: MESSAGE.DATA, payload: { data: { receiveLiveData: reading((n += 1)) } } }), 1000);
      }
      if (message.type === MESSAGE.STOP) clearInterval(this.timer);
    }
    close() {
      clearInterval(this.timer);
      this.readyState = 3;
      this.onclose?.({});
    }
  };
}

describe('an hour of stream through the store', () => {
  afterEach(() => {
    vi.useRealTimers();
    configureLiveDataTransport({ url: cloud.urls.liveData, webSocketImpl: WebSocket as unknown as WebSocketConstructor });
  });

  // the heap is read after a full collection: what it holds then is what the stream retains, not
  // garbage the collector has yet to take on a schedule of its own
  setFlagsFromString('--expose-gc');
  // V8 defines gc only in contexts created after the flag is set, so the function is fetched from
  // a new context.
  const collectGarbage = runInNewContext('gc') as () => void;

  it('passes one point a second for an hour, drops nothing and does not grow', async () => {
    // Only timers and Date are replaced. Promises stay real, which is why the clock is advanced
    // with the async variant that lets them settle between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // evening at a battery site: the house moves between a few states as the flows wander
    const service = scriptedService((n) => ({ production: 0, consumption: 1 + Math.sin(n / 300), storage: n % 600 < 300 ? 1 : 0, net: Math.cos(n / 200), timestamp: new Date().toISOString() }));
    configureLiveDataTransport({ url: 'ws://in-memory', webSocketImpl: service as unknown as WebSocketConstructor });
    // A reply of undefined makes the cloud poll fail, hence the FETCH_CURRENT_POWER_ERROR in the
    // expected list below.
    const offline = { httpGql: async () => undefined } as unknown as CloudClient;
    // The serial number matters: the client epic holds back its connection until the selected site
    // has one.
    const site = { siteKey: 'S-1003', hasLivedata: true, hasStorage: true, loggerSerialNumber: 'ZT0620240066001003A' };
    const store = createTestStore({
      groups: { energyEpics },
      dependencies: { cloud: offline },
      state: {
        sites: { ...initialSitesState, sitesList: [site], selectedSite: 0, didFetchSiteData: true },
        weatherData: { ...initialWeatherState, id: 800, isDaytime: false },
      },
    });
    store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW'));
    // This second takes the socket through its opening before the baseline is read, so the cost of
    // connecting is not counted as growth.
    await vi.advanceTimersByTimeAsync(1000);
    collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    const actionsBefore = store.actions().length;
    for (let minute = 0; minute < 60; minute += 1) await vi.advanceTimersByTimeAsync(60000);
    const actions = store.actions().slice(actionsBefore);
    const points = actions.filter((a) => a.type === LIVE_DATA_POINT.type).length;
    // One reading a second gives 60 × 60 = 3600, so the spacing must also let through readings
    // that lie exactly 1000 ms apart.
    expect(points).toBe(3600);
    // The state also counts a point that came before the baseline, so its total may exceed 3600.
    expect(store.getState().energyData.liveDataPointsCount).toBeGreaterThanOrEqual(3600);
    // besides the points only house-state changes and the cloud poll (offline here): no fallback, reconnect or error of the stream
    const others = actions.filter((a) => a.type !== LIVE_DATA_POINT.type);
    expect([...new Set(others.map((a) => a.type))].sort()).toEqual(
      ['FETCH_CURRENT_POWER_ERROR', 'FETCH_CURRENT_POWER_INIT', 'POLLING_CURRENT_POWER', 'SET_HOUSE_STATE_INIT', 'SET_HOUSE_STATE_SUCCESS'],
    );
    // A further action for each point would add 3600 entries, so this bound shows that the rest
    // follows changes and polls, not points.
    expect(others.length).toBeLessThan(200);
    expect(store.getState().energyData.currentPower.grid).not.toBeNaN();
    // the recorder holds every action; anything else retained per point would show here
    collectGarbage();
    // 40 MiB over 3600 points allows about 11.6 kB for each, the recorded actions included.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(40 * 1024 * 1024);
  }, 30000);
});
