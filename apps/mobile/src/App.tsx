import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { ChatContextProvider } from '#/components/chat-context/ChatContextProvider';
import { GestureRoot } from '#/components/gesture-root/GestureRoot';
import { AlertHost } from '#/platform/alert';
import { ErrorBoundary } from '#/components/error-boundary/ErrorBoundary';
import { RestoreGate } from '#/components/restore-gate/RestoreGate';
import { SupportMessengerWindow } from '#/components/support-messenger-window/SupportMessengerWindow';
import { Navigator } from '#/pages/Navigator/Navigator';
import { FeatureFlags } from '#/platform/feature-flags';
import { Messaging } from '#/platform/push';
import { SplashScreen } from '#/platform/splash';
import { SupportChat } from '#/platform/support-messenger';
import { setupLogs } from '#/pages/Admin/debugLog';
import { startMonitoring } from '#/platform/monitoring/start';
import { loadEffects } from '#/store/appRootEpic';
import { selectIsSignedIn } from '#/store/auth/selectors';
import { configureStore } from '#/store/configureStore';
import { signedOutEffectsMayLoad } from '#/signedOutEffects';
import { FETCH_REMOTE_CONFIG_INIT } from '#/store/remoteConfig/actions';

// The flag request goes out first, then the store opens its stored slices, both in flight while the
// rest of start-up runs; HeadlessCheck's configure at mount waits for this same request.
FeatureFlags.startEarly();
// Made once, when the app root is first loaded, before anything renders.
export const { store, persistor } = configureStore({});
setupLogs(store);
Messaging.setBackgroundMessageHandler();

const EFFECTS_RETRY_MS = 2000;
const loadEffectsNow = (): void => void loadEffects().catch(() => setTimeout(loadEffectsNow, EFFECTS_RETRY_MS));
// The epics hold what is dispatched until their code is in. A restored session needs them at once;
// a signed-out start draws the sign-in screen first, then loads them.
const afterRestore = () => {
  if (!persistor.getState().bootstrapped) return;
  stopWatchingRestore();
  if (selectIsSignedIn(store.getState())) loadEffectsNow();
  else void signedOutEffectsMayLoad().then(loadEffectsNow);
};
const stopWatchingRestore = persistor.subscribe(afterRestore);
afterRestore();

const rootStyle = { flex: 1 };

export function App() {
  useEffect(() => Messaging.onMessage(), []);

  useEffect(() => {
    const removeOpened = Messaging.onNotificationOpenedApp();
    void Messaging.getInitialNotification();
    return removeOpened;
  }, []);

  useEffect(() => {
    SplashScreen.hide();
  }, []);

  useEffect(() => {
    startMonitoring();
    store.dispatch(FETCH_REMOTE_CONFIG_INIT());
    SupportChat.setInAppMessageHidden(true);
  }, []);

  return (
    // gestures (the graphs' cursors, the bottom sheet) need a root of their own on phones
    <GestureRoot style={rootStyle}>
      <ErrorBoundary store={store}>
        <Provider store={store}>
          <RestoreGate persistor={persistor}>
            <ChatContextProvider>
              <Navigator />
            </ChatContextProvider>
            <SupportMessengerWindow />
            <AlertHost />
          </RestoreGate>
        </Provider>
      </ErrorBoundary>
    </GestureRoot>
  );
}
