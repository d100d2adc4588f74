import type { Middleware } from 'redux';
import { createErrorName, defaultServices, stringify, type LoggedAction } from './dependencies';
import { maskSecrets } from '#/shared/mask';

const LOG_SIZE = 50;

/** The last actions, masked, with repeats of the same action counted; shared with the error boundary. */
export const actionsLog: LoggedAction[] = [];

const rawJson = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return undefined;
  }
};

function logAction(action: LoggedAction): void {
  const last = actionsLog[actionsLog.length - 1];
  // compares with the entry as stored, so a masked payload never counts as a repeat
  if (last && last.type === action.type && stringify(last.payload) === rawJson(action.payload)) {
    last.repeats = (last.repeats ?? 1) + 1;
    return;
  }
  if (actionsLog.length >= LOG_SIZE) actionsLog.shift();
  actionsLog.push(maskSecrets({ type: action.type, ...(action.payload !== undefined && { payload: action.payload }) }));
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
    quietly(() => defaultServices.crash.captureError(actionsLog, new Error(createErrorName(action)), action, store));
  }
  try {
    return next(action);
  } catch (error) {
    quietly(() => defaultServices.crash.captureError(actionsLog, error, action, store));
    throw error;
  }
};
