// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedEvents } from '../../components/testing/analyticsEvents';
import { HeaderBanner } from '../../components/header-banner/HeaderBanner';
import { analyticsRecorder } from '../../platform/analytics';
import { setFlagClient } from '../../platform/feature-flags';
import { initialUserState } from '../../store/user/reducer';
import { CustomHeaderBannerModal } from './CustomHeaderBannerModal';
import { CustomLoggedInModal } from './CustomLoggedInModal';
import { CustomLoggedOutModal } from './CustomLoggedOutModal';
import { renderInStack } from './testing/renderInStack';
import { useCustomLoggedInModalOffer } from './useCustomLoggedInModalOffer';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const HOUR = 3_600_000;
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

let served: Record<string, unknown> = {};
function serve(flags: Record<string, unknown>) {
  served = flags;
}

beforeEach(() => {
  analyticsRecorder.clear();
  served = {};
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    jsonDetail: async (key, fallback) => ({ value: key in served ? served[key] : fallback }),
  });
});
afterEach(() => {
  cleanup();
  setFlagClient({});
  vi.restoreAllMocks();
});

const message = () => ({ id: 'Spring promo', title: 'Spring', description: 'Lower rates', from: iso(-HOUR), to: iso(HOUR) });
const shownActions = (store: { actions(): Array<{ type: string }> }, type: string) => store.actions().filter((a) => a.type === type);

async function openModal(name: string, component: React.ComponentType, flags: Record<string, unknown>) {
  serve(flags);
  const result = renderInStack({ screens: { [name]: component as never }, routes: [{ name: 'MainSigned' }, { name }] });
  await settle();
  return result;
}

describe('custom message modals', () => {
  it('the logged-out modal shows its message, records its display once, and keeps open while its link is followed', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const payload = { ...message(), buttonText: 'See offer', buttonUrl: 'https://example.invalid/offer', contactEmail: 'care@example.invalid' };
    const { store } = await openModal('CustomLoggedOutModal', CustomLoggedOutModal, { CUSTOM_MODAL_LOGGED_OUT: payload });

    expect(screen.getByTestId('customModalTitle').textContent).toBe('Spring');
    expect(screen.getByText('FOR ANY QUESTIONS, PLEASE EMAIL US:')).toBeTruthy();
    expect(loggedEvents().filter((e) => e.elementType === 'CUSTOM_MODAL')).toEqual([
      { name: 'CUSTOM_MODAL_SPRING_PROMO', screen: 'CustomLoggedOutModal', elementType: 'CUSTOM_MODAL', actionType: 'SPRING_PROMO', elementID: 'SPRING_PROMO' },
    ]);
    expect(shownActions(store, 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN')).toEqual([
      { type: 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN', payload: `${payload.from}-${payload.to}` },
    ]);

    fireEvent.click(screen.getByText('See offer'));
    fireEvent.click(screen.getByText('See offer'));
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual([payload.buttonUrl, payload.buttonUrl]);
    expect(screen.getByTestId('customModal')).toBeTruthy();
    expect(loggedEvents().filter((e) => e.name === 'BUTTON_TAP').map((e) => e.elementID)).toEqual(['SPRING_PROMO', 'SPRING_PROMO']);
    fireEvent.click(screen.getByTestId('overlay-modal-close'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it.each([
    ['not an object', 'Spring'],
    ['without a title', { ...message(), title: '' }],
    ['with a number for a description', { ...message(), description: 3 }],
    ['outside its window', { ...message(), from: iso(HOUR) }],
  ])('a payload %s records nothing', async (_case, payload) => {
    const { store } = await openModal('CustomLoggedOutModal', CustomLoggedOutModal, { CUSTOM_MODAL_LOGGED_OUT: payload });
    expect(loggedEvents().filter((e) => e.elementType === 'CUSTOM_MODAL')).toEqual([]);
    expect(shownActions(store, 'LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN')).toEqual([]);
    expect(screen.getByText('OKAY')).toBeTruthy();
  });

  it.each([
    ['a payload link only opens web and mail links', { buttonUrl: 'javascript:alert(1)' }, 'customModal', []],
    ['without link or redirect the button closes', {}, 'screen-Home', []],
    ['a redirect wins over a link and opens the tab', { redirectScreen: 'PROFILE', buttonUrl: 'https://example.invalid/' }, 'screen-Profile', []],
    ['a redirect to no route key lands on Home', { redirectScreen: 'Profile' }, 'screen-Home', []],
    ['a redirect to a stack screen opens it', { redirectScreen: 'API_ERROR_MODAL' }, 'screen-ApiErrorModal', []],
  ])('logged in: %s', async (_case, extra, landsOn, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { store } = await openModal('CustomLoggedInModal', CustomLoggedInModal, { CUSTOM_MODAL_LOGGED_IN: { ...message(), ...extra } });
    expect(shownActions(store, 'LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN')).toHaveLength(1);
    fireEvent.click(screen.getByText('OKAY'));
    await settle();
    expect(screen.getByTestId(landsOn)).toBeTruthy();
    expect(open.mock.calls).toEqual(opened);
  });

  it('the banner modal shows its detail and an OKAY that goes back, recording nothing', async () => {
    const banner = { id: 'b 1', title: 't', body: 'b', modalLinkText: 'l', modalTitle: 'Planned work', modalBody: 'Tuesday', from: iso(-HOUR), to: iso(HOUR) };
    const { store } = await openModal('CustomHeaderBannerModal', CustomHeaderBannerModal, { HEADER_BANNER_FLAG: banner });
    expect(screen.getByTestId('customModalTitle').textContent).toBe('Planned work');
    expect(screen.getByText('IF THE ISSUE PERSISTS, PLEASE')).toBeTruthy();
    fireEvent.click(screen.getByText('OKAY'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(loggedEvents()).toEqual([
      { name: 'BUTTON_TAP', screen: 'CustomHeaderBannerModal', elementType: 'BUTTON', actionType: 'TAP', elementID: 'OK_BTN_B_1' },
    ]);
    expect(store.actions().some((a) => a.type.endsWith('CUSTOM_MODAL_ID_SHOWN'))).toBe(false);
  });
});

function Home() {
  useCustomLoggedInModalOffer();
  return <Text testID="screen-Home">Home</Text>;
}
const home = (state?: Parameters<typeof renderInStack>[0]['state']) =>
  renderInStack({ screens: { Home: Home as never, CustomLoggedInModal: CustomLoggedInModal as never }, routes: [{ name: 'Home' }], state });

describe('offering the logged-in message', () => {
  it('opens once: after it has been shown, coming back does not open it again', async () => {
    serve({ CUSTOM_MODAL_LOGGED_IN: message() });
    const { store } = home();
    await screen.findByTestId('customModal');
    await settle();
    fireEvent.click(screen.getByText('OKAY'));
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(shownActions(store, 'LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN')).toHaveLength(1);
  });

  it.each([
    ['its window is already marked', (payload: ReturnType<typeof message>) => ({ lastLoggedInCustomModalIdShown: `${payload.from}-${payload.to}` })],
    ['the payload is not a message', () => ({})],
  ])('does not open when %s', async (_case, userFields) => {
    const payload = message();
    serve({ CUSTOM_MODAL_LOGGED_IN: _case.startsWith('the payload') ? [payload] : payload });
    home({ user: { ...initialUserState, ...userFields(payload) } });
    await settle();
    expect(screen.queryByTestId('customModal')).toBeNull();
  });
});

function BannerHost() {
  const [show, setShow] = useState(true);
  if (!show) return <Text testID="bannerHidden">hidden</Text>;
  return <HeaderBanner id="Maintenance 1" title="Planned work" body="Tuesday night" modalLinkText="Read more" setShowHeaderBanner={setShow} />;
}

describe('HeaderBanner', () => {
  it('logs its display; a tap on its text logs the link, hides it and opens the banner modal', async () => {
    renderInStack({ screens: { Home: BannerHost as never }, routes: [{ name: 'Home' }] });
    expect(screen.getByTestId('headerBannerBody').textContent).toBe('Tuesday night Read more');
    fireEvent.click(screen.getByTestId('headerBannerBody'));
    expect(screen.getByTestId('screen-CustomHeaderBannerModal')).toBeTruthy();
    expect(loggedEvents()).toEqual([
      { name: 'GLOBAL_MODAL_HEADER_BANNER_SHOWN', screen: 'Home', elementType: 'GLOBAL', elementID: 'MAINTENANCE_1', actionType: 'MODAL_HEADER_BANNER_SHOWN' },
      { name: 'BUTTON_MODAL_HEADER_BANNER_LINK_TAP', screen: 'Home', elementType: 'BUTTON', elementID: 'LINK_TAP_MAINTENANCE_1', actionType: 'MODAL_HEADER_BANNER_LINK_TAP' },
    ]);
  });

  it('its close control only hides it', () => {
    renderInStack({ screens: { Home: BannerHost as never }, routes: [{ name: 'Home' }] });
    fireEvent.click(screen.getByTestId('headerBannerClose'));
    expect(screen.getByTestId('bannerHidden')).toBeTruthy();
    expect(loggedEvents().map((e) => e.name)).toEqual(['GLOBAL_MODAL_HEADER_BANNER_SHOWN', 'BUTTON_TAP']);
  });
});
