/*
 * Registers this phone for push notifications, removes that registration, reads and updates its
 * enabled types, and asks for the system permission. The four cloud epics share one path: a
 * trigger action leads to a push token, the token goes into the variables of a GraphQL document,
 * and the decoded reply becomes the success payload. The two association epics discard the reply,
 * while the two configuration epics pass a list of types on to the slice. The permission epic
 * stays on the device and never calls the cloud.
 */
import { catchError, defer, filter, map, of, switchMap } from 'rxjs';
import { CHECK_SYSTEM_INIT, LOGOUT_INIT } from '../auth/actions';
import { ofType } from '../common/actions';
import { listOf, record, text } from '../common/decode';
import { dataOf } from '../common/replies';
import { callEpicFor, type CallDeclaration, type RequestContext } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { DELETE_USER_ACCOUNT_INIT } from '../user/actions';
import * as A from './actions';
import * as Q from './operations';

const call = callEpicFor<RootState, EpicDeps>();

type Call<I> = CallDeclaration<I, unknown, unknown, unknown, RootState, EpicDeps>['call'];

/**
 * Each call asks for the phone's push token first. The state is the trigger's moment: its
 * credentials and override go, even if a logout lands meanwhile.
 */
const withPushToken =
  <I>(document: string, variables: (registrationToken: string, context: RequestContext<I, RootState>) => Record<string, unknown>): Call<I> =>
  async (context, { cloud, push }) =>
    cloud.httpGql(document, variables(await push.getToken(), context), context.state);

const typesList = listOf(text);

// the newest trigger wins, and a reply of one it replaced is dropped
const common = { concurrency: 'newest', replayable: false, status: 'gql' } as const;

export const createNotifAssociationEpic = call(A.createNotifAssociation, {
  name: 'createNotifAssociationEpic',
  // A system check registers the phone too, so no explicit request is needed after a start. The
  // filter covers both triggers: once didAssociateToken is true, even a direct request is dropped
  // until the slice is reset.
  trigger: (action$, state$) =>
    action$.pipe(
      ofType(A.CREATE_NOTIF_ASSOCIATION_INIT, CHECK_SYSTEM_INIT),
      filter(() => !state$.value.notifications.didAssociateToken),
    ),
  call: withPushToken(Q.CREATE_NOTIFICATION_ASSOCIATION, (registrationToken) => ({ registrationToken })),
  read: () => undefined,
  ...common,
  success: () => undefined,
});

export const removeNotifAssociationEpic = call(A.removeNotifAssociation, {
  name: 'removeNotifAssociationEpic',
  // Removal has no filter on didAssociateToken, so it is tried even when this session never
  // registered the phone. It runs on the INIT of a logout, while the flag itself is cleared by
  // LOGOUT_SUCCESS in the reducer.
  trigger: (action$) => action$.pipe(ofType(A.REMOVE_NOTIF_ASSOCIATION_INIT, LOGOUT_INIT, DELETE_USER_ACCOUNT_INIT)),
  call: withPushToken(Q.DEACTIVATE_NOTIFICATION_ASSOCIATION, (registrationToken) => ({ registrationToken })),
  read: () => undefined,
  ...common,
  success: () => undefined,
});

export const fetchNotifConfigurationEpic = call(A.fetchNotifConfiguration, {
  name: 'fetchNotifConfigurationEpic',
  // the signed-in user's own party; a viewed party travels in the override header
  call: withPushToken(Q.FETCH_NOTIF_CONFIGURATION, (registrationToken, { state }) => ({ partyId: state.userSensitive.auth.partyId, registrationToken })),
  read: (reply) => dataOf(reply, 'party', record({ notificationConfigs: typesList })).notificationConfigs,
  ...common,
  success: (types) => types,
});

/**
 * A missing payload is sent as an empty list of types. What reaches the slice is the list in the
 * reply, not the one that was sent.
 */
export const updateNotifConfigurationEpic = call(A.updateNotifConfiguration, {
  name: 'updateNotifConfigurationEpic',
  call: withPushToken(Q.UPDATE_NOTIF_CONFIGURATION, (registrationToken, { action }) => ({ params: { registrationToken, types: action.payload ?? [] } })),
  read: (reply) => dataOf(reply, 'updateNotificationConfig', record({ notificationTypes: typesList })).notificationTypes,
  ...common,
  success: (types) => types,
});

/**
 * The defer also turns a synchronous throw of requestPermission into an error of the inner stream.
 * Because catchError sits inside the switchMap, a failure ends one request only and the epic keeps
 * listening; placed outside, the first failure would end it.
 */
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
