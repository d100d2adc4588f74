// Frame times while a gesture or an animation runs, from requestAnimationFrame in the page.
import type { Browser, Page } from 'playwright-core';

export const THROTTLED = 4;
export const FRAME_BUDGET_MS = 25;
const OWNER = { email: 'production@varerorure.invalid', password: 'production-password-1' };

// a script text, not a function: the bench's own transform would name the function's inner
// functions with a helper the page lacks
const START = `(() => {
  performance.mark('frames-start');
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
const STOP = "(() => { window.__framing = false; performance.mark('frames-stop'); return window.__frames || []; })()";

/** The intervals between the frames drawn while `act` runs, in ms. */
export async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START);
  await act();
  return page.evaluate<number[]>(STOP);
}

type Point = { x: number; y: number };

/**
 * A mouse whose events go straight to the browser's input. The test driver's own mouse, with a button
 * held, runs drag-and-drop checks in the page around every move (scripts evaluated before and after,
 * a timer between), and those ran inside the frames being measured.
 */
export async function rawMouse(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let held = false;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: held || type !== 'mouseMoved' ? 'left' : 'none', buttons: held ? 1 : 0, clickCount: type === 'mouseMoved' ? 0 : 1 });
  return {
    move: (to: Point) => send('mouseMoved', to),
    down: async (at: Point) => {
      held = true;
      await send('mousePressed', at);
    },
    up: async (at: Point) => {
      held = false;
      await send('mouseReleased', at);
    },
  };
}

export type RawMouse = Awaited<ReturnType<typeof rawMouse>>;
const between = (from: Point, to: Point, share: number) => ({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });

const FINGER_HZ = 60;

/**
 * Moves the mouse along a line in `steps` moves at a finger's pace: one move every 1/60 s, as a
 * phone's touch screen reports them. A move the page is still busy with holds the next one back, and
 * a late move is not made up for, so a slow page meets fewer moves, as it would under a finger.
 */
export function moveAlong(mouse: RawMouse, from: Point, to: Point, steps: number) {
  return atFingerPace(steps, (step) => mouse.move(between(from, to, step / steps)));
}

/** Makes moves 1 to `steps`, one every 1/60 s at most, each once the one before has been handled. */
async function atFingerPace(steps: number, move: (step: number) => Promise<unknown>) {
  let due = performance.now();
  for (let step = 1; step <= steps; step += 1) {
    due = Math.max(due + 1000 / FINGER_HZ, performance.now());
    await new Promise((resolve) => setTimeout(resolve, due - performance.now()));
    await move(step);
  }
}

/** Drags the mouse from one point to another in `steps` moves, the button held. */
export async function drag(mouse: RawMouse, from: Point, to: Point, steps: number, release = true) {
  await mouse.move(from);
  await mouse.down(from);
  await moveAlong(mouse, from, to, steps);
  if (release) await mouse.up(to);
}

/** The bottom sheet of the UI-kit page dragged down under half its height and back, then let go. */
export async function sheetDrag(page: Page): Promise<number[]> {
  await page.locator('[data-testid="open-bottom-modal"]').click();
  const sheet = page.locator('[data-testid="bottom-modal-sheet"]');
  await sheet.waitFor();
  await page.waitForTimeout(800); // its opening spring is over
  const box = (await sheet.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  const low = { x: start.x, y: start.y + 140 };
  const mouse = await rawMouse(page);
  return framesDuring(page, async () => {
    await drag(mouse, start, low, 30, false);
    await moveAlong(mouse, low, start, 30);
    await mouse.up(start);
    await page.waitForTimeout(600);
  });
}

/**
 * The UI-kit graphs drawn again from the zero line, the button tapped as on a phone. A locator's click
 * would run the test driver's own checks in the page inside the frames taken, and a mouse left resting
 * on the button makes the browser hit-test under it on every frame the graphs move, which no finger does.
 */
export async function graphReplay(page: Page): Promise<number[]> {
  const replay = page.locator('[data-testid="graph-replay"]');
  await replay.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = (await replay.boundingBox())!;
  return framesDuring(page, async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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
  const mouse = await rawMouse(page);
  // the mouse leaves the tab it clicked, as a finger lifts off it: a finger leaves nothing hovered
  await mouse.move({ x: box.x + box.width / 2, y: 2 });
  await page.waitForTimeout(300);
  return framesDuring(page, async () => {
    await drag(mouse, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.9, y }, 40);
    await page.waitForTimeout(200);
  });
}

/**
 * A past day's timelapse on the Panels tab played from 0 to 23, every panel recolouring as the hour
 * steps on; the play ends by itself.
 */
export async function panelsTimelapse(page: Page): Promise<number[]> {
  await page.locator('[data-testid="timelapseButton"]').click();
  await page.locator('[data-testid="datePicker-leftArrow"]').click();
  await page.locator('[data-testid="panelsHeader-loading"]').waitFor({ state: 'detached', timeout: 30_000 });
  const play = page.locator('[data-testid="PLAY_BUTTON"]');
  await play.waitFor();
  // the day's figures come in above the strip a moment after the header's loading mark goes and
  // move it down: a tap at a box read before then lands on the legend
  const still = `new Promise((resolve) => {
    const at = () => document.querySelector('[data-testid="PLAY_BUTTON"]')?.getBoundingClientRect().y;
    const first = at();
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(first !== undefined && at() === first))));
  })`;
  await page.waitForFunction(still, undefined, { timeout: 30_000, polling: 100 });
  const box = (await play.boundingBox())!;
  const stopped = `document.querySelector('[data-testid="PLAY_BUTTON"]')?.getAttribute('aria-label') === 'play'`;
  return framesDuring(page, async () => {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(`!(${stopped})`, undefined, { timeout: 10_000 });
    await page.waitForFunction(stopped, undefined, { timeout: 60_000, polling: 250 });
  });
}

/** Two fingers spread apart on the Panels tab's roof plan, one move a finger's frame. */
export async function panelsPinch(page: Page): Promise<number[]> {
  const region = page.locator('[data-testid="panelLayoutRegion"]');
  await region.waitFor();
  await page.waitForTimeout(800); // the layout's first fit has settled
  const box = (await region.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }] });
  return framesDuring(page, async () => {
    await touch('touchStart', 20);
    await atFingerPace(64, (step) => touch('touchMove', 20 + step * 2));
    await touch('touchEnd', 0);
    await page.waitForTimeout(300);
  });
}

// Home's intro: from the first frame Home is in the page until the house has faded in, its given
// 2200 ms delay included (idle frames there cost nothing; a long one is the screen's own work)
const INTRO_FRAMES = `(() => { window.__introFrames = new Promise((resolve) => {
  const deltas = [];
  let last;
  // found once and read from its own style: a query and a computed style each frame were the bench's
  // own work in the frames it measures
  let home = null;
  let house = null;
  const shown = () => { if (!house?.isConnected) house = document.querySelector('[data-testid="house"]'); return house !== null && house.style.opacity === '1'; };
  const tick = (now) => {
    if ((home ??= document.querySelector('[data-testid="homePage"]'))) {
      if (last !== undefined) deltas.push(now - last);
      else performance.mark('frames-start');
      last = now;
      if (shown()) { performance.mark('frames-stop'); resolve(deltas); return; }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}); })()`;

/** Home's intro as an owner signs in, the sign-in made at 4x CPU. */
export async function homeIntro(page: Page): Promise<number[]> {
  await page.evaluate(INTRO_FRAMES);
  await signIn(page);
  return page.evaluate<number[]>('window.__introFrames');
}

export async function throttle(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function signIn(page: Page) {
  await page.locator('[data-testid="emailId"]').fill(OWNER.email);
  await page.locator('[data-testid="passwordId"]').fill(OWNER.password);
  await page.locator('[data-testid="loginButton"]').click();
  await page.locator('[data-testid="homePage"]').waitFor({ timeout: 60_000 });
}

export type FrameRun = (page: Page) => Promise<number[]>;
/** Where a run starts: the UI-kit page, the app signed out, or the app signed in on Analyze or Panels. */
export type FrameStart = 'kit' | 'signedOut' | 'analyze' | 'panels';

/** The frame times of one interaction at 4x CPU, in a new context, from where it starts. `around` may wrap the run (a trace). */
export async function frameSample(browser: Browser, urls: { app: string; kit: string }, run: FrameRun, start: FrameStart, around?: (page: Page, act: () => Promise<number[]>) => Promise<number[]>) {
  // runs that touch the screen need a context with a touchscreen
  const touched = run === graphReplay || start === 'panels';
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: touched });
  try {
    const page = await context.newPage();
    await page.goto(start === 'kit' ? urls.kit : urls.app);
    if (start === 'analyze' || start === 'panels') {
      await signIn(page);
      await page.locator(`[data-testid="${start === 'analyze' ? 'navigateAnalyze' : 'navigatePanels'}"]`).click({ timeout: 30_000 });
    }
    await throttle(page, THROTTLED);
    return await (around ? around(page, () => run(page)) : run(page));
  } finally {
    await context.close();
  }
}

export const FRAME_RUNS = [
  ['sheetDrag', 'bottom sheet drag', sheetDrag, 'kit'],
  ['graphReplay', 'graph replay', graphReplay, 'kit'],
  ['cursorSweep', 'graph cursor sweep', cursorSweep, 'analyze'],
  ['panelsPinch', 'Panels pinch', panelsPinch, 'panels'],
  ['panelsTimelapse', 'Panels timelapse', panelsTimelapse, 'panels'],
  ['homeIntro', 'Home intro', homeIntro, 'signedOut'],
] as const satisfies readonly (readonly [string, string, FrameRun, FrameStart])[];

const sortedCopy = (xs: number[]) => [...xs].sort((a, b) => a - b);
export const quantileOf = (xs: number[], q: number) => {
  const s = sortedCopy(xs);
  const i = (s.length - 1) * q;
  return s[Math.floor(i)]! + (s[Math.ceil(i)]! - s[Math.floor(i)]!) * (i - Math.floor(i));
};

/** Within when at most this share of a run's frames takes longer than the budget... */
export const FRAME_SHARE_BUDGET = 0.02;
/** ...and no frame at all takes longer than this. */
export const FRAME_WORST_MS = 100;

/** Each interaction's share of frames over the budget beside its p95, median and worst frame, one line each. */
export function printFrameFigures(frames: Record<string, number[]>, runs: number) {
  const figures = Object.fromEntries(
    Object.entries(frames).map(([name, ms]) => [
      name,
      { frames: ms.length, median: quantileOf(ms, 0.5), p95: quantileOf(ms, 0.95), worst: Math.max(...ms), over: ms.filter((f) => f > FRAME_BUDGET_MS).length / ms.length },
    ]),
  );
  console.log(`-- CPU ${THROTTLED}x, frame times (${runs} runs each; share over ${FRAME_BUDGET_MS} ms against ${FRAME_SHARE_BUDGET * 100}%, no frame over ${FRAME_WORST_MS} ms)`);
  for (const [name, label] of FRAME_RUNS) {
    const f = figures[name];
    if (!f) continue;
    const value = `${(f.over * 100).toFixed(1)}% over, p95 ${f.p95.toFixed(1)} ms (median ${f.median.toFixed(1)}, worst ${f.worst.toFixed(0)}, ${f.frames} frames)`;
    const within = f.over <= FRAME_SHARE_BUDGET && f.worst <= FRAME_WORST_MS;
    console.log(`${label.padEnd(22)} ${value.padStart(66)}   ${within ? 'within' : 'OVER'}`);
  }
  return figures;
}
