// @vitest-environment jsdom
import { useIsFocused } from '@react-navigation/native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderBanner } from '#/components/header-banner/HeaderBanner';
import { analyticsRecorder } from '#/platform/analytics';
import { setFlagClient } from '#/platform/feature-flags';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { CustomHeaderBannerModal } from './CustomHeaderBannerModal';
import { CustomLoggedInModal } from './CustomLoggedInModal';
import { CustomLoggedOutModal } from './CustomLoggedOutModal';
import { useCustomLoggedInModalOffer } from './useCustomLoggedInModalOffer';
const HOUR = 3_600_000;
/**
 * Times are relative to the run, so the windows in these tests never expire: iso(-HOUR) is an hour
 * ago and iso(HOUR) an hour ahead.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The flag client below looks this variable up at each call, so a test can swap the flags without
 * installing a new client.
 */
let served: Record<string, unknown> = {};
/**
 * Replaces the whole set instead of merging, so a flag that is not named gets its fallback.
 */
function serve(flags: Record<string, unknown>) {
  served = flags;
}

beforeEach(() => {
  analyticsRecorder.clear();
  served = {};
  // Tests by key and not by value, so even a malformed or empty value reaches the component as
  // served; the fallback is for absent keys only.
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    jsonDetail: async (key, fallback) => ({ value: key in served ? served[key] : fallback }),
  });
});
// Unmounts first, while the test's client is still installed, and then puts back the spied
// window.open and console.error.
afterEach(() => {
  cleanup();
  setFlagClient({});
  vi.restoreAllMocks();
});

type Payload = ReturnType<typeof message>;
/**
 * A function, because the window is taken from the clock at each call. A test that compares a
 * shown id must keep one payload and reuse it, since a second call may give other times.
 */
const message = () => ({ id: 'Spring promo', title: 'Spring', description: 'Lower rates', from: iso(-HOUR), to: iso(HOUR) });
const shownActions = (store: { actions(): Array<{ type: string }> }, type: string) => store.actions().filter((a) => a.type === type);

/** The modal over the tabs, once its flag has been read; a redirect may open the API-error modal. */
async function openModal(name: string, component: ComponentType<never>, flags: Record<string, unknown>) {
  // The flags have to be in place before rendering, because the modal asks for its flag as it
  // mounts. The flush afterwards lets the flag value and the late window module arrive.
  serve(flags);
  const result = renderPage(component, { route: name, below: [RouteNames.MAIN_SIGNED], targets: [RouteNames.API_ERROR_MODAL] });
  await flush();
  return result;
}

describe('custom message modals', () => {
  it('the logged-out modal shows its message, records its display once, and keeps open while its link is followed', async () => {
    // Stands in for the browser's window.open, so following a link is only counted and opens
    // nothing.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const payload = { ...message(), buttonText: 'See offer', buttonUrl: 'https://example.invalid/offer', contactEmail: 'care@example.invalid' };
    const { store } = await openModal(RouteNames.CUSTOM_LOGGED_OUT_MODAL, CustomLoggedOutModal, { CUSTOM_MODAL_LOGGED_OUT: payload });

    expect(screen.getByTestId('customModalTitle').textContent).toBe('Spring');
    expect(screen.getByText('FOR ANY QUESTIONS, PLEASE EMAIL US:')).toBeTruthy();
    // The id 'Spring promo' is formatted to SPRING_PROMO, and the event name joins element type
    // and action type to CUSTOM_MODAL_SPRING_PROMO.
    expect(loggedEvents().filter((e) => e.elementType === 'CUSTOM_MODAL')).toEqual([
      { name: 'CUSTOM_MODAL_SPRING_PROMO', screen: 'CustomLoggedOutModal', elementType: 'CUSTOM_MODAL', actionType: 'SPRING_PROMO', elementID: 'SPRING_PROMO' },
    ]);
    // The remembered id is built from the window's two ends, not from the message's id.
    expect(shownActions(store, 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN')).toEqual([
      { type: 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN', payload: `${payload.from}-${payload.to}` },
    ]);

    // The second tap can only work if the first left the modal open.
    fireEvent.click(screen.getByText('See offer'));
    fireEvent.click(screen.getByText('See offer'));
    await flush();
    // Compares just the first argument of each call, the address.
    expect(open.mock.calls.map(([url]) => url)).toEqual([payload.buttonUrl, payload.buttonUrl]);
    expect(screen.getByTestId('customModal')).toBeTruthy();
    expect(loggedEvents().filter((e) => e.name === 'BUTTON_TAP').map((e) => e.elementID)).toEqual(['SPRING_PROMO', 'SPRING_PROMO']);
    fireEvent.click(screen.getByTestId('overlay-modal-close'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  // Each payload spoils one condition of a valid display. In the last, the window starts an hour
  // from now, so the message itself is valid but not yet due.
  it.each([
    ['not an object', 'Spring'],
    ['without a title', { ...message(), title: '' }],
    ['with a number for a description', { ...message(), description: 3 }],
    ['outside its window', { ...message(), from: iso(HOUR) }],
  ])('a payload %s records nothing', async (_case, payload) => {
    const { store } = await openModal(RouteNames.CUSTOM_LOGGED_OUT_MODAL, CustomLoggedOutModal, { CUSTOM_MODAL_LOGGED_OUT: payload });
    expect(loggedEvents().filter((e) => e.elementType === 'CUSTOM_MODAL')).toEqual([]);
    expect(shownActions(store, 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN')).toEqual([]);
    // The card is still drawn with its default button, so the user can leave it although nothing
    // was recorded.
    expect(screen.getByText('OKAY')).toBeTruthy();
  });

  // Each row adds fields to a valid message and names the route expected after the tap. The
  // javascript: link is refused, so the modal stays focused; the third row has both a redirect and
  // a web link, and only the redirect may act.
  it.each([
    ['a payload link only opens web and mail links', { buttonUrl: 'javascript:alert(1)' }, RouteNames.CUSTOM_LOGGED_IN_MODAL, []],
    ['without link or redirect the button closes', {}, RouteNames.HOME, []],
    ['a redirect wins over a link and opens the tab', { redirectScreen: 'PROFILE', buttonUrl: 'https://example.invalid/' }, RouteNames.PROFILE, []],
    ['a redirect to no route key lands on Home', { redirectScreen: 'Profile' }, RouteNames.HOME, []],
    ['a redirect to a stack screen opens it', { redirectScreen: 'API_ERROR_MODAL' }, RouteNames.API_ERROR_MODAL, []],
  ])('logged in: %s', async (_case, extra, landsOn, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { store, currentRoute } = await openModal(RouteNames.CUSTOM_LOGGED_IN_MODAL, CustomLoggedInModal, { CUSTOM_MODAL_LOGGED_IN: { ...message(), ...extra } });
    // Checked before the tap: the display is recorded on opening, whatever the button does later.
    expect(shownActions(store, 'LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN')).toHaveLength(1);
    fireEvent.click(screen.getByText('OKAY'));
    await flush();
    expect(currentRoute()).toBe(landsOn);
    // An empty list means window.open was not called at all, not even for the web link that comes
    // with a redirect.
    expect(open.mock.calls).toEqual(opened);
  });

  it('the banner modal shows its detail and an OKAY that goes back, recording nothing', async () => {
    const banner = { id: 'b 1', title: 't', body: 'b', modalLinkText: 'l', modalTitle: 'Planned work', modalBody: 'Tuesday', from: iso(-HOUR), to: iso(HOUR) };
    const { store } = await openModal(RouteNames.CUSTOM_HEADER_BANNER_MODAL, CustomHeaderBannerModal, { HEADER_BANNER_FLAG: banner });
    expect(screen.getByTestId('customModalTitle').textContent).toBe('Planned work');
    // This banner has no email, so the contact line is the help-center one.
    expect(screen.getByText('IF THE ISSUE PERSISTS, PLEASE')).toBeTruthy();
    fireEvent.click(screen.getByText('OKAY'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(loggedEvents()).toEqual([
      { name: 'BUTTON_TAP', screen: 'CustomHeaderBannerModal', elementType: 'BUTTON', actionType: 'TAP', elementID: 'OK_BTN_B_1' },
    ]);
    // The suffix matches both the logged-in and the logged-out action, so neither may have been
    // dispatched.
    expect(store.actions().some((a) => a.type.endsWith('CUSTOM_MODAL_ID_SHOWN'))).toBe(false);
  });
});

/**
 * Runs the offer hook as a Home screen would, and shows its text only while focused, so finding
 * screen-Home proves that no modal is on top.
 */
function Home() {
  useCustomLoggedInModalOffer();
  return useIsFocused() ? <Text testID="screen-Home">Home</Text> : null;
}
const home = (state?: StateOverrides) =>
  renderPage(Home, {
    route: RouteNames.HOME,
    targets: [RouteNames.CUSTOM_LOGGED_IN_MODAL],
    screens: { [RouteNames.CUSTOM_LOGGED_IN_MODAL]: CustomLoggedInModal },
    state: makeState(state),
  });

describe('offering the logged-in message', () => {
  it('opens once: after it has been shown, coming back does not open it again', async () => {
    serve({ CUSTOM_MODAL_LOGGED_IN: message() });
    const { store, currentRoute } = home();
    // The offer opens only after the flag value has arrived, so the modal has to be awaited.
    await screen.findByTestId('customModal');
    // Lets the display be recorded before closing. Closing earlier would unmount the modal with
    // its record still pending, and Home would not know the window as shown.
    await flush();
    fireEvent.click(screen.getByText('OKAY'));
    await flush();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(currentRoute()).toBe(RouteNames.HOME);
    expect(shownActions(store, 'LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN')).toHaveLength(1);
  });

  // The first row remembers exactly the served window as from-to. The second wraps the message in
  // an array, which is not a message even though it contains one.
  it.each([
    ['its window is already marked', (payload: Payload) => payload, (payload: Payload) => `${payload.from}-${payload.to}`],
    ['the payload is not a message', (payload: Payload) => [payload], () => ''],
  ])('does not open when %s', async (_case, served, lastShown) => {
    // One payload feeds both the served flag and the remembered id; two calls could differ by a
    // millisecond and no longer match.
    const payload = message();
    serve({ CUSTOM_MODAL_LOGGED_IN: served(payload) });
    home({ user: { lastLoggedInCustomModalIdShown: lastShown(payload) } });
    await flush();
    expect(screen.queryByTestId('customModal')).toBeNull();
  });
});

/**
 * Holds the visibility that the banner switches off through its setter, and shows a marker once it
 * is gone.
 */
function BannerHost() {
  const [show, setShow] = useState(true);
  if (!show) return <Text testID="bannerHidden">hidden</Text>;
  return <HeaderBanner id="Maintenance 1" title="Planned work" body="Tuesday night" modalLinkText="Read more" setShowHeaderBanner={setShow} />;
}
const renderBanner = () => renderPage(BannerHost, { route: RouteNames.HOME, targets: [RouteNames.CUSTOM_HEADER_BANNER_MODAL] });

describe('HeaderBanner', () => {
  it('logs its display; a tap on its text logs the link, hides it and opens the banner modal', async () => {
    renderBanner();
    expect(screen.getByTestId('headerBannerBody').textContent).toBe('Tuesday night Read more');
    fireEvent.click(screen.getByTestId('headerBannerBody'));
    expect(screen.getByTestId('screen-CustomHeaderBannerModal')).toBeTruthy();
    // 'Maintenance 1' becomes MAINTENANCE_1, with LINK_TAP_ in front for the link. The full list
    // shows that a tap on the text logs no general BUTTON_TAP as well.
    expect(loggedEvents()).toEqual([
      { name: 'GLOBAL_MODAL_HEADER_BANNER_SHOWN', screen: 'Home', elementType: 'GLOBAL', elementID: 'MAINTENANCE_1', actionType: 'MODAL_HEADER_BANNER_SHOWN' },
      { name: 'BUTTON_MODAL_HEADER_BANNER_LINK_TAP', screen: 'Home', elementType: 'BUTTON', elementID: 'LINK_TAP_MAINTENANCE_1', actionType: 'MODAL_HEADER_BANNER_LINK_TAP' },
    ]);
  });

  it('its close control only hides it', () => {
    renderBanner();
    fireEvent.click(screen.getByTestId('headerBannerClose'));
    expect(screen.getByTestId('bannerHidden')).toBeTruthy();
    // The close control logs the general BUTTON_TAP and not the link event, which keeps dismissing
    // and reading on apart.
    expect(loggedEvents().map((e) => e.name)).toEqual(['GLOBAL_MODAL_HEADER_BANNER_SHOWN', 'BUTTON_TAP']);
  });
});
