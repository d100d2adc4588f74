import { createAction, payloadOf } from '../common/actions';
import type { CommandError, CommandInit, CommandStatusError, CommandStatusSuccess, CommandSuccess } from './types';

export const COMMAND_INIT = createAction('COMMAND_INIT', payloadOf<CommandInit>());
export const COMMAND_SUCCESS = createAction('COMMAND_SUCCESS', payloadOf<CommandSuccess>());
export const COMMAND_ERROR = createAction('COMMAND_ERROR', payloadOf<CommandError>());
export const RESET_COMMAND = createAction('RESET_COMMAND', payloadOf<string>());
export const START_COMMAND_POLL = createAction('START_COMMAND_POLL', payloadOf<string>());
export const STOP_COMMAND_POLL = createAction('STOP_COMMAND_POLL', payloadOf<string>());
export const SET_COMMAND_POLL = createAction('SET_COMMAND_POLL', payloadOf<string>());
export const FETCH_COMMAND_STATUS_INIT = createAction('FETCH_COMMAND_STATUS_INIT', payloadOf<string>());
export const FETCH_COMMAND_STATUS_SUCCESS = createAction('FETCH_COMMAND_STATUS_SUCCESS', payloadOf<CommandStatusSuccess>());
export const FETCH_COMMAND_STATUS_ERROR = createAction('FETCH_COMMAND_STATUS_ERROR', payloadOf<CommandStatusError>());
