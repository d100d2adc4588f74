/** @vitest-environment jsdom */
import { makeMutable } from 'react-native-reanimated';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Point } from './computePanelRotation';
import { createLayoutGestureCallbacks, FIT_BUTTON_DELAY_MS, writeTile, type LayoutView } from './PanelLayout';

/**
 * A fresh set of shared values for each test, made with makeMutable because no component is
 * rendered to call hooks in. The scale starts equal to the fit scale, and the offset is not zero,
 * so a gesture that forgot its starting offset would give a different result.
 */
const view = (zoomRatio = 0.5): LayoutView => ({
  scale: makeMutable(zoomRatio),
  offset: makeMutable<Point>({ x: 10, y: 20 }),
  startOffset: makeMutable<Point>({ x: 0, y: 0 }),
  startScalePinch: makeMutable(zoomRatio),
  startFocalPinch: makeMutable<Point>({ x: 0, y: 0 }),
  iconButtonOpacity: makeMutable(0),
  showIconButton: makeMutable(false),
  zoomRatio: makeMutable(zoomRatio),
});

// The springs and delays advance by frames and by the clock, so both are faked along with the
// timeouts; advancing the time then moves the animations too.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
afterEach(() => {
  // Pending fades are dropped while the fake clock is still installed, so none carries over into
  // the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the layout gestures', () => {
  it('a pan moves the plan by its whole travel from where it started, without the fit button', () => {
    const v = view();
    const onShown = vi.fn();
    const g = createLayoutGestureCallbacks(v, { onShown });
    g.panStart();
    g.panUpdate({ translationX: 30, translationY: -5 });
    // Translations are totals since the pan began, not steps: x is 10 + 50 = 60, where adding both
    // updates would give 90.
    g.panUpdate({ translationX: 50, translationY: -8 });
    expect(v.offset.get()).toEqual({ x: 60, y: 12 });
    expect(v.showIconButton.get()).toBe(false);
    expect(onShown).not.toHaveBeenCalled();
  });

  it('a pinch shows the fit button once, and its end fades it 3 s later', async () => {
    const v = view();
    const onShown = vi.fn();
    const g = createLayoutGestureCallbacks(v, { onShown });
    g.pinchStart({ focalX: 100, focalY: 100 });
    g.pinchUpdate({ scale: 1.5 });
    g.pinchUpdate({ scale: 2 });
    // Both updates scale from the pinch's start: 0.5 × 2 = 1, not 0.75 × 2.
    expect(v.scale.get()).toBe(1);
    expect(v.showIconButton.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(onShown.mock.calls).toEqual([[true]]);
    g.pinchEnd();
    // 2500 ms after the pinch's end the delay is still running; the next 3000 ms cover its last
    // 500 ms and the spring down to 0.
    await vi.advanceTimersByTimeAsync(FIT_BUTTON_DELAY_MS - 500);
    expect(v.showIconButton.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(v.showIconButton.get()).toBe(false);
    expect(v.iconButtonOpacity.get()).toBeCloseTo(0, 2);
    expect(onShown.mock.calls).toEqual([[true], [false]]);
  });

  it('a pinch that changes nothing shows no button; a second pinch end replaces the pending fade', async () => {
    const v = view(2.5);
    const onShown = vi.fn();
    const g = createLayoutGestureCallbacks(v, { onShown });
    v.scale.set(2);
    v.startScalePinch.set(2);
    g.pinchStart({ focalX: 0, focalY: 0 });
    g.pinchUpdate({ scale: 0.5 });
    // the fit scale is above the upper limit of 2: the scale stays at 2
    expect(v.scale.get()).toBe(2);
    expect(v.showIconButton.get()).toBe(false);

    const w = view();
    const h = createLayoutGestureCallbacks(w, { onShown });
    h.pinchStart({ focalX: 0, focalY: 0 });
    h.pinchUpdate({ scale: 1.5 });
    h.pinchEnd();
    await vi.advanceTimersByTimeAsync(2000);
    h.pinchStart({ focalX: 0, focalY: 0 });
    h.pinchEnd();
    // 4000 ms after the first end, but only 2000 ms after the second. The first fade would have
    // begun at 3000 ms; the second end replaced it, and its callback returns early as unfinished.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.showIconButton.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.showIconButton.get()).toBe(false);
  });
});

describe('an hour written into a tile', () => {
  // The rect must be a direct child of the group, since writeTile finds the labelled element as
  // the outline's parent. The first tspan is the empty figure, the second the unit.
  const tile = () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.innerHTML = '<g aria-label="P-01  W"><rect fill="#000"></rect><text><tspan></tspan><tspan>W</tspan></text></g>';
    const [outline, figure] = [svg.querySelector('rect')!, svg.querySelector('tspan')!];
    return { svg, outline, figure };
  };

  it('fills, labels and writes the figure, keeping its text node from one hour to the next', () => {
    const { svg, outline, figure } = tile();
    writeTile({ outline, figure }, '#f80', '250', 'P-01 250 W');
    const text = figure.firstChild;
    writeTile({ outline, figure }, '#fc0', '310', 'P-01 310 W');
    // The node is compared by identity, as equal text alone would also pass with a new node.
    expect([outline.getAttribute('fill'), figure.textContent, figure.firstChild === text, figure.childNodes.length, svg.firstElementChild!.getAttribute('aria-label')])
      .toEqual(['#fc0', '310', true, 1, 'P-01 310 W']);
    expect(svg.querySelector('text')!.textContent).toBe('310W');
  });
});
