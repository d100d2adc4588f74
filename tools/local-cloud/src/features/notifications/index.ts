/*
 * Connects GraphQL to the push hub kept for one cloud state and passes the push route along for
 * HTTP. A mutation settles which party is acting, checks its input, and only then lets the hub
 * change anything. Where the hub answers false, the caller gets a FORBIDDEN error. Replies carry
 * the types enabled for that party on that token.
 */
import type { MutationCreateNotificationAssociationArgs, MutationDeactivateNotificationAssociationArgs, MutationUpdateNotificationConfigArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { assertMayChange, cloudError, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import { pushRoute } from './http.ts';
import { isNotificationType, pushHubOf } from './model.ts';

const badInput = (message: string) => createGraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
const anotherOwners = () => cloudError('FORBIDDEN', 'This phone is registered to another owner');

/** The acting party of a change; staff acting as nobody have none to tie a phone to. */
function partyToChange(context: GraphqlContext): string {
  // Comes first, so a caller barred from changes is refused before the party or the input is
  // looked at.
  assertMayChange(context);
  if (!context.viewer.partyId) throw badInput('The caller has no party');
  return context.viewer.partyId;
}

function tokenOf(registrationToken: string): string {
  // Blank text is refused, but the token goes back untrimmed: " a" and "a" are two keys to the
  // hub.
  if (registrationToken.trim() === '') throw badInput('registrationToken is required');
  return registrationToken;
}

export const feature: CloudFeature = {
  resolvers: (state) => {
    const hub = pushHubOf(state);
    return {
      Mutation: {
        createNotificationAssociation: (_root: unknown, { registrationToken }: MutationCreateNotificationAssociationArgs, context: GraphqlContext) => {
          const partyId = partyToChange(context);
          if (!hub.associate(tokenOf(registrationToken), partyId)) throw anotherOwners();
          // An earlier choice survives a new association, so this can be fewer than all types.
          return { notificationTypes: hub.enabled(partyId, registrationToken) };
        },
        deactivateNotificationAssociation: (_root: unknown, { registrationToken }: MutationDeactivateNotificationAssociationArgs, context: GraphqlContext) => {
          const partyId = partyToChange(context);
          if (!hub.deactivate(tokenOf(registrationToken), partyId)) throw anotherOwners();
          // Deactivating leaves the configuration alone, so the types stay listed although sends
          // to the party now skip this phone.
          return { notificationTypes: hub.enabled(partyId, registrationToken) };
        },
        updateNotificationConfig: (_root: unknown, { params }: MutationUpdateNotificationConfigArgs, context: GraphqlContext) => {
          const partyId = partyToChange(context);
          // The whole list is checked before the hub is called, so one bad entry leaves the
          // configuration untouched.
          const settings = params.types.map(({ typeName, action }) => {
            if (!isNotificationType(typeName)) throw badInput(`Unknown notification type ${typeName}`);
            if (action !== 'enable' && action !== 'disable') throw badInput(`Unknown action ${action}`);
            return { typeName, enable: action === 'enable' };
          });
          // Settings apply in order; a type named twice ends as its last action says.
          return { notificationTypes: hub.configure(partyId, tokenOf(params.registrationToken), settings) };
        },
      },
      Party: {
        notificationConfigs: ({ partyId }: { partyId: string }, { registrationToken }: { registrationToken?: string | null }) =>
          registrationToken ? hub.enabled(partyId, registrationToken) : [],
      },
    };
  },
  http: pushRoute,
};
