import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SELECT_SITE } from './actions';

export type Site = { siteKey: string; [field: string]: unknown };

export type SitesState = {
  sitesList: Site[];
  selectedSite: number | null;
  adminSitesList: Site[];
  adminSitesListPartyId: string | null;
  usersBySite: unknown[];
  error: Record<string, unknown>;
  hasFetchedUserSites: boolean;
  hasFetchedAdminUserSites: boolean;
  isGettingUserSites: boolean;
  isGettingAdminUserSites: boolean;
  isGettingUsersBySite: boolean;
  isGettingSiteData: boolean;
  didFetchSiteData: boolean;
  isGettingSiteAssignment: boolean;
  didFetchUsersBySite: boolean;
  isRefreshingSites: boolean;
};

export const initialSitesState: SitesState = {
  sitesList: [],
  selectedSite: null,
  adminSitesList: [],
  adminSitesListPartyId: null,
  usersBySite: [],
  error: {},
  hasFetchedUserSites: false,
  hasFetchedAdminUserSites: false,
  isGettingUserSites: false,
  isGettingAdminUserSites: false,
  isGettingUsersBySite: false,
  isGettingSiteData: false,
  didFetchSiteData: false,
  isGettingSiteAssignment: false,
  didFetchUsersBySite: false,
  isRefreshingSites: false,
};

function handleSites(state: SitesState, action: AnyAction): SitesState {
  if (SELECT_SITE.match(action)) return { ...state, selectedSite: action.payload ?? null };
  return state;
}

export const sitesReducer = sliceReducer(initialSitesState, { onLogout: 'initial', onSelectSite: 'kept' }, handleSites);
