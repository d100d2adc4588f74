/*
 * Turns errors, log lines and logged actions into masked text and records them in one in-memory
 * recorder shared by the module. Direct reports through recordError are also passed to monitoring,
 * while captureError gathers the action log and chosen parts of the store's state into attributes
 * and writes only to the recorder.
 */
import { maskError, maskSecrets, maskText } from '#/shared/mask';
import { Monitoring } from '../monitoring';
import { createRecorder } from '../recorder';
import type { CrashReporter, LoggedAction, StateSource } from './types';

/** Crash reporter. The default keeps every call in memory. */
export const crashRecorder = createRecorder('crash');

export type { CrashReporter, LoggedAction } from './types';

/**
 * The replacer sees keys at every depth, so these vanish from nested objects too. Dropping
 * `repeats` loses nothing in the action log, since buildActionsLogObject puts the count in the
 * entry's name.
 */
const DROPPED_KEYS = new Set(['satelliteImage', 'id_token', 'access_token', 'refresh_token', 'repeats']);

export const jsonReplacer = (key: string, value: unknown): unknown => (DROPPED_KEYS.has(key) ? undefined : value);

/** JSON text of a value, secrets masked and the dropped keys left out. */
export function stringify(value: unknown): string {
  try {
    // JSON.stringify gives undefined, not text, for undefined or a function; the fallback keeps
    // the return type a string.
    return JSON.stringify(maskSecrets(value), jsonReplacer) ?? 'undefined';
  } catch {
    // Reached when masking or writing throws, as JSON.stringify does on a BigInt; a plain object
    // then reads "[object Object]".
    return String(value);
  }
}

export function createErrorName(action: { type?: unknown; payload?: unknown } | null | undefined): string {
  if (!action) return 'ERROR_NO_PAYLOAD';
  try {
    // An action of type "A" whose payload carries an initialAction of type "B" is named "A > B";
    // without a text type there, the name is just "A".
    const initial = (action.payload as { initialAction?: { type?: unknown } } | null | undefined)?.initialAction;
    return typeof initial?.type === 'string' ? `${String(action.type)} > ${initial.type}` : String(action.type);
  } catch {
    return String(action.type);
  }
}

export const Crashlytics = {
  log(line: string): void {
    crashRecorder.record('log', maskText(line));
  },

  /** Reports a caught error under a tag, and mirrors it to the monitoring log. */
  recordError(error: unknown, name?: string): void {
    crashRecorder.record('recordError', maskError(error), name);
    Monitoring.logError(name ?? 'Error', error);
  },

  sendDataDogErrorLog(value: unknown, message?: string): void {
    Monitoring.logInfo(message ?? 'Error', { errors: stringify(value) });
  },

  buildActionsLogObject(log: readonly LoggedAction[]): Record<string, string> {
    return Object.fromEntries(
      log.map((entry, index) => [`ACTION_LOG_${index + 1}${entry.repeats ? `(${entry.repeats}x)` : ''}`, stringify(entry)]),
    );
  },

  captureError(log: readonly LoggedAction[], error: unknown, action: LoggedAction | null, store: StateSource): void {
    // A null or undefined state becomes an empty object, so the slices below can be read without a
    // check.
    const state = (store.getState() ?? {}) as Record<string, unknown>;
    const partyId = (state.userSensitive as { auth?: { partyId?: unknown } } | undefined)?.auth?.partyId;
    if (typeof partyId === 'string' && partyId) crashRecorder.record('setUserId', partyId);
    const attributes: Record<string, string | null> = {
      ...Crashlytics.buildActionsLogObject(log),
      TRIGGERING_ACTION: action ? stringify(action) : null,
      ERROR_NAME: createErrorName(action),
      STATE_USER: stringify(state.user),
      STATE_SITES: stringify(state.sites),
      STATE_STORAGE: stringify(state.storage),
      STATE_ERRORS: stringify(state.errors),
      STATE_ALERTS: stringify(state.alerts),
    };
    // The attributes go in ahead of the error they describe, and the error reuses ERROR_NAME as
    // its tag.
    crashRecorder.record('setAttributes', attributes);
    crashRecorder.record('recordError', maskError(error), attributes.ERROR_NAME);
  },
} satisfies CrashReporter;
