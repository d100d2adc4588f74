/*
 * Keeps the list of sites, the index of the selected one, and the flags and errors of the requests
 * that fill them. An action passes first through the assignment busy flag, then through a chain of
 * checks where the matching branch returns a new state. List results replace `sitesList` whole,
 * while site data and assignment results are merged into the entry with the same key. Because the
 * selection is an index and not a key, a user site fetch has to work out where the selected site
 * went.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import {
  FETCH_ADMIN_USER_SITES_ERROR,
  FETCH_ADMIN_USER_SITES_INIT,
  FETCH_ADMIN_USER_SITES_SUCCESS,
  FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS,
  FETCH_USER_SITES_ERROR,
  FETCH_USER_SITES_INIT,
  FETCH_USER_SITES_SUCCESS,
  FETCH_USERS_BY_SITE_ERROR,
  FETCH_USERS_BY_SITE_INIT,
  FETCH_USERS_BY_SITE_SUCCESS,
  REFRESH_USER_SITES_ERROR,
  REFRESH_USER_SITES_INIT,
  REFRESH_USER_SITES_SUCCESS,
  RESET_USER_SITES,
} from '../user/actions';
import {
  fetchSiteAssignment,
  FETCH_SITE_ASSIGNMENT_SUCCESS,
  FETCH_SITE_DATA_ERROR,
  FETCH_SITE_DATA_INIT,
  FETCH_SITE_DATA_SUCCESS,
  SELECT_SITE,
  SET_MINIMUM_SITE_DATA,
} from './actions';
import { getFirstZor, hasWirelessConnectionSupport, isLegacyZor, isZor5, isZor6, zorType } from './gatewayRules';
import { SiteType, type Site, type SitePatch } from './types';
import type { SitesState } from './types';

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

/** Replaces every entry with the patch's key; a patch without a key changes nothing. */
function mergeByKey(list: Site[], patch: SitePatch | undefined, merge: (entry: Site, patch: SitePatch) => Site): Site[] {
  const key = patch?.siteKey;
  if (patch === undefined || typeof key !== 'string') return list;
  return list.map((entry) => (entry.siteKey === key ? merge(entry, patch) : entry));
}

/** Watts to kilowatts, kept to four decimals (7400 → 7.4, 6123.45 → 6.1235). */
const toKilowatts = (watts: number) => Number((watts / 1000).toFixed(4));

/**
 * The order matters: the patch overwrites the entry, null values included, and the fields after it
 * overwrite both. Without that the raw watts would land in `systemSize`. The flags are computed
 * from the patch's `siteType` alone.
 */
function mergeSiteData(entry: Site, patch: SitePatch): Site {
  const siteType = patch.siteType;
  return {
    ...entry,
    ...patch,
    systemSize: patch.systemSize == null ? (entry.systemSize ?? 0) : toKilowatts(patch.systemSize),
    hasConsumptionMeter: siteType === SiteType.CONSUMPTION || siteType === SiteType.STORAGE,
    hasStorage: siteType === SiteType.STORAGE,
    isSolar: siteType !== SiteType.STORAGE,
  };
}

/**
 * Takes only named fields from the patch, unlike `mergeSiteData`, so a `systemSize` in watts
 * arriving here can't replace the stored kilowatts. Site-level values fall back to the entry on
 * null or undefined, but an explicit false wins.
 */
function mergeAssignment(entry: Site, patch: SitePatch): Site {
  const assignments = patch.assignments ?? [];
  const gateway = getFirstZor(assignments);
  // The old firmware version is dropped first and written back below only if the gateway reports
  // one. Otherwise the property is absent, so a version from an earlier result doesn't linger; the
  // serial number does fall back to the stored one.
  const { loggerFirmwareVersion: _stale, ...kept } = entry;
  const firmware = gateway?.devices?.[0]?.fwVerNo;
  return {
    ...kept,
    hasWifi: patch.hasWifi ?? entry.hasWifi,
    isPvActive: patch.isPvActive ?? entry.isPvActive,
    isESSActive: patch.isESSActive ?? entry.isESSActive,
    isLegacyZor: isLegacyZor(patch) ?? entry.isLegacyZor,
    ...(firmware != null && { loggerFirmwareVersion: firmware }),
    loggerSerialNumber: gateway?.deviceSerialNumber ?? entry.loggerSerialNumber,
    assignments: assignments.map((assignment) => ({
      ...assignment,
      isZor5: isZor5(assignment),
      isZor6: isZor6(assignment),
      hasWirelessSupport: hasWirelessConnectionSupport(
        zorType(assignment.deviceKey) ?? '',
        assignment.devices?.[0]?.sfwVerNo ?? '',
      ),
    })),
  };
}

/**
 * After a fresh list, the selection follows the selected site (or the old first site) by its key.
 * With no keyed entry to follow, as after a reset emptied the list, the selection is left alone.
 */
function selectionAfterFetch(oldList: Site[], selectedSite: number | null, newList: Site[]): number | null {
  // No selection counts as the first site: [A, B] with null follows A, so a new list [B, A] gives
  // 1.
  const key = oldList[selectedSite ?? 0]?.siteKey;
  if (!key) return selectedSite;
  const index = newList.findIndex((site) => site.siteKey === key);
  if (index >= 0) return index;
  // The followed site is gone. One remaining site is taken at once; with several, or none, nothing
  // is selected.
  return newList.length === 1 ? 0 : null;
}

/**
 * Raised by the request's INIT and dropped by its SUCCESS or ERROR, which is why INIT and ERROR
 * have no branch of their own in `handleSites`.
 */
const assignmentFlag = busyWhile<SitesState>(fetchSiteAssignment, 'isGettingSiteAssignment');

function handleSites(flagged: SitesState, action: AnyAction): SitesState {
  // Branches must spread `state`, not `flagged`, or the change to the assignment flag is lost.
  const state = assignmentFlag(flagged, action);
  if (RESET_USER_SITES.match(action) || FETCH_USER_SITES_INIT.match(action)) {
    // `selectedSite` stays, so until a new list arrives it may point at nothing.
    return { ...state, error: {}, sitesList: [], hasFetchedUserSites: false, isGettingUserSites: true };
  }
  if (FETCH_USER_SITES_SUCCESS.match(action)) {
    const sitesList = action.payload.sites ?? [];
    // `selectionAfterFetch` needs the list being replaced. After an INIT or reset that list is
    // empty, so the index is kept as it is; the key is followed only when a result lands on a
    // filled list.
    return {
      ...state,
      sitesList,
      hasFetchedUserSites: true,
      isGettingUserSites: false,
      selectedSite: selectionAfterFetch(state.sitesList, state.selectedSite, sitesList),
    };
  }
  if (FETCH_USER_SITES_ERROR.match(action)) {
    // "Fetched" here means the request has finished, also by failing.
    return { ...state, error: action.payload.data, hasFetchedUserSites: true, isGettingUserSites: false };
  }
  if (FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS.match(action)) return { ...state, sitesList: action.payload.sites ?? [] };

  if (REFRESH_USER_SITES_INIT.match(action)) return { ...state, isRefreshingSites: true };
  if (REFRESH_USER_SITES_SUCCESS.match(action)) {
    // A refresh swaps the list without moving the index: with 1 selected in [A, B], a refresh to
    // [B] leaves 1.
    return { ...state, sitesList: action.payload ?? [], isRefreshingSites: false };
  }
  if (REFRESH_USER_SITES_ERROR.match(action)) return { ...state, isRefreshingSites: false };

  if (FETCH_ADMIN_USER_SITES_INIT.match(action)) {
    return {
      ...state,
      error: {},
      adminSitesList: [],
      adminSitesListPartyId: action.payload ?? null,
      hasFetchedAdminUserSites: false,
      isGettingAdminUserSites: true,
    };
  }
  if (FETCH_ADMIN_USER_SITES_SUCCESS.match(action)) {
    const sites = action.payload ?? [];
    return { ...state, adminSitesList: sites, sitesList: [...sites], hasFetchedAdminUserSites: true, isGettingAdminUserSites: false };
  }
  if (FETCH_ADMIN_USER_SITES_ERROR.match(action)) {
    return { ...state, error: action.payload, hasFetchedAdminUserSites: true, isGettingAdminUserSites: false };
  }

  if (FETCH_USERS_BY_SITE_INIT.match(action)) {
    return { ...state, error: {}, usersBySite: [], isGettingUsersBySite: true, didFetchUsersBySite: false };
  }
  if (FETCH_USERS_BY_SITE_SUCCESS.match(action)) {
    return { ...state, usersBySite: action.payload ?? [], isGettingUsersBySite: false, didFetchUsersBySite: true };
  }
  if (FETCH_USERS_BY_SITE_ERROR.match(action)) {
    return { ...state, error: action.payload, isGettingUsersBySite: false, didFetchUsersBySite: true };
  }

  if (SELECT_SITE.match(action)) return { ...state, selectedSite: action.payload ?? null };
  if (SET_LOGIN_OVERRIDE.match(action)) {
    const wanted = action.payload.selectedSiteId;
    // -1 stands for both no wanted site and one that isn't listed; either clears the selection.
    const index = wanted == null ? -1 : state.sitesList.findIndex((site) => site.siteKey === wanted);
    return { ...state, selectedSite: index >= 0 ? index : null, error: {}, usersBySite: [], didFetchUsersBySite: false };
  }

  if (FETCH_SITE_DATA_INIT.match(action)) return { ...state, isGettingSiteData: true, didFetchSiteData: false };
  if (FETCH_SITE_DATA_SUCCESS.match(action)) {
    return {
      ...state,
      sitesList: mergeByKey(state.sitesList, action.payload, mergeSiteData),
      isGettingSiteData: false,
      didFetchSiteData: true,
    };
  }
  if (FETCH_SITE_DATA_ERROR.match(action)) {
    return { ...state, error: action.payload.data, isGettingSiteData: false, didFetchSiteData: true };
  }

  if (FETCH_SITE_ASSIGNMENT_SUCCESS.match(action)) return { ...state, sitesList: mergeByKey(state.sitesList, action.payload, mergeAssignment) };

  if (SET_MINIMUM_SITE_DATA.match(action)) {
    const merge = (entry: Site, patch: SitePatch): Site => ({ ...entry, ...patch, siteType: SiteType.PRODUCTION });
    return { ...state, sitesList: mergeByKey(state.sitesList, action.payload, merge) };
  }
  // An unmatched action gives back the same object unless the assignment flag changed.
  return state;
}

/**
 * Logout is passed as a reset action and returns the slice to `initialSitesState`, so
 * `handleSites` has no branch for it.
 */
export const sitesReducer = sliceReducer(initialSitesState, { resetOn: [LOGOUT_SUCCESS] }, handleSites);
