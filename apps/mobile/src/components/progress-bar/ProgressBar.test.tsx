// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar, PROGRESS_FILL_MS } from './ProgressBar';

// With a fake clock the fill moves only as far as `advance` takes it.
beforeEach(() => vi.useFakeTimers());
// Unmounts first, while the fake clock that the animation was started on is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the inline width, so "40%" gives 40.
 */
const width = () => parseFloat(screen.getByTestId('progress-bar').style.width);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ProgressBar', () => {
  it.each([
    [150, 100],
    [-10, 0],
    [40, 40],
  ])('with progress %i fills %i%% of the track', (progress, expected) => {
    render(<ProgressBar progress={progress} />);
    // The extra 100 ms carries the clock past the end of the animation, so the final width is
    // measured and not a frame just before it.
    advance(PROGRESS_FILL_MS + 100);
    expect(width()).toBeCloseTo(expected, 0);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(expected));
  });

  // the shown value starts where the bar is drawn, so it never eases in from past the track's ends
  it.each([150, -10, NaN])('with progress %s draws a fill within the track all along', (progress) => {
    render(<ProgressBar progress={progress} />);
    // Looks at 0, 300, 600, 900 and 1200 ms. The pattern refuses a minus sign and "NaN%", which a
    // width check after the end alone could miss.
    for (let step = 0; step <= 4; step += 1) {
      expect(screen.getByTestId('progress-bar').style.width).toMatch(/^\d+(\.\d+)?%$/);
      expect(width()).toBeGreaterThanOrEqual(0);
      expect(width()).toBeLessThanOrEqual(100);
      advance(PROGRESS_FILL_MS / 4);
    }
  });

  // Halfway the width need only lie clear of both ends, which shows that the bar moves without
  // tying the test to an easing curve.
  it('moves from 25 to 75 over 1200 ms', () => {
    const { rerender } = render(<ProgressBar progress={25} />);
    advance(PROGRESS_FILL_MS + 100);
    rerender(<ProgressBar progress={75} />);
    advance(PROGRESS_FILL_MS / 2);
    expect(width()).toBeGreaterThan(26);
    expect(width()).toBeLessThan(74);
    advance(PROGRESS_FILL_MS / 2 + 100);
    expect(width()).toBeCloseTo(75, 0);
  });
});
