/*
 * Runs each analytics action through the reducer from two opposite states and compares the whole
 * result, so that a change to an unrelated flag fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT_INIT, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import {
  RESET_ANALYTICS_USER_PROPERTIES_ERROR,
  RESET_ANALYTICS_USER_PROPERTIES_INIT,
  RESET_ANALYTICS_USER_PROPERTIES_SUCCESS,
  SET_ANALYTICS_USER_PROPERTIES_ERROR,
  SET_ANALYTICS_USER_PROPERTIES_INIT,
  SET_ANALYTICS_USER_PROPERTIES_SUCCESS,
} from './actions';
import { analyticsReducer } from './reducer';
import type { AnalyticsState } from './types';

/**
 * Gives the three flags one value, so that each differing field in a result is the action's doing.
 */
const all = (value: boolean): AnalyticsState => ({
  hasSetUserProperties: value,
  isSettingUserProperties: value,
  isResettingUserProperties: value,
});

// The last two columns hold just the differences from the starting state. Setting INIT, for
// example, raises `isSettingUserProperties` from all-false, but from all-true its one visible
// effect is clearing `hasSetUserProperties`.
describe('analyticsReducer', () => {
  // [action, from all-false, from all-true]
  it.each<[AnyAction, Partial<AnalyticsState>, Partial<AnalyticsState>]>([
    [LOGIN_SUCCESS({}), {}, { hasSetUserProperties: false }],
    [SET_LOGIN_OVERRIDE({ partyId: 'P', selectedSiteId: null }), {}, { hasSetUserProperties: false }],
    [LOGOUT_INIT(), {}, { hasSetUserProperties: false }],
    [SET_ANALYTICS_USER_PROPERTIES_INIT(), { isSettingUserProperties: true }, { hasSetUserProperties: false }],
    [SET_ANALYTICS_USER_PROPERTIES_SUCCESS(), { hasSetUserProperties: true }, { isSettingUserProperties: false }],
    [SET_ANALYTICS_USER_PROPERTIES_ERROR(new Error('x')), { hasSetUserProperties: true }, { isSettingUserProperties: false }],
    [RESET_ANALYTICS_USER_PROPERTIES_INIT(), { isResettingUserProperties: true }, {}],
    [RESET_ANALYTICS_USER_PROPERTIES_SUCCESS(), {}, { hasSetUserProperties: false, isResettingUserProperties: false }],
    [RESET_ANALYTICS_USER_PROPERTIES_ERROR(new Error('x')), {}, { isResettingUserProperties: false }],
  ])('%o changes only its fields', (action, fromFalse, fromTrue) => {
    // Starting from false exposes flags that are wrongly raised; it cannot show a flag being
    // cleared.
    expect(analyticsReducer(all(false), action)).toEqual({ ...all(false), ...fromFalse });
    // Starting from true exposes the opposite, flags wrongly cleared or left standing.
    expect(analyticsReducer(all(true), action)).toEqual({ ...all(true), ...fromTrue });
  });
});
