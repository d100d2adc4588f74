// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar, PROGRESS_FILL_MS } from './ProgressBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const width = () => parseFloat(screen.getByTestId('progress-bar').style.width);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ProgressBar', () => {
  it.each([
    [150, 100],
    [-10, 0],
    [40, 40],
  ])('with progress %i fills %i%% of the track', (progress, expected) => {
    render(<ProgressBar progress={progress} />);
    advance(PROGRESS_FILL_MS + 100);
    expect(width()).toBeCloseTo(expected, 0);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(expected));
  });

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
