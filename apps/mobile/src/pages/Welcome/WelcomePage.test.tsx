// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { monitoringRecorder } from '#/platform/monitoring';
import { performanceRecorder } from '#/platform/performance';
import type { createTestStore } from '#/testing/createTestStore';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { CHECK_SYSTEM_SUCCESS } from '#/store/auth/actions';
import { RouteNames } from '#/navigation/routes';
import { WelcomePage } from './WelcomePage';

// Fake timers and stubbed frame functions are global, so they would leak into the next test if
// they were not put back here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

let mainMounts = 0;
function Main() {
  // The void drops the number, since an effect may return nothing but a cleanup function.
  useEffect(() => void (mainMounts += 1), []);
  return <Text testID="main">Main</Text>;
}

const renderWelcome = (displayName?: string) =>
  renderPage(WelcomePage, {
    route: RouteNames.WELCOME,
    screens: { [RouteNames.MAIN]: Main },
    state: makeState({ userSensitive: { userDetails: displayName ? { displayName } : {} } }),
  }).store;

/**
 * Counts how often the system check was asked for, from the store's recorded actions; the tests
 * compare this with 0 or 1.
 */
const checks = (store: ReturnType<typeof createTestStore>) => store.actions().filter((a) => a.type === 'CHECK_SYSTEM_INIT').length;

describe('WelcomePage', () => {
  it('starts the check once on its entry transition, shows its state, and leaves for Main once', async () => {
    mainMounts = 0;
    performanceRecorder.clear();
    monitoringRecorder.clear();
    const store = renderWelcome('Ana');
    await vi.waitFor(() => expect(checks(store)).toBe(1));
    expect(screen.getByTestId('welcomeTitle').textContent).toBe('Hey Ana,');
    expect(screen.getByTestId('welcomeStatus').textContent).toBe('checking system connection');
    expect(performanceRecorder.callsOf('start')).toEqual([['Welcome_USER_INTERACTION_TIME']]);
    expect(monitoringRecorder.callsOf('addTiming')).toEqual([]);

    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    await screen.findByTestId('main');
    // A repeated success must neither mount Main again nor add LOADING_TIME a second time.
    act(() => void store.dispatch(CHECK_SYSTEM_SUCCESS()));
    expect(mainMounts).toBe(1);
    expect(monitoringRecorder.callsOf('addTiming')).toEqual([['LOADING_TIME']]);
    expect(checks(store)).toBe(1);
    // The stop comes from the trace hook's cleanup, which runs when Main replaces the welcome
    // screen.
    expect(performanceRecorder.callsOf('stop')).toEqual([['Welcome_USER_INTERACTION_TIME']]);
  });

  it('with a navigator that reports no transition, starts the check itself once it has been shown', async () => {
    // Timeouts alone are faked, so the test can step the fallback by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // the stack reports its entry transition from an animation frame; here no frame ever comes
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const store = renderWelcome();
    expect(screen.getByTestId('welcomeTitle').textContent).toBe('Hey ,');
    expect(checks(store)).toBe(0);
    // The fallback is due at 1000 ms: at 999 no check may have started, and one more millisecond
    // starts it.
    act(() => void vi.advanceTimersByTime(999));
    expect(checks(store)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(checks(store)).toBe(1);
  });

  it('does not start the check a second time when a slow entry transition ends after the fallback', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // frames are held back until the fallback has run, as on a machine too busy to animate
    const frames: FrameRequestCallback[] = [];
    // The new length returned by push serves as a non-zero frame id.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const store = renderWelcome();
    act(() => void vi.advanceTimersByTime(1000));
    expect(checks(store)).toBe(1);
    // The fallback has run, so the real clock returns for the polling and the rest of the
    // transition.
    vi.useRealTimers();
    // the entry animation runs to its end once frames come: until a pass finds none requested
    await vi.waitFor(
      () => {
        // Counted before the queue is drained. The loop below also runs frames requested by the
        // callbacks it calls, so one pass can carry an animation through many steps.
        const requested = frames.length;
        act(() => {
          while (frames.length > 0) frames.shift()!(performance.now());
        });
        // A pass that found frames fails here and is retried 30 ms later; the wait ends at the
        // first pass that starts with an empty queue.
        expect(requested).toBe(0);
      },
      { timeout: 5000, interval: 30 },
    );
    expect(checks(store)).toBe(1);
  });
});
