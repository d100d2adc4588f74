// @vitest-environment jsdom
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { createMemoryKeyValueStore } from '../../platform/key-value';
import { configureStore } from '../../store/configureStore';
import { loggedEvents } from '../testing/analyticsEvents';
import { OverlayModal, type OverlayModalProps } from './OverlayModal';

type StackProps = DefaultNavigatorOptions<ParamListBase, undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown>;
function FocusedOnlyStack({ children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
const Stack = createNavigatorFactory(FocusedOnlyStack)();

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Notice' as never)}>
      <Text>home</Text>
    </Pressable>
  );
}

/** Leaves the modal screen by other means than its close button (as a system back would). */
function LeaveButton() {
  const navigation = useNavigation();
  return (
    <Pressable testID="leave" onPress={() => navigation.goBack()}>
      <Text>leave</Text>
    </Pressable>
  );
}

function renderModal(props: OverlayModalProps) {
  const { store } = configureStore({}, { rootEpic: () => EMPTY, storages: { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Notice">
            {() => (
              <OverlayModal {...props}>
                <Text>notice</Text>
                <LeaveButton />
              </OverlayModal>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

const flush = () => act(async () => {});

describe('OverlayModal', () => {
  it('goes back on the close button, logs the tap as closeButton, and runs onClose as the screen goes', async () => {
    const onClose = vi.fn();
    renderModal({ onClose });
    fireEvent.click(await screen.findByTestId('open'));
    fireEvent.click(await screen.findByLabelText('CLOSE'));
    await flush();
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toMatchObject([{ elementID: 'closeButton', screen: 'Notice' }]);
  });

  it('with onCloseNavigation stays on the close button, yet runs onClose when removed later', async () => {
    const onClose = vi.fn();
    const onCloseNavigation = vi.fn();
    renderModal({ onClose, onCloseNavigation });
    fireEvent.click(await screen.findByTestId('open'));
    fireEvent.click(await screen.findByLabelText('CLOSE'));
    await flush();
    expect(onCloseNavigation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('notice')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('leave'));
    await flush();
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the close button when asked', async () => {
    renderModal({ hideCloseButton: true });
    fireEvent.click(await screen.findByTestId('open'));
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(screen.queryByLabelText('CLOSE')).toBeNull();
  });
});
