import { maskSecrets } from '#/shared/mask';

/** The most entries the debug log keeps; the oldest goes first. */
export const MAX_LOG_ENTRIES = 500;

/** The part of the app's state the log reads: whether the signed-in user is an admin. */
type LogStore = { getState(): { userSensitive: { auth: { isAdmin?: boolean } } } };

let logStore: LogStore | undefined;
const entries: string[] = [];

/** Hands the store to the admin debug log, which reads who is signed in. */
export function setupLogs(store: LogStore): void {
  logStore = store;
}

/** Records an entry as indented JSON, for admins only; everyone else's calls are dropped. */
export function log(entry: unknown): void {
  if (!logStore) {
    console.warn('Logs were not properly initialized');
    return;
  }
  if (logStore.getState().userSensitive.auth.isAdmin !== true) return;
  if (entries.length >= MAX_LOG_ENTRIES) entries.shift();
  // like every other sink, the buffer never holds a password or a token
  entries.push(JSON.stringify(maskSecrets(entry), null, 2));
}

/** The debug log's entries, oldest first. */
export const getLogs = (): string[] => [...entries];
