/*
 * Runs the support chat epics and reducer in a test store against a simulated messenger. Actions
 * go in through the store, while window closes and app state changes are pushed in by hand, and
 * the tests read back the messenger's recorded calls, the dispatched actions and the open mark.
 * They cover who the messenger knows at system checks and logout, and how the close watch clears
 * the mark on each platform.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecorder } from '#/platform/recorder';
import { createSimulatedMessenger, createSupportChat } from '#/platform/support-messenger';
import { createTestStore } from '#/testing/createTestStore';
import { CHECK_SYSTEM_INIT, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../auth/actions';
import { SUPPORT_CHAT_END, SUPPORT_CHAT_ERROR, SUPPORT_CHAT_START } from './actions';
import { supportChatEpics } from './epics';
import { initialSupportChatState, supportChatReducer } from './reducer';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds a separate store, messenger and app state stream, so listeners and recorded
 * calls do not carry over. `os` picks the branch of the close watch, and `ends` counts the end
 * actions dispatched so far.
 */
function setUp(os: string) {
  const messenger = createSimulatedMessenger(createRecorder('test'));
  const crash = { recordError: vi.fn() };
  const changes = new Subject<string>();
  const store = createTestStore({
    groups: { supportChatEpics },
    dependencies: { supportChat: createSupportChat(messenger.sdk, crash), appState: { os, changes: () => changes } },
  });
  const ends = () => store.actions().filter((a) => a.type === SUPPORT_CHAT_END.type).length;
  return { store, messenger, crash, changes, ends };
}

describe('the messenger user', () => {
  it('each system check logs out, registers the owner, names them and logs the event; a failure stops none after it', () => {
    const { store, messenger, crash } = setUp('ios');
    store.dispatch(LOGIN_SUCCESS({ access_token: 'a', uid: 'u-3001', firstName: 'Ada', lastName: 'Owner', userEmail: 'ada@varerorure.invalid' }));
    // Makes the first registration fail. The expected calls still hold two full rounds, with the
    // update and the event after the failed step.
    messenger.control.failNext('loginUserWithUserAttributes');
    store.dispatch(CHECK_SYSTEM_INIT());
    store.dispatch(CHECK_SYSTEM_INIT());
    expect(messenger.recorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['logout'], ['loginUserWithUserAttributes', { userId: 'u-3001' }], ['updateUser', { name: 'Ada Owner', email: 'ada@varerorure.invalid' }], ['logEvent', 'logged_in_vaRerorure_mobile', {}],
      ['logout'], ['loginUserWithUserAttributes', { userId: 'u-3001' }], ['updateUser', { name: 'Ada Owner', email: 'ada@varerorure.invalid' }], ['logEvent', 'logged_in_vaRerorure_mobile', {}],
    ]);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), 'SUPPORT_CHAT_REGISTER_USER_ERROR');
    // The failure goes to the crash recorder and adds no action, so the log holds just the three
    // dispatched here once the persistence actions are filtered out.
    expect(store.actions().map((a) => a.type).filter((t) => !t.startsWith('persist/'))).toEqual(['LOGIN_SUCCESS', 'CHECK_SYSTEM_INIT', 'CHECK_SYSTEM_INIT']);
  });

  it('logout logs the messenger user out and leaves the open mark', () => {
    const { store, messenger } = setUp('ios');
    store.dispatch(SUPPORT_CHAT_START());
    store.dispatch(LOGOUT_SUCCESS());
    expect(messenger.recorder.callsOf('logout')).toHaveLength(1);
    expect(store.getState().supportChat.isSupportChatActive).toBe(true);
  });
});

describe('the close watch', () => {
  it.each(['ios', 'web'])('on %s every hide ends the open mark, and a second open leaves one watch', (os) => {
    const { store, messenger, ends } = setUp(os);
    store.dispatch(SUPPORT_CHAT_START());
    store.dispatch(SUPPORT_CHAT_START());
    // The second open switches to a new watch and drops the first, whose teardown removes its
    // listener. With both kept, one close would dispatch two ends.
    expect(messenger.control.hideListenerCount()).toBe(1);
    messenger.control.close();
    expect(ends()).toBe(1);
    expect(store.getState().supportChat.isSupportChatActive).toBe(false);
    // The hide listener does not look at the mark, so a second close dispatches another end
    // although the mark is already false.
    messenger.control.close();
    expect(ends()).toBe(2);
  });

  it('on Android a return to the front ends it only while the mark is set', () => {
    const { store, changes, ends } = setUp('android');
    store.dispatch(SUPPORT_CHAT_START());
    changes.next('background');
    changes.next('active');
    expect(ends()).toBe(1);
    // The first return dispatched the end and the reducer cleared the mark, so this one is
    // filtered out and the count stays at 1.
    changes.next('active');
    expect(ends()).toBe(1);
  });

  it('a watch that cannot subscribe reports the error and clears the open mark', () => {
    const { store, messenger, crash } = setUp('ios');
    // The subscription then yields no remove function, which the epic turns into an error action
    // instead of a watch that never fires.
    messenger.control.failNext('addWindowDidHideListener');
    store.dispatch(SUPPORT_CHAT_START());
    expect(store.actions().map((a) => a.type).filter((t) => !t.startsWith('persist/'))).toEqual(['SUPPORT_CHAT_START', 'SUPPORT_CHAT_ERROR']);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), 'SUPPORT_CHAT_LISTENER_ERROR');
    expect(store.getState().supportChat.isSupportChatActive).toBe(false);
  });

  it('the reducer keeps the mark over logout', () => {
    const open = supportChatReducer(initialSupportChatState, SUPPORT_CHAT_START());
    // The slice has an empty `resetOn` list, so a logout does not bring back its initial state.
    expect(supportChatReducer(open, LOGOUT_SUCCESS())).toEqual({ isSupportChatActive: true });
    expect(supportChatReducer(open, SUPPORT_CHAT_ERROR(new Error('x')))).toEqual({ isSupportChatActive: false });
  });
});
