import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore, type Persistor } from 'redux-persist';
import { getDevToolsComposer } from '../platform/devtools';
import type { AnyAction } from './common/actions';
import { crashlyticsReporter } from './crashlyticsReporter';
import { createDependencies, type AppEpic, type EpicDeps } from './dependencies';
import type { PersistStorages } from './persistence';
import { createRootReducer, defaultStorages, type RootState } from './rootReducer';
import { rootEpic as defaultRootEpic } from './rootEpic';

export type AppStore = Store<RootState, AnyAction>;

export type StoreOptions = {
  storages?: PersistStorages;
  dependencies?: Partial<EpicDeps>;
  rootEpic?: AppEpic;
};

const DEVTOOLS_HISTORY = 150;

export function configureStore(
  initialState: Partial<RootState> = {},
  { storages = defaultStorages, dependencies, rootEpic = defaultRootEpic }: StoreOptions = {},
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
  epicMiddleware.run(rootEpic);
  const persistor = persistStore(store);
  return { store, persistor };
}
