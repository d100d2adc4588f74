import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { COMMANDS, type CommandRecord, type CommandsState } from './types';

export const initialCommandState: CommandRecord = {
  isSent: false,
  isPolling: false,
  succeeded: false,
  token: '',
  serialNumber: '',
  payload: {},
};

export const initialState: CommandsState = { [COMMANDS.RESET_STORAGE]: initialCommandState };
export const initialCommandsState = initialState;

type Payload = Record<string, unknown>;
const nameOf = (action: AnyAction): string | undefined => {
  const payload = action.payload;
  if (typeof payload === 'string') return payload;
  const p = (payload ?? {}) as Payload;
  const name = p.commandName ?? p.command;
  return typeof name === 'string' ? name : undefined;
};

/** A new record for the command, or the fields laid over what it holds ("rest kept"). */
function recordFor(record: CommandRecord | undefined, action: AnyAction): CommandRecord | Partial<CommandRecord> | undefined {
  const p = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case A.COMMAND_INIT.type:
      return { ...initialCommandState, isSent: true, serialNumber: String(p.serialNumber ?? '') };
    case A.COMMAND_SUCCESS.type:
      return {
        ...initialCommandState,
        payload: (p.payload as Payload | undefined) ?? {},
        isSent: p.commandProcessed !== true,
        succeeded: p.commandProcessed === true && p.commandSucceed === true,
        token: typeof p.commandToken === 'string' ? p.commandToken : '',
        serialNumber: String(p.serialNumber ?? ''),
      };
    case A.COMMAND_ERROR.type:
    case A.RESET_COMMAND.type:
      return { ...initialCommandState };
    case A.SET_COMMAND_POLL.type:
      return { ...record, isPolling: true };
    case A.STOP_COMMAND_POLL.type:
      return { ...record, isPolling: false, isSent: false };
    case A.FETCH_COMMAND_STATUS_INIT.type:
      return { ...record, succeeded: false };
    case A.FETCH_COMMAND_STATUS_SUCCESS.type:
      return { ...record, succeeded: p.commandProcessed === true && p.commandSucceed === true, isSent: false, payload: p };
    case A.FETCH_COMMAND_STATUS_ERROR.type:
      return { ...record, succeeded: false, isSent: false };
    default:
      return undefined;
  }
}

/** The one poll has just passed to `name`: the others are no longer polled, so no longer in progress. */
function pollTakenOver(state: CommandsState, name: string): CommandsState {
  const next: CommandsState = { ...state };
  for (const [other, record] of Object.entries(state)) {
    if (other !== name && (record.isPolling || record.isSent)) next[other] = { ...record, isPolling: false, isSent: false };
  }
  return next;
}

export const commandsReducer = sliceReducer(initialState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, (state, action) => {
  const name = nameOf(action);
  if (name === undefined) return state;
  if (A.START_COMMAND_POLL.match(action)) return pollTakenOver(state, name);
  const record = recordFor(state[name], action);
  return record ? { ...state, [name]: record as CommandRecord } : state;
});
