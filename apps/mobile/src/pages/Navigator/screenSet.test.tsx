// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenSet } from './screenSet';

// Unmounts what a test rendered, so the next one finds a test id such as `second` once.
afterEach(cleanup);

/**
 * `First` takes a prop and `Second` none, which lets one module show both that props get through
 * and that several screens share a load.
 */
const pages = {
  First: ({ label }: { label?: string }) => <Text testID="first">{label}</Text>,
  Second: () => <Text testID="second" />,
};

describe('screenSet', () => {
  it('loads its module once for all its screens and a preload, and renders a screen once loaded', async () => {
    const load = vi.fn(() => Promise.resolve(pages));
    const set = screenSet('shared', load);
    // `screen` types its components with plain `object` props, so the cast names the label passed
    // below.
    const First = set.screen('First') as (props: { label: string }) => React.JSX.Element;
    const Second = set.screen('Second');
    expect(load).not.toHaveBeenCalled(); // naming a screen loads nothing
    // Both screens call the loader from their effects in one commit: the first starts it, the
    // second gets the same pending promise. The async act also waits for the state updates that
    // follow.
    await act(async () => {
      render(<><First label="props pass through" /><Second /></>);
    });
    await set.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first').textContent).toBe('props pass through');
    expect(screen.getByTestId('second')).toBeTruthy();
  });

  it('shows nothing in place of a screen whose set is still loading', async () => {
    let loaded: (m: typeof pages) => void = () => {};
    // The promise hands out its resolver as soon as the screen's effect calls the loader, so by
    // the later act `loaded` is the real one.
    const set = screenSet('shared', () => new Promise<typeof pages>((resolve) => (loaded = resolve)));
    const Second = set.screen('Second');
    const { container } = render(<Second />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('second')).toBeNull();
    await act(async () => loaded(pages));
    expect(screen.getByTestId('second')).toBeTruthy();
  });

  it('tries a failed load again, and renders the screen once the set comes in', async () => {
    // Faked before the render, or the retry would be set on the real clock.
    vi.useFakeTimers();
    try {
      const load = vi.fn<() => Promise<typeof pages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pages);
      const set = screenSet('shared', load);
      const Second = set.screen('Second');
      // Lets the rejection settle, which clears the stored promise and sets the retry timer.
      await act(async () => void render(<Second />));
      expect(screen.queryByTestId('second')).toBeNull();
      // Equal to the set's retry delay, so the second attempt falls due exactly here.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
      expect(screen.getByTestId('second')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(await set.preload()).toBe(pages);
    } finally {
      vi.useRealTimers();
    }
  });

  it('renders a screen of a loaded set on its first render', async () => {
    const set = screenSet('shared', () => Promise.resolve(pages));
    // The module is in before the screen mounts, so its state starts with it and a plain render is
    // enough.
    await set.preload();
    const Second = set.screen('Second');
    render(<Second />);
    expect(screen.getByTestId('second')).toBeTruthy();
  });
});
