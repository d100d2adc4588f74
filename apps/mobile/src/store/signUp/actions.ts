import { createAction } from '../common/actions';

/** Empties the sign-up state before the sign-up flow opens. */
export const PREPARE_CREATE_USER = createAction('PREPARE_CREATE_USER');
