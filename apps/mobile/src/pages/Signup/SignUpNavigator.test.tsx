// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { CREATE_USER_ERROR, CREATE_USER_INIT, UPDATE_AND_ACTIVATE_USER_INIT, UPDATE_AND_ACTIVATE_USER_SUCCESS } from '#/store/signUp/actions';
import { initialState } from '#/store/signUp/reducer';
import { RouteNames } from '#/navigation/routes';
import { CreateNewAccount } from './CreateNewAccount';
import { SignUpNavigator } from './SignUpNavigator';

// Real timers are restored here as well as in the test, so a failure halfway through the
// fake-timer part does not leave setTimeout frozen for later tests.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const fill = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * A refusal inside a reply with status 200: the reason sits in the errors list of the data, not in
 * the status.
 */
const registered = { status: 200, data: { errors: [{ message: 'exists' }] } };

describe('CreateNewAccount', () => {
  // Each row gives the case name for %s, the two addresses and the test id of the expected
  // message. In the first row both addresses are equal, so they cannot trigger the mismatch
  // message; in the second they differ in one capital letter.
  it.each([
    // a browser's e-mail field drops blanks at the ends itself, so one in the middle
    ['an e-mail with a blank', 'a b@c.co', 'a b@c.co', 'invalidEmail'],
    ['a confirmation in other letter case', 'a@b.co', 'A@b.co', 'emailsDiffer'],
  ])('keeps Next from sending with %s', (_name, email, confirmation, message) => {
    const { store } = renderPage(CreateNewAccount, { route: RouteNames.CREATE_NEW_ACCOUNT });
    fill('firstName', ' ');
    fill('lastName', 'B');
    fill('email', email);
    fill('confirmEmail', confirmation);
    expect(screen.getByTestId(message)).toBeTruthy();
    fireEvent.click(screen.getByTestId('createAccountNext'));
    // Checks the recorded actions and not the button, so the test holds whether the button is
    // disabled or its handler refuses.
    expect(store.actions().filter(CREATE_USER_INIT.match)).toEqual([]);
  });

  it('shows the registered-e-mail message after a failed Next, until the e-mail changes', () => {
    const { store } = renderPage(CreateNewAccount, { route: RouteNames.CREATE_NEW_ACCOUNT });
    fill('firstName', 'A');
    fill('lastName', 'B');
    fill('email', 'a@b.co');
    fill('confirmEmail', 'a@b.co');
    fireEvent.click(screen.getByTestId('createAccountNext'));
    // The confirmation address is compared on the page and does not travel with the request.
    expect(store.actions().filter(CREATE_USER_INIT.match).map((a) => a.payload)).toEqual([{ firstName: 'A', lastName: 'B', email: 'a@b.co' }]);
    // The error is dispatched by hand in place of a server answer. The void keeps the callback
    // from returning the dispatch result to act, which treats a returned promise-like value as
    // asynchronous work.
    act(() => void store.dispatch(CREATE_USER_ERROR(registered)));
    expect(screen.getByText('The email is already registered')).toBeTruthy();
    // One more letter is enough to clear the message, even though the confirmation field still
    // holds the old address.
    fill('email', 'a@b.com');
    expect(screen.queryByText('The email is already registered')).toBeNull();
  });
});

describe('SignUpNavigator', () => {
  it('goes from the code to the password, sends it, and 1500 ms after success replaces itself by sign-in with the e-mail', async () => {
    // The seeded user and the two true factor flags carry the flow past the form and the code
    // page, so the password page appears without any typing.
    const { store } = renderPage(SignUpNavigator, {
      route: RouteNames.SIGN_UP,
      below: [RouteNames.LOGIN],
      state: { signUp: { ...initialState, user: { id: 'u-1', email: 'new@b.co' }, didEnrollEmailFactor: true, didActivateEmailFactor: true } },
    });
    expect(await screen.findByTestId('createNewPasswordPage')).toBeTruthy();
    fill('newPassword', 'Abcdefg1');
    // The mismatch already shows while the second field is empty.
    expect(screen.getByTestId('passwordsDiffer')).toBeTruthy();
    fill('retypePassword', 'Abcdefg1');
    fireEvent.click(screen.getByTestId('createPasswordNext'));
    expect(store.actions().filter(UPDATE_AND_ACTIVATE_USER_INIT.match).map((a) => a.payload)).toEqual(['Abcdefg1']);
    expect(await screen.findByText('Creating new account...')).toBeTruthy();

    // Faked only now because the findBy calls above poll with real timers, and before the success
    // action so that the 1500 ms delay starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // the reply holds no user: the one made by the creation keeps its e-mail
    act(() => void store.dispatch(UPDATE_AND_ACTIVATE_USER_SUCCESS({})));
    expect(screen.getByText('Account created')).toBeTruthy();
    // 1499 ms must change nothing and 1 ms more must switch the screen, which pins the delay at
    // exactly 1500.
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // The findBy below waits with timers of its own and could stall on a frozen clock.
    vi.useRealTimers();
    expect(JSON.parse((await screen.findByTestId('screen-Login')).textContent ?? '')).toEqual({ loginEmail: 'new@b.co' });
  });
});
