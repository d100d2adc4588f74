import { signedOutSet } from '#/pages/Navigator/lazySets';
import { whenIdle } from '#/platform/idle';

// In the browser the epics' chunk is a download, which goes out as soon as the sign-in screens' code is in.
export const signedOutEffectsMayLoad = (): Promise<void> =>
  signedOutSet.preload().then(() => whenIdle());
