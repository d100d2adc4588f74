/** @vitest-environment jsdom */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHourPlayFeed, hourPlayKeyframes, hourStyles, useHourPlayAnimation } from './hourPlay';

// the sun arm's turn: 180° at sunrise (6) to 0° at sunset (20), held outside
const sun = (hour: number) => 180 - (180 * (Math.min(20, Math.max(6, hour)) - 6)) / 14;

/** The value the browser shows at a share of the play: linear between the two keyframes around it. */
function shownAt(frames: { offset?: number | null; at: number }[], share: number): number {
  // The first keyframe at or past the share closes the segment. Share 0 finds index 0 and has no
  // earlier frame, so it returns the first value directly.
  const after = frames.findIndex((frame) => (frame.offset ?? 0) >= share);
  if (after <= 0) return frames[0]!.at;
  const a = frames[after - 1]!;
  const b = frames[after]!;
  // In the whole-day play, share 0.5 lies between offsets 0.25 and about 0.833, so t is about 0.43
  // and the angle about 102.9°, the same as sun(12).
  const t = (share - a.offset!) / (b.offset! - a.offset!);
  return a.at + (b.at - a.at) * t;
}

describe('a play’s keyframes', () => {
  // A bend's offset is its distance from the start over the play's length: sunset at 20 in a play
  // from 15 to 22 is 5 / 7. Bends outside the play or on its end add no keyframe.
  it.each([
    { name: 'a whole day passes sunrise and sunset', from: 0, to: 24, offsets: [0, 6 / 24, 20 / 24, 1] },
    { name: 'a play from the afternoon passes sunset only', from: 15, to: 22, offsets: [0, 5 / 7, 1] },
    { name: 'a play ending at sunset keeps no bend at its end', from: 0, to: 20, offsets: [0, 6 / 20, 1] },
    { name: 'a play within the day has its ends alone', from: 8, to: 12, offsets: [0, 1] },
  ])('$name, and shows the hour’s value at every moment', ({ from, to, offsets }) => {
    // The bends are passed as 20 before 6, so the expected offsets also prove that the keyframes
    // come out in time order.
    const frames = hourPlayKeyframes({ from, to, duration: 6000 }, [20, 6], (hour) => ({ at: sun(hour) }));
    expect(frames.map((frame) => frame.offset)).toEqual(offsets.map((offset) => expect.closeTo(offset, 9)));
    // Steps of 1/64 are exact in binary, so the loop reaches share 1 itself and checks the last
    // frame too.
    for (let share = 0; share <= 1; share += 1 / 64) {
      expect(shownAt(frames as { offset: number; at: number }[], share)).toBeCloseTo(sun(from + (to - from) * share), 6);
    }
  });

  it('makes each hour’s style once, the bends’ ahead of any play, and the same keyframes as made afresh', () => {
    const asked: number[] = [];
    const styles = hourStyles([20, 6], (hour) => (asked.push(hour), { at: sun(hour) }));
    styles.warm();
    const plays = [{ from: 0, to: 24, duration: 6000 }, { from: 3, to: 24, duration: 5250 }, { from: 0, to: 24, duration: 6000 }];
    const frames = plays.map((play) => hourPlayKeyframes(play, [20, 6], styles.at));
    // warm asks for the bends first, in the order given. The first play adds only 0 and 24, the
    // second only 3, and the third nothing, as its hours are already stored.
    expect(asked).toEqual([20, 6, 0, 24, 3]);
    expect(frames).toEqual(plays.map((play) => hourPlayKeyframes(play, [20, 6], (hour) => ({ at: sun(hour) }))));
  });
});

describe('a play on a browser layer', () => {
  afterEach(() => {
    // Unmounting comes first, while the stubbed frame functions are still in place.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('starts in the frame after the tap’s, timed from the tap; a stop before then starts nothing', () => {
    // A hand-driven frame queue: callbacks wait here by id until drawFrame runs them, and
    // cancelling deletes them.
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.set(++ids, callback), ids));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const drawFrame = () => {
      // The queue is copied and emptied before anything runs, so a callback that requests another
      // frame waits for the next drawFrame. This is what separates the tap's frame from the
      // following one.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    };
    const made: { startTime: number | null; cancel: () => void }[] = [];
    const animate = vi.fn(() => {
      // startTime begins as null, so finding 1234 later shows that the hook wrote the play's
      // startedAt into it.
      const animation = { startTime: null, cancel: vi.fn() };
      made.push(animation);
      return animation;
    });
    const feed = createHourPlayFeed();
    const { result } = renderHook(() => useHourPlayAnimation(feed, { current: { animate } }, [], (hour) => ({ opacity: hour / 24 })));
    const play = { from: 0, to: 24, duration: 6000, startedAt: 1234 };

    act(() => feed.send(play));
    drawFrame(); // the tap's own frame
    expect(animate).not.toHaveBeenCalled();
    // The flag stays 0 while the start is pending, so a style that yields to the browser's
    // animation keeps writing until there is one.
    expect(result.current.get()).toBe(0);
    drawFrame();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(made[0]!.startTime).toBe(1234);
    expect(result.current.get()).toBe(1);

    act(() => feed.send(null));
    expect(made[0]!.cancel).toHaveBeenCalled();
    expect(result.current.get()).toBe(0);
    // Start and stop arrive before any frame is drawn. Two frames would be enough to start a play,
    // so the call count staying at 1 shows that the pending start was dropped.
    act(() => {
      feed.send(play);
      feed.send(null);
    });
    drawFrame();
    drawFrame();
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
