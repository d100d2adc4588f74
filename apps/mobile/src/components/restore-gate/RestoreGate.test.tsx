// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { afterEach, describe, expect, it } from 'vitest';
import { RestoreGate } from './RestoreGate';

afterEach(cleanup);

/** A persistor whose restore ends when the test says so. */
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // Returns the unsubscribe function, so the set's size tells whether the gate still listens.
      return () => void listeners.delete(listener);
    },
  } as unknown as Persistor;
  // The state changes before the listeners run, so one that calls getState() already finds the
  // restore ended.
  const finish = () => {
    state = { ...state, bootstrapped: true };
    // Walks a copy, as a listener may take itself off the set while it is being called.
    for (const listener of [...listeners]) listener();
  };
  return { persistor, finish, listeners };
}

const Screen = () => <Text testID="screen">screen</Text>;

describe('RestoreGate', () => {
  // The gate has to read the state while it first draws; waiting for a notice from the persistor
  // would add a second commit, and here no notice ever comes.
  it('draws its children in its first render when the restore has already ended', () => {
    const { persistor, listeners } = fakePersistor(true);
    const commits: string[] = [];
    render(
      <Profiler id="gate" onRender={(_id, phase) => void commits.push(phase)}>
        <RestoreGate persistor={persistor}><Screen /></RestoreGate>
      </Profiler>,
    );
    expect(screen.getByTestId('screen')).toBeTruthy();
    // one commit: a second one, forced from the mount, would run the screen's effects before a paint
    expect(commits).toEqual(['mount']);
    // With the restore already over there is nothing left to wait for, so no listener may remain.
    expect(listeners.size).toBe(0);
  });

  it('draws nothing until the restore ends, then its children; gone before, it stops listening', () => {
    const { persistor, finish, listeners } = fakePersistor(false);
    const { unmount } = render(<RestoreGate persistor={persistor}><Screen /></RestoreGate>);
    expect(screen.queryByTestId('screen')).toBeNull();
    // Wrapped in act so that the redraw set off by the listener is done before the next check.
    act(finish);
    expect(screen.getByTestId('screen')).toBeTruthy();
    // The gate is still mounted here: it stops listening because the restore ended, not because it
    // went away.
    expect(listeners.size).toBe(0);

    // This restore never ends, so only the unmount can remove the listener. One left behind would
    // keep calling into a gate that is gone.
    const other = fakePersistor(false);
    const { unmount: unmountOther } = render(<RestoreGate persistor={other.persistor}><Text>later</Text></RestoreGate>);
    unmountOther();
    expect(other.listeners.size).toBe(0);
    unmount();
  });
});
