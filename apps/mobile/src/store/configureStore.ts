import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { PERSIST, persistStore, REHYDRATE, type Persistor } from 'redux-persist';
import { share } from 'rxjs';
import type { AnyAction } from './common/actions';
import { crashlyticsReporter } from './crashlyticsReporter';
import { createDependencies, getDevToolsComposer, type AppEpic, type EpicDeps } from './dependencies';
import { persistedEntries, type PersistStorages } from './persistence';
import { combineSlices, defaultStorages, persistedSlices, type RootState, type SliceReducers, type SlicesPersist } from './rootReducer';
import { appRootEpic } from './appRootEpic';
import { laterSlices as appLaterSlices, type LaterSliceLoader, type LaterSlices } from './sliceInstall';
import { sliceReducers } from './sliceReducers';

export type AppStore = Store<RootState, AnyAction>;

export type StoreOptions = {
  storages?: PersistStorages;
  dependencies?: Partial<EpicDeps>;
  rootEpic?: AppEpic;
  /** Where the slices installed after the start come from. */
  laterSlices?: LaterSliceLoader;
};

const DEVTOOLS_HISTORY = 150;

const laterPersisted = (later: LaterSlices, storages: PersistStorages) =>
  persistedSlices(later.laterSliceReducers, later.laterPersistedEntries, storages);

/**
 * Adds the later slices to a running store and restores their stored values: a PERSIST of their
 * own, which the slices persisted at the start let pass. Resolves once each has its value (or has
 * timed out reading it).
 */
function installLater(store: AppStore, installed: SliceReducers, later: LaterSlices, storages: PersistStorages): Promise<void> {
  const added = laterPersisted(later, storages);
  store.replaceReducer(combineSlices({ ...installed, ...added }));
  const pending = new Set(Object.values(later.laterPersistedEntries).map((entry) => entry.key));
  return new Promise((resolve) => {
    if (pending.size === 0) return resolve();
    const persist: SlicesPersist & Record<string, unknown> = {
      type: PERSIST,
      slices: Object.keys(added),
      register: () => undefined,
      rehydrate: (key: string, payload: unknown, err: unknown) => {
        if (!pending.delete(key)) return;
        store.dispatch({ type: REHYDRATE, key, payload, err } as unknown as AnyAction);
        if (pending.size === 0) resolve();
      },
    };
    store.dispatch(persist as unknown as AnyAction);
  });
}

/**
 * Hands each action to every epic in one scheduled delivery. Without it each epic has its own
 * queued subscription, and an action dispatched from outside an epic reaches the later epics
 * only after the actions that the earlier ones emitted in answer to it.
 */
const deliverToAllAtOnce =
  (epic: AppEpic): AppEpic =>
  (action$, state$, deps) =>
    epic(action$.pipe(share()), state$, deps);

export function configureStore(
  initialState: Partial<RootState> = {},
  { storages = defaultStorages, dependencies, rootEpic = appRootEpic, laterSlices = appLaterSlices }: StoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  const composeEnhancers = getDevToolsComposer(DEVTOOLS_HISTORY) ?? compose;
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, RootState, EpicDeps>({
    dependencies: createDependencies(dependencies),
  });
  const first = persistedSlices(sliceReducers, persistedEntries, storages);
  const later = laterSlices.now();
  const store = createStore(
    combineSlices(later ? { ...first, ...laterPersisted(later, storages) } : first),
    initialState,
    composeEnhancers(applyMiddleware(epicMiddleware, crashlyticsReporter)),
  ) as AppStore;
  epicMiddleware.run(deliverToAllAtOnce(rootEpic));
  const persistor = persistStore(store);
  if (!later) laterSlices.whenLoaded((loaded) => installLater(store, first, loaded, storages));
  return { store, persistor };
}
