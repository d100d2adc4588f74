/** @vitest-environment jsdom */
import 'react-native-reanimated';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// reanimated (through worklets) asks for frames with a timer of its own; a navigator card that
// unmounts cancels its frames, which must then not run, above all not after the window is gone
describe('animation frames under test', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['runs', false, 1],
    ['is dropped once cancelled', true, 0],
  ])('a frame asked for through reanimated %s', (_, cancelled, runs) => {
    const frame = vi.fn();
    const handle = requestAnimationFrame(frame);
    if (cancelled) cancelAnimationFrame(handle);
    vi.runAllTimers();
    expect(frame).toHaveBeenCalledTimes(runs);
  });
});
