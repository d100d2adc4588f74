// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedScreenViews } from '#/testing/analyticsEvents';
import { createTestStore } from '#/testing/createTestStore';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { SET_SERVICE_CODE_RECEIVED } from '#/store/serviceCodes/actions';
import type { ServiceCodeItems, ServiceCodeName } from '#/store/serviceCodes/types';
import type { Site } from '#/store/sites/types';
import { Navigator } from '../Navigator/Navigator';
import { RouteNames } from '#/navigation/routes';
import { ServiceCodesModal } from './ServiceCodesModal';

// 2026-01-01T00:00:00Z and ten hours later
const STARTED = 1767225600;
/**
 * 36000 seconds are ten hours, so the end falls at 10:00 UTC on 1 January, which is 5:00 AM in New
 * York.
 */
const ENDED = STARTED + 36000;

/**
 * One outage record in either phase: an active one has no resolved time yet, a finished one keeps
 * its start and gains the end. The expected texts below show the start for GRID_OUTAGE_START and
 * the end for GRID_OUTAGE_END.
 */
const outage = (active: boolean) => ({
  alrtKey: 'SC-1', alrtNm: 'grid-outage', alrtStFl: active, trgrdEps: STARTED, rslvdEps: active ? null : ENDED,
});
/**
 * Unlike the outage, this record has no resolved field at all.
 */
const powerFault = { alrtKey: 'SC-2', alrtNm: 'invrt-pwr-fault', alrtStFl: true, trgrdEps: STARTED };

/** The modal of a kind over the tabs, as the root navigator pushes it. */
async function open(modalType: ServiceCodeName, items: ServiceCodeItems) {
  const rendered = renderPage(ServiceCodesModal, {
    route: RouteNames.SERVICE_CODES_MODAL,
    params: { modalType },
    below: [RouteNames.MAIN_SIGNED],
    state: makeState({ serviceCodes: { items } }),
  });
  // Waits for the container of the requested kind, so a modal of another kind fails here and not
  // in a later, less clear assertion.
  await screen.findByTestId(`serviceCodesModal-${modalType}`);
  return rendered;
}

/**
 * Keeps only the actions that mark a code as shown. Comparing the whole filtered list then checks
 * how many marks were made and in which order, whatever else was dispatched.
 */
const received = (store: ReturnType<typeof createTestStore>) => store.actions().filter(SET_SERVICE_CODE_RECEIVED.match);
/**
 * The prefix drops the views logged by other screens, such as the Home tab the modal closes onto.
 */
const screenViews = () => loggedScreenViews().filter((name) => name.startsWith('SERVICE_CODE_'));

beforeEach(() => {
  // The recorder is one shared object, so calls from an earlier test would otherwise be counted in
  // the exact lists below.
  analyticsRecorder.clear();
  // Pins the zone so that the expected times do not depend on the machine. New York is five hours
  // behind UTC in winter, so midnight UTC on 1 January reads 7:00 PM on 12/31/25, a change of both
  // day and year.
  Settings.defaultZone = 'America/New_York';
});
afterEach(() => {
  cleanup();
  // Luxon's default zone is global to the module, so it is handed back after each test.
  Settings.defaultZone = 'system';
});

describe('ServiceCodesModal', () => {
  // Each case gives the kind, the stored records, then the expected time, summary and explanation.
  // The const assertion keeps the kinds as literal types, which open requires.
  it.each([
    [
      'GRID_OUTAGE_START',
      { 'grid-outage': outage(true) },
      'AT 7:00 PM - 12/31/25',
      'You are experiencing a power outage.',
      'Kestrune is powering your home.\nPlease turn off large appliances to save energy.',
    ],
    [
      'GRID_OUTAGE_END',
      { 'grid-outage': outage(false) },
      'AT 5:00 AM - 01/01/26',
      'The power outage has ended.',
      'Your home is connected to the grid\nand power is available again.',
    ],
    [
      'TOO_MUCH_POWER',
      { 'invrt-pwr-fault': powerFault },
      'AT 7:00 PM - 12/31/25',
      'Your home is using a lot of power.',
      'Please turn off large appliances. To validate that the alert has cleared, reset the battery in the Kestrune info page.',
    ],
  ] as const)('%s: its time in the site zone, its texts, its button and its screen view', async (kind, items, time, summary, explanation) => {
    await open(kind, items);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(summary)).toBeTruthy();
    // the line break stays a line break (the matcher sees it as a blank)
    expect(screen.getByText(explanation.replace('\n', ' ')).textContent).toBe(explanation);
    expect(screen.getByTestId(`SERVICE_CODES_MODAL_${kind}`).textContent).toBe('OKAY');
    // An exact list of one, so a second screen view logged by a redraw would fail the case.
    expect(screenViews()).toEqual([`SERVICE_CODE_MODAL_${kind}`]);
  });

  // Both ways out must have the same effect, so they share one body. Each entry is a function
  // because the element exists only after the modal has opened.
  it.each([
    ['the OKAY button', () => fireEvent.click(screen.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START'))],
    ['the close icon', () => fireEvent.click(screen.getByTestId('overlay-modal-close'))],
  ])('%s goes back and marks the outage shown, once', async (_name, close) => {
    const { store } = await open('GRID_OUTAGE_START', { 'grid-outage': outage(true) });
    close();
    await screen.findByTestId('screen-Home');
    expect(received(store)).toEqual([SET_SERVICE_CODE_RECEIVED('grid-outage')]);
    // The mark is added to the stored record: its key, name, state and times stay as they were and
    // didShow joins them.
    expect(store.getState().serviceCodes.items['grid-outage']).toMatchObject({ ...outage(true), didShow: true });
  });

  it('a system back marks it shown too; with no record left it shows its texts and leaves a mark alone', async () => {
    // With no items in the store, the texts can come only from the modal type in the route params.
    const { store, container } = await open('TOO_MUCH_POWER', {});
    expect(screen.getByText('Your home is using a lot of power.')).toBeTruthy();
    // Going back through the container bypasses both of the modal's own controls, so the mark must
    // also follow from leaving the screen. The act wrapper lets React apply the navigation update,
    // which no testing-library event triggers here.
    act(() => container.goBack());
    await screen.findByTestId('screen-Home');
    expect(received(store)).toEqual([SET_SERVICE_CODE_RECEIVED('invrt-pwr-fault')]);
    // Marking a code that has no record creates an entry holding nothing but the flag.
    expect(store.getState().serviceCodes.items).toEqual({ 'invrt-pwr-fault': { didShow: true } });
  });

  it('the button logs its tap with its element id', async () => {
    await open('GRID_OUTAGE_END', { 'grid-outage': outage(false) });
    fireEvent.click(screen.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_END'));
    await screen.findByTestId('screen-Home');
    // Each recorded call is a list of arguments with the event second. The search goes by element
    // id, since other events may have been logged as well.
    const tap = analyticsRecorder.callsOf('logEvent').find(([, event]) => (event as { elementID?: string }).elementID === 'SERVICE_CODES_MODAL_GRID_OUTAGE_END');
    expect(tap?.[1]).toMatchObject({ screen: RouteNames.SERVICE_CODES_MODAL, actionType: 'TAP' });
  });
});

describe('ServiceCodesModal under the root navigator', () => {
  it('shows a power fault and an outage start due together one after the other, each once', async () => {
    const site = { siteKey: 'S1', timezone: 'America/New_York', hasStorage: true } as Site;
    // Runs the real navigator with a signed-in user, one selected site and both codes active, so
    // the modals are opened by the app's own logic and not by the test's route.
    const store = createTestStore({
      groups: {},
      state: makeState({
        userSensitive: { auth: { access_token: 'a', id_token: 'i', partyId: 'P1' } },
        sites: { hasFetchedUserSites: true, sitesList: [site], selectedSite: 0 },
        user: { isSystemChecked: true },
        serviceCodes: { items: { 'grid-outage': outage(true), 'invrt-pwr-fault': powerFault } },
      }),
    });
    // The jsdom URL outlives a single test, so it is put back to the root path before the
    // navigator mounts.
    window.history.replaceState(null, '', '/');
    render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    // The order of these two lines is part of the check: the power fault is answered first, and
    // the outage button is then awaited, as its modal follows the first.
    fireEvent.click(await screen.findByTestId('SERVICE_CODES_MODAL_TOO_MUCH_POWER'));
    fireEvent.click(await screen.findByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START'));
    // Closing is not immediate, so this retries until no overlay is left. A code that opened its
    // modal again would also show up in the exact lists that follow.
    await vi.waitFor(() => expect(screen.queryByTestId('overlay-modal')).toBeNull());
    expect(received(store)).toEqual([SET_SERVICE_CODE_RECEIVED('invrt-pwr-fault'), SET_SERVICE_CODE_RECEIVED('grid-outage')]);
    expect(screenViews()).toEqual(['SERVICE_CODE_MODAL_TOO_MUCH_POWER', 'SERVICE_CODE_MODAL_GRID_OUTAGE_START']);
    expect(screen.getByTestId('homePage')).toBeTruthy();
  });
});
