/*
 * Checks the sites reducer by building a state, running actions through it and comparing the
 * fields that matter. The first table starts from a state full of data and sends one action per
 * row; later groups follow the selected index into a new list, then cover the two merges that
 * write results into a site entry. Several cases chain actions, because the outcome depends on
 * what an earlier one left behind, such as an emptied list.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { AnyAction } from '../common/actions';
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
  FETCH_SITE_ASSIGNMENT_ERROR,
  FETCH_SITE_ASSIGNMENT_INIT,
  FETCH_SITE_ASSIGNMENT_SUCCESS,
  FETCH_SITE_DATA_ERROR,
  FETCH_SITE_DATA_INIT,
  FETCH_SITE_DATA_SUCCESS,
  SELECT_SITE,
  SET_MINIMUM_SITE_DATA,
} from './actions';
import { initialSitesState, sitesReducer } from './reducer';
import type { SitesState } from './types';
import type { Site } from './types';

const A: Site = { siteKey: 'A', address1: '1 Main St' };
const B: Site = { siteKey: 'B', address1: '2 Oak Ave' };
const C: Site = { siteKey: 'C', address1: '3 Elm Rd' };

const stateWith = (overrides: Partial<SitesState>): SitesState => ({ ...initialSitesState, ...overrides });
const reduce = (state: SitesState, ...actions: AnyAction[]) => actions.reduce(sitesReducer, state);

/**
 * The nested `data` differs from the object around it, which lets the rows below tell a branch
 * that stores `payload.data` from one that stores the whole payload.
 */
const failure = { status: 500, data: { message: 'boom' }, initialAction: FETCH_SITE_DATA_INIT() };
const user = { partyId: 'P-2', displayName: 'Pat', relation: 'OWNER' };

describe('sitesReducer: flags and lists', () => {
  // Starts with filled lists, raised fetched flags and B selected, so a row that expects a cleared
  // list or a kept index would fail if the reducer did the opposite.
  const busy = stateWith({
    sitesList: [A, B],
    selectedSite: 1,
    error: { old: true },
    hasFetchedUserSites: true,
    usersBySite: [user],
    didFetchUsersBySite: true,
  });
  // Each row gives one action and only the fields it must leave in the state. Rows that repeat
  // `selectedSite: 1` pin that the index survives even when the list under it is emptied or
  // shortened: after a refresh to [B] it still holds 1, past the end.
  it.each<[string, AnyAction, Partial<SitesState>]>([
    ['RESET_USER_SITES', RESET_USER_SITES(), { error: {}, sitesList: [], hasFetchedUserSites: false, isGettingUserSites: true, selectedSite: 1 }],
    ['FETCH_USER_SITES_INIT', FETCH_USER_SITES_INIT(), { sitesList: [], isGettingUserSites: true, selectedSite: 1 }],
    ['FETCH_USER_SITES_SUCCESS without sites', FETCH_USER_SITES_SUCCESS({ sites: null }), { sitesList: [], hasFetchedUserSites: true, isGettingUserSites: false }],
    ['FETCH_USER_SITES_ERROR keeps the data', FETCH_USER_SITES_ERROR(failure), { error: failure.data, hasFetchedUserSites: true, isGettingUserSites: false, sitesList: [A, B] }],
    ['FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS', FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS({ sites: [C] }), { sitesList: [C], selectedSite: 1, hasFetchedUserSites: true }],
    ['REFRESH_USER_SITES_INIT', REFRESH_USER_SITES_INIT(), { isRefreshingSites: true }],
    ['REFRESH_USER_SITES_SUCCESS', REFRESH_USER_SITES_SUCCESS([B]), { sitesList: [B], isRefreshingSites: false, selectedSite: 1 }],
    ['REFRESH_USER_SITES_ERROR', REFRESH_USER_SITES_ERROR(failure), { isRefreshingSites: false, sitesList: [A, B] }],
    ['FETCH_ADMIN_USER_SITES_INIT', FETCH_ADMIN_USER_SITES_INIT('P-9'), { error: {}, adminSitesList: [], adminSitesListPartyId: 'P-9', hasFetchedAdminUserSites: false, isGettingAdminUserSites: true }],
    ['FETCH_ADMIN_USER_SITES_SUCCESS', FETCH_ADMIN_USER_SITES_SUCCESS([C]), { adminSitesList: [C], sitesList: [C], hasFetchedAdminUserSites: true, isGettingAdminUserSites: false, selectedSite: 1 }],
    ['FETCH_ADMIN_USER_SITES_ERROR keeps the whole payload', FETCH_ADMIN_USER_SITES_ERROR(failure), { error: failure, hasFetchedAdminUserSites: true, isGettingAdminUserSites: false }],
    ['FETCH_USERS_BY_SITE_INIT', FETCH_USERS_BY_SITE_INIT('A'), { error: {}, usersBySite: [], isGettingUsersBySite: true, didFetchUsersBySite: false }],
    ['FETCH_USERS_BY_SITE_SUCCESS', FETCH_USERS_BY_SITE_SUCCESS([user]), { usersBySite: [user], isGettingUsersBySite: false, didFetchUsersBySite: true }],
    ['FETCH_USERS_BY_SITE_ERROR keeps the whole payload', FETCH_USERS_BY_SITE_ERROR(failure), { error: failure, isGettingUsersBySite: false, didFetchUsersBySite: true }],
    ['SELECT_SITE past the end is stored', SELECT_SITE(7), { selectedSite: 7 }],
    ['SELECT_SITE null', SELECT_SITE(null), { selectedSite: null }],
    ['SET_LOGIN_OVERRIDE to a listed key', SET_LOGIN_OVERRIDE({ partyId: 'P-9', selectedSiteId: 'A' }), { selectedSite: 0, error: {}, usersBySite: [], didFetchUsersBySite: false }],
    ['SET_LOGIN_OVERRIDE to an unknown key', SET_LOGIN_OVERRIDE({ partyId: 'P-9', selectedSiteId: 'Z' }), { selectedSite: null }],
    ['SET_LOGIN_OVERRIDE back to the admin view', SET_LOGIN_OVERRIDE({ partyId: null, selectedSiteId: null }), { selectedSite: null }],
    ['FETCH_SITE_DATA_INIT', FETCH_SITE_DATA_INIT(), { isGettingSiteData: true, didFetchSiteData: false }],
    ['FETCH_SITE_DATA_ERROR keeps the data', FETCH_SITE_DATA_ERROR(failure), { error: failure.data, isGettingSiteData: false, didFetchSiteData: true }],
    ['FETCH_SITE_ASSIGNMENT_INIT', FETCH_SITE_ASSIGNMENT_INIT(), { isGettingSiteAssignment: true }],
    ['FETCH_SITE_ASSIGNMENT_ERROR', FETCH_SITE_ASSIGNMENT_ERROR(failure), { isGettingSiteAssignment: false }],
    ['LOGOUT_SUCCESS', LOGOUT_SUCCESS(), initialSitesState],
  ])('%s', (_name, action, expected) => {
    const state = reduce(stateWith({ ...busy, isGettingSiteAssignment: true, isRefreshingSites: true }), action);
    expect(state).toMatchObject(expected);
  });

  it('gives the admin lookup a copy of the list, so the two never share edits', () => {
    const state = reduce(initialSitesState, FETCH_ADMIN_USER_SITES_SUCCESS([A, B]));
    expect(state.sitesList).toEqual(state.adminSitesList);
    // Only the array is copied. The entries inside are the same objects in both lists, which works
    // because the merges replace an entry instead of changing it in place.
    expect(state.sitesList).not.toBe(state.adminSitesList);
  });

  it('leaves the slice untouched by actions it does not handle', () => {
    const state = stateWith({ sitesList: [A] });
    // Identity, not equality: the assignment flag step and the last return of the handler must
    // both hand back the same object, or code comparing by reference would see a change on
    // unrelated actions.
    expect(sitesReducer(state, { type: 'FETCH_ALERTS_INIT' })).toBe(state);
  });
});

describe('sitesReducer: selection after a fresh list', () => {
  const fetched = (sitesList: Site[], selectedSite: number | null, next: Site[]) =>
    reduce(stateWith({ sitesList, selectedSite }), FETCH_USER_SITES_SUCCESS({ sites: next })).selectedSite;

  // Columns are old list, old index, fetched list and expected index. In the first row index 1 of
  // [A, B, C] is B, which sits at 2 in [C, A, B]. With null the old first site A is followed, so
  // [B, A] gives 1. When the key isn't found, a single remaining site gives 0 and any other length
  // gives null. The last three rows have no old entry at the index, so the old value comes back
  // unchanged.
  it.each<[string, Site[], number | null, Site[], number | null]>([
    ['follows the selected site when the order changed', [A, B, C], 1, [C, A, B], 2],
    ['follows the selected site at the first position', [A, B], 0, [A, C], 0],
    ['with nothing selected, follows the old first site', [A, B], null, [B, A], 1],
    ['selected site gone, one site left: selects it', [A, B], 0, [C], 0],
    ['selected site gone, several left: selects none', [A, B], 0, [B, C], null],
    ['selected site gone, none left: selects none', [A, B], 1, [], null],
    ['an emptied list leaves the selection alone', [], 2, [A, B, C], 2],
    ['nothing selected over an empty list stays unselected', [], null, [A, B], null],
    ['an index past the end leaves the selection alone', [A], 4, [A, B], 4],
  ])('%s', (_name, list, selected, next, expected) => expect(fetched(list, selected, next)).toBe(expected));

  it('keeps the override choice made after the reset, as the override request does', () => {
    // The override looks for C in [A, B], finds nothing and sets null. The reset then empties the
    // list, so when [B, C] arrives there is no old key to follow and the 1 chosen in between
    // stands, now pointing at C. Without the reset, key B would be followed to index 0 instead.
    const state = reduce(
      stateWith({ sitesList: [A, B], selectedSite: 0 }),
      SET_LOGIN_OVERRIDE({ partyId: 'P-9', selectedSiteId: 'C' }),
      RESET_USER_SITES(),
      SELECT_SITE(1),
      FETCH_USER_SITES_SUCCESS({ sites: [B, C] }),
    );
    expect(state).toMatchObject({ sitesList: [B, C], selectedSite: 1, hasFetchedUserSites: true });
  });

  it('never selects an only site over an emptied list, nor anything from an empty fetch', () => {
    expect(reduce(stateWith({ selectedSite: null }), RESET_USER_SITES(), FETCH_USER_SITES_SUCCESS({ sites: [A] })).selectedSite).toBeNull();
    expect(reduce(stateWith({ selectedSite: null }), FETCH_USER_SITES_SUCCESS({ sites: [] })).selectedSite).toBeNull();
  });
});

describe('sitesReducer: site data merge', () => {
  const merged = (entry: Site, payload: Parameters<typeof FETCH_SITE_DATA_SUCCESS>[0]) =>
    reduce(stateWith({ sitesList: [entry, B] }), FETCH_SITE_DATA_SUCCESS(payload));

  // Results come in watts, stored values are already kilowatts. 6123.45 W is 6.12345 kW, kept as
  // 6.1235. Zero watts is a real size and beats the stored 3, while null and undefined both fall
  // back to the stored figure without dividing it again, so 5.2 stays 5.2.
  it.each<[number | null | undefined, number | null | undefined, number]>([
    [7400, undefined, 7.4],
    [6123.45, 3, 6.1235],
    [0, 3, 0],
    [null, 5.2, 5.2],
    [undefined, 5.2, 5.2],
    [null, undefined, 0],
    [null, null, 0],
  ])('system size %o W over stored %o kW gives %o kW', (watts, stored, expected) => {
    expect(merged({ ...A, systemSize: stored }, { siteKey: 'A', systemSize: watts }).sitesList[0]?.systemSize).toBe(expected);
  });

  // Storage counts as having a consumption meter too. Solar means only "not storage", which is why
  // a payload with no type still gives true.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['production', false, false, true],
    ['consumption', true, false, true],
    ['storage', true, true, false],
    [undefined, false, false, true],
  ])('site type %s: consumption meter %s, storage %s, solar %s', (siteType, meter, storage, solar) => {
    const site = merged(A, { siteKey: 'A', siteType: siteType as Site['siteType'] }).sitesList[0];
    expect(site).toMatchObject({ hasConsumptionMeter: meter, hasStorage: storage, isSolar: solar });
  });

  it('overwrites the entry of the same key with every field and leaves the others', () => {
    const state = merged({ ...A, timezone: 'America/Denver', hasPanelsCheck: true }, {
      siteKey: 'A',
      timezone: 'America/Chicago',
      city: 'Austin',
      siteType: 'storage',
    });
    // `hasPanelsCheck` stays because the payload doesn't carry it, while `timezone` is replaced.
    // `systemSize` is 0 since neither side has one, and the three flags follow from 'storage'.
    expect(state.sitesList[0]).toEqual({
      ...A,
      timezone: 'America/Chicago',
      hasPanelsCheck: true,
      city: 'Austin',
      siteType: 'storage',
      systemSize: 0,
      hasConsumptionMeter: true,
      hasStorage: true,
      isSolar: false,
    });
    expect(state.sitesList[1]).toBe(B);
    expect(state).toMatchObject({ isGettingSiteData: false, didFetchSiteData: true });
  });

  it('changes no entry for a payload without a site key, or with an unknown one', () => {
    const before = stateWith({ sitesList: [A, B] });
    // Without a key the list itself comes back. With an unknown key the list is mapped into a new
    // array whose entries are unchanged, hence `toEqual` in the second check.
    expect(reduce(before, FETCH_SITE_DATA_SUCCESS({ siteType: 'storage' })).sitesList).toBe(before.sitesList);
    expect(reduce(before, FETCH_SITE_DATA_SUCCESS({ siteKey: 'Z', siteType: 'storage' })).sitesList).toEqual([A, B]);
  });

  it('SET_MINIMUM_SITE_DATA makes the site solar-only and keeps the derived flags', () => {
    // The site first becomes a storage site, which raises the flags. The minimum data then
    // rewrites `siteType` only, so the flags still show the values of the storage result.
    const storage = reduce(stateWith({ sitesList: [A, B] }), FETCH_SITE_DATA_SUCCESS({ siteKey: 'A', siteType: 'storage' }));
    const state = reduce(storage, SET_MINIMUM_SITE_DATA({ siteKey: 'A' }));
    expect(state.sitesList[0]).toMatchObject({ siteType: 'production', hasStorage: true, hasConsumptionMeter: true, isSolar: false });
    expect(state.sitesList[1]).toBe(B);
  });
});

describe('sitesReducer: assignment merge', () => {
  const stored: Site = {
    ...A,
    hasWifi: true,
    isPvActive: false,
    isESSActive: true,
    isLegacyZor: false,
    loggerFirmwareVersion: 'old-fw',
    loggerSerialNumber: 'SN-OLD',
  };
  const assign = (payload: Parameters<typeof FETCH_SITE_ASSIGNMENT_SUCCESS>[0], entry: Site = stored) =>
    reduce(stateWith({ sitesList: [entry, B], isGettingSiteAssignment: true }), FETCH_SITE_ASSIGNMENT_SUCCESS(payload));

  it('derives the gateway fields from the first Zor and flags every assignment', () => {
    // The meter comes first with its own serial number and firmware, so the expected 'SN-5' and
    // 'R4.10' show that the gateway is found by rule and not by position.
    const meter = { deviceKey: 'meter-9', deviceSerialNumber: 'M-9', devices: [{ fwVerNo: 'm-fw' }] };
    const zor5 = {
      deviceKey: 'GW-Zor5-1',
      deviceType: 'Logger',
      deviceSerialNumber: 'SN-5',
      devices: [{ fwVerNo: 'R4.10', sfwVerNo: '2023.10 build 5300', comProto: 'MQTT' }],
    };
    const site = assign({ siteKey: 'A', hasWifi: false, isPvActive: true, assignments: [meter, zor5] }).sitesList[0];
    // `isESSActive` is absent from the payload and keeps its stored true, while the explicit
    // `hasWifi: false` replaces a stored true.
    expect(site).toMatchObject({
      hasWifi: false,
      isPvActive: true,
      isESSActive: true,
      isLegacyZor: false,
      loggerFirmwareVersion: 'R4.10',
      loggerSerialNumber: 'SN-5',
    });
    expect(site?.assignments).toEqual([
      { ...meter, isZor5: false, isZor6: false, hasWirelessSupport: false },
      { ...zor5, isZor5: true, isZor6: false, hasWirelessSupport: true },
    ]);
  });

  it('gives a Zor6 with an empty or missing software version no Wi-Fi support', () => {
    // One gateway has a device with no version text, the other no device list at all. Neither may
    // throw, and both are still recognized as Zor6 by their key.
    const site = assign({
      siteKey: 'A',
      assignments: [{ deviceKey: 'Zor6-1', devices: [{ sfwVerNo: '' }] }, { deviceKey: 'Zor6-2', devices: null }],
    }).sitesList[0];
    expect(site?.assignments?.map((a) => [a.isZor6, a.hasWirelessSupport])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('an empty assignments list: legacy, no assignments, no firmware, serial number kept', () => {
    const site = assign({ siteKey: 'A', assignments: [] }).sitesList[0];
    expect(site).toMatchObject({ isLegacyZor: true, assignments: [], loggerSerialNumber: 'SN-OLD', hasWifi: true });
    // Checks that the key is gone, not merely set to undefined.
    expect(site).not.toHaveProperty('loggerFirmwareVersion');
  });

  it('a missing assignments list keeps the legacy flag and empties the assignments', () => {
    // A missing list says nothing about the gateway, so the stored false stays, where the empty
    // list above gave true. The null `hasWifi` counts as no answer as well.
    const site = assign({ siteKey: 'A', hasWifi: null }).sitesList[0];
    expect(site).toMatchObject({ isLegacyZor: false, assignments: [], hasWifi: true });
    expect(site).not.toHaveProperty('loggerFirmwareVersion');
  });

  it('a result without a site key changes no site; only the flag drops', () => {
    const before = stateWith({ sitesList: [stored, B], isGettingSiteAssignment: true });
    const state = reduce(before, FETCH_SITE_ASSIGNMENT_SUCCESS({ hasWifi: false, assignments: [{ deviceKey: 'Zor6' }] }));
    expect(state.sitesList).toBe(before.sitesList);
    expect(state.isGettingSiteAssignment).toBe(false);
  });

  it('rebuilds the entry after the site data merge, as the site data request sends both', () => {
    // The site data merge spreads the payload into the entry, so the assignments sit there without
    // flags until the assignment result rebuilds them. That second payload also carries 7400
    // watts; the size stays 7.4 because the assignment merge copies only the fields it names. The
    // time zone from the list survives both.
    const state = reduce(
      stateWith({ sitesList: [A], selectedSite: 0 }),
      FETCH_USER_SITES_SUCCESS({ sites: [{ ...A, timezone: 'America/Denver' }] }),
      FETCH_SITE_DATA_SUCCESS({ siteKey: 'A', siteType: 'consumption', systemSize: 7400, assignments: [{ deviceKey: 'Zor6-1' }] }),
      FETCH_SITE_ASSIGNMENT_SUCCESS({ siteKey: 'A', siteType: 'consumption', systemSize: 7400, assignments: [{ deviceKey: 'Zor6-1' }] }),
    );
    expect(state.sitesList[0]).toMatchObject({
      timezone: 'America/Denver',
      systemSize: 7.4,
      hasConsumptionMeter: true,
      assignments: [{ deviceKey: 'Zor6-1', isZor5: false, isZor6: true, hasWirelessSupport: false }],
    });
  });
});
