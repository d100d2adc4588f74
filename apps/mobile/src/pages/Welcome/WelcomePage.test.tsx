// @vitest-environment jsdom
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { monitoringRecorder } from '../../platform/monitoring';
import { performanceRecorder } from '../../platform/performance';
import { createTestStore } from '../../shared/testing/createTestStore';
import { CHECK_SYSTEM_SUCCESS } from '../../store/auth/actions';
import { initialUserSensitiveState } from '../../store/user/reducer';
import { WelcomePage } from './WelcomePage';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const Stack = createStackNavigator();
let mainMounts = 0;
function Main() {
  useEffect(() => void (mainMounts += 1), []);
  return <Text testID="main">Main</Text>;
}

type StackProps = DefaultNavigatorOptions<ParamListBase, undefined, StackNavigationState<ParamListBase>, object, Record<string, never>, unknown>;
// the stack router without views: it reports no transitions at all
function SilentStack({ children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
const Silent = createNavigatorFactory(SilentStack)();

function renderWelcome(silent = false, displayName?: string) {
  const store = createTestStore({
    groups: {},
    state: { userSensitive: { ...initialUserSensitiveState, userDetails: displayName ? { displayName } : {} } },
  });
  const Nav = silent ? Silent : Stack;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Nav.Navigator screenOptions={{ headerShown: false }}>
          <Nav.Screen name="Welcome" component={WelcomePage as never} />
          <Nav.Screen name="Main" component={Main} />
        </Nav.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const checks = (store: ReturnType<typeof createTestStore>) => store.actions().filter((a) => a.type === 'CHECK_SYSTEM_INIT').length;

describe('WelcomePage', () => {
  it('starts the check once on its entry transition, shows its state, and leaves for Main once', async () => {
    mainMounts = 0;
    performanceRecorder.clear();
    monitoringRecorder.clear();
    const store = renderWelcome(false, 'Ana');
    await vi.waitFor(() => expect(checks(store)).toBe(1));
    expect(screen.getByTestId('welcomeTitle').textContent).toBe('Hey Ana,');
    expect(screen.getByTestId('welcomeStatus').textContent).toBe('checking system connection');
    expect(performanceRecorder.callsOf('start')).toEqual([['Welcome_USER_INTERACTION_TIME']]);
    expect(monitoringRecorder.callsOf('addTiming')).toEqual([]);

    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    await screen.findByTestId('main');
    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    expect(mainMounts).toBe(1);
    expect(monitoringRecorder.callsOf('addTiming')).toEqual([['LOADING_TIME']]);
    expect(checks(store)).toBe(1);
    expect(performanceRecorder.callsOf('stop')).toEqual([['Welcome_USER_INTERACTION_TIME']]);
  });

  it('with a navigator that reports no transition, starts the check itself once it has been shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = renderWelcome(true);
    expect(screen.getByTestId('welcomeTitle').textContent).toBe('Hey ,');
    expect(checks(store)).toBe(0);
    act(() => void vi.advanceTimersByTime(999));
    expect(checks(store)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(checks(store)).toBe(1);
  });
});
