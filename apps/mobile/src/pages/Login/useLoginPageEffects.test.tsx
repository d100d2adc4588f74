// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFlagClient, type ConnectionMode } from '#/platform/feature-flags';
import type { ConnectionModeListener, FlagChangeListener } from '#/platform/feature-flags/types';
import { flush } from '#/testing/flush';
import { renderPage } from '#/testing/renderPage';
import { LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN } from '#/store/user/actions';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useLoginPageEffects } from './useLoginPageEffects';

const HOUR = 3_600_000;
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
/**
 * The window runs from an hour ago to an hour ahead, so the hook's own Date.now() falls inside it.
 */
const notice = { title: 'Spring rates', description: 'Lower evening rates', from: iso(-HOUR), to: iso(HOUR) };

/** A flag service whose values are loaded but whose stream has not opened yet, as at app start. */
function connectingService(values: Record<string, unknown>) {
  // Read by connectionMode at each call, so a client asked again after stream() answers STREAMING.
  let mode: ConnectionMode = 'CONNECTING';
  const modeListeners = new Map<string, ConnectionModeListener>();
  const flagListeners = new Set<FlagChangeListener>();
  setFlagClient({
    connectionMode: async () => mode,
    // Uses `in` and not truthiness, so a flag set to a falsy value is still served; only a missing
    // key gives the fallback.
    jsonDetail: async (key, fallback) => ({ value: key in values ? values[key] : fallback }),
    onConnectionModeChange: (id, callback) => void modeListeners.set(id, callback),
    offConnectionModeChange: (id) => void modeListeners.delete(id),
    // The key is dropped on registering, so change() calls each flag listener, whichever flag it
    // was added for, and passes it the changed key.
    onFlagChange: (_key, callback) => void flagListeners.add(callback),
    offFlagChange: (_key, callback) => void flagListeners.delete(callback),
  });
  return {
    async stream() {
      // The mode changes before the listeners run, since they may ask for it at once. The flush
      // then lets promise-based reads settle before the test asserts.
      mode = 'STREAMING';
      act(() => modeListeners.forEach((listener) => listener(mode)));
      await flush();
    },
    async change(key: string, value: unknown) {
      // Writes into the object the test passed in, again before the listeners run, so that their
      // new read finds the new value.
      values[key] = value;
      act(() => flagListeners.forEach((listener) => listener(key)));
      await flush();
    },
  };
}

function Probe() {
  useLoginPageEffects(useEnhancedNavigation(), false, '');
  return null;
}
/**
 * Returns the store so that a test can dispatch into the same state the hook reads.
 */
const renderProbe = () => renderPage(Probe, { route: RouteNames.LOGIN, targets: [RouteNames.CUSTOM_LOGGED_OUT_MODAL] }).store;
const modalShown = () => screen.queryByTestId(`screen-${RouteNames.CUSTOM_LOGGED_OUT_MODAL}`) !== null;

afterEach(() => {
  cleanup();
  setFlagClient({});
});

describe('the logged-out notice on the sign-in screen', () => {
  it('opens once the flag client streams, though the stream brings no change of the flag', async () => {
    const service = connectingService({ CUSTOM_MODAL_LOGGED_OUT: notice });
    renderProbe();
    await flush();
    // The notice is already loaded and its window is open, so only the connection mode holds the
    // modal back here.
    expect(modalShown()).toBe(false);
    await service.stream();
    expect(modalShown()).toBe(true);
  });

  it('stays closed for a window already shown, and opens for a new window of the flag', async () => {
    const service = connectingService({ CUSTOM_MODAL_LOGGED_OUT: notice });
    const store = renderProbe();
    // Builds the same id as noticeId does, the two bounds joined by "-". It is dispatched before
    // the stream opens; afterwards the modal would already have been opened.
    act(() => void store.dispatch(LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN(`${notice.from}-${notice.to}`)));
    await service.stream();
    expect(modalShown()).toBe(false);
    // Moving only `to` is enough to make a different id, so the stored one no longer matches and
    // the notice counts as new.
    await service.change('CUSTOM_MODAL_LOGGED_OUT', { ...notice, to: iso(2 * HOUR) });
    expect(modalShown()).toBe(true);
  });
});
