/*
 * Builds the GraphQL schema over the seed data and the handler that serves it. A query finds its
 * site, checks that the viewer may read it, then hands the seed records and the clock to the model
 * functions. Party and site replies are plain objects; the Site and Assignment resolvers fill in
 * further fields from the siteKey those objects carry. The seed data is shared by all requests, so
 * what a mutation changes in it is seen by later ones.
 */
import { Kind, parse, type GraphQLError } from 'graphql';
import { createGraphQLError, createSchema, createYoga } from 'graphql-yoga';
import type { AuthFailure, Viewer } from './auth.ts';
import * as energyModel from './model/energy.ts';
import * as homeModel from './model/home.ts';
import { panelsOfDay, siteDayStart } from './model/panels.ts';
import { currentWeather } from './model/weather.ts';
import type { SeedAccount, SeedData, SeedHome, SeedSite } from './seeds/index.ts';

/** What every resolver gets: the request's acting party, resolved from its bearer token and x-override-login. */
export type GraphqlContext = { viewer: Viewer };

// yoga's own constructor: an error of another copy of graphql would be masked as unexpected
function authError(failure: AuthFailure | { code: 'SITE_NOT_FOUND'; message: string }): GraphQLError {
  // The code goes into the extensions, so a client can tell the cases apart without reading the
  // message.
  return createGraphQLError(failure.message, { extensions: { code: failure.code } });
}

/** Every mutation calls this first: the demo account, shared by everyone, changes nothing. */
export function assertMayChange(context: GraphqlContext): void {
  if (context.viewer.isDemo) throw authError({ code: 'FORBIDDEN', message: 'The demo account cannot make changes' });
}

/**
 * Passes for an admin, or when the party asked for is the viewer's own.
 */
function assertMayRead(context: GraphqlContext, partyId: string): void {
  if (!context.viewer.isAdmin && context.viewer.partyId !== partyId) {
    throw authError({ code: 'FORBIDDEN', message: 'Not allowed to read this party' });
  }
}

/**
 * An admin passes; for others, one account with the viewer's party id must list the site.
 */
function assertMayReadSite(context: GraphqlContext, data: SeedData, siteKey: string): void {
  const holds = data.accounts.some((a) => a.partyId === context.viewer.partyId && a.siteKeys.includes(siteKey));
  if (!context.viewer.isAdmin && !holds) throw authError({ code: 'FORBIDDEN', message: 'Not allowed to read this site' });
}

/**
 * All that the field resolvers need from their parent. A reply that leaves siteKey out would break
 * every field that looks up its site or home.
 */
type SiteParent = { siteKey: string };
type AssignmentParent = { siteKey: string };

/**
 * The clock comes in as a function and is read anew for each request; only the anchor below holds
 * on to a single reading.
 */
export function createGraphqlSchema(schemaText: string, data: SeedData, now: () => number) {
  // event times hang on the cloud's start, so a record keeps them from one request to the next
  const anchor: homeModel.Anchor = { startedAtMs: now() };
  // For keys already known to belong to a seeded site, as the assertion hides a miss. A home, by
  // contrast, may be absent, and callers of homeOf must handle that.
  const siteOf = (siteKey: string): SeedSite => data.sites.find((s) => s.siteKey === siteKey)!;
  const homeOf = (siteKey: string): SeedHome | undefined => data.homes.find((h) => h.siteKey === siteKey);
  return createSchema<GraphqlContext>({
    typeDefs: schemaText,
    resolvers: {
      Query: {
        serverTime: () => new Date(now()).toISOString(),
        party: (_root: unknown, { partyId }: { partyId: string }, context: GraphqlContext) => {
          assertMayRead(context, partyId);
          // Accounts may lack a party id, and the first test keeps those from ever matching.
          const account = data.accounts.find((a) => a.partyId !== undefined && a.partyId === partyId);
          if (!account) return null;
          // The configs have one entry per site key of the account, while sites drops keys without
          // a seeded site, so the two lists can differ in length.
          return {
            partyId: account.partyId,
            ...partyNames(account),
            userConfigs: account.siteKeys.map((siteKey) => ({
              siteKey,
              panelDataLicenseAccepted: account.panelLicenceSiteKeys?.includes(siteKey) === true,
            })),
            sites: account.siteKeys.flatMap((key) => data.sites.filter((s) => s.siteKey === key)).map(siteReply),
          };
        },
        site: (_root: unknown, { siteKey }: { siteKey: string }, context: GraphqlContext) => {
          const site = data.sites.find((s) => s.siteKey === siteKey);
          if (!site) throw authError({ code: 'SITE_NOT_FOUND', message: 'site not found' });
          assertMayReadSite(context, data, siteKey);
          return siteReply(site);
        },
        currentPower: (_root: unknown, { siteKey }: { siteKey: string }, context: GraphqlContext) => {
          const site = data.sites.find((s) => s.siteKey === siteKey);
          if (!site) throw authError({ code: 'SITE_NOT_FOUND', message: 'site not found' });
          assertMayReadSite(context, data, siteKey);
          const home = homeOf(siteKey);
          // Read once, so that the power values and the timestamp beside them belong to the same
          // instant.
          const at = now();
          return home ? { ...energyModel.powerAt(site, home, at), timestamp: new Date(at).toISOString() } : null;
        },
        energy: (_root: unknown, args: { interval: string; start: string; end: string; siteKey: string }, context: GraphqlContext) => {
          const site = data.sites.find((s) => s.siteKey === args.siteKey);
          if (!site) throw authError({ code: 'SITE_NOT_FOUND', message: 'site not found' });
          assertMayReadSite(context, data, args.siteKey);
          if (!['hour', 'day', 'month', 'year'].includes(args.interval)) throw createGraphQLError(`Unknown interval ${args.interval}`);
          // Both ends are wall times in the site's zone, turned into instants before they are
          // compared. Equal ends are refused too, so the model gets a span longer than zero.
          const start = energyModel.wallTimeToMs(args.start, site.timezone);
          const end = energyModel.wallTimeToMs(args.end, site.timezone);
          if (start === undefined || end === undefined || end <= start) throw createGraphQLError('start and end must be site wall times, start first');
          const home = homeOf(args.siteKey);
          return home ? energyModel.energyBetween(site, home, start, end, now()) : null;
        },
        panels: (_root: unknown, { date, siteKey }: { date: string; siteKey: string }, context: GraphqlContext) => {
          const site = data.sites.find((s) => s.siteKey === siteKey);
          if (!site) throw authError({ code: 'SITE_NOT_FOUND', message: 'site not found' });
          assertMayReadSite(context, data, siteKey);
          const dayStart = siteDayStart(date, site.timezone);
          if (!dayStart) throw createGraphQLError('date must be a day "YYYY-MM-DD"');
          // Unlike power and energy, this passes a missing home on to the model instead of
          // answering null.
          return panelsOfDay(site, homeOf(siteKey), dayStart, now());
        },
      },
      Subscription: {
        // served by the live-data socket, which resolves the stream itself (liveData.ts)
        receiveLiveData: { subscribe: () => { throw createGraphQLError('Subscribe on the live-data socket'); } },
      },
      Mutation: {
        closeAlert: (_root: unknown, { params }: { params: { alertId: string; siteKey: string } }, context: GraphqlContext) => {
          // Comes first, so the demo account is refused before any lookup, whichever site it
          // names.
          assertMayChange(context);
          if (!data.sites.some((s) => s.siteKey === params.siteKey)) throw authError({ code: 'SITE_NOT_FOUND', message: 'site not found' });
          assertMayReadSite(context, data, params.siteKey);
          const home = homeOf(params.siteKey);
          // Uses the same anchor as the site's alerts field, so both work from the same event
          // times.
          const alert = home ? homeModel.alerts(home, anchor).find((a) => a.alertId === params.alertId) : undefined;
          if (!home || !alert) return null;
          // Changes the shared seed record, so the flag outlasts this request. It belongs to the
          // home and not to one alert. The alert was looked up beforehand, and the reply overrides
          // its status to show it closed.
          home.icdAlertOpen = false;
          return { ...alert, alertStatus: 'CLOSED' };
        },
      },
      Assignment: {
        // An unknown device type gives an empty list, as does a site without a home, not an error.
        devices: ({ siteKey }: AssignmentParent, { deviceType }: { deviceType: string }) => {
          const home = homeOf(siteKey);
          if (!home) return [];
          const site = siteOf(siteKey);
          if (deviceType === 'logger') return homeModel.loggerDevices(site, home, now());
          if (deviceType === 'meter') return homeModel.meters(site, home, now());
          if (deviceType === 'inverter') return homeModel.inverters(site, home, now());
          return [];
        },
      },
      Site: {
        postalCode: ({ siteKey }: SiteParent) => siteOf(siteKey).zipCode,
        country: () => 'US',
        county: () => null,
        storageBatterySize: ({ siteKey }: SiteParent) => (siteOf(siteKey).siteType === 'storage' ? 13.5 : null),
        satelliteImage: () => null,
        hasWifi: () => true,
        // A site without a home gives undefined on the left, and so false.
        hasLivedata: ({ siteKey }: SiteParent) => homeOf(siteKey)?.gateway === 'Zor6',
        firstCommissionDate: () => '2021-05-14',
        financeType: () => 'CASH',
        financeStatus: () => 'PAID',
        alerts: ({ siteKey }: SiteParent) => {
          const home = homeOf(siteKey);
          return home ? homeModel.alerts(home, anchor) : [];
        },
        serviceCodes: ({ siteKey }: SiteParent, { includeResolved }: { includeResolved?: boolean | null }) => {
          const home = homeOf(siteKey);
          // The argument may be omitted or null, and both mean false; only an explicit true
          // includes resolved codes.
          return home ? homeModel.serviceCodes(siteOf(siteKey), home, anchor, includeResolved === true) : [];
        },
        assignments: ({ siteKey }: SiteParent) => {
          const home = homeOf(siteKey);
          // A list of one at most. The siteKey is added because the devices resolver gets this
          // object as its parent and finds the home by that key.
          return home ? [{ ...homeModel.assignment(home), siteKey }] : [];
        },
        performanceReport: () => null,
        currentWeather: ({ siteKey }: SiteParent) => currentWeather(siteOf(siteKey), now()),
        battery: ({ siteKey }: SiteParent) => {
          const home = homeOf(siteKey);
          return home ? homeModel.battery(siteOf(siteKey), home) : null;
        },
        parties: ({ siteKey }: { siteKey: string }, _args: unknown, context: GraphqlContext) => {
          // Checked on the field itself, because an owner may read the site around it. A query by
          // a non-admin that includes this field gets the error here.
          if (!context.viewer.isAdmin) throw authError({ code: 'FORBIDDEN', message: 'Only staff may list the parties of a site' });
          // Accounts without a party id are left out, as there is no id to list them by.
          return data.accounts
            .filter((a) => a.partyId !== undefined && a.siteKeys.includes(siteKey))
            .map((a) => ({ partyId: a.partyId, ...partyNames(a), preferredContactMethod: 'EMAIL', relation: 'OWNER', isContract: false }));
        },
      },
    },
  });
}

/**
 * Shared by the party query and a site's list of parties, so both show the same names and contact
 * details.
 */
function partyNames(account: SeedAccount) {
  return {
    firstName: account.firstName,
    lastName: account.lastName,
    displayName: `${account.firstName} ${account.lastName}`,
    email: account.email,
    phone: account.phone,
  };
}

/**
 * Copies the seed fields and adds flags worked out from them. A "storage" site has both storage
 * and a consumption meter, a "production" site has neither, and a site of another type has the
 * meter alone.
 */
function siteReply(site: SeedSite) {
  // Taken out by name so that the rest can be spread into the reply without it.
  const { isPrePto: _notInSchema, ...fields } = site;
  return {
    ...fields,
    siteAssignmentType: site.siteType,
    hasStorage: site.siteType === 'storage',
    hasConsumptionMeter: site.siteType !== 'production',
    // the seeded sites with panel data have microinverters and a drawn layout
    hasMI: site.hasPanelsCheck,
    hasPanelLayout: site.hasPanelsCheck,
    isEnabledInVerovudorid: false,
  };
}

export function createGraphqlHandler(schema: ReturnType<typeof createGraphqlSchema>) {
  // CORS handling is switched off in yoga, so this handler adds no such headers itself. The query
  // page and the landing page are off as well.
  return createYoga<GraphqlContext>({ schema, graphqlEndpoint: '/graphql', cors: false, graphiql: false, landingPage: false, logging: 'warn' });
}

/** The request's operationName, else the name of the document's first operation. */
export function operationNameOf(params: { operationName?: unknown; query?: unknown }): string | undefined {
  // An empty name falls through to the document, just like a missing one.
  if (typeof params.operationName === 'string' && params.operationName) return params.operationName;
  if (typeof params.query !== 'string') return undefined;
  try {
    // Fragments are definitions too and may come first, so the kind is checked. "query Home {
    // serverTime }" gives "Home", and an unnamed operation gives undefined.
    const operation = parse(params.query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operation?.kind === Kind.OPERATION_DEFINITION ? operation.name?.value : undefined;
  } catch {
    // The text doesn't parse. The name is simply unknown then, and the caller gets no exception.
    return undefined;
  }
}
