// The screen sets as the app loads them; unit tests get eagerSets in their place.
import { modulePrefetch } from '#/platform/module-prefetch';
import { sessionHint } from '#/platform/session-hint';
import { loadLaterSlices } from '#/store/sliceInstall';
import { screenSet } from './screenSet';

// every set but the sign-in screens reads the slices the store installs later: its screens wait for them
const withLaterSlices = <M>(load: () => Promise<M>) => () => Promise.all([load(), loadLaterSlices()]).then(([module]) => module);

export const signedOutSet = screenSet('signedOut', () => import('./sets/signedOut'));
// the session's system check makes the gateway kit just before Home: fetched as the session
// begins, its code is in by then, and Home's first frame does not wait on its download
export const signedInSet = screenSet(
  'signedIn',
  withLaterSlices(() => (modulePrefetch.prefetch('gatewayKit'), import('./sets/signedIn'))),
);
export const signedInLaterSet = {
  ...screenSet('signedInLater', withLaterSlices(() => import('./sets/signedInLater'))),
  prefetch: () => modulePrefetch.prefetch('laterScreens'),
};
export const sharedSet = screenSet('shared', withLaterSlices(() => import('./sets/shared')));
export const adminSet = screenSet('admin', withLaterSlices(() => import('./sets/admin')));

// A run that left a session stored fetches the signed-in screens while the session is decrypted,
// one known to have left none the sign-in screens; which screens show still waits for the restored
// session.
if (sessionHint.read()) void signedInSet.preload();
else if (sessionHint.remembers) void signedOutSet.preload();
