import { firstScreenDrawn } from '#/navigation/firstScreen';
import { sharedSet } from './lazySets';

// A phone's bundle holds the shared screens' chunk: loading it only evaluates it (the whole
// dictionary and the date library with it), JS-thread work the sign-in screen must not wait for.
export const preloadSharedScreens = (): void => void firstScreenDrawn.then(() => sharedSet.preload());
