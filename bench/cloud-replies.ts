// Whether a change to the local cloud kept its replies: this tree's cloud and an earlier tree's
// (BENCH_BASELINE=<a checkout of it>) are asked the same requests and must answer byte for byte the
// same (status, content type, body). Two passes:
// - both clouds in this process on one fixed clock: the energy of every seeded home over many
//   windows (days by hour, months by day, years, lifetimes, with weather and tooltip totals, power
//   of past days, savings) and the errors those queries can meet;
// - both start commands in processes of their own (this tree's runs in production mode): the errors
//   and refusals, whose texts must not change with the mode, and the data of homes without a
//   seeded outage (outages are dated from each cloud's own start).
// Prints each difference and exits 1 when there is one.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { startLocalCloud as StartLocalCloud, SeedData } from '@varerorure/local-cloud';
import { createSeedData } from '@varerorure/local-cloud';
import { accessToken, ENERGY, WITH_WEATHER } from './cloud-queries.ts';
import { baselineCloudDir, cloudDir, startCloudProcess } from './cloud-process.ts';

if (!baselineCloudDir) throw new Error('BENCH_BASELINE=<a checkout of the earlier tree> names the cloud to compare with');
const SAMPLE_DAYS = Number(process.env.BENCH_SAMPLE_DAYS ?? 40);

const TOOLTIPS = ENERGY.replace('energyMixPercentage', 'energyMixPercentage tooltipProductionTotals { dateString total } tooltipConsumptionTotals { dateString total } tooltipStorageTotals { dateString total } tooltipGridTotals { dateString total }').replace('energy(', 'energyRange(');
const POWER = `query Power($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
  power(interval: $interval, start: $start, end: $end, siteKey: $siteKey) { powerDataSeries { production consumption storage grid } }
}`;
const SAVINGS = `query Savings($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
  environmentalSavings(interval: $interval, start: $start, end: $end, siteKey: $siteKey) { costSaving { unit value } co2 { unit value } }
}`;

type Ask = { name: string; method?: 'GET' | 'POST'; path?: string; headers?: Record<string, string>; body?: string; signedIn?: boolean };
type Reply = { status: number; type: string; body: string };
type Cloud = { graphql: string; restBase: string; stop: () => Promise<void> };

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const DAY_MS = 86400000;

// a spread of past days from a seeded random walk, the same for both clouds
function sampleDays(fromMs: number, toMs: number, count: number): string[] {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, () => day(fromMs + Math.floor(next() * ((toMs - fromMs) / DAY_MS)) * DAY_MS));
}

const graphqlAsk = (name: string, query: string, variables: Record<string, unknown>, extra: Partial<Ask> = {}): Ask => ({
  name,
  body: JSON.stringify({ query, variables }),
  signedIn: true,
  ...extra,
});

/** Every window asked of one home, as of `nowMs`. */
function dataAsks(siteKey: string, firstDay: string, nowMs: number): Ask[] {
  const today = day(nowMs);
  const v = (interval: string, start: string, end: string) => ({ siteKey, interval, start: `${start}T00:00:00`, end: `${end}T00:00:00` });
  const from = Date.parse(`${firstDay}T00:00:00Z`) - 3 * DAY_MS;
  const asks: Ask[] = [];
  for (const date of [...sampleDays(from, nowMs, SAMPLE_DAYS), day(nowMs - DAY_MS), today]) {
    const next = day(Date.parse(`${date}T00:00:00Z`) + DAY_MS);
    asks.push(graphqlAsk(`${siteKey} ${date} by hour, weather`, WITH_WEATHER, v('hour', date, next)));
    asks.push(graphqlAsk(`${siteKey} ${date} by hour, tooltips`, TOOLTIPS, v('hour', date, next)));
    asks.push(graphqlAsk(`${siteKey} ${date} power five_minute`, POWER, v('five_minute', date, next)));
    const month = date.slice(0, 7);
    const monthEnd = Number(month.slice(5)) === 12 ? `${Number(month.slice(0, 4)) + 1}-01-01` : `${month.slice(0, 5)}${String(Number(month.slice(5)) + 1).padStart(2, '0')}-01`;
    asks.push(graphqlAsk(`${siteKey} ${month} by day, weather`, WITH_WEATHER, v('day', `${month}-01`, monthEnd)));
    asks.push(graphqlAsk(`${siteKey} ${month} from ${date} by day, tooltips`, TOOLTIPS, v('day', date, monthEnd)));
    asks.push(graphqlAsk(`${siteKey} week to ${date} power hour`, POWER, v('hour', day(Date.parse(`${date}T00:00:00Z`) - 6 * DAY_MS), next)));
    const year = date.slice(0, 4);
    asks.push(graphqlAsk(`${siteKey} ${year} by month`, TOOLTIPS, v('month', `${year}-01-01`, `${Number(year) + 1}-01-01`)));
    asks.push(graphqlAsk(`${siteKey} year to ${date} by day`, ENERGY, v('day', day(Date.parse(`${date}T00:00:00Z`) - 365 * DAY_MS), date)));
    asks.push(graphqlAsk(`${siteKey} ${date} savings`, SAVINGS, v('year', date, next)));
  }
  const year = Number(today.slice(0, 4));
  asks.push(graphqlAsk(`${siteKey} lifetime by year`, TOOLTIPS, v('year', '2016-01-01', `${year + 1}-01-01`)));
  asks.push(graphqlAsk(`${siteKey} lifetime by month`, TOOLTIPS, v('month', '2016-01-01', `${year + 1}-01-01`)));
  asks.push(graphqlAsk(`${siteKey} from before the first day`, WITH_WEATHER, v('day', day(from - 30 * DAY_MS), day(from + 30 * DAY_MS))));
  return asks;
}

/** Refusals and errors: their texts are what the app and the end-to-end suite read. */
function errorAsks(siteKey: string, otherSiteKey: string): Ask[] {
  const v = (interval: string, start: string, end: string, key = siteKey) => ({ siteKey: key, interval, start, end });
  return [
    graphqlAsk('unknown interval', ENERGY, v('week', '2026-01-01T00:00:00', '2026-01-02T00:00:00')),
    graphqlAsk('end before start', ENERGY, v('day', '2026-02-01T00:00:00', '2026-01-01T00:00:00')),
    graphqlAsk('not a wall time', ENERGY, v('day', 'yesterday', '2026-01-01T00:00:00')),
    graphqlAsk('weather over a year', WITH_WEATHER, v('day', '2020-01-01T00:00:00', '2026-01-01T00:00:00')),
    graphqlAsk('power over a month', POWER, v('hour', '2026-01-01T00:00:00', '2026-03-01T00:00:00')),
    graphqlAsk('a site of another owner', ENERGY, v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00', otherSiteKey)),
    graphqlAsk('an unknown site', ENERGY, v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00', 'S-0000')),
    graphqlAsk('a missing variable', ENERGY, { siteKey }),
    graphqlAsk('a variable of the wrong type', ENERGY, { ...v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00'), siteKey: 5 }),
    graphqlAsk('an unknown field', '{ energyz { x } }', {}),
    graphqlAsk('a syntax error', '{ energy(', {}),
    graphqlAsk('two operations, no name', 'query A { __typename } query B { __typename }', {}),
    graphqlAsk('no token', ENERGY, v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00'), { signedIn: false }),
    graphqlAsk('a forged token', ENERGY, v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00'), { signedIn: false, headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.AAAA' } }),
    graphqlAsk('an override from an owner', ENERGY, v('day', '2026-01-01T00:00:00', '2026-01-02T00:00:00'), { headers: { 'x-override-login': 'P-1' } }),
    { name: 'a body that is not JSON', body: '{"query":', signedIn: true },
    { name: 'an empty body', body: '', signedIn: true },
    { name: 'no query', body: '{"variables":{}}', signedIn: true },
    { name: 'a GET query', method: 'GET', path: `?query=${encodeURIComponent('{ __typename }')}`, signedIn: true },
    { name: 'a GET mutation', method: 'GET', path: `?query=${encodeURIComponent('mutation { __typename }')}`, signedIn: true },
    { name: 'a text body', body: 'query { __typename }', headers: { 'Content-Type': 'text/plain' }, signedIn: true },
    { name: 'a graphql body', body: '{ __typename }', headers: { 'Content-Type': 'application/graphql' }, signedIn: true },
    { name: 'asks for a response type', body: JSON.stringify({ query: '{ energyz }' }), headers: { Accept: 'application/graphql-response+json' }, signedIn: true },
  ];
}

async function asked(cloud: Cloud, token: string, ask: Ask): Promise<Reply> {
  const reply = await fetch(`${cloud.graphql}${ask.path ?? ''}`, {
    method: ask.method ?? 'POST',
    headers: { 'Content-Type': 'application/json', ...(ask.signedIn ? { Authorization: `Bearer ${token}` } : {}), ...ask.headers },
    body: ask.method === 'GET' ? undefined : ask.body,
  });
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', body: await reply.text() };
}

type Pair = { name: string; clouds: [Cloud, Cloud]; seed: SeedData; nowMs: number; asks: (siteKey: string, other: string, firstDay: string) => Ask[] };

async function compare({ name, clouds, seed, nowMs, asks }: Pair): Promise<number> {
  let differences = 0;
  let count = 0;
  const owners = seed.accounts.filter((a) => a.siteKeys.length > 0 && !a.isAdmin);
  const tokens = new Map<string, [string, string]>();
  for (const owner of owners) tokens.set(owner.email, [await accessToken(clouds[0].restBase, owner.email, owner.password), await accessToken(clouds[1].restBase, owner.email, owner.password)]);
  const done = new Set<string>();
  for (const owner of owners) {
    for (const siteKey of owner.siteKeys) {
      if (done.has(siteKey)) continue;
      done.add(siteKey);
      const site = seed.sites.find((s) => s.siteKey === siteKey)!;
      const other = seed.sites.find((s) => !owner.siteKeys.includes(s.siteKey))!.siteKey;
      const [newToken, oldToken] = tokens.get(owner.email)!;
      for (const ask of asks(siteKey, other, site.firstCommissionDate ?? day(nowMs - 3 * 365 * DAY_MS))) {
        // in turns, so neither cloud always answers first
        let ours: Reply, theirs: Reply;
        if (count++ % 2) [ours, theirs] = [await asked(clouds[0], newToken, ask), await asked(clouds[1], oldToken, ask)];
        else [theirs, ours] = [await asked(clouds[1], oldToken, ask), await asked(clouds[0], newToken, ask)];
        if (ours.status !== theirs.status || ours.type !== theirs.type || ours.body !== theirs.body) {
          differences++;
          if (differences <= 20) console.log(`DIFFERENT ${name}: ${ask.name}\n  this tree: ${ours.status} ${ours.type} ${ours.body.slice(0, 300)}\n  baseline:  ${theirs.status} ${theirs.type} ${theirs.body.slice(0, 300)}`);
        }
      }
    }
  }
  console.log(`${name}: ${count} requests, ${differences} different`);
  return differences;
}

const inProcess = async (dir: string, nowMs: number): Promise<Cloud> => {
  const { startLocalCloud } = (await import(pathToFileURL(join(dir, 'src/index.ts')).href)) as { startLocalCloud: typeof StartLocalCloud };
  const cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: () => nowMs });
  return { graphql: cloud.urls.graphql, restBase: cloud.urls.restBase, stop: () => cloud.close() };
};

let differences = 0;
const seed = createSeedData();
// a fixed afternoon, so the current day is part counted
const fixedMs = Date.parse(process.env.BENCH_CLOCK ?? '2026-12-20T21:37:00Z');
const fixed: [Cloud, Cloud] = [await inProcess(cloudDir, fixedMs), await inProcess(baselineCloudDir, fixedMs)];
try {
  differences += await compare({
    name: 'in process, fixed clock',
    clouds: fixed,
    seed,
    nowMs: fixedMs,
    asks: (siteKey, other, firstDay) => [...dataAsks(siteKey, firstDay, fixedMs), ...errorAsks(siteKey, other)],
  });
} finally {
  await Promise.all(fixed.map((cloud) => cloud.stop()));
}

const started: [Cloud, Cloud] = [await startCloudProcess(cloudDir), await startCloudProcess(baselineCloudDir)];
try {
  const noOutage = new Set(seed.homes.filter((home) => home.gridOutage === 'none').map((home) => home.siteKey));
  differences += await compare({
    name: 'start commands',
    clouds: started,
    seed,
    nowMs: Date.now(),
    asks: (siteKey, other, firstDay) => [...(noOutage.has(siteKey) ? dataAsks(siteKey, firstDay, Date.now()).filter((ask) => !ask.name.includes(day(Date.now()))) : []), ...errorAsks(siteKey, other)],
  });
} finally {
  await Promise.all(started.map((cloud) => cloud.stop()));
}
console.log(differences ? `${differences} replies differ` : 'every reply the same');
process.exit(differences ? 1 : 0);
