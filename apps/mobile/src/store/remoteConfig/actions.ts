import { createAction } from '../common/actions';

export const FETCH_REMOTE_CONFIG_INIT = createAction('FETCH_REMOTE_CONFIG_INIT');
