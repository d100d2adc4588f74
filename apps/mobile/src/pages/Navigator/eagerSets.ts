// The screen sets with every screen already loaded: what unit tests run, so a screen is there on
// the render that registers it, as on a phone. Same names as lazySets.
import type { ComponentType } from 'react';
import * as admin from './sets/admin';
import * as shared from './sets/shared';
import * as signedIn from './sets/signedIn';
import * as signedOut from './sets/signedOut';

function loadedSet<Module extends Record<string, unknown>>(module: Module) {
  return {
    preload: () => Promise.resolve<Module | undefined>(module),
    isLoaded: () => true,
    screen: (name: keyof Module & string) => module[name] as ComponentType<object>,
  };
}

export const signedOutSet = loadedSet(signedOut);
export const signedInSet = loadedSet(signedIn);
export const sharedSet = loadedSet(shared);
export const adminSet = loadedSet(admin);
