import type { AppStore } from '../store/configureStore';

let logStore: AppStore | undefined;

/** Hands the store to the admin debug log, which reads who is signed in. */
export function setupLogs(store: AppStore): void {
  logStore = store;
}

export const getLogStore = (): AppStore | undefined => logStore;
