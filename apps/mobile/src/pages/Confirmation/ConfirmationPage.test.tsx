// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderPage } from '#/testing/renderPage';
import { translate } from '#/texts/i18n';
import { RouteNames } from '#/navigation/routes';
import { ConfirmationPage } from './ConfirmationPage';

// The recorder is shared by all cases, and the last assertion compares its whole list, so a tap
// left over from an earlier case would fail the next one.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

// the count as a held or restored state may carry it, not only as the app passes it
const open = (numScreensToPop: unknown) =>
  renderPage(ConfirmationPage, {
    route: RouteNames.CONFIRMATION,
    params: { title: translate('CHECK_INBOX'), message: translate('GO_TO_EMAIL'), numScreensToPop },
    below: [RouteNames.LOGIN, RouteNames.FORGOT_PASSWORD],
  });

describe('ConfirmationPage', () => {
  // Login and ForgotPassword lie below the page, so popping 2 reaches Login and popping 1 reaches
  // ForgotPassword. The text 'two' is no number and falls back to 1.
  it.each([
    [2, RouteNames.LOGIN],
    [1, RouteNames.FORGOT_PASSWORD],
    ['two', RouteNames.FORGOT_PASSWORD],
  ])('CLOSE with numScreensToPop %j lands on %s', (count, landsOn) => {
    const { currentRoute } = open(count);
    // The outer spaces come from the page's own template around the title, and textContent is
    // compared untrimmed.
    expect(screen.getByTestId('confirmationTitle').textContent).toBe(' CHECK YOUR INBOX ');
    expect(screen.getByTestId('confirmationMessage').textContent).toBe('Go to the email we sent \n and open the link to \n update your password.');
    fireEvent.click(screen.getByText('CLOSE'));
    expect(screen.getByTestId(`screen-${landsOn}`)).toBeTruthy();
    expect(currentRoute()).toBe(landsOn);
    // Comparing the full list also proves that closing logs one tap and nothing else.
    expect(loggedEvents()).toEqual([{ name: 'BUTTON_TAP', screen: 'Confirmation', elementType: 'BUTTON', actionType: 'TAP', elementID: 'CONFIRMATION' }]);
  });
});
