/*
 * Connects the GraphQL fields for a site's equipment, alerts, service codes and battery to the
 * functions in model.ts. A resolver takes the siteKey from its parent or params, looks up the home
 * and hands it on with the current time or the start anchor; a read for a site without a home
 * gives an empty list or null. Both mutations call siteToChange before they touch the home.
 */
import type { MutationChangeBatteryModeArgs, MutationCloseAlertArgs } from '../../schemaTypes.generated.ts';
import { createGraphQLError } from 'graphql-yoga';
import { siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import * as model from './model.ts';

// A site's system as the cloud reports it: the gateway and its devices, open alerts, the battery
// and its service codes.

type SiteParent = { siteKey: string };

export const feature: CloudFeature = {
  resolvers: (state) => {
    // The assertion needs a key that names a known site. It is called only with the parent's key,
    // and only after a home was found for it.
    const siteOf = (siteKey: string) => state.site(siteKey)!;
    return {
      Mutation: {
        changeBatteryMode: (_root: unknown, { params }: MutationChangeBatteryModeArgs, context: GraphqlContext) => {
          const site = siteToChange(state, context, params.siteKey);
          const home = state.home(params.siteKey);
          // The model answers with a list on success and a text on refusal. A missing home is
          // turned into such a text too, so the one check below covers both.
          const entries = home ? model.changeBatteryMode(site, home, params, state.now()) : 'The site has no battery';
          if (typeof entries === 'string') throw createGraphQLError(entries, { extensions: { code: 'BAD_USER_INPUT' } });
          return entries.map((entry) => ({ ...entry, siteKey: site.siteKey }));
        },
        closeAlert: (_root: unknown, { params }: MutationCloseAlertArgs, context: GraphqlContext) => {
          siteToChange(state, context, params.siteKey);
          const home = state.home(params.siteKey);
          // The alert is built from the home's flag, so it has to be fetched before the flag is
          // cleared; afterwards the list is empty. Closing the same alert again therefore gives
          // null.
          const alert = home ? model.alerts(home, state.anchor).find((a) => a.alertId === params.alertId) : undefined;
          if (!home || !alert) return null;
          // The flag also feeds isOffline, so without a gateway report the devices count as online
          // from here on.
          home.icdAlertOpen = false;
          return { ...alert, alertStatus: 'CLOSED' };
        },
      },
      Assignment: {
        // A device type other than these three gives an empty list, not an error.
        devices: ({ siteKey }: SiteParent, { deviceType }: { deviceType: string }) => {
          const home = state.home(siteKey);
          if (!home) return [];
          const site = siteOf(siteKey);
          if (deviceType === 'logger') return model.loggerDevices(site, home, state.now(), state.gatewayReport(home.serialNumber));
          if (deviceType === 'meter') return model.meters(site, home, state.now(), state.gatewayReport(home.serialNumber));
          if (deviceType === 'inverter') return model.inverters(site, home, state.now(), state.gatewayReport(home.serialNumber));
          return [];
        },
      },
      Site: {
        alerts: ({ siteKey }: SiteParent) => {
          const home = state.home(siteKey);
          return home ? model.alerts(home, state.anchor) : [];
        },
        serviceCodes: ({ siteKey }: SiteParent, { includeResolved }: { includeResolved?: boolean | null }) => {
          const home = state.home(siteKey);
          // Null and an absent argument both count as false.
          return home ? model.serviceCodes(siteOf(siteKey), home, state.anchor, includeResolved === true) : [];
        },
        assignments: ({ siteKey }: SiteParent) => {
          const home = state.home(siteKey);
          // siteKey is added because the devices resolver receives this object as its parent and
          // finds the home by it.
          return home ? [{ ...model.assignment(home), siteKey }] : [];
        },
        battery: ({ siteKey }: SiteParent) => {
          const home = state.home(siteKey);
          return home ? model.battery(siteOf(siteKey), home, state.now()) : null;
        },
      },
    };
  },
};
