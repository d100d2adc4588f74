/*
 * Answers the serverTime query from the cloud's own clock, as an ISO string in UTC.
 */
import type { CloudFeature } from '../../features.ts';

export const feature: CloudFeature = {
  resolvers: (state) => ({ Query: { serverTime: () => new Date(state.now()).toISOString() } }),
};
