import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { CommandsState } from './types';

export const initialCommandsState: CommandsState = {
  commands: {},
};

export const commandsReducer = sliceReducer(initialCommandsState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] });
