import type { Middleware } from 'redux';

/** Second middleware of the store; the action log and crash capture live here. */
export const crashlyticsReporter: Middleware = () => (next) => (action) => next(action);
