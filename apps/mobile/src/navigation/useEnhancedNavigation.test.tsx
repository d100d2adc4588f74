// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#/config';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { LOGIN_SUCCESS } from '#/store/auth/actions';
import type { AuthRecord } from '#/store/user/types';
import { RouteNames } from './routes';
import { useEnhancedNavigation } from './useEnhancedNavigation';

// Unmounts each test's tree. Without it, the next render would leave two elements under `guarded`,
// and `findByTestId` throws on more than one match.
afterEach(cleanup);

/**
 * Reads `canGoBack` from the hook's result as well, so the spread of the navigation object's own
 * members is exercised beside the added one.
 */
function Origin() {
  const navigation = useEnhancedNavigation();
  return (
    <>
      <Pressable testID="guarded" onPress={() => navigation.navigateIfAllowed(RouteNames.FORGOT_PASSWORD, { loginEmail: 'owner@example.com' })}>
        <Text>guarded</Text>
      </Pressable>
      <Pressable testID="plain" onPress={() => navigation.navigate(RouteNames.HELP_AND_SUPPORT)}>
        <Text>plain</Text>
      </Pressable>
      <Text testID="can-go-back">{String(navigation.canGoBack())}</Text>
    </>
  );
}

/**
 * Seeds the demo flag in the store before the first render. `RESTRICTED_MODAL` has to be among the
 * targets because the guarded press lands there when the flag is true.
 */
const renderOrigin = (isDemoAccount: boolean) =>
  renderPage(Origin, {
    route: RouteNames.LOGIN,
    targets: [RouteNames.FORGOT_PASSWORD, RouteNames.HELP_AND_SUPPORT, RouteNames.RESTRICTED_MODAL],
    state: makeState({ user: { isDemoAccount } }),
  });

describe('useEnhancedNavigation', () => {
  // In the second row the guard swaps the route and drops the caller's params, so the `loginEmail`
  // passed by the button must not show up and `{}` is expected.
  it.each([
    [false, RouteNames.FORGOT_PASSWORD, { loginEmail: 'owner@example.com' }],
    [true, RouteNames.RESTRICTED_MODAL, {}],
  ])('navigateIfAllowed with isDemoAccount %s opens %s with %o', async (isDemoAccount, route, params) => {
    const { currentRoute } = renderOrigin(isDemoAccount);
    fireEvent.click(await screen.findByTestId('guarded'));
    // The target screen's text is parsed as JSON params. Missing text becomes an empty string,
    // which `JSON.parse` rejects, so the case fails instead of passing unnoticed.
    expect(JSON.parse((await screen.findByTestId(`screen-${route}`)).textContent ?? '')).toEqual(params);
    expect(currentRoute()).toBe(route);
  });

  it('keeps the other members, and plain navigate does not turn the demo account away', async () => {
    const { currentRoute } = renderOrigin(true);
    // Origin is the only route so far, so there is nothing to go back to.
    expect((await screen.findByTestId('can-go-back')).textContent).toBe('false');
    fireEvent.click(screen.getByTestId('plain'));
    await screen.findByTestId(`screen-${RouteNames.HELP_AND_SUPPORT}`);
    expect(currentRoute()).toBe(RouteNames.HELP_AND_SUPPORT);
  });

  it('follows the demo flag as it changes after the screen is drawn', async () => {
    const { store, currentRoute } = renderOrigin(false);
    await screen.findByTestId('guarded');
    // Logging in with the demo email turns the flag on while Origin stays mounted.
    // `navigateIfAllowed` closes over the flag, so `act` must flush the re-render before the
    // click, or the press would still use the old closure.
    act(() => void store.dispatch(LOGIN_SUCCESS({ userEmail: settings.demoAccount.email } as AuthRecord)));
    fireEvent.click(screen.getByTestId('guarded'));
    await screen.findByTestId(`screen-${RouteNames.RESTRICTED_MODAL}`);
    expect(currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
  });
});
