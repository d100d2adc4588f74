// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFlagClient, type ConnectionMode } from '../../platform/feature-flags';
import type { ConnectionModeListener, FlagChangeListener } from '../../platform/feature-flags/types';
import { useEnhancedNavigation } from '../../shared/navigation';
import { LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN } from '../../store/user/actions';
import { RouteNames } from '../Navigator/routes';
import { renderScreen } from './testing/renderScreen';
import { useLoginPageEffects } from './useLoginPageEffects';

const HOUR = 3_600_000;
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const notice = { title: 'Spring rates', description: 'Lower evening rates', from: iso(-HOUR), to: iso(HOUR) };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A flag service whose values are loaded but whose stream has not opened yet, as at app start. */
function connectingService(values: Record<string, unknown>) {
  let mode: ConnectionMode = 'CONNECTING';
  const modeListeners = new Map<string, ConnectionModeListener>();
  const flagListeners = new Set<FlagChangeListener>();
  setFlagClient({
    connectionMode: async () => mode,
    jsonDetail: async (key, fallback) => ({ value: key in values ? values[key] : fallback }),
    onConnectionModeChange: (id, callback) => void modeListeners.set(id, callback),
    offConnectionModeChange: (id) => void modeListeners.delete(id),
    onFlagChange: (_key, callback) => void flagListeners.add(callback),
    offFlagChange: (_key, callback) => void flagListeners.delete(callback),
  });
  return {
    async stream() {
      mode = 'STREAMING';
      for (const listener of modeListeners.values()) listener(mode);
      await settle();
    },
    async change(key: string, value: unknown) {
      values[key] = value;
      for (const listener of flagListeners) listener(key);
      await settle();
    },
  };
}

function Probe() {
  useLoginPageEffects(useEnhancedNavigation(), false, '');
  return null;
}
const renderProbe = () => renderScreen(RouteNames.LOGIN, Probe, { groups: {}, targets: [RouteNames.CUSTOM_LOGGED_OUT_MODAL] });
const modalShown = () => screen.queryByTestId(`screen-${RouteNames.CUSTOM_LOGGED_OUT_MODAL}`) !== null;

afterEach(() => {
  cleanup();
  setFlagClient({});
});

describe('the logged-out notice on the sign-in screen', () => {
  it('opens once the flag client streams, though the stream brings no change of the flag', async () => {
    const service = connectingService({ CUSTOM_MODAL_LOGGED_OUT: notice });
    renderProbe();
    await settle();
    expect(modalShown()).toBe(false);
    await service.stream();
    expect(modalShown()).toBe(true);
  });

  it('stays closed for a window already shown, and opens for a new window of the flag', async () => {
    const service = connectingService({ CUSTOM_MODAL_LOGGED_OUT: notice });
    const store = renderProbe();
    act(() => void store.dispatch(LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN(`${notice.from}-${notice.to}`)));
    await service.stream();
    expect(modalShown()).toBe(false);
    await service.change('CUSTOM_MODAL_LOGGED_OUT', { ...notice, to: iso(2 * HOUR) });
    expect(modalShown()).toBe(true);
  });
});
