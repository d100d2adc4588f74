/*
 * Defines the action creators for creating an account and then connecting it to a site. A
 * `requestActions` call groups the init, success and error creators of one request, and the
 * destructuring below it gives them flat names that match their type strings. The account steps
 * run in order: user, email factor, emailed code, password. The connection steps then set an
 * address and a partial SN, search for sites and select a match by its index.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { EmailFactor, HomeownerParty, NewUserInput, SignUpUser, SiteMatch } from './types';

/**
 * The init payload is the text to look up and the success payload is the list of suggestions,
 * which may be empty.
 */
export const searchAddress = requestActions('SEARCH_ADDRESS', { init: payloadOf<string>(), success: payloadOf<string[]>() });
export const { INIT: SEARCH_ADDRESS_INIT, SUCCESS: SEARCH_ADDRESS_SUCCESS, ERROR: SEARCH_ADDRESS_ERROR } = searchAddress;
export const SEARCH_ADDRESS_CLEAR = createAction('SEARCH_ADDRESS_CLEAR');
export const SET_ADDRESS = createAction('SET_ADDRESS', payloadOf<string>());
/**
 * Success does more than store the user: it also triggers the email factor's enrolment, so
 * dispatching it by hand starts that request.
 */
export const createUser = requestActions('CREATE_USER', { init: payloadOf<NewUserInput>(), success: payloadOf<SignUpUser>() });
export const { INIT: CREATE_USER_INIT, SUCCESS: CREATE_USER_SUCCESS, ERROR: CREATE_USER_ERROR } = createUser;
/** Empties the account-creation flags before the sign-up flow opens. */
export const PREPARE_CREATE_USER = createAction('PREPARE_CREATE_USER');
/**
 * Init takes no payload. When enrolment follows a user creation, its error names
 * `CREATE_USER_SUCCESS` as the `initialAction`, not this init.
 */
export const enrollEmailFactor = requestActions('ENROLL_EMAIL_FACTOR', { success: payloadOf<EmailFactor>() });
export const { INIT: ENROLL_EMAIL_FACTOR_INIT, SUCCESS: ENROLL_EMAIL_FACTOR_SUCCESS, ERROR: ENROLL_EMAIL_FACTOR_ERROR } = enrollEmailFactor;
/** Init payload: the e-mailed code, a credential (masked in every log). */
export const activateEmailFactor = requestActions('ACTIVATE_EMAIL_FACTOR', { init: payloadOf<string>(), success: payloadOf<EmailFactor>() });
export const { INIT: ACTIVATE_EMAIL_FACTOR_INIT, SUCCESS: ACTIVATE_EMAIL_FACTOR_SUCCESS, ERROR: ACTIVATE_EMAIL_FACTOR_ERROR } = activateEmailFactor;
/** Init payload: the new password (masked in every log). */
export const updateAndActivateUser = requestActions('UPDATE_AND_ACTIVATE_USER', { init: payloadOf<string>(), success: payloadOf<SignUpUser>() });
export const { INIT: UPDATE_AND_ACTIVATE_USER_INIT, SUCCESS: UPDATE_AND_ACTIVATE_USER_SUCCESS, ERROR: UPDATE_AND_ACTIVATE_USER_ERROR } = updateAndActivateUser;
export const SET_PARTIAL_SN = createAction('SET_PARTIAL_SN', payloadOf<string>());
/**
 * Init carries no payload because the request takes its address and number from what `SET_ADDRESS`
 * and `SET_PARTIAL_SN` stored. Dispatch both before it.
 */
export const searchSite = requestActions('SEARCH_SITE', { success: payloadOf<SiteMatch[]>() });
export const { INIT: SEARCH_SITE_INIT, SUCCESS: SEARCH_SITE_SUCCESS, ERROR: SEARCH_SITE_ERROR } = searchSite;
/** Payload: index into the found sites; starts the homeowner creation. */
export const SELECT_SITE_MATCH = createAction('SELECT_SITE_MATCH', payloadOf<number>());
/** Started by `SELECT_SITE_MATCH`: its `_INIT` is never sent. */
export const createAndActivateHomeowner = requestActions('CREATE_AND_ACTIVATE_HOMEOWNER', { success: payloadOf<HomeownerParty>() });
/**
 * An error here carries the `SELECT_SITE_MATCH` action as its `initialAction`, so the chosen index
 * stays with the failure.
 */
export const { SUCCESS: CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS, ERROR: CREATE_AND_ACTIVATE_HOMEOWNER_ERROR } = createAndActivateHomeowner;

/**
 * The flat creators by name, without the grouped request objects. The list is kept by hand, so a
 * new creator has to be added here as well.
 */
export const signUpActions = {
  SEARCH_ADDRESS_INIT,
  SEARCH_ADDRESS_CLEAR,
  SEARCH_ADDRESS_SUCCESS,
  SEARCH_ADDRESS_ERROR,
  SET_ADDRESS,
  CREATE_USER_INIT,
  CREATE_USER_SUCCESS,
  CREATE_USER_ERROR,
  PREPARE_CREATE_USER,
  ENROLL_EMAIL_FACTOR_INIT,
  ENROLL_EMAIL_FACTOR_SUCCESS,
  ENROLL_EMAIL_FACTOR_ERROR,
  ACTIVATE_EMAIL_FACTOR_INIT,
  ACTIVATE_EMAIL_FACTOR_SUCCESS,
  ACTIVATE_EMAIL_FACTOR_ERROR,
  UPDATE_AND_ACTIVATE_USER_INIT,
  UPDATE_AND_ACTIVATE_USER_SUCCESS,
  UPDATE_AND_ACTIVATE_USER_ERROR,
  SET_PARTIAL_SN,
  SEARCH_SITE_INIT,
  SEARCH_SITE_SUCCESS,
  SEARCH_SITE_ERROR,
  SELECT_SITE_MATCH,
  CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS,
  CREATE_AND_ACTIVATE_HOMEOWNER_ERROR,
};
