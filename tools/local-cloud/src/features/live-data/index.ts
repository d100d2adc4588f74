import { createGraphQLError } from 'graphql-yoga';
import type { CloudFeature } from '../../features.ts';
import { createLiveDataServer } from './socket.ts';

export const feature: CloudFeature = {
  resolvers: () => ({
    // served by the live-data socket, which resolves the stream itself
    Subscription: { receiveLiveData: { subscribe: () => { throw createGraphQLError('Subscribe on the live-data socket'); } } },
  }),
  sockets: (services) => [createLiveDataServer(services)],
};
