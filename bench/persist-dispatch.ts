// What the store's persistence adds to a dispatch: N actions through the app's root reducer, the
// same slices wrapped by the persistence library alone, and the plain slices, interleaved by
// round, as ratios: `npx tsx bench/persist-dispatch.ts` (BENCH_ROUNDS, BENCH_DISPATCHES).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, REHYDRATE } from 'redux-persist';
import { register } from 'node:module';
import './nativeSettings.ts';

// the store's modules reach a few of the platform's names
const platform = pathToFileURL(join(import.meta.dirname, 'nodePlatform.ts')).href;
register(`data:text/javascript,${encodeURIComponent(`export async function resolve(specifier, context, next) {
  return specifier === 'react-native' ? next(${JSON.stringify(platform)}, context) : next(specifier, context);
}`)}`);

// the built app's library paths, without their development checks
process.env.NODE_ENV ??= 'production';
const app = (file: string) => import(pathToFileURL(join(import.meta.dirname, '../apps/mobile/src', file)).href);
const { combineSlices, persistedSlices } = await app('store/rootReducer.ts');
const { persistConfigFor, persistedEntries } = await app('store/persistence.ts');
const { laterPersistedEntries } = await app('store/laterPersistence.ts');
const { sliceReducers } = await app('store/sliceReducers.ts');
const { laterSliceReducers } = await app('store/laterSliceReducers.ts');
const { plainRootReducer } = await app('store/plainRootReducer.ts');
const { createMemoryKeyValueStore } = await app('platform/key-value/index.ts');
const { SET_ANALYZE_TIME_INTERVAL_SUCCESS } = await app('store/energy/actions.ts');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const DISPATCHES = Number(process.env.BENCH_DISPATCHES ?? 20000);

type AnyReducer = Reducer<unknown, { type: string }>;
const reducers = { ...sliceReducers, ...laterSliceReducers } as Record<string, AnyReducer>;
const entries = { ...persistedEntries, ...laterPersistedEntries };
const storages = () => ({ 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() });

// the library's own wrapper around each persisted slice, as the store was built before
const libraryOnly = () => {
  const s = storages();
  return combineSlices(
    Object.fromEntries(Object.entries(reducers).map(([key, reducer]) => {
      const entry = entries[key as keyof typeof entries];
      return [key, entry ? persistReducer(persistConfigFor(entry, s), reducer) : reducer];
    })),
  );
};
const kinds = {
  app: () => combineSlices(persistedSlices(reducers, entries, storages())),
  library: libraryOnly,
  plain: () => plainRootReducer,
} as Record<string, () => Reducer>;

async function restoredStore(make: () => Reducer, kind: string) {
  const store = createStore(make());
  if (kind === 'plain') return store;
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => (persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
    check();
  });
  return store;
}

// an action no slice answers (most of what epics dispatch for each other), another slice's
// restore (one per stored entry at a start), and a period change
const actions = {
  unanswered: () => ({ type: 'BENCH_NOBODY_ANSWERS' }),
  "another slice's restore": () => ({ type: REHYDRATE, key: 'bench-elsewhere', payload: undefined }),
  'period change': (i: number) => SET_ANALYZE_TIME_INTERVAL_SUCCESS(i % 2 === 0 ? 'week' : 'month'),
} as Record<string, (i: number) => { type: string }>;

const stores = Object.fromEntries(await Promise.all(Object.entries(kinds).map(async ([k, make]) => [k, await restoredStore(make, k)] as const)));
const samples: Record<string, number[]> = {};
for (let round = 0; round < ROUNDS + 1; round += 1) {
  for (const [actionName, action] of Object.entries(actions)) {
    for (const [kind, store] of Object.entries(stores)) {
      const started = performance.now();
      for (let i = 0; i < DISPATCHES; i += 1) store.dispatch(action(i));
      const perDispatchUs = ((performance.now() - started) * 1000) / DISPATCHES;
      // the first round warms every path
      if (round > 0) (samples[`${actionName}|${kind}`] ??= []).push(perDispatchUs);
    }
    // let the scheduled writes run between rounds, as they do between taps
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const range = (xs: number[]) => `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;
console.log(`${ROUNDS} rounds × ${DISPATCHES} dispatches, µs per dispatch (median, range), ratios of medians`);
for (const actionName of Object.keys(actions)) {
  const of = (kind: string) => samples[`${actionName}|${kind}`]!;
  const [a, l, p] = [of('app'), of('library'), of('plain')];
  console.log(
    `${actionName}: app ${median(a).toFixed(2)} (${range(a)}), library alone ${median(l).toFixed(2)} (${range(l)}), plain ${median(p).toFixed(2)} (${range(p)}); ` +
      `app/plain ${(median(a) / median(p)).toFixed(2)}×, library/plain ${(median(l) / median(p)).toFixed(2)}×, app/library ${(median(a) / median(l)).toFixed(2)}×`,
  );
}
