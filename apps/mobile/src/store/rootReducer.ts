import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import { keyValueStore, secureStore } from './dependencies';
import type { AnyAction } from './common/actions';
import { persistConfigFor, persistedEntries, type PersistStorages } from './persistence';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';
import { sliceReducers, type RootState } from './sliceReducers';

export type { RootState } from './sliceReducers';

export const defaultStorages: PersistStorages = { 'key-value': keyValueStore, secure: secureStore };

type AnyReducer = Reducer<unknown, AnyAction, unknown>;

/** The 23 slices, each persisted one wrapped with its entry's settings. */
export function createRootReducer(storages: PersistStorages = defaultStorages): Reducer<RootState, AnyAction, Partial<RootState>> {
  const reducers = Object.fromEntries(
    SLICE_KEYS.map((key: SliceKey) => {
      const reducer = sliceReducers[key] as AnyReducer;
      const entry = persistedEntries[key];
      return [key, entry ? persistReducer(persistConfigFor(entry, storages), reducer) : reducer];
    }),
  );
  return combineReducers(reducers) as unknown as Reducer<RootState, AnyAction, Partial<RootState>>;
}

/**
 * The same slices without persistence, for tests that build state directly. Pure: the app never
 * reads it, and its build then leaves out the reducers' shape check that making it runs.
 */
export const plainRootReducer = /* @__PURE__ */ combineReducers(sliceReducers as Record<SliceKey, AnyReducer>) as unknown as Reducer<
  RootState,
  AnyAction,
  Partial<RootState>
>;
