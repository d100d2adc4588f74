/*
 * Answers the panels query by finding the caller's site, turning the date into that site's start
 * of day and modelling the panels up to the present.
 */
import type { QueryPanelsArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { siteFor, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { panelsOfDay, siteDayStart } from './model.ts';

export const feature: CloudFeature = {
  resolvers: (state) => ({
    Query: {
      panels: (_root: unknown, { date, siteKey }: QueryPanelsArgs, context: GraphqlContext) => {
        const site = siteFor(state, context, siteKey);
        const dayStart = siteDayStart(date, site.timezone);
        // Also refuses text of the right shape that is no calendar day, such as 2023-02-30.
        if (!dayStart) throw createGraphQLError('date must be a day "YYYY-MM-DD"');
        return panelsOfDay(site, state.home(siteKey), dayStart, state.now());
      },
    },
  }),
};
