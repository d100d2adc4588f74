// The phone's back key, through react-native's own BackHandler.
import { BackHandler, Platform } from 'react-native';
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

/** The browser keeps its test control: react-native-web has no back key. */
export function installNativeBackKey(handler: Handler = BackHandler, os: string = Platform.OS): void {
  if (os !== 'web') setBackKey(backHandlerKey(handler));
}
