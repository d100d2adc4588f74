import type { AnyAction } from './actions';

/**
 * The payload of a cloud call's `_ERROR` action. `status` is absent when the request itself
 * failed; `initialAction` is what a token refresh replays.
 */
export type ErrorPayload = { status?: number; data?: unknown; initialAction?: AnyAction };

/** What a slice keeps of a failure: its status and a short message, never the reply's body. */
export type StoredError = { status?: number; message?: string };

/** Longest message a stored failure keeps; a failed reply's body may be megabytes. */
export const MAX_STORED_MESSAGE = 500;

const messageOf = (data: unknown): unknown => {
  if (data instanceof Error) return data.message;
  if (typeof data !== 'object' || data === null) return typeof data === 'string' ? data : undefined;
  const { errors, message } = data as { errors?: unknown; message?: unknown };
  if (Array.isArray(errors)) return (errors[0] as { message?: unknown } | null | undefined)?.message;
  return message;
};

export function storedError(payload: ErrorPayload | undefined): StoredError {
  const message = messageOf(payload?.data);
  return {
    ...(typeof payload?.status === 'number' && { status: payload.status }),
    ...(typeof message === 'string' && { message: message.slice(0, MAX_STORED_MESSAGE) }),
  };
}
