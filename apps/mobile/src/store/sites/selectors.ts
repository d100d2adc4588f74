import type { RootState } from '../sliceReducers';
import { getFirstZor } from './gatewayRules';
import type { Site, SiteAssignment } from './types';

type SitesRoot = Pick<RootState, 'sites'>;

export const selectSitesList = (state: SitesRoot): Site[] => state.sites.sitesList;

export const selectHasSites = (state: SitesRoot): boolean => state.sites.sitesList.length > 0;

/**
 * The entry at `selectedSite`. The index is never checked against the list (a refetch empties
 * it, a restore may bring anything back), so an index with no site behind it reads as none.
 */
export function selectSelectedSite(state: SitesRoot): Site | undefined {
  const { sitesList, selectedSite } = state.sites;
  return Number.isInteger(selectedSite) ? sitesList[selectedSite as number] : undefined;
}

export const selectIsSiteSelected = (state: SitesRoot): boolean => selectSelectedSite(state) !== undefined;

export const selectSelectedSiteKey = (state: SitesRoot): string | undefined => selectSelectedSite(state)?.siteKey;

/** The selected site's time zone, "UTC" when there is no site or it has no zone. */
export const selectSiteTimezone = (state: SitesRoot): string => selectSelectedSite(state)?.timezone || 'UTC';

/** The selected site's gateway assignment; every reader of the gateway's details goes through it. */
export const selectSelectedSiteGateway = (state: SitesRoot): SiteAssignment | undefined =>
  getFirstZor(selectSelectedSite(state)?.assignments);

/**
 * Whether the one fetched site should be selected for the user: only when the list holds exactly
 * one site. An empty list selects nothing, so a list that arrives later with several sites still
 * leads to site selection.
 */
export const selectShouldAutoSelectSite = (state: SitesRoot): boolean =>
  state.sites.hasFetchedUserSites && state.sites.sitesList.length === 1 && !selectIsSiteSelected(state);
