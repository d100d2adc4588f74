import { Kind, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import type { SeedData, SeedSite } from './seeds/index.ts';

export function createGraphqlSchema(schemaText: string, data: SeedData) {
  return createSchema({
    typeDefs: schemaText,
    resolvers: {
      Query: {
        serverTime: () => new Date().toISOString(),
        party: (_root: unknown, { partyId }: { partyId: string }) => {
          const account = data.accounts.find((a) => a.partyId !== undefined && a.partyId === partyId);
          if (!account) return null;
          return {
            partyId: account.partyId,
            firstName: account.firstName,
            lastName: account.lastName,
            displayName: `${account.firstName} ${account.lastName}`,
            email: account.email,
            phone: account.phone,
            sites: account.siteKeys.flatMap((key) => data.sites.filter((s) => s.siteKey === key)).map(siteReply),
          };
        },
      },
    },
  });
}

function siteReply(site: SeedSite) {
  const { isPrePto: _notInSchema, ...fields } = site;
  return {
    ...fields,
    siteAssignmentType: site.siteType,
    hasStorage: site.siteType === 'storage',
    hasConsumptionMeter: site.siteType !== 'production',
  };
}

export function createGraphqlHandler(schema: ReturnType<typeof createGraphqlSchema>) {
  return createYoga({ schema, graphqlEndpoint: '/graphql', cors: false, graphiql: false, landingPage: false, logging: 'warn' });
}

/** The request's operationName, else the name of the document's first operation. */
export function operationNameOf(params: { operationName?: unknown; query?: unknown }): string | undefined {
  if (typeof params.operationName === 'string' && params.operationName) return params.operationName;
  if (typeof params.query !== 'string') return undefined;
  try {
    const operation = parse(params.query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operation?.kind === Kind.OPERATION_DEFINITION ? operation.name?.value : undefined;
  } catch {
    return undefined;
  }
}
