import { createRecorder } from '../recorder';
import type { SimulatedMessengerState, SupportMessengerSdk } from './types';

type Method = Exclude<keyof SupportMessengerSdk, 'addWindowDidHideListener'> | 'addWindowDidHideListener';

/**
 * The messenger where its SDK is not at hand: it keeps who is registered and whether its window
 * is open; the window (drawn over the app) closes with its own button, which tells the
 * window-did-hide listeners. Tests make a call fail with `failNext`.
 */
export function createSimulatedMessenger(recorder = createRecorder('supportMessenger')) {
  let state: SimulatedMessengerState = { open: false, inAppMessagesHidden: false, user: null, events: [] };
  const watchers = new Set<() => void>();
  const hideListeners = new Set<() => void>();
  const failing = new Set<Method>();
  const set = (next: Partial<SimulatedMessengerState>) => {
    state = { ...state, ...next };
    for (const watcher of [...watchers]) watcher();
  };
  const call = (method: Method, args: unknown[], effect: () => void) => {
    recorder.record(method, ...args);
    if (failing.delete(method)) throw new Error(`Simulated ${method} failure`);
    effect();
    return Promise.resolve(true);
  };

  const sdk = {
    present: () => call('present', [], () => set({ open: true })),
    setInAppMessageVisibility: (visibility) => call('setInAppMessageVisibility', [visibility], () => set({ inAppMessagesHidden: visibility === 'GONE' })),
    loginUserWithUserAttributes: (attributes) => call('loginUserWithUserAttributes', [attributes], () => set({ user: { userId: attributes.userId }, events: [] })),
    logEvent: (name, metaData) => call('logEvent', [name, metaData], () => set({ events: [...state.events, name] })),
    updateUser: (attributes) => call('updateUser', [attributes], () => set({ user: state.user && { ...state.user, ...attributes } })),
    logout: () => call('logout', [], () => set({ user: null, events: [] })),
    addWindowDidHideListener(callback) {
      recorder.record('addWindowDidHideListener');
      if (failing.delete('addWindowDidHideListener')) throw new Error('Simulated addWindowDidHideListener failure');
      hideListeners.add(callback);
      return { remove: () => void hideListeners.delete(callback) };
    },
  } satisfies SupportMessengerSdk;

  const control = {
    current: () => state,
    subscribe(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    /** The window's own close button: the window goes and every hide listener hears it. */
    close() {
      set({ open: false });
      for (const listener of [...hideListeners]) listener();
    },
    failNext(method: Method) {
      failing.add(method);
    },
    hideListenerCount: () => hideListeners.size,
    reset() {
      failing.clear();
      hideListeners.clear();
      recorder.clear();
      set({ open: false, inAppMessagesHidden: false, user: null, events: [] });
    },
  };

  return { sdk, control, recorder };
}

export type SimulatedMessengerControl = ReturnType<typeof createSimulatedMessenger>['control'];
