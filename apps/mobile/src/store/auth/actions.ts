import { createAction, payloadOf } from '../common/actions';

/** Payload: the text key of the sign-in message to show, if any. */
export const LOGOUT_SUCCESS = createAction('LOGOUT_SUCCESS', payloadOf<string | undefined>());
