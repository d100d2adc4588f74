/*
 * Holds the default messenger to the contract, then makes its recorder throw to check that the
 * failure is reported and not passed on. The spies and both shared recorders are reset after each
 * test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineSupportMessengerContract } from './contract';
import { SupportChat, supportMessengerRecorder } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  supportMessengerRecorder.clear();
  crashRecorder.clear();
});

defineSupportMessengerContract('default', () => SupportChat);

it('reports a failing messenger under its tag instead of throwing', () => {
  vi.spyOn(supportMessengerRecorder, 'record').mockImplementation(() => {
    throw new Error('messenger down');
  });
  expect(() => SupportChat.setInAppMessageHidden(true)).not.toThrow();
  // The tag is the second argument of recordError.
  expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['SUPPORT_CHAT_IN_APP_MESSAGE_ERROR']);
});
