import { combineReducers } from 'redux';
import { laterSliceReducers } from './laterSliceReducers';
import type { RootReducer, SliceReducers } from './rootReducer';
import { SLICE_KEYS } from './sliceKeys';
import { sliceReducers } from './sliceReducers';

export type { RootState } from './sliceReducers';

const all = { ...sliceReducers, ...laterSliceReducers } as unknown as SliceReducers;

/** Every slice, without persistence, for tests and test pages that build state directly. */
export const plainRootReducer: RootReducer = combineReducers(Object.fromEntries(SLICE_KEYS.map((key) => [key, all[key]!]))) as unknown as RootReducer;
