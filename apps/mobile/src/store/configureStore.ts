import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore, type Persistor } from 'redux-persist';
import { share } from 'rxjs';
import type { AnyAction } from './common/actions';
import { crashlyticsReporter } from './crashlyticsReporter';
import { createDependencies, getDevToolsComposer, type AppEpic, type EpicDeps } from './dependencies';
import type { PersistStorages } from './persistence';
import { createRootReducer, defaultStorages, type RootState } from './rootReducer';
import { appRootEpic } from './appRootEpic';

export type AppStore = Store<RootState, AnyAction>;

export type StoreOptions = {
  storages?: PersistStorages;
  dependencies?: Partial<EpicDeps>;
  rootEpic?: AppEpic;
};

const DEVTOOLS_HISTORY = 150;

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
  { storages = defaultStorages, dependencies, rootEpic = appRootEpic }: StoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  const composeEnhancers = getDevToolsComposer(DEVTOOLS_HISTORY) ?? compose;
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, RootState, EpicDeps>({
    dependencies: createDependencies(dependencies),
  });
  const store = createStore(
    createRootReducer(storages),
    initialState,
    composeEnhancers(applyMiddleware(epicMiddleware, crashlyticsReporter)),
  ) as AppStore;
  epicMiddleware.run(deliverToAllAtOnce(rootEpic));
  const persistor = persistStore(store);
  return { store, persistor };
}
