/*
 * Runs the local cloud as a process of its own. Settings come from environment variables and are
 * checked while the options object is built, so a bad one throws before any server starts. Once
 * the servers are up, a warm-up sends a few real requests through them, and the addresses are
 * printed after it. From then on the process lives to watch the flags file, until SIGINT or
 * SIGTERM closes the servers and ends it.
 */
import { watchFile } from 'node:fs';

// GraphQL's development checks cost every request a share of its CPU; they are read as the modules
// load, so the cloud's modules come after this
process.env.NODE_ENV ||= 'production';
/**
 * Static imports are evaluated before any statement of the module, so these two have to stay
 * dynamic for the assignment above to reach them.
 */
const { defaultFlagsFile } = await import('./features/flags/store.ts');
const { defaultGuessLimits, defaultTokenLifetimes, startLocalCloud } = await import('./index.ts');

/**
 * Unset and empty both mean the fallback. "0" is accepted and asks for a free port, while "70000"
 * or "40a" throws with the variable's name in the message.
 */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

/**
 * Unlike portSetting this refuses 0, since a limit or lifetime of 0 has no use here. "300" gives
 * 300; "2.5" and "-1" throw. The unit only words the error, so counts of tries pass through here
 * too.
 */
function wholeSetting(name: string, fallback: number, unit = 'seconds'): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds <= 0) throw new Error(`${name} must be a whole number of ${unit} above 0, not "${text}"`);
  return seconds;
}

/**
 * "a, ,b" gives two origins, as blanks are dropped. A value of only commas gives an empty list,
 * which the length check below treats like an unset variable, so the default origins stay.
 */
const origins = process.env.LOCAL_CLOUD_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);

/**
 * Because gatewayPort is passed even when its variable is unset, the bridge stays on 4002 when
 * LOCAL_CLOUD_PORT is 0; it needs its own 0 to get a free port. One window variable serves both
 * guess limits, while the tries are set apart.
 */
const cloud = await startLocalCloud({
  port: portSetting('LOCAL_CLOUD_PORT', 4000),
  rollOutPort: portSetting('LOCAL_CLOUD_ROLLOUT_PORT', 4001),
  gatewayPort: portSetting('LOCAL_GATEWAY_PORT', 4002),
  host: process.env.LOCAL_CLOUD_HOST || '127.0.0.1',
  warmHistory: true,
  ...(origins?.length ? { allowedOrigins: origins } : {}),
  ...(process.env.LOCAL_CLOUD_STAND_IN_ORIGIN ? { standInOrigin: process.env.LOCAL_CLOUD_STAND_IN_ORIGIN } : {}),
  openPushConsole: process.env.LOCAL_CLOUD_OPEN_PUSH_CONSOLE === '1',
  guessLimits: {
    signIn: { tries: wholeSetting('LOCAL_CLOUD_SIGN_IN_TRIES', defaultGuessLimits.tries, 'tries'), windowSeconds: wholeSetting('LOCAL_CLOUD_GUESS_WINDOW_SECONDS', defaultGuessLimits.windowSeconds) },
    signUpCode: { tries: wholeSetting('LOCAL_CLOUD_SIGN_UP_CODE_TRIES', defaultGuessLimits.tries, 'tries'), windowSeconds: wholeSetting('LOCAL_CLOUD_GUESS_WINDOW_SECONDS', defaultGuessLimits.windowSeconds) },
  },
  tokens: {
    accessTtlSeconds: wholeSetting('LOCAL_CLOUD_ACCESS_TTL_SECONDS', defaultTokenLifetimes.accessTtlSeconds),
    refreshTtlSeconds: wholeSetting('LOCAL_CLOUD_REFRESH_TTL_SECONDS', defaultTokenLifetimes.refreshTtlSeconds),
  },
});

// The servers already answer by now, so a failed warm-up costs only speed and must not end the
// process.
await warmUp(cloud).catch((error: unknown) => console.warn(`local cloud: the warm-up failed (${(error as Error).message}); the first replies compile as they go`));

console.log(`local cloud GraphQL          ${cloud.urls.graphql}`);
console.log(`local cloud GraphQL roll-out ${cloud.urls.graphqlRollOut}`);
console.log(`local cloud REST base        ${cloud.urls.restBase}`);
console.log(`local cloud WebSocket        ${cloud.urls.ws}`);
console.log(`gateway bridge               ${cloud.urls.gatewayBridge}`);
console.log(`gateway control page         ${cloud.urls.gatewayControl}`);
console.log(`push console                 ${cloud.urls.push}/console`);
console.log(`flags console                ${cloud.urls.flagsConsole}`);
console.log(`outbox                       ${cloud.urls.outbox}`);

// an edit of flags.json reaches the running app through the flag stream
watchFile(defaultFlagsFile, { interval: 500 }, () => {
  // Refused values come back as a list, but a file that can't be loaded throws. Left uncaught in
  // this callback, that would end the process and its servers over one bad save.
  try {
    const refused = cloud.flags.load();
    for (const problem of refused) console.warn(`local cloud: ${problem.message}; the flag keeps its value`);
    console.log(`local cloud: flags.json read again${refused.length ? `, ${refused.length} value(s) refused` : ''}`);
  } catch (error) {
    console.warn(`local cloud: ${(error as Error).message}; the flags keep their values`);
  }
});

/**
 * A second signal during the close is ignored, so close runs once. The explicit exit is needed
 * because the file watcher would otherwise keep the process alive.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    cloud.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('local cloud did not close cleanly', error);
        process.exit(1);
      },
    );
  });
}

/**
 * Asks Analyze's windows of one seeded home over loopback, as an owner would, and signs out: the
 * first owners after a start then meet code that has already run once, not code compiled as they wait.
 */
async function warmUp(running: typeof cloud): Promise<void> {
  // The queries below need siteKeys[0], so an account without a home won't do. Its password is
  // read from the running data, so an overridden one works as well.
  const owner = running.data.accounts.find((account) => !account.isAdmin && !account.isDemo && account.siteKeys.length > 0);
  if (!owner) return;
  const post = (url: string, body: unknown, token?: string) =>
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) });
  const signIn = await post(`${running.urls.restBase}v1/auth/okta/signin`, { username: owner.email, password: owner.password, remember: 'true' });
  if (!signIn.ok) return;
  const token = ((await signIn.json()) as { access_token: string }).access_token;
  const query = `query WarmUp($interval: String!, $start: String!, $end: String!, $siteKey: String!) {
    energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
      energyDataSeries { consumption grid production storage }
      totalProduction totalConsumption totalGridImport totalGridExport netGridImportExport energyMixPercentage
      environmentalSavings { costSaving { unit value } co2 { unit value } }
      weather { days { conditions sunrise sunset hours { conditions datetime } } timezone tzoffset }
    }
  }`;
  // Counts in UTC days: -1 on 1 March of a leap year gives 29 February.
  const daysFromToday = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);
  const [today, year] = [daysFromToday(0), new Date().getUTCFullYear()];
  // The dot stops at a line break, so this removes exactly the weather line. That selection has to
  // stay on one line of the query, or its closing braces would be left behind.
  const withoutWeather = query.replace(/\n\s*weather .*/, '');
  // From yesterday by hour to a span of 11 calendar years by year; the two long windows go without
  // weather.
  for (const [text, interval, start, end] of [
    [query, 'hour', daysFromToday(-1), today],
    [query, 'day', `${today.slice(0, 7)}-01`, daysFromToday(1)],
    [withoutWeather, 'day', daysFromToday(-365), today],
    [withoutWeather, 'year', `${year - 10}-01-01`, `${year + 1}-01-01`],
  ]) {
    const variables = { interval, start: `${start}T00:00:00`, end: `${end}T00:00:00`, siteKey: owner.siteKeys[0] };
    // Reading the reply to its end makes the windows run one after another.
    await (await post(running.urls.graphql, { query: text, variables }, token)).text();
  }
  await (await post(`${running.urls.restBase}v1/auth/okta/signout`, {}, token)).text();
}
