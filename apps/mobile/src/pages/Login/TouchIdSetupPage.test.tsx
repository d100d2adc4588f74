// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { LOGIN_ERROR, LOGIN_INIT, SET_TOUCH_ID_AVAILABLE_TYPE } from '#/store/auth/actions';
import { RouteNames } from '#/navigation/routes';
import { TouchIdSetupPage } from './TouchIdSetupPage';

// Each test mounts its own page, so the last one has to go before the same testIDs are looked up
// again.
afterEach(cleanup);

describe('TouchIdSetupPage', () => {
  // Only the exact kind 'TouchID' gets the touch title. 'Iris' and the empty kind stand for the
  // rest, which fall through to the face title.
  it.each([
    ['TouchID', 'SIGN IN TO SET UP TOUCH ID'],
    ['FaceID', 'SIGN IN TO SET UP FACE ID'],
    ['Iris', 'SIGN IN TO SET UP FACE ID'],
    ['', 'SIGN IN TO SET UP FACE ID'],
  ])('kind %j shows %s', (kind, title) => {
    const { store } = renderPage(TouchIdSetupPage, { route: RouteNames.TOUCHID_SETUP });
    // Dispatched after mounting, so the title has to follow the store and not just its first
    // value.
    act(() => void store.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE(kind)));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('signs in asking for the credentials to be stored, and shows a refused sign-in without the sign-up line', () => {
    const { store } = renderPage(TouchIdSetupPage, { route: RouteNames.TOUCHID_SETUP });
    fireEvent.change(screen.getByTestId('emailId'), { target: { value: 'owner@example.com' } });
    fireEvent.change(screen.getByTestId('passwordId'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    // storeInKeychain is what sets this request apart from the plain login page's, which sends the
    // other three fields alone.
    expect(store.actions().filter(LOGIN_INIT.match).map((action) => action.payload)).toEqual([
      { username: 'owner@example.com', password: 'pw', remember: 'true', storeInKeychain: true },
    ]);
    act(() => void store.dispatch(LOGIN_ERROR({ status: 401, data: { message: 'Authentication failed' }, cleanKeychainOnFailure: false })));
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    // The refusal text is the same as on the login page, but the link to create an account is left
    // out here.
    expect(screen.queryByTestId('createNewAccount')).toBeNull();
  });
});
