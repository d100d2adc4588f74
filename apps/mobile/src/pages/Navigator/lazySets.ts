// The screen sets as the app loads them; unit tests get eagerSets in their place.
import { screenSet } from './screenSet';

export const signedOutSet = screenSet('signedOut', () => import('./sets/signedOut'));
export const signedInSet = screenSet('signedIn', () => import('./sets/signedIn'));
export const sharedSet = screenSet('shared', () => import('./sets/shared'));
export const adminSet = screenSet('admin', () => import('./sets/admin'));
