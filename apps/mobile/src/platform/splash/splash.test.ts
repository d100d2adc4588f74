/*
 * Holds the default splash screen to the contract and checks what it records.
 */
import { afterEach, expect, it } from 'vitest';
import { defineSplashContract } from './contract';
import { SplashScreen, splashRecorder } from './index';

// The recorder is shared, so leftover hides would break the exact match below.
afterEach(() => splashRecorder.clear());

defineSplashContract('default', () => SplashScreen);

it('the default records each hide', () => {
  SplashScreen.hide();
  expect(splashRecorder.callsOf('hide')).toEqual([[]]);
});
