/** @vitest-environment jsdom */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SafeAreaMaterialTopTabBar, TAB_BAR_SLIDE_DELAY, TAB_BAR_SLIDE_DURATION } from './MainTabs';

// the buttons need a navigator; the slide is the bar's own
vi.mock('@react-navigation/bottom-tabs', async (importOriginal) => ({ ...(await importOriginal<object>()), BottomTabBar: () => null }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the tab bar asks for no frame while it waits below the screen, then slides in over its duration', async () => {
  // The delay runs on a timer and the slide on animation frames, so both, and the clocks they
  // read, are faked to move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  render(<SafeAreaMaterialTopTabBar {...({} as BottomTabBarProps)} />);
  const bar = screen.getByTestId('tabBar');
  const hidden = bar.style.transform;
  expect(hidden).toMatch(/^translateY\([1-9]/);
  // Spied on after the first render, so frames requested while mounting are not counted.
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
  // Stops at 1550 ms, 50 ms before the slide starts.
  await act(() => vi.advanceTimersByTimeAsync(TAB_BAR_SLIDE_DELAY - 50));
  expect({ frames: frames.mock.calls.length, transform: bar.style.transform }).toEqual({ frames: 0, transform: hidden });
  // Now at 1900 ms, halfway through the 600 ms slide.
  await act(() => vi.advanceTimersByTimeAsync(50 + TAB_BAR_SLIDE_DURATION / 2));
  expect(bar.style.transform).not.toBe(hidden);
  // Ends at 2250 ms, 50 ms past the end of the slide, which leaves room for the last frame.
  await act(() => vi.advanceTimersByTimeAsync(TAB_BAR_SLIDE_DURATION / 2 + 50));
  expect(bar.style.transform).toBe('translateY(0px)');
});
