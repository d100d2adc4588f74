import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Text colours the app must use although they fall below AA contrast on its light backgrounds: the
// design gives them by value. Every other pair on the screens is the app's own and must reach AA.
export const PALETTE_BELOW_AA: ReadonlyArray<{ name: string; text: string; background?: string; within?: string }> = [
  { name: 'white on the brand orange (primary button, current step)', text: '#ffffff', background: '#f7921e' },
  { name: 'white on the selected list item grey', text: '#ffffff', background: '#838b98' },
  { name: 'brand orange text (small orange texts, links, today in the calendar)', text: '#f7921e' },
  { name: 'the solar flow orange (graph legends and values)', text: '#ef8b22' },
  { name: 'secondary grey text (grayTextAlt2)', text: '#838b98' },
  { name: 'battery green text (completed steps)', text: '#6aa442' },
  { name: 'labels of steps not yet reached (lava50)', text: '#808080' },
  { name: 'slider captions (lava at 60 % opacity)', text: '#8a8b8b' },
  { name: 'slider captions (lava at 60 % opacity) on white', text: '#8c8c8c', within: 'slider-m' },
  { name: 'the gateway light named in its own colour (light green) in the reconnect guides', text: '#7ed321' },
  { name: 'link blue (ocean) on the chat bubbles', text: '#0072ce' },
  { name: 'the faded note under the address form (black text at opacity 0.5)', text: '#8a9097' },
  { name: "white status text of an open case, on the status colour the cloud sends", text: '#ffffff', within: 'caseCard-' },
];

type ContrastNode = { any: Array<{ id: string; data?: unknown }>; target: unknown[] };

const contrastData = (node: ContrastNode) =>
  node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;

const contrastOf = (node: ContrastNode): string => {
  const data = contrastData(node);
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
};

function allowedContrast(node: ContrastNode): boolean {
  const data = contrastData(node);
  if (!data?.fgColor || !data.bgColor) return false;
  const text = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  const where = node.target.join(' ');
  return PALETTE_BELOW_AA.some(
    (pair) => pair.text === text && (pair.background === undefined || pair.background === background) && (pair.within === undefined || where.includes(pair.within)),
  );
}

/** The serious and critical violations of the page as it is now, one readable line each; every violation goes to `log`. */
export async function blockingViolations(page: Page, exclude: readonly string[], log: (line: string) => void): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  for (const v of violations) log(`axe ${v.impact ?? 'unknown'}: ${v.id} (${v.nodes.length} nodes) ${v.help}`);
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((node) => !allowedContrast(node)) } : v))
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.nodes.length > 0)
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}${contrastOf(n)} ${n.html.slice(0, 120)}`).join(', ')}`);
}

// Parts of screens that the per-screen check leaves out, by screen name, each with its reason.
const LEFT_OUT: ReadonlyArray<{ screen: RegExp; selector: string; why: string }> = [
  { screen: /^vaRerorure UI kit /, selector: '[data-testid="theme-specimens"]', why: "the theme's text styles as specimens, each in its own colour" },
  { screen: /./, selector: '[data-testid="partner-webview"] iframe', why: "the VPP partner's own pages, which the local cloud stands in for" },
];

// The page marks the screen it shows with this attribute while that screen has not been checked.
const UNCHECKED = 'data-unchecked-screen';

/**
 * In the page, from its first script: names the screen shown (the document title, which the
 * app's navigation keeps on the focused route, and the test id of the open dialog on top) and marks
 * the root element while that name is not among `checked`.
 */
function markUncheckedScreens({ checked, attribute }: { checked: string[]; attribute: string }): void {
  const done = new Set(checked);
  const screenName = () => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter((d) => d.checkVisibility());
    const dialog = dialogs.at(-1);
    // the app's title follows its focused route; other pages (the UI kit) name their screens by path
    const page = 'varerorureTest' in window ? document.title : `${document.title} ${location.pathname}`;
    // a dialog's own text may carry times and values; its test id is what stays
    return dialog ? `${page} › ${dialog.getAttribute('data-testid') ?? 'dialog'}` : page;
  };
  const mark = () => {
    const root = document.documentElement;
    // a page the test writes itself (a contact sheet of screenshots) has no title and is no screen of ours
    if (!root || !location.protocol.startsWith('http') || document.title === '') return;
    const name = screenName();
    if (done.has(name)) root.removeAttribute(attribute);
    else if (root.getAttribute(attribute) !== name) root.setAttribute(attribute, name);
  };
  Object.assign(window, {
    e2eScreen: {
      name: screenName,
      checked: (name: string) => {
        done.add(name);
        mark();
      },
    },
  });
  // titles change in the head; dialogs come and go as children in the body
  new MutationObserver(mark).observe(document, { subtree: true, childList: true });
  mark();
}

/**
 * Waits in the page until the screen has come to rest: its name and the boxes and opacity of its
 * roots read the same on three frames in a row (at most about a second). Returns the name.
 */
function settledScreen(): Promise<string> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const opacity = (element: Element | null): number =>
    element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
  const reading = () => {
    const name = (window as unknown as { e2eScreen: { name(): string } }).e2eScreen.name();
    const roots = [...document.querySelectorAll('[data-testid$="page" i], [data-testid$="modal" i], [role="dialog"]')].filter((r) => r.checkVisibility());
    return `${name}|${roots.map((r) => `${JSON.stringify(r.getBoundingClientRect())} ${opacity(r)}`).join(';')}`;
  };
  return (async () => {
    let last = reading();
    let same = 0;
    for (let i = 0; i < 60 && same < 3; i++) {
      await frame();
      const now = reading();
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return (window as unknown as { e2eScreen: { name(): string } }).e2eScreen.name();
  })();
}

/**
 * Runs axe once on each screen a page shows, across every test of the worker (`checked`): before the
 * test's next action or waiting assertion on a screen not yet checked, and on the screen it ends on.
 * Returns what to call at the end of the test: it checks that last screen and gives every
 * violation found, by screen.
 */
export async function checkEachScreen(page: Page, checked: Set<string>, log: (line: string) => void): Promise<() => Promise<string[]>> {
  const problems: string[] = [];
  const check = async () => {
    const name = await page.evaluate(settledScreen);
    if (!checked.has(name)) {
      const started = Date.now();
      const exclude = LEFT_OUT.filter((part) => part.screen.test(name)).map((part) => part.selector);
      const found = await blockingViolations(page, exclude, () => undefined);
      checked.add(name);
      log(`axe on "${name}": ${found.length} serious or critical, ${Date.now() - started} ms`);
      problems.push(...found.map((line) => `on the screen "${name}": ${line}`));
    }
    await page.evaluate((n) => (window as unknown as { e2eScreen: { checked(n: string): void } }).e2eScreen.checked(n), name);
  };
  await page.addInitScript(markUncheckedScreens, { checked: [...checked], attribute: UNCHECKED });
  await page.addLocatorHandler(
    page.locator(`html[${UNCHECKED}]`),
    async () => {
      try {
        await check();
      } catch (error) {
        // the page went away under the check (a reload, the end of the test): the next screen is checked instead
        log(`axe skipped: ${(error as Error).message.split('\n')[0]}`);
      }
    },
    { noWaitAfter: true },
  );
  return async () => {
    if (!page.isClosed() && (await page.locator(`html[${UNCHECKED}]`).count().catch(() => 0))) await check();
    return problems;
  };
}
