import type { LocalCloud } from '@varerorure/local-cloud';
import { createCloudClient, type CloudClient } from '../../cloud';

/** The app's cloud client pointed at an in-process local cloud. */
export const cloudClientFor = (cloud: LocalCloud): CloudClient =>
  createCloudClient(
    { restBaseUrl: cloud.urls.restBase, graphqlUrl: cloud.urls.graphql, graphqlRollOutUrl: cloud.urls.graphqlRollOut },
    { appVersion: '1.0.88' },
  );
