import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { EmailFactor, HomeownerParty, NewUserInput, SignUpUser, SiteMatch } from './types';

export const SEARCH_ADDRESS_INIT = createAction('SEARCH_ADDRESS_INIT', payloadOf<string>());
export const SEARCH_ADDRESS_CLEAR = createAction('SEARCH_ADDRESS_CLEAR');
export const SEARCH_ADDRESS_SUCCESS = createAction('SEARCH_ADDRESS_SUCCESS', payloadOf<string[]>());
export const SEARCH_ADDRESS_ERROR = createAction('SEARCH_ADDRESS_ERROR', payloadOf<ErrorPayload>());
export const SET_ADDRESS = createAction('SET_ADDRESS', payloadOf<string>());
export const CREATE_USER_INIT = createAction('CREATE_USER_INIT', payloadOf<NewUserInput>());
export const CREATE_USER_SUCCESS = createAction('CREATE_USER_SUCCESS', payloadOf<SignUpUser>());
export const CREATE_USER_ERROR = createAction('CREATE_USER_ERROR', payloadOf<ErrorPayload>());
/** Empties the account-creation flags before the sign-up flow opens. */
export const PREPARE_CREATE_USER = createAction('PREPARE_CREATE_USER');
export const ENROLL_EMAIL_FACTOR_INIT = createAction('ENROLL_EMAIL_FACTOR_INIT');
export const ENROLL_EMAIL_FACTOR_SUCCESS = createAction('ENROLL_EMAIL_FACTOR_SUCCESS', payloadOf<EmailFactor>());
export const ENROLL_EMAIL_FACTOR_ERROR = createAction('ENROLL_EMAIL_FACTOR_ERROR', payloadOf<ErrorPayload>());
/** Payload: the e-mailed code, a credential (masked in every log). */
export const ACTIVATE_EMAIL_FACTOR_INIT = createAction('ACTIVATE_EMAIL_FACTOR_INIT', payloadOf<string>());
export const ACTIVATE_EMAIL_FACTOR_SUCCESS = createAction('ACTIVATE_EMAIL_FACTOR_SUCCESS', payloadOf<EmailFactor>());
export const ACTIVATE_EMAIL_FACTOR_ERROR = createAction('ACTIVATE_EMAIL_FACTOR_ERROR', payloadOf<ErrorPayload>());
/** Payload: the new password (masked in every log). */
export const UPDATE_AND_ACTIVATE_USER_INIT = createAction('UPDATE_AND_ACTIVATE_USER_INIT', payloadOf<string>());
export const UPDATE_AND_ACTIVATE_USER_SUCCESS = createAction('UPDATE_AND_ACTIVATE_USER_SUCCESS', payloadOf<SignUpUser>());
export const UPDATE_AND_ACTIVATE_USER_ERROR = createAction('UPDATE_AND_ACTIVATE_USER_ERROR', payloadOf<ErrorPayload>());
export const SET_PARTIAL_SN = createAction('SET_PARTIAL_SN', payloadOf<string>());
export const SEARCH_SITE_INIT = createAction('SEARCH_SITE_INIT');
export const SEARCH_SITE_SUCCESS = createAction('SEARCH_SITE_SUCCESS', payloadOf<SiteMatch[]>());
export const SEARCH_SITE_ERROR = createAction('SEARCH_SITE_ERROR', payloadOf<ErrorPayload>());
/** Payload: index into the found sites; starts the homeowner creation. */
export const SELECT_SITE_MATCH = createAction('SELECT_SITE_MATCH', payloadOf<number>());
export const CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS = createAction('CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS', payloadOf<HomeownerParty>());
export const CREATE_AND_ACTIVATE_HOMEOWNER_ERROR = createAction('CREATE_AND_ACTIVATE_HOMEOWNER_ERROR', payloadOf<ErrorPayload>());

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
