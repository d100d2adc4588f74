/*
 * Runs the shared backdrop contract over the exported backdrop, the dark fill and the native
 * adapter on a fake library. It then checks the props given to the blur view and the null result
 * when the view is absent. Elements are inspected, not rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { defineBlurContract } from './contract';
import { DarkBackdrop } from './dark';
import { BlurBackdrop } from './index';
import { loadNativeBlur } from './native';

// a fake of @react-native-community/blur's module: its view, which the adapter only hands props to
const fakeLibrary = { BlurView: () => null };
/**
 * Knows the name loadNativeBlur asks for on every platform but iOS.
 */
const phone = { get: (name: string) => (name === 'AndroidBlurView' ? {} : null) };

// Keeps the missing-view report of one test out of another's list.
afterEach(() => crashRecorder.clear());

defineBlurContract('browser', () => BlurBackdrop);
defineBlurContract('stand-in', () => DarkBackdrop);
defineBlurContract('native, over a fake @react-native-community/blur,', () => loadNativeBlur(() => fakeLibrary, phone)!);

describe('native blur backdrop', () => {
  it('asks the library for the dark 10-point blur, black where transparency is reduced', () => {
    const element = loadNativeBlur(() => fakeLibrary, phone)!({});
    expect(element.type).toBe(fakeLibrary.BlurView);
    expect(element.props).toMatchObject({ blurType: 'dark', blurAmount: 10, reducedTransparencyFallbackColor: '#000000' });
  });

  it('a build without the view keeps the dark fill and reports it', () => {
    expect(loadNativeBlur(() => fakeLibrary, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING blur']);
  });
});
