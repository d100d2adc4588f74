import type { Middleware } from 'redux';
import { createErrorName, defaultServices, stringify, type LoggedAction } from './dependencies';
import { maskSecrets } from '#/shared/mask';

const LOG_SIZE = 50;

/**
 * An action as dispatched. Masking and serialising a reply costs more than handling it, so both
 * wait until the log is read, or until the next action of the same type asks whether it repeats.
 */
type Entry = {
  readonly action: LoggedAction;
  repeats?: number;
  /** the entry masked, once asked; null when masking it failed */
  masked?: LoggedAction | null;
  /** whether the payload reads the same masked, once asked */
  clean?: boolean;
};

const entries: Entry[] = [];
// the last entry's payload as JSON (null: it has none), once an action of its type has asked
let lastJson: string | null | undefined;

const rawJson = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return null;
  }
};

function maskedOf(entry: Entry): LoggedAction | null {
  if (entry.masked === undefined) {
    const { type, payload } = entry.action;
    try {
      entry.masked = maskSecrets({ type, ...(payload !== undefined && { payload }) });
    } catch {
      // what cannot be masked is never shown
      entry.masked = null;
    }
  }
  return entry.masked;
}

/**
 * Whether `action` repeats the last entry: the same type and payload, and a payload masking leaves
 * as it is. Only an action of the last one's type is serialised, and each action once.
 */
function repeatsLast(last: Entry, json: string | null): boolean {
  if (json === null) return false;
  if (lastJson === undefined) lastJson = rawJson(last.action.payload);
  if (json !== lastJson) return false;
  // compares with the entry as shown, so a masked payload never counts as a repeat
  if (last.clean === undefined) {
    const masked = maskedOf(last);
    last.clean = masked !== null && stringify(masked.payload) === json;
  }
  return last.clean;
}

const writtenFields = (value: object) =>
  Object.entries(value).flatMap(([field, at]) => (at === undefined || typeof at === 'function' || typeof at === 'symbol' ? [] : [field]));

/**
 * Whether JSON surely writes the two payloads differently, told from their fields' names alone: a
 * run of restores, one per stored entry, would otherwise write out everything just read.
 */
function surelyOther(a: unknown, b: unknown): boolean {
  const plain = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
  try {
    if (!plain(a) || !plain(b)) return false;
    const [fa, fb] = [writtenFields(a), writtenFields(b)];
    return fa.length !== fb.length || fa.some((field, i) => field !== fb[i]);
  } catch {
    return false;
  }
}

function logAction(action: LoggedAction): void {
  const last = entries[entries.length - 1];
  const json = last?.action.type === action.type && !surelyOther(last.action.payload, action.payload) ? rawJson(action.payload) : undefined;
  if (last && json !== undefined && repeatsLast(last, json)) {
    last.repeats = (last.repeats ?? 1) + 1;
    return;
  }
  if (entries.length >= LOG_SIZE) entries.shift();
  entries.push({ action: { type: action.type, payload: action.payload } });
  lastJson = json;
}

/** The last actions, oldest first, masked, with repeats of the same action counted; the error boundary reports them. */
export function loggedActions(): LoggedAction[] {
  return entries.flatMap((entry) => {
    const masked = maskedOf(entry);
    if (!masked) return [];
    return [entry.repeats ? { ...masked, repeats: entry.repeats } : masked];
  });
}

/** Empties the log (tests). */
export function clearActionsLog(): void {
  entries.splice(0);
  lastJson = undefined;
}

/** Reporting is best effort: a fault of its own never costs the app the action it reports on. */
function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // nothing to report it with: the reporter itself is what failed
  }
}

export const crashlyticsReporter: Middleware = (store) => (next) => (incoming) => {
  const action = incoming as LoggedAction;
  quietly(() => logAction(action));
  if (action.type === 'SET_API_FAILURE') {
    quietly(() => defaultServices.crash.captureError(loggedActions(), new Error(createErrorName(action)), action, store));
  }
  try {
    return next(action);
  } catch (error) {
    quietly(() => defaultServices.crash.captureError(loggedActions(), error, action, store));
    throw error;
  }
};
