import type { AppEpic } from '../dependencies';

// Filled by the feature that owns this group; the order of the list is the order of delivery.
export const energyEpics: AppEpic[] = [];
