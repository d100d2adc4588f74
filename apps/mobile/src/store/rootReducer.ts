import { combineReducers, type Reducer } from 'redux';
import { PERSIST, persistReducer } from 'redux-persist';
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

/** Each slice whose entry is given wrapped with that entry's settings. */
export function persistedSlices(reducers: object, entries: Partial<Record<string, PersistEntry>>, storages: PersistStorages): SliceReducers {
  return Object.fromEntries(
    Object.entries(reducers as SliceReducers).map(([key, reducer]) => {
      const entry = entries[key];
      return [key, entry ? (persistReducer(persistConfigFor(entry, storages), reducer) as AnyReducer) : reducer];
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
