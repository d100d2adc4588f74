/*
 * Checks the sign-up reducer action by action and then along one short sequence. The table starts
 * each case from a state where the flags are raised and the records filled, and names just the
 * fields the action may change; the comparison covers the whole state, so a stray change fails as
 * surely as a missing one. The last tests cover the starting state, the number of actions, and a
 * site search that fails after one that worked.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../common/actions';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { initialState, signupReducer } from './reducer';
import type { SignUpState } from './types';

/**
 * GraphQL can report errors in a reply with HTTP status 200. As the earlier error in `busy`, it
 * shows which actions clear the error and which leave it alone.
 */
const failure = { status: 200, data: { errors: [{ message: 'x' }] } };
/**
 * Sites differ by key alone, so an expected list shows at once which search it came from.
 */
const site = (siteKey: string) => ({ siteKey, address1: '1 A St', city: 'C', state: 'S', postalCode: '1', country: 'US' });
/**
 * Feeds the actions through the reducer in order, each one starting from the state the last one
 * left.
 */
const run = (actions: AnyAction[], from: SignUpState = initialState) => actions.reduce(signupReducer, from);

// busy everywhere, so that each action's effect on every flag shows
const busy: SignUpState = {
  ...initialState,
  user: { id: 'u-1', email: 'a@b.co' },
  factor: { id: 'f-1' },
  searchedAddresses: ['old'],
  sitesList: [site('S-1'), site('S-2')],
  address: 'old address',
  partialSN: '1234',
  error: failure,
  isSearchingAddress: true, hasSearchedAddress: true, isCreatingUser: true, didCreateUser: true, isEnrollingEmailFactor: true,
  didEnrollEmailFactor: true, willEnrollEmailFactor: true, isActivatingEmailFactor: true, didActivateEmailFactor: true,
  isUpdatingUser: true, didUpdateUser: true, isSearchingSite: true, isCreatingAndActivatingHomeowner: true,
  didCreateAndActivateHomeowner: true, didMatchMultipleSites: true, selectedSiteIndex: 1,
};

// The reducer is called directly, without a store or epics, so effects that need a follow-up
// action do not show here. SEARCH_SITE_SUCCESS with one site, for example, chooses nothing by
// itself.
describe('signupReducer', () => {
  // Each row gives a name, the action and the fields expected to differ from `busy`. The type
  // argument checks those fields against `SignUpState`, so a misspelt one does not compile. Fields
  // left out of a row are claims as well: the SEARCH_SITE_SUCCESS rows do not name
  // `selectedSiteIndex`, so it must stay 1, as SEARCH_SITE_INIT is what clears it. The empty rows
  // for LOGOUT_SUCCESS and SELECT_SITE state that sign-up data outlives both.
  it.each<[string, AnyAction, Partial<SignUpState>]>([
    ['SEARCH_ADDRESS_INIT', A.SEARCH_ADDRESS_INIT('12 M'), { isSearchingAddress: true }],
    ['SEARCH_ADDRESS_CLEAR', A.SEARCH_ADDRESS_CLEAR(), { hasSearchedAddress: false, isSearchingAddress: false, searchedAddresses: [], address: '' }],
    ['SEARCH_ADDRESS_SUCCESS', A.SEARCH_ADDRESS_SUCCESS(['a', 'b']), { searchedAddresses: ['a', 'b'], isSearchingAddress: false, hasSearchedAddress: true }],
    ['SEARCH_ADDRESS_ERROR', A.SEARCH_ADDRESS_ERROR({}), { isSearchingAddress: false, hasSearchedAddress: true }],
    ['SET_ADDRESS', A.SET_ADDRESS('1 Main St'), { address: '1 Main St' }],
    ['CREATE_USER_INIT', A.CREATE_USER_INIT({ firstName: 'a', lastName: 'b', email: 'c' }), { isCreatingUser: true, didCreateUser: false, error: {} }],
    ['CREATE_USER_SUCCESS', A.CREATE_USER_SUCCESS({ id: 'u-2' }), { user: { id: 'u-2' }, isCreatingUser: false, didCreateUser: true, willEnrollEmailFactor: true, didEnrollEmailFactor: false, isEnrollingEmailFactor: true }],
    ['CREATE_USER_ERROR', A.CREATE_USER_ERROR({ status: 500 }), { error: { status: 500 }, isCreatingUser: false, didCreateUser: false }],
    ['PREPARE_CREATE_USER', A.PREPARE_CREATE_USER(), { didCreateUser: false, isCreatingUser: false, isEnrollingEmailFactor: false, didEnrollEmailFactor: false, willEnrollEmailFactor: false, error: {} }],
    ['ENROLL_EMAIL_FACTOR_INIT', A.ENROLL_EMAIL_FACTOR_INIT(), { isEnrollingEmailFactor: true, didEnrollEmailFactor: false, willEnrollEmailFactor: false }],
    ['ENROLL_EMAIL_FACTOR_SUCCESS', A.ENROLL_EMAIL_FACTOR_SUCCESS({ id: 'f-2' }), { factor: { id: 'f-2' }, error: {}, isEnrollingEmailFactor: false, didEnrollEmailFactor: true, willEnrollEmailFactor: false, isActivatingEmailFactor: false, didActivateEmailFactor: false }],
    ['ENROLL_EMAIL_FACTOR_ERROR', A.ENROLL_EMAIL_FACTOR_ERROR({ status: 400 }), { error: { status: 400 }, isEnrollingEmailFactor: false, didEnrollEmailFactor: false, willEnrollEmailFactor: false }],
    ['ACTIVATE_EMAIL_FACTOR_INIT', A.ACTIVATE_EMAIL_FACTOR_INIT('123456'), { isActivatingEmailFactor: true, didActivateEmailFactor: false }],
    // an earlier failure stays: the code screen checks success first
    ['ACTIVATE_EMAIL_FACTOR_SUCCESS', A.ACTIVATE_EMAIL_FACTOR_SUCCESS({ id: 'f-3' }), { factor: { id: 'f-3' }, isActivatingEmailFactor: false, didActivateEmailFactor: true, didUpdateUser: false }],
    ['ACTIVATE_EMAIL_FACTOR_ERROR', A.ACTIVATE_EMAIL_FACTOR_ERROR({ status: 401 }), { error: { status: 401 }, isActivatingEmailFactor: false, didActivateEmailFactor: false }],
    ['UPDATE_AND_ACTIVATE_USER_INIT', A.UPDATE_AND_ACTIVATE_USER_INIT('Secret123'), { isUpdatingUser: true, didUpdateUser: false, error: {} }],
    ['UPDATE_AND_ACTIVATE_USER_SUCCESS', A.UPDATE_AND_ACTIVATE_USER_SUCCESS({ id: 'u-1', email: 'new@b.co' }), { user: { id: 'u-1', email: 'new@b.co' }, isUpdatingUser: false, didUpdateUser: true }],
    // a reply without the user keeps the e-mail for the sign-in screen
    ['UPDATE_AND_ACTIVATE_USER_SUCCESS without a record', A.UPDATE_AND_ACTIVATE_USER_SUCCESS({}), { user: { id: 'u-1', email: 'a@b.co' }, isUpdatingUser: false, didUpdateUser: true }],
    ['UPDATE_AND_ACTIVATE_USER_ERROR', A.UPDATE_AND_ACTIVATE_USER_ERROR({ status: 500 }), { error: { status: 500 }, isUpdatingUser: false, didUpdateUser: false }],
    ['SET_PARTIAL_SN', A.SET_PARTIAL_SN('AB12'), { partialSN: 'AB12', selectedSiteIndex: null, didMatchMultipleSites: false }],
    ['SEARCH_SITE_INIT', A.SEARCH_SITE_INIT(), { isSearchingSite: true, selectedSiteIndex: null, didMatchMultipleSites: false }],
    ['SEARCH_SITE_SUCCESS with one', A.SEARCH_SITE_SUCCESS([site('S-9')]), { isSearchingSite: false, sitesList: [site('S-9')], didMatchMultipleSites: false }],
    ['SEARCH_SITE_SUCCESS with two', A.SEARCH_SITE_SUCCESS([site('S-8'), site('S-9')]), { isSearchingSite: false, sitesList: [site('S-8'), site('S-9')], didMatchMultipleSites: true }],
    ['SEARCH_SITE_SUCCESS with none', A.SEARCH_SITE_SUCCESS([]), { isSearchingSite: false, sitesList: [], didMatchMultipleSites: false }],
    ['SEARCH_SITE_ERROR', A.SEARCH_SITE_ERROR({ status: 401 }), { isSearchingSite: false }],
    ['SELECT_SITE_MATCH', A.SELECT_SITE_MATCH(0), { selectedSiteIndex: 0, isCreatingAndActivatingHomeowner: true, didCreateAndActivateHomeowner: false }],
    ['CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS', A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS({ partyId: 'P-1' }), { isCreatingAndActivatingHomeowner: false, didCreateAndActivateHomeowner: true }],
    ['CREATE_AND_ACTIVATE_HOMEOWNER_ERROR', A.CREATE_AND_ACTIVATE_HOMEOWNER_ERROR({ status: 500 }), { isCreatingAndActivatingHomeowner: false, didCreateAndActivateHomeowner: false }],
    ['LOGOUT_SUCCESS', LOGOUT_SUCCESS(), {}],
    ['SELECT_SITE', SELECT_SITE(0), {}],
  ])('%s changes only its fields', (_name, action, changed) => {
    // For SET_ADDRESS this expects `busy` with '1 Main St' as its address and the other 22 fields
    // as they were.
    expect(signupReducer(busy, action)).toEqual({ ...busy, ...changed });
  });

  it('starts with the 23 fields empty, and has a creator for each of its 25 actions', () => {
    // A field added to the state has to be counted here and, where an action sets it, entered in
    // that action's row.
    expect(Object.keys(initialState)).toHaveLength(23);
    // A new action changes this count and needs a row in the table above.
    expect(Object.keys(A.signUpActions)).toHaveLength(25);
    // `toBe` asks for the very same object: an undefined state becomes `initialState`, and an
    // unknown action must return it without making a copy.
    expect(signupReducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });

  it('a failed site search after a good one keeps the earlier sites, with nothing chosen', () => {
    // The first success stores two sites and raises `didMatchMultipleSites`. The new serial part
    // lowers that flag and clears the choice but leaves the list, INIT raises the searching flag,
    // and the error lowers it again.
    const state = run([A.SEARCH_SITE_SUCCESS([site('S-1'), site('S-2')]), A.SET_PARTIAL_SN('1111'), A.SEARCH_SITE_INIT(), A.SEARCH_SITE_ERROR({})]);
    // `toMatchObject` compares just these four fields; the serial part, now '1111', is not under
    // test.
    expect(state).toMatchObject({ sitesList: [site('S-1'), site('S-2')], selectedSiteIndex: null, didMatchMultipleSites: false, isSearchingSite: false });
  });
});
