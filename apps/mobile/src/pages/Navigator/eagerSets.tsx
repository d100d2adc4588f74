// The screen sets with every screen already loaded: what unit tests run, so a screen is there on
// the render that registers it, as on a phone. Same names as lazySets.
import type { ComponentType } from 'react';
import { markScreen, type SetName } from './screenSet';
import * as admin from './sets/admin';
import * as signedInLater from './sets/signedInLater';
import * as shared from './sets/shared';
import * as signedIn from './sets/signedIn';
import * as signedOut from './sets/signedOut';

function loadedSet<Module extends Record<string, unknown>>(set: SetName, module: Module) {
  return {
    preload: () => Promise.resolve<Module | undefined>(module),
    isLoaded: () => true,
    // a screen of its own, so a test tells a set's screen from one imported directly
    screen: (name: keyof Module & string) => {
      const Screen = module[name] as ComponentType<object>;
      const LoadedScreen = (props: object) => <Screen {...props} />;
      LoadedScreen.displayName = name;
      return markScreen(LoadedScreen, set);
    },
  };
}

export const signedOutSet = loadedSet('signedOut', signedOut);
export const signedInSet = loadedSet('signedIn', signedIn);
export const signedInLaterSet = { ...loadedSet('signedInLater', signedInLater), prefetch: () => undefined };
export const sharedSet = loadedSet('shared', shared);
export const adminSet = loadedSet('admin', admin);
