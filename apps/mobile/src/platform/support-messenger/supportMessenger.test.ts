import { describe, expect, it, vi } from 'vitest';
import { createRecorder } from '../recorder';
import { defineSupportMessengerContract } from './contract';
import { createSupportChat, SUPPORT_CHAT_TAGS } from './facade';
import { adaptIntercom, type IntercomModule } from './intercom';
import { createSimulatedMessenger } from './simulated';
import type { SupportChatService, SupportMessengerSdk } from './types';

defineSupportMessengerContract('simulated', () => {
  const { sdk, control } = createSimulatedMessenger(createRecorder('test'));
  return { sdk, hide: () => control.close() };
});

defineSupportMessengerContract('phone adapter over a fake library', () => {
  const listeners = new Set<() => void>();
  const done = () => Promise.resolve(true);
  const library: IntercomModule = {
    default: {
      present: done, setInAppMessageVisibility: done, loginUserWithUserAttributes: done, logEvent: done, updateUser: done, logout: done,
      addEventListener: (_event, callback) => (listeners.add(callback), { remove: () => void listeners.delete(callback) }),
    },
    Visibility: { GONE: 'GONE', VISIBLE: 'VISIBLE' },
    IntercomEvents: { IntercomWindowDidHide: 'IntercomWindowDidHide' },
  };
  return { sdk: adaptIntercom(library), hide: () => listeners.forEach((l) => l()) };
});

type Case = [keyof SupportChatService, (chat: SupportChatService) => unknown, keyof SupportMessengerSdk, unknown[]];
const operations: Case[] = [
  ['displayMessenger', (chat) => chat.displayMessenger(), 'present', []],
  ['setInAppMessageHidden', (chat) => chat.setInAppMessageHidden(true), 'setInAppMessageVisibility', ['GONE']],
  ['registerIdentifiedUser', (chat) => chat.registerIdentifiedUser('u-1'), 'loginUserWithUserAttributes', [{ userId: 'u-1' }]],
  ['logEvent', (chat) => chat.logEvent('logged_in_vaRerorure_mobile'), 'logEvent', ['logged_in_vaRerorure_mobile', {}]],
  ['updateUser', (chat) => chat.updateUser({ name: 'Ada Owner', email: 'a@b.invalid' }), 'updateUser', [{ name: 'Ada Owner', email: 'a@b.invalid' }]],
  ['logout', (chat) => chat.logout(), 'logout', []],
  ['didHideMessengerListenerSubscribe', (chat) => chat.didHideMessengerListenerSubscribe(() => undefined), 'addWindowDidHideListener', []],
];

describe('SupportChat', () => {
  it.each(operations)('%s asks the SDK once and records nothing', (_operation, run, method, args) => {
    const messenger = createSimulatedMessenger(createRecorder('test'));
    const crash = { recordError: vi.fn() };
    run(createSupportChat(messenger.sdk, crash));
    expect(messenger.recorder.calls).toEqual([{ method, args: method === 'addWindowDidHideListener' ? [] : args }]);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each(operations)('%s failing at once is recorded under its tag and returns nothing', (operation, run, method) => {
    const messenger = createSimulatedMessenger(createRecorder('test'));
    const crash = { recordError: vi.fn() };
    messenger.control.failNext(method);
    expect(run(createSupportChat(messenger.sdk, crash))).toBeUndefined();
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), SUPPORT_CHAT_TAGS[operation]);
    expect(SUPPORT_CHAT_TAGS[operation]).toMatch(/^SUPPORT_CHAT_/);
  });

  it('a completion that fails later is not recorded; the hide remover ends the subscription', async () => {
    const crash = { recordError: vi.fn() };
    const sdk = { ...createSimulatedMessenger(createRecorder('test')).sdk, present: () => Promise.reject(new Error('later')) };
    await expect(createSupportChat(sdk, crash).displayMessenger()).rejects.toThrow('later');
    expect(crash.recordError).not.toHaveBeenCalled();

    const messenger = createSimulatedMessenger(createRecorder('test'));
    const chat = createSupportChat(messenger.sdk, crash);
    const hidden = vi.fn();
    const remove = chat.didHideMessengerListenerSubscribe(hidden)!;
    chat.displayMessenger();
    expect(messenger.control.current().open).toBe(true);
    messenger.control.close();
    remove();
    messenger.control.close();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
