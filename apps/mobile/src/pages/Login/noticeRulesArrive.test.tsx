// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setFlagClient } from '#/platform/feature-flags';
import { lateModule } from '#/shared/lateModule';
import { flush } from '#/testing/flush';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useLoginPageEffects } from './useLoginPageEffects';

// The notice's rules as on a phone's first screen: fetched when there is a notice, in when told.
const arrival = vi.hoisted(() => ({ release: () => {}, fetched: 0 }));
// Keeps the real lateModule but gives it a loader the test controls, which also counts its calls.
vi.mock('./loggedOutNotice.late', () => ({
  noticeRules: lateModule(() => {
    arrival.fetched += 1;
    // Stays pending until release() imports the real rules and resolves with them, so the test can
    // look at the time between request and arrival.
    return new Promise<typeof import('./loggedOutNotice')>((resolve) => {
      arrival.release = () => void import('./loggedOutNotice').then(resolve);
    });
  }),
}));

const HOUR = 3_600_000;
/**
 * Bounds are relative to the present because the hook compares them with the real clock.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

function Probe() {
  useLoginPageEffects(useEnhancedNavigation(), false, '');
  return null;
}

afterEach(() => {
  cleanup();
  setFlagClient({});
});

it('fetches no rules for the flag default, and opens a notice once its rules are in', async () => {
  let value: unknown = {};
  const listeners = new Set<(key: string) => void>();
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    // Reads `value` at each call, so reassigning it below changes what the next read returns.
    jsonDetail: async (key, fallback) => ({ value: key === 'CUSTOM_MODAL_LOGGED_OUT' ? value : fallback }),
    onFlagChange: (_key, callback) => void listeners.add(callback),
    offFlagChange: (_key, callback) => void listeners.delete(callback),
  });
  renderPage(Probe, { route: RouteNames.LOGIN, targets: [RouteNames.CUSTOM_LOGGED_OUT_MODAL] });
  const modalShown = () => screen.queryByTestId(`screen-${RouteNames.CUSTOM_LOGGED_OUT_MODAL}`) !== null;
  await flush();
  // An empty record has no notice text, so the hook returns before it asks for the rules.
  expect(arrival.fetched).toBe(0);

  value = { title: 'Spring rates', description: 'Lower evening rates', from: iso(-HOUR), to: iso(HOUR) };
  // Reassigning the value is not enough: the listeners have to be told before the hook reads the
  // flag again.
  act(() => listeners.forEach((listener) => listener('CUSTOM_MODAL_LOGGED_OUT')));
  await flush();
  // The rules were requested once but are still pending, so the modal must stay closed.
  expect([arrival.fetched, modalShown()]).toEqual([1, false]);

  arrival.release();
  // release() runs a dynamic import of its own, so the check is repeated until the modal appears.
  await vi.waitFor(() => expect(modalShown()).toBe(true));
});
