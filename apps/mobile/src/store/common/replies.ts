import { extractGqlErrorCode, type CloudResponse } from '#/cloud';
import { isRecord } from '#/shared/isRecord';
import type { AnyAction } from './actions';
import { decodeOrThrow, ReplyShapeError, type Decoder } from './decode';
import type { ErrorPayload } from './errorPayload';

// Reading a GraphQL reply, the same for every feature.

export type GqlBody = { data?: Record<string, unknown>; errors?: unknown[] };

/** The reply body's `data` and `errors`, each only when it has its kind. */
export function bodyOf(reply: CloudResponse): GqlBody | undefined {
  const body = reply.data;
  if (!isRecord(body)) return undefined;
  return {
    ...(isRecord(body.data) && { data: body.data }),
    ...(Array.isArray(body.errors) && { errors: body.errors }),
  };
}

/** No reply at all (network, unreadable body): the caller's catch makes it a failure without status. */
export function requireReply(reply: CloudResponse | undefined): CloudResponse {
  if (!reply) throw new Error('No reply from the cloud');
  return reply;
}

export const isFailedReply = (reply: CloudResponse): boolean =>
  reply.status !== 200 || (bodyOf(reply)?.errors?.length ?? 0) > 0;

/** The `_ERROR` payload of a failed reply; `initialAction` only when there is one to replay. */
export const replyFailure = (reply: CloudResponse, initialAction?: AnyAction): ErrorPayload => ({
  status: extractGqlErrorCode(reply.data) ?? reply.status,
  data: reply.data,
  ...(initialAction ? { initialAction } : {}),
});

/** `data.<field>` of a good reply, checked against what the operation promises; anything else is a failure to read. */
export function dataOf<T>(reply: CloudResponse, field: string, decoder: Decoder<T>): T {
  const data = bodyOf(reply)?.data;
  if (!data) throw new ReplyShapeError('data');
  return decodeOrThrow(decoder, data[field], field);
}

/** `data.site` of a good reply, checked the same way. */
export const siteOf = <T>(reply: CloudResponse, decoder: Decoder<T>): T => dataOf(reply, 'site', decoder);
