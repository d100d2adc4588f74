import { whenIdle } from '../dependencies';
import { lateModule } from '#/shared/lateModule';

// Fetched once the app is idle, as the analytics service's date code is, so that the user's
// properties wait for the first screen's work rather than add to it; at once when the system check
// waits on them. Unit tests get dated.late.eager in its place.
const dated = () => import('./dated');
export const propertyBuilders = lateModule(
  () => whenIdle().then(dated),
  dated,
);
