import { InteractionManager } from 'react-native';
import { signedOutSet } from '#/pages/Navigator/lazySets';

// In the browser the epics' chunk is a download, which goes out as soon as the sign-in screens' code is in.
export const signedOutEffectsMayLoad = (): Promise<void> =>
  signedOutSet.preload().then(() => new Promise<void>((resolve) => void InteractionManager.runAfterInteractions(() => resolve())));
