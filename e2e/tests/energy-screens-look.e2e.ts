/*
 * Visits the Analyze, Panels and battery screens at three window sizes and collects layout
 * problems from the rendered page. `looker` returns a `look` function that waits for the screen to
 * stand still, photographs it, runs `measureScreen` in the page and hands the result to
 * `screenProblems`. Findings gather in an array shared by the tests of one size, which `afterEach`
 * empties and asserts on, so a test reports its findings together. Where flags, battery state or
 * clocks matter, they are set before the sign-in. `afterAll` joins the pictures of a size into one
 * sheet.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { screenProblems, type ScreenLayout } from '../layout.ts';
import { advanceAppClock, untilHour } from '../support/app.ts';
import { expectOpened, expectStill } from '../support/motion.ts';
import type { SignIn } from '../support/signIn.ts';

// Analyze, Panels and the battery tab with its pages as an owner sees them, at two phones and a
// tablet: from the page's own boxes, no text on another text, on an icon or past the screen's side,
// nothing left under the tab bar at the end of a scroll, and graph text in the app's font. Each
// size leaves a contact sheet of every screen under test-results/contact-sheets for a person to look at.

const SIZES = { 'phone-428': { width: 428, height: 926 }, 'phone-375': { width: 375, height: 667 }, 'tablet-820': { width: 820, height: 1180 } } as const;
/**
 * Taken from the keys, so a new entry in `SIZES` gets its own tests, folder and sheet. A name that
 * starts with `tablet` also turns touch on.
 */
type Size = keyof typeof SIZES;
const APP_FONT = 'OpenSans-Regular';

/**
 * Runs in the page (serialised, so it uses nothing from outside). Texts are measured by the extent
 * of their glyphs, icons by their drawn shapes, scene pictures by their opaque pixels; what a
 * scroll or a clip hides is left out, and each scrolling area is scrolled to its end for its last row.
 */
async function measureScreen(rootSelector: string): Promise<ScreenLayout> {
  // Boxes are in window coordinates, as `getBoundingClientRect` gives them, so boxes from
  // different containers can be compared directly.
  type Box = { x: number; y: number; w: number; h: number };
  const root = document.querySelector(rootSelector);
  if (!root) throw new Error(`no ${rootSelector} on the page`);
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const rect = (r: DOMRect): Box => ({ x: r.x, y: r.y, w: r.width, h: r.height });
  const merge = (boxes: Box[]): Box | null => {
    // Empty rectangles are dropped first: one at 0,0 would stretch the union to the window's
    // corner. With nothing left the result is null, which callers take as nothing to measure.
    const drawn = boxes.filter((b) => b.w > 0 && b.h > 0);
    if (!drawn.length) return null;
    const x = Math.min(...drawn.map((b) => b.x));
    const y = Math.min(...drawn.map((b) => b.y));
    return { x, y, w: Math.max(...drawn.map((b) => b.x + b.w)) - x, h: Math.max(...drawn.map((b) => b.y + b.h)) - y };
  };
  // The overlap of two boxes: x from 0 to 100 and x from 80 to 200 give x 80 and width 20. An
  // overlap of half a pixel or less in either direction counts as none, which absorbs fractional
  // layout positions.
  const cut = (a: Box, b: Box): Box | null => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const w = Math.min(a.x + a.w, b.x + b.w) - x;
    const h = Math.min(a.y + a.h, b.y + b.h) - y;
    return w > 0.5 && h > 0.5 ? { x, y, w, h } : null;
  };
  const shown = (el: Element): boolean => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    let opacity = 1;
    for (let node: Element | null = el; node && node !== document.documentElement; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return false;
      // Opacity multiplies down the tree. A child at 0.3 inside a parent at 0.3 comes to 0.09 and
      // counts as hidden, though neither would on its own.
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.1;
  };
  // what the element's clipping ancestors leave of the window
  const clipOf = (el: Element): { box: Box | null; sideways: boolean } => {
    // Starts from the whole window and is cut by each clipping ancestor in turn. Once nothing is
    // left the box is null and the walk ends.
    let box: Box | null = { x: 0, y: 0, w: innerWidth, h: innerHeight };
    let sideways = false;
    for (let node = el.parentElement; node && box; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') box = cut(box, rect(node.getBoundingClientRect()));
      // `sideways` marks an ancestor that really scrolls across, with content more than a pixel
      // wider than itself; `measureTexts` treats text in there differently.
      if (/auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) sideways = true;
    }
    return { box, sideways };
  };
  // Marks what belongs to an animated scene. Its texts and small drawings are left out of the
  // general measures, and its pictures are measured by their pixels further down.
  const inScene = (el: Element) => el.closest('[data-scene-ready], [data-testid$="-animation"]') !== null;
  // Looks at direct text nodes that are not blank, so a wrapper whose text sits in its children
  // does not count as a text itself.
  const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
  // a line box runs from the font's ascent to its descent; the glyphs of a line take the band
  // from about the cap height down to a little under the baseline
  const textBox = (el: Element): Box | null => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const size = parseFloat(getComputedStyle(el).fontSize) || 0;
    // A range gives rectangles that follow the text, not the full width of its element. At font
    // size 20, a line box at y 100 and 28 high becomes y 106 and height 21, so it ends at 127.
    // Without the trimming, lines set close together would seem to overlap.
    return merge([...range.getClientRects()].map((r) => ({ x: r.x, y: r.y + 0.3 * size, w: r.width, h: r.height - 0.35 * size })));
  };

  const measureTexts = () => {
    // the lines of one SVG label are one text
    const owners = [...root.querySelectorAll('*')].filter((el) => ownText(el) && !inScene(el) && el.tagName !== 'STYLE').map((el) => (el.tagName === 'tspan' ? el.closest('text')! : el));
    // Several `tspan` lines lead to the same `text` element, and the set keeps it once.
    const candidates = [...new Set(owners)];
    // A text inside another text, such as an emphasised word in a sentence, is measured as part of
    // the outer one. Kept as well, it would overlap its own parent.
    const blocks = candidates.filter((el) => !candidates.some((other) => other !== el && other.contains(el)));
    return blocks.flatMap((el) => {
      if (!shown(el)) return [];
      const box = textBox(el);
      const { box: clip, sideways } = clipOf(el);
      if (!box || !clip) return [];
      const seen = cut(box, clip);
      if (!seen) return [];
      // Outside a sideways scroller the full width is kept and just the height is cut: a text from
      // x 400 to 460 in a 428 window must keep its overrun to be noticed. Inside one, the hidden
      // part can be scrolled to, so the visible part is what counts.
      return [{ name: (el.textContent ?? '').trim().slice(0, 40), box: sideways ? seen : { ...box, y: seen.y, h: seen.h } }];
    });
  };

  // Bounds of a picture's visible pixels in its own pixels, with `x1` and `y1` one past the last;
  // `w` and `h` are its natural size, needed for scaling to the screen.
  type Ink = { x0: number; y0: number; x1: number; y1: number; w: number; h: number } | null;
  const inkOf = (href: string) =>
    new Promise<Ink>((resolve) => {
      const image = new Image();
      // A picture that fails to load gives null and is passed over, where a rejection would end
      // the whole measurement.
      image.onerror = () => resolve(null);
      image.onload = () => {
        const { naturalWidth: w, naturalHeight: h } = image;
        const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(image, 0, 0);
        // Four bytes a pixel, with alpha fourth. In a picture 10 wide, the pixel at x 2, y 1 has
        // its alpha at (1 × 10 + 2) × 4 + 3 = 51.
        const alpha = context.getImageData(0, 0, w, h).data;
        // Starts inside out, so the first visible pixel sets all four bounds. If no pixel passes
        // the alpha limit, `x1` is still -1 and the result is null.
        let [x0, y0, x1, y1] = [w, h, -1, -1];
        for (let y = 0; y < h; y++)
          for (let x = 0; x < w; x++)
            if (alpha[(y * w + x) * 4 + 3]! > 24) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        // One is added so that differences are sizes: visible columns 3 to 5 give 3 and 6, a width
        // of 3.
        resolve(x1 < 0 ? null : { x0, y0, x1: x1 + 1, y1: y1 + 1, w, h });
      };
      image.src = href;
    });

  const measureIcons = async () => {
    const icons: { name: string; box: Box }[] = [];
    for (const svg of root.querySelectorAll('svg')) {
      const r = svg.getBoundingClientRect();
      // Passes over nested drawings, scenes, drawings with text in them and anything above 64 in
      // width or height: those are graphs and artwork, not icons.
      if (svg.parentElement?.closest('svg') || inScene(svg) || svg.querySelector('text') || r.width > 64 || r.height > 64 || !shown(svg)) continue;
      // The union of the drawn shapes is used because an icon's own frame usually has empty
      // margins, which would report overlaps nobody sees.
      const box = merge([...svg.querySelectorAll('path, circle, rect, ellipse, polygon, line')].map((s) => rect(s.getBoundingClientRect())));
      const clip = clipOf(svg).box;
      const seen = box && clip ? cut(box, clip) : null;
      if (seen) icons.push({ name: `icon ${svg.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`.trim(), box: seen });
    }
    // the weather glyphs are drawn inside a graph's canvas
    for (const glyph of root.querySelectorAll('svg [data-testid^="weather-"]')) {
      // The loop above skips a drawing that holds text or is larger than 64, so glyphs inside a
      // graph have to be gathered separately.
      const box = merge([...glyph.querySelectorAll('path, circle, ellipse, polygon')].map((s) => rect(s.getBoundingClientRect())));
      if (box && shown(glyph)) icons.push({ name: 'glyph', box });
    }
    // the sky's sun by its core: its glow may lie behind the controls, its disc may not
    for (const core of root.querySelectorAll('[data-testid="sky-sun"] circle:last-of-type')) {
      const box = clipOf(core).box && cut(rect(core.getBoundingClientRect()), clipOf(core).box!);
      if (box && shown(core)) icons.push({ name: 'the sun', box });
    }
    for (const image of root.querySelectorAll('[data-scene-ready] svg image')) {
      const r = image.getBoundingClientRect();
      const ink = await inkOf(image.getAttribute('href') ?? image.getAttribute('xlink:href') ?? '');
      if (!ink || r.width === 0 || !shown(image)) continue;
      // Scale from picture pixels to screen pixels. A picture 200 wide shown at 50 has a factor of
      // 0.25, so visible pixels from 40 to 120 become a box 10 in from its left edge and 20 wide.
      const [sx, sy] = [r.width / ink.w, r.height / ink.h];
      const box = { x: r.x + ink.x0 * sx, y: r.y + ink.y0 * sy, w: (ink.x1 - ink.x0) * sx, h: (ink.y1 - ink.y0) * sy };
      const clip = clipOf(image).box;
      const seen = clip ? cut(box, clip) : null;
      if (seen) icons.push({ name: 'scene picture', box: seen });
    }
    return icons;
  };

  const measureScrollEnds = async () => {
    // The root may scroll itself, so it is listed along with its descendants. Two pixels of slack
    // keep rounding from passing for a scrollable area.
    const scrollers = [root, ...root.querySelectorAll('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 2);
    const ends: { name: string; box: Box }[] = [];
    for (const scroller of scrollers) {
      scroller.scrollTop = scroller.scrollHeight;
      // The callback of the first frame runs before that frame is painted; the second makes sure
      // that rows brought in by the scroll have been laid out.
      await frame();
      await frame();
      const drawn = [...scroller.querySelectorAll('*')].filter((el) => {
        if (!shown(el)) return false;
        // Texts, images and outermost drawings count as content, and below so do boxes with a
        // shadow or a rounded, coloured background. Bare layout wrappers do not: their empty
        // bottom padding would pass for the last row.
        if (ownText(el) || el.tagName === 'IMG' || (el.tagName === 'svg' && !el.parentElement?.closest('svg'))) return true;
        const style = getComputedStyle(el);
        return style.boxShadow !== 'none' || (parseFloat(style.borderTopLeftRadius) > 0 && !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor));
      });
      const lowest = drawn.map((el) => (ownText(el) ? textBox(el) : rect(el.getBoundingClientRect()))).filter((b): b is Box => b !== null && b.h > 0);
      // Sorted by lower edge, lowest first: a box at y 500 and 40 high ends at 540 and goes before
      // one at y 520 and 10 high. An area without content gives undefined and adds no entry.
      const last = lowest.sort((a, b) => b.y + b.h - (a.y + a.h))[0];
      if (last) ends.push({ name: scroller.getAttribute('data-testid') ?? 'a scrolling area', box: last });
    }
    return ends;
  };

  // Looked up in the document, since the tab bar need not lie inside the screen being measured.
  const bar = document.querySelector('[data-testid="tabBar"]');
  const barBox = bar && shown(bar) ? rect(bar.getBoundingClientRect()) : null;
  const texts = measureTexts();
  const icons = await measureIcons();
  const graphFonts = [...root.querySelectorAll('svg text')].filter((t) => !inScene(t) && shown(t) && (t.textContent ?? '').trim() !== '')
    .map((t) => ({ name: (t.textContent ?? '').trim(), family: getComputedStyle(t).fontFamily }));
  // Has to come last, as it leaves the scrolling areas at their ends. The texts and icons above
  // are measured before that, and `looker` takes its second picture from the position left here.
  const scrollEnds = await measureScrollEnds();
  // A bar that lies wholly below the window is reported as null, so it covers nothing.
  return { viewport: { w: innerWidth, h: innerHeight }, texts, icons, tabBar: barBox && barBox.y < innerHeight ? barBox : null, scrollEnds, graphFonts };
}

/**
 * Builds one expression from the function's source and calls it in the page. That source can
 * contain calls to a `__name` helper which the page does not know, so an identity function of that
 * name is put beside it. `JSON.stringify` quotes the selector, which has double quotes of its own.
 */
const measureScript = (rootSelector: string) => `(() => { const __name = (f) => f; return (${measureScreen.toString()})(${JSON.stringify(rootSelector)}); })()`;

/**
 * The looker writes here and `afterAll` reads here, so both take the path from this one place.
 */
const sheetDir = (info: TestInfo, size: Size) => join(info.project.outputDir, 'contact-sheets', size);

/** Looks at one screen: its picture at the top and at the end of its scroll, and what breaks the rules. */
const shots: Record<string, number> = {};
function looker(page: Page, size: Size, info: TestInfo, problems: string[]) {
  mkdirSync(sheetDir(info, size), { recursive: true });
  return async (name: string, rootTestId: string) => {
    const root = page.getByTestId(rootTestId).first();
    await expect(root).toBeVisible();
    // the tab bar slides in a while after the tabs open; a click before then scrolls the document to reach it
    await expect.poll(() => page.evaluate(() => {
      const bar = document.querySelector('[data-testid="tabBar"]');
      // The half pixel allows for fractional layout, and a screen without a tab bar passes on the
      // scroll position alone.
      return scrollY === 0 && (!bar || bar.getBoundingClientRect().bottom <= innerHeight + 0.5);
    })).toBe(true);
    await expectStill(root);
    // Numbers the pictures within a size in the order visited, for instance
    // `01-analyze-storage-day`. The padding to two digits lets a plain sort by name keep that
    // order.
    const prefix = `${String((shots[size] = (shots[size] ?? 0) + 1)).padStart(2, '0')}-${name}`;
    await page.screenshot({ path: join(sheetDir(info, size), `${prefix}.png`) });
    // Comes after the first picture, because measuring scrolls the page; the `-end` picture then
    // shows where it stopped.
    const layout = (await page.evaluate(measureScript(`[data-testid="${rootTestId}"]`))) as ScreenLayout;
    if (layout.scrollEnds.length) await page.screenshot({ path: join(sheetDir(info, size), `${prefix}-end.png`) });
    // Findings are gathered and not thrown, so the walk goes on to the screens after a faulty one.
    // The screen's name in front tells them apart.
    problems.push(...screenProblems(layout, APP_FONT).map((p) => `${name}: ${p}`));
  };
}

async function atTab(page: Page, signIn: SignIn, account: 'production' | 'storage', tab: string) {
  await signIn(account);
  await expect(page.getByTestId('homePage')).toBeVisible();
  // the storage home is in a grid outage: its notice comes first
  if (account === 'storage') await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await page.getByTestId(tab).click();
}

/**
 * Three waits, because the absence of the loading mark alone would also hold before loading has
 * begun. The date has to be filled in and the graph has to show a label that is not blank.
 */
async function graphSettled(page: Page) {
  await expect(page.getByTestId('datePicker-loading')).toHaveCount(0);
  await expect(page.getByTestId('analyzeHeader-dateLabel')).not.toHaveText('');
  await expect(page.getByTestId('mainGraph').locator('svg text', { hasText: /\S/ }).first()).toBeVisible();
}

function resetBattery(cloud: LocalCloud) {
  const home = cloud.data.homes.find((h) => h.siteKey === 'S-1003')!;
  // The tariff goes back along with the battery, as the cost savings set-up and the rate plan page
  // show the plan held for this home.
  home.tariffId = 'tou-4-9';
  Object.assign(home.battery!, { charge: 0.64, atMs: undefined, mode: 'SELF_CONSUMPTION', reserveLevel: 0.2, reserveUntilMs: null, reserveDays: null, successorMode: 'SELF_CONSUMPTION' });
}

for (const size of Object.keys(SIZES) as Size[]) {
  test.describe(`how Analyze, Panels and the battery tab look at ${size}`, () => {
    // a tablet has a touch screen: without one the app takes a large window for a phone's
    test.use({ viewport: SIZES[size], hasTouch: size.startsWith('tablet') });
    // One array for the tests of this size, filled through `looker` and emptied after each test.
    const problems: string[] = [];
    test.afterEach(() => {
      // `splice(0)` empties the array and returns what was in it. It runs before the assertion,
      // which may throw, so one test's findings do not turn up again under the next.
      const found = problems.splice(0);
      expect(found, 'what a person would see wrong').toEqual([]);
    });

    test('Analyze of a storage site: the day with its donut, the calendar', async ({ page, signIn }, info) => {
      const look = looker(page, size, info, problems);
      await atTab(page, signIn, 'storage', 'navigateAnalyze');
      await graphSettled(page);
      await expect(page.getByTestId('donut-animation')).toHaveAttribute('data-scene-ready', 'true');
      await look('analyze-storage-day', 'analyzePage');
      // the tooltip over the period tabs comes with the finger on the graph and goes with it
      const pan = page.getByTestId('mainGraph').getByTestId('graph-pan-space');
      await pan.scrollIntoViewIfNeeded();
      await expectStill(pan);
      const area = (await pan.boundingBox())!;
      // Reads the computed opacity, so the polls for exactly 1 and 0 below also wait for the fade
      // to finish.
      const hover = () => page.getByTestId('mainGraphHover').evaluate((el) => Number(getComputedStyle(el).opacity));
      await page.mouse.move(area.x + area.width * 0.4, area.y + area.height / 2);
      await page.mouse.down();
      // Sent as six moves and not one jump, so the graph receives a drag it can follow.
      await page.mouse.move(area.x + area.width * 0.6, area.y + area.height / 2, { steps: 6 });
      await expect.poll(hover).toBe(1);
      await page.mouse.up();
      await expect.poll(hover).toBe(0);
      await page.getByTestId('analyze-header-CUSTOM').click();
      await look('analyze-calendar', 'calendarPage');
      // the month titles the list opens on stand whole below its top
      const cut = await page.getByTestId('calendarPage').evaluate((el) => {
        const list = el.querySelector('[data-testid="calendarList.list"]')!.getBoundingClientRect();
        // Counts titles that straddle the list's upper edge. With the list starting at 100, a
        // title from 90 to 110 counts, while one from 60 to 80 is scrolled away and one from 100
        // to 120 is whole.
        return [...el.querySelectorAll('[data-testid^="calendarMonth-"]')].map((t) => t.getBoundingClientRect()).filter((r) => r.top < list.top && r.bottom > list.top).length;
      });
      expect(cut, 'month titles cut by the top of the list').toBe(0);
    });

    test('Analyze and Panels of a production site at noon: the list, a panel, help and feedback', async ({ page, signIn, cloudClock }, info) => {
      const look = looker(page, size, info, problems);
      // noon at the site: the Panels sky has its sun at the top of its arc
      await page.goto('/');
      // The cloud and the app get the same offset, so both agree that it is noon. The page is
      // opened first because its clock is then moved, and the sign-in is told not to open it
      // again.
      cloudClock.offsetMs = untilHour('America/Los_Angeles', 12);
      await advanceAppClock(page, cloudClock.offsetMs);
      await signIn('production', { open: false });
      await expect(page.getByTestId('homePage')).toBeVisible();
      await page.getByTestId('navigateAnalyze').click();
      await graphSettled(page);
      await look('analyze-production-day', 'analyzePage');
      await page.getByTestId('navigatePanels').click();
      await expect(page.getByTestId('panelsHeader-loading')).toHaveCount(0);
      await expect(page.getByTestId('panelCount')).toBeVisible();
      await look('panels', 'panelsPage');
      const lines = await page.getByTestId('panelsTotals-left').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // Distinct rounded tops stand for lines: pieces at 210.2 and 210.4 both round to 210 and
        // make one line, while a wrapped span has a second top.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines, 'lines of the energy span').toBe(1);
      await page.getByTestId('PNL-1001-01').first().click();
      await expect(page.getByTestId('panelGraph').locator('svg text').first()).toBeVisible();
      await look('panel-details', 'panelDetailsPage');
      // the graph answers the finger: the pan area takes the press, the header shows the hour, and goes with the finger
      const area = page.getByTestId('panelGraph').getByTestId('graph-pan-space');
      await area.scrollIntoViewIfNeeded();
      await expectStill(area);
      const box = (await area.boundingBox())!;
      // The mouse moves below use fractions of this box, so its right edge has to lie inside the
      // window for them to land on the graph.
      expect(box.x + box.width, 'the pan area ends within the window').toBeLessThanOrEqual(SIZES[size].width + 0.5);
      const header = page.getByTestId('panelGraphHeader');
      // As with the tooltip on Analyze, exactly 1 and then 0 means the header has faded in fully
      // and out again.
      const opacity = () => header.evaluate((el) => Number(getComputedStyle(el).opacity));
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.3, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
      await expect.poll(opacity).toBe(1);
      await expect(page.getByTestId('panelGraphHeader-time')).toHaveText(/^\d{1,2}:00 - \d{1,2}:00$/);
      await page.mouse.up();
      await expect.poll(opacity).toBe(0);
      await page.goBack();
      await page.getByTestId('info-icon').click();
      await look('panels-help', 'panelsFaqPage');
      await page.getByTestId('tabSelector-1').click();
      await expect(page.getByTestId('panelFeedback')).toBeVisible();
      await look('panels-feedback', 'panelsFaqPage');
    });

    test('the demo storage site: its energy mix draws its ring', async ({ page }, info) => {
      const look = looker(page, size, info, problems);
      await page.goto('/');
      await page.getByTestId('viewDemo').click();
      await page.getByTestId('storage').click();
      await page.getByTestId('navigateAnalyze').click();
      await graphSettled(page);
      // yesterday is a whole day at any hour; today may not have seen the sun yet
      const label = page.getByTestId('analyzeHeader-dateLabel');
      // Kept so that the loop below can tell when the day has moved, whatever the date is.
      const today = await label.innerText();
      // a press while the day's data is still coming is not taken: press again until the day moves
      await expect(async () => {
        await page.getByTestId('datePicker-leftArrow').click();
        // The short timeout ends a try early when the press had no effect, and `toPass` then runs
        // the block again with a new press.
        await expect(label).not.toHaveText(today, { timeout: 2000 });
      }).toPass();
      await graphSettled(page);
      // Wants a share of at least one: 7%, 42.5% and 300% pass, 0% and 0.5% do not. With nothing
      // to show, the check of the ring below would mean little.
      await expect(page.getByTestId('donut-percentage')).toHaveText(/^[1-9]\d*(\.\d)?%$/);
      const donut = page.getByTestId('donut-animation');
      await expect(donut).toHaveAttribute('data-scene-ready', 'true');
      // the track and at least one lap: a frame held past the layers' last (a mix of 300 % and more) drew none
      const drawn = () => donut.evaluate((el) => [...el.querySelectorAll('path')].filter((p) => (p as SVGGraphicsElement).checkVisibility() && (p.getAttribute('d') ?? '') !== '').length);
      expect(await drawn()).toBeGreaterThanOrEqual(2);
      await look('analyze-demo-storage-day', 'analyzePage');
    });

    test('Analyze before permission to operate', async ({ page, signIn }, info) => {
      const look = looker(page, size, info, problems);
      await signIn('prePto');
      await page.getByTestId('navigateAnalyze').click();
      // The scene reports when it has been drawn; a picture taken earlier could show an empty
      // space.
      await expect(page.getByTestId('analyzeComingSoon')).toHaveAttribute('data-scene-ready', 'true');
      await look('analyze-pre-pto', 'analyzePage');
    });

    test('the battery tab, its mode pages, the rate plan and its peak sheet, the backup history, the reset', async ({ page, signIn, cloud, setFlag }, info) => {
      const look = looker(page, size, info, problems);
      resetBattery(cloud);
      for (const flag of ['COST_SAVINGS_MODE_FLAG', 'CUSTOM_TARIFF_FLAG', 'EXTENDED_RESERVE_MODE_FLAG', 'KESTRUNE_BACKUP_HISTORY_FLAG']) setFlag('default', flag, true);
      // the normal header, whose Edit leads to the mode pages, rather than the home's outage view
      setFlag('default', 'KESTRUNE_POWER_OUTAGE_FLAG', false);
      await atTab(page, signIn, 'storage', 'navigateStorage');
      // The optional chaining yields undefined while the battery is not in the page yet, so the
      // wait goes on until the scene exists and says it is ready.
      await page.waitForFunction(() => (document.querySelector('[data-testid="battery"] [data-testid^="battery-"]') as HTMLElement | null)?.dataset.sceneReady === 'true');
      await look('battery', 'storagePage');
      await page.getByTestId('KESTRUNE_HISTORY_BUTTON').click();
      await page.getByTestId('backupEventRow-1').click();
      await expect(page.getByTestId('backupEventRow-1')).toHaveAttribute('aria-expanded', 'true');
      // the card grows only once its body has been measured: the page can stand still before that
      await expectOpened(page.getByTestId('backupEventBody-1').locator('..'));
      await look('backup-history', 'backupHistoryPage');
      await page.goBack();
      await page.getByTestId('EDIT').click();
      await look('modes', 'batteryModeSelectionPage');
      await page.getByTestId('Self-supply').click();
      await look('self-supply-info', 'selfSupplyInfoPage');
      await page.getByTestId('selfSupplyInfoPage').getByTestId('selfSupplySetup').click();
      await look('self-supply-setup', 'selfSupplySetupPage');
      // Two steps back, from set-up to information to the selection page, where the next mode is
      // chosen. The reserve branch below does the same through the browser's history.
      await page.getByTestId('selfSupplySetupBack').click();
      await page.getByTestId('selfSupplyModeInfoBack').click();
      await page.getByTestId('Reserve').click();
      await page.getByTestId('reserveModeSetup').click();
      await look('reserve-setup', 'reserveModeSetupPage');
      await page.goBack();
      await page.goBack();
      await page.getByTestId('Cost Savings').click();
      await look('cost-savings-info', 'costSavingsInfoPage');
      await page.getByTestId('costSavingsInfoPage').getByTestId('costSavingsSetup').click();
      await expect(page.getByTestId('ratePlanCode')).toHaveText('TOU 4-9 PM');
      await look('cost-savings-setup', 'costSavingsSetupPage');
      await page.getByTestId('SELECT_RATE_PLAN').click();
      const summer = page.getByTestId('season-Summer');
      await summer.getByTestId('expand-button').click();
      await expect(summer.getByTestId('peak-table-onPeak')).toBeVisible();
      await look('rate-plan', 'utilityRatePlanPage');
      await summer.getByTestId('scheduled-info-button').click();
      // The sheet slides in from outside the window, and a plain visibility check would already
      // pass while it is still out of sight.
      await expect(page.getByTestId('peakRatesModal-sheet')).toBeInViewport();
      // The sheet itself is the root, so the texts of the page behind it are not measured against
      // those on it.
      await look('peak-rates', 'peakRatesModal-sheet');
    });

    test('the reset from the battery information', async ({ page, signIn, cloud }, info) => {
      const look = looker(page, size, info, problems);
      resetBattery(cloud);
      await atTab(page, signIn, 'storage', 'navigateStorage');
      await page.evaluate(() => (window as unknown as { varerorureTest: { openScreen(name: string): Promise<void> } }).varerorureTest.openScreen('StorageSystemInfo'));
      await look('storage-system-info', 'storageSystemInfoPage');
      await page.getByTestId('resetBattery').click();
      // Measured from the confirmation alone, as the information page stays behind it.
      await look('reset-confirm', 'resetBattery-confirm');
    });

    test('the battery tab of an enrolled cabin before its VPP event', async ({ page, signIn, cloud, setFlag }, info) => {
      const look = looker(page, size, info, problems);
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      await signIn('multiSite');
      // A multi-site sign-in ends on the list of sites, where the address is the test id of an
      // entry.
      await page.getByTestId(cloud.data.sites.find((s) => s.siteKey === 'S-1007')!.address1).click();
      await page.getByTestId('navigateStorage').click();
      await expect(page.getByTestId('optInHeader')).toBeVisible();
      await page.waitForFunction(() => (document.querySelector('[data-testid="battery"] [data-testid^="battery-"]') as HTMLElement | null)?.dataset.sceneReady === 'true');
      await look('battery-vpp-event', 'storagePage');
    });

    test('the battery tab of an enrolled cabin during its VPP event', async ({ page, signIn, cloud, cloudClock, setFlag }, info) => {
      const look = looker(page, size, info, problems);
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      // the cabin's event runs from two to four hours after the worker's cloud started
      await page.goto('/');
      // Three hours, or 10,800,000 ms, is the middle of the two-to-four-hour span and leaves an
      // hour on either side for a slow run.
      cloudClock.offsetMs = 3 * 3_600_000;
      await advanceAppClock(page, cloudClock.offsetMs);
      await signIn('multiSite', { open: false });
      await page.getByTestId(cloud.data.sites.find((s) => s.siteKey === 'S-1007')!.address1).click();
      await page.getByTestId('navigateStorage').click();
      await expect(page.getByTestId('eventCurrentPower')).toBeVisible();
      await page.waitForFunction(() => (document.querySelector('[data-testid="battery"] [data-testid^="battery-"]') as HTMLElement | null)?.dataset.sceneReady === 'true');
      await look('battery-vpp-event-under-way', 'storagePage');
      if (size.startsWith('tablet')) {
        // a tablet's rows run up to the drawn cabinet (852-wide body image, cabinet from x 272), not a phone's narrow column
        const cabinetLeft = await page.locator('[data-testid="battery"] [data-testid^="battery-"] image').evaluateAll((images) => {
          // Several images make up the battery, and the one with the largest area is taken as the
          // body.
          const body = images.map((image) => image.getBoundingClientRect()).reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
          // Scales the cabinet's position to the size shown: a body 426 wide at x 200 puts it at
          // 200 + 272 × 426 / 852 = 336.
          return body.x + (272 * body.width) / 852;
        });
        const optOut = (await page.getByTestId('optInOptOut').boundingBox())!;
        // The gap between the opt-out control and the cabinet has to lie between 0 and 64: above 0
        // the row does not run into the drawing, below 64 it uses the tablet's width.
        expect(cabinetLeft - (optOut.x + optOut.width)).toBeGreaterThan(0);
        expect(cabinetLeft - (optOut.x + optOut.width)).toBeLessThan(64);
      }
    });

    test.afterAll(async ({ browser }, info) => {
      const dir = sheetDir(info, size);
      // Sorting by name follows the two-digit numbers from `looker`, so the tiles stand in the
      // order the screens were visited.
      const shots = readdirSync(dir).filter((f) => f.endsWith('.png')).sort();
      if (!shots.length) return;
      // The pictures are embedded as data, so the page built from this string needs no access to
      // files.
      const tiles = shots.map((f) => `<figure><img src="data:image/png;base64,${readFileSync(join(dir, f)).toString('base64')}"><figcaption>${f.replace(/\.png$/, '')}</figcaption></figure>`);
      // The `page` fixture belongs to a single test and is not available in `afterAll`, so a page
      // is opened from the browser and closed by hand at the end.
      const page = await browser.newPage({ viewport: { width: 1800, height: 1000 } });
      await page.setContent(`<style>body{margin:16px;font:14px sans-serif;display:flex;flex-wrap:wrap;gap:16px}figure{margin:0;width:280px}img{width:100%;border:1px solid #ccc}</style>${tiles.join('')}`);
      // Saved one folder up, beside the folder of single pictures, so a later reading of that
      // folder does not take the sheet for a tile.
      await page.screenshot({ path: join(dir, '..', `${size}.png`), fullPage: true });
      await page.close();
    });
  });
}
