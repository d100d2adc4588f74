import { firstScreenDrawn } from '#/navigation/firstScreen';
import { signedOutSet } from '#/pages/Navigator/lazySets';
import { whenIdle } from '#/platform/idle';

// The epics' chunk is in a phone's bundle: loading it is only work on the JS thread, which the
// sign-in screen must not wait for, so it starts once that screen is drawn.
export const signedOutEffectsMayLoad = (): Promise<void> =>
  Promise.all([signedOutSet.preload(), firstScreenDrawn]).then(() => whenIdle());
