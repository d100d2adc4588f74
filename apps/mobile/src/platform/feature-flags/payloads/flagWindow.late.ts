import { lateModule } from '#/shared/lateModule';

// A message's window is read with the date library, fetched only once there is a message to show.
export const flagWindow = lateModule(() => import('./flagWindow'));
