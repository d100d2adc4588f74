/*
 * Runs each cloud operation against generated HTTP replies, through the real cloud client and a
 * whole store. The operations table gives the action to dispatch, a good reply, the actions that
 * may end it and the flags that must then be clear. The generators bend the good reply, turn it
 * into text and pair it with a status; each result is served to a store built for that one run.
 * The final checks follow the outcomes, since the state is settled only then.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createCloudClient } from '#/cloud';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { waitForRestore } from '#/testing/waitForRestore';
import { isRecord } from '#/shared/isRecord';
import { FETCH_ALERTS_INIT } from './alerts/actions';
import { LOGIN_INIT, LOGOUT_INIT, REFRESH_TOKEN_INIT, SET_FORGOT_PASSWORD_INIT } from './auth/actions';
import type { AnyAction } from './common/actions';
import { FETCH_PANELS_INIT } from './panels/actions';
import { laterPersistedEntries } from './laterPersistence';
import { persistedEntries } from './persistence';
import { FETCH_SERVICE_CODES_INIT } from './serviceCodes/actions';
import { FETCH_SITE_ASSIGNMENT_INIT, FETCH_SITE_DATA_INIT } from './sites/actions';
import { initialSitesState } from './sites/reducer';
import type { RootState } from './sliceReducers';
import { FETCH_ADMIN_USER_SITES_INIT, FETCH_USER_SITES_INIT, FETCH_USERS_BY_SITE_INIT } from './user/actions';
import { initialUserSensitiveState } from './user/reducer';
import { FETCH_WEATHER_INIT } from './weather/actions';

// Every cloud operation fed replies of every shape: each field of a good reply kept, dropped,
// nulled or given a value of another type, at any depth; deep nesting, numbers past the largest
// double, truncated and HTML bodies, empty bodies and every status. Whatever comes, the busy
// flags clear, the outcome arrives, no epic reaches the last-resort net and the stored slices
// hold values of their shapes only.

const jwt = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/**
 * Mutation starts from the fields listed here, so a field the cloud sends is tested for loss or a
 * wrong type only once it appears in this sample.
 */
const site = {
  siteKey: 'S-1', siteName: 'Home', siteAssignmentType: 'storage', address1: '1 Main St', city: 'Springfield', state: 'CA',
  postalCode: '90000', county: 'X', country: 'US', latitude: 37.5, longitude: -122.1, systemSize: 7400, storageBatterySize: 10,
  satelliteImage: 'https://img', hasWifi: true, hasLivedata: true, firstCommissionDate: '2024-01-01T00:00:00Z', timezone: 'America/Los_Angeles',
  hasMI: false, isEnabledInVerovudorid: true, financeType: 'cash', financeStatus: 'paid', hasPanelsCheck: true,
  assignments: [{
    flashWare: false, deviceType: 'logger', deviceKey: 'Zor6-1', deviceSerialNumber: 'SN1', assignmentType: 'COMMISSION',
    devices: [{ dvcTy: 'logger', fwVerNo: '1.0', sfwVerNo: '2024.1 build 5300', comProto: 'MQTT', lastRcvdEps: 1700000000,
      deviceStatus: { pvStatus: true, essStatus: true, netIntfRptCtnt: { currNetIntfEnum: 'CELL', sta0Ssid: 'Home', wifiIconBars: 3, cellIconBars: 2 } } }],
    meters: [{ prodMdlNm: 'Zor6-PM-p', lastRcvdEps: 1700000000, meterType: { type: 'GROSS_PRODUCTION', level: 'SITE' } }],
    inverters: [{ prodMdlNm: 'mi-model-300', lastRcvdEps: 1700000000 }],
  }],
};
const alert = { deviceKey: 'Zor6-1', deviceSerialNumber: 'SN1', deviceType: 'logger', alertType: 'InternetCommunicationDownDataLogger', alertId: 'A1', alertStatus: 'OPEN', eventTimestamp: '2025-06-01T10:00:00Z' };
const serviceCode = { alrtKey: 'K', comDvcSn: 'C', connDvcSn: 'D', dvcTy: 'ess', alrtNm: 'grid-outage', alrtStFl: true, trgrdEps: 1700000000, rslvdEps: null, prodMdlNm: 'M' };
const currentWeather = { id: 804, weatherCondition: 'Clouds', weatherIcon: '04d', temperature: 18.5, feelsLikeTemperature: 17, sunrise: 1700000000, sunset: 1700040000 };
const party = {
  firstName: 'Ada', lastName: 'L', displayName: 'Ada L', email: 'a@b.c', phone: '555',
  userConfigs: [{ siteKey: 'S-1', panelDataLicenseAccepted: true }],
  sites: [{ siteKey: 'S-1', address1: '1 Main St', siteAssignmentType: 'storage', timezone: 'America/Los_Angeles', hasMI: false, isEnabledInVerovudorid: true, hasPanelLayout: true, hasPanelsCheck: true }],
};
/**
 * Stands beside data in some replies. Since mutation may drop either key, the client meets data
 * alone, errors alone, both or neither.
 */
const gqlErrors = [{ message: 'site not found', extensions: { code: 'UNAUTHENTICATED' } }];
/**
 * Mutation treats a token as one string, kept or replaced whole; the claims inside it are not
 * varied. The access token also serves as the signed-in session in storeAnswering.
 */
const tokens = {
  access_token: jwt({ partyId: 'P-1', uid: 'u-1', isAdmin: true }), id_token: jwt({ firstName: 'Ada', userEmail: 'a@b.c' }),
  refresh_token: 'R-2', expires_in: 3600, token_type: 'Bearer',
};
const hour = { timestamp: '2025-06-01T10:00:00', value: 1.5 };

type Operation = {
  name: string;
  start: () => AnyAction;
  /** A good reply; the corpus is built from it. */
  reply: unknown;
  /** Each inner list: one of these actions must arrive. */
  outcomes: string[][];
  /**
   * The busy flags the operation must leave at false. An empty list means there is no flag to
   * check.
   */
  idle: (state: RootState) => unknown[];
  /** The start waits on the scheduler (the refresh's quiet time). */
  scheduled?: boolean;
};

/**
 * Where an inner outcome list holds both a success and an error, either will do, as a bent reply
 * may still be usable. Sign-out lists success alone: it must end that way even on a failed status
 * or an unreadable body. Site data has two lists, so both its own outcome and one for the site
 * assignment must arrive.
 */
const operations: Operation[] = [
  { name: 'sign-in', start: () => LOGIN_INIT({ username: 'a@b.c', password: 'pw', remember: 'true' }), reply: tokens,
    outcomes: [['LOGIN_SUCCESS', 'LOGIN_ERROR']], idle: (s) => [s.user.isLoggingUser] },
  { name: 'refresh', start: () => REFRESH_TOKEN_INIT(), reply: tokens, scheduled: true,
    outcomes: [['REFRESH_TOKEN_SUCCESS', 'REFRESH_TOKEN_ERROR']], idle: () => [] },
  { name: 'sign-out', start: () => LOGOUT_INIT(), reply: {}, outcomes: [['LOGOUT_SUCCESS']], idle: () => [] },
  { name: 'forgot password', start: () => SET_FORGOT_PASSWORD_INIT('a@b.c'), reply: {},
    outcomes: [['SET_FORGOT_PASSWORD_SUCCESS', 'SET_FORGOT_PASSWORD_ERROR']], idle: (s) => [s.user.isSendingForgotPasswordEmail] },
  { name: 'user sites', start: () => FETCH_USER_SITES_INIT(), reply: { data: { party }, errors: gqlErrors },
    outcomes: [['FETCH_USER_SITES_SUCCESS', 'FETCH_USER_SITES_ERROR']], idle: (s) => [s.sites.isGettingUserSites] },
  { name: 'admin sites', start: () => FETCH_ADMIN_USER_SITES_INIT('P-9'), reply: { data: { party: { sites: party.sites } } },
    outcomes: [['FETCH_ADMIN_USER_SITES_SUCCESS', 'FETCH_ADMIN_USER_SITES_ERROR']], idle: (s) => [s.sites.isGettingAdminUserSites] },
  { name: 'users by site', start: () => FETCH_USERS_BY_SITE_INIT('S-1'),
    reply: { data: { site: { parties: [{ partyId: 'P-1', displayName: 'Ada', phone: '5', email: 'a@b.c', preferredContactMethod: 'email', relation: 'OWNER', isContract: true }] } } },
    outcomes: [['FETCH_USERS_BY_SITE_SUCCESS', 'FETCH_USERS_BY_SITE_ERROR']], idle: (s) => [s.sites.isGettingUsersBySite] },
  { name: 'site data', start: () => FETCH_SITE_DATA_INIT(),
    reply: { data: { party, site: { ...site, alerts: [alert], serviceCodes: [serviceCode], currentWeather, performanceReport: { siteKey: 'S-1', nextPeriod: { start: 'a', end: 'b' } }, battery: { backupDays: 2, socAndChargeCapacity: [{ chargeCapacity: 10 }] } } }, errors: gqlErrors },
    outcomes: [['FETCH_SITE_DATA_SUCCESS', 'FETCH_SITE_DATA_ERROR'], ['FETCH_SITE_ASSIGNMENT_SUCCESS', 'FETCH_SITE_ASSIGNMENT_ERROR']],
    // One reply feeds several slices, so their flags are checked together. The assignment flag
    // already starts as true in storeAnswering, so it passes only if something clears it.
    idle: (s) => [s.sites.isGettingSiteData, s.sites.isGettingSiteAssignment, s.weatherData.isSettingDaytime, s.weatherData.isSettingWeatherStatus, s.serviceCodes.isPrioritizingServiceCodes] },
  { name: 'site assignment', start: () => FETCH_SITE_ASSIGNMENT_INIT(), reply: { data: { site: { siteKey: 'S-1', hasWifi: true, assignments: site.assignments } } },
    outcomes: [['FETCH_SITE_ASSIGNMENT_SUCCESS', 'FETCH_SITE_ASSIGNMENT_ERROR']], idle: (s) => [s.sites.isGettingSiteAssignment] },
  { name: 'alerts', start: () => FETCH_ALERTS_INIT(), reply: { data: { site: { alerts: [alert], assignments: site.assignments } } },
    outcomes: [['FETCH_ALERTS_SUCCESS', 'FETCH_ALERTS_ERROR']], idle: (s) => [s.alerts.isFetchingAlerts] },
  { name: 'service codes', start: () => FETCH_SERVICE_CODES_INIT(), reply: { data: { site: { serviceCodes: [serviceCode, { ...serviceCode, alrtNm: 'invrt-pwr-fault' }] } } },
    outcomes: [['FETCH_SERVICE_CODES_SUCCESS', 'FETCH_SERVICE_CODES_ERROR']], idle: (s) => [s.serviceCodes.isFetchingServiceCodes, s.serviceCodes.isPrioritizingServiceCodes] },
  { name: 'weather', start: () => FETCH_WEATHER_INIT(), reply: { data: { site: { currentWeather } } },
    outcomes: [['FETCH_WEATHER_SUCCESS', 'FETCH_WEATHER_ERROR']],
    idle: (s) => [s.weatherData.isFetchingWeather, s.weatherData.isSettingDaytime, s.weatherData.isSettingWeatherStatus, s.weatherData.willSetDaytime] },
  { name: 'panels', start: () => FETCH_PANELS_INIT('2025-06-01'),
    reply: { data: { panels: {
      panels: [{ serialNumber: 'P1', dailyEnergyProduction: 1.2, sevenDayAverage: 1, peakPowerProduction: hour, energyColorCode: 3, alerts: [alert],
        hourlyData: [{ timestamp: 't', power: 300, energy: 0.3, powerColorCode: 2 }], layout: { xCoordinate: 1, yCoordinate: 2, rotation: 0, azimuth: null, orientation: 'landscape' } }],
      weather: { days: [{ conditions: 'CLOUDY', sunrise: '06:00:00', hours: [{ conditions: 'RAINY', temperature: 12 }] }], timezone: 'UTC', tzoffset: 0 },
      hasPanelLayout: true, siteHourlyPowerProduction: [hour], siteDailyEnergyProduction: hour,
    } } },
    outcomes: [['FETCH_PANELS_SUCCESS', 'FETCH_PANELS_ERROR']], idle: (s) => [s.panels.fetching] },
];

/**
 * The nesting is kept as text under raw, which jsonText splices in without its quotes: nested(2)
 * becomes {"a":{"a":1}}. A real object thousands of levels deep could overflow the stack in
 * JSON.stringify.
 */
const nested = (depth: number) => ({ raw: `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}` });
/**
 * fc.double can yield NaN or an infinity, but JSON.stringify writes those as null. Numbers too
 * large for a double therefore come from the 1e999 case in rawReply.
 */
const otherValue = fc.oneof(
  fc.constant(null), fc.string({ maxLength: 6 }), fc.integer(), fc.double(), fc.boolean(), fc.constant([]), fc.constant({}),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }), fc.integer({ min: 2000, max: 5000 }).map(nested),
);

/** The good value kept, its fields each kept, dropped or changed; or a value of another kind. */
function mutant(good: unknown): fc.Arbitrary<unknown> {
  // An array becomes zero to three variants of its first element, so that element has to carry the
  // fields worth testing. With no required keys, a record may lose any of its fields, or all of
  // them. Other values are kept as they are.
  const kept = Array.isArray(good)
    ? fc.array(mutant(good[0]), { maxLength: 3 })
    : isRecord(good)
      ? fc.record(Object.fromEntries(Object.entries(good).map(([key, value]) => [key, mutant(value)])), { requiredKeys: [] })
      : fc.constant(good);
  // The draw is made anew at each level, four to one for keeping. A leaf two levels below the root
  // passes three draws, so it avoids replacement in 0.8 * 0.8 * 0.8, about half of the cases,
  // before dropped keys are counted.
  return fc.oneof({ weight: 4, arbitrary: kept }, { weight: 1, arbitrary: otherValue });
}

/** A deep value as JSON text, built as text: nothing here has to recurse through it. */
const jsonText = (value: unknown): string =>
  JSON.stringify(value, (_key, field: unknown) => (isRecord(field) && typeof field.raw === 'string' ? `@@${field.raw}@@` : field))
    .replace(/"@@(.*?)@@"/g, (_match, raw: string) => raw.replace(/\\"/g, '"'));

/**
 * A null body means the response has none, while an empty string is a body of zero bytes; both are
 * generated.
 */
type RawReply = { status: number; body: string | null };
/**
 * The Response constructor throws when one of these statuses comes with a body, so rawReply sets
 * the body to null for them. The generated statuses stay within 200 to 599, the range that the
 * constructor accepts.
 */
const NULL_BODY = new Set([204, 205, 304]);

/**
 * Six bodies in ten are whole bent JSON. The 1e999 case overwrites the first number after a colon,
 * and JSON.parse reads it as Infinity; '$11e999' means group 1 followed by 11e999 less its first
 * 1, that is ":1e999", because the pattern has only two groups. The cut case keeps a proper
 * prefix: a text of 10 characters with cut 23 keeps 3. Math.max avoids a remainder by zero.
 */
const rawReply = (good: unknown): fc.Arbitrary<RawReply> =>
  fc
    .record({
      status: fc.oneof({ weight: 5, arbitrary: fc.constant(200) }, { weight: 2, arbitrary: fc.integer({ min: 200, max: 599 }) }),
      body: fc.oneof(
        { weight: 6, arbitrary: mutant(good).map(jsonText) },
        { weight: 1, arbitrary: mutant(good).map((value) => jsonText(value).replace(/(:)-?\d+(\.\d+)?/, '$11e999')) },
        { weight: 1, arbitrary: fc.tuple(mutant(good), fc.nat()).map(([value, cut]) => { const text = jsonText(value); return text.slice(0, cut % Math.max(text.length, 1)); }) },
        { weight: 1, arbitrary: fc.constantFrom('<html><body>502 Bad Gateway</body></html>', 'null', '[]', '"text"', '42', '') },
        { weight: 1, arbitrary: fc.constant(null) },
      ),
    })
    .map(({ status, body }) => ({ status, body: NULL_BODY.has(status) ? null : body }));

/**
 * Ignores the request, so further calls made during the same run get the same reply. Each call
 * builds a new Response because a body can be read only once.
 */
const respond = ({ status, body }: RawReply) => async () => {
  // The header counts UTF-8 bytes, not characters: "é" is one character but two bytes. Missing and
  // empty bodies both count as 0 and get no header.
  const bytes = body === null ? 0 : new TextEncoder().encode(body).length;
  return new Response(body, { status, headers: bytes > 0 ? { 'content-length': String(bytes) } : {} });
};

/** Values of the persisted slices must pass their own shapes unchanged; no number anywhere is non-finite. */
function expectCheckedState(state: RootState) {
  // Covers the slices present at the start and the later ones. An entry without shapes adds no
  // field to this loop and is covered by the number check alone.
  for (const [slice, entry] of Object.entries({ ...persistedEntries, ...laterPersistedEntries })) {
    const values = state[slice as keyof RootState] as unknown as Record<string, unknown>;
    for (const [field, shape] of Object.entries(entry.shapes?.() ?? {})) {
      const checked = v.safeParse(shape, values[field]);
      expect(checked.success, `${slice}.${field}`).toBe(true);
      // Passing the shape is not enough, since a decoder may change what it accepts. Equal output
      // shows that the state already holds the decoded form, so a restore would not alter it.
      expect(checked.output, `${slice}.${field}`).toEqual(values[field]);
    }
  }
  // an `error` field keeps the failure as the cloud sent it, for the screens and the error epics
  const walk = (value: unknown, path: string, depth: number): void => {
    if (typeof value === 'number') expect(Number.isFinite(value), path).toBe(true);
    // The depth limit keeps a very deep value from exhausting the stack. Numbers are tested before
    // it, so one sitting directly in the last visited object is still checked.
    if (typeof value !== 'object' || value === null || depth > 40) return;
    for (const [key, field] of Object.entries(value)) if (key !== 'error') walk(field, `${path}.${key}`, depth + 1);
  };
  walk(state, 'state', 0);
}

/**
 * Builds a signed-in store with one site selected, so operations that need a session or a site
 * have both. Each run gets its own store, and nothing left by one reply can affect the next.
 */
async function storeAnswering(reply: RawReply, scheduler: VirtualTimeScheduler): Promise<TestStore> {
  const cloud = createCloudClient(
    { restBaseUrl: 'http://cloud.test/', graphqlUrl: 'http://cloud.test/graphql', graphqlRollOutUrl: 'http://roll-out.test/graphql' },
    { appVersion: '1.0.88', fetch: respond(reply) },
  );
  const store = createTestStore({
    state: {
      userSensitive: { ...initialUserSensitiveState, auth: { access_token: tokens.access_token, refresh_token: 'R-1', partyId: 'P-1', isAdmin: true } },
      sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1', siteType: 'storage' }], selectedSite: 0, isGettingSiteAssignment: true },
    } as Partial<RootState>,
    dependencies: { cloud, scheduler },
  });
  // The restore has to finish before the caller counts the actions, or its own actions could fall
  // among those of the operation.
  await waitForRestore(store.persistor);
  return store;
}

/**
 * Promise.any settles on the first type to arrive and ignores the failed wait for the other; it
 * rejects only when none of them arrives.
 */
const arrives = (store: TestStore, types: string[], since: number) =>
  Promise.any(types.map((type) => store.nextAction(type, { since, timeoutMs: 3000 })));

describe('replies of every shape', () => {
  it.each(operations)('$name: the flags clear, the outcome arrives, nothing escapes, only checked values are stored', async (operation) => {
    // On a failure fast-check shrinks the reply to a smaller one that still fails. With 80 runs
    // for each of the 13 operations, a full pass builds at least 1040 stores; the 60 second limit
    // applies to each operation separately.
    await fc.assert(
      fc.asyncProperty(rawReply(operation.reply), async (reply) => {
        // Time moves only on flush, and flush stops at work due after 10,000 virtual ms. Without
        // that bound, a timer that repeats would keep flush running forever.
        const scheduler = new VirtualTimeScheduler(VirtualAction, 10_000);
        const store = await storeAnswering(reply, scheduler);
        // Taken before the dispatch, so an action from the store's setup cannot pass for the
        // outcome.
        const since = store.actions().length;
        store.dispatch(operation.start());
        // The refresh waits on virtual time that nothing else advances, so without this flush its
        // outcome would not arrive. For the other operations, work delayed on this scheduler stays
        // queued.
        if (operation.scheduled) scheduler.flush();
        // The waits run one after another but share the same starting point, so an outcome that
        // arrived during an earlier wait still counts.
        for (const outcome of operation.outcomes) await arrives(store, outcome, since);
        expect(store.escapes()).toEqual([]);
        // The comparison is strict: a flag that is undefined, perhaps because it was renamed,
        // fails instead of passing as idle.
        expect(operation.idle(store.getState()).every((busy) => busy === false)).toBe(true);
        expectCheckedState(store.getState());
      }),
      { numRuns: 80 },
    );
  }, 60_000);
});
