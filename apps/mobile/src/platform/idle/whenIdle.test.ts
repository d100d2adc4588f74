import { InteractionManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_WAIT_LIMIT_MS, whenIdle } from './index';

// a transition the stack runs in JS holds the idle moment back, as Main's fade-in does
let transition: number | undefined;
const endTransition = () => {
  if (transition !== undefined) InteractionManager.clearInteractionHandle(transition);
  transition = undefined;
};
const settled = (wait: Promise<void>) => {
  const state = { done: false };
  void wait.then(() => (state.done = true));
  return state;
};

beforeEach(() => {
  vi.useFakeTimers();
  transition = InteractionManager.createInteractionHandle();
});
afterEach(() => {
  endTransition();
  // the interaction manager is one for the whole worker: its next update must not be left on a fake timer
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('waiting for an idle moment', () => {
  it('settles once the app is idle, not while a transition runs', async () => {
    const wait = settled(whenIdle());
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS / 2);
    expect(wait.done).toBe(false);
    endTransition();
    await vi.advanceTimersByTimeAsync(5);
    expect(wait.done).toBe(true);
  });

  it('settles at its limit when no idle moment comes', async () => {
    const wait = settled(whenIdle(300));
    await vi.advanceTimersByTimeAsync(299);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });
});
