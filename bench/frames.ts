// Frame times while a gesture or an animation runs, from requestAnimationFrame in the page.
import type { Page } from 'playwright-core';

// a script text, not a function: the bench's own transform would name the function's inner
// functions with a helper the page lacks
const START = `(() => {
  window.__frames = [];
  window.__framing = true;
  let last;
  const tick = (now) => {
    if (!window.__framing) return;
    if (last !== undefined) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP = '(() => { window.__framing = false; return window.__frames || []; })()';

/** The intervals between the frames drawn while `act` runs, in ms. */
export async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START);
  await act();
  return page.evaluate<number[]>(STOP);
}

/** Drags the mouse from one point to another in `steps` moves, the button held. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps: number, release = true) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
  }
  if (release) await page.mouse.up();
}

/** The bottom sheet of the UI-kit page dragged down under half its height and back, then let go. */
export async function sheetDrag(page: Page): Promise<number[]> {
  await page.locator('[data-testid="open-bottom-modal"]').click();
  const sheet = page.locator('[data-testid="bottom-modal-sheet"]');
  await sheet.waitFor();
  await page.waitForTimeout(800); // its opening spring is over
  const box = (await sheet.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  return framesDuring(page, async () => {
    await drag(page, start, { x: start.x, y: start.y + 140 }, 30, false);
    for (let step = 1; step <= 30; step += 1) await page.mouse.move(start.x, start.y + 140 - (140 * step) / 30);
    await page.mouse.up();
    await page.waitForTimeout(600);
  });
}

/** The UI-kit graphs drawn again from the zero line. */
export async function graphReplay(page: Page): Promise<number[]> {
  const replay = page.locator('[data-testid="graph-replay"]');
  await replay.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return framesDuring(page, async () => {
    await replay.click();
    await page.waitForTimeout(1500);
  });
}

/** The Analyze graph's cursor swept from one side to the other, the finger held. */
export async function cursorSweep(page: Page): Promise<number[]> {
  const graph = page.locator('[data-testid="mainGraph"]');
  await graph.waitFor();
  await page.waitForTimeout(1500); // its bars have grown
  const box = (await graph.boundingBox())!;
  const y = box.y + box.height * 0.6;
  return framesDuring(page, async () => {
    await drag(page, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.9, y }, 40);
    await page.waitForTimeout(200);
  });
}
