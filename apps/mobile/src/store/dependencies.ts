import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { cloud, type CloudClient } from '../cloud';
import { appStateSource, type AppStateSource } from '../platform/app-state';
import type { Epic } from 'redux-observable';
import type { AnyAction } from './common/actions';
import type { RootState } from './sliceReducers';

/** What every epic is handed; tests swap the scheduler and clock. */
export type EpicDeps = {
  cloud: CloudClient;
  appState: AppStateSource;
  scheduler: SchedulerLike;
  now: () => number;
};

export type AppEpic = Epic<AnyAction, AnyAction, RootState, EpicDeps>;

export function createDependencies(overrides: Partial<EpicDeps> = {}): EpicDeps {
  return { cloud, appState: appStateSource, scheduler: asyncScheduler, now: () => Date.now(), ...overrides };
}
