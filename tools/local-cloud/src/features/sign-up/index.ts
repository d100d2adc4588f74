/*
 * Connects the sign-up model to GraphQL and HTTP. Each resolver unpacks its arguments and hands
 * them to a model function together with the cloud's state, and the outbox route reads that same
 * state, so a code created by a mutation shows up on the page.
 */
import { assertMayChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { outboxRoute } from './outbox.ts';
import { activateEmailFactor, createHomeowner, createUser, enrollEmailFactor, searchSites, setPasswordAndActivate, suggestAddresses } from './model.ts';

type Params<T> = { params: T };

/**
 * The public fields are the steps a person takes before having a password, and so before a token
 * can exist. Address suggestions, site search and claiming a site are not among them.
 */
export const feature: CloudFeature = {
  publicFields: ['createUser', 'enrollEmailFactor', 'activateEmailFactorEnrollment', 'updateOktaPasswordAndActivate'],
  resolvers: (state) => ({
    Query: {
      searchAddressSuggestions: (_: unknown, { params }: Params<{ address: string }>) => {
        const suggestions = suggestAddresses(state, params.address);
        // The count is that of the shortened list, so it is 5 at most even when more addresses
        // match.
        return { count: suggestions.length, suggestions };
      },
      siteSearch: (_: unknown, { formattedAddress, partialSn }: { formattedAddress: string; partialSn: string }) =>
        searchSites(state, formattedAddress, partialSn),
    },
    Mutation: {
      createUser: (_: unknown, { params }: Params<{ firstName: string; lastName: string; email: string }>) => createUser(state, params),
      enrollEmailFactor: (_: unknown, { oktaUid }: { oktaUid: string }) => enrollEmailFactor(state, oktaUid),
      activateEmailFactorEnrollment: (_: unknown, { params }: Params<{ oktaUid: string; passCode: string }>) =>
        activateEmailFactor(state, params.oktaUid, params.passCode),
      updateOktaPasswordAndActivate: (_: unknown, { params }: Params<{ oktaUid: string; password: string }>) =>
        setPasswordAndActivate(state, params.oktaUid, params.password),
      createAndActivateHomeowner: (_: unknown, { params }: Params<{ siteKey: string; firstName?: string; lastName?: string }>, context: GraphqlContext) => {
        // Checked before the model runs, so a refused caller changes nothing. The account to
        // change comes from the viewer, not from the params.
        assertMayChange(context);
        return createHomeowner(state, context.viewer, params);
      },
    },
  }),
  http: ({ state }) => outboxRoute(state),
};
