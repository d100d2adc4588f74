/*
 * Runs the real store over in-memory storages to check what survives a restart. Most tests seed
 * entries in the stored format, start a store, wait for the restore and then read the state, the
 * dumped entries or the tags given to the crash recorder. They cover migrations, which fields are
 * stored, when writes happen, slices installed later, and damaged or misshapen entries. The rule
 * behind the damage cases is that bad data costs as little as possible: a field or a slice falls
 * back to its initial value, the rest is restored, and the failure is reported.
 */
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '#/platform/crash';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import type { KeyValueStore } from '#/platform/key-value/types';
import { makeState } from '#/testing/makeState';
import { waitForRestore } from '#/testing/waitForRestore';
import { FETCH_SITE_DATA_INIT, SELECT_SITE } from './sites/actions';
import { configureStore } from './configureStore';
import { migrationsMap } from './persistence';
import * as laterSlicesModule from './laterSlices';
import { laterSliceLoader, type LaterSlices } from './sliceInstall';
import type { RootState as State } from './sliceReducers';

/** An entry as the persistence layer writes it: each field JSON inside JSON, with its version. */
const entry = (fields: Record<string, unknown>, version: number) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/**
 * Stands for one start of the app over storages the test keeps, so it can seed them before and
 * dump them after. It returns only once the restore is done, since state read earlier could still
 * hold initial values. The root epic is EMPTY, so no side effect answers the dispatched actions.
 */
async function restart(keyValue: KeyValueStore, secure: KeyValueStore) {
  const { store, persistor } = configureStore({}, { storages: { 'key-value': keyValue, secure }, rootEpic: () => EMPTY });
  await waitForRestore(persistor);
  return { ...store, flush: () => persistor.flush() };
}
/**
 * The second argument of each recordError call is the tag, such as PERSIST_READ_ERROR_sites.
 */
const recordedTags = () => crashRecorder.callsOf('recordError').map(([, tag]) => tag);

// The recorder is shared by all the tests, so tags left from one would otherwise count in the
// next.
beforeEach(() => crashRecorder.clear());

describe('restoring persisted slices', () => {
  it('restores only stored fields, applies the sites migration, and keeps app state out', async () => {
    // Each entry mixes in something that must not come back: the app fields, the alerts'
    // isPolling, the user's isLoggingUser, and notAField, which the slice does not know.
    const keyValue = createMemoryKeyValueStore({
      app: entry({ isAppInBackground: true, lastTimeForeground: 5, redirectTo: 'Welcome' }, 0),
      alerts: entry({ items: [{ alertType: 'ICD' }], isPolling: true }, 0),
      user: entry({ hasTouchIDSetup: true, isLoggingUser: true, notAField: 1 }, 0),
    });
    // Version 0 is older than the current version 1 of this entry, so the migration runs.
    // selectedSite is 0 on purpose: it is a valid index and must not be taken for no selection.
    const secure = createMemoryKeyValueStore({
      sites: entry({ selectedSite: 0, hasFetchedUserSites: true, isGettingUserSites: true, isGettingSiteData: true }, 0),
    });
    const state = (await restart(keyValue, secure)).getState();

    expect(state.app).toMatchObject({ isAppInBackground: false, lastTimeForeground: 0, redirectTo: null });
    expect(state.alerts).toMatchObject({ items: [{ alertType: 'ICD' }], isPolling: false });
    expect(state.user.hasTouchIDSetup).toBe(true);
    expect(state.user.isLoggingUser).toBe(false);
    expect(state.user).not.toHaveProperty('notAField');
    // sitesList was not in the entry, so it comes from the initial state, while both busy flags
    // were stored as true and still start as false.
    expect(state.sites).toMatchObject({
      sitesList: [], selectedSite: 0, hasFetchedUserSites: true, isGettingUserSites: false, isGettingSiteData: false,
    });
  });

  it('leaves a current-version sites entry as stored', async () => {
    const sitesList = [{ siteKey: 'S-1' }, { siteKey: 'S-2' }];
    // The entry already has version 1, so no migration applies and both the list and the selection
    // come back unchanged.
    const secure = createMemoryKeyValueStore({ sites: entry({ sitesList, selectedSite: 1 }, 1) });
    const state = (await restart(createMemoryKeyValueStore(), secure)).getState();
    expect(state.sites).toMatchObject({ sitesList, selectedSite: 1 });
  });

  it('writes each entry under its key, to its store, with its version', async () => {
    const keyValue = createMemoryKeyValueStore();
    const secure = createMemoryKeyValueStore();
    const store = await restart(keyValue, secure);
    store.dispatch(SELECT_SITE(2));
    // Sets a busy flag just before the flush, so the checks below can show that it stays out of
    // the entry.
    store.dispatch(FETCH_SITE_DATA_INIT());
    await store.flush();

    // The site data and the entries that hold tokens belong in the secure store. Sorting keeps the
    // order of the writes out of the comparison.
    expect(Object.keys(secure.dump()).sort()).toEqual(['dynamicVpp', 'sites', 'userSensitive']);
    // These are storage keys, not slice names: energyData is stored as energy-data and weatherData
    // as weather. A renamed key would leave the entry already on a device unread. An entry such as
    // language appears although no action here changes it, because entries are also written after
    // a restore.
    expect(Object.keys(keyValue.dump()).sort()).toEqual(
      ['alerts', 'app', 'energy-data', 'icdTroubleshoot', 'language', 'notifications', 'panels', 'remoteConfig',
        'report', 'serviceCodes', 'storage', 'user', 'weather'].sort(),
    );
    // The first parse gives a record whose values are still JSON text, so each field needs a
    // second parse of its own.
    const sites = JSON.parse(secure.dump().sites ?? '{}') as Record<string, string>;
    expect(JSON.parse(sites.selectedSite ?? 'null')).toBe(2);
    expect(JSON.parse(sites._persist ?? '{}')).toMatchObject({ version: 1 });
    expect(sites).not.toHaveProperty('isGettingUserSites');
    expect(sites).not.toHaveProperty('isGettingSiteData');
    // a consent in flight when the app stops must not open the consent gate for every site after it
    expect(JSON.parse(keyValue.dump().user ?? '{}')).not.toHaveProperty('isSettingPanelLegal');
    const notifications = JSON.parse(keyValue.dump().notifications ?? '{}') as Record<string, string>;
    // An exact list, so a new field of this slice that starts being stored makes the test fail
    // until it is added here.
    expect(Object.keys(notifications).sort()).toEqual(['_persist', 'didAssociateToken', 'types']);
    const dynamicVpp = JSON.parse(secure.dump().dynamicVpp ?? '{}') as Record<string, string>;
    expect(Object.keys(dynamicVpp).sort()).toEqual(['_persist', 'accessToken']);
    // the battery entry holds its data, never a busy flag or the current plan
    const storage = JSON.parse(keyValue.dump().storage ?? '{}') as Record<string, string>;
    expect(Object.keys(storage).sort()).toEqual(
      ['_persist', 'backupTimeRemMinutes', 'batteryMode', 'batteryStatus', 'liveDataDate', 'siteLevelCustomerStateOfChargePercentage', 'utilityRatePlans'],
    );
  });
});

describe('actions and the stored entries', () => {
  /** A restored store whose entries are all written, counting each write after that. */
  async function settled() {
    const keyValue = createMemoryKeyValueStore();
    const secure = createMemoryKeyValueStore();
    const writes: string[] = [];
    // The counting wrapper goes on before the store is made, so the persistence layer finds it in
    // place from its first write.
    for (const storage of [keyValue, secure]) {
      const write = storage.setItem;
      storage.setItem = (key, value) => {
        writes.push(key);
        return write(key, value);
      };
    }
    const { store, persistor } = configureStore({}, { storages: { 'key-value': keyValue, secure }, rootEpic: () => EMPTY });
    await waitForRestore(persistor);
    // Writes out what the restore itself scheduled; without this those writes would land in the
    // count of a later test step.
    await persistor.flush();
    // Emptied in place, because the wrappers and the caller share this same array.
    writes.length = 0;
    // Unwraps the entry and then its field. With no entry, or no selectedSite in it, the fallbacks
    // lead to null, which is what the purge test relies on.
    const stored = () => JSON.parse(JSON.parse(secure.dump().sites ?? '{}').selectedSite ?? 'null') as unknown;
    return { store, persistor, writes, stored };
  }
  const NOBODY_ANSWERS = { type: 'NOBODY_ANSWERS' };

  it('keeps every slice as it was for an action none answers, and writes nothing for it', async () => {
    const { store, persistor, writes } = await settled();
    const before = store.getState();
    store.dispatch(NOBODY_ANSWERS);
    store.dispatch(NOBODY_ANSWERS);
    // Compares identity, not content: one reducer that returned a fresh but equal object would
    // fail here, and could cause a needless write.
    expect(store.getState()).toBe(before);
    await persistor.flush();
    expect(writes).toEqual([]);
  });

  it('writes each change, also between actions that change nothing, and keeps the entry restored', async () => {
    const { store, persistor, writes, stored } = await settled();
    store.dispatch(SELECT_SITE(2));
    store.dispatch(NOBODY_ANSWERS);
    // a busy flag that is not stored changes the slice: the next change starts from it
    store.dispatch(FETCH_SITE_DATA_INIT());
    // Follows a change to an unstored flag, so the new selection must build on the state that has
    // isGettingSiteData true and not on the last stored one.
    store.dispatch(SELECT_SITE(3));
    // The _persist record has to survive the slice's own reducer, as it carries the version and
    // the mark that the restore is done.
    expect(store.getState().sites).toMatchObject({ selectedSite: 3, isGettingSiteData: true, _persist: { version: 1, rehydrated: true } });
    // the write is scheduled, not made in the dispatch
    expect(writes).toEqual([]);
    await persistor.flush();
    // once per changed entry, and none for a slice the actions left alone
    expect(writes).toContain('sites');
    // A key written twice would make the set smaller than the list: sites, alerts, sites gives 2
    // against 3.
    expect(new Set(writes).size).toBe(writes.length);
    expect(writes).not.toContain('language');
    expect(stored()).toBe(3);
  });

  it('holds writes while paused until persisting resumes them, and writes again after a purge', async () => {
    const { store, persistor, stored } = await settled();
    persistor.pause();
    store.dispatch(SELECT_SITE(2));
    // Even an explicit flush writes nothing while paused, so the selection of 2 is in the state
    // but not in storage.
    await persistor.flush();
    expect(stored()).toBe(null);

    persistor.persist();
    // A new value, so finding 3 in storage shows that writing goes on from the current state after
    // the pause.
    store.dispatch(SELECT_SITE(3));
    await persistor.flush();
    expect(stored()).toBe(3);

    // Removes the stored entries but does not end persisting: the next change writes the entry
    // anew.
    await persistor.purge();
    expect(stored()).toBe(null);
    store.dispatch(SELECT_SITE(4));
    await persistor.flush();
    expect(stored()).toBe(4);
  });
});

describe('slices installed after the start', () => {
  /** A store whose later slices' code arrives only when `install` is called, as in the app. */
  async function startWithoutLater(keyValue: KeyValueStore, secure: KeyValueStore) {
    // A placeholder only. The promise executor on the next line runs at once and replaces it, so
    // arrive is the real resolver before install can be called.
    let arrive = () => undefined as void;
    const arrived = new Promise<LaterSlices>((resolve) => (arrive = () => resolve(laterSlicesModule)));
    // The loader gets the pending promise in place of a real import, which lets the test hold the
    // store in its state before the later code arrives.
    const laterSlices = laterSliceLoader(() => arrived);
    const { store, persistor } = configureStore({}, { storages: { 'key-value': keyValue, secure }, rootEpic: () => EMPTY, laterSlices });
    await waitForRestore(persistor);
    // Asks for the slices first and lets the code arrive second, so the load is really waiting
    // when the module comes in. The returned promise is what a test awaits before it reads the new
    // slices.
    const install = () => {
      const installed = laterSlices.load();
      arrive();
      return installed;
    };
    return { store, persistor, install };
  }

  it('restores their stored values when installed, and every slice keeps writing its entry', async () => {
    // Both entries store isPolling as true; for alerts the test checks that an install drops it
    // just as a restore at the start does.
    const keyValue = createMemoryKeyValueStore({
      alerts: entry({ items: [{ alertType: 'ICD' }], isPolling: true }, 0),
      'energy-data': entry({ selectedTimePeriod: 'week', isPolling: true }, 0),
    });
    const secure = createMemoryKeyValueStore({
      sites: entry({ selectedSite: 0 }, 1),
      dynamicVpp: entry({ accessToken: 'VPP-TOKEN' }, 0),
    });
    const { store, persistor, install } = await startWithoutLater(keyValue, secure);
    const before = store.getState();
    expect(before.sites.selectedSite).toBe(0);
    // Before the install the key itself is absent, not just empty, so code that runs this early
    // cannot count on the slice.
    expect(before).not.toHaveProperty('alerts');

    await install();
    const after = store.getState();
    // The stored values come in with the install, so awaiting it is enough and no second wait for
    // the persistor is needed.
    expect(after.alerts).toMatchObject({ items: [{ alertType: 'ICD' }], isPolling: false });
    expect(after.energyData.selectedTimePeriod).toBe('week');
    expect(after.dynamicVpp.accessToken).toBe('VPP-TOKEN');
    // the slices restored at the start are left as they were
    expect(after.sites).toBe(before.sites);
    // Array equality minds the order, so the installed slices must also take the same places among
    // the keys as in a full state.
    expect(Object.keys(after)).toEqual(Object.keys(makeState()));

    // a site change resets the alerts: both entries are written, in their stored format
    store.dispatch(SELECT_SITE(3));
    await persistor.flush();
    const sites = JSON.parse(secure.dump().sites ?? '{}') as Record<string, string>;
    expect(JSON.parse(sites.selectedSite ?? 'null')).toBe(3);
    const alerts = JSON.parse(keyValue.dump().alerts ?? '{}') as Record<string, string>;
    // The seeded alert is gone from storage as well, so an old site's alerts would not return at
    // the next start.
    expect(JSON.parse(alerts.items ?? 'null')).toEqual([]);
    expect(JSON.parse(alerts._persist ?? '{}')).toMatchObject({ version: 0 });
    expect(alerts).not.toHaveProperty('isPolling');
  });

  it('installs a slice whose entry cannot be read from its initial values, and reports it', async () => {
    const keyValue = createMemoryKeyValueStore({ alerts: entry({ items: [{ alertType: 'ICD' }] }, 0) });
    // Fails for panels alone and gives null, meaning nothing stored, for keys other than alerts.
    // One unreadable entry must not stop the install of the others.
    keyValue.getItem = async (key) => {
      if (key === 'panels') throw new Error('storage gone');
      return key === 'alerts' ? entry({ items: [{ alertType: 'ICD' }] }, 0) : null;
    };
    const { store, install } = await startWithoutLater(keyValue, createMemoryKeyValueStore());
    await install();
    // toMatchObject allows extra keys such as _persist, which a persisted slice carries beside its
    // own fields.
    expect(store.getState().panels).toMatchObject(makeState().panels);
    expect(store.getState().alerts.items).toEqual([{ alertType: 'ICD' }]);
    expect(recordedTags()).toContain('PERSIST_READ_ERROR_panels');
  });
});

describe('damaged storage', () => {
  it('starts a damaged slice from its initial values, restores the rest, and reports each failure', async () => {
    // Four different conditions: alerts is broken as a whole, user has one broken inner field,
    // report is sound, and panels parses well but holds text where a list belongs.
    const keyValue = createMemoryKeyValueStore({
      alerts: '{not json',
      user: JSON.stringify({ hasTouchIDSetup: '{broken' }),
      report: entry({ nextRun: '2026-05-05T08:00:00Z', scheduleDay: 5 }, 0),
      panels: entry({ panels: 'not a list', date: '2026-05-01' }, 0),
    });
    // Keeps the original read, bound to its store, because the replacement still uses it for every
    // key but language.
    const stored = keyValue.getItem.bind(keyValue);
    // a store that fails before it hands back a promise
    keyValue.getItem = (key) => {
      if (key === 'language') throw new Error('no handle');
      return stored(key);
    };
    const secure = createMemoryKeyValueStore();
    // Being async, this one fails through a rejected promise, while the language read above throws
    // at once. Both ways must end in the same report.
    secure.getItem = async (key) => {
      if (key === 'sites') throw new Error('keychain locked');
      return null;
    };
    const state = (await restart(keyValue, secure)).getState();

    expect(state.language).toMatchObject(makeState().language);
    expect(state.alerts.items).toEqual([]);
    // Broken JSON inside a single field costs the slice its restore, as the parse error tag for
    // user below shows.
    expect(state.user.hasTouchIDSetup).toBe(false);
    expect(state.sites.sitesList).toEqual([]);
    expect(state.report).toMatchObject({ nextRun: '2026-05-05T08:00:00Z', scheduleDay: 5 });
    // Here only the misshapen field is refused: panels falls back to an empty list and the date
    // beside it is kept.
    expect(state.panels).toMatchObject({ panels: [], date: '2026-05-01' });
    // Neither the order nor further tags matter; the four failures only have to be among those
    // recorded.
    expect(recordedTags()).toEqual(
      expect.arrayContaining(['PERSIST_PARSE_ERROR_alerts', 'PERSIST_PARSE_ERROR_user', 'PERSIST_READ_ERROR_sites', 'PERSIST_READ_ERROR_language']),
    );
  });

  it('starts a slice whose migration throws from its initial values, and reports it', async () => {
    // The migrations are looked up by the version they lead to, so entry 1 is the one that takes a
    // version 0 entry to version 1.
    const sitesMigrations = migrationsMap.sites as Record<number, (state: unknown) => unknown>;
    // The map is shared with the other tests, so the real migration is kept here and put back in
    // the finally block, even when an expectation fails.
    const migration = sitesMigrations[1]!;
    sitesMigrations[1] = () => {
      throw new Error('migration broke');
    };
    try {
      // Must be version 0: with version 1 the broken migration would not be called and the test
      // would prove nothing.
      const secure = createMemoryKeyValueStore({ sites: entry({ selectedSite: 0, hasFetchedUserSites: true }, 0) });
      const state = (await restart(createMemoryKeyValueStore(), secure)).getState();
      // The stored values are dropped together, not field by field, as data that is only half
      // migrated cannot be relied on.
      expect(state.sites).toMatchObject({ selectedSite: makeState().sites.selectedSite, hasFetchedUserSites: makeState().sites.hasFetchedUserSites });
      expect(recordedTags()).toContain('PERSIST_MIGRATE_ERROR_sites');
    } finally {
      sitesMigrations[1] = migration;
    }
  });

  it('reports a write that fails without breaking the dispatch', async () => {
    const secure = createMemoryKeyValueStore();
    // Throws at once and does not return a rejected promise, the harder case for code that only
    // handles promises.
    secure.setItem = () => {
      throw new Error('disk full');
    };
    const store = await restart(createMemoryKeyValueStore(), secure);
    expect(() => store.dispatch(SELECT_SITE(1))).not.toThrow();
    // Has to resolve despite the failed write; a rejection here would fail the test before the
    // checks below.
    await store.flush();
    // The state in memory keeps the new selection; only its copy in storage is lost.
    expect(store.getState().sites.selectedSite).toBe(1);
    expect(recordedTags()).toContain('PERSIST_WRITE_ERROR_sites');
  });
});

describe('restored fields of the wrong shape', () => {
  const admin = { access_token: 'AT', partyId: 'P-1', isAdmin: true };
  const owner = { access_token: 'AT', partyId: 'P-2', isAdmin: false };
  // The same entry for both accounts, so isAdmin in the auth record alone decides whether the
  // stored loginOverride P-OTHER is kept or set to null.
  const userSensitive = (auth: Record<string, unknown>) =>
    entry({ auth, userConfigs: [], userDetails: {}, loginOverride: 'P-OTHER' }, 0);

  type Case = { name: string; secure?: Record<string, string>; keyValue?: Record<string, string>; read: (s: State) => object; want: object; tag: string };
  // Each row spoils one field and often puts a sound one beside it: a weather id stored as text
  // becomes null while sunrise stays 5. Some bad values are valid JSON of the right kind: 1e999
  // parses to Infinity, which is a number but not a usable count, so it falls back to 0. The tag
  // is the storage key, so the weatherData slice reports as weather.
  it.each<Case>([
    { name: 'a site list of numbers', secure: { sites: entry({ sitesList: [1, 2], selectedSite: 0 }, 1) }, read: (s: State) => s.sites, want: { sitesList: [], selectedSite: 0 }, tag: 'sites' },
    { name: 'a site with a numeric key', secure: { sites: entry({ sitesList: [{ siteKey: 7 }] }, 1) }, read: (s: State) => s.sites, want: { sitesList: [] }, tag: 'sites' },
    { name: 'a selection that is not an index', secure: { sites: entry({ selectedSite: '0' }, 1) }, read: (s: State) => s.sites, want: { selectedSite: null }, tag: 'sites' },
    { name: 'an override beside an owner', secure: { userSensitive: userSensitive(owner) }, read: (s: State) => s.userSensitive, want: { auth: owner, loginOverride: null }, tag: 'userSensitive' },
    { name: 'an auth record that is a list', secure: { userSensitive: entry({ auth: ['AT'] }, 0) }, read: (s: State) => s.userSensitive, want: { auth: {} }, tag: 'userSensitive' },
    { name: 'a weather code as text', keyValue: { weather: entry({ id: '804', sunrise: 5 }, 0) }, read: (s: State) => s.weatherData, want: { id: null, sunrise: 5 }, tag: 'weather' },
    { name: 'alerts that are not records', keyValue: { alerts: entry({ items: ['ICD'] }, 0) }, read: (s: State) => s.alerts, want: { items: [] }, tag: 'alerts' },
    { name: 'a rate plan without its season list', keyValue: { storage: entry({ utilityRatePlans: [{ tariffId: 't', seasons: { summer: null } }], liveDataDate: 'x' }, 0) }, read: (s: State) => s.storage, want: { utilityRatePlans: [], liveDataDate: 'x' }, tag: 'storage' },
    { name: 'service codes as a list', keyValue: { serviceCodes: entry({ items: [{ alrtNm: 'grid-outage' }] }, 0) }, read: (s: State) => s.serviceCodes, want: { items: {} }, tag: 'serviceCodes' },
    { name: 'a count past the largest number', keyValue: { user: JSON.stringify({ totalSuccessfulLoads: '1e999', _persist: '{"version":0}' }) }, read: (s: State) => s.user, want: { totalSuccessfulLoads: 0 }, tag: 'user' },
  ])('$name starts that field from its initial value and is reported', async ({ secure = {}, keyValue = {}, read, want, tag }) => {
    // A row names only the store it seeds; the other one starts empty through the defaults in the
    // parameters.
    const state = (await restart(createMemoryKeyValueStore(keyValue), createMemoryKeyValueStore(secure))).getState();
    expect(read(state)).toMatchObject(want);
    expect(recordedTags()).toContain(`PERSIST_SHAPE_ERROR_${tag}`);
  });

  it("keeps an admin's override and the well-formed fields beside a refused one", async () => {
    const secure = createMemoryKeyValueStore({
      userSensitive: userSensitive(admin),
      sites: entry({ sitesList: [{ siteKey: 'S-1', systemSize: 7.4, assignments: [{ deviceKey: 5 }] }], selectedSite: 'x', hasFetchedUserSites: true }, 1),
    });
    const state = (await restart(createMemoryKeyValueStore(), secure)).getState();
    expect(state.userSensitive.loginOverride).toBe('P-OTHER');
    expect(state.sites).toMatchObject({ sitesList: [{ siteKey: 'S-1', systemSize: 7.4, assignments: [{}] }], selectedSite: null, hasFetchedUserSites: true });
    // An exact list: the refused selection gives a single tag for sites, and nothing is reported
    // for userSensitive, so the admin's override passed as well formed. The filter leaves out tags
    // that do not come from persistence.
    expect(recordedTags().filter((tag) => String(tag).startsWith('PERSIST_'))).toEqual(['PERSIST_SHAPE_ERROR_sites']);
  });
});

