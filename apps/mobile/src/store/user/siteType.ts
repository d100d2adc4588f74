import type { Site } from '../sites/types';
import type { UserSitesParty } from './actions';

type ReplySite = Site & { siteAssignmentType?: Site['siteType'] };
type Reply = { data?: { party?: (UserSitesParty & { sites?: ReplySite[] | null }) | null } | null } | null | undefined;

function withSiteType(sites: ReplySite[] | null | undefined): Site[] {
  return (sites ?? []).map(({ siteAssignmentType, ...site }) => ({ ...site, siteType: siteAssignmentType }));
}

/** The reply's party; with the newer field asked for, its sites carry it as `siteType` again. */
export function mapSiteTypeInParty(body: unknown, useNewSiteType: boolean): UserSitesParty | undefined {
  const party = (body as Reply)?.data?.party ?? undefined;
  if (!party || !useNewSiteType) return party;
  return { ...party, sites: withSiteType(party.sites) };
}

/** The reply's bare site list (empty when missing), mapped the same way. */
export function mapSiteTypeInList(body: unknown, useNewSiteType: boolean): Site[] {
  const sites = (body as Reply)?.data?.party?.sites ?? [];
  return useNewSiteType ? withSiteType(sites) : sites;
}

/**
 * One entry per entry of `next`, in its order; an entry whose key the old list has is laid over a
 * copy of the first such old entry. Old entries missing from `next` are dropped.
 */
export function unionByKey<T extends Record<string, unknown>>(old: T[] = [], next: T[] = [], key = 'id'): T[] {
  return next.map((entry) => {
    const known = old.find((candidate) => candidate[key] === entry[key]);
    return known ? { ...known, ...entry } : entry;
  });
}
