/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlanGestureCallbacks } from './planPointers';
import { usePlanGestures } from './planGestures.web';

// Covers a test that fails before its own unmount, so its rendered plan and the listeners attached
// to it do not outlive it.
afterEach(cleanup);

function Plan({ callbacks }: { callbacks: PlanGestureCallbacks }) {
  const gestures = usePlanGestures(callbacks);
  // The listeners arrive through the ref inside `handlers`; without this spread the region would
  // render but follow no pointer. The browser `detector` hands the region back unwrapped.
  return gestures.detector(<View testID="region" style={gestures.style} {...gestures.handlers} />);
}

describe('the plan’s gestures in a browser', () => {
  it('take a pinch’s moves before the page sees them, the box read once, and leave the page its moves once the fingers are up', () => {
    const calls: string[] = [];
    const callbacks: PlanGestureCallbacks = {
      panStart: () => void calls.push('panStart'),
      panUpdate: () => void calls.push('panUpdate'),
      pinchStart: ({ focalX, focalY }) => void calls.push(`pinchStart ${focalX} ${focalY}`),
      pinchUpdate: ({ scale }) => void calls.push(`pinch ${scale}`),
      pinchEnd: () => void calls.push('pinchEnd'),
      tapAt: () => void calls.push('tap'),
    };
    const { getByTestId, unmount } = render(<Plan callbacks={callbacks} />);
    const region = Object.assign(getByTestId('region'), { setPointerCapture() {} });
    // With the box at 10, 20, the first move leaves the fingers at 90 and 140, so the focal point
    // is 115 - 10 = 105 across and 120 - 20 = 100 down.
    const box = vi.spyOn(region, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 300, height: 200 } as DOMRect);
    // as React's own listener at the page's root sees every move on its way down
    const page = vi.fn();
    document.addEventListener('pointermove', page, true);
    document.addEventListener('touchmove', page, true);
    // Every event keeps y at 120, so the spread is the difference in x alone: 40 at the press, 50
    // when the pinch starts, then 60, which gives the scale 60 / 50 = 1.2.
    const send = (type: string, pointerId: number, x: number, target: EventTarget = region) =>
      act(() => void target.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: 'touch', bubbles: true, clientX: x, clientY: 120 })));
    send('pointerdown', 1, 100);
    send('pointerdown', 2, 140);
    send('pointermove', 1, 90);
    send('pointermove', 2, 150);
    // A plain event has no pointer id, so it is claimed by its target lying within the region, not
    // by the tracker.
    act(() => void region.dispatchEvent(new Event('touchmove', { bubbles: true })));
    send('pointerup', 1, 90);
    send('pointerup', 2, 150);
    expect([calls, box.mock.calls.length, page.mock.calls.length]).toEqual([['pinchStart 105 100', 'pinch 1', 'pinch 1.2', 'pinchEnd'], 1, 0]);
    // the page's moves are its own again once no finger is down, and when the plan goes mid-gesture
    send('pointermove', 3, 90, document.body);
    send('pointerdown', 1, 100);
    unmount();
    // The same id as the finger still down matters: a window listener left behind by the unmount
    // would find that pointer in the tracker and take this move from the page.
    send('pointermove', 1, 90, document.body);
    // These listeners sit on the document, outside the rendered tree, so unmounting does not
    // remove them.
    document.removeEventListener('pointermove', page, true);
    document.removeEventListener('touchmove', page, true);
    expect(page).toHaveBeenCalledTimes(2);
  });
});
