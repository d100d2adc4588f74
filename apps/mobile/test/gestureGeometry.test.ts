// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetGeometry, isPointerInBounds, viewportToLocal } from '../web/gestureGeometry.inPage';

// The module keeps geometry between calls, so it is told to forget before the page is emptied;
// otherwise a case could start from what an earlier one had read.
afterEach(() => {
  forgetGeometry();
  document.body.innerHTML = '';
});

type Box = { left: number; top: number; width: number; height: number };
/** jsdom lays nothing out: each element is given the box and layout size a browser would report. */
function place(element: HTMLElement, box: Box, size = { width: box.width, height: box.height }) {
  // An own property shadows the prototype's method. The box stands for what is seen after
  // transforms, while the offset sizes below stand for the layout before them: a box 200 wide over
  // an offsetWidth of 100 means a scale of 2.
  element.getBoundingClientRect = () => new DOMRect(box.left, box.top, box.width, box.height);
  // Has to be configurable because some tests place the same element twice; redefining a fixed
  // property with a new getter would throw.
  Object.defineProperty(element, 'offsetWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, get: () => size.height });
}

/**
 * Replaces the whole body, so elements from an earlier call are detached. The cast hides a null:
 * an id missing from the markup fails only where the element is first used.
 */
function page(html: string) {
  document.body.innerHTML = html;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

describe('the gesture geometry kept between reads', () => {
  // Each row gives a name, the markup, the layout to apply, a point in the viewport and the same
  // point in the view. Scaled by 2, x 150 becomes 75; flipped in a box 80 high, y 10 becomes 80 -
  // 10 = 70; the wrapper without a box takes its child's corner, so (25, 45) less (5, 5) is (20,
  // 40).
  it.each<[string, string, (byId: (id: string) => HTMLElement) => void, { x: number; y: number }, { x: number; y: number }]>([
    ['a view in an untransformed page', '<div><div id="view"></div></div>', (byId) => place(byId('view'), { left: 10, top: 20, width: 100, height: 50 }), { x: 30, y: 40 }, { x: 20, y: 20 }],
    [
      'a view under a scaled ancestor',
      '<div style="transform: matrix(2, 0, 0, 2, 0, 0)"><div id="view"></div></div>',
      (byId) => place(byId('view'), { left: 0, top: 0, width: 200, height: 100 }, { width: 100, height: 50 }),
      { x: 150, y: 20 },
      { x: 75, y: 10 },
    ],
    [
      'a view flipped upside down (an inverted list)',
      '<div style="transform: matrix(1, 0, 0, -1, 0, 0)"><div id="view"></div></div>',
      (byId) => place(byId('view'), { left: 0, top: 0, width: 100, height: 80 }),
      { x: 10, y: 10 },
      { x: 10, y: 70 },
    ],
    [
      'a detector wrapper without a box of its own',
      '<div id="view" style="display: contents"><div id="child"></div></div>',
      (byId) => place(byId('child'), { left: 5, top: 5, width: 40, height: 40 }),
      { x: 25, y: 45 },
      { x: 20, y: 40 },
    ],
  ])('%s: a touch is placed in the view', (_, html, lay, point, local) => {
    const byId = page(html);
    // The layout has to be given before the first read, since jsdom reports zero for every box and
    // size.
    lay(byId);
    const view = byId('view');
    expect(viewportToLocal(view, point)).toEqual(local);
    expect(isPointerInBounds(view, point)).toBe(true);
    // The boxes in the table start at y 20, 0, 0 and 5, so -1 lies above each of them while x
    // stays within.
    expect(isPointerInBounds(view, { x: point.x, y: -1 })).toBe(false);
    // a second move reads what was kept, and reads the same
    expect(viewportToLocal(view, point)).toEqual(local);
  });

  it('follows an ancestor that gains or changes a transform, even within the same task', () => {
    const byId = page('<div id="outer"><div id="view"></div></div>');
    const view = byId('view');
    place(view, { left: 0, top: 0, width: 100, height: 100 });
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 80, y: 10 });
    // Nothing is awaited between this change and the next read, so geometry that was only renewed
    // in a later task would still answer 80. Mirrored across a width of 100, x 80 becomes 20; the
    // box itself stays where it was, so it needs no new place call.
    byId('outer').style.transform = 'matrix(-1, 0, 0, 1, 0, 0)';
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 20, y: 10 });
    // Two attributes change before the next read, and the class alone has no effect on the result;
    // the removed transform must still be noticed, which brings x back to 80.
    byId('outer').setAttribute('class', 'moved');
    byId('outer').style.transform = '';
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 80, y: 10 });
  });

  it('keeps what it read of a view dragged by inline translations, and reads it again when the view turns or scales', async () => {
    const byId = page('<div id="view" style="top: 10px"></div>');
    const view = byId('view');
    place(view, { left: 0, top: 0, width: 100, height: 100 });
    // The spy still calls the real function, so the geometry stays right while the reads are
    // counted.
    const reads = vi.spyOn(window, 'getComputedStyle');
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 80, y: 10 });
    // Only calls for the view itself count, as its ancestors may be read too. The number is taken
    // as a baseline, so the test does not depend on how many reads the first look needs.
    const readAtFirst = reads.mock.calls.filter(([element]) => element === view).length;
    view.style.transform = 'translateY(5px)';
    viewportToLocal(view, { x: 80, y: 10 });
    // The box given by place stays put through these moves, so the local point stays (80, 10);
    // what the loop is after is the number of style reads. Changing top along with the transform
    // must not cost a read either.
    for (const y of [6, 9, 14]) {
      view.style.transform = `translateY(${y}px)`;
      view.style.top = `${y}px`;
      expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 80, y: 10 });
    }
    // once for the first translation, none for those that replace it
    expect(reads.mock.calls.filter(([element]) => element === view).length).toBe(readAtFirst + 1);
    // A negative scale is no translation, so the kept reading no longer holds: x becomes 100 - 80
    // = 20, where a stale one would leave 80.
    view.style.transform = 'matrix(-1, 0, 0, 1, 0, 0)';
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 20, y: 10 });
    view.style.transform = 'translateY(3px)';
    // The scale property is separate from transform, so a translation in transform does not prove
    // the view unscaled. With a box of 200 over a layout size of 100, (80, 10) becomes (40, 5).
    view.style.scale = '2';
    place(view, { left: 0, top: 0, width: 200, height: 200 }, { width: 100, height: 100 });
    await Promise.resolve(); // the next move's task reads the grown box
    expect(viewportToLocal(view, { x: 80, y: 10 })).toEqual({ x: 40, y: 5 });
  });

  it("reads the view's box again in a later task, after it has moved", async () => {
    const byId = page('<div id="view"></div>');
    const view = byId('view');
    place(view, { left: 0, top: 300, width: 390, height: 200 });
    expect(viewportToLocal(view, { x: 10, y: 310 })).toEqual({ x: 10, y: 10 });
    // The view moves up by 100 without a style or attribute changing, so only a fresh read of the
    // box can show it: 310 - 200 = 110, against 310 - 300 = 10 before.
    place(view, { left: 0, top: 200, width: 390, height: 200 });
    await Promise.resolve();
    expect(viewportToLocal(view, { x: 10, y: 310 })).toEqual({ x: 10, y: 110 });
    // The box now ends at 200 + 200 = 400, so y 450 is outside; in the first box, which reached
    // from 300 to 500, it would have been inside.
    expect(isPointerInBounds(view, { x: 10, y: 450 })).toBe(false);
  });
});
