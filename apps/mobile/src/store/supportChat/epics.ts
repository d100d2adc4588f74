import { catchError, filter, map, Observable, of, switchMap } from 'rxjs';
import { CHECK_SYSTEM_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import { ofType } from '../common/actions';
import { effectEach } from '../common/operators';
import type { AppEpic } from '../dependencies';
import { SUPPORT_CHAT_END, SUPPORT_CHAT_ERROR, SUPPORT_CHAT_START } from './actions';

export const LOGGED_IN_SUPPORT_EVENT = 'logged_in_vaRerorure_mobile';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** At every system check the messenger forgets whoever it knew and learns the signed-in owner. */
export const registerLoggedInSupportUserEpic: AppEpic = (action$, state$, { supportChat }) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_INIT),
    effectEach(() => {
      const { auth } = state$.value.userSensitive;
      supportChat.logout();
      supportChat.registerIdentifiedUser(text(auth.uid));
      supportChat.updateUser({ name: `${text(auth.firstName)} ${text(auth.lastName)}`, email: text(auth.userEmail) });
      void supportChat.logEvent(LOGGED_IN_SUPPORT_EVENT);
    }),
  );

export const logoutSupportChatUserEpic: AppEpic = (action$, _state$, { supportChat }) =>
  action$.pipe(
    ofType(LOGOUT_SUCCESS),
    effectEach(() => supportChat.logout()),
  );

/**
 * One close watch at a time, replaced at each open. On Android the app coming back to the front
 * means the messenger closed; elsewhere the messenger says when its window hides.
 */
export const supportChatStateEpic: AppEpic = (action$, state$, { supportChat, appState }) =>
  action$.pipe(
    ofType(SUPPORT_CHAT_START),
    switchMap(() => {
      const watch: Observable<unknown> =
        appState.os === 'android'
          ? appState.changes().pipe(filter((value) => value === 'active' && state$.value.supportChat.isSupportChatActive))
          : new Observable<void>((subscriber) => {
              const remove = supportChat.didHideMessengerListenerSubscribe(() => subscriber.next());
              // a watch that could not subscribe would never see the close
              if (!remove) subscriber.error(new Error('The messenger close cannot be watched'));
              return () => remove?.();
            });
      return watch.pipe(
        map(() => SUPPORT_CHAT_END()),
        catchError((error: unknown) => of(SUPPORT_CHAT_ERROR(error))),
      );
    }),
  );

export const supportChatEpics: AppEpic[] = [registerLoggedInSupportUserEpic, logoutSupportChatUserEpic, supportChatStateEpic];

