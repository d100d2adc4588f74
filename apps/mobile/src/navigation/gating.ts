/*
 * Derives from the store which screens the root stack registers. selectGates reads the sign-in
 * record, the admin's override and the site list, and passes them to small predicates that take
 * plain values. Those predicates pick one of three screen sets, and separate flags then add or
 * drop single screens within it.
 */
import type { RootState } from '#/store/rootReducer';

/** True when the object has no own keys. */
export const isEmpty = (value: object): boolean => Object.keys(value).length === 0;

/**
 * An empty string counts as missing; a value that is not a string goes by its truthiness.
 */
const present = (text: unknown): boolean => typeof text === 'string' ? text.length > 0 : Boolean(text);

/**
 * An override stands in for a party only when isAdmin is exactly true; for anyone else it is
 * ignored and their own partyId decides.
 */
export function hasUserPartyId(isAdmin: unknown, overridePresent: boolean, partyId: unknown): boolean {
  return isAdmin === true ? overridePresent || present(partyId) : present(partyId);
}

/**
 * A user with a party is not signed in until the sites have been fetched. Without a party the
 * fetch is not waited for, so tokens alone are enough.
 */
export function isUserLoggedIn(accessToken: unknown, idToken: unknown, hasFetchedUserSites: boolean, partyId: unknown): boolean {
  return present(accessToken) && present(idToken) && (!present(partyId) || hasFetchedUserSites);
}

/**
 * An admin without an override never qualifies, even with a party and an empty list, and so keeps
 * the signed-in set with its admin page.
 */
export function isUserLoggedInWithoutSites(
  accessToken: unknown,
  idToken: unknown,
  isAdmin: unknown,
  overridePresent: boolean,
  hasFetchedUserSites: boolean,
  noSites: boolean,
  partyId: unknown,
): boolean {
  return (
    present(accessToken) &&
    present(idToken) &&
    (isAdmin !== true || overridePresent) &&
    present(partyId) &&
    hasFetchedUserSites &&
    noSites
  );
}

export type ScreenSet = 'withoutSites' | 'signedIn' | 'signedOut';

/** What the root stack registers; primitives only, so a shallow comparison tells a change. */
export type Gates = {
  screenSet: ScreenSet;
  isAdmin: boolean;
  /** Admin page first: an admin viewing as nobody. */
  showAdmin: boolean;
  /**
   * Needs more than one site and a selectedSite of exactly null; index 0 is a valid choice and
   * must not count as none.
   */
  showSiteSelection: boolean;
  showSystemConnection: boolean;
  isDemoAccount: boolean;
};

export function selectGates(state: Pick<RootState, 'userSensitive' | 'sites' | 'user'>): Gates {
  const { auth, loginOverride } = state.userSensitive;
  const { sitesList, hasFetchedUserSites, selectedSite } = state.sites;
  // strict test: only null counts as no override
  const overridePresent = loginOverride !== null;
  // A list that is not an array is neither empty nor several, so it cannot lead to the
  // without-sites set.
  const noSites = Array.isArray(sitesList) && sitesList.length === 0;
  const severalSites = Array.isArray(sitesList) && sitesList.length > 1;
  // The narrower test must come first: whatever passes it also passes isUserLoggedIn, so in the
  // other order withoutSites would never be chosen.
  const screenSet: ScreenSet = isUserLoggedInWithoutSites(
    auth.access_token,
    auth.id_token,
    auth.isAdmin,
    overridePresent,
    hasFetchedUserSites,
    noSites,
    auth.partyId,
  )
    ? 'withoutSites'
    : isUserLoggedIn(auth.access_token, auth.id_token, hasFetchedUserSites, auth.partyId)
      ? 'signedIn'
      : 'signedOut';
  const isAdmin = auth.isAdmin === true;
  return {
    screenSet,
    isAdmin,
    showAdmin: isAdmin && !overridePresent,
    showSiteSelection: severalSites && selectedSite === null,
    showSystemConnection: !hasUserPartyId(auth.isAdmin, overridePresent, auth.partyId),
    isDemoAccount: state.user.isDemoAccount === true,
  };
}
