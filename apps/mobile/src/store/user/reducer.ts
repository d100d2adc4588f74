/*
 * Holds the user's state in two slices: one for the auth record, party details, licence
 * configurations and admin override, the other for sign-in progress, prompt history and interface
 * flags. Both see the same actions, so a sign-in success fills the auth record in one and ends the
 * progress flag in the other. The user slice works out a partial change for each action and merges
 * it, while an ignored action returns the very same object. Sign-out empties the sensitive slice
 * but keeps a listed set of user fields. The times and counters recorded here are what the rating
 * and feedback rules later read.
 */
import { settings } from '#/config';
import { isRecord } from '#/shared/isRecord';
import {
  CHECK_SYSTEM_INIT,
  CHECK_SYSTEM_RESET,
  CHECK_SYSTEM_SUCCESS,
  LOGIN_ERROR,
  LOGIN_INIT,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  PREPARE_FORGOT_PASSWORD,
  REFRESH_TOKEN_ERROR,
  REFRESH_TOKEN_SUCCESS,
  SET_FORGOT_PASSWORD_ERROR,
  SET_FORGOT_PASSWORD_INIT,
  SET_FORGOT_PASSWORD_SUCCESS,
  SET_LOGIN_OVERRIDE,
  SET_TOUCH_ID_AVAILABLE_TYPE,
  START_TOKEN_POLLING,
  STOP_TOKEN_POLLING,
  STORE_CREDENTIALS_KEYCHAIN_ERROR,
  STORE_CREDENTIALS_KEYCHAIN_SUCCESS,
} from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SELECT_SITE } from '../sites/actions';
import {
  DEFAULT_SCENARIO,
  DELETE_USER_ACCOUNT_ERROR,
  DELETE_USER_ACCOUNT_INIT,
  DELETE_USER_ACCOUNT_SUCCESS,
  DELETE_USER_FROM_CONNECT_SYSTEM,
  FETCH_USER_SITES_SUCCESS,
  LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN,
  LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN,
  MODAL_RATING_PROMPT_INIT,
  MODAL_RATING_PROMPT_SHOWN,
  MODAL_RATING_PROMPT_SNOOZE,
  OLD_DATA_TIMESTAMP_SHOWN,
  SET_INTERNET_MODAL_SHOWN,
  SET_REQUEST_FEEDBACK_SNOOZE,
  SET_REQUEST_FEEDBACK_SUBMITTED,
  SET_SHOULD_REQUEST_FEEDBACK,
  SET_USER_APP_RATING_ERROR,
  SET_USER_APP_RATING_SUCCESS,
  SET_USER_PANEL_LEGAL_ERROR,
  SET_USER_PANEL_LEGAL_INIT,
  SET_USER_PANEL_LEGAL_SUCCESS,
  STORE_RATING_PROMPT_INIT,
  STORE_RATING_PROMPT_SHOWN,
  UPDATE_USER_DATA_CLEAR,
  UPDATE_USER_DATA_ERROR,
  UPDATE_USER_DATA_INIT,
  UPDATE_USER_DATA_SUCCESS,
  WIFI_ALERT_SHOWN,
} from './actions';
import type { AuthRecord, UserConfig, UserSensitiveState, UserState } from './types';

export { DEFAULT_SCENARIO };

/**
 * This is both the starting state and what sign-out restores. A loginOverride of null means that
 * no other party is being acted for.
 */
export const initialUserSensitiveState: UserSensitiveState = {
  auth: {},
  userConfigs: [],
  userDetails: {},
  loginOverride: null,
};

/** An override is only taken for an admin; clearing it always works. */
const overrideFor = (auth: AuthRecord, partyId: string | null | undefined): string | null =>
  partyId != null && auth.isAdmin === true ? partyId : null;

/**
 * The licence reply is the party's list of configurations or one record: each record returned
 * replaces its site's entry, the others stay, and a reply without records keeps the list.
 */
function userConfigsAfterConsent(configs: UserConfig[], payload: unknown): UserConfig[] {
  // A single record is wrapped so that both reply shapes take the same path. Null, an empty record
  // or an entry without a text siteKey is filtered out here, which is how a reply without records
  // ends up changing nothing.
  const returned = (Array.isArray(payload) ? payload : [payload]).filter(
    (entry): entry is UserConfig => isRecord(entry) && typeof entry.siteKey === 'string',
  );
  // The fold starts from the held list, so with no usable entries that same array comes back. Two
  // entries for one site are applied in turn, the later one winning field by field.
  return returned.reduce((list, entry) => {
    const at = list.findIndex((config) => config.siteKey === entry.siteKey);
    // With S-1 and S-2 held, an entry for S-2 is merged over index 1 and S-1 keeps its place,
    // while an entry for S-9 gives -1 and is appended. Both branches build a new array, so the
    // list in the previous state is not mutated.
    return at < 0 ? [...list, entry] : list.map((config, index) => (index === at ? { ...config, ...entry } : config));
  }, configs);
}

function handleUserSensitive(state: UserSensitiveState, action: AnyAction): UserSensitiveState {
  // Drops the old record before the reply is known. The override is left alone here and judged
  // again when the success arrives.
  if (LOGIN_INIT.match(action)) return { ...state, auth: {} };
  if (LOGIN_SUCCESS.match(action) || REFRESH_TOKEN_SUCCESS.match(action)) {
    // A payload that is not a record counts as empty: after a sign-in that leaves an empty auth
    // record, after a refresh it leaves the held one as it was.
    const payload = isRecord(action.payload) ? action.payload : {};
    // A sign-in replaces the record, so no claim of a previous user carries over. A refresh is
    // laid over it, because the reply may hold only a new access token: a1 with r1, refreshed with
    // a2, gives a2 with r1.
    const auth: AuthRecord = LOGIN_SUCCESS.match(action) ? { ...payload } : { ...state.auth, ...payload };
    // claims that no longer name an admin end the override
    return { ...state, auth, loginOverride: overrideFor(auth, state.loginOverride) };
  }
  // Judged against the auth record already held, so the admin claims must have arrived first. A
  // request without them does not merely fail: it sets the override to null.
  if (SET_LOGIN_OVERRIDE.match(action)) return { ...state, loginOverride: overrideFor(state.auth, action.payload.partyId) };
  if (FETCH_USER_SITES_SUCCESS.match(action)) {
    // Everything except the configurations becomes the details, replacing the earlier ones whole.
    // A missing payload therefore clears both.
    const { userConfigs, ...userDetails } = action.payload ?? {};
    return { ...state, userConfigs: Array.isArray(userConfigs) ? userConfigs : [], userDetails };
  }
  if (UPDATE_USER_DATA_SUCCESS.match(action)) {
    // a reply without the record still succeeds; it must not blank what is shown
    const reply: Record<string, unknown> = action.payload ?? {};
    // The test is whether the key is present, not whether it has a value. A reply with an empty
    // phone clears the phone, while a reply without the key keeps the one shown. Other fields of
    // the reply, such as partyId, are not copied.
    const changed = Object.fromEntries(['displayName', 'firstName', 'lastName', 'phone'].filter((key) => key in reply).map((key) => [key, reply[key]]));
    return { ...state, userDetails: { ...state.userDetails, ...changed } };
  }
  if (SET_USER_PANEL_LEGAL_SUCCESS.match(action)) {
    return { ...state, userConfigs: userConfigsAfterConsent(state.userConfigs, action.payload) };
  }
  // Returning the same object tells reference comparisons that nothing changed.
  return state;
}

/**
 * Nothing in this slice outlives a sign-out, so it can use the plain reset, and the handler has no
 * branch for that action.
 */
export const userSensitiveReducer = sliceReducer(
  initialUserSensitiveState,
  { resetOn: [LOGOUT_SUCCESS] },
  handleUserSensitive,
);

/**
 * A time of 0 stands for "never": measured from now it is far beyond every delay, so it holds no
 * prompt back. Sign-out starts from these values again, which means a new field is cleared then
 * unless it is also added to the kept list below.
 */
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

/**
 * Slices restored from storage may lack a counter, and undefined plus 1 would be NaN.
 */
const plusOne = (count: number | undefined) => (count ?? 0) + 1;
/**
 * An empty or non-text scenario falls back to the default, so a prompt without one does not
 * inherit the scenario of the prompt before it.
 */
const scenarioOf = (payload: unknown) => (typeof payload === 'string' && payload !== '' ? payload : DEFAULT_SCENARIO);
/**
 * Keeps error an object in every case; a text or missing payload becomes an empty record.
 */
const errorOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const dataOf = (payload: unknown) => (isRecord(payload) ? payload.data : undefined);

/** Each action's new field values; the slice stays the same object for an action it ignores. */
function changesOf(state: UserState, action: AnyAction): Partial<UserState> | undefined {
  // The time comes from the clock when the action is reduced, not from the action, so replaying
  // the same actions gives different times.
  const now = Date.now();
  const { payload } = action;
  // Matching on the type text leaves the payload untyped, which is why the branches check its
  // shape before using it.
  switch (action.type) {
    case LOGIN_INIT.type:
      return { error: {}, loginMessage: '', isLoggingUser: true };
    case LOGIN_SUCCESS.type: {
      const email = isRecord(payload) ? payload.userEmail : undefined;
      // The comparison is exact, including case: the demo address in capitals is an ordinary
      // account.
      return { isLoggingUser: false, isDemoAccount: typeof email === 'string' && email === settings.demoAccount.email };
    }
    case LOGIN_ERROR.type:
      // The whole payload is kept here, status included, unlike the refresh and forgot-password
      // failures, which keep only its data. The biometric setup ends only if the action asks for
      // it with exactly true, so a mistyped password doesn't undo it.
      return {
        error: errorOf(payload),
        isLoggingUser: false,
        ...(isRecord(payload) && payload.cleanKeychainOnFailure === true ? { hasTouchIDSetup: false } : {}),
      };
    case REFRESH_TOKEN_ERROR.type:
      return { error: errorOf(dataOf(payload)) };
    case SET_USER_APP_RATING_ERROR.type:
      return { error: errorOf(payload) };
    case SET_FORGOT_PASSWORD_INIT.type:
      return { isSendingForgotPasswordEmail: true };
    case SET_FORGOT_PASSWORD_SUCCESS.type:
      return { isSendingForgotPasswordEmail: false, isForgotPasswordEmailSent: true };
    case SET_FORGOT_PASSWORD_ERROR.type:
      return { error: errorOf(dataOf(payload)), isSendingForgotPasswordEmail: false, isForgotPasswordEmailSent: false };
    case PREPARE_FORGOT_PASSWORD.type:
      return { isForgotPasswordEmailSent: false };
    case STORE_RATING_PROMPT_SHOWN.type:
      // This one time feeds two rules: the 90-day delay of the store prompt and the 122-day delay
      // of the feedback request.
      return { lastStoreRatingPromptShown: now };
    case SET_USER_APP_RATING_SUCCESS.type:
      return { lastModalRatingPromptSubmitted: now };
    case MODAL_RATING_PROMPT_INIT.type:
      // Opening the modal clears both of its times, so no modal delay is running until the user
      // submits or snoozes. The number of snoozes is left alone; clearing it too would mean that
      // the limit of three is never reached.
      return {
        shouldShowRatingModal: true,
        lastModalRatingPromptSubmitted: 0,
        lastModalRatingPromptSnooze: 0,
        ratingScenario: scenarioOf(payload),
      };
    case MODAL_RATING_PROMPT_SNOOZE.type:
      // The count goes back to 0 only at sign-out, as it is not among the kept fields. At three,
      // the rating rules stop offering the modal.
      return { lastModalRatingPromptSnooze: now, totalRatingModalSnoozes: plusOne(state.totalRatingModalSnoozes) };
    case MODAL_RATING_PROMPT_SHOWN.type:
      return { shouldShowRatingModal: false };
    case STORE_RATING_PROMPT_INIT.type:
      // Only the scenario changes here. The time is recorded by the separate shown action, so
      // starting a store prompt does not by itself begin the 90 days.
      return { ratingScenario: scenarioOf(payload) };
    case CHECK_SYSTEM_SUCCESS.type:
      // Every completed check counts, repeats included. The rating and feedback rules both need at
      // least four.
      return { isSystemChecked: true, totalSuccessfulLoads: plusOne(state.totalSuccessfulLoads) };
    case CHECK_SYSTEM_INIT.type:
    case CHECK_SYSTEM_RESET.type:
    case SELECT_SITE.type:
      // Leaves the load count alone, since it counts checks and not sites. When the system is
      // already unchecked, undefined keeps the slice object as it is.
      return state.isSystemChecked ? { isSystemChecked: false } : undefined;
    case START_TOKEN_POLLING.type:
      return { isPollingToken: true };
    case STOP_TOKEN_POLLING.type:
      return { isPollingToken: false };
    case UPDATE_USER_DATA_INIT.type:
      // Both outcomes of the previous update are cleared at the start, so the error branch below
      // need not reset hasUpdatedUserData itself.
      return { isUpdatingUserData: true, hasUpdatedUserData: false, hasUpdatedUserError: false };
    case UPDATE_USER_DATA_CLEAR.type:
      return { isUpdatingUserData: false, hasUpdatedUserData: false, hasUpdatedUserError: false };
    case UPDATE_USER_DATA_ERROR.type:
      return { isUpdatingUserData: false, hasUpdatedUserError: true };
    case UPDATE_USER_DATA_SUCCESS.type:
      return { isUpdatingUserData: false, hasUpdatedUserData: true, hasUpdatedUserError: false };
    case WIFI_ALERT_SHOWN.type:
      return { hasWifiAlertShown: true };
    case OLD_DATA_TIMESTAMP_SHOWN.type:
      return { hasOldDataTimestampShown: true };
    case LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN.type:
      return { lastLoggedInCustomModalIdShown: typeof payload === 'string' ? payload : '' };
    case LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN.type:
      return { lastLoggedOutCustomModalIdShown: typeof payload === 'string' ? payload : '' };
    case SET_USER_PANEL_LEGAL_INIT.type:
      return { isSettingPanelLegal: true };
    case SET_USER_PANEL_LEGAL_SUCCESS.type:
    case SET_USER_PANEL_LEGAL_ERROR.type:
      // Success and failure alike only end the progress flag in this slice; the accepted
      // configurations are merged in the sensitive one.
      return { isSettingPanelLegal: false };
    case SET_TOUCH_ID_AVAILABLE_TYPE.type:
      // Null means the kind has not been reported yet, while an empty text means it was reported
      // without a usable name.
      return { touchIDAvailableType: typeof payload === 'string' ? payload : '' };
    case STORE_CREDENTIALS_KEYCHAIN_SUCCESS.type:
      return { hasTouchIDSetup: true };
    case STORE_CREDENTIALS_KEYCHAIN_ERROR.type:
      return { hasTouchIDSetup: false };
    case DELETE_USER_ACCOUNT_INIT.type:
      return { isDeletingAccount: true };
    case DELETE_USER_ACCOUNT_SUCCESS.type:
      // This result is on the kept list, so it can still be read after the sign-out.
      return { isDeletingAccount: false, accountDeletionSuccess: true };
    case DELETE_USER_ACCOUNT_ERROR.type:
      return { isDeletingAccount: false, accountDeletionSuccess: false };
    case DELETE_USER_FROM_CONNECT_SYSTEM.type:
      return { deleteFromSystemConnect: true };
    case SET_INTERNET_MODAL_SHOWN.type:
      return { internetModalShown: payload === true };
    case SET_SHOULD_REQUEST_FEEDBACK.type:
      // A value already held yields undefined, so repeating the request does not produce a new
      // slice object. Otherwise only exactly true switches the process on.
      return payload === state.shouldShowRequestFeedbackProcess ? undefined : { shouldShowRequestFeedbackProcess: payload === true };
    case SET_REQUEST_FEEDBACK_SUBMITTED.type:
      return { lastFeedbackSubmitted: now };
    case SET_REQUEST_FEEDBACK_SNOOZE.type:
      // Unlike the rating modal's snoozes, this time and count are kept through a sign-out, so
      // signing in again does not restart the feedback limits.
      return { lastFeedbackSnooze: now, totalRequestFeedbackSnoozes: plusOne(state.totalRequestFeedbackSnoozes) };
    default:
      return undefined;
  }
}

function handleUser(state: UserState, action: AnyAction): UserState {
  // Handled before the other actions because it rebuilds the slice from its initial values instead
  // of merging a change.
  if (LOGOUT_SUCCESS.match(action)) {
    const kept = Object.fromEntries(KEPT_ON_LOGOUT.map((key) => [key, state[key]]));
    const loginMessage = typeof action.payload === 'string' ? action.payload : '';
    // The order decides the result: initial values first, the kept fields over them, and the
    // message last. A sign-out with a text payload leaves that text for the sign-in screen; any
    // other payload leaves it empty.
    return { ...initialUserState, ...kept, loginMessage };
  }
  const changes = changesOf(state, action);
  // The early undefined results above end here as the unchanged state object, while any change
  // record, even one with equal values, makes a new one.
  return changes ? { ...state, ...changes } : state;
}

/**
 * The reset list is empty on purpose: a plain reset at sign-out would lose the kept fields, so
 * handleUser deals with that action itself.
 */
export const userReducer = sliceReducer(initialUserState, { resetOn: [] }, handleUser);
