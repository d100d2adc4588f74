import { expect, type Locator, type Page } from '@playwright/test';

// Waits on the app's motion by what it draws, frame by frame, rather than by how long it usually takes.

/** Resolves once the page has drawn `count` more animation frames: time for anything still playing to have moved. */
export async function animationFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}

/**
 * Waits until `target`'s box reads the same on `frames` animation frames in a row and no browser
 * animation runs inside it: what slides, grows or fades there has come to rest.
 */
export async function expectStill(target: Locator, frames = 2): Promise<void> {
  const still = () =>
    target.evaluate(async (el, count) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const box = () => {
        const r = el.getBoundingClientRect();
        return `${r.x} ${r.y} ${r.width} ${r.height}`;
      };
      await frame();
      const first = box();
      for (let i = 1; i < count; i++) {
        await frame();
        if (box() !== first) return false;
      }
      return el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
    }, frames);
  await expect.poll(still, { message: 'the box stands still and nothing in it animates' }).toBe(true);
}

/** A clipping box that opens onto its only child: how tall it is, how tall the child is, and whether it changed between two frames. */
const clipOf = (clip: Locator) =>
  clip.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    await frame();
    const before = el.getBoundingClientRect().height;
    await frame();
    const shown = el.getBoundingClientRect().height;
    return { moving: shown !== before, shown, whole: el.firstElementChild?.getBoundingClientRect().height ?? 0 };
  });

// the app sizes a clip from a layout height rounded to whole pixels
const ROUNDING = 1;

/** Waits until `clip`, a box that grows to show its content, shows all of it and has stopped growing. */
export async function expectOpened(clip: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { moving, shown, whole } = await clipOf(clip);
      return !moving && whole > 0 && shown >= whole - ROUNDING;
    }, { message: 'the clip has opened onto all of its content' })
    .toBe(true);
}

/** Waits until `clip`, a box that shrinks to hide its content, has closed. */
export async function expectClosed(clip: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { moving, shown } = await clipOf(clip);
      return !moving && shown < ROUNDING;
    }, { message: 'the clip has closed' })
    .toBe(true);
}
