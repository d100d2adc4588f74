import { assertAdmin, assertMayReadParty, siteFor, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import type { SeedAccount, SeedSite } from '../../seeds/index.ts';

type SiteParent = { siteKey: string };

export const feature: CloudFeature = {
  resolvers: (state) => {
    const siteOf = (siteKey: string) => state.site(siteKey)!;
    return {
      Query: {
        party: (_root: unknown, { partyId }: { partyId: string }, context: GraphqlContext) => {
          assertMayReadParty(context, partyId);
          const account = state.data.accounts.find((a) => a.partyId !== undefined && a.partyId === partyId);
          if (!account) return null;
          return {
            partyId: account.partyId,
            ...partyNames(account),
            userConfigs: account.siteKeys.map((siteKey) => ({
              siteKey,
              panelDataLicenseAccepted: account.panelLicenceSiteKeys?.includes(siteKey) === true,
            })),
            sites: account.siteKeys.flatMap((key) => state.data.sites.filter((s) => s.siteKey === key)).map(siteReply),
          };
        },
        site: (_root: unknown, { siteKey }: { siteKey: string }, context: GraphqlContext) => siteReply(siteFor(state, context, siteKey)),
      },
      Site: {
        postalCode: ({ siteKey }: SiteParent) => siteOf(siteKey).zipCode,
        country: () => 'US',
        county: () => null,
        storageBatterySize: ({ siteKey }: SiteParent) => (siteOf(siteKey).siteType === 'storage' ? 13.5 : null),
        satelliteImage: () => null,
        hasWifi: () => true,
        hasLivedata: ({ siteKey }: SiteParent) => state.home(siteKey)?.gateway === 'Zor6',
        firstCommissionDate: () => '2021-05-14',
        financeType: () => 'CASH',
        financeStatus: () => 'PAID',
        parties: ({ siteKey }: SiteParent, _args: unknown, context: GraphqlContext) => {
          assertAdmin(context, 'Only staff may list the parties of a site');
          return state
            .ownersOf(siteKey)
            .map((a) => ({ partyId: a.partyId, ...partyNames(a), preferredContactMethod: 'EMAIL', relation: 'OWNER', isContract: false }));
        },
      },
    };
  },
};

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
