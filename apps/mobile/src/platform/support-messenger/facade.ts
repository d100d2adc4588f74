import type { CrashReporter } from '../crash';
import type { SupportChatService, SupportMessengerSdk } from './types';

export const SUPPORT_CHAT_TAGS = {
  displayMessenger: 'SUPPORT_CHAT_LAUNCH_ERROR',
  setInAppMessageHidden: 'SUPPORT_CHAT_SET_MESSAGE_VISIBILITY_ERROR',
  registerIdentifiedUser: 'SUPPORT_CHAT_REGISTER_USER_ERROR',
  logEvent: 'SUPPORT_CHAT_LOG_EVENT_ERROR',
  updateUser: 'SUPPORT_CHAT_UPDATE_USER_ERROR',
  logout: 'SUPPORT_CHAT_LOGOUT_USER_ERROR',
  didHideMessengerListenerSubscribe: 'SUPPORT_CHAT_LISTENER_ERROR',
} as const satisfies Record<keyof SupportChatService, string>;

/**
 * The messenger facade. Each operation makes one SDK call; a call that fails at once is recorded
 * under its tag and the caller goes on. A later failure of the returned completion is the SDK's.
 */
export function createSupportChat(sdk: SupportMessengerSdk, crash: Pick<CrashReporter, 'recordError'>): SupportChatService {
  function guard<T>(operation: keyof SupportChatService, call: () => T): T | undefined {
    try {
      return call();
    } catch (error) {
      crash.recordError(error, SUPPORT_CHAT_TAGS[operation]);
      return undefined;
    }
  }
  // the completion is handed on; its rejection, if any, is not acted on here
  const quiet = (promise: Promise<unknown>) => {
    promise.catch(() => undefined);
    return promise;
  };
  return {
    displayMessenger: () => guard('displayMessenger', () => quiet(sdk.present())),
    setInAppMessageHidden: (hidden) => void guard('setInAppMessageHidden', () => quiet(sdk.setInAppMessageVisibility(hidden ? 'GONE' : 'VISIBLE'))),
    registerIdentifiedUser: (userId) => void guard('registerIdentifiedUser', () => quiet(sdk.loginUserWithUserAttributes({ userId }))),
    logEvent: (name) => guard('logEvent', () => quiet(sdk.logEvent(name, {}))),
    updateUser: (attributes) => void guard('updateUser', () => quiet(sdk.updateUser(attributes))),
    logout: () => void guard('logout', () => quiet(sdk.logout())),
    didHideMessengerListenerSubscribe: (callback) =>
      guard('didHideMessengerListenerSubscribe', () => {
        const subscription = sdk.addWindowDidHideListener(callback);
        return () => subscription.remove();
      }),
  };
}
