/*
 * Covers a sign-in made while the epics' code fails to load. The action is held, the load fails,
 * and `answerUnloaded` supplies the answer that ends the sign-in, which the selectors must read as
 * no reply and not as wrong credentials.
 */
import { describe, expect, it } from 'vitest';
import { selectIsSigningIn, selectLoginFailedWithoutReply, selectShowsInvalidLogin } from './user/loginSelectors';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { waitForRestore } from '#/testing/waitForRestore';
import { LOGIN_INIT } from './auth/actions';
import { configureStore } from './configureStore';
import { heldEpic } from './heldEpic';
import { answerUnloaded } from './unloadedAnswers';

describe('a sign-in while the epics cannot be fetched', () => {
  it('ends as a sign-in that got no reply, not as refused credentials, and nothing else is answered', async () => {
    // The loader rejects with a TypeError, the way a failed dynamic import does.
    const held = heldEpic(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), answerUnloaded);
    const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
    const { store, persistor } = configureStore({}, { storages, rootEpic: held.epic });
    // The restore is awaited first, so that restored state cannot overwrite the sign-in state
    // under test.
    await waitForRestore(persistor);
    store.dispatch(LOGIN_INIT({ username: 'owner@example.com', password: 'secret', remember: 'true' }));
    expect(selectIsSigningIn(store.getState())).toBe(true);

    // A rejection is expected here and swallowed, so the test can go on to the state it left.
    await held.load().catch(() => undefined);
    const state = store.getState();
    expect(selectIsSigningIn(state)).toBe(false);
    expect(selectLoginFailedWithoutReply(state)).toBe(true);
    expect(selectShowsInvalidLogin(state)).toBe(false);
    // Other actions get undefined, meaning no answer is dispatched for them.
    expect(answerUnloaded({ type: 'SET_FORGOT_PASSWORD_INIT' }, new Error('x'))).toBeUndefined();
    persistor.pause();
  });
});
