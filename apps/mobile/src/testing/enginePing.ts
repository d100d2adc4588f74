import { map } from 'rxjs';
import { createAction, ofType } from '#/store/common/actions';
import type { AppEpic } from '#/store/dependencies';

export const ENGINE_PING = createAction('ENGINE_PING');
export const ENGINE_PONG = createAction('ENGINE_PONG');

/** Runs last in test stores: an answer proves actions still reach the epics. */
export const enginePingEpic: AppEpic = (action$) => action$.pipe(ofType(ENGINE_PING), map(() => ENGINE_PONG()));
