/*
 * Tracks whether the analytics user properties are up to date and whether a requested setting or
 * reset is running. The epics do the work and report back with SUCCESS or ERROR actions, which end
 * the phase that an INIT action began here.
 */
import { LOGIN_SUCCESS, LOGOUT_INIT, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import {
  RESET_ANALYTICS_USER_PROPERTIES_ERROR,
  RESET_ANALYTICS_USER_PROPERTIES_INIT,
  RESET_ANALYTICS_USER_PROPERTIES_SUCCESS,
  SET_ANALYTICS_USER_PROPERTIES_ERROR,
  SET_ANALYTICS_USER_PROPERTIES_INIT,
  SET_ANALYTICS_USER_PROPERTIES_SUCCESS,
} from './actions';
import type { AnalyticsState } from './types';

export const initialAnalyticsState: AnalyticsState = {
  hasSetUserProperties: false,
  isSettingUserProperties: false,
  isResettingUserProperties: false,
};

function handleAnalytics(state: AnalyticsState, action: AnyAction): AnalyticsState {
  switch (action.type) {
    case LOGIN_SUCCESS.type:
    case SET_LOGIN_OVERRIDE.type:
    case LOGOUT_INIT.type:
      // These make the sent properties stale. The epics start a run on them too, but the progress
      // flags stay as they are, since those follow explicit INIT requests.
      return { ...state, hasSetUserProperties: false };
    case SET_ANALYTICS_USER_PROPERTIES_INIT.type:
      return { ...state, hasSetUserProperties: false, isSettingUserProperties: true };
    case SET_ANALYTICS_USER_PROPERTIES_SUCCESS.type:
    case SET_ANALYTICS_USER_PROPERTIES_ERROR.type:
      // A failure also counts as finished, so whoever waits for `hasSetUserProperties` is not held
      // up by analytics.
      return { ...state, hasSetUserProperties: true, isSettingUserProperties: false };
    case RESET_ANALYTICS_USER_PROPERTIES_INIT.type:
      return { ...state, isResettingUserProperties: true };
    case RESET_ANALYTICS_USER_PROPERTIES_SUCCESS.type:
      return { ...state, hasSetUserProperties: false, isResettingUserProperties: false };
    case RESET_ANALYTICS_USER_PROPERTIES_ERROR.type:
      // Unlike success, a failed reset leaves `hasSetUserProperties` untouched.
      return { ...state, isResettingUserProperties: false };
    default:
      return state;
  }
}

export const analyticsReducer = sliceReducer(initialAnalyticsState, { resetOn: [] }, handleAnalytics);
