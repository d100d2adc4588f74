import { extractGqlErrorCode, type CloudResponse } from '../../cloud';
import type { AnyAction } from './actions';
import type { ErrorPayload } from './errorPayload';

// Reading a GraphQL reply, the same for every feature.

export type GqlBody = { data?: Record<string, unknown> | null; errors?: { message?: unknown }[] | null };

export const bodyOf = (reply: CloudResponse): GqlBody | undefined => reply.data as GqlBody | undefined;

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

/** `data.site` of a good reply; a reply without it is a failure to read. */
export function siteOf<T>(reply: CloudResponse): T {
  const site = bodyOf(reply)?.data?.site;
  if (site == null) throw new Error('The reply has no site');
  return site as T;
}
