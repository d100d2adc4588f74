import { whenIdle } from '../idle';
import { lateModule } from '#/shared/lateModule';

// Fetched once the app is idle, so the first screen's own events do not pull the date library into
// the first screen's load. Unit tests get dated.late.eager in its place.
export const analyticsDates = lateModule(
  () => whenIdle().then(() => import('./dated')),
);
