import { lateModule } from '#/shared/lateModule';

// The window's code comes when the messenger first opens.
export const messengerWindow = lateModule(() => import('./MessengerWindow'));
