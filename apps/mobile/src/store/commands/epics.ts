import { EMPTY, merge, mergeMap, switchMap, takeUntil, timer } from 'rxjs';
import { ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { ofType } from '../common/actions';
import { effectEach } from '../common/operators';
import type { CloudResponse } from '#/cloud';
import { dataOf } from '../common/replies';
import { callEpicFor, requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { SELECT_SITE } from '../sites/actions';
import {
  COMMAND_SUCCESS,
  fetchCommandStatus,
  FETCH_COMMAND_STATUS_ERROR,
  FETCH_COMMAND_STATUS_INIT,
  FETCH_COMMAND_STATUS_SUCCESS,
  sendCommand,
  SET_COMMAND_POLL,
  START_COMMAND_POLL,
  STOP_COMMAND_POLL,
} from './actions';
import { commandResultDecoder } from './decoders';
import { FETCH_COMMAND_QUERY, MUTATIONS } from './operations';
import { initialCommandState } from './reducer';
import { COMMAND_POLL_INTERVAL, COMMANDS, SCAN_COMMAND_POLL_INTERVAL, SCAN_TIMEOUT, type CommandResult } from './types';

export const commandToGeneralSuccessMap: Readonly<Record<string, string>> = {
  [COMMANDS.WIFI_SCAN]: '136',
  [COMMANDS.WIFI_SET_CREDENTIALS]: '140',
  [COMMANDS.RESET_STORAGE]: '164',
};
export const commandToMutationSuccessMap: Readonly<Record<string, string>> = {
  [COMMANDS.WIFI_SCAN]: '137',
  [COMMANDS.WIFI_SET_CREDENTIALS]: '141',
  [COMMANDS.RESET_STORAGE]: '165',
};
export const commandToFetchStatusSuccessMap: Readonly<Record<string, string>> = {
  [COMMANDS.WIFI_SCAN]: '138',
  [COMMANDS.WIFI_SET_CREDENTIALS]: '142',
  [COMMANDS.RESET_STORAGE]: '166',
};

/** The reply's `commandResult`, checked, or a throw (no record: a failure without status). */
const commandResultOf = (reply: CloudResponse): CommandResult => dataOf(reply, 'commandResult', commandResultDecoder);

// a sign-out or another site ends the poll and the time-out too: their records were just reset
const sessionEnds = (action$: Parameters<AppEpic>[0]) => action$.pipe(ofType(SELECT_SITE, LOGOUT_SUCCESS));

const request = requestEpicFor<RootState, EpicDeps>();
const call = callEpicFor<RootState, EpicDeps>();

const commandNameOf = (payload: string | undefined) => payload ?? '';

/** The result queries, one at a time: a tick while one is open is dropped. A processed command ends the poll. */
export const checkCommandEpic = request(fetchCommandStatus, {
  name: 'checkCommandEpic',
  document: FETCH_COMMAND_QUERY,
  variables: ({ action: { payload }, state }) => {
    const commandName = commandNameOf(payload);
    const record = state.commands[commandName] ?? initialCommandState;
    return { params: { serialNumber: record.serialNumber, commandToken: record.token, commandName } };
  },
  field: 'commandResult',
  decoder: commandResultDecoder,
  concurrency: 'droppedWhileBusy',
  replayable: true,
  status: 'gql',
  success: (result, { action }) => ({ ...result, commandName: commandNameOf(action.payload) }),
  then: (result, { action }) => (result.commandProcessed === true ? [STOP_COMMAND_POLL(commandNameOf(action.payload))] : []),
  error: (failure, { action }) => ({ ...failure, commandName: commandNameOf(action.payload) }),
});

/** One poll for all commands: a new start replaces the running one, whatever its command. */
export const pollCommandEpic: AppEpic = (action$, _state$, { scheduler }) =>
  action$.pipe(
    ofType(START_COMMAND_POLL),
    switchMap(({ payload: commandName = '' }) =>
      timer(0, commandName === COMMANDS.WIFI_SCAN ? SCAN_COMMAND_POLL_INTERVAL : COMMAND_POLL_INTERVAL, scheduler).pipe(
        mergeMap(() => [SET_COMMAND_POLL(commandName), FETCH_COMMAND_STATUS_INIT(commandName)]),
        takeUntil(merge(action$.pipe(ofType(STOP_COMMAND_POLL)), sessionEnds(action$))),
      ),
    ),
  );

/** A scan not processed within its time limit is given up. */
export const timeoutScanEpic: AppEpic = (action$, _state$, { scheduler }) =>
  action$.pipe(
    ofType(START_COMMAND_POLL),
    switchMap(({ payload }) =>
      payload !== COMMANDS.WIFI_SCAN
        ? EMPTY
        : timer(SCAN_TIMEOUT, scheduler).pipe(
            // the stop goes first and would end this too: the failure is already on its way by then
            takeUntil(merge(action$.pipe(ofType(STOP_COMMAND_POLL)), sessionEnds(action$))),
            mergeMap(() => [
              STOP_COMMAND_POLL(COMMANDS.WIFI_SCAN),
              FETCH_COMMAND_STATUS_ERROR({ data: 'Timeout', initialAction: COMMANDS.WIFI_SCAN, commandName: COMMANDS.WIFI_SCAN }),
            ]),
          ),
    ),
  );

/** Sends each command; several may be out at once. The mutation it posts is chosen by the command. */
export const commandQueryEpic = call(sendCommand, {
  name: 'commandQueryEpic',
  call: ({ action: { payload }, state }, { cloud }) => {
    const mutation = MUTATIONS[payload.command];
    if (!mutation) throw new Error(`Unknown command ${payload.command}`);
    return cloud.httpGql(mutation, { params: payload.params }, state);
  },
  read: commandResultOf,
  concurrency: 'sideBySide',
  replayable: true,
  // the mutation keeps the HTTP status as it came: an UNAUTHENTICATED error in a 200 stays 200
  status: 'http',
  success: (result, { action: { payload } }) => ({
    commandName: payload.command,
    commandToken: result.commandToken,
    commandProcessed: result.commandProcessed,
    commandSucceed: result.commandSucceed,
    serialNumber: payload.serialNumber,
    payload: result,
  }),
  // an absent flag counts as not processed, or the record would stay "sent" with no poll to end it
  then: (result, { action: { payload } }) => (result.commandProcessed !== true ? [START_COMMAND_POLL(payload.command)] : []),
  error: (failure, { action: { payload } }) => ({ ...failure, commandName: payload.command, isNotRetryable: payload.isNotRetryable }),
});

export const commandAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(COMMAND_SUCCESS, FETCH_COMMAND_STATUS_SUCCESS),
    effectEach((action) => {
      const { commandName, commandSucceed } = action.payload ?? { commandName: '' };
      if (commandSucceed !== true) return;
      const second = COMMAND_SUCCESS.match(action) ? commandToMutationSuccessMap : commandToFetchStatusSuccessMap;
      for (const actionType of [commandToGeneralSuccessMap[commandName], second[commandName]]) {
        if (actionType) void analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType });
      }
    }),
  );

export const commandsEpics: AppEpic[] = [checkCommandEpic, pollCommandEpic, timeoutScanEpic, commandQueryEpic, commandAnalyticsEpic];
