// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportMessengerWindow } from '#/components/support-messenger-window/SupportMessengerWindow';
import { settings } from '#/config';
import { FeatureFlags } from '#/platform/feature-flags';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { links } from '#/platform/links';
import { mailRecorder } from '#/platform/mail';
import { simulatedMessenger, supportMessengerRecorder } from '#/platform/support-messenger';
import { configureStore } from '#/store/configureStore';
import { LOGOUT_SUCCESS } from '#/store/auth/actions';
import { initialUserSensitiveState, initialUserState } from '#/store/user/reducer';
import { HelpAndSupportPage } from './HelpAndSupportPage';

const Stack = createStackNavigator();
/**
 * A flag missing from the map gets the caller's own fallback, while one set to false stays false
 * because ?? replaces just null and undefined.
 */
const withFlags = (flags: Record<string, boolean>) => vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);

// Unmounts the page before the spies are restored, so nothing rendered outlives the flags it was
// given.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
beforeEach(() => {
  simulatedMessenger.reset();
  mailRecorder.clear();
});

/**
 * Renders the page in a real store and navigator, with the messenger window beside it as a
 * sibling, so tests can open and close that window. An auth object with a token stands for signed
 * in, an empty one for signed out.
 */
async function showPage({ signedIn = false, isDemoAccount = false, flags = {} as Record<string, boolean> } = {}) {
  // Must come before the render, since the page asks for its flags as it mounts.
  withFlags(flags);
  // The root epic is empty, so dispatched actions reach the reducers but start no side effects,
  // and memory stores take the place of the device's storage.
  const { store } = configureStore(
    {
      user: { ...initialUserState, isDemoAccount },
      userSensitive: { ...initialUserSensitiveState, auth: signedIn ? { access_token: 'token', uid: 'u-3001' } : {} },
    },
    { rootEpic: () => EMPTY, storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() } },
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HelpAndSupport" component={HelpAndSupportPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <SupportMessengerWindow />
    </Provider>,
  );
  // Flags resolve as promises; this lets them settle inside act, so assertions see the flagged
  // page rather than the fallback one.
  await act(async () => {});
  return store;
}

/**
 * Flattens each recorded call to its method followed by its arguments, so whole calls and their
 * order can be compared at once.
 */
const registrations = () => supportMessengerRecorder.calls.map((c) => [c.method, ...c.args]);

describe('HelpAndSupportPage', () => {
  it('shows the address, the number and round-the-clock hours without the time-bound flag', async () => {
    await showPage();
    expect(screen.getByTestId('contactEmailGeneral').textContent).toBe(settings.support.email);
    expect(screen.getByText('EMAIL US:')).toBeTruthy();
    expect(screen.getByText('CALL US:')).toBeTruthy();
    expect(screen.getByText('24 hours 7 days a week', { exact: false })).toBeTruthy();
    expect(screen.queryByText('PACIFIC STANDARD TIME')).toBeNull();
    // Must resolve to a promise, because the page chains a catch on the result.
    const dial = vi.spyOn(links, 'openURL').mockResolvedValue();
    fireEvent.click(screen.getByTestId('contactPhoneNumber'));
    expect(dial).toHaveBeenCalledWith(`tel:${settings.support.phone}`);
    fireEvent.click(screen.getByTestId('contactEmailGeneral'));
    expect(mailRecorder.callsOf('openComposer')).toHaveLength(1);
  });

  it('with the time-bound flag shows the time zone and the two lines of hours', async () => {
    await showPage({ flags: { TIME_BOUND_SUPPORT_FLAG: true } });
    // textContent joins nested texts with nothing between them, hence the run-together TIMEMon-Fri
    // and 7:00PMSat.
    expect(screen.getByTestId('timeBoundHours').textContent).toBe('PACIFIC STANDARD TIMEMon-Fri............6:00AM-7:00PMSat...................7:00AM-4:00PM');
  });

  it('signed out registers the device and logs the visitor event, again after a sign-out; signed in registers nobody', async () => {
    const store = await showPage({ signedIn: true });
    expect(registrations()).toEqual([]);
    // The page stays mounted here, so the registration that follows comes from the change of
    // sign-in state and not from a new mount.
    await act(async () => void store.dispatch(LOGOUT_SUCCESS()));
    expect(registrations()).toEqual([['loginUserWithUserAttributes', { userId: expect.any(String) }], ['logEvent', 'not_logged_in_vaRerorure_mobile', {}]]);
    cleanup();
    // Removes the calls of the first half, so the next expectation counts just those made by a
    // page that is signed out from the start.
    supportMessengerRecorder.clear();
    await showPage();
    expect(registrations().map((r) => r[0])).toEqual(['loginUserWithUserAttributes', 'logEvent']);
  });

  // The flag is on in all three cases, which leaves the account as the one thing that can hide the
  // button.
  it.each([
    ['signed out', {}, true],
    ['signed in', { signedIn: true }, true],
    ['the demo account', { signedIn: true, isDemoAccount: true }, false],
  ])('with the messenger flag, %s sees the chat button: %s', async (_case, who, visible) => {
    await showPage({ ...who, flags: { SUPPORT_CHAT_FLAG: true } });
    expect(screen.queryByTestId('chat-support') !== null).toBe(visible);
  });

  it('the chat button marks the messenger open before its window shows; the window closes by its own button', async () => {
    const store = await showPage({ flags: { SUPPORT_CHAT_FLAG: true } });
    const seen: boolean[] = [];
    // Takes the store's mark at the moment the messenger reports a change. Reading it after the
    // click would prove nothing about the order: seen[0] is false if the window shows before the
    // mark is set.
    simulatedMessenger.subscribe(() => seen.push(store.getState().supportChat.isSupportChatActive));
    fireEvent.click(screen.getByTestId('chat-support'));
    await act(async () => {});
    expect(seen[0]).toBe(true);
    // Nobody is signed in, so the window identifies the visitor by device.
    expect(screen.getByTestId('supportMessengerUserId').textContent).toMatch(/^Device id: /);
    fireEvent.click(screen.getByTestId('supportMessengerClose'));
    await act(async () => {});
    expect(screen.queryByTestId('supportMessengerWindow')).toBeNull();
  });

  it('without the messenger flag there is no chat button', async () => {
    await showPage();
    expect(screen.queryByTestId('chat-support')).toBeNull();
  });
});
