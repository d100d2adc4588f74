/*
 * Reads and saves a site's performance report. Both resolvers format their answer through
 * reportReply with the site's timezone, so a saved report looks the same when it is read later.
 */
import type { MutationUpdatePerformanceReportArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { cloudError, siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { refusal, reportReply, reportsOf, save } from './model.ts';

type SiteParent = { siteKey: string };

export const feature: CloudFeature = {
  resolvers: (state) => ({
    Site: {
      performanceReport: ({ siteKey }: SiteParent) => {
        const report = reportsOf(state).get(siteKey);
        const site = state.site(siteKey);
        // A site without a saved report answers null.
        return report && site ? reportReply(state, report, site.timezone) : null;
      },
    },
    Mutation: {
      updatePerformanceReport: (_root: unknown, { params }: MutationUpdatePerformanceReportArgs, context: GraphqlContext) => {
        if (!params.siteKey) throw cloudError('SITE_NOT_FOUND', 'siteKey is required');
        // Access is settled before the values are checked, so a caller who may not change the site
        // learns nothing about its input.
        const site = siteToChange(state, context, params.siteKey);
        // refusal gives a message when the input is unfit; throwing here keeps save from running.
        const refused = refusal(params);
        if (refused) throw createGraphQLError(refused, { extensions: { code: 'BAD_USER_INPUT' } });
        return reportReply(state, save(state, site.siteKey, params), site.timezone);
      },
    },
  }),
};
