// @vitest-environment jsdom
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  useRoute,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config';
import { RouteNames } from '../../pages/Navigator/routes';
import { createMemoryKeyValueStore } from '../../platform/key-value';
import { LOGIN_SUCCESS } from '../../store/auth/actions';
import type { AuthRecord } from '../../store/user/types';
import { configureStore } from '../../store/configureStore';
import { initialUserState } from '../../store/user/reducer';
import { useEnhancedNavigation } from './useEnhancedNavigation';

// Each test draws a whole app into the same document; a tree left mounted would give later lookups
// by testID two matches, which makes them throw.
afterEach(cleanup);

type StackProps = DefaultNavigatorOptions<ParamListBase, undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown>;

// The real stack router, drawing only the focused screen (the stack's views add nothing here).
function FocusedOnlyStack({ children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  // state.index points at the top of the stack. As only that route is drawn, Origin's buttons
  // leave the document once another screen opens, and finding "arrived" proves that a Destination
  // has the focus.
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
const Stack = createNavigatorFactory(FocusedOnlyStack)();

/**
 * The first screen of the stack, so it has nothing to go back to. It calls the hook under test and
 * offers one button for the guarded way and one for plain navigate to the notice.
 */
function Origin() {
  const navigation = useEnhancedNavigation();
  return (
    <>
      <Pressable testID="guarded" onPress={() => navigation.navigateIfAllowed(RouteNames.UTILITY_RATE_PLAN, { siteKey: 'S1' })}>
        <Text>guarded</Text>
      </Pressable>
      <Pressable testID="plain" onPress={() => navigation.navigate(RouteNames.RESTRICTED_MODAL)}>
        <Text>plain</Text>
      </Pressable>
      <Text testID="can-go-back">{String(navigation.canGoBack())}</Text>
    </>
  );
}

/**
 * Serves both target routes and prints the route's name with its params, so one text tells where
 * the navigation went and what it carried. Missing params print as null.
 */
function Destination() {
  const route = useRoute();
  return <Text testID="arrived">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Builds a store with the given demo flag, an epic that completes without emitting and storages in
 * memory, so only the reducers answer an action. The store is returned for tests that change the
 * flag later.
 */
function renderApp(isDemoAccount: boolean) {
  const { store } = configureStore(
    { user: { ...initialUserState, isDemoAccount } },
    { rootEpic: () => EMPTY, storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() } },
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Origin" component={Origin} />
          <Stack.Screen name={RouteNames.UTILITY_RATE_PLAN} component={Destination} />
          <Stack.Screen name={RouteNames.RESTRICTED_MODAL} component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('useEnhancedNavigation', () => {
  // For the demo account the notice opens without the params meant for the rate plan, hence null
  // in the second row.
  it.each([
    [false, 'UtilityRatePlan {"siteKey":"S1"}'],
    [true, 'RestrictedModal null'],
  ])('navigateIfAllowed with isDemoAccount %s opens %s', async (isDemoAccount, expected) => {
    renderApp(isDemoAccount);
    fireEvent.click(await screen.findByTestId('guarded'));
    expect((await screen.findByTestId('arrived')).textContent).toBe(expected);
  });

  it('keeps the other members, and the demo account still reaches the notice by plain navigate', async () => {
    renderApp(true);
    expect((await screen.findByTestId('can-go-back')).textContent).toBe('false');
    fireEvent.click(screen.getByTestId('plain'));
    expect((await screen.findByTestId('arrived')).textContent).toBe('RestrictedModal null');
  });

  // The memoized navigation object must be rebuilt when the flag changes. If it kept the callback
  // made while the flag was false, the click would open UtilityRatePlan.
  it('follows the demo flag as it changes after the screen is drawn', async () => {
    const store = renderApp(false);
    await screen.findByTestId('guarded');
    // act lets the new flag reach the drawn screen before the click.
    act(() => void store.dispatch(LOGIN_SUCCESS({ userEmail: settings.demoAccount.email } as AuthRecord)));
    fireEvent.click(screen.getByTestId('guarded'));
    expect((await screen.findByTestId('arrived')).textContent).toBe('RestrictedModal null');
  });
});
