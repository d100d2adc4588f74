/*
 * Runs the energy epics in a test store with a silent socket and a fake clock, and checks when
 * they leave the live stream for the cloud, how often they try to return and what cancels the
 * wait. Each test selects a site, sends one point and reads the recorded actions after moving the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudClient } from '#/cloud';
import { configureLiveDataTransport, type WebSocketConstructor } from '#/platform/live-data';
import { createTestStore } from '#/testing/createTestStore';
import { FETCH_SITE_DATA_SUCCESS } from '../sites/actions';
import { initialSitesState } from '../sites/reducer';
import { initialWeatherState } from '../weather/reducer';
import { LIVE_DATA_POINT, SET_POWER_TIME_INTERVAL } from './actions';
import { energyEpics } from './epics';

/** A socket that never opens: the stream stays silent. */
class SilentSocket {
  /**
   * 0 is the WebSocket state CONNECTING, and no handler is ever called, so points come only from
   * the tests.
   */
  readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  send() {}
  close() {}
}

function silentStore() {
  // Date is faked with the timers so that both advance together; this must precede the store,
  // whose epics may read the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  configureLiveDataTransport({ webSocketImpl: SilentSocket as unknown as WebSocketConstructor });
  const site = { siteKey: 'S-1', hasLivedata: true, loggerSerialNumber: 'ZT1' };
  // The site has live data and a logger, and the cloud answers undefined, so no reply brings in
  // flows of its own.
  return createTestStore({
    groups: { energyEpics },
    dependencies: { cloud: { httpGql: async () => undefined } as unknown as CloudClient },
    state: { sites: { ...initialSitesState, sitesList: [site], selectedSite: 0, didFetchSiteData: true }, weatherData: { ...initialWeatherState, id: 800 } },
  });
}

describe('the live-data switcher', () => {
  // The fake clock is global, so it is removed even after a failed test.
  afterEach(() => vi.useRealTimers());

  it('falls back 10000 ms after the last point, retries every 5000 ms, and gives up at the 12th try', async () => {
    const store = silentStore();
    store.dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey: 'S-1' }));
    // Advancing by 0 ms lets due timers and pending promises run before the point is sent.
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(LIVE_DATA_POINT({ date: '', data: {} }));
    // Actions from the start-up are cut off here, so only those from the point onwards are
    // counted.
    const since = store.actions().length;
    await vi.advanceTimersByTimeAsync(15000);
    // the fallback at 10000 ms, the first return attempt 5000 ms later
    expect(store.actions().slice(since).map((a) => a.type).filter((t) => t.startsWith('SET_POWER_TIME_INTERVAL_FROM'))).toEqual([
      'SET_POWER_TIME_INTERVAL_FROM_API',
      'SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA',
    ]);
    // The clock is now at 105000 ms. The 12th attempt falls at 10000 + 12 × 5000 = 70000 ms, which
    // leaves seven more periods in which a 13th would show.
    await vi.advanceTimersByTimeAsync(90000);
    const at = (type: string) => store.actions().slice(since).filter((a) => a.type === type).length;
    expect(at('SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA')).toBe(12);
    // the fallback, and one more at the 12th return attempt
    expect(at('SET_POWER_TIME_INTERVAL_FROM_API')).toBe(2);
    expect(at('STOP_CURRENT_POWER_POLLING')).toBeGreaterThanOrEqual(1);
  });

  // The two rows sit 1 ms apart and pin the limit as inclusive.
  it.each([
    ['not before 10000 ms', 9999, 0],
    ['at 10000 ms', 10000, 1],
  ])('sends the fallback %s after the last point', async (_name, wait, expected) => {
    const store = silentStore();
    store.dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey: 'S-1' }));
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(LIVE_DATA_POINT({ date: '', data: {} }));
    await vi.advanceTimersByTimeAsync(wait);
    expect(store.actions().filter((a) => a.type === 'SET_POWER_TIME_INTERVAL_FROM_API')).toHaveLength(expected);
  });

  it('a period picked during the wait cancels it', async () => {
    const store = silentStore();
    store.dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey: 'S-1' }));
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(LIVE_DATA_POINT({ date: '', data: {} }));
    await vi.advanceTimersByTimeAsync(5000);
    store.dispatch(SET_POWER_TIME_INTERVAL('TODAY'));
    // 35000 ms after the point, well past the 10000 ms limit.
    await vi.advanceTimersByTimeAsync(30000);
    // The prefix covers both the fallback and the return attempts, but not the picked period's own
    // action.
    expect(store.actions().filter((a) => a.type.startsWith('SET_POWER_TIME_INTERVAL_FROM'))).toHaveLength(0);
  });
});
