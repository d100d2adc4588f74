// A page's load traced from before navigation: the trace, a CPU profile, and a waterfall of its
// requests and main-thread tasks with the self time per function (names need an unminified build).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; cat: string; tid: number; pid: number; args?: Record<string, unknown> };

/** Traces the page from before navigation; the stop function writes the trace, CPU profile and waterfall into `profileDir` as `name`.* and prints the waterfall. */
export function traceTo(profileDir: string, name: string) {
  return async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline,disabled-by-default-v8.compile',
      transferMode: 'ReportEvents',
    });
    return async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      await cdp.send('Tracing.end');
      await done;
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
      writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
      const lines = [...waterfall(events), ...selfTimes(profile)];
      writeFileSync(join(profileDir, `${name}.txt`), `${lines.join('\n')}\n`);
      console.log(`-- ${name}\n${lines.join('\n')}`);
    };
  };
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Milliseconds of self time per function ("name file:line") over a CPU profile. */
export function selfTimeByFunction(profile: CpuProfile): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return self;
}

/** Self time per function over the whole load, largest first (names need BENCH_NO_MINIFY=1). */
function selfTimes(profile: CpuProfile): string[] {
  return ['self time:', ...[...selfTimeByFunction(profile)].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`)];
}

/** Requests and main-thread tasks from the request for the page, with the largest kinds of work inside each task. */
function waterfall(events: TraceEvent[]): string[] {
  // a reload's trace begins in the page before it, whose navigation start comes first: the clock starts
  // at the request for the traced page itself
  const page = events.find((e) => e.name === 'ResourceSendRequest' && (e.args?.data as { resourceType?: string } | undefined)?.resourceType === 'Document');
  const nav = page ?? events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToLoadEventEnd') ?? events.find((e) => e.name === 'ResourceSendRequest');
  const t0 = nav?.ts ?? 0;
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid ?? main?.tid;
  const lines: string[] = ['requests (sent, response, finished, url):'];
  const sent = new Map<string, { at: number; url: string }>();
  const response = new Map<string, number>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') sent.set(data.requestId, { at: e.ts, url: data.url ?? '' });
    if (e.name === 'ResourceReceiveResponse') response.set(data.requestId, e.ts);
    if (e.name === 'ResourceFinish' && sent.has(data.requestId)) {
      const s = sent.get(data.requestId)!;
      lines.push(`  ${ms(s.at)} ${ms(response.get(data.requestId) ?? e.ts)} ${ms(e.ts)}  ${s.url.replace(/^https?:\/\/[^/]+/, '')}`);
    }
  }
  lines.push('main-thread tasks over 3 ms (start, duration, inside):');
  const onMain = events.filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > 3000);
  const kinds = /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|Layout|UpdateLayoutTree|ParseHTML|ParseAuthorStyleSheet|Paint|MinorGC|MajorGC|V8\.GC_SCAVENGER|EventDispatch|v8\.run|HandlePostMessage|ScheduleStyleRecalculation|RunMicrotasks|v8\.parseOnBackground|CompileCode)$/;
  for (const task of tasks) {
    const inside = new Map<string, number>();
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur! || !kinds.test(e.name)) continue;
      const url = (e.args?.data as { url?: string } | undefined)?.url;
      const key = url ? `${e.name} ${url.split('/').pop()}` : e.name;
      inside.set(key, (inside.get(key) ?? 0) + e.dur! / 1000);
    }
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
    lines.push(`  ${ms(task.ts)} ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top}`);
  }
  const marks = events.filter((e) => /^(firstPaint|firstContentfulPaint|largestContentfulPaint::Candidate|domContentLoadedEventEnd|loadEventEnd)$/.test(e.name));
  lines.push(`marks: ${marks.map((e) => `${e.name} ${ms(e.ts).trim()}`).join(', ')}`);
  return lines;
}
