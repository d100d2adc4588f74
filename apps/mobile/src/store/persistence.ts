import { type MigrationManifest, type PersistConfig, type PersistedState } from 'redux-persist';
import { defaultServices, type KeyValueStore } from './dependencies';
// Named imports, not `* as`: the phone's bundle loads a module imported by name where it is first
// used, and only a restore uses the schemas, which a start with nothing stored never builds.
import { array, integer, minValue, nullable, pipe, safeParse } from 'valibot';
import { num, recordOf, text, type Decoder } from './common/decode';
import { serviceCodeDecoder } from './serviceCodes/decoders';
import { siteDecoder } from './sites/decoders';
import type { FirstSliceKey, SliceKey } from './sliceKeys';
import { authRecordDecoder, partyDecoder, userConfigDecoder } from './user/decoders';
import type { AuthRecord } from './user/types';

export type StoreKind = 'key-value' | 'secure';

export type PersistEntry = {
  key: string;
  store: StoreKind;
  /** Name under which `storesVersions` holds the entry's version. */
  versionKey: keyof typeof storesVersions;
  /** Fields stored: all of them, only these, or all but these. */
  fields: 'whole' | { only: readonly string[] } | { allBut: readonly string[] };
  /**
   * The shape a restored field must have; fields not named here need the kind of their initial value.
   * Built when an entry is first restored: a start with nothing stored never builds the schemas.
   */
  shapes?: () => Record<string, Decoder<unknown>>;
  /** Restored fields that are wrong together: the fields to reset. */
  conflicts?: (restored: Record<string, unknown>) => string[];
};

export const storesVersions = {
  app: 0,
  user: 0,
  userSensitiveReducer: 0,
  energyData: 0,
  sites: 1,
  weatherData: 0,
  language: 0,
  alerts: 0,
  storage: 0,
  serviceCodes: 0,
  remoteConfig: 0,
  report: 0,
  icdTroubleshoot: 0,
  panels: 0,
  notifications: 0,
  dynamicVpp: 0,
} as const;

type PersistedRecord = (PersistedState & Record<string, unknown>) | undefined;

export const migrationsMap = {
  sites: {
    1: (state: PersistedRecord) => (state ? { ...state, sitesList: state.sitesList ?? [] } : state),
  } as MigrationManifest,
} satisfies Partial<Record<SliceKey, MigrationManifest>>;

/** The entries of the slices the store starts with; the later slices' are in laterPersistence. */
export const persistedEntries: Partial<Record<FirstSliceKey, PersistEntry>> = {
  app: { key: 'app', store: 'key-value', versionKey: 'app', fields: { allBut: ['isAppInBackground', 'lastTimeForeground', 'redirectTo'] } },
  userSensitive: {
    key: 'userSensitive',
    store: 'secure',
    versionKey: 'userSensitiveReducer',
    fields: 'whole',
    shapes: () => ({
      auth: authRecordDecoder,
      userConfigs: array(userConfigDecoder),
      userDetails: partyDecoder,
      loginOverride: nullable(text),
    }),
    // only an admin views the app as another party: an override beside anyone else's record goes
    conflicts: ({ auth, loginOverride }) =>
      loginOverride != null && (auth as AuthRecord | undefined)?.isAdmin !== true ? ['loginOverride'] : [],
  },
  user: {
    key: 'user',
    store: 'key-value',
    versionKey: 'user',
    fields: {
      only: [
        'lastStoreRatingPromptShown', 'lastModalRatingPromptSubmitted', 'lastModalRatingPromptSnooze',
        'totalRatingModalSnoozes', 'ratingScenario', 'totalSuccessfulLoads', 'isDemoAccount', 'hasWifiAlertShown',
        'hasOldDataTimestampShown', 'lastLoggedInCustomModalIdShown', 'lastLoggedOutCustomModalIdShown',
        'touchIDAvailableType', 'hasTouchIDSetup', 'accountDeletionSuccess',
        'deleteFromSystemConnect', 'shouldShowRequestFeedbackProcess', 'lastFeedbackSubmitted', 'lastFeedbackSnooze',
        'totalRequestFeedbackSnoozes',
      ],
    },
  },
  sites: {
    key: 'sites',
    store: 'secure',
    versionKey: 'sites',
    fields: {
      allBut: [
        'isGettingUserSites', 'isGettingAdminUserSites', 'isGettingUsersBySite', 'adminSitesList',
        'adminSitesListPartyId', 'usersBySite', 'error', 'isGettingSiteAssignment', 'didFetchUsersBySite',
        'isRefreshingSites', 'isGettingSiteData',
      ],
    },
    shapes: () => ({ sitesList: array(siteDecoder), selectedSite: nullable(pipe(num, integer(), minValue(0))) }),
  },
  report: { key: 'report', store: 'key-value', versionKey: 'report', fields: 'whole' },
  language: { key: 'language', store: 'key-value', versionKey: 'language', fields: 'whole' },
  serviceCodes: {
    key: 'serviceCodes',
    store: 'key-value',
    versionKey: 'serviceCodes',
    fields: { allBut: ['isPolling', 'isFetchingServiceCodes', 'isPrioritizingServiceCodes'] },
    shapes: () => ({ items: recordOf(serviceCodeDecoder) }),
  },
  remoteConfig: { key: 'remoteConfig', store: 'key-value', versionKey: 'remoteConfig', fields: 'whole' },
  notifications: { key: 'notifications', store: 'key-value', versionKey: 'notifications', fields: { only: ['didAssociateToken', 'types'] } },
};

export type PersistStorages = Record<StoreKind, KeyValueStore>;

function isStored(fields: PersistEntry['fields'], field: string): boolean {
  if (fields === 'whole') return true;
  return 'only' in fields ? fields.only.includes(field) : !fields.allBut.includes(field);
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A field without a shape of its own: the kind of its initial value, and a number only when finite. */
function hasInitialKind(initial: unknown, value: unknown): boolean {
  const expected = kindOf(initial);
  if (expected === 'null' || expected === 'undefined' || value === null) return true;
  return kindOf(value) === expected && (typeof value !== 'number' || Number.isFinite(value));
}

/**
 * Restores only the fields the entry stores, only fields the slice knows, and only values of the
 * shape the slice holds there: a stale or damaged entry then cannot put a number where a site is
 * read. A field of the wrong shape starts from its initial value and is reported under the
 * entry's tag. A field changed while restoring keeps its newer value.
 */
function reconcileStoredFields({ key, fields, shapes: buildShapes, conflicts }: PersistEntry) {
  let shapes: Record<string, Decoder<unknown>> | undefined;
  return <S>(inbound: unknown, original: S, reduced: S): S => {
    if (typeof inbound !== 'object' || inbound === null) return reduced;
    shapes ??= buildShapes?.() ?? {};
    const base = original as Record<string, unknown>;
    const next = { ...(reduced as Record<string, unknown>) };
    const refused: string[] = [];
    for (const [field, value] of Object.entries(inbound)) {
      if (field === '_persist' || !(field in base) || !isStored(fields, field)) continue;
      if (base[field] !== next[field]) continue;
      const shape = shapes[field];
      const checked = shape ? safeParse(shape, value) : undefined;
      if (checked ? !checked.success : !hasInitialKind(base[field], value)) {
        refused.push(field);
        continue;
      }
      next[field] = checked?.success ? checked.output : value;
    }
    for (const field of conflicts?.(next) ?? []) {
      next[field] = base[field];
      refused.push(field);
    }
    if (refused.length > 0) {
      defaultServices.crash.recordError(new Error(`Restored with the wrong shape: ${refused.join(', ')}`), `PERSIST_SHAPE_ERROR_${key}`);
    }
    return next as S;
  };
}

/** The store's answer as one promise: a read that throws at once fails as one that rejects. */
function read(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return Promise.resolve(store.getItem(key));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Reads that fail start the slice from its initial values; the failure is reported, never thrown. */
const readFailed = (entryKey: string) => (error: unknown) => {
  defaultServices.crash.recordError(error, `PERSIST_READ_ERROR_${entryKey}`);
  return null;
};

function reportingStorage(store: KeyValueStore, entryKey: string): KeyValueStore {
  return {
    getItem: (key) => read(store, key).catch(readFailed(entryKey)),
    setItem: (key, value) => Promise.resolve().then(() => store.setItem(key, value)),
    removeItem: (key) => Promise.resolve().then(() => store.removeItem(key)),
    getAllKeys: () => Promise.resolve().then(() => store.getAllKeys()),
  };
}

/** Each field is JSON inside the entry's JSON; an entry that does not parse is reported and reads as nothing stored. */
function parseEntry(serialized: string, entryKey: string): PersistedState | undefined {
  try {
    const raw = JSON.parse(serialized) as Record<string, string>;
    const state: Record<string, unknown> = {};
    for (const field of Object.keys(raw)) state[field] = JSON.parse(raw[field]!);
    return state as unknown as PersistedState;
  } catch (error) {
    defaultServices.crash.recordError(error, `PERSIST_PARSE_ERROR_${entryKey}`);
    return undefined;
  }
}

/**
 * The entry read and parsed in one turn after the store answers, as the library's own read does
 * it, but without its wrappers' turns: each one a microtask per entry before the first screen.
 */
function readEntry(store: KeyValueStore, entryKey: string): Promise<PersistedState | undefined> {
  return read(store, entryKey).then(
    (serialized) => (serialized ? parseEntry(serialized, entryKey) : undefined),
    (error: unknown) => {
      readFailed(entryKey)(error);
      return undefined;
    },
  );
}

/** The library's migration, run at once: an entry already at its version comes back as it was read. */
function migrateNow(state: PersistedState | undefined, version: number, migrations: MigrationManifest): PersistedState | undefined {
  if (!state) return undefined;
  const inbound = state._persist && state._persist.version !== undefined ? state._persist.version : -1;
  if (inbound === version || inbound > version) return state;
  return Object.keys(migrations)
    .map((at) => parseInt(at, 10))
    .filter((at) => version >= at && at > inbound)
    .sort((a, b) => a - b)
    .reduce<PersistedState | undefined>((migrated, at) => migrations[at]!(migrated), state);
}

export function persistConfigFor<S>(entry: PersistEntry, storages: PersistStorages): PersistConfig<S> {
  const store = storages[entry.store];
  const migrations = (migrationsMap as Partial<Record<string, MigrationManifest>>)[entry.key] ?? {};
  const config: PersistConfig<S> = {
    key: entry.key,
    keyPrefix: '',
    storage: reportingStorage(store, entry.key),
    version: storesVersions[entry.versionKey],
    stateReconciler: reconcileStoredFields(entry),
    migrate: (state, version) => {
      try {
        return Promise.resolve(migrateNow(state, version, migrations));
      } catch (error) {
        defaultServices.crash.recordError(error, `PERSIST_MIGRATE_ERROR_${entry.key}`);
        return Promise.resolve(undefined);
      }
    },
    // the library treats an undefined restore as "nothing stored"
    getStoredState: () => readEntry(store, entry.key) as Promise<PersistedState>,
    writeFailHandler: (error) => defaultServices.crash.recordError(error, `PERSIST_WRITE_ERROR_${entry.key}`),
  };
  if (entry.fields !== 'whole') {
    if ('only' in entry.fields) config.whitelist = [...entry.fields.only] as PersistConfig<S>['whitelist'];
    else config.blacklist = [...entry.fields.allBut] as PersistConfig<S>['blacklist'];
  }
  return config;
}
