import { sharedSet } from './lazySets';

// In the browser the shared screens' chunk is a download, which goes out as soon as the sign-in screens are in.
export const preloadSharedScreens = (): void => void sharedSet.preload();
