// @vitest-environment jsdom
import { defineAppStateContract } from './contract';
import { appStateSource, createAppStateSource } from './index';

// a fake of React Native's AppState: change listeners it calls as the platform would
function fakeAppState() {
  const listeners = new Set<(value: string) => void>();
  return {
    addEventListener: (_type: string, listener: (value: string) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    change: (value: string) => listeners.forEach((l) => l(value)),
  };
}

defineAppStateContract('native, over a fake AppState,', () => {
  const appState = fakeAppState();
  return { source: createAppStateSource(appState as never, 'android'), change: appState.change };
});

// the browser's default: react-native-web's AppState, which follows the page's visibility
defineAppStateContract('browser', () => {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  return {
    source: appStateSource,
    change: (value) => {
      hidden = value !== 'active';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
});
