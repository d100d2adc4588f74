import { combineReducers, type Reducer } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, type PersistConfig } from 'redux-persist';
import { keyValueStore, secureStore } from './dependencies';
import type { AnyAction } from './common/actions';
import { persistConfigFor, type PersistEntry, type PersistStorages } from './persistence';
import { SLICE_KEYS } from './sliceKeys';
import type { RootState } from './sliceReducers';

export type { RootState } from './sliceReducers';

export const defaultStorages: PersistStorages = { 'key-value': keyValueStore, secure: secureStore };

export type AnyReducer = Reducer<unknown, AnyAction, unknown>;
export type SliceReducers = Record<string, AnyReducer>;
export type RootReducer = Reducer<RootState, AnyAction, Partial<RootState>>;

/** A PERSIST for slices installed after the start names them; the others were persisted then. */
export type SlicesPersist = { type: typeof PERSIST; slices: readonly string[] };
const persistsOthers = (action: AnyAction, key: string) =>
  action.type === PERSIST && Array.isArray((action as Partial<SlicesPersist>).slices) && !(action as SlicesPersist).slices.includes(key);

const LIBRARY_ACTIONS: ReadonlySet<string> = new Set([PERSIST, REHYDRATE, PURGE, FLUSH, PAUSE, REGISTER]);
type Persisted = Record<string, unknown> & { _persist?: unknown };

/**
 * The library's wrapper copies the slice without its `_persist` on every action, to hand that to
 * the slice's reducer. Here the copy is kept beside the state it was made of, and an action that
 * leaves the slice as it was returns the same state without reaching the library: the library
 * would change and write nothing for it. Any other action goes through the library, whose
 * reducer is handed the result already worked out, so a change is written as before.
 */
function persistedSlice(config: PersistConfig<unknown>, reducer: AnyReducer): AnyReducer {
  let handed: { action: AnyAction; next: unknown } | undefined;
  const library = persistReducer(config, (state, action: AnyAction) => (handed?.action === action ? handed.next : reducer(state, action))) as AnyReducer;
  let seen: Persisted | undefined;
  let seenRest: Persisted | undefined;
  // after a purge the library marks the slice restored on any slice's restore
  let purged = false;
  return (state, action) => {
    if (action.type === PURGE) purged = true;
    const persisted = state as Persisted | undefined;
    const plain = !LIBRARY_ACTIONS.has(action.type) || (action.type === REHYDRATE && !purged && (action as { key?: unknown }).key !== config.key);
    if (!plain || persisted?._persist === undefined) {
      seen = undefined;
      return library(state, action);
    }
    if (persisted !== seen) {
      const { _persist, ...rest } = persisted;
      seen = persisted;
      seenRest = rest;
    }
    const next = reducer(seenRest, action);
    if (next === seenRest) return state;
    handed = { action, next };
    try {
      seen = library(state, action) as Persisted;
    } finally {
      handed = undefined;
    }
    seenRest = next as Persisted;
    return seen;
  };
}

/** Each slice whose entry is given wrapped with that entry's settings. */
export function persistedSlices(reducers: object, entries: Partial<Record<string, PersistEntry>>, storages: PersistStorages): SliceReducers {
  return Object.fromEntries(
    Object.entries(reducers as SliceReducers).map(([key, reducer]) => {
      const entry = entries[key];
      return [key, entry ? persistedSlice(persistConfigFor(entry, storages), reducer) : reducer];
    }),
  );
}

/**
 * The root reducer over the slices installed so far, in the order of SLICE_KEYS. Installing more
 * combines the same wrapped reducers again: a new wrapper would not know its slice was restored,
 * and would never write it again.
 */
export function combineSlices(slices: SliceReducers): RootReducer {
  const ordered = SLICE_KEYS.filter((key) => key in slices).map((key) => {
    const reducer = slices[key]!;
    const slice: AnyReducer = (state, action) => (state !== undefined && persistsOthers(action, key) ? state : reducer(state, action));
    return [key, slice] as const;
  });
  return combineReducers(Object.fromEntries(ordered)) as unknown as RootReducer;
}
