import { lateModule } from '#/shared/lateModule';

// Its window is read with the date library, fetched only once there is a notice to read.
export const noticeRules = lateModule(() => import('./loggedOutNotice'));
