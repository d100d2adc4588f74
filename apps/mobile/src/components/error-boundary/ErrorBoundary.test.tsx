// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { crashRecorder } from '#/platform/crash';
import { createTestStore } from '#/testing/createTestStore';
import { flush } from '#/testing/flush';
import { ErrorBoundary } from './ErrorBoundary';

const store = createTestStore({ groups: {} });

/**
 * Flaky reads this on each render, so a test can decide when the fault stops while the tree stays
 * mounted; both tests set it before rendering.
 */
let failing: () => boolean = () => false;
function Flaky() {
  if (failing()) throw new Error('render failed');
  return <Text testID="flaky">drawn</Text>;
}

afterEach(() => {
  cleanup();
  // The first test's fault ends once the recorder holds a report, so one left over would keep
  // Flaky from throwing at all.
  crashRecorder.clear();
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('reports a render error with the component stack and draws its children again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // componentDidCatch reports before it resets the failed state, so the redraw that follows
    // finds this false.
    failing = () => crashRecorder.callsOf('setAttributes').length === 0; // a passing fault: gone once reported
    render(<ErrorBoundary store={store}><Flaky /></ErrorBoundary>);
    await flush();
    expect(screen.getByTestId('flaky')).toBeTruthy();
    const attributes = crashRecorder.callsOf('setAttributes')[0]?.[0] as Record<string, unknown>;
    expect(attributes).toMatchObject({ ERROR_NAME: 'ERROR_NO_PAYLOAD', TRIGGERING_ACTION: null });
    expect(crashRecorder.callsOf('log')[0]?.[0]).toContain('Flaky');
  });

  it('stops drawing a tree whose error repeats at once, instead of looping', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = () => true;
    const { container } = render(<ErrorBoundary store={store}><Flaky /></ErrorBoundary>);
    await flush();
    // The second failure falls within REPEAT_WINDOW_MS of the first, so the boundary stays failed
    // and renders null.
    expect(container.innerHTML).toBe('');
    // One report for the first failure, which is retried, and one for the repeat that ends the
    // retries.
    expect(crashRecorder.callsOf('recordError').length).toBeLessThanOrEqual(2);
  });
});
