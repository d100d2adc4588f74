// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, setFlagClient } from '#/platform/feature-flags';
import { sessionHint } from '#/platform/session-hint';
import { loggedScreenViews } from '#/testing/analyticsEvents';
import { createTestStore } from '#/testing/createTestStore';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { CHECK_SYSTEM_SUCCESS, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/store/auth/actions';
import { SET_API_FAILURE } from '#/store/errors/actions';
import type { Site } from '#/store/sites/types';
import { FETCH_USER_SITES_SUCCESS, MODAL_RATING_PROMPT_INIT } from '#/store/user/actions';
import { Navigator } from './Navigator';

// what the container is given for actions no navigator takes, render by render
const unhandledActionHandlers = vi.hoisted(() => [] as unknown[]);
vi.mock('@react-navigation/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('@react-navigation/native')>();
  const { createElement, forwardRef } = await import('react');
  const NavigationContainer = forwardRef<unknown, { onUnhandledAction?: unknown }>((props, ref) => {
    unhandledActionHandlers.push(props.onUnhandledAction);
    return createElement(real.NavigationContainer as never, { ...props, ref });
  });
  return { ...real, NavigationContainer };
});

// how often the tab bar's buttons are drawn: each draw of the bar asks every icon again
const tabIconDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./NavigatorIcons', async (importOriginal) => {
  const real = await importOriginal<typeof import('./NavigatorIcons')>();
  const counted = (Icon: (typeof real.NavigatorIcons)[number]): (typeof real.NavigatorIcons)[number] => (props) => {
    tabIconDraws.count += 1;
    return Icon(props);
  };
  return { ...real, NavigatorIcons: real.NavigatorIcons.map(counted) };
});

afterEach(async () => {
  cleanup();
  setFlagClient({});
  // a history step the navigator queued goes by now, not into the next test's navigator as a link
  for (let task = 0; task < 2; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  analyticsRecorder.clear();
});

const tokens = { access_token: 'a', id_token: 'i', partyId: 'P1' };
const site = (overrides: Partial<Site> = {}) => ({ siteKey: 'S1', timezone: 'America/Denver', ...overrides }) as Site;

type Setup = { sites?: Site[]; selected?: number | null; checked?: boolean; redirectTo?: string | null; demo?: boolean; items?: Record<string, unknown> };

function renderNavigator({ sites = [site()], selected = 0, checked = false, redirectTo = null, demo = false, items = {} }: Setup = {}) {
  const store = createTestStore({
    groups: {},
    state: makeState({
      userSensitive: { auth: tokens },
      sites: { hasFetchedUserSites: true, sitesList: sites, selectedSite: selected },
      user: { isSystemChecked: checked, isDemoAccount: demo },
      app: { redirectTo },
      serviceCodes: { items },
    }),
  });
  render(
    <Provider store={store}>
      <Navigator />
    </Provider>,
  );
  return store;
}

const screenViews = loggedScreenViews;

describe('Navigator', () => {
  it('signing in swaps the signed-out set for Welcome, after selecting the only site', async () => {
    const store = createTestStore({ groups: {} });
    render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    await screen.findByTestId('loginPage');
    act(() => void store.dispatch(LOGIN_SUCCESS(tokens)));
    expect(screen.getByTestId('loginPage')).toBeTruthy(); // sites not fetched yet
    act(() => void store.dispatch(FETCH_USER_SITES_SUCCESS({ sites: [site()] } as never)));
    await screen.findByTestId('welcomePage');
    expect(store.actions().filter((a) => a.type === 'SELECT_SITE')).toEqual([{ type: 'SELECT_SITE', payload: 0 }]);
    expect(screenViews()).toContain('Welcome');
    expect(screenViews()).not.toContain('Login'); // the first screen is not reported
    act(() => void store.dispatch(LOGOUT_SUCCESS(undefined)));
    await screen.findByTestId('loginPage');
  });

  it('leaves the next start a hint that a session is stored, and takes it back at sign-out', async () => {
    sessionHint.write(false);
    const store = renderNavigator();
    await screen.findByTestId('welcomePage');
    expect(sessionHint.read()).toBe(true);
    act(() => void store.dispatch(LOGOUT_SUCCESS(undefined)));
    await screen.findByTestId('loginPage');
    expect(sessionHint.read()).toBe(false);
  });

  it('an empty fetched list selects no site', async () => {
    const store = renderNavigator({ sites: [], selected: null });
    await screen.findByTestId('loginWithoutSitesPage');
    expect(store.actions().some((a) => a.type === 'SELECT_SITE')).toBe(false);
  });

  it('runs site selection, time zone and redirect in that order on the first render', async () => {
    const store = renderNavigator({ selected: null, redirectTo: 'HelpAndSupport' });
    await screen.findByTestId('helpAndSupportPage');
    const types = store.actions().map((a) => a.type);
    expect(types.indexOf('SELECT_SITE')).toBeLessThan(types.indexOf('RESET_REDIRECT'));
    expect(store.getState().app.redirectTo).toBeNull();
    expect(Settings.defaultZone.name).toBe('America/Denver');
  });

  it('Welcome gives way to Main once checked; tabs follow the site; modals and the failure event wait for a qualifying screen', async () => {
    const store = renderNavigator({
      checked: true,
      sites: [site({ hasStorage: true, hasPanelsCheck: true })],
      items: { 'grid-outage': { alrtStFl: true } },
    });
    // pushed once Home is focused, not over Welcome
    await screen.findByTestId('serviceCodesModal-GRID_OUTAGE_START');
    expect(screen.getByTestId('homePage')).toBeTruthy();
    for (const id of ['navigateHome', 'navigateStorage', 'navigateAnalyze', 'navigatePanels', 'navigateProfile']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Kestrune')).toBeTruthy();

    act(() => void store.dispatch(MODAL_RATING_PROMPT_INIT(undefined)));
    // a modal is on top: the rating modal is not pushed
    expect(screen.queryByTestId('ratingsModal')).toBeNull();

    act(() => void store.dispatch(SET_API_FAILURE({ status: 500, action: 'X_ERROR', initialAction: { type: 'X_INIT' } })));
    // on a modal no failure event is logged
    expect(analyticsRecorder.callsOf('logEvent').some(([name]) => name === 'GLOBAL_API_CALL_FAILED')).toBe(false);
    expect(store.actions().some((a) => a.type === CHECK_SYSTEM_SUCCESS.type)).toBe(false);
  });

  it('a site without battery or panels shows three tabs; the rating modal and failure event come on Home', async () => {
    const store = renderNavigator({ checked: true });
    await screen.findByTestId('homePage');
    expect(screen.queryByTestId('navigateStorage')).toBeNull();
    expect(screen.queryByTestId('navigatePanels')).toBeNull();
    act(() => void store.dispatch(SET_API_FAILURE({ status: 500, action: 'X_ERROR', initialAction: { type: 'X_INIT' } })));
    const failure = analyticsRecorder.callsOf('logEvent').find(([name]) => name === 'GLOBAL_API_CALL_FAILED');
    expect(failure?.[1]).toMatchObject({ screen: 'Home', elementID: '*' });
    act(() => void store.dispatch(MODAL_RATING_PROMPT_INIT(undefined)));
    await screen.findByTestId('ratingsModal');
    fireEvent.click(screen.getByTestId('navigateAnalyze'));
    await screen.findByTestId('analyzePage');
  });

  it('hands the container one handler for unhandled actions, whichever screen is shown', async () => {
    // every navigator reads it from a context: a new one would draw them all again on each change of screen
    unhandledActionHandlers.length = 0;
    const store = renderNavigator();
    await screen.findByTestId('welcomePage');
    await store.nextAction('CHECK_SYSTEM_INIT');
    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    await screen.findByTestId('homePage');
    fireEvent.click(screen.getByTestId('navigateAnalyze'));
    await screen.findByTestId('analyzePage');
    expect(unhandledActionHandlers.length).toBeGreaterThan(2);
    expect(new Set(unhandledActionHandlers).size).toBe(1);
  });

  it('each tab screen opens with a heading of its name, and Space on a tab selects it', async () => {
    renderNavigator({ checked: true });
    await screen.findByTestId('homePage');
    expect(screen.getByRole('heading', { name: 'Home', level: 1 })).toBeTruthy();
    fireEvent.keyDown(screen.getByTestId('navigateProfile'), { key: ' ' });
    await screen.findByTestId('profilePage');
    expect(screen.getByRole('heading', { name: 'Profile', level: 1 })).toBeTruthy();
  });

  it.each([
    [true, 'panelsLegalModal'],
    [false, 'panelsPage'],
  ])('a press on the Panels tab with the consent flag %s opens %s', async (consentFlag, testId) => {
    setFlagClient({
      connectionMode: async () => 'STREAMING',
      boolDetail: async (key, fallback) => ({ value: key === FEATURE_FLAG_NAME.PANEL_LEGAL_FLAG ? consentFlag : fallback }),
    });
    renderNavigator({ checked: true, sites: [site({ hasPanelsCheck: true })] });
    await screen.findByTestId('homePage');
    await flush();
    fireEvent.click(screen.getByTestId('navigatePanels'));
    await screen.findByTestId(testId);
  });

  it('the consent flag, in only after the tabs are up, draws none of them again and still decides the Panels tab', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const consent = new Promise<boolean>((resolve) => (answer = resolve));
    setFlagClient({
      connectionMode: async () => 'STREAMING',
      boolDetail: async (key, fallback) => ({ value: key === FEATURE_FLAG_NAME.PANEL_LEGAL_FLAG ? await consent : fallback }),
    });
    renderNavigator({ checked: true, sites: [site({ hasPanelsCheck: true })] });
    await screen.findByTestId('navigatePanels');
    await flush();
    const drawn = tabIconDraws.count;
    answer(true);
    await flush();
    expect(tabIconDraws.count).toBe(drawn);
    fireEvent.click(screen.getByTestId('navigatePanels'));
    await screen.findByTestId('panelsLegalModal');
    // the modal comes from the press itself, not from the Panels page that also asks for it
    expect(screen.queryByTestId('panelsPage')).toBeNull();
  });

  it.each([
    ['/analyze', false, 'analyzePage'],
    ['/edit-my-info', false, 'editMyInfoPage'],
    ['/edit-my-info', true, 'restrictedModal'],
    ['/dynamic-vpp', true, 'restrictedModal'],
    ['/no/such/path', false, 'homePage'],
  ])('the start URL %s (demo %s) opens %s', async (path, demo, testId) => {
    window.history.replaceState(null, '', path);
    renderNavigator({ checked: true, demo });
    await screen.findByTestId(testId);
  });

  it.each([
    ['/analyze', false, 'analyzePage'],
    ['/edit-my-info', false, 'editMyInfoPage'],
    ['/dynamic-vpp', true, 'restrictedModal'],
    ['/home', false, 'homePage'],
  ])('a start on %s (demo %s) before the system check goes through Welcome, then opens %s', async (path, demo, testId) => {
    window.history.replaceState(null, '', path);
    const store = renderNavigator({ demo });
    await screen.findByTestId('welcomePage');
    expect(screen.queryByTestId('homePage')).toBeNull();
    await store.nextAction('CHECK_SYSTEM_INIT');
    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    await screen.findByTestId(testId);
    expect(store.actions().filter((a) => a.type === 'CHECK_SYSTEM_INIT')).toHaveLength(1);
  });

  it('the back arrow of My Info leaves for the Profile tab', async () => {
    window.history.replaceState(null, '', '/my-info');
    renderNavigator({ checked: true });
    await screen.findByTestId('myInfoMainPage');
    fireEvent.click(screen.getByRole('button', { name: 'headerBackArrow' }));
    await screen.findByTestId('profilePage');
  });

  it('a link held before the check is dropped by a sign-out', async () => {
    window.history.replaceState(null, '', '/analyze');
    const store = renderNavigator();
    await screen.findByTestId('welcomePage');
    act(() => void store.dispatch(LOGOUT_SUCCESS(undefined)));
    await screen.findByTestId('loginPage');
    act(() => void store.dispatch(LOGIN_SUCCESS(tokens)));
    act(() => void store.dispatch(FETCH_USER_SITES_SUCCESS({ sites: [site()] } as never)));
    await screen.findByTestId('welcomePage');
    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    await screen.findByTestId('homePage');
    expect(screen.queryByTestId('analyzePage')).toBeNull();
  });

  it('a link while signed out leaves the sign-in screen', async () => {
    window.history.replaceState(null, '', '/profile');
    const store = createTestStore({ groups: {} });
    render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    await screen.findByTestId('loginPage');
  });
});
