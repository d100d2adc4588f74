/*
 * Replays scripted pointer events through a fresh tracker and compares the callbacks it fires, in
 * order, with an expected list. Each script row becomes a call to down, move or end, and the
 * callbacks write to one shared log. A separate case reads what move returns, which the log
 * doesn't show.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSheetDragTracker, DRAG_SLOP } from './sheetDragTracker';

/**
 * Kind, pointer id, then x and y; an end step needs no position.
 */
type Step = ['down' | 'move' | 'end', number, number?, number?];

function run(steps: Step[]) {
  // Begin, update and end share one array, so a wrong order fails as surely as a missing call.
  const calls: string[] = [];
  const tracker = createSheetDragTracker();
  const callbacks = {
    onBegin: () => void calls.push('begin'),
    onUpdate: (dy: number) => void calls.push(`update ${dy}`),
    onEnd: () => void calls.push('end'),
  };
  // Left-out coordinates become 0, so a down or move meant for elsewhere must spell them out.
  for (const [kind, id, x = 0, y = 0] of steps) {
    if (kind === 'down') tracker.down(id, x, y);
    else if (kind === 'move') tracker.move(id, x, y, callbacks);
    else tracker.end(id, callbacks);
  }
  return calls;
}

describe('the sheet drag tracker', () => {
  it.each<[string, Step[], string[]]>([
    ['a tap, or a press that moves less than the slop, is no drag', [['down', 1, 0, 100], ['move', 1, 5, 105], ['end', 1]], []],
    ['past the slop it follows the pointer from where it went down, and ends on the up',
      [['down', 1, 0, 100], ['move', 1, 0, 100 + DRAG_SLOP], ['move', 1, 0, 160], ['move', 1, 0, 90], ['end', 1]],
      ['begin', `update ${DRAG_SLOP}`, 'update 60', 'update -10', 'end']],
    ['another pointer neither moves nor ends a drag under way',
      [['down', 1, 0, 0], ['move', 1, 0, 20], ['down', 2, 0, 0], ['move', 2, 0, 50], ['end', 2], ['move', 1, 0, 30], ['end', 1]],
      ['begin', 'update 20', 'update 30', 'end']],
    ['a press that went up unseen before it was a drag does not block the next pointer',
      [['down', 1, 0, 0], ['down', 2, 0, 0], ['move', 2, 0, 40], ['end', 2]],
      ['begin', 'update 40', 'end']],
    ['moves after the end are ignored', [['down', 1, 0, 0], ['move', 1, 0, 20], ['end', 1], ['move', 1, 0, 60], ['end', 1]], ['begin', 'update 20', 'end']],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('tells which move began the drag, for the pointer to be captured then', () => {
    const tracker = createSheetDragTracker();
    const callbacks = { onBegin: vi.fn(), onUpdate: vi.fn(), onEnd: vi.fn() };
    tracker.down(1, 0, 0);
    // From y 0 with a slop of 15: 5 is too short, 20 begins the drag, and 40 only continues it.
    expect([5, 20, 40].map((y) => tracker.move(1, 0, y, callbacks))).toEqual([false, true, false]);
  });
});
