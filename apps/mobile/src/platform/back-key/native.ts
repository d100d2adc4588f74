// The phone's back key, through react-native's own BackHandler.
import { BackHandler } from 'react-native';
import { setBackKey } from './index';
import type { BackKey } from './types';

type Handler = Pick<typeof BackHandler, 'addEventListener'>;

export const backHandlerKey = (handler: Handler) =>
  ({
    addListener(listener) {
      const subscription = handler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
  }) satisfies BackKey;

export function installNativeBackKey(handler: Handler = BackHandler): void {
  setBackKey(backHandlerKey(handler));
}
