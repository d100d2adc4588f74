import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudClient } from '#/cloud';
import { analyticsRecorder } from '#/platform/analytics';
import { biometricsControl } from '#/platform/biometrics';
import { keychain, keychainControl } from '#/platform/keychain';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import {
  GET_TOUCH_ID_AVAILABLE_TYPE,
  LOGIN_ERROR,
  LOGIN_INIT,
  LOGIN_SUCCESS,
  LOGIN_TOUCHID_ERROR,
  LOGIN_TOUCHID_INIT,
  LOGIN_TOUCHID_SUCCESS,
  SET_TOUCH_ID_AVAILABLE_TYPE,
  STORE_CREDENTIALS_KEYCHAIN_ERROR,
  STORE_CREDENTIALS_KEYCHAIN_INIT,
  STORE_CREDENTIALS_KEYCHAIN_SUCCESS,
} from './actions';

let cloud: LocalCloud;
let client: CloudClient;
/**
 * Looked up on each call, because the cloud exists only once beforeAll has run.
 */
const owner = () => cloud.data.accounts.find((a) => a.key === 'production')!;
const events = () => analyticsRecorder.callsOf('logEvent').map(([name]) => name);
const store = () => createTestStore({ dependencies: { cloud: client } });

beforeAll(async () => {
  cloud = await startTestCloud();
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
// These controls are module-wide, so a credential or a prompt answer left by one test would change
// the next.
beforeEach(() => {
  biometricsControl.reset();
  keychainControl.clear();
  analyticsRecorder.clear();
});

describe('biometric sign-in', () => {
  it.each<[string | null, string]>([['FaceID', 'FaceID'], [null, '']])('learns the kind %s', async (kind, expected) => {
    biometricsControl.setKind(kind);
    const s = store();
    s.dispatch(GET_TOUCH_ID_AVAILABLE_TYPE());
    expect((await s.nextAction(SET_TOUCH_ID_AVAILABLE_TYPE)).payload).toBe(expected);
  });

  it('stores the credential readable only after a passed prompt, and logs the setup by kind', async () => {
    biometricsControl.setKind('FaceID');
    const s = store();
    // The setup event is chosen by the kind held in the store, so the kind has to be there before
    // the save finishes.
    s.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE('FaceID'));
    s.dispatch(STORE_CREDENTIALS_KEYCHAIN_INIT({ username: owner().email, password: owner().password }));
    await s.nextAction(STORE_CREDENTIALS_KEYCHAIN_SUCCESS);
    expect(s.getState().user.hasTouchIDSetup).toBe(true);
    expect(events()).toContain('GLOBAL_FACEID_SETUP_SUCCESSFULLY');
    // A plain read right after the save is refused, which shows that the credential was stored
    // behind the prompt.
    await expect(keychain.getCredential()).rejects.toThrow('User authentication required');
  });

  it('a failed save leaves biometric sign-in not set up', async () => {
    // Makes the save itself throw; the epic turns that into the ERROR action.
    keychainControl.failNext('setCredential');
    const s = store();
    s.dispatch(STORE_CREDENTIALS_KEYCHAIN_INIT({ username: owner().email, password: owner().password }));
    await s.nextAction(STORE_CREDENTIALS_KEYCHAIN_ERROR);
    expect(s.getState().user.hasTouchIDSetup).toBe(false);
  });

  it('a passed prompt signs in with the stored credential', async () => {
    await keychain.setCredential({ username: owner().email, password: owner().password });
    const s = store();
    s.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE('TouchID'));
    s.dispatch(LOGIN_TOUCHID_INIT());
    await s.nextAction(LOGIN_SUCCESS);
    const types = s.actions().map((a) => a.type);
    // The epic emits LOGIN_INIT first and reports the passed prompt second, without waiting for
    // the cloud's reply.
    expect(types.indexOf(LOGIN_INIT.type)).toBeLessThan(types.indexOf(LOGIN_TOUCHID_SUCCESS.type));
    // The flag cleanKeychainOnFailure marks this sign-in as one from the keychain, so that a
    // refusal can delete the stored credential.
    expect(s.actions().find(LOGIN_INIT.match)?.payload).toEqual({
      username: owner().email, password: owner().password, remember: 'true', cleanKeychainOnFailure: true,
    });
    expect(biometricsControl.prompts()).toEqual(['Authenticate using TouchID']);
    expect(events()).toContain('GLOBAL_TOUCHID_LOGIN_SUCCESSFULLY');
  });

  // The last column says whether a credential is stored. In the third case the prompt passes, so
  // the missing credential alone causes the failure.
  it.each<[string, 'pass' | 'fail' | 'cancel', boolean]>([
    ['a cancelled prompt', 'cancel', true],
    ['a failed prompt', 'fail', true],
    ['no stored credential', 'pass', false],
  ])('%s ends in LOGIN_TOUCHID_ERROR without a sign-in', async (_name, answer, stored) => {
    if (stored) await keychain.setCredential({ username: owner().email, password: owner().password });
    biometricsControl.answerWith(answer);
    const s = store();
    s.dispatch(SET_TOUCH_ID_AVAILABLE_TYPE('TouchID'));
    s.dispatch(LOGIN_TOUCHID_INIT());
    await s.nextAction(LOGIN_TOUCHID_ERROR);
    expect(s.actions().filter(LOGIN_INIT.match)).toEqual([]);
    expect(events()).toContain('GLOBAL_TOUCHID_LOGIN_FAILURE');
    await expectEngineAlive(s);
  });

  it('a credential the cloud refuses is deleted and the setup ends', async () => {
    // The prompt passes and the keychain delivers, but the password is not the account's, so the
    // refusal comes from the cloud.
    await keychain.setCredential({ username: owner().email, password: 'changed-since' });
    const s = store();
    // Marks the setup as done in the store without another save, so the later false shows that the
    // refusal ended it.
    s.dispatch(STORE_CREDENTIALS_KEYCHAIN_SUCCESS());
    s.dispatch(LOGIN_TOUCHID_INIT());
    expect((await s.nextAction(LOGIN_ERROR)).payload).toMatchObject({ status: 401, cleanKeychainOnFailure: true });
    expect(s.getState().user.hasTouchIDSetup).toBe(false);
    await expectEngineAlive(s);
    // The deletion emits no action to wait for, so this check comes after the awaited one above.
    expect(keychainControl.hasCredential()).toBe(false);
  });
});
