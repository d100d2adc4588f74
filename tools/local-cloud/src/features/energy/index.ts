import { createGraphQLError } from 'graphql-yoga';
import { siteFor, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { energyBetween, powerAt, wallTimeToMs } from './model.ts';

const INTERVALS = ['hour', 'day', 'month', 'year'];

export const feature: CloudFeature = {
  resolvers: (state) => ({
    Query: {
      currentPower: (_root: unknown, { siteKey }: { siteKey: string }, context: GraphqlContext) => {
        const site = siteFor(state, context, siteKey);
        const home = state.home(siteKey);
        const at = state.now();
        return home ? { ...powerAt(site, home, at), timestamp: new Date(at).toISOString() } : null;
      },
      energy: (_root: unknown, args: { interval: string; start: string; end: string; siteKey: string }, context: GraphqlContext) => {
        const site = siteFor(state, context, args.siteKey);
        if (!INTERVALS.includes(args.interval)) throw createGraphQLError(`Unknown interval ${args.interval}`);
        const start = wallTimeToMs(args.start, site.timezone);
        const end = wallTimeToMs(args.end, site.timezone);
        if (start === undefined || end === undefined || end <= start) throw createGraphQLError('start and end must be site wall times, start first');
        const home = state.home(args.siteKey);
        return home ? energyBetween(site, home, start, end, state.now()) : null;
      },
    },
  }),
};
