/*
 * Answers the party and site queries, and stores a party's settings for its sites. Access is
 * checked first in each query and mutation, and the data is read or changed after that. The query
 * resolvers return plain objects built from the seed data; the Site resolvers then add the fields
 * those objects lack, looking the site up again by its siteKey. Changes are written straight into
 * the account in the cloud's state, so the next query sees them.
 */
import type { MutationUpdateUserConfigsArgs, QueryPartyArgs, QuerySiteArgs } from '../../schemaTypes.generated.ts';
import { assertAdmin, assertMayReadParty, cloudError, siteFor, siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import type { SeedAccount, SeedSite } from '../../seeds/index.ts';
import { recordAppRating } from '../rating/model.ts';

type SiteParent = { siteKey: string };

const userConfigsOf = (account: SeedAccount) =>
  account.siteKeys.map((siteKey) => ({ partyId: account.partyId, siteKey, panelDataLicenseAccepted: account.panelLicenceSiteKeys?.includes(siteKey) === true }));

export const feature: CloudFeature = {
  resolvers: (state) => {
    // The assertion relies on the parent object coming from a site that was already found.
    const siteOf = (siteKey: string) => state.site(siteKey)!;
    return {
      Query: {
        party: (_root: unknown, { partyId }: QueryPartyArgs, context: GraphqlContext) => {
          assertMayReadParty(context, partyId);
          // Accounts without a party are left out explicitly, so a missing id cannot match one of
          // them.
          const account = state.data.accounts.find((a) => a.partyId !== undefined && a.partyId === partyId);
          if (!account) return null;
          // The sites follow the order of the account's keys, and a key without a matching site is
          // left out rather than answered as null.
          return {
            partyId: account.partyId,
            ...partyNames(account),
            userConfigs: userConfigsOf(account),
            sites: account.siteKeys.flatMap((key) => state.data.sites.filter((s) => s.siteKey === key)).map(siteReply),
          };
        },
        site: (_root: unknown, { siteKey }: QuerySiteArgs, context: GraphqlContext) => siteReply(siteFor(state, context, siteKey)),
      },
      Mutation: {
        /** Records a configuration of the caller's own party and answers that party's whole list. */
        updateUserConfigs: (_root: unknown, { data }: MutationUpdateUserConfigsArgs, context: GraphqlContext) => {
          // Called for its refusal; the result is not needed.
          siteToChange(state, context, data.siteKey);
          if (context.viewer.partyId !== data.partyId) throw cloudError('FORBIDDEN', 'A party changes only its own configuration');
          const account = state.data.accounts.find((a) => a.partyId === data.partyId);
          // The right to change a site is not enough here: the key must also be on the party's own
          // list.
          if (!account?.siteKeys.includes(data.siteKey)) throw cloudError('FORBIDDEN', 'Not allowed to configure this site');
          if (data.appRating) recordAppRating(account, data.siteKey, data.appRating, data.platform, state.now());
          // A missing or null value leaves the stored answer alone, while false withdraws an
          // earlier acceptance.
          if (typeof data.panelDataLicenseAccepted === 'boolean') {
            // Through the Set, accepting twice stores the key once and withdrawing an absent key
            // does nothing.
            const accepted = new Set(account.panelLicenceSiteKeys ?? []);
            if (data.panelDataLicenseAccepted) accepted.add(data.siteKey);
            else accepted.delete(data.siteKey);
            account.panelLicenceSiteKeys = [...accepted];
          }
          return userConfigsOf(account);
        },
      },
      Site: {
        // Stored as zipCode but asked for as postalCode. Fields whose names agree, such as city,
        // need no resolver, because GraphQL reads them from the parent object.
        postalCode: ({ siteKey }: SiteParent) => siteOf(siteKey).zipCode,
        country: () => 'US',
        county: () => null,
        // Null, not 0, for a site without storage.
        storageBatterySize: ({ siteKey }: SiteParent) => (siteOf(siteKey).siteType === 'storage' ? 13.5 : null),
        hasWifi: () => true,
        // A site without a home gives false, as undefined does not equal the gateway name.
        hasLivedata: ({ siteKey }: SiteParent) => state.home(siteKey)?.gateway === 'Zor6',
        firstCommissionDate: ({ siteKey }: SiteParent) => siteOf(siteKey).firstCommissionDate ?? null,
        financeType: () => 'CASH',
        financeStatus: ({ siteKey }: SiteParent) => siteOf(siteKey).financeStatus ?? 'PAID',
        parties: ({ siteKey }: SiteParent, _args: unknown, context: GraphqlContext) => {
          // The check sits on the field, so a caller who may read the site can still be refused
          // its parties.
          assertAdmin(context, 'Only staff may list the parties of a site');
          return state
            .ownersOf(siteKey)
            .map((a) => ({ partyId: a.partyId, ...partyNames(a), preferredContactMethod: 'EMAIL', relation: 'OWNER', isContract: false }));
        },
      },
    };
  },
};

/**
 * Shared by the party query and a site's parties, so both show the same names and contact data.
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

function siteReply(site: SeedSite) {
  // Takes isPrePto out of the copy; the other seed fields pass through unchanged.
  const { isPrePto: _notInSchema, ...fields } = site;
  // The flags follow from siteType: storage sets both hasStorage and hasConsumptionMeter,
  // production sets neither, and another type sets the meter alone.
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
