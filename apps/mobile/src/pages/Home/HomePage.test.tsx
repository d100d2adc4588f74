/** @vitest-environment jsdom */
import { act, cleanup, screen } from '@testing-library/react';
import { Profiler, useEffect, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { LIVE_DATA_POINT, SET_HOUSE_STATE_INIT, SET_HOUSE_STATE_SUCCESS, SET_POWER_TIME_INTERVAL } from '#/store/energy/actions';
import type { AggregationPeriod } from '#/store/energy/types';
import type { Site } from '#/store/sites/types';
import { WEATHER_STATES } from '#/store/weather/types';
import { RouteNames } from '#/navigation/routes';
import type { HouseProps } from './components/House';
import { formatEnergy } from './components/houseLayout';
import { HomePage } from './HomePage';
import { animations } from '#/testing/fakeLottie';
import { Analytics } from '#/platform/analytics';

vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);
// counts the scene's renders, which a hidden Home should not spend on live points
const houseRenders = vi.hoisted(() => ({ count: 0, last: undefined as HouseProps | undefined }));
vi.mock('./components/House', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./components/House')>();
  return {
    ...actual,
    House: (props: HouseProps) => {
      houseRenders.count += 1;
      houseRenders.last = props;
      return <actual.House {...props} />;
    },
  };
});

// counts Home's own renders: it reads its usable height once in each
const homeRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./useUsableHeight', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./useUsableHeight')>();
  return {
    useUsableHeight: (...args: Parameters<typeof actual.useUsableHeight>) => {
      homeRenders.count += 1;
      return actual.useUsableHeight(...args);
    },
  };
});

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

type Setup = {
  period?: AggregationPeriod;
  houseState?: number;
  date?: string;
  site?: Partial<Site>;
  weather?: WEATHER_STATES;
  alerts?: string[];
  hasWifiError?: boolean;
  isSettingHouseState?: boolean;
  fetched?: boolean;
  page?: ComponentType<never>;
};

// commits of Home itself, whatever it then draws
const homeCommits = { count: 0 };
const countCommits = () => void (homeCommits.count += 1);
function CountedHome() {
  return (
    <Profiler id="home" onRender={countCommits}>
      <HomePage />
    </Profiler>
  );
}

function show({ period = 'RIGHT_NOW', houseState = 1, date = '', site = {}, weather = WEATHER_STATES.SUNNY, alerts = [], hasWifiError = false, isSettingHouseState = false, fetched = false, page = CountedHome }: Setup = {}) {
  const state = makeState({
    energyData: { selectedTimePeriod: period, houseState, currentPowerDate: date, isSettingHouseState, hasFetchedCurrentPower: fetched, currentPower: { solar: 2.4 } },
    sites: { sitesList: [{ siteKey: 'S1', timezone: 'America/Denver', ...site } as Site], selectedSite: 0 },
    weatherData: { weatherState: weather },
    alerts: { items: alerts.map((alertType) => ({ alertType })) },
    errors: { hasWifiError },
  });
  return renderPage(page, { route: RouteNames.HOME, targets: HOME_TARGETS, state });
}

// where Home's controls and effects lead
const HOME_TARGETS = [
  RouteNames.ERROR_MODAL,
  RouteNames.KESTRUNE,
  RouteNames.ICD_TROUBLESHOOT,
  RouteNames.ZOR5_ICD_TROUBLESHOOT,
  RouteNames.RIGHT_NOW,
  RouteNames.NO_INTERNET_CONNECTION_MODAL,
  RouteNames.CUSTOM_LOGGED_IN_MODAL,
  RouteNames.RESTRICTED_MODAL,
];

const text = (id: string) => screen.queryByTestId(id)?.textContent;
const colourOf = (id: string) => getComputedStyle(screen.getByTestId(id)).color;

beforeEach(() => void animations.splice(0));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomePage title and description', () => {
  it.each<[string, Setup, string | undefined, string | undefined]>([
    ['right now', {}, 'Right now', 'Your solar panels are producing energy.'],
    ['a period', { period: 'TODAY' }, 'Today', 'Your solar panels produced energy.'],
    ['a period in a state without a period text', { period: 'TODAY', houseState: 38 }, 'Today', 'N/A'],
    ['a state with no scene', { houseState: 99 }, 'Right now', ''],
    ['a site not yet active', { site: { isPvActive: false } }, undefined, 'Waiting for permission to operate from the utility'],
    ['old data right now', { date: minutesAgo(21) }, 'Last data', 'Your solar panels are producing energy.'],
    ['old data in a period', { period: 'TODAY', date: minutesAgo(21) }, 'Today', 'Your solar panels produced energy.'],
    ['old data with an ICD alert', { date: minutesAgo(21), alerts: ['InternetCommunicationDownDataLogger'] }, 'Right now', 'Your solar panels are producing energy.'],
    ['old data of a site not yet active', { date: minutesAgo(21), site: { isPvActive: false } }, undefined, 'Waiting for permission to operate from the utility'],
  ])('%s', (_, setup, title, description) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // the unknown state's error goes to the boundary
    show(setup);
    expect(text('homeTitleText')).toBe(title);
    expect(text('homeDescription')).toBe(description);
    expect(screen.getByTestId('homeBackground')).toBeTruthy();
  });

  it.each<[WEATHER_STATES, AggregationPeriod, string]>([
    [WEATHER_STATES.SNOWY, 'RIGHT_NOW', 'rgb(0, 0, 0)'],
    [WEATHER_STATES.SNOWY, 'TODAY', 'rgb(255, 255, 255)'],
    [WEATHER_STATES.SUNNY, 'RIGHT_NOW', 'rgb(255, 255, 255)'],
  ])('weather %s in %s: title %s', (weather, period, colour) => {
    show({ weather, period });
    expect(colourOf('homeTitleText')).toBe(colour);
    expect(colourOf('homeDescription')).toBe(colour);
  });
});

describe('HomePage data age', () => {
  it.each([
    ['America/Denver', 'DATA AS OF 3:05 PM ON 07/14/24'],
    [undefined, 'DATA AS OF 3:05 PM ON 07/14/24'], // a site without a zone is read in UTC
  ])("labels data old in the site's zone (%s), and says it was shown", (timezone, label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-14T22:00:00Z'));
    const { store } = show({ date: '2024-07-14T15:05:00', site: { timezone } });
    expect(text('dataAgeLabel')).toBe(label);
    expect(store.actions()).toContainEqual({ type: 'OLD_DATA_TIMESTAMP_SHOWN' });
  });

  it('shows no label for fresh data, and none in a period', () => {
    show({ date: minutesAgo(19) });
    expect(screen.queryByTestId('dataAgeLabel')).toBeNull();
    cleanup();
    show({ date: minutesAgo(40), period: 'THIS_WEEK' });
    expect(screen.queryByTestId('dataAgeLabel')).toBeNull();
  });
});

describe('HomePage alert icon', () => {
  it.each<[string, Setup, boolean]>([
    ['a gateway Wi-Fi error', { hasWifiError: true }, true],
    ['a communication alert', { alerts: ['CommunicationOutageInverterICE'] }, true],
    ['a device-down alert while its flag is off', { alerts: ['SystemDownInverter'] }, false],
    ['an ICD alert beside a communication alert', { alerts: ['InternetCommunicationDownDataLogger', 'CommunicationOutageMeterICE'] }, false],
    ['a site not yet active', { hasWifiError: true, site: { isPvActive: false } }, false],
  ])('%s: icon %s', (_, setup, shown) => {
    const { store } = show(setup);
    expect(screen.queryByTestId('alert-wifi-icon') !== null).toBe(shown);
    expect(store.actions().some((action) => action.type === 'WIFI_ALERT_SHOWN')).toBe(shown);
  });
});

describe('HomePage loading', () => {
  it('after a switch to right now, waits for the next house state even when it starts and ends between renders', () => {
    const { store } = show({ period: 'TODAY' });
    expect(screen.queryByTestId('homeTitleSpinner')).toBeNull();
    act(() => void store.dispatch(SET_POWER_TIME_INTERVAL('RIGHT_NOW')));
    expect(screen.getByTestId('homeTitleSpinner')).toBeTruthy();
    expect(screen.getByTestId('Solar production').textContent).toBe('- - kW');
    act(() => {
      store.dispatch(SET_HOUSE_STATE_INIT());
      store.dispatch(SET_HOUSE_STATE_SUCCESS(1));
    });
    expect(screen.queryByTestId('homeTitleSpinner')).toBeNull();
    expect(screen.getByTestId('Solar production').textContent).toBe('2.4 kW');
  });

  it('a fresh mount waits only while a house state is being set', () => {
    show({ isSettingHouseState: true });
    expect(screen.getByTestId('homeTitleSpinner')).toBeTruthy();
    cleanup();
    show();
    expect(screen.queryByTestId('homeTitleSpinner')).toBeNull();
  });
});

describe('HomePage under its navigators', () => {
  it('is not drawn again when the screen around it draws again with nothing new for it', () => {
    const around = { drawAgain: () => undefined as void };
    function RedrawnHome() {
      const [, setDraws] = useState(0);
      useEffect(() => void (around.drawAgain = () => setDraws((draws) => draws + 1)), []);
      return <HomePage />;
    }
    const { store } = show({ page: RedrawnHome });
    const drawn = homeRenders.count;
    act(() => around.drawAgain());
    act(() => around.drawAgain());
    expect(homeRenders.count).toBe(drawn);
    // what it shows still reaches it
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data: { solar: 5.7 } })));
    expect(screen.getByTestId('Solar production').getAttribute('aria-label')).toBe(formatEnergy(5.7));
  });
});

describe('HomePage live readings', () => {
  it.each([
    ['new figures draw the house again', { solar: 5.7 }, 1, formatEnergy(5.7)],
    ['the same figures at a later time draw nothing', { solar: 2.4 }, 0, formatEnergy(2.4)],
  ])('%s, not the screen around it', (_, data, houseDraws, shown) => {
    const { store } = show({ date: minutesAgo(1) });
    const [home, house] = [homeRenders.count, houseRenders.count];
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data })));
    expect(homeRenders.count - home).toBe(0);
    expect(houseRenders.count - house).toBe(houseDraws);
    expect(screen.getByTestId('Solar production').getAttribute('aria-label')).toBe(shown);
  });

  it('wakes the house scene as the house starts to fade in, drawing the house again, not the screen around it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    show();
    await act(() => vi.advanceTimersByTimeAsync(2100));
    const [home, house] = [homeRenders.count, houseRenders.count];
    expect(houseRenders.last?.sceneRests).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(houseRenders.last?.sceneRests).toBe(false);
    expect(homeRenders.count - home).toBe(0);
    expect(houseRenders.count - house).toBe(1);
  });

  it('asks for no frame and writes no style while the intro waits, then slides the ground in by 2200 ms and fades the house in by 2800 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    show();
    await act(() => vi.advanceTimersByTimeAsync(100));
    const ground = screen.getByTestId('homeGround').closest<HTMLElement>('[style*="translateY"]')!;
    const house = screen.getByTestId('house');
    const written: string[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => written.push((r.target as HTMLElement).getAttribute('style') ?? '')));
    observer.observe(screen.getByTestId('homePage'), { attributes: true, attributeFilter: ['style'], subtree: true });
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    await act(() => vi.advanceTimersByTimeAsync(1450));
    await Promise.resolve();
    observer.disconnect();
    expect({ written, frames: frames.mock.calls.length }).toEqual({ written: [], frames: 0 });
    expect([ground.style.opacity, house.style.opacity]).toEqual(['0', '0']);
    await act(() => vi.advanceTimersByTimeAsync(640));
    expect(house.style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect([ground.style.opacity, ground.style.transform]).toEqual(['1', 'translateY(0px)']);
    expect(Number(house.style.opacity)).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(house.style.opacity).toBe('1');
  });

  it("moves the data age label to a later reading's time", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-14T22:00:00Z'));
    const { store } = show({ date: '2024-07-14T15:05:00' });
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: '2024-07-14T15:20:00', data: { solar: 2.4 } })));
    expect(text('dataAgeLabel')).toBe('DATA AS OF 3:20 PM ON 07/14/24');
  });
});

describe('HomePage under another screen', () => {
  it('shows the live figures that came while it was covered as soon as it is shown again', () => {
    const { store, container } = show();
    const solar = () => screen.getByTestId('Solar production').getAttribute('aria-label');
    expect(solar()).toBe(formatEnergy(2.4));
    act(() => container.navigate(RouteNames.RIGHT_NOW));
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(1), data: { solar: 3.1 } })));
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data: { solar: 5.7 } })));
    act(() => container.goBack());
    expect(solar()).toBe(formatEnergy(5.7));
    // and follows the live points again once shown
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data: { solar: 1.2 } })));
    expect(solar()).toBe(formatEnergy(1.2));
  });

  it('does not draw the house as it is covered and shown again with nothing new', () => {
    const { container } = show();
    const drawn = houseRenders.count;
    act(() => container.navigate(RouteNames.RIGHT_NOW));
    act(() => container.goBack());
    expect(houseRenders.count).toBe(drawn);
  });

  it('draws its scene again for none of the live points that come while it is covered', () => {
    const { store, container } = show();
    act(() => container.navigate(RouteNames.RIGHT_NOW));
    const drawn = houseRenders.count;
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(1), data: { solar: 3.1 } })));
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data: { solar: 5.7, home: 1.1 } })));
    expect(houseRenders.count).toBe(drawn);
  });

  it('renders for none of the live points that come while it is covered, yet still follows its notices', () => {
    const { store, container } = show({ date: minutesAgo(1) });
    act(() => container.navigate(RouteNames.RIGHT_NOW));
    const committed = homeCommits.count;
    for (const solar of [3.1, 5.7, 0.4]) act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(0), data: { solar, home: 1.1 } })));
    expect(homeCommits.count).toBe(committed);
    // a reading gone stale is still noticed under another screen
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(30), data: { solar: 2 } })));
    expect(store.getState().user.hasOldDataTimestampShown).toBe(true);
  });

  it('reports no data as it is shown and for each empty reading while shown, none while covered', () => {
    const logged = vi.spyOn(Analytics, 'logEvent');
    const noDataLogs = () => logged.mock.calls.filter(([event]) => event.actionType === 'NO_DATA_HOME_SCREEN_SHOWN').length;
    const { store, container } = show({ fetched: true });
    const empty = (minutes: number) => act(() => void store.dispatch(LIVE_DATA_POINT({ date: minutesAgo(minutes), data: { solar: 0 } })));
    empty(2);
    empty(1);
    expect(noDataLogs()).toBe(2);
    act(() => container.navigate(RouteNames.RIGHT_NOW));
    empty(0);
    expect(noDataLogs()).toBe(2);
    act(() => container.goBack());
    expect(noDataLogs()).toBe(3);
    empty(0);
    expect(noDataLogs()).toBe(4);
  });
});
