/*
 * Declares the actions a cloud command passes through: COMMAND_INIT sends it, START_COMMAND_POLL
 * opens the polling, FETCH_COMMAND_STATUS_INIT asks for the result at each tick, and
 * STOP_COMMAND_POLL ends the polling on a result or a timeout.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { CommandError, CommandInit, CommandStatusError, CommandStatusSuccess, CommandSuccess } from './types';

export const sendCommand = requestActions('COMMAND', { init: payloadOf<CommandInit>(), success: payloadOf<CommandSuccess>(), error: payloadOf<CommandError>() });
/**
 * Also exported one by one, so that callers can dispatch or match a single step, as the cloud
 * tests do with COMMAND_INIT and COMMAND_ERROR.
 */
export const { INIT: COMMAND_INIT, SUCCESS: COMMAND_SUCCESS, ERROR: COMMAND_ERROR } = sendCommand;
export const RESET_COMMAND = createAction('RESET_COMMAND', payloadOf<string>());
export const START_COMMAND_POLL = createAction('START_COMMAND_POLL', payloadOf<string>());
export const STOP_COMMAND_POLL = createAction('STOP_COMMAND_POLL', payloadOf<string>());
export const SET_COMMAND_POLL = createAction('SET_COMMAND_POLL', payloadOf<string>());
/** Asked with the command's name. */
export const fetchCommandStatus = requestActions('FETCH_COMMAND_STATUS', {
  init: payloadOf<string>(),
  success: payloadOf<CommandStatusSuccess>(),
  error: payloadOf<CommandStatusError>(),
});
export const { INIT: FETCH_COMMAND_STATUS_INIT, SUCCESS: FETCH_COMMAND_STATUS_SUCCESS, ERROR: FETCH_COMMAND_STATUS_ERROR } = fetchCommandStatus;
