// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#/config';
import { Analytics } from '#/platform/analytics';
import { setFlagClient, type ConnectionMode } from '#/platform/feature-flags';
import { flush } from '#/testing/flush';
import { renderPage } from '#/testing/renderPage';
import { LOGIN_ERROR, LOGIN_INIT, LOGOUT_SUCCESS, PREPARE_FORGOT_PASSWORD, SET_TOUCH_ID_AVAILABLE_TYPE } from '#/store/auth/actions';
import { RouteNames } from '#/navigation/routes';
import type { LoginEmailParams } from '#/navigation/types';
import { LoginPage } from './LoginPage';

// Cleanup unmounts the page first, and only then is the flag client swapped for an empty one. The
// client is shared between tests, so a fake left in place would decide the flags of the next one.
afterEach(() => {
  cleanup();
  setFlagClient({});
});

/**
 * Routes that the page may open in these tests, registered so that a navigation has somewhere to
 * land.
 */
const TARGETS = [RouteNames.FORGOT_PASSWORD, RouteNames.SIGN_UP, RouteNames.NO_INTERNET_CONNECTION_MODAL, RouteNames.HELP_AND_SUPPORT];
const renderLogin = (params?: LoginEmailParams) => renderPage(LoginPage, { route: RouteNames.LOGIN, params, targets: TARGETS });
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Payloads of the sign-in requests alone, in the order they were dispatched, so a test can check
 * both how many were sent and what they held.
 */
const sent = ({ store }: ReturnType<typeof renderLogin>) => store.actions().filter(LOGIN_INIT.match).map((action) => action.payload);

describe('LoginPage', () => {
  it('asks for the biometric kind on mount and logs that no biometric icon shows', async () => {
    const { store } = renderLogin();
    expect(store.actions().map((action) => action.type)).toContain('GET_TOUCH_ID_AVAILABLE_TYPE');
    expect(Analytics.getEventsLog()[0]).toMatchObject({ screen: '*', elementType: 'GLOBAL', elementID: '*', actionType: 'NO_BIOMETRICS_ICON_SHOWN' });
    expect(screen.queryByTestId('biometricButton')).toBeNull();
    for (const text of ['SIGN IN', 'FORGOT PASSWORD?', 'First time using this app?', 'CREATE ACCOUNT', 'NEED HELP?', 'VIEW DEMO']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the biometric button once the flag connection streams, though it mounted before', async () => {
    // The fake client reads this variable at each call, so the test can move the connection on
    // after the page has mounted.
    let mode: ConnectionMode = 'CONNECTING';
    const modeListeners = new Map<string, (next: ConnectionMode) => void>();
    setFlagClient({
      connectionMode: async () => mode,
      // Turns on the biometric flag alone; other keys answer with the fallback they were asked
      // with.
      boolDetail: async (key, fallback) => ({ value: key === 'AUTH_TOUCH_ID_FLAG' ? true : fallback }),
      onConnectionModeChange: (id, callback) => void modeListeners.set(id, callback),
      offConnectionModeChange: (id) => void modeListeners.delete(id),
    });
    const { store } = renderLogin();
    // Sets the kind first, which leaves the flag as the only condition still hiding the button.
    act(() => void store.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE('TouchID')));
    await flush();
    // The client would already answer true for the flag, yet the button stays hidden while the
    // mode is CONNECTING.
    expect(screen.queryByTestId('biometricButton')).toBeNull();
    // Changed before the listeners run, so one that asks the client for the mode again gets the
    // same answer as its argument.
    mode = 'STREAMING';
    act(() => modeListeners.forEach((listener) => listener(mode)));
    expect(await screen.findByTestId('biometricButton')).toBeTruthy();
  });

  // (a browser's e-mail field drops surrounding blanks itself, so the case is what shows "as typed" here)
  it('sends the fields exactly as typed, even empty, and a second tap while signing in sends nothing', () => {
    const page = renderLogin();
    const { store } = page;
    // Both fields are still empty: the page does not check them and sends '' for each.
    fireEvent.click(screen.getByTestId('loginButton'));
    type('emailId', 'Owner@Example.COM');
    type('passwordId', 'secret');
    // Ends the first attempt. Without it the store would still count as signing in and the next
    // tap would be dropped.
    act(() => void store.dispatch(LOGIN_ERROR({ status: 401, data: {}, cleanKeychainOnFailure: false })));
    fireEvent.click(screen.getByTestId('loginButton'));
    // This tap and the demo one below both meet the guard in signIn, so three presses add a single
    // request to the log.
    fireEvent.click(screen.getByTestId('loginButton'));
    fireEvent.click(screen.getByTestId('viewDemo'));
    expect(sent(page)).toEqual([
      { username: '', password: '', remember: 'true' },
      { username: 'Owner@Example.COM', password: 'secret', remember: 'true' },
    ]);
  });

  it('signs in on Enter in the password field, as the button does', () => {
    const page = renderLogin();
    type('emailId', 'owner@example.com');
    type('passwordId', 'secret');
    // Enter in the e-mail field must not submit, hence the empty list right after it.
    fireEvent.keyDown(screen.getByTestId('emailId'), { key: 'Enter' });
    expect(sent(page)).toEqual([]);
    fireEvent.keyDown(screen.getByTestId('passwordId'), { key: 'Enter' });
    // The second Enter goes through the same guard as a second tap, so one request is expected and
    // not two.
    fireEvent.keyDown(screen.getByTestId('passwordId'), { key: 'Enter' });
    expect(sent(page)).toEqual([{ username: 'owner@example.com', password: 'secret', remember: 'true' }]);
  });

  it('signs the demo in with the configured account in one tap', () => {
    const page = renderLogin();
    fireEvent.click(screen.getByTestId('viewDemo'));
    // The demo sends remember as 'false', where the form sends 'true'.
    expect(sent(page)).toEqual([{ ...{ username: settings.demoAccount.email, password: settings.demoAccount.password }, remember: 'false' }]);
  });

  // Columns are the failure, whether the invalid-login block shows, and the route at the end. The
  // block needs a reply that carries a message: status 500 with empty data shows none, and neither
  // does the network failure, whose message comes without a status. That missing status is also
  // what sets apart the row that opens the no-connection modal.
  it.each([
    ['a reply with a message', { status: 401, data: { message: 'Authentication failed' } }, true, RouteNames.LOGIN],
    ['a reply without a message', { status: 500, data: {} }, false, RouteNames.LOGIN],
    ['no reply (the network failed)', { data: { name: 'TypeError', message: 'Failed to fetch' } }, false, RouteNames.NO_INTERNET_CONNECTION_MODAL],
  ])('after %s', async (_case, failure, showsBlock, landsOn) => {
    const { store, currentRoute } = renderLogin();
    act(() => void store.dispatch(LOGIN_ERROR({ ...failure, cleanKeychainOnFailure: false })));
    // The block follows from the store at once, while the route is read only after pending work
    // has been flushed.
    expect(Boolean(screen.queryByText('Invalid email or password'))).toBe(showsBlock);
    await flush();
    expect(currentRoute()).toBe(landsOn);
  });

  it('opens sign-up from the invalid-login line, and shows the forced sign-out message', async () => {
    const { store } = renderLogin();
    act(() => void store.dispatch(LOGOUT_SUCCESS('LOGIN_NO_LONGER_VALID_MESSAGE')));
    expect(screen.getByText('YOUR SESSION HAS EXPIRED. PLEASE LOG IN AGAIN.')).toBeTruthy();
    // The sign-up line sits inside the invalid-login block, so a refused sign-in with a message is
    // needed before it can be clicked.
    act(() => void store.dispatch(LOGIN_ERROR({ status: 401, data: { message: 'x' }, cleanKeychainOnFailure: false })));
    fireEvent.click(screen.getByTestId('createNewAccount'));
    await screen.findByTestId('screen-SignUp');
    // This line only navigates; the first-time-user card is the one that dispatches
    // PREPARE_CREATE_USER before it does.
    expect(store.actions().map((action) => action.type)).not.toContain('PREPARE_CREATE_USER');
  });

  it('takes the address handed over by the route and passes what is typed to forgot password', async () => {
    const { store } = renderLogin({ loginEmail: 'new@example.com' });
    // The route's address is the field's first value, with nothing typed.
    expect((screen.getByTestId('emailId') as HTMLInputElement).value).toBe('new@example.com');
    fireEvent.click(screen.getByTestId('forgotPassword'));
    expect(store.actions().some(PREPARE_FORGOT_PASSWORD.match)).toBe(true);
    // The field's current text travels on as the loginEmail param, here the address that the route
    // had supplied.
    expect((await screen.findByTestId('screen-ForgotPassword')).textContent).toBe('{"loginEmail":"new@example.com"}');
  });
});
