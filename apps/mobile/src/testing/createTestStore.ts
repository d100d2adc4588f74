import { filter, firstValueFrom, ignoreElements, Subject, take, takeUntil, tap, timeout } from 'rxjs';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import type { AnyAction } from '#/store/common/actions';
import { configureStore } from '#/store/configureStore';
import { createTestDependencies, type AppEpic, type EpicDeps } from '#/store/dependencies';
import { engineEscapes } from '#/store/engineGuard';
import type { PersistStorages } from '#/store/persistence';
import { createRootEpic, epicGroups } from '#/store/rootEpic';
import type { RootState } from '#/store/rootReducer';
import { ENGINE_PING, enginePingEpic } from './enginePing';
import { closeWhenFileEnds } from './openStores';

export type TestStoreOptions = {
  state?: Partial<RootState>;
  /** Groups to run in place of the app's; defaults to every group of the root epic. */
  groups?: Record<string, AppEpic[]>;
  dependencies?: Partial<EpicDeps>;
  storages?: PersistStorages;
};

/** A real store with the real root epic (or the groups given), recording every action in order. */
export function createTestStore({ state = {}, groups = epicGroups, dependencies, storages }: TestStoreOptions = {}) {
  const seen: AnyAction[] = [];
  const actions$ = new Subject<AnyAction>();
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => {
        seen.push(action);
        actions$.next(action);
      }),
      ignoreElements(),
    );
  const escapesBefore = engineEscapes.length;
  const epics = createRootEpic({ recorder: [recorder], ...groups, enginePing: [enginePingEpic] });
  const closed$ = new Subject<void>();
  const rootEpic: AppEpic = (action$, state$, deps) => epics(action$, state$, deps).pipe(takeUntil(closed$));
  const { store, persistor } = configureStore(state, {
    rootEpic,
    dependencies: createTestDependencies(dependencies),
    storages: storages ?? { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() },
  });
  closeWhenFileEnds(() => {
    closed$.next();
    persistor.pause();
  });

  return {
    ...store,
    store,
    persistor,
    actions: () => [...seen],
    /** New errors that escaped an epic since this store was made. */
    escapes: () => engineEscapes.slice(escapesBefore),
    /** The first action of a type dispatched at or after index `since` (default: from now on). */
    nextAction(type: string | { type: string }, { timeoutMs = 5000, since = seen.length } = {}): Promise<AnyAction> {
      const wanted = typeof type === 'string' ? type : type.type;
      const already = seen.slice(since).find((action) => action.type === wanted);
      if (already) return Promise.resolve(already);
      return firstValueFrom(
        actions$.pipe(
          filter((action) => action.type === wanted),
          take(1),
          timeout({ first: timeoutMs, with: () => { throw new Error(`No ${wanted} within ${timeoutMs} ms`); } }),
        ),
      );
    },
    ping: () => store.dispatch(ENGINE_PING()),
  };
}

export type TestStore = ReturnType<typeof createTestStore>;
