/*
 * Answers the current power of a site's home as GraphQL resolvers over the cloud's state, with the
 * analyze queries merged in.
 */
import type { QueryCurrentPowerArgs } from '../../schemaTypes.generated.ts';
import { siteFor, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { createAnalyzeResolvers } from './analyze.ts';
import { powerNow } from './model.ts';

export const feature: CloudFeature = {
  resolvers: (state) => {
    const analyze = createAnalyzeResolvers(state);
    return {
      Query: {
        currentPower: (_root: unknown, { siteKey }: QueryCurrentPowerArgs, context: GraphqlContext) => {
          const site = siteFor(state, context, siteKey);
          const home = state.home(siteKey);
          // Read once, so the flows and the timestamp name the same instant; powerNow also moves
          // the stored battery charge up to it.
          const at = state.now();
          return home ? { ...powerNow(site, home, at), timestamp: new Date(at).toISOString() } : null;
        },
        ...analyze.Query,
      },
    };
  },
};
