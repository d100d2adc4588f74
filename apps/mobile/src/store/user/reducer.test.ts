/*
 * Runs real actions through the two user reducers and checks the resulting state. Most user slice
 * cases are short action sequences folded from the initial state, because what matters is often
 * what a later action leaves standing from an earlier one. The sensitive slice is driven step by
 * step, each call taking the state the previous one returned. Sign-out is checked on both: one
 * keeps a chosen set of fields, the other keeps nothing.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '#/config';
import {
  CHECK_SYSTEM_SUCCESS,
  LOGIN_ERROR,
  LOGIN_INIT,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REFRESH_TOKEN_ERROR,
  REFRESH_TOKEN_SUCCESS,
  SET_FORGOT_PASSWORD_ERROR,
  SET_LOGIN_OVERRIDE,
  SET_TOUCH_ID_AVAILABLE_TYPE,
  START_TOKEN_POLLING,
  STORE_CREDENTIALS_KEYCHAIN_ERROR,
  STORE_CREDENTIALS_KEYCHAIN_SUCCESS,
} from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { SELECT_SITE } from '../sites/actions';
import {
  FETCH_USER_SITES_SUCCESS,
  MODAL_RATING_PROMPT_INIT,
  MODAL_RATING_PROMPT_SNOOZE,
  SET_SHOULD_REQUEST_FEEDBACK,
  SET_USER_PANEL_LEGAL_SUCCESS,
  STORE_RATING_PROMPT_INIT,
  UPDATE_USER_DATA_SUCCESS,
} from './actions';
import { initialUserSensitiveState, initialUserState, userReducer, userSensitiveReducer } from './reducer';
import type { UserState } from './types';

/**
 * The list is folded from left to right, so the order of actions in a row is part of the case.
 * Array reduce also passes an index and the array, which means userReducer can't give a meaning to
 * a third argument without changing this helper.
 */
const run = (actions: AnyAction[], state: UserState = initialUserState) => actions.reduce(userReducer, state);

describe('userReducer', () => {
  // Only the fields named in a row are compared. The rows that expect hasTouchIDSetup to be false
  // first store credentials, since the flag starts as false and the change would otherwise not
  // show. In the modal row the snooze sets a time and a count of 1; the new prompt puts the time
  // back to 0 but leaves the count, which is what lets the limit of three snoozes be reached.
  it.each<[string, AnyAction[], Partial<UserState>]>([
    ['sign-in starts', [LOGIN_INIT({ username: 'a', password: 'p', remember: 'true' })], { isLoggingUser: true, error: {}, loginMessage: '' }],
    ['the demo address marks the demo account', [LOGIN_SUCCESS({ userEmail: settings.demoAccount.email })], { isDemoAccount: true, isLoggingUser: false }],
    ['the demo address in another case does not', [LOGIN_SUCCESS({ userEmail: settings.demoAccount.email.toUpperCase() })], { isDemoAccount: false }],
    ['a failed sign-in keeps its payload', [LOGIN_ERROR({ status: 401, data: { message: 'x' }, cleanKeychainOnFailure: false })],
      { error: { status: 401, data: { message: 'x' }, cleanKeychainOnFailure: false }, isLoggingUser: false }],
    ['a refused biometric sign-in ends the setup', [STORE_CREDENTIALS_KEYCHAIN_SUCCESS(), LOGIN_ERROR({ status: 401, cleanKeychainOnFailure: true })], { hasTouchIDSetup: false }],
    ['a refused typed sign-in keeps it', [STORE_CREDENTIALS_KEYCHAIN_SUCCESS(), LOGIN_ERROR({ status: 401, cleanKeychainOnFailure: false })], { hasTouchIDSetup: true }],
    ['a failed save ends the setup', [STORE_CREDENTIALS_KEYCHAIN_SUCCESS(), STORE_CREDENTIALS_KEYCHAIN_ERROR()], { hasTouchIDSetup: false }],
    ['refresh and forgot-password failures keep their data', [REFRESH_TOKEN_ERROR({ status: 401, data: { message: 'r' } })], { error: { message: 'r' } }],
    ['', [SET_FORGOT_PASSWORD_ERROR({ status: 400, data: { message: 'f' } })], { error: { message: 'f' }, isForgotPasswordEmailSent: false }],
    ['two system checks count two loads', [CHECK_SYSTEM_SUCCESS(), CHECK_SYSTEM_SUCCESS()], { totalSuccessfulLoads: 2, isSystemChecked: true }],
    ['a site change un-checks the system', [CHECK_SYSTEM_SUCCESS(), SELECT_SITE(1)], { isSystemChecked: false, totalSuccessfulLoads: 1 }],
    ['before any prompt the scenario is the default one', [], { ratingScenario: 'RATING_SCENARIO' }],
    ['an empty scenario is the default one', [STORE_RATING_PROMPT_INIT('')], { ratingScenario: 'RATING_SCENARIO' }],
    ['a prompt without a scenario puts the default one back', [MODAL_RATING_PROMPT_INIT('X'), STORE_RATING_PROMPT_INIT()], { ratingScenario: 'RATING_SCENARIO' }],
    ['the modal prompt stores its scenario and clears its times', [MODAL_RATING_PROMPT_SNOOZE(), MODAL_RATING_PROMPT_INIT('X')],
      { ratingScenario: 'X', shouldShowRatingModal: true, lastModalRatingPromptSnooze: 0, totalRatingModalSnoozes: 1 }],
    ['the biometric kind', [SET_TOUCH_ID_AVAILABLE_TYPE('FaceID')], { touchIDAvailableType: 'FaceID' }],
    ['the token poll', [START_TOKEN_POLLING()], { isPollingToken: true }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('counts from 0 when a restored slice lacks a counter', () => {
    const restored = { ...initialUserState, totalSuccessfulLoads: undefined } as unknown as UserState;
    // A missing counter is read as 0, so the first check gives 1. Adding to undefined directly
    // would give NaN, which the rating rules read as 0 at every check.
    expect(run([CHECK_SYSTEM_SUCCESS()], restored).totalSuccessfulLoads).toBe(1);
  });

  it('keeps the same object for a feedback value it already holds', () => {
    // toBe compares identity, not content. The held value is already false, so the reducer must
    // hand back the same object and not an equal copy.
    expect(userReducer(initialUserState, SET_SHOULD_REQUEST_FEEDBACK(false))).toBe(initialUserState);
  });

  it('keeps exactly the fields that outlive a sign-out', () => {
    // Two of these actions set fields that survive a sign-out and two set fields that don't, so
    // both halves of the rule show in the comparison.
    const before = run([
      SET_TOUCH_ID_AVAILABLE_TYPE('TouchID'),
      STORE_CREDENTIALS_KEYCHAIN_SUCCESS(),
      CHECK_SYSTEM_SUCCESS(),
      SET_SHOULD_REQUEST_FEEDBACK(true),
    ]);
    // The whole slice is compared, so a field newly kept at sign-out makes this fail once the
    // actions above change it. The biometric kind and the load count are back at their initial
    // values.
    expect(userReducer(before, LOGOUT_SUCCESS())).toEqual({
      ...initialUserState,
      hasTouchIDSetup: true,
      shouldShowRequestFeedbackProcess: true,
    });
  });
});

/**
 * The override check wants isAdmin to be exactly true; another truthy value would not do.
 */
const ADMIN = { access_token: 'a', isAdmin: true };

describe('userSensitiveReducer', () => {
  it('lays a refresh over the record held, keeping what it lacks', () => {
    const signedIn = userSensitiveReducer(undefined, LOGIN_SUCCESS({ access_token: 'a1', refresh_token: 'r1', partyId: 'P-1' }));
    // The refresh reply carries only a new access token. The refresh token and the party id have
    // to come from the sign-in before it, or the next refresh would have no token to send.
    const refreshed = userSensitiveReducer(signedIn, REFRESH_TOKEN_SUCCESS({ access_token: 'a2' }));
    expect(refreshed.auth).toEqual({ access_token: 'a2', refresh_token: 'r1', partyId: 'P-1' });
    // Starting another sign-in drops the held record at once, before the outcome is known.
    expect(userSensitiveReducer(refreshed, LOGIN_INIT({ username: 'u', password: 'p', remember: 'true' })).auth).toEqual({});
  });

  it('takes an override only for an admin, and always lets it go', () => {
    const owner = userSensitiveReducer(undefined, LOGIN_SUCCESS({ access_token: 'a', partyId: 'P-1' }));
    // The owner's record has no isAdmin claim, so the request leaves the override at null and P-2
    // is not stored.
    expect(userSensitiveReducer(owner, SET_LOGIN_OVERRIDE({ partyId: 'P-2', selectedSiteId: null })).loginOverride).toBeNull();
    const admin = userSensitiveReducer(userSensitiveReducer(undefined, LOGIN_SUCCESS(ADMIN)), SET_LOGIN_OVERRIDE({ partyId: 'P-2', selectedSiteId: null }));
    expect(admin.loginOverride).toBe('P-2');
    // A null party id is the way to let an override go; it gives null whatever the claims say.
    expect(userSensitiveReducer(admin, SET_LOGIN_OVERRIDE({ partyId: null, selectedSiteId: null })).loginOverride).toBeNull();
    // claims that no longer name an admin end it
    expect(userSensitiveReducer(admin, REFRESH_TOKEN_SUCCESS({ isAdmin: false })).loginOverride).toBeNull();
  });

  it('splits a party into its details and its user configurations', () => {
    const withConfigs = userSensitiveReducer(
      undefined,
      FETCH_USER_SITES_SUCCESS({ displayName: 'A', userConfigs: [{ siteKey: 'S-1', panelDataLicenseAccepted: true }], sites: [] }),
    );
    // The configurations are lifted out of the reply into a field of their own, and the remaining
    // fields become the details.
    expect(withConfigs).toMatchObject({ userDetails: { displayName: 'A', sites: [] }, userConfigs: [{ siteKey: 'S-1' }] });
    // A later party without configurations empties the list instead of keeping the old one. The
    // licence reply below follows the opposite rule.
    expect(userSensitiveReducer(withConfigs, FETCH_USER_SITES_SUCCESS({ sites: [] }))).toMatchObject({ userDetails: { sites: [] }, userConfigs: [] });
    // The reply is laid over the details already held, so sites stays although the reply doesn't
    // mention it.
    const updated = userSensitiveReducer(withConfigs, UPDATE_USER_DATA_SUCCESS({ partyId: 'P', displayName: 'B', phone: '1' }));
    expect(updated.userDetails).toMatchObject({ displayName: 'B', phone: '1', sites: [] });
  });

  // The expected lists are in order: a known site keeps its position and an unknown one goes to
  // the end. S-9 therefore comes last even though the payload names it first.
  it.each<[string, unknown, unknown[]]>([
    ['a list merges by site, keeping the other sites', [{ siteKey: 'S-9', panelDataLicenseAccepted: true }, { siteKey: 'S-2', panelDataLicenseAccepted: true }],
      [{ siteKey: 'S-1', panelDataLicenseAccepted: false }, { siteKey: 'S-2', panelDataLicenseAccepted: true }, { siteKey: 'S-9', panelDataLicenseAccepted: true }]],
    ['no configurations keep the list', null, [{ siteKey: 'S-1', panelDataLicenseAccepted: false }, { siteKey: 'S-2', panelDataLicenseAccepted: false }]],
    ['one record replaces its site entry', { siteKey: 'S-1', panelDataLicenseAccepted: true },
      [{ siteKey: 'S-1', panelDataLicenseAccepted: true }, { siteKey: 'S-2', panelDataLicenseAccepted: false }]],
    ['an empty record changes nothing', {}, [{ siteKey: 'S-1', panelDataLicenseAccepted: false }, { siteKey: 'S-2', panelDataLicenseAccepted: false }]],
  ])('licence acceptance: %s', (_name, payload, expected) => {
    const state = {
      ...initialUserSensitiveState,
      userConfigs: [{ siteKey: 'S-1', panelDataLicenseAccepted: false }, { siteKey: 'S-2', panelDataLicenseAccepted: false }],
    };
    // The cast lets the rows pass null and an empty record, shapes that the reducer has to
    // tolerate.
    expect(userSensitiveReducer(state, SET_USER_PANEL_LEGAL_SUCCESS(payload as never)).userConfigs).toEqual(expected);
  });

  it('empties itself at sign-out', () => {
    // Both the auth record and the override are filled first, so that the reset has something to
    // clear.
    const admin = userSensitiveReducer(userSensitiveReducer(undefined, LOGIN_SUCCESS(ADMIN)), SET_LOGIN_OVERRIDE({ partyId: 'P-2', selectedSiteId: null }));
    expect(userSensitiveReducer(admin, LOGOUT_SUCCESS())).toEqual(initialUserSensitiveState);
  });
});
