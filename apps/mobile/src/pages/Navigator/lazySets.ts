// The screen sets as the app loads them; unit tests get eagerSets in their place.
import { modulePrefetch } from '#/platform/module-prefetch';
import { sessionHint } from '#/platform/session-hint';
import { screenSet } from './screenSet';

export const signedOutSet = screenSet('signedOut', () => import('./sets/signedOut'));
export const signedInSet = screenSet('signedIn', () => import('./sets/signedIn'));
export const signedInLaterSet = { ...screenSet('signedInLater', () => import('./sets/signedInLater')), prefetch: () => modulePrefetch.prefetch('laterScreens') };
export const sharedSet = screenSet('shared', () => import('./sets/shared'));
export const adminSet = screenSet('admin', () => import('./sets/admin'));

// A run that left a session stored fetches the signed-in screens while the session is decrypted,
// one known to have left none the sign-in screens; which screens show still waits for the restored
// session.
if (sessionHint.read()) void signedInSet.preload();
else if (sessionHint.remembers) void signedOutSet.preload();
