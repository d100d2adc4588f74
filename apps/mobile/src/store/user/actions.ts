import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { requestActions } from '../common/request';
import type { Site, SiteUser } from '../sites/types';
import type { UserConfig } from './types';

export { SELECT_SITE } from '../sites/actions';

/** The rating scenario when none is given. */
export const DEFAULT_SCENARIO = 'RATING_SCENARIO';

/** Which rating prompt a site type's flag asks for: the phone store's own or the app's modal. */
export const TYPE_RATING_MODAL = { store: 'store', app: 'app' } as const;

/** The steps of the customer feedback modal; maps both ways, name to number and back. */
export enum RATING_MODAL_STATE {
  INITIAL_MODAL = 0,
  GREAT_MODAL = 1,
  ITS_OK_MODAL = 2,
  NEEDS_WORK_MODAL = 3,
  THANK_YOU_MODAL = 4,
}

/** The party as the user-sites and site data queries return it. */
export type UserSitesParty = {
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  email?: string | null;
  phone?: string | null;
  userConfigs?: UserConfig[] | null;
  sites?: Site[] | null;
};

/** A failure that keeps the reply's status when there was one. */
export type RequestFailure = { status?: number; data?: unknown };

export type AppRating = { stars: number; comment: string };

/** Only the edited fields are present. */
export type UserDataUpdate = { firstName?: string; lastName?: string; phone?: string };

/** The changed party as the cloud answers; a field it leaves out stays as shown. */
export type UpdatedParty = {
  partyId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  phone?: string | null;
};

// User sites
export const FETCH_USER_SITES_INIT = createAction('FETCH_USER_SITES_INIT');
export const RESET_USER_SITES = createAction('RESET_USER_SITES');
/** Payload: the party, or {sites: []} when the cloud refused. */
export const FETCH_USER_SITES_SUCCESS = createAction('FETCH_USER_SITES_SUCCESS', payloadOf<UserSitesParty>());
export const FETCH_USER_SITES_ERROR = createAction('FETCH_USER_SITES_ERROR', payloadOf<ErrorPayload>());
/** Success payload: the list as it is, with the party's sites merged in. */
export const refreshUserSites = requestActions('REFRESH_USER_SITES', { success: payloadOf<Site[]>() });
export const { INIT: REFRESH_USER_SITES_INIT, SUCCESS: REFRESH_USER_SITES_SUCCESS, ERROR: REFRESH_USER_SITES_ERROR } = refreshUserSites;

// Sites after sign-up
/** Payload: true fires the first fetch at once. */
export const START_USER_SITES_AFTER_SIGNUP_POLLING = createAction(
  'START_USER_SITES_AFTER_SIGNUP_POLLING',
  payloadOf<boolean | undefined>(),
);
export const STOP_USER_SITES_AFTER_SIGNUP_POLLING = createAction('STOP_USER_SITES_AFTER_SIGNUP_POLLING');
export const POLLING_USER_SITES_AFTER_SIGNUP = createAction('POLLING_USER_SITES_AFTER_SIGNUP');
export const fetchUserSitesAfterSignup = requestActions('FETCH_USER_SITES_AFTER_SIGNUP', { success: payloadOf<UserSitesParty>(), error: payloadOf<RequestFailure>() });
export const {
  INIT: FETCH_USER_SITES_AFTER_SIGNUP_INIT,
  SUCCESS: FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS,
  ERROR: FETCH_USER_SITES_AFTER_SIGNUP_ERROR,
} = fetchUserSitesAfterSignup;

// Admin lookups
/** Init payload: a party id. */
export const fetchAdminUserSites = requestActions('FETCH_ADMIN_USER_SITES', { init: payloadOf<string>(), success: payloadOf<Site[]>() });
export const { INIT: FETCH_ADMIN_USER_SITES_INIT, SUCCESS: FETCH_ADMIN_USER_SITES_SUCCESS, ERROR: FETCH_ADMIN_USER_SITES_ERROR } = fetchAdminUserSites;
/** Init payload: a site key. */
export const fetchUsersBySite = requestActions('FETCH_USERS_BY_SITE', { init: payloadOf<string>(), success: payloadOf<SiteUser[]>() });
export const { INIT: FETCH_USERS_BY_SITE_INIT, SUCCESS: FETCH_USERS_BY_SITE_SUCCESS, ERROR: FETCH_USERS_BY_SITE_ERROR } = fetchUsersBySite;

// Rating prompts
/** Error payload: {status, data}, or the caught failure itself. */
export const setUserAppRating = requestActions('SET_USER_APP_RATING', { init: payloadOf<AppRating>(), error: payloadOf<unknown>() });
export const { INIT: SET_USER_APP_RATING_INIT, SUCCESS: SET_USER_APP_RATING_SUCCESS, ERROR: SET_USER_APP_RATING_ERROR } = setUserAppRating;
/** Payload: the scenario; empty or absent means `DEFAULT_SCENARIO`. */
export const MODAL_RATING_PROMPT_INIT = createAction('MODAL_RATING_PROMPT_INIT', payloadOf<string | undefined>());
export const MODAL_RATING_PROMPT_SHOWN = createAction('MODAL_RATING_PROMPT_SHOWN');
export const MODAL_RATING_PROMPT_SNOOZE = createAction('MODAL_RATING_PROMPT_SNOOZE');
/** Payload: the scenario; empty or absent means `DEFAULT_SCENARIO`. */
export const STORE_RATING_PROMPT_INIT = createAction('STORE_RATING_PROMPT_INIT', payloadOf<string | undefined>());
export const STORE_RATING_PROMPT_SHOWN = createAction('STORE_RATING_PROMPT_SHOWN');

// Feedback
export const SET_SHOULD_REQUEST_FEEDBACK = createAction('SET_SHOULD_REQUEST_FEEDBACK', payloadOf<boolean>());
export const SET_REQUEST_FEEDBACK_SUBMITTED = createAction('SET_REQUEST_FEEDBACK_SUBMITTED');
export const SET_REQUEST_FEEDBACK_SNOOZE = createAction('SET_REQUEST_FEEDBACK_SNOOZE');

// User data
export const updateUserData = requestActions('UPDATE_USER_DATA', { init: payloadOf<UserDataUpdate>(), success: payloadOf<UpdatedParty>(), error: payloadOf<RequestFailure>() });
export const { INIT: UPDATE_USER_DATA_INIT, SUCCESS: UPDATE_USER_DATA_SUCCESS, ERROR: UPDATE_USER_DATA_ERROR } = updateUserData;
export const UPDATE_USER_DATA_CLEAR = createAction('UPDATE_USER_DATA_CLEAR');

// Panel data licence
/** Success payload: the user configurations as stored after the consent; they replace `userConfigs`. */
export const setUserPanelLegal = requestActions('SET_USER_PANEL_LEGAL', { success: payloadOf<UserConfig[]>(), error: payloadOf<RequestFailure>() });
export const { INIT: SET_USER_PANEL_LEGAL_INIT, SUCCESS: SET_USER_PANEL_LEGAL_SUCCESS, ERROR: SET_USER_PANEL_LEGAL_ERROR } = setUserPanelLegal;

// Account deletion
/** Error payload: {status}, or the caught failure itself. */
export const deleteUserAccount = requestActions('DELETE_USER_ACCOUNT', { error: payloadOf<unknown>() });
export const { INIT: DELETE_USER_ACCOUNT_INIT, SUCCESS: DELETE_USER_ACCOUNT_SUCCESS, ERROR: DELETE_USER_ACCOUNT_ERROR } = deleteUserAccount;
export const DELETE_USER_FROM_CONNECT_SYSTEM = createAction('DELETE_USER_FROM_CONNECT_SYSTEM');

// One-time notices and custom modals
export const SET_INTERNET_MODAL_SHOWN = createAction('SET_INTERNET_MODAL_SHOWN', payloadOf<boolean>());
export const WIFI_ALERT_SHOWN = createAction('WIFI_ALERT_SHOWN');
export const OLD_DATA_TIMESTAMP_SHOWN = createAction('OLD_DATA_TIMESTAMP_SHOWN');
/** Payload: the custom modal's id, its `from`, "-" and its `to`. */
export const LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN = createAction('LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN', payloadOf<string>());
export const LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN = createAction('LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN', payloadOf<string>());
