import type { LocalCloud } from '@varerorure/local-cloud';
import { createCloudClient, type CloudClient } from '#/cloud';

/** The app's cloud client pointed at an in-process local cloud. */
export const cloudClientFor = (cloud: LocalCloud): CloudClient =>
  createCloudClient(
    { restBaseUrl: cloud.urls.restBase, graphqlUrl: cloud.urls.graphql, graphqlRollOutUrl: cloud.urls.graphqlRollOut },
    { appVersion: '1.0.88' },
  );

export type TrackedCloudClient = CloudClient & {
  /** Resolves once every call made so far, and every call made meanwhile, has its reply. */
  settled(): Promise<void>;
};

/**
 * A client that keeps the calls still out, so a test can wait for a delayed reply to arrive (and
 * be dropped or kept) instead of sleeping past it. The caller's own handling of a reply runs first.
 */
export function trackReplies(client: CloudClient): TrackedCloudClient {
  const pending = new Set<Promise<unknown>>();
  const track = <T>(call: Promise<T>): Promise<T> => {
    pending.add(call);
    const forget = () => void pending.delete(call);
    call.then(forget, forget);
    return call;
  };
  return {
    buildHeaders: (state) => client.buildHeaders(state),
    httpPost: (path, body, state, version) => track(client.httpPost(path, body, state, version)),
    httpGql: (query, variables, state) => track(client.httpGql(query, variables, state)),
    externalHttpPost: (url, body) => track(client.externalHttpPost(url, body)),
    async settled() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
}
