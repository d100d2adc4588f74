/*
 * Checks which slices of the root reducer start afresh on a sign-out and on a change of site, and
 * which fields live on. A state with a mark in each slice is run through the plain root reducer,
 * and a slice that has lost its mark counts as reset. The later tests build their own states and
 * look at single fields instead.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from './auth/actions';
import type { AnyAction } from './common/actions';
import { plainRootReducer, type RootState } from './plainRootReducer';
import { SELECT_SITE } from './sites/actions';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';

const initial = plainRootReducer(undefined, { type: '@@INIT' });

/** Every slice marked, so a reset shows as the mark disappearing. */
const dirty = Object.fromEntries(SLICE_KEYS.map((key) => [key, { ...initial[key], dirty: true }])) as unknown as RootState;

/**
 * The result follows the order of SLICE_KEYS, and toEqual compares order too, so the expected
 * lists above the assertion have to be written in that order.
 */
const resetSlices = (action: AnyAction) => {
  const next = plainRootReducer(dirty, action) as unknown as Record<SliceKey, { dirty?: boolean }>;
  return SLICE_KEYS.filter((key) => !next[key].dirty);
};

describe('resets', () => {
  it.each([
    [
      'LOGOUT_SUCCESS',
      LOGOUT_SUCCESS('LOGIN_NO_LONGER_VALID_MESSAGE'),
      SLICE_KEYS.filter((k) => !['analytics', 'errors', 'language', 'network', 'report', 'signUp', 'supportChat'].includes(k)),
    ],
    [
      'SELECT_SITE',
      SELECT_SITE(1),
      ['energyData', 'weatherData', 'alerts', 'storage', 'serviceCodes', 'remoteConfig', 'commands', 'errors',
        'supportCases', 'icdTroubleshoot', 'panels', 'dynamicVpp'],
    ],
  ])('%s clears exactly its slices', (_name, action, expected) => {
    expect(resetSlices(action)).toEqual(expected);
  });

  it('keeps the user fields that outlive a sign-out and sets the sign-in message', () => {
    const state = plainRootReducer(
      {
        ...initial,
        user: { ...initial.user, hasTouchIDSetup: true, lastFeedbackSnooze: 7, isDemoAccount: true, loginMessage: 'OLD' },
      },
      LOGOUT_SUCCESS('LOGIN_NO_LONGER_VALID_MESSAGE'),
    );
    expect(state.user).toMatchObject({
      hasTouchIDSetup: true,
      lastFeedbackSnooze: 7,
      isDemoAccount: false,
      loginMessage: 'LOGIN_NO_LONGER_VALID_MESSAGE',
    });
    // A sign-out without a message empties the one left by the sign-out before it.
    expect(plainRootReducer(state, LOGOUT_SUCCESS()).user.loginMessage).toBe('');
  });

  it('SELECT_SITE stores the index and un-checks the system, keeping the signed-in user', () => {
    const signedIn = {
      ...initial,
      userSensitive: { ...initial.userSensitive, auth: { access_token: 'a', partyId: 'P-1' } },
      user: { ...initial.user, isSystemChecked: true, totalSuccessfulLoads: 3 },
    };
    const state = plainRootReducer(signedIn, SELECT_SITE(2));
    expect(state.sites.selectedSite).toBe(2);
    expect(state.user).toMatchObject({ isSystemChecked: false, totalSuccessfulLoads: 3 });
    // toBe compares identity: the slice must be the very same object, not an equal copy.
    expect(state.userSensitive).toBe(signedIn.userSensitive);
    // Null is stored as it is and leaves no site selected.
    expect(plainRootReducer(state, SELECT_SITE(null)).sites.selectedSite).toBeNull();
  });
});
