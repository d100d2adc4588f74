import type { GraphQLError } from 'graphql';
import { createGraphQLError } from 'graphql-yoga';
import type { Viewer } from './auth.ts';
import type { SeedSite } from './seeds/index.ts';
import type { CloudState } from './state.ts';

// Who may read and change what, written once for every feature's resolvers.

/** What every resolver gets: the request's acting party, resolved from its bearer token and x-override-login. */
export type GraphqlContext = { viewer: Viewer };

export type AccessCode = 'UNAUTHENTICATED' | 'FORBIDDEN' | 'SITE_NOT_FOUND';

// yoga's own constructor: an error of another copy of graphql would be masked as unexpected
export function cloudError(code: AccessCode, message: string): GraphQLError {
  return createGraphQLError(message, { extensions: { code } });
}

const demoUnchanged = () => cloudError('FORBIDDEN', 'The demo account cannot make changes');

/** Every mutation calls this first: the demo account, shared by everyone, changes nothing. */
export function assertMayChange(context: GraphqlContext): void {
  if (context.viewer.isDemo) throw demoUnchanged();
}

/**
 * The site a mutation changes, by the guards of siteFor; the demo's sites stay as they are whoever
 * asks, an admin acting as nobody included.
 */
export function siteToChange(state: CloudState, context: GraphqlContext, siteKey: string): SeedSite {
  assertMayChange(context);
  const site = siteFor(state, context, siteKey);
  if (state.ownersOf(siteKey).some((a) => a.isDemo)) throw demoUnchanged();
  return site;
}

export function assertMayReadParty(context: GraphqlContext, partyId: string): void {
  if (!context.viewer.isAdmin && context.viewer.partyId !== partyId) throw cloudError('FORBIDDEN', 'Not allowed to read this party');
}

export function assertAdmin(context: GraphqlContext, message: string): void {
  if (!context.viewer.isAdmin) throw cloudError('FORBIDDEN', message);
}

/** The viewer's own sites, any for an admin. */
export function mayReadSite(state: CloudState, viewer: Viewer, siteKey: string): boolean {
  return viewer.isAdmin || state.holds(viewer.partyId, siteKey);
}

/** The site a request names: SITE_NOT_FOUND for an unknown key, FORBIDDEN for one the viewer may not read. */
export function siteFor(state: CloudState, context: GraphqlContext, siteKey: string): SeedSite {
  const site = state.site(siteKey);
  if (!site) throw cloudError('SITE_NOT_FOUND', 'site not found');
  if (!mayReadSite(state, context.viewer, siteKey)) throw cloudError('FORBIDDEN', 'Not allowed to read this site');
  return site;
}
