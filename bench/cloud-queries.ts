// The Analyze tab's four windows as the app asks them of the cloud, and signing in over REST: what
// the cloud benches send.

export const ENERGY = `query FetchAnalyzeData($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
  energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
    energyDataSeries { consumption grid production storage }
    totalProduction totalConsumption totalGridImport totalGridExport netGridImportExport
    totalStorageCharged totalStorageDischarged netStorageChargedDischarged energyMixPercentage
    environmentalSavings { costSaving { unit value } co2 { unit value } tree { unit value } mile { unit value } gas { unit value } }
  }
}`;
export const WITH_WEATHER = ENERGY.replace('energyMixPercentage', 'energyMixPercentage weather { days { conditions sunrise sunset hours { conditions datetime } } timezone tzoffset }');

export type AnalyzeWindow = { name: string; query: string; interval: string; start: string; end: string };

/** A day by hour, a month by day, a year of daily samples and a lifetime by year, up to today. */
export function analyzeWindows(today = new Date().toISOString().slice(0, 10)): AnalyzeWindow[] {
  const year = Number(today.slice(0, 4));
  const dayBefore = (days: number) => new Date(Date.parse(`${today}T00:00:00Z`) - days * 86400000).toISOString().slice(0, 10);
  return [
    { name: 'day by hour, with weather', query: WITH_WEATHER, interval: 'hour', start: `${dayBefore(1)}T00:00:00`, end: `${today}T00:00:00` },
    { name: 'month by day, with weather', query: WITH_WEATHER, interval: 'day', start: `${today.slice(0, 7)}-01T00:00:00`, end: `${today}T00:00:00` },
    { name: 'a year of daily samples', query: ENERGY, interval: 'day', start: `${dayBefore(365)}T00:00:00`, end: `${today}T00:00:00` },
    { name: 'lifetime by year', query: ENERGY, interval: 'year', start: '2016-01-01T00:00:00', end: `${year + 1}-01-01T00:00:00` },
  ];
}

/** An access token for an owner, from the cloud's REST sign-in. */
export async function accessToken(restBase: string, email: string, password: string): Promise<string> {
  const reply = await fetch(`${restBase}v1/auth/okta/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password, remember: 'true' }),
  });
  if (!reply.ok) throw new Error(`signing in ${email}: ${reply.status}`);
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** One GraphQL request; throws on an error in the reply. */
export async function askGraphql(url: string, token: string, query: string, variables: Record<string, unknown>): Promise<{ ms: number; body: unknown }> {
  const started = performance.now();
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { errors?: unknown[] };
  if (body.errors?.length) throw new Error(JSON.stringify(body.errors));
  return { ms: performance.now() - started, body };
}
