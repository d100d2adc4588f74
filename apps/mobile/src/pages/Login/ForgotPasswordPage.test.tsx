// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { SET_FORGOT_PASSWORD_INIT, SET_FORGOT_PASSWORD_SUCCESS } from '#/store/auth/actions';
import { RouteNames } from '#/navigation/routes';
import { ForgotPasswordPage } from './ForgotPasswordPage';

// Unmounts the page after each test, so a later testID lookup cannot match two mounted copies.
afterEach(cleanup);

/**
 * Returns just the store, since the tests judge the page by its actions and by what is on the
 * screen.
 */
const renderForgot = (loginEmail?: string) =>
  renderPage(ForgotPasswordPage, { route: RouteNames.FORGOT_PASSWORD, params: { loginEmail }, targets: [RouteNames.CONFIRMATION] }).store;
/**
 * Keeps only the send requests, so other logged actions do not disturb the comparisons.
 */
const requests = (store: ReturnType<typeof renderForgot>) => store.actions().filter(SET_FORGOT_PASSWORD_INIT.match);

describe('ForgotPasswordPage', () => {
  it('opened with nothing typed, refuses to send and says the address is invalid', () => {
    const store = renderForgot('');
    fireEvent.click(screen.getByTestId('send-button'));
    expect(screen.getByText('INVALID EMAIL ADDRESS')).toBeTruthy();
    expect(requests(store)).toEqual([]);
  });

  it('trims an edited address, sends it, and hides the invalid text again', () => {
    // 'bad@' fails the first send, so the invalid text is up before the edit; the single payload
    // expected below also proves that this first tap sent nothing.
    const store = renderForgot('bad@');
    fireEvent.click(screen.getByTestId('send-button'));
    fireEvent.change(screen.getByTestId('forgotPasswordEmail'), { target: { value: ' owner@example.com ' } });
    fireEvent.click(screen.getByTestId('send-button'));
    expect(requests(store).map((action) => action.payload)).toEqual(['owner@example.com']);
    expect(screen.queryByText('INVALID EMAIL ADDRESS')).toBeNull();
  });

  it('opens the confirmation, popping two screens, once the e-mail is sent', async () => {
    const store = renderForgot('owner@example.com');
    // No send comes before this: the page reacts to the sent flag in the store, not to its own
    // button.
    act(() => void store.dispatch(SET_FORGOT_PASSWORD_SUCCESS()));
    const confirmation = await screen.findByTestId('screen-Confirmation');
    // The target screen's text is its route params as JSON, so parsing it checks what navigate was
    // given.
    expect(JSON.parse(confirmation.textContent ?? '')).toEqual({
      title: 'CHECK YOUR INBOX',
      message: expect.stringContaining('Go to the email we sent'),
      numScreensToPop: 2,
    });
  });
});
