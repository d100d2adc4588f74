/*
 * Runs selectGates over a table of sign-in situations and checks which screen set and extra
 * screens come out. A row names only what matters to it; stateOf fills in the rest on top of the
 * slices' initial state. The selector is called directly on that plain object, so no store or
 * navigator takes part.
 */
import { describe, expect, it } from 'vitest';
import { initialSitesState } from '#/store/sites/reducer';
import type { Site } from '#/store/sites/types';
import { initialUserSensitiveState, initialUserState } from '#/store/user/reducer';
import type { AuthRecord } from '#/store/user/types';
import { selectGates, type Gates } from './gating';

/**
 * Both tokens are needed to count as signed in; rows that spread this vary only party, admin flag,
 * override and sites.
 */
const tokens = { access_token: 'a', id_token: 'i' };
/**
 * The cast is enough because the gates look at the length of the list, not at the fields of a
 * site.
 */
const site = (siteKey: string) => ({ siteKey }) as Site;

/**
 * Left out, the optional fields mean no override, sites fetched, one site and none selected.
 */
type Case = {
  auth: AuthRecord;
  override?: string | null;
  fetched?: boolean;
  sites?: Site[];
  selected?: number | null;
  expected: Partial<Gates>;
};

/**
 * Destructuring defaults apply only to undefined, so an explicit null or an empty list in a row is
 * kept. A row with sites: [] really tests an empty list, not the default S1.
 */
const stateOf = ({ auth, override = null, fetched = true, sites = [site('S1')], selected = null }: Case) => ({
  userSensitive: { ...initialUserSensitiveState, auth, loginOverride: override },
  sites: { ...initialSitesState, hasFetchedUserSites: fetched, sitesList: sites, selectedSite: selected },
  user: initialUserState,
});

describe('selectGates', () => {
  // Neighbouring rows often differ in one fact. An admin with party A and an empty list stays
  // signedIn; adding the override P to the same state gives withoutSites.
  it.each<[string, Case]>([
    ['no tokens: signed out', { auth: {}, expected: { screenSet: 'signedOut' } }],
    ['an access token alone: signed out', { auth: { access_token: 'a', partyId: 'P' }, expected: { screenSet: 'signedOut' } }],
    ['tokens and a party, sites not fetched yet: signed out', { auth: { ...tokens, partyId: 'P' }, fetched: false, expected: { screenSet: 'signedOut' } }],
    ['an owner with one site: signed in, straight to Welcome', {
      auth: { ...tokens, partyId: 'P' },
      expected: { screenSet: 'signedIn', showAdmin: false, showSiteSelection: false, showSystemConnection: false },
    }],
    ['an owner with an empty list: without sites', { auth: { ...tokens, partyId: 'P' }, sites: [], expected: { screenSet: 'withoutSites' } }],
    ['several sites, none chosen: site selection first', {
      auth: { ...tokens, partyId: 'P' }, sites: [site('S1'), site('S2')], expected: { screenSet: 'signedIn', showSiteSelection: true },
    }],
    ['several sites, one chosen: no site selection', {
      auth: { ...tokens, partyId: 'P' }, sites: [site('S1'), site('S2')], selected: 1, expected: { showSiteSelection: false },
    }],
    ['no party, not an admin: signed in at once, connect-system screens', {
      auth: tokens, fetched: false, sites: [], expected: { screenSet: 'signedIn', showSystemConnection: true },
    }],
    ['an admin without override or party: the admin page, the connect-system screens behind it', {
      auth: { ...tokens, isAdmin: true }, sites: [], expected: { screenSet: 'signedIn', showAdmin: true, showSystemConnection: true, isAdmin: true },
    }],
    ['an admin without override never gets the without-sites set', {
      auth: { ...tokens, isAdmin: true, partyId: 'A' }, sites: [], expected: { screenSet: 'signedIn', showAdmin: true },
    }],
    ['an admin with an override and an empty list: without sites', {
      auth: { ...tokens, isAdmin: true, partyId: 'A' }, override: 'P', sites: [], expected: { screenSet: 'withoutSites' },
    }],
    ['an admin with an override and sites: no admin page, no connect-system screens', {
      auth: { ...tokens, isAdmin: true }, override: 'P', expected: { screenSet: 'signedIn', showAdmin: false, showSystemConnection: false },
    }],
  ])('%s', (_name, testCase) => {
    // toMatchObject compares only the gates a row lists, so a gate the row leaves out may have
    // either value without failing it.
    expect(selectGates(stateOf(testCase))).toMatchObject(testCase.expected);
  });
});
