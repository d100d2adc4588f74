// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFlagClient } from './facade';
import { useCustomFlag, useCustomFlagListener, useFeatureFlag, useFeatureFlagListener, useNumericFeatureFlag, useStringFeatureFlag } from './hooks';
import type { FlagChangeListener } from './types';

/**
 * A zero timeout runs after the pending promise callbacks, so the chain of awaits in an evaluation
 * can finish, and `act` applies the resulting state updates before the test reads the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Unmounting comes before the swap, so that listening hooks unregister from the client they
// registered with.
afterEach(() => {
  cleanup();
  setFlagClient({});
});

/**
 * Renders the hook's value as JSON text, which `shown` parses back, so booleans, numbers, texts
 * and objects can all be compared by value.
 */
function Show({ value }: { value: unknown }) {
  return <Text testID="value">{JSON.stringify(value)}</Text>;
}
const shown = () => JSON.parse(screen.getByTestId('value').textContent ?? 'null') as unknown;

describe('flag hooks', () => {
  it.each([
    ['useFeatureFlag', () => useFeatureFlag('K'), false, true],
    ['useCustomFlag', () => useCustomFlag('K'), {}, { id: 'x' }],
    ['useNumericFeatureFlag', () => useNumericFeatureFlag('K'), 0, 5],
    ['useStringFeatureFlag', () => useStringFeatureFlag('K'), '', 'b'],
  ])('%s holds its default, then the value evaluated at mount', async (_name, useHook, fallback, served) => {
    // One client serves all four rows, since each hook reads through only one of these operations.
    // The streaming mode is needed by the bool and JSON rows.
    setFlagClient({
      connectionMode: async () => 'STREAMING',
      boolDetail: async () => ({ value: served }),
      jsonDetail: async () => ({ value: served }),
      stringValue: async () => served,
      numberValue: async () => served,
    });
    function Probe() {
      return <Show value={useHook()} />;
    }
    render(<Probe />);
    // Read before any promise has settled, so the default must still be on screen.
    expect(shown()).toEqual(fallback);
    await settle();
    expect(shown()).toEqual(served);
  });

  it('evaluates once, with the first render arguments', async () => {
    // Only 'A' evaluates to true, so a second evaluation with 'B' would show up as false as well
    // as in the call count.
    const boolDetail = vi.fn(async (key: string) => ({ value: key === 'A' }));
    setFlagClient({ connectionMode: async () => 'STREAMING', boolDetail });
    function Probe({ flag }: { flag: string }) {
      return <Show value={useFeatureFlag(flag)} />;
    }
    const { rerender } = render(<Probe flag="A" />);
    await settle();
    // Rerendering keeps the same mounted component, whose hook holds on to the arguments captured
    // in its first render.
    rerender(<Probe flag="B" />);
    await settle();
    expect(shown()).toBe(true);
    expect(boolDetail).toHaveBeenCalledTimes(1);
  });

  // Successive evaluations must differ, because the hook ignores a value whose JSON equals the
  // current one. Evaluation 1 gives true or `{ n: 1 }`, evaluation 2 gives false or `{ n: 2 }`.
  it.each([
    ['useFeatureFlagListener', (key: string) => useFeatureFlagListener(key), (n: number) => ({ value: n % 2 === 1 }), [true, false]],
    ['useCustomFlagListener', (key: string) => useCustomFlagListener(key, {}, 'string'), (n: number) => ({ value: { n } }), [{ n: 1 }, { n: 2 }]],
  ] as const)('%s re-evaluates on each notice of its flag and unregisters at unmount', async (_name, useHook, detail, seen) => {
    // Callbacks are held by identity, so the set empties only if the hook unregisters the very
    // function it registered.
    const listeners = new Set<FlagChangeListener>();
    let count = 0;
    const evaluate = async () => detail(++count);
    setFlagClient({
      connectionMode: async () => 'STREAMING',
      boolDetail: evaluate,
      jsonDetail: evaluate,
      // Accepts registrations for the expected key only; a hook listening under another key would
      // miss the notice. Connection listeners stay with the offline client's no-op, so mounting
      // evaluates exactly once.
      onFlagChange: (key, callback) => void (key === 'HEADER_BANNER_FLAG' && listeners.add(callback)),
      offFlagChange: (_key, callback) => void listeners.delete(callback),
    });
    function Probe() {
      return <Show value={useHook('HEADER_BANNER_FLAG')} />;
    }
    const { unmount } = render(<Probe />);
    await settle();
    expect(shown()).toEqual(seen[0]);
    for (const listener of listeners) listener('HEADER_BANNER_FLAG');
    await settle();
    expect(shown()).toEqual(seen[1]);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
