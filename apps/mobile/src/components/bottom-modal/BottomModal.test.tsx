// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomModal, type BottomModalHandle, type BottomModalProps } from './BottomModal';

/**
 * jsdom does no layout and reports a client size of 0, so the size is defined by hand.
 * `configurable` lets a later call define it again, and the resize event announces the change.
 */
function setWindow(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

const sheetTop = () => parseFloat(screen.getByTestId('bottom-modal-sheet').style.top);
// async, so the dismissal handed back from the animation (a microtask) runs too
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The clock is faked together with the animation frames, so the time an animation reads advances
  // in step with its frames. Microtasks are not in the list and stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // With no header around the sheet, 800 is its hidden top, and a sheet 380 high opens to 800 -
  // 380 = 420.
  setWindow(428, 800);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderSheet(props: Partial<BottomModalProps> = {}) {
  const sheet = createRef<BottomModalHandle>();
  const onDismiss = vi.fn();
  render(
    <BottomModal ref={sheet} height={380} onDismiss={onDismiss} {...props}>
      <Text>content</Text>
    </BottomModal>,
  );
  // Waits 400 ms, longer than the 300 ms slide, so callers start from a sheet at rest.
  const open = async () => {
    act(() => sheet.current?.show());
    await advance(400);
  };
  return { sheet, onDismiss, open };
}

describe('BottomModal', () => {
  it('waits below the screen and opens linearly in 300 ms to screen height minus its height', async () => {
    const { sheet } = renderSheet();
    expect(sheetTop()).toBe(800);
    expect(sheet.current?.isActive()).toBe(false);
    act(() => sheet.current?.show());
    await advance(150);
    // Half of the 300 ms has passed, so a linear slide is near 800 - 190 = 610; the bounds leave
    // room for frame steps.
    expect(sheetTop()).toBeGreaterThan(600);
    expect(sheetTop()).toBeLessThan(630);
    await advance(200);
    expect(sheetTop()).toBe(420);
    expect(sheet.current?.isActive()).toBe(true);
  });

  it('dismiss slides down and calls onDismiss after the slide; on a hidden sheet it does nothing', async () => {
    const { sheet, onDismiss, open } = renderSheet();
    // The sheet's top still equals the screen height, so it does not count as shown and no slide
    // starts that could report a dismissal.
    act(() => sheet.current?.dismiss());
    await advance(400);
    expect(onDismiss).not.toHaveBeenCalled();

    await open();
    act(() => sheet.current?.dismiss());
    await advance(200);
    // Only 200 of the 300 ms have run, so the sheet is still moving.
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(200);
    expect(sheetTop()).toBe(800);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sheet.current?.isActive()).toBe(false);
  });

  it('dismiss during the opening slide, once more than 10 up, goes back down and calls onDismiss', async () => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet.current?.show());
    // After 50 ms the sheet is about 380 * 50 / 300 = 63 up, well past the 10 needed to count as
    // shown.
    await advance(50);
    expect(sheet.current?.isActive()).toBe(true);
    act(() => sheet.current?.dismiss());
    await advance(400);
    expect(sheetTop()).toBe(800);
    // Cutting the opening slide short also ends it, but only a slide started as a dismissal
    // reports back, hence exactly one call.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap on the transparent backdrop dismisses; the backdrop is out of the way while hidden', async () => {
    const { onDismiss, open } = renderSheet();
    const backdrop = () => screen.getByLabelText('Dismiss');
    // The button's parent is the element that moves. It is parked below the screen rather than
    // unmounted, so while hidden it cannot catch taps meant for the page.
    expect(parseFloat(backdrop().parentElement!.style.top)).toBe(800);
    await open();
    expect(parseFloat(backdrop().parentElement!.style.top)).toBe(0);
    act(() => void fireEvent.click(backdrop()));
    await advance(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('has no backdrop when disabled', async () => {
    const { open } = renderSheet({ disableBackdrop: true });
    await open();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
  });

  // An open sheet keeps its share of the window: 380 of 800 becomes 475 of 1000, so its top goes
  // to 525. A hidden one goes to the new bottom edge.
  it.each([
    [true, 1000 - (380 * 1000) / 800],
    [false, 1000],
  ])('on a resize while shown=%s moves its top to %d', async (shown, expected) => {
    const { open } = renderSheet();
    if (shown) await open();
    setWindow(428, 1000);
    // One frame is enough, because a resize sets the new top directly instead of sliding to it.
    await advance(16);
    expect(sheetTop()).toBeCloseTo(expected, 5);
  });

  it('is a dialog while open: focus moves in, Escape dismisses, and focus returns to the opener', async () => {
    const sheet = createRef<BottomModalHandle>();
    const onDismiss = vi.fn();
    render(
      <>
        <button type="button" onClick={() => sheet.current?.show()}>open</button>
        <BottomModal ref={sheet} height={380} onDismiss={onDismiss}>
          <Text>content</Text>
        </BottomModal>
      </>,
    );
    const opener = screen.getByText('open');
    // Focus is set by hand because a scripted `click()` does not move it, and the last check needs
    // an opener to return to.
    opener.focus();
    expect(screen.getByTestId('bottom-modal-sheet').getAttribute('aria-modal')).toBe('false');
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(400);
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => opener.click());
    await advance(400);
    // No `accessibilityLabel` is passed, so the sheet is labelled by its own element and takes its
    // name from its text.
    const dialog = screen.getByRole('dialog', { name: 'content' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sheetTop()).toBe(800);
    expect(document.activeElement).toBe(opener);
  });

  it('without a backdrop is still a dialog, but Escape leaves it to its parent', async () => {
    const { onDismiss, open } = renderSheet({ disableBackdrop: true });
    await open();
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    // With the backdrop disabled the sheet gives the dialog hook an empty function for Escape, so
    // it stays at 420.
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(400);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheetTop()).toBe(420);
  });
});
