/*
 * Runs the shared suite on the default reporter, then checks its recorded arguments. The recorder
 * is module-wide, so it is emptied after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { defineCrashContract } from './contract';
import { crashRecorder, Crashlytics } from './index';

afterEach(() => crashRecorder.clear());

defineCrashContract('default', () => Crashlytics);

it('the default keeps each report with its tag in memory', () => {
  const error = new Error('boom');
  Crashlytics.recordError(error, 'TAG');
  expect(crashRecorder.callsOf('recordError')).toEqual([[error, 'TAG']]);
});
