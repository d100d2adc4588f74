// The screen sets as the app loads them; unit tests get eagerSets in their place.
import { screenSet } from './screenSet';

export const signedOutSet = screenSet(() => import('./sets/signedOut'));
export const signedInSet = screenSet(() => import('./sets/signedIn'));
export const sharedSet = screenSet(() => import('./sets/shared'));
export const adminSet = screenSet(() => import('./sets/admin'));
