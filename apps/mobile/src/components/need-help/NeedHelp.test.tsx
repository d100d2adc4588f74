// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '#/navigation/routes';
import { analyticsRecorder } from '#/platform/analytics';
import { FeatureFlags } from '#/platform/feature-flags';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { NeedHelp } from './NeedHelp';

afterEach(cleanup);
// The recorder is shared by the tests, and the exact one-event list expected below would fail on a
// tap left from an earlier case.
beforeEach(() => analyticsRecorder.clear());

/**
 * A flag left out of `flags` resolves to the caller's own fallback. The answer comes through a
 * promise, so a test must flush before it relies on the flag.
 */
const withFlags = (flags: Record<string, boolean>) => vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
afterEach(() => vi.restoreAllMocks());

const TARGETS = [RouteNames.RESTRICTED_MODAL, RouteNames.HELP_CENTER_CHAT, RouteNames.HELP_AND_SUPPORT];
/**
 * Without a uid, `auth` is an empty object, which the component's selector reads as signed out.
 */
const renderOnScreen = (ui: ReactElement, { uid, isDemoAccount = false }: { uid?: string; isDemoAccount?: boolean } = {}) =>
  renderPage(() => ui, {
    route: 'UiKitTest',
    targets: TARGETS,
    state: makeState({ user: { isDemoAccount }, userSensitive: { auth: uid === undefined ? {} : { uid } } }),
  });

/**
 * The first flush lets the flag answers reach the component, since a tap acts on the flags of the
 * latest render. The second lets the tap's navigation settle before the route is read.
 */
async function tapContactUs() {
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
  await flush();
}

describe('NeedHelp', () => {
  it('reads "If you need help, please Contact us", or the short lead-in', async () => {
    withFlags({});
    const { unmount } = renderOnScreen(<NeedHelp />);
    await flush();
    expect(screen.getByText('If you need help, please', { exact: false })).toBeTruthy();
    unmount();
    renderOnScreen(<NeedHelp shortMessage />);
    expect(await screen.findByText('Need help? please', { exact: false })).toBeTruthy();
  });

  // Each sign-in state heeds its own flag alone, so the signed-in flag leaves a signed-out user on
  // the support page. The demo account is stopped only on the way to the chat: with the chat off,
  // the same account reaches the support page.
  it.each([
    ['signed out, unauth chat on', undefined, { UNAUTH_HELP_CENTER_CHAT_FLAG: true }, false, 'HelpCenterChat'],
    ['signed out, only the signed-in chat on', undefined, { HELP_CENTER_CHAT_FLAG: true }, false, 'HelpAndSupport'],
    ['signed in, chat on', 'u1', { HELP_CENTER_CHAT_FLAG: true }, false, 'HelpCenterChat'],
    ['signed in, chat on, demo account', 'u1', { HELP_CENTER_CHAT_FLAG: true }, true, 'RestrictedModal'],
    ['signed in, chat off, demo account', 'u1', {}, true, 'HelpAndSupport'],
  ])('%s opens %s', async (_case, uid, flags, isDemoAccount, expected) => {
    withFlags(flags);
    const { currentRoute } = renderOnScreen(<NeedHelp />, { uid, isDemoAccount });
    await tapContactUs();
    expect(screen.getByTestId(`screen-${expected}`)).toBeTruthy();
    expect(currentRoute()).toBe(expected);
    expect(loggedEvents()).toMatchObject([{ name: 'BUTTON_TAP', elementID: 'contactUsLink' }]);
  });

  it('with onPress never navigates; disabled it does nothing at half opacity', async () => {
    // With the chat on for signed-out users, a tap that ignored onPress or disabled would change
    // the route and fail the test.
    withFlags({ UNAUTH_HELP_CENTER_CHAT_FLAG: true });
    const onPress = vi.fn();
    const first = renderOnScreen(<NeedHelp onPress={onPress} />);
    await tapContactUs();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(first.currentRoute()).toBe('UiKitTest');
    // The first footer has to go before the second is rendered, because getByRole throws when it
    // finds two matching buttons.
    first.unmount();
    const second = renderOnScreen(<NeedHelp disabled />);
    await tapContactUs();
    expect(second.currentRoute()).toBe('UiKitTest');
    expect(getComputedStyle(screen.getByTestId('contactUsLink')).opacity).toBe('0.5');
  });
});
