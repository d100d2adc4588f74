// The Analyze tab in Chromium at 1× and at 4× CPU throttling, beside the bare page in the same run:
// `npx tsx bench/analyze.ts`. For a day of five-minute power for four sources, a month of
// daily bar groups and a 366-day range of daily samples grouped by month, it reports the time from a
// tap (series toggle, energy/power switch) or from a reply reaching the app (period change) to the
// painted frame that shows it, against 50 ms at 1× and 120 ms at 4×, and the frame time while the
// cursor pans across the graph, against 18.2 ms (55 fps). A series toggle is judged on the frame that
// shows the tapped row's new state, as the whole page renders the new series in that commit; hidden
// bars wait for their designed grow delay before they shrink, so how late past that delay they start
// is reported apart, as is the paint of the cards under the graph after a period's reply. Each
// figure is also given as a ratio to the bare
// page's own tap or pan at the same throttle in the same round. Reported, not asserted.
// BENCH_PROFILE=1 builds without minifying and keeps a CPU profile of each period change at 4× in
// results/, printing the functions that took the most time, by their own and their callees' time.
// BENCH_RENDERS=1 also counts, for each change, the components React drew again and those it mounted
// in the commits between the tap or reply and the paint (through React's developer-tools hook, so its
// own walk of the tree falls inside the measured window: compare those runs with each other only).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { BAR_GROW_DELAY_MS } from '@varerorure/mobile/src/components/graph/constants.ts';
import {
  aimAtCloud, bareViteConfig, benchPorts, buildForWeb, closeOutageNotice, median, owner, percentile, PHONE, resultsDir, signInToHome, stamped, throttleCpu, whileServed,
  withCloudAndBrowser, writeResult,
} from './harness.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// CPU throttle → budget for a tap or reply to its painted change
const PAINT_BUDGET_MS: Record<number, number> = { 1: 50, 4: 120 };
const THROTTLES = [1, 4];
const FRAME_BUDGET_MS = 18.2;
const PAN_STEPS = 40;
const at = benchPorts({ cloud: 4320, cloudRollOut: 4321, app: 4393, bare: 4394 });
// the storage home: solar, home, grid and battery, commissioned long enough ago for a 366-day range
const OWNER = owner('storage');
const SITE_ZONE = 'America/New_York';

// Page side, as text (the compiler's helpers are not in the page). Analyze replies are read whole
// before the app sees them, so their arrival is known; `watch` resolves with the time from a tap or
// from the last such reply to the frame painted after the first change inside `scope`.
const PAGE_PROBES = `(() => {
  const B = (window.__bench = { replies: [], commits: [], renders: {} });
  // a component was drawn again when its props or state differ from the last commit's; one never seen was mounted
  if (window.__benchRenders) {
    const seen = new WeakMap();
    const isComponent = (f) => typeof f.type === 'function' || (typeof f.type === 'object' && f.type !== null);
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        let drawn = 0;
        let mounted = 0;
        const stack = [root.current];
        while (stack.length) {
          const f = stack.pop();
          const was = seen.get(f);
          if (isComponent(f)) {
            if (!was) mounted += 1;
            else if (was[0] !== f.memoizedProps || was[1] !== f.memoizedState) drawn += 1;
          }
          const now = [f.memoizedProps, f.memoizedState];
          seen.set(f, now);
          if (f.alternate) seen.set(f.alternate, now);
          if (f.sibling) stack.push(f.sibling);
          if (f.child) stack.push(f.child);
        }
        B.commits.push({ at: performance.now(), drawn, mounted });
      },
    };
  }
  const fetchFirst = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await fetchFirst(input, init);
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (!/FetchAnalyzeData|EnergyRange|FetchPowerData|PowerRange/.test(body)) return res;
    const text = await res.text();
    B.replies.push(performance.now());
    return new Response(text, { status: res.status, statusText: res.statusText, headers: res.headers });
  };
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  B.watch = (scope, fromReply, limitMs = 20000) => new Promise((resolve) => {
    const armedAt = performance.now();
    let tapAt;
    window.addEventListener('pointerup', (e) => { tapAt ??= e.timeStamp; }, { capture: true, once: true });
    // this runs inside the measured window, so it is kept cheap: the scope is looked up once per batch,
    // each target tested by containment (a run of records on one target once); a target already out of
    // the page is matched on its own ancestors, as the scope around it may have gone with it
    const inScope = (records) => {
      const scopes = document.querySelectorAll(scope);
      let last;
      for (const { target } of records) {
        if (target === last) continue;
        last = target;
        if (!target.isConnected) {
          const el = target.nodeType === 1 ? target : target.parentElement;
          if (el && el.closest(scope)) return true;
        } else for (const el of scopes) if (el.contains(target)) return true;
      }
      return false;
    };
    const observer = new MutationObserver((records) => {
      if (!inScope(records)) return;
      const now = performance.now();
      let from = tapAt;
      if (fromReply) {
        const replies = B.replies.filter((t) => t > armedAt && t <= now);
        if (replies.length === 0) return;
        from = replies[replies.length - 1];
      }
      if (from === undefined) return;
      observer.disconnect();
      clearTimeout(timer);
      afterPaint((paintedAt) => {
        const within = B.commits.filter((c) => c.at >= from && c.at <= paintedAt);
        B.renders[scope] = { drawn: within.reduce((n, c) => n + c.drawn, 0), mounted: within.reduce((n, c) => n + c.mounted, 0) };
        resolve(paintedAt - from);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const timer = setTimeout(() => { observer.disconnect(); resolve(null); }, limitMs);
  });
  B.startFrames = () => {
    const deltas = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => { deltas.push(now - last); last = now; if (running) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    B.stopFrames = () => { running = false; return deltas.slice(1); };
  };
})();`;

type Probe = { renders: Record<string, { drawn: number; mounted: number }>; replies: number[]; watch(scope: string, fromReply: boolean, limitMs?: number): Promise<number | null>; startFrames(): void; stopFrames(): number[] };
const probe = (page: Page) => page.evaluate.bind(page);

/** Taps `testId` and gives the time to the painted change in `scope`, from the tap or from the reply it asked for. */
async function timeTap(page: Page, testId: string, scope: string, fromReply = false): Promise<number> {
  const watched = probe(page)(([s, r]) => (window as unknown as { __bench: Probe }).__bench.watch(s, r), [scope, fromReply] as const);
  await page.getByTestId(testId).click();
  const ms = await watched;
  if (ms === null) throw new Error(`nothing changed in ${scope} after tapping ${testId}`);
  return ms;
}

const RENDERS = process.env.BENCH_RENDERS === '1';
const COUNTED = 'components drawn again / mounted: ';

/** With BENCH_RENDERS, the components the last change in `scope` drew again and mounted before its paint. */
async function countRenders(page: Page, scope: string, name: string, into: Figures) {
  if (!RENDERS) return;
  const counts = await probe(page)((s) => (window as unknown as { __bench: Probe }).__bench.renders[s], scope);
  if (counts) add(into, `${COUNTED}${name}`, [counts.drawn, counts.mounted]);
}

const BELOW = 'the cards under the graph: ';
const CARDS = '[data-testid="energyMixCard"], [data-testid="environmentalSavings"]';

/** A period change judged on the graph; when the cards under it change after the reply too, their paint goes in apart. */
async function timePeriodChange(page: Page, testId: string, name: string, into: Figures) {
  const cards = probe(page)((s) => (window as unknown as { __bench: Probe }).__bench.watch(s, true, 3000), CARDS);
  add(into, `reply→paint: ${name}`, await timeTap(page, testId, '[data-testid="mainGraph"]', true));
  await countRenders(page, '[data-testid="mainGraph"]', name, into);
  const cardsMs = await cards;
  if (cardsMs !== null) add(into, `${BELOW}${name}`, cardsMs);
}

const DESIGNED = 'after its designed delay: ';

/**
 * Taps a totals row and gives the time to the painted frame showing the row's new state; the time
 * from the tap to the graph's first change, less the delay it is designed to wait, goes in apart.
 */
async function timeToggle(page: Page, source: string, designedDelayMs: number, name: string, into: Figures) {
  const watch = (scope: string) => probe(page)((s) => (window as unknown as { __bench: Probe }).__bench.watch(s, false), scope);
  const row = watch(`[data-testid="analyzeTotals-${source}"]`);
  const graph = watch('[data-testid="mainGraph"]');
  await page.getByTestId(`analyzeTotals-${source}`).click();
  const [rowMs, graphMs] = await Promise.all([row, graph]);
  if (rowMs === null || graphMs === null) throw new Error(`the ${source} toggle changed ${rowMs === null ? 'not its row' : 'not the graph'}`);
  add(into, `tap→paint: ${name}`, rowMs);
  await countRenders(page, `[data-testid="analyzeTotals-${source}"]`, name, into);
  add(into, `${DESIGNED}${name} (${designedDelayMs} ms)`, graphMs - designedDelayMs);
}

/** Frame times while the pointer is dragged across the element. */
async function timePan(page: Page, testId: string): Promise<number[]> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await probe(page)(() => (window as unknown as { __bench: Probe }).__bench.startFrames());
  for (let step = 1; step <= PAN_STEPS; step += 1) await page.mouse.move(box.x + box.width * (0.1 + (0.8 * step) / PAN_STEPS), y);
  const frames = await probe(page)(() => (window as unknown as { __bench: Probe }).__bench.stopFrames());
  await page.mouse.up();
  return frames;
}

/** Lets the graph's growth finish and the page go quiet. */
const settle = async (page: Page) => {
  await page.locator('[data-testid="datePicker-loading"]').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
};

/** Scrolls the calendar (up to older months, down to newer) until the day is rendered, then taps it. */
async function pickDay(page: Page, isoDay: string, direction: 'up' | 'down') {
  const [year, month, day] = isoDay.split('-').map(Number) as [number, number, number];
  const monthName = new Date(Date.UTC(year, month - 1, 15)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  const label = ` ${day} ${monthName} ${year}`;
  for (let tries = 0; tries < 80; tries += 1) {
    const found = await page.evaluate(([text, sign]) => {
      const el = [...document.querySelectorAll('[aria-label]')].find((e) => (e.getAttribute('aria-label') ?? '').includes(text) && e.getAttribute('role') === 'button');
      if (el) {
        el.scrollIntoView({ block: 'center' });
        return true;
      }
      const list = document.querySelector('[data-testid="calendarList"]');
      const scroller = [list, ...(list ? list.querySelectorAll('*') : [])].find((e) => e && e.scrollHeight > e.clientHeight + 10) as HTMLElement | undefined;
      scroller?.scrollBy(0, sign * scroller.clientHeight);
      return false;
    }, [label, direction === 'up' ? -1 : 1] as const);
    if (found) {
      await page.locator(`[role="button"][aria-label*="${label}"]`).click();
      return;
    }
    await page.waitForTimeout(150);
  }
  throw new Error(`the calendar never showed ${isoDay}`);
}

const siteDay = (offsetDays: number) => {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: SITE_ZONE }).format(new Date());
  const d = new Date(`${today}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offsetDays);
  return d.toISOString().slice(0, 10);
};

const PROFILE = process.env.BENCH_PROFILE === '1';
type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Each function's own time and its time with its callees (counted once per sample), largest first. */
function profileLines(profile: CpuProfile): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = byId.get(id)!;
    self.set(name(leaf), (self.get(name(leaf)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) seen.add(name(byId.get(at)!));
    for (const key of seen) total.set(key, (total.get(key) ?? 0) + ms);
  });
  const top = (m: Map<string, number>, n: number) => [...m].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, n)
    .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  return ['self:', ...top(self, 25), 'with callees:', ...top(total, 40)];
}

/** `measure` under a CPU profile when profiling at 4×, kept as results/analyze-<label>.cpuprofile. */
async function profiledAt<T>(page: Page, throttle: number, label: string, measure: () => Promise<T>): Promise<T> {
  if (!PROFILE || throttle !== 4) return measure();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await measure();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.detach();
  const file = join(resultsDir, stamped(`analyze-${label}`).replace(/\.json$/, '.cpuprofile'));
  writeFileSync(file, JSON.stringify(profile));
  console.log([`profile of ${label} at 4x (${file}):`, ...profileLines(profile)].join('\n'));
  return result;
}

type Figures = Record<string, number[]>;
const add = (into: Figures, key: string, values: number | number[]) => (into[key] ??= []).push(...(Array.isArray(values) ? values : [values]));

async function appRound(browser: Browser, url: string, throttle: number, into: Figures) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    if (RENDERS) await context.addInitScript({ content: 'window.__benchRenders = true;' });
    await context.addInitScript({ content: PAGE_PROBES });
    const page = await context.newPage();
    await page.goto(url);
    await signInToHome(page, OWNER);
    await closeOutageNotice(page);
    await page.getByTestId('navigateAnalyze').click();
    await page.getByTestId('analyzePage').waitFor();
    await settle(page);
    await throttleCpu(page, throttle);
    const graph = '[data-testid="mainGraph"]';

    // a day of five-minute power, four sources
    add(into, 'tap→paint: energy/power switch (day)', await timeTap(page, 'POWER-graph-selected', graph));
    await countRenders(page, graph, 'energy/power switch (day)', into);
    await settle(page);
    // a hidden curve sinks from the frame the tap renders: its first change is not delayed
    add(into, 'tap→paint: series toggle (day power)', await timeTap(page, 'analyzeTotals-solar', graph));
    await countRenders(page, graph, 'series toggle (day power)', into);
    await settle(page);
    await page.getByTestId('analyzeTotals-solar').click();
    await settle(page);
    add(into, 'pan frame: day power', await timePan(page, 'mainGraph'));
    await page.getByTestId('ENERGY-graph-selected').click();
    await settle(page);

    // a month of daily bar groups
    await profiledAt(page, throttle, 'month', () => timePeriodChange(page, 'analyzeHeader-THIS_MONTH', 'period change (month)', into));
    await settle(page);
    await timeToggle(page, 'solar', BAR_GROW_DELAY_MS, 'series toggle (month)', into);
    await settle(page);
    await page.getByTestId('analyzeTotals-solar').click();
    await settle(page);
    add(into, 'pan frame: month', await timePan(page, 'mainGraph'));

    // 366 days of daily samples, grouped by month
    await page.getByTestId('analyze-header-CUSTOM').click();
    await page.getByTestId('calendarPage').waitFor();
    await pickDay(page, siteDay(-365), 'up');
    await pickDay(page, siteDay(0), 'down');
    await profiledAt(page, throttle, '366-days', () => timePeriodChange(page, 'applyDatesCalendar', 'period change (366 days)', into));
    await settle(page);
    await timeToggle(page, 'solar', BAR_GROW_DELAY_MS, 'series toggle (366 days)', into);
    await settle(page);
    await page.getByTestId('analyzeTotals-solar').click();
    await settle(page);
    add(into, 'pan frame: 366 days', await timePan(page, 'mainGraph'));
  } finally {
    await context.close();
  }
}

async function bareRound(browser: Browser, url: string, throttle: number, into: Figures) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript({ content: PAGE_PROBES });
    const page = await context.newPage();
    await page.goto(`${url}?interactive`);
    await page.getByTestId('bare-toggle').waitFor();
    await throttleCpu(page, throttle);
    for (let i = 0; i < 3; i += 1) {
      add(into, 'tap', await timeTap(page, 'bare-toggle', '[data-testid="bare-toggle"]'));
      await page.waitForTimeout(300);
    }
    add(into, 'pan', await timePan(page, 'bare-pan'));
  } finally {
    await context.close();
  }
}

aimAtCloud(at);
const appOut = await buildForWeb('analyze-app', undefined, !PROFILE);
const bareOut = await buildForWeb('analyze-bare', bareViteConfig);

const perThrottle = () => Object.fromEntries(THROTTLES.map((t) => [t, {}])) as Record<number, Figures>;
const app = perThrottle();
const bare = perThrottle();
// BENCH_BASELINE=<folder of an earlier app build, aimed at the same cloud ports> measures that build in
// the same run, in turns with the new one, on BENCH_BASELINE_APP_PORT
const baselineDir = process.env.BENCH_BASELINE;
const baseline = perThrottle();
const withBaseline = <T>(run: (url: string | undefined) => Promise<T>) =>
  baselineDir ? whileServed({ outDir: baselineDir, port: Number(process.env.BENCH_BASELINE_APP_PORT ?? Number.NaN) }, run) : run(undefined);
await withCloudAndBrowser(at, ({ browser }) =>
  whileServed({ outDir: appOut, port: at.app }, (appUrl) =>
    whileServed({ outDir: bareOut, port: at.bare, configFile: bareViteConfig }, (bareUrl) =>
      withBaseline(async (baselineUrl) => {
        // interleaved, so a slow stretch of the machine weighs on both sides
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const throttle of THROTTLES) {
            await bareRound(browser, bareUrl, throttle, bare[throttle]!);
            const builds: [string, Figures][] = [[appUrl, app[throttle]!], ...(baselineUrl ? [[baselineUrl, baseline[throttle]!] as [string, Figures]] : [])];
            if (round % 2) builds.reverse();
            for (const [url, into] of builds) await appRound(browser, url, throttle, into);
          }
        }
      }),
    ),
  ),
);

const judged = THROTTLES.map((throttle) => {
  const floor = bare[throttle]!;
  const floorTap = median(floor.tap ?? []);
  const floorFrame = median(floor.pan ?? []);
  const floorPan95 = percentile(floor.pan ?? [0], 0.95);
  console.log(`Analyze at ${throttle}x CPU, ${ROUNDS} rounds; bare page: tap→paint ${floorTap.toFixed(1)} ms, pan frame p50 ${floorFrame.toFixed(1)} ms p95 ${floorPan95.toFixed(1)} ms`);
  const rowsOf = (figures: Figures) => {
    const entries = Object.entries(figures);
    const apart = (name: string) => name.startsWith(DESIGNED) || name.startsWith(BELOW) || name.startsWith(COUNTED);
    const rows = entries.filter(([name]) => !apart(name)).map(judge);
    const late = entries.filter(([name]) => apart(name));
    if (late.length) console.log('the graph\'s change less its designed delay, the cards under the graph from the reply, and components drawn again / mounted per run (not judged):');
    for (const [name, values] of late) {
      // counts come in pairs, drawn again and mounted, per run
      if (name.startsWith(COUNTED)) console.log(`  ${name.padEnd(60)} ${values.flatMap((v, i) => (i % 2 ? [] : [`${v}/${values[i + 1]}`])).join('  ')}`);
      else console.log(`  ${name.padEnd(60)} p50 ${median(values).toFixed(1).padStart(7)} ms  (runs ${values.map((v) => v.toFixed(0)).join(' ')})`);
    }
    return { rows, designedDelays: Object.fromEntries(late) };
  };
  const judge = ([name, values]: [string, number[]]) => {
    const pan = name.startsWith('pan');
    const figure = pan ? percentile(values, 0.95) : median(values);
    const budget = pan ? FRAME_BUDGET_MS : PAINT_BUDGET_MS[throttle]!;
    const ratio = figure / (pan ? floorPan95 : floorTap);
    const line = `${name.padEnd(40)} ${pan ? 'p95' : 'p50'} ${figure.toFixed(1).padStart(7)} ms  budget ${budget} ms ${figure <= budget ? 'within' : 'OVER  '}  ${ratio.toFixed(2)}x the bare page` +
      (pan ? `  (p50 ${median(values).toFixed(1)} ms, ${values.filter((v) => v > budget).length}/${values.length} frames over)` : `  (runs ${values.map((v) => v.toFixed(0)).join(' ')})`);
    console.log(line);
    return { name, figure, budget, ratioToFloor: ratio, values };
  };
  const { rows, designedDelays } = rowsOf(app[throttle]!);
  if (baselineDir) {
    console.log(`baseline (${baselineDir}) at ${throttle}x:`);
    rowsOf(baseline[throttle]!);
  }
  return { cpuThrottle: throttle, floor: { tapMs: floorTap, frameMs: floorFrame, bare: floor }, rows, designedDelays };
});
const out = writeResult(stamped('analyze'), { date: new Date().toISOString(), rounds: ROUNDS, runs: judged });
console.log(`results: ${out}`);
