import { createAction } from '../common/actions';

export const FIND_ZOR_TO_CONNECT_INIT = createAction('FIND_ZOR_TO_CONNECT_INIT');
