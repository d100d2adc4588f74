// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedEvents } from '../../components/testing/analyticsEvents';
import { analyticsRecorder } from '../../platform/analytics';
import { translate } from '../../texts/i18n';
import { renderInStack } from '../CustomModal/testing/renderInStack';
import { ConfirmationPage } from './ConfirmationPage';

beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

const routes = (numScreensToPop: unknown) => [
  { name: 'Login' },
  { name: 'ForgotPassword' },
  { name: 'Confirmation', params: { title: translate('CHECK_INBOX'), message: translate('GO_TO_EMAIL'), numScreensToPop } },
];

describe('ConfirmationPage', () => {
  it.each([
    [2, 'screen-Login'],
    [1, 'screen-ForgotPassword'],
    ['two', 'screen-ForgotPassword'],
  ])('CLOSE with numScreensToPop %j lands on %s', (count, landsOn) => {
    renderInStack({ screens: { Confirmation: ConfirmationPage as never }, routes: routes(count) });
    expect(screen.getByTestId('confirmationTitle').textContent).toBe(' CHECK YOUR INBOX ');
    expect(screen.getByTestId('confirmationMessage').textContent).toBe('Go to the email we sent \n and open the link to \n update your password.');
    fireEvent.click(screen.getByText('CLOSE'));
    expect(screen.getByTestId(landsOn)).toBeTruthy();
    expect(loggedEvents()).toEqual([{ name: 'BUTTON_TAP', screen: 'Confirmation', elementType: 'BUTTON', actionType: 'TAP', elementID: 'CONFIRMATION' }]);
  });
});
