import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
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
export const REFRESH_USER_SITES_INIT = createAction('REFRESH_USER_SITES_INIT');
export const REFRESH_USER_SITES_SUCCESS = createAction('REFRESH_USER_SITES_SUCCESS', payloadOf<Site[]>());
export const REFRESH_USER_SITES_ERROR = createAction('REFRESH_USER_SITES_ERROR', payloadOf<ErrorPayload>());

// Sites after sign-up
/** Payload: true fires the first fetch at once. */
export const START_USER_SITES_AFTER_SIGNUP_POLLING = createAction(
  'START_USER_SITES_AFTER_SIGNUP_POLLING',
  payloadOf<boolean | undefined>(),
);
export const STOP_USER_SITES_AFTER_SIGNUP_POLLING = createAction('STOP_USER_SITES_AFTER_SIGNUP_POLLING');
export const POLLING_USER_SITES_AFTER_SIGNUP = createAction('POLLING_USER_SITES_AFTER_SIGNUP');
export const FETCH_USER_SITES_AFTER_SIGNUP_INIT = createAction('FETCH_USER_SITES_AFTER_SIGNUP_INIT');
export const FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS = createAction(
  'FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS',
  payloadOf<UserSitesParty>(),
);
export const FETCH_USER_SITES_AFTER_SIGNUP_ERROR = createAction(
  'FETCH_USER_SITES_AFTER_SIGNUP_ERROR',
  payloadOf<RequestFailure>(),
);

// Admin lookups
/** Payload: a party id. */
export const FETCH_ADMIN_USER_SITES_INIT = createAction('FETCH_ADMIN_USER_SITES_INIT', payloadOf<string>());
export const FETCH_ADMIN_USER_SITES_SUCCESS = createAction('FETCH_ADMIN_USER_SITES_SUCCESS', payloadOf<Site[]>());
export const FETCH_ADMIN_USER_SITES_ERROR = createAction('FETCH_ADMIN_USER_SITES_ERROR', payloadOf<ErrorPayload>());
/** Payload: a site key. */
export const FETCH_USERS_BY_SITE_INIT = createAction('FETCH_USERS_BY_SITE_INIT', payloadOf<string>());
export const FETCH_USERS_BY_SITE_SUCCESS = createAction('FETCH_USERS_BY_SITE_SUCCESS', payloadOf<SiteUser[]>());
export const FETCH_USERS_BY_SITE_ERROR = createAction('FETCH_USERS_BY_SITE_ERROR', payloadOf<ErrorPayload>());

// Rating prompts
export const SET_USER_APP_RATING_INIT = createAction('SET_USER_APP_RATING_INIT', payloadOf<AppRating>());
export const SET_USER_APP_RATING_SUCCESS = createAction('SET_USER_APP_RATING_SUCCESS');
/** Payload: {status, data}, or the caught failure itself. */
export const SET_USER_APP_RATING_ERROR = createAction('SET_USER_APP_RATING_ERROR', payloadOf<unknown>());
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
export const UPDATE_USER_DATA_INIT = createAction('UPDATE_USER_DATA_INIT', payloadOf<UserDataUpdate>());
export const UPDATE_USER_DATA_SUCCESS = createAction('UPDATE_USER_DATA_SUCCESS', payloadOf<UpdatedParty>());
export const UPDATE_USER_DATA_ERROR = createAction('UPDATE_USER_DATA_ERROR', payloadOf<RequestFailure>());
export const UPDATE_USER_DATA_CLEAR = createAction('UPDATE_USER_DATA_CLEAR');

// Panel data licence
export const SET_USER_PANEL_LEGAL_INIT = createAction('SET_USER_PANEL_LEGAL_INIT');
/** Payload: the user configurations as stored after the consent; they replace `userConfigs`. */
export const SET_USER_PANEL_LEGAL_SUCCESS = createAction('SET_USER_PANEL_LEGAL_SUCCESS', payloadOf<UserConfig[]>());
export const SET_USER_PANEL_LEGAL_ERROR = createAction('SET_USER_PANEL_LEGAL_ERROR', payloadOf<RequestFailure>());

// Account deletion
export const DELETE_USER_ACCOUNT_INIT = createAction('DELETE_USER_ACCOUNT_INIT');
export const DELETE_USER_ACCOUNT_SUCCESS = createAction('DELETE_USER_ACCOUNT_SUCCESS');
/** Payload: {status}, or the caught failure itself. */
export const DELETE_USER_ACCOUNT_ERROR = createAction('DELETE_USER_ACCOUNT_ERROR', payloadOf<unknown>());
export const DELETE_USER_FROM_CONNECT_SYSTEM = createAction('DELETE_USER_FROM_CONNECT_SYSTEM');

// One-time notices and custom modals
export const SET_INTERNET_MODAL_SHOWN = createAction('SET_INTERNET_MODAL_SHOWN', payloadOf<boolean>());
export const WIFI_ALERT_SHOWN = createAction('WIFI_ALERT_SHOWN');
export const OLD_DATA_TIMESTAMP_SHOWN = createAction('OLD_DATA_TIMESTAMP_SHOWN');
/** Payload: the custom modal's id, its `from`, "-" and its `to`. */
export const LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN = createAction('LAST_LOGGED_IN_CUSTOM_MODAL_ID_SHOWN', payloadOf<string>());
export const LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN = createAction('LAST_LOGGED_OUT_CUSTOM_MODAL_ID_SHOWN', payloadOf<string>());
