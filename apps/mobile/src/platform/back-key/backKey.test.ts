/*
 * Runs the back-key contract over the controlled key and over the native adapter with a fake
 * BackHandler. Further tests cover the controlled key's fallback and the installer's choice to
 * leave the browser's key in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineBackKeyContract } from './contract';
import { createControlledBackKey } from './index';
import { backHandlerKey } from './native';
import type { BackKeyHandler } from './types';

defineBackKeyContract('controlled', () => {
  const { backKey, control } = createControlledBackKey();
  return { backKey, press: () => control.press() };
});

// a fake of react-native's BackHandler: newest listener first, the first true stops it
function fakeBackHandler() {
  const listeners: BackKeyHandler[] = [];
  return {
    addEventListener: (_event: 'hardwareBackPress', listener: BackKeyHandler) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    },
    // The copy matters because `reverse` works in place and would otherwise flip the stored order
    // on every press; `some` stops at the first listener that returns true.
    press: () => [...listeners].reverse().some((listener) => listener()),
  };
}

defineBackKeyContract('native, over a fake BackHandler,', () => {
  const handler = fakeBackHandler();
  return { backKey: backHandlerKey(handler as never), press: handler.press };
});

describe('the browser control', () => {
  it('goes back through the navigation when no handler takes the press', () => {
    const { backKey, control } = createControlledBackKey();
    const fallback = vi.fn();
    control.setFallback(fallback);
    const off = backKey.addListener(() => true);
    control.press();
    // The handler took the first press, so the fallback stays unused until `off` has removed that
    // handler.
    expect(fallback).not.toHaveBeenCalled();
    off();
    control.press();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('installing the phone key', () => {
  it('leaves the browser its test control', async () => {
    const { installNativeBackKey } = await import('./native');
    const handler = fakeBackHandler();
    const spy = vi.spyOn(handler, 'addEventListener');
    // With 'web' the installer never calls `setBackKey`, so the shared `backKey` still registers
    // on the controlled key and its control reaches the handler.
    installNativeBackKey(handler as never, 'web');
    const { backKey, backKeyControl } = await import('./index');
    const off = backKey.addListener(() => true);
    expect(backKeyControl.press()).toBe(true);
    expect(spy).not.toHaveBeenCalled();
    // The shared key outlives this test, so the handler has to be taken off again.
    off();
  });
});
