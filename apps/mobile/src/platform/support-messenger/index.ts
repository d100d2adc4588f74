/*
 * The default support messenger writes each visibility change to a shared recorder and sends a
 * throw from it to Crashlytics.
 */
import { Crashlytics } from '../crash';
import { createRecorder } from '../recorder';
import type { SupportMessenger } from './types';

export type { SupportMessenger } from './types';

export const supportMessengerRecorder = createRecorder('supportMessenger');

/** The in-app support messenger. The default keeps every call in memory. */
export const SupportChat = {
  setInAppMessageHidden(hidden: boolean): void {
    try {
      supportMessengerRecorder.record('setInAppMessageHidden', hidden);
    } catch (error) {
      // The error ends here, since the type promises callers that no call throws.
      Crashlytics.recordError(error, 'SUPPORT_CHAT_IN_APP_MESSAGE_ERROR');
    }
  },
} satisfies SupportMessenger;
