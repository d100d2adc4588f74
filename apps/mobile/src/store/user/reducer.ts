import type { AnyAction } from '../common/actions';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import { DEFAULT_SCENARIO } from './actions';

export { DEFAULT_SCENARIO };

export type AuthRecord = {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  partyId?: string;
  uid?: string;
  userEmail?: string;
  firstName?: string;
  lastName?: string;
  isAdmin?: boolean;
  [claim: string]: unknown;
};

export type UserConfig = { siteKey: string; panelDataLicenseAccepted: boolean };

export type UserSensitiveState = {
  auth: AuthRecord;
  userConfigs: UserConfig[];
  userDetails: Record<string, unknown>;
  loginOverride: string | null;
};

export const initialUserSensitiveState: UserSensitiveState = {
  auth: {},
  userConfigs: [],
  userDetails: {},
  loginOverride: null,
};

export const userSensitiveReducer = sliceReducer(initialUserSensitiveState, { onLogout: 'initial', onSelectSite: 'kept' });

export type UserState = {
  error: Record<string, unknown>;
  loginMessage: string;
  lastStoreRatingPromptShown: number;
  lastModalRatingPromptSubmitted: number;
  lastModalRatingPromptSnooze: number;
  totalRatingModalSnoozes: number;
  ratingScenario: string;
  totalSuccessfulLoads: number;
  shouldShowRatingModal: boolean;
  isLoggingUser: boolean;
  isSystemChecked: boolean;
  isSendingForgotPasswordEmail: boolean;
  isForgotPasswordEmailSent: boolean;
  isPollingToken: boolean;
  isDemoAccount: boolean;
  isUpdatingUserData: boolean;
  hasUpdatedUserData: boolean;
  hasUpdatedUserError: boolean;
  hasWifiAlertShown: boolean;
  hasOldDataTimestampShown: boolean;
  lastLoggedInCustomModalIdShown: string;
  lastLoggedOutCustomModalIdShown: string;
  isSettingPanelLegal: boolean;
  touchIDAvailableType: string | null;
  hasTouchIDSetup: boolean;
  isDeletingAccount: boolean;
  accountDeletionSuccess: boolean;
  deleteFromSystemConnect: boolean;
  internetModalShown: boolean;
  shouldShowRequestFeedbackProcess: boolean;
  lastFeedbackSubmitted: number;
  lastFeedbackSnooze: number;
  totalRequestFeedbackSnoozes: number;
};

export const initialUserState: UserState = {
  error: {},
  loginMessage: '',
  lastStoreRatingPromptShown: 0,
  lastModalRatingPromptSubmitted: 0,
  lastModalRatingPromptSnooze: 0,
  totalRatingModalSnoozes: 0,
  ratingScenario: DEFAULT_SCENARIO,
  totalSuccessfulLoads: 0,
  shouldShowRatingModal: false,
  isLoggingUser: false,
  isSystemChecked: false,
  isSendingForgotPasswordEmail: false,
  isForgotPasswordEmailSent: false,
  isPollingToken: false,
  isDemoAccount: false,
  isUpdatingUserData: false,
  hasUpdatedUserData: false,
  hasUpdatedUserError: false,
  hasWifiAlertShown: false,
  hasOldDataTimestampShown: false,
  lastLoggedInCustomModalIdShown: '',
  lastLoggedOutCustomModalIdShown: '',
  isSettingPanelLegal: false,
  touchIDAvailableType: null,
  hasTouchIDSetup: false,
  isDeletingAccount: false,
  accountDeletionSuccess: false,
  deleteFromSystemConnect: false,
  internetModalShown: false,
  shouldShowRequestFeedbackProcess: false,
  lastFeedbackSubmitted: 0,
  lastFeedbackSnooze: 0,
  totalRequestFeedbackSnoozes: 0,
};

/** Fields that outlive a sign-out. */
const KEPT_ON_LOGOUT = [
  'hasTouchIDSetup',
  'lastLoggedOutCustomModalIdShown',
  'accountDeletionSuccess',
  'shouldShowRequestFeedbackProcess',
  'lastFeedbackSubmitted',
  'lastFeedbackSnooze',
  'totalRequestFeedbackSnoozes',
] as const satisfies readonly (keyof UserState)[];

function handleUser(state: UserState, action: AnyAction): UserState {
  if (LOGOUT_SUCCESS.match(action)) {
    const kept = Object.fromEntries(KEPT_ON_LOGOUT.map((key) => [key, state[key]]));
    const loginMessage = typeof action.payload === 'string' ? action.payload : '';
    return { ...initialUserState, ...kept, loginMessage };
  }
  if (SELECT_SITE.match(action)) return state.isSystemChecked ? { ...state, isSystemChecked: false } : state;
  return state;
}

export const userReducer = sliceReducer(initialUserState, { onLogout: 'kept', onSelectSite: 'kept' }, handleUser);
