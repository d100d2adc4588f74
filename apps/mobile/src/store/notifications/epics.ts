import { catchError, defer, filter, map, of, switchMap, type Observable } from 'rxjs';
import type { CloudResponse } from '#/cloud';
import { CHECK_SYSTEM_INIT, LOGOUT_INIT } from '../auth/actions';
import { ofType, type AnyAction } from '../common/actions';
import { listOf, record, text } from '../common/decode';
import type { ErrorPayload } from '../common/errorPayload';
import { dataOf, isFailedReply, replyFailure, requireReply } from '../common/replies';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { DELETE_USER_ACCOUNT_INIT } from '../user/actions';
import * as A from './actions';
import * as Q from './operations';

type Request = {
  triggers: readonly (string | { type: string })[];
  /** read when the trigger arrives */
  when?: (state: RootState) => boolean;
  /** the operation and its variables, with the token and the state of the trigger's moment */
  send: (token: string, state: RootState, action: AnyAction) => { query: string; variables: Record<string, unknown> };
  /** the success action of a good reply; throws when the reply lacks what it must hold */
  success: (reply: CloudResponse) => AnyAction;
  failure: (error: ErrorPayload) => AnyAction;
};

/** Token, then one request; the newest trigger wins, and a reply of one it replaced is dropped. */
const tokenRequest = ({ triggers, when = () => true, send, success, failure }: Request): AppEpic =>
  (action$, state$, { cloud, push }) =>
    action$.pipe(
      ofType(...triggers),
      filter(() => when(state$.value)),
      switchMap((action): Observable<AnyAction> => {
        // the credentials and override of the trigger's moment, even if a logout lands meanwhile
        const state = state$.value;
        return defer(async () => {
          const { query, variables } = send(await push.getToken(), state, action);
          return requireReply(await cloud.httpGql(query, variables, state));
        }).pipe(
          map((reply) => (isFailedReply(reply) ? failure(replyFailure(reply)) : success(reply))),
          catchError((error: unknown) => of(failure({ data: error }))),
        );
      }),
    );

const typesList = listOf(text);

export const createNotifAssociationEpic = tokenRequest({
  triggers: [A.CREATE_NOTIF_ASSOCIATION_INIT, CHECK_SYSTEM_INIT],
  when: (state) => !state.notifications.didAssociateToken,
  send: (registrationToken) => ({ query: Q.CREATE_NOTIFICATION_ASSOCIATION, variables: { registrationToken } }),
  success: () => A.CREATE_NOTIF_ASSOCIATION_SUCCESS(),
  failure: A.CREATE_NOTIF_ASSOCIATION_ERROR,
});

export const removeNotifAssociationEpic = tokenRequest({
  triggers: [A.REMOVE_NOTIF_ASSOCIATION_INIT, LOGOUT_INIT, DELETE_USER_ACCOUNT_INIT],
  send: (registrationToken) => ({ query: Q.DEACTIVATE_NOTIFICATION_ASSOCIATION, variables: { registrationToken } }),
  success: () => A.REMOVE_NOTIF_ASSOCIATION_SUCCESS(),
  failure: A.REMOVE_NOTIF_ASSOCIATION_ERROR,
});

export const fetchNotifConfigurationEpic = tokenRequest({
  triggers: [A.FETCH_NOTIF_CONFIGURATION_INIT],
  // the signed-in user's own party; a viewed party travels in the override header
  send: (registrationToken, state) => ({
    query: Q.FETCH_NOTIF_CONFIGURATION,
    variables: { partyId: state.userSensitive.auth.partyId, registrationToken },
  }),
  success: (reply) => {
    const { notificationConfigs } = dataOf(reply, 'party', record({ notificationConfigs: typesList }));
    return A.FETCH_NOTIF_CONFIGURATION_SUCCESS(notificationConfigs);
  },
  failure: A.FETCH_NOTIF_CONFIGURATION_ERROR,
});

export const updateNotifConfigurationEpic = tokenRequest({
  triggers: [A.UPDATE_NOTIF_CONFIGURATION_INIT],
  send: (registrationToken, _state, action) => ({
    query: Q.UPDATE_NOTIF_CONFIGURATION,
    variables: { params: { registrationToken, types: A.UPDATE_NOTIF_CONFIGURATION_INIT.match(action) ? (action.payload ?? []) : [] } },
  }),
  success: (reply) => {
    const { notificationTypes } = dataOf(reply, 'updateNotificationConfig', record({ notificationTypes: typesList }));
    return A.UPDATE_NOTIF_CONFIGURATION_SUCCESS(notificationTypes);
  },
  failure: A.UPDATE_NOTIF_CONFIGURATION_ERROR,
});

export const requestNotifPermissionsEpic: AppEpic = (action$, _state$, { push }: EpicDeps) =>
  action$.pipe(
    ofType(A.REQUEST_NOTIF_PERMISSIONS_INIT),
    switchMap(() =>
      // a refusal is an answer, not a failure
      defer(() => push.requestPermission()).pipe(
        map(() => A.REQUEST_NOTIF_PERMISSIONS_SUCCESS()),
        catchError((error: unknown) => of(A.REQUEST_NOTIF_PERMISSIONS_ERROR({ data: error }))),
      ),
    ),
  );

export const notifEpics: AppEpic[] = [
  removeNotifAssociationEpic,
  createNotifAssociationEpic,
  fetchNotifConfigurationEpic,
  updateNotifConfigurationEpic,
  requestNotifPermissionsEpic,
];

