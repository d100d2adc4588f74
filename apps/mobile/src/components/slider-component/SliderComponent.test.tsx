// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHapticFeedbackOptions, hapticsRecorder } from '#/platform/haptics';
import { scaleW } from '#/theme';
import { SliderComponent } from './SliderComponent';
import { sliderValueAt } from './sliderValue';

// The recorder outlives a test, so calls left in it would shift the tick counts of the next one.
beforeEach(() => hapticsRecorder.clear());
afterEach(cleanup);

/**
 * The track length the component uses when the device is not a tablet; the drag positions below
 * are worked out from it.
 */
const WIDTH = scaleW(280);

describe('sliderValueAt', () => {
  // Covers both ends, the middle, points beyond either end and two other step sizes. At 0.33 of
  // 0..100 by 5, the raw 33 is 6.6 steps, which rounds to 7 and gives 35. At 0.3 of 0..1 by 0.1,
  // three steps make 0.30000000000000004, which `toBe` would reject without the final rounding.
  it.each([
    [0, 0, 50, 1, 0],
    [WIDTH, 0, 50, 1, 50],
    [WIDTH / 2, 0, 50, 1, 25],
    [-20, 0, 50, 1, 0],
    [WIDTH * 2, 0, 50, 1, 50],
    [WIDTH * 0.33, 0, 100, 5, 35],
    [WIDTH * 0.3, 0, 1, 0.1, 0.3],
  ])('at x %d on %d..%d by %d gives %d', (x, min, max, step, expected) => {
    expect(sliderValueAt(x, WIDTH, min, max, step)).toBe(expected);
  });
});

describe('SliderComponent', () => {
  it('shows 0% and 50% at its ends by default', () => {
    render(<SliderComponent />);
    expect(screen.getByLabelText('0%').textContent).toBe('0%');
    expect(screen.getByLabelText('50%').textContent).toBe('50%');
    const slider = screen.getByTestId('slider');
    // The React Native role `adjustable` reaches the DOM as `slider`.
    expect([slider.getAttribute('role'), slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual(['slider', '0', '50']);
  });

  it('ticks once per new value while dragging and once on release, before each callback', () => {
    const calls: string[] = [];
    // Read inside the callbacks, so each entry holds the ticks already made when that callback
    // ran; a tick fired after its callback would show up as a count one lower.
    const ticks = () => hapticsRecorder.callsOf('trigger').length;
    const onValueChange = vi.fn((v: number) => calls.push(`change ${v} after ${ticks()} ticks`));
    const onSlidingComplete = vi.fn((v: number) => calls.push(`complete ${v} after ${ticks()} ticks`));
    render(<SliderComponent initialValue={10} onValueChange={onValueChange} onSlidingComplete={onSlidingComplete} />);
    const slider = screen.getByTestId('slider');
    // Turns a slider value into a pointer position: 20 of 50 is 0.4 of the track. Element boxes in
    // jsdom start at 0, so the page position is also the position along the track.
    const at = (value: number) => ({ clientX: (value / 50) * WIDTH, pageX: (value / 50) * WIDTH, buttons: 1 });
    // The new value is not passed back here, so the slider's own value stays 10 throughout; the 21
    // on release comes from the last move.
    act(() => {
      fireEvent.mouseDown(slider, at(20));
      fireEvent.mouseMove(slider, at(20.2)); // still 20: no tick
      fireEvent.mouseMove(slider, at(21));
      fireEvent.mouseUp(slider, at(21));
    });
    // The press itself takes the value from 10 to 20 and so makes the first change. The release
    // ticks although the value is the same as before it.
    expect(calls).toEqual(['change 20 after 1 ticks', 'change 21 after 2 ticks', 'complete 21 after 3 ticks']);
    expect(hapticsRecorder.callsOf('trigger')[0]).toEqual(['impactLight', defaultHapticFeedbackOptions]);
  });

  // The currency signs are part of a caption, so with no `maxLabel` there are none on the right
  // either. An absent caption reads as undefined through the optional chaining.
  it.each([
    [{ hasCurrencySymbol: true, minLabel: 'More savings' }, 'More savings  $$$$', undefined],
    [{ hasCurrencySymbol: true, minLabel: 'More savings', maxLabel: 'More backup' }, 'More savings  $$$$', 'More backup  $$'],
    [{ minLabel: 'Low', maxLabel: 'High' }, 'Low', 'High'],
    [{ maxLabel: 'High' }, undefined, 'High'],
  ])('with %o shows the captions %j and %j', (props, left, right) => {
    render(<SliderComponent {...props} />);
    expect(screen.queryByTestId('slider-min-caption')?.textContent).toBe(left);
    expect(screen.queryByTestId('slider-max-caption')?.textContent).toBe(right);
  });
});
