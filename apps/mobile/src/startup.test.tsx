// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { persistor, store } from '#/App';
import { HeadlessCheck } from '#/HeadlessCheck';
import { crashRecorder } from '#/platform/crash';
import { setFlagClient } from '#/platform/feature-flags';
import { createLocalFlagClient } from '#/platform/feature-flags/localClient';
import { firstScreenDrawn } from '#/navigation/firstScreen';
import { platformCallSequence } from '#/platform/recorder';
import { pushRecorder } from '#/platform/push';
import { flush } from '#/testing/flush';
import { waitForRestore } from '#/testing/waitForRestore';

// the app's secure store opens the window's database as the app loads: a database of this file's
// own, gone with it (the next file in the worker starts without one, as jsdom does)
await vi.hoisted(async () => {
  const { IDBFactory } = await import('fake-indexeddb');
  vi.stubGlobal('indexedDB', new IDBFactory());
});

const flagsConfigured = vi.fn();
// the app's stores live on after their screens: epics still finishing (failed requests, their
// retries) change state, and a write queued then would reach storage after the window is gone
const persistors = [persistor];
afterAll(async () => {
  for (const each of persistors) {
    each.pause();
    await each.flush();
  }
});

afterEach(() => {
  cleanup();
  setFlagClient(createLocalFlagClient());
  flagsConfigured.mockClear();
  crashRecorder.clear();
  platformCallSequence.splice(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('loads the app root with the store made and the background push handler installed', () => {
    expect(store.getState().app.redirectTo).toBeNull();
    expect(pushRecorder.callsOf('setBackgroundMessageHandler')).toHaveLength(1);
  });

  it('renders nothing when headless, yet configures the flag client once and lets the epics load', async () => {
    setFlagClient({ configure: async () => void flagsConfigured() });
    let drawn = false;
    void firstScreenDrawn.then(() => (drawn = true));
    const { container, rerender } = render(<HeadlessCheck isHeadless />);
    await vi.waitFor(() => expect(flagsConfigured).toHaveBeenCalled());
    rerender(<HeadlessCheck isHeadless />);
    await flush();
    expect(container.innerHTML).toBe('');
    expect(flagsConfigured).toHaveBeenCalledTimes(1);
    expect(platformCallSequence).not.toContain('push.onMessage');
    // a phone's signed-out epics wait for a first screen, which a headless launch never draws
    expect(drawn).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('flag service down'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('shows the app after reporting LD_CONFIGURE_ERROR when the flag client %s', async (_case, configure) => {
    vi.useFakeTimers();
    setFlagClient({ configure });
    render(<HeadlessCheck />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    vi.useRealTimers(); // the restore below runs on real storage callbacks
    await act(() => waitForRestore(persistor));
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['LD_CONFIGURE_ERROR']);
    expect(screen.getByTestId('navigator-root')).toBeTruthy();
  });

  it('runs the mount effects in order and fetches remote configuration once', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    // what loading the app module did (its background push handler) is not a mount effect
    const since = platformCallSequence.length;
    render(<HeadlessCheck />);
    // the app is drawn once the flag client is configured; its last mount effect hides the chat's messages
    await vi.waitFor(() => expect(platformCallSequence).toContain('supportMessenger.setInAppMessageVisibility'));

    // the first screen logs its own analytics once it is drawn; only the mount effects count here
    const mountEffects = platformCallSequence.slice(since).filter((call) => !/^(analytics|rum)\./.test(call));
    expect(mountEffects).toEqual([
      'push.onMessage',
      'push.onNotificationOpenedApp',
      'push.getInitialNotification',
      'splash.hide',
      'monitoring.initialize',
      'supportMessenger.setInAppMessageVisibility',
    ]);
    // the sign-in screen dispatches its own actions once drawn
    expect(dispatch.mock.calls.map(([action]) => action.type).filter((type) => type === 'FETCH_REMOTE_CONFIG_INIT')).toHaveLength(1);

    await act(() => waitForRestore(persistor));
    expect(screen.getByTestId('navigator-root')).toBeTruthy();
  });

  it('shows no screen while the persisted slices are being restored', async () => {
    vi.resetModules();
    const fresh = await import('#/App');
    persistors.push(fresh.persistor);
    render(<fresh.App />);
    expect(screen.queryByTestId('navigator-root')).toBeNull();
    await act(() => waitForRestore(fresh.persistor));
    expect(screen.getByTestId('navigator-root')).toBeTruthy();
  });
});
