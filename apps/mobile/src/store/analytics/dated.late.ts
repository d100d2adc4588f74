import { InteractionManager } from 'react-native';
import { lateModule } from '#/shared/lateModule';

// Fetched once the app is idle, as the analytics service's date code is, so that the user's
// properties wait for the first screen's work rather than add to it. Unit tests get
// dated.late.eager in its place.
export const propertyBuilders = lateModule(
  () => new Promise<void>((resolve) => void InteractionManager.runAfterInteractions(() => resolve())).then(() => import('./dated')),
);
