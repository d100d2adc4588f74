// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { FeatureFlags } from '../../platform/feature-flags';
import { loggedEvents } from '../testing/analyticsEvents';
import { DESTINATIONS, destinationTestID, renderOnScreen } from '../testing/renderControl';
import { NeedHelp } from './NeedHelp';

afterEach(cleanup);
beforeEach(() => analyticsRecorder.clear());

const withFlags = (flags: Record<string, boolean>) => vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
afterEach(() => vi.restoreAllMocks());

const shownDestination = () => DESTINATIONS.find((name) => screen.queryByTestId(destinationTestID(name)));

async function tapContactUs() {
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
  await act(async () => {});
}

describe('NeedHelp', () => {
  it('reads "If you need help, please Contact us", or the short lead-in', async () => {
    withFlags({});
    const { unmount } = renderOnScreen(<NeedHelp />);
    await act(async () => {});
    expect(screen.getByText('If you need help, please', { exact: false })).toBeTruthy();
    unmount();
    renderOnScreen(<NeedHelp shortMessage />);
    expect(await screen.findByText('Need help? please', { exact: false })).toBeTruthy();
  });

  it.each([
    ['signed out, unauth chat on', undefined, { UNAUTH_HELP_CENTER_CHAT_FLAG: true }, false, 'HelpCenterChat'],
    ['signed out, only the signed-in chat on', undefined, { HELP_CENTER_CHAT_FLAG: true }, false, 'HelpAndSupport'],
    ['signed in, chat on', 'u1', { HELP_CENTER_CHAT_FLAG: true }, false, 'HelpCenterChat'],
    ['signed in, chat on, demo account', 'u1', { HELP_CENTER_CHAT_FLAG: true }, true, 'RestrictedModal'],
    ['signed in, chat off, demo account', 'u1', {}, true, 'HelpAndSupport'],
  ])('%s opens %s', async (_case, uid, flags, isDemoAccount, expected) => {
    withFlags(flags);
    renderOnScreen(<NeedHelp />, { uid, isDemoAccount });
    await tapContactUs();
    expect(shownDestination()).toBe(expected);
    expect(loggedEvents()).toMatchObject([{ name: 'BUTTON_TAP', elementID: 'contactUsLink' }]);
  });

  it('with onPress never navigates; disabled it does nothing at half opacity', async () => {
    withFlags({ UNAUTH_HELP_CENTER_CHAT_FLAG: true });
    const onPress = vi.fn();
    const { unmount } = renderOnScreen(<NeedHelp onPress={onPress} />);
    await tapContactUs();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownDestination()).toBeUndefined();
    unmount();
    renderOnScreen(<NeedHelp disabled />);
    await tapContactUs();
    expect(shownDestination()).toBeUndefined();
    expect(getComputedStyle(screen.getByTestId('contactUsLink')).opacity).toBe('0.5');
  });
});
