/*
 * Renders a control for tests under a configured Redux store, either alone or on a screen of a
 * working stack navigator. Both ways build a new store with makeControlStore from a small
 * ControlState, so tests don't share state. On a screen, the control can navigate to destinations
 * that print their own names, and the test then looks for the matching test id.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';
import { createMemoryKeyValueStore } from '../../platform/key-value';
import { configureStore } from '../../store/configureStore';
import type { RootState } from '../../store/rootReducer';
import { initialUserSensitiveState, initialUserState } from '../../store/user/reducer';

export type ControlState = { isDemoAccount?: boolean; uid?: string };

export function makeControlStore({ isDemoAccount = false, uid }: ControlState = {}) {
  // Only these two slices are preset. Without a uid, auth is an empty object and has no uid key at
  // all; an empty string would still count as given.
  const state: Partial<RootState> = {
    user: { ...initialUserState, isDemoAccount },
    userSensitive: { ...initialUserSensitiveState, auth: uid === undefined ? {} : { uid } },
  };
  return configureStore(state, {
    // EMPTY completes at once without emitting, so no epic answers the actions a control
    // dispatches. The storages are in memory and new for each store, so nothing carries over
    // between tests.
    rootEpic: () => EMPTY,
    storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() },
  }).store;
}

/** A control under a store, outside any navigator. */
export function renderControl(ui: ReactElement, state?: ControlState) {
  const store = makeControlStore(state);
  const result = render(<Provider store={store}>{ui}</Provider>);
  // The library's own rerender replaces the whole tree, so the next element is wrapped again with
  // the same store. Without that, the control would lose its Provider; with a new store, it would
  // lose its state.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>) };
}

type BareStackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

/** A stack that draws only its focused screen: real routing without the stack's views. */
function BareStack({ children, initialRouteName, id }: BareStackProps) {
  // The builder turns the Screen children into routes and descriptors, and StackRouter handles the
  // navigation actions.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id });
  // Earlier routes stay in the stack's state but are not drawn, so after a navigation the test
  // finds only the destination on screen.
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
const Stack = createNavigatorFactory(BareStack)();
/** Screens the controls navigate to; each shows its own name so tests can see where they went. */
export const DESTINATIONS = ['RestrictedModal', 'HelpCenterChat', 'HelpAndSupport'] as const;
/**
 * Shared by the screens below and the tests, so both form the same id: 'HelpCenterChat' gives
 * 'screen-HelpCenterChat'.
 */
export const destinationTestID = (name: string) => `screen-${name}`;

/** A control on a screen named "UiKitTest" of a real stack, under a store. */
export function renderOnScreen(ui: ReactElement, state?: ControlState) {
  // Returns the plain render result: unlike renderControl, it exposes no store, and its rerender
  // would replace the providers and the navigator too.
  return render(
    <Provider store={makeControlStore(state)}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="UiKitTest">
          <Stack.Screen name="UiKitTest">{() => ui}</Stack.Screen>
          {DESTINATIONS.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={destinationTestID(name)}>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
