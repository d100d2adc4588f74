import type { AnyAction } from './actions';

/**
 * The payload of a cloud call's `_ERROR` action. `status` is absent when the request itself
 * failed; `initialAction` is what a token refresh replays.
 */
export type ErrorPayload = { status?: number; data?: unknown; initialAction?: AnyAction };
