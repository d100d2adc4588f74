/*
 * Runs the haptics suite over the facade, the recording client and the library adapter, then tests
 * installation: triggers reach an installed library, the facade contains one that throws, and
 * without the native module they go on being recorded. The installed client and both recorders are
 * module-level state that the tests share, so they are reset after each test. Every load function
 * passed in is a fake, so the real library is not required here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { loadNativeLibrary } from '../nativeLibrary';
import { defineHapticsContract, type HapticsUnderTest } from './contract';
import { defaultHapticFeedbackOptions, Haptics, hapticsRecorder, recordingHapticsClient, setHapticsClient } from './index';
import { hapticFeedbackClient, installNativeHaptics } from './native';

// a fake of react-native-haptic-feedback's module: the part of it the adapter uses
const fakeLibrary = () => ({ trigger: vi.fn() });
const phone = { get: (name: string) => (name === 'RNHapticFeedback' ? {} : null) };

afterEach(() => {
  // Without this, a fake installed by one test would receive the next test's triggers and the
  // recorder would stay empty.
  setHapticsClient(recordingHapticsClient);
  crashRecorder.clear();
  hapticsRecorder.clear();
});

/**
 * Serves both the facade and the recording client, because the facade forwards to that client
 * until another is installed. It reads all calls so far, so the recorder must be empty when a test
 * starts.
 */
const recorded = () => hapticsRecorder.callsOf('trigger') as ReturnType<HapticsUnderTest['triggered']>;
defineHapticsContract('default', () => ({ haptics: Haptics, triggered: recorded }));
defineHapticsContract('recording', () => ({ haptics: recordingHapticsClient, triggered: recorded }));
defineHapticsContract('native, over a fake react-native-haptic-feedback,', () => {
  const library = fakeLibrary();
  return { haptics: hapticFeedbackClient(library), triggered: () => library.trigger.mock.calls as never };
});

describe('native haptics', () => {
  it('hands every trigger to the library, type and options as given', () => {
    const library = fakeLibrary();
    installNativeHaptics(() => library, phone);
    // No options here, so the facade fills in the defaults; the next call shows that given options
    // replace them.
    Haptics.trigger('impactMedium');
    Haptics.trigger('selection', { enableVibrateFallback: false, ignoreAndroidSystemSettings: true });
    expect(library.trigger.mock.calls).toEqual([
      ['impactMedium', defaultHapticFeedbackOptions],
      ['selection', { enableVibrateFallback: false, ignoreAndroidSystemSettings: true }],
    ]);
    // Installing replaces the recording client instead of wrapping it, so nothing is recorded
    // alongside.
    expect(hapticsRecorder.calls).toEqual([]);
  });

  it('a library that throws on a trigger does not stop the gesture', () => {
    const library = { trigger: vi.fn(() => { throw new Error('no engine'); }) };
    // The facade logs the error it catches; the spy keeps that out of the test output and proves
    // the error was not swallowed silently.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installNativeHaptics(() => library, phone);
    expect(() => Haptics.trigger('selection')).not.toThrow();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('a native module the build lacks', () => {
  // Two ways to lack a module: the registry answers null although loading would succeed, or the
  // registry has an entry and loading throws. Both must end in null and a single report.
  it.each([
    ['is not registered', { get: () => null }, () => ({ ok: true })],
    ['throws as its library loads', { get: () => ({}) }, () => { throw new Error('getEnforcing failed'); }],
  ])('when it %s, the service keeps its stand-in and the crash facade hears of it', (_case, registry, load) => {
    expect(loadNativeLibrary('haptics', 'RNHapticFeedback', load, registry)).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING haptics']);
  });

  it('is loaded once the phone has registered it', () => {
    const library = fakeLibrary();
    // Checks identity, not equality: the loader hands back the very object that the load function
    // returned.
    expect(loadNativeLibrary('haptics', 'RNHapticFeedback', () => library, phone)).toBe(library);
    expect(crashRecorder.calls).toEqual([]);
  });

  it('on the web build no module is registered, so haptics stay recorded', () => {
    // No registry is passed, so the loader decides by itself whether the module exists. Had it
    // found one, the fake would have taken the trigger and the recorder would be empty.
    installNativeHaptics(() => fakeLibrary());
    Haptics.trigger('selection');
    expect(hapticsRecorder.callsOf('trigger')).toEqual([['selection', defaultHapticFeedbackOptions]]);
  });
});
