import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type InitialState,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createTestStore, type TestStoreOptions } from '../../../shared/testing/createTestStore';
import type { RootState } from '../../../store/rootReducer';

type BareStackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

/** A stack that draws only its focused screen: real routing, and no transitions to wait for. */
function BareStack({ children, initialRouteName, id }: BareStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
export const Stack = createNavigatorFactory(BareStack)();

/** A screen that only shows its name. */
export const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

/** The tabs' stand-in: a nested stack, reached as the Main stack reaches its tabs. */
function MainSigned() {
  return (
    <Stack.Navigator>
      {['Home', 'Analyze', 'Profile'].map((name) => (
        <Stack.Screen key={name} name={name} component={named(name)} />
      ))}
    </Stack.Navigator>
  );
}

export type StackSetup = {
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType<never>>;
  /** The routes the stack starts with, the last one focused. */
  routes: Array<{ name: string; params?: object }>;
  state?: Partial<RootState>;
  /** Epic groups to run; none by default. */
  groups?: TestStoreOptions['groups'];
};

const STAND_INS = ['Main', 'Login', 'ForgotPassword', 'HelpCenterChat', 'RestrictedModal', 'CustomHeaderBannerModal', 'CustomLoggedOutModal', 'ApiErrorModal'];

/** Screens under a real stack and a real store (no epics); every other route shows its name. */
export function renderInStack({ screens, routes, state, groups = {} }: StackSetup) {
  const store = createTestStore({ groups, state });
  const names = [...Object.keys(screens), ...STAND_INS.filter((name) => !(name in screens))];
  const initialState: InitialState = { index: routes.length - 1, routes };
  const result = render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? named(name)) as ComponentType<object>} />
          ))}
          <Stack.Screen name="MainSigned" component={MainSigned} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store };
}
