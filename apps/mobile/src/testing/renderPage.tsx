import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  useRoute,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { RouteNames } from '#/navigation/routes';
import { createTestStore, type TestStoreOptions } from './createTestStore';

// Test stacks register any route name, so they take the loose param list; the pages keep their own types.
const Stack = createStackNavigator<ParamListBase>();
const TabsStack = createStackNavigator<ParamListBase>();

// no transitions: a card that goes is gone once the action has been handled
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, animation: 'none' };

/**
 * Stands for a screen the page leads to or opens over: while focused it shows its params under the
 * test id "screen-<route name>"; unfocused (a card under the top one) it shows nothing.
 */
function StandIn() {
  const route = useRoute();
  const focused = useIsFocused();
  return focused ? <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text> : null;
}

const TABS = [RouteNames.HOME, RouteNames.KESTRUNE, RouteNames.ANALYZE, RouteNames.PANEL_LIST, RouteNames.PROFILE];

/** Stands for the tabs: a nested navigator, reached as the Main stack reaches its tabs, starting on Home. */
function TabsStandIn() {
  return (
    <TabsStack.Navigator screenOptions={SCREEN_OPTIONS}>
      {TABS.map((name) => (
        <TabsStack.Screen key={name} name={name} component={StandIn} />
      ))}
    </TabsStack.Navigator>
  );
}

// jsdom has no safe area: the provider a navigator mounts when it finds none would read zero insets
// through getComputedStyle (among jsdom's costliest calls) on every render; the page gets them here
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const WINDOW_FRAME = { x: 0, y: 0, ...Dimensions.get('window') };

const standInFor = (name: string): ComponentType => (name === RouteNames.MAIN_SIGNED ? TabsStandIn : StandIn);

export type PageRoute = { name: string; params?: object };

export type RenderPageOptions = Omit<TestStoreOptions, 'groups'> & {
  /** The route name the page is registered under. */
  route: string;
  params?: object;
  /** The routes under the page, oldest first: what a modal opened over, or what a pop returns to. */
  below?: ReadonlyArray<string | PageRoute>;
  /** Routes the page may open; each is a stand-in unless `screens` gives it a component. */
  targets?: readonly string[];
  /** Real screens for routes of `below` or `targets`, by route name. */
  screens?: Readonly<Record<string, ComponentType<never>>>;
  /** Epic groups to run; none unless given, so a page's dispatches stay as it sent them. */
  groups?: TestStoreOptions['groups'];
};

/**
 * A page as a screen of a real stack navigator, over a real store (see createTestStore). The
 * routes in `below` and `targets` are registered too; `MainSigned` stands for the tabs, with Home,
 * Kestrune, Analyze, Panels and Profile inside. `currentRoute()` names the focused screen.
 */
export function renderPage(Page: ComponentType<never>, options: RenderPageOptions) {
  const { route, params, below = [], targets = [], screens = {}, groups = {}, ...storeOptions } = options;
  const store = createTestStore({ groups, ...storeOptions });
  const container = createNavigationContainerRef<ParamListBase>();
  const stacked = below.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const routes = [...stacked, { name: route, params }];
  const initialState: InitialState = { index: routes.length - 1, routes };
  const others = [...new Set([...stacked.map((entry) => entry.name), ...targets, ...Object.keys(screens)])].filter((name) => name !== route);
  // a page's props are its own navigator's; the loose test stack cannot spell them
  const component = (screen: ComponentType<never> | ComponentType) => screen as ComponentType<object>;

  const result = render(
    <Provider store={store}>
      <SafeAreaFrameContext.Provider value={WINDOW_FRAME}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <NavigationContainer ref={container} initialState={initialState}>
            <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
              <Stack.Screen name={route} component={component(Page)} />
              {others.map((name) => (
                <Stack.Screen key={name} name={name} component={component(screens[name] ?? standInFor(name))} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Provider>,
  );
  return { ...result, store, container, currentRoute: () => container.getCurrentRoute()?.name };
}

/** Controls under a store and outside any navigator (their events name the screen "*"). */
export function renderWithStore(ui: ReactElement, storeOptions: Omit<TestStoreOptions, 'groups'> = {}) {
  const store = createTestStore({ groups: {}, ...storeOptions });
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>) };
}
