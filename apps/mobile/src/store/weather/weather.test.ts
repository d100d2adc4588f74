import { DateTime } from 'luxon';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { SET_MINIMUM_SITE_DATA } from '../sites/actions';
import { initialSitesState } from '../sites/reducer';
import { FETCH_WEATHER_ERROR, FETCH_WEATHER_SUCCESS, SET_DAYTIME_STATE_SUCCESS, START_WEATHER_POLLING } from './actions';
import { weatherEpics } from './epics';
import { initialWeatherState, weatherReducer } from './reducer';
import { isDaytime, weatherStateOf } from './rules';
import { WEATHER_MAP, WEATHER_STATES } from './types';

const offline = { httpGql: async () => undefined } as unknown as CloudClient;
const SITE_ZONE = 'America/New_York';
// a June day at the site: sunrise 05:50, sunset 20:30 site time
const sunrise = DateTime.fromISO('2025-06-01T05:50:00', { zone: SITE_ZONE }).toSeconds();
const sunset = DateTime.fromISO('2025-06-01T20:30:00', { zone: SITE_ZONE }).toSeconds();
const at = (clock: string) => DateTime.fromISO(`2025-06-01T${clock}`, { zone: SITE_ZONE }).toMillis();

describe('the weather table', () => {
  it('holds 47 codes and never gives a clear night', () => {
    expect(WEATHER_MAP.size).toBe(47);
    expect([...WEATHER_MAP.values()]).not.toContain(WEATHER_STATES.CLEAR_NIGHT);
  });

  it.each<[number | null, boolean, WEATHER_STATES | string]>([
    [804, true, WEATHER_STATES.CLOUDY],
    [804, false, WEATHER_STATES.CLEAR_NIGHT],
    [741, true, WEATHER_STATES.FOGGY],
    [231, true, WEATHER_STATES.THUNDERSTORM],
    [613, true, WEATHER_STATES.PARTLY_SNOWY],
    [781, true, 'Weather id 781 not supported'],
    [null, true, 'Weather id null not supported'],
    [781, false, WEATHER_STATES.CLEAR_NIGHT],
  ])('code %s by %s day', (id, isDay, expected) => {
    if (typeof expected === 'string') expect(() => weatherStateOf({ id }, isDay)).toThrow(expected);
    else expect(weatherStateOf({ id }, isDay)).toBe(expected);
  });
});

describe('day and night at the site', () => {
  it.each<[string, number, boolean]>([
    ['at sunrise it is still night', at('05:50:00'), false],
    ['one second after sunrise it is day', at('05:50:01'), true],
    ['one second before sunset it is day', at('20:29:59'), true],
    ['at sunset it is night', at('20:30:00'), false],
    ['after midnight at the site it is night', at('00:30:00'), false],
  ])('%s', (_name, now, expected) => {
    expect(isDaytime(sunrise, sunset, SITE_ZONE, now)).toBe(expected);
    // the same instants read in another zone give the same answer
    expect(isDaytime(sunrise, sunset, 'Asia/Tokyo', now)).toBe(expected);
  });

  it('without a sunrise or sunset it is day', () => {
    expect(isDaytime(0, sunset, SITE_ZONE, at('23:00:00'))).toBe(true);
    expect(isDaytime(sunrise, null, SITE_ZONE, at('23:00:00'))).toBe(true);
  });
});

const atSite = { sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1003', timezone: SITE_ZONE }], selectedSite: 0 } };

describe('the weather effects', () => {
  const sequence = ['FETCH_WEATHER_SUCCESS', 'SET_DAYTIME_STATE_INIT', 'SET_DAYTIME_STATE_SUCCESS', 'SET_WEATHER_STATE_INIT'];
  const typesOf = (store: ReturnType<typeof createTestStore>) =>
    store.actions().map((a) => a.type).filter((t) => t.startsWith('SET_') || t.startsWith('FETCH_WEATHER'));

  it('one arrival by night: the day flag, then a clear night', async () => {
    const store = createTestStore({ groups: { weatherEpics }, state: atSite, dependencies: { now: () => at('22:00:00'), cloud: offline } });
    store.dispatch(FETCH_WEATHER_SUCCESS({ id: 800, sunrise, sunset }));
    expect(typesOf(store)).toEqual([...sequence, 'SET_WEATHER_STATE_SUCCESS']);
    expect(store.getState().weatherData).toMatchObject({ isDaytime: false, weatherState: WEATHER_STATES.CLEAR_NIGHT, willSetDaytime: false, isSettingDaytime: false });
  });

  it('an unknown code by day: the error with its message and a sunny state', async () => {
    const store = createTestStore({ groups: { weatherEpics }, state: atSite, dependencies: { now: () => at('12:00:00'), cloud: offline } });
    store.dispatch(SET_DAYTIME_STATE_SUCCESS({ isDaytime: true, weather: { id: 781 } }));
    const error = await store.nextAction('SET_WEATHER_STATE_ERROR', { since: 0 });
    expect((error.payload as { error: Error }).error.message).toBe('Weather id 781 not supported');
    expect(store.getState().weatherData.weatherState).toBe(WEATHER_STATES.SUNNY);
    await expectEngineAlive(store);
  });

  it('a null record copies nothing but the clear-day id, counts as day, leaves the state and ends the step', () => {
    const store = createTestStore({
      groups: { weatherEpics },
      state: { ...atSite, weatherData: { ...initialWeatherState, weatherState: WEATHER_STATES.RAINY, isDaytime: false } },
      dependencies: { cloud: offline },
    });
    store.dispatch(FETCH_WEATHER_SUCCESS(null));
    expect(typesOf(store)).toEqual([...sequence, 'SET_WEATHER_STATE_SUCCESS']);
    expect(store.getState().weatherData).toMatchObject({ isDaytime: true, weatherState: WEATHER_STATES.RAINY, id: 800, isSettingWeatherStatus: false });
  });

  it('the admin day flag alone leaves the weather state', () => {
    const store = createTestStore({ groups: { weatherEpics }, state: atSite, dependencies: { cloud: offline } });
    store.dispatch(SET_DAYTIME_STATE_SUCCESS({ isDaytime: false }));
    expect(store.getState().weatherData).toMatchObject({ isDaytime: false, weatherState: WEATHER_STATES.SUNNY });
  });

  it('the minimum site data is a clear day', () => {
    expect(weatherReducer(undefined, SET_MINIMUM_SITE_DATA({ siteKey: 'S-1' }))).toMatchObject({ id: 800, isDaytime: true, weatherState: WEATHER_STATES.SUNNY });
    // a failed fetch, or a site reply without weather, lets the Analyze tab go on with a clear day, never over a real reading
    expect(weatherReducer(undefined, FETCH_WEATHER_ERROR({ status: 500 })).id).toBe(800);
    expect(weatherReducer({ ...initialWeatherState, id: 500 }, FETCH_WEATHER_ERROR({ status: 500 })).id).toBe(500);
    expect(weatherReducer({ ...initialWeatherState, id: 500 }, FETCH_WEATHER_SUCCESS(null)).id).toBe(500);
    expect(weatherReducer(undefined, FETCH_WEATHER_SUCCESS({ ...initialWeatherState, id: 741 })).id).toBe(741);
  });

  it('the poll fetches 900000 ms after a start without payload, at once with true', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    let now = 0;
    const advance = (ms: number) => {
      now += ms;
      scheduler.schedule(() => undefined, now - scheduler.frame);
      scheduler.maxFrames = now;
      scheduler.flush();
    };
    const store = createTestStore({ groups: { weatherEpics }, state: atSite, dependencies: { scheduler, cloud: offline } });
    const fetches = () => store.actions().filter((a) => a.type === 'FETCH_WEATHER_INIT').length;
    store.dispatch(START_WEATHER_POLLING());
    advance(899999);
    expect(fetches()).toBe(0);
    advance(1);
    expect(fetches()).toBe(1);
    store.dispatch({ type: 'STOP_WEATHER_POLLING' });
    store.dispatch(START_WEATHER_POLLING(true));
    advance(0);
    expect(fetches()).toBe(2);
  });
});
