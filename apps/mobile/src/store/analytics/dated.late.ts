import { whenIdle } from '../dependencies';
import { lateModule } from '#/shared/lateModule';
import * as builders from './dated';

// The builders come with the epics, which build the flag user with them: only their use waits.
// Other triggers wait for the app to be idle, so the properties follow the first screen's work; the
// system check's go at once, as a module fetched for them was answered only after the check's other
// replies and frames. Unit tests get dated.late.eager in its place.
export const propertyBuilders = lateModule(
  () => whenIdle().then(() => builders),
  () => Promise.resolve(builders),
);
