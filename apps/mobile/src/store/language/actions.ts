import { createAction, payloadOf } from '../common/actions';

/** Payload: a locale. Nothing dispatches it yet, so the locale stays "en" unless stored otherwise. */
export const SET_LANGUAGE = createAction('SET_LANGUAGE', payloadOf<string>());
