import { describe, expect, it } from 'vitest';
import { MASK, MAX_MASK_DEPTH, maskSecrets, TOO_DEEP } from './mask';

describe('maskSecrets', () => {
  it('masks secret fields at any depth, inside initial actions too, and leaves the input untouched', () => {
    const action = {
      type: 'SET_API_FAILURE',
      payload: {
        status: 503,
        initialAction: {
          type: 'SEND_COMMAND_INIT',
          payload: { params: [{ ssid: 'Home', password: 'wifi-secret' }], registrationToken: 'fcm-1' },
        },
        data: { user: { passCode: '123456', authorizationCode: 'abc', Refresh_Token: 'r', accessTokenTTL: 5 }, generateWebviewURL: { webviewUrl: 'u', envelopeId: 'e' } },
      },
    };
    const masked = maskSecrets(action);
    expect(masked.payload.initialAction.payload).toEqual({ params: [{ ssid: 'Home', password: MASK }], registrationToken: MASK });
    expect(masked.payload.data.user).toEqual({ passCode: MASK, authorizationCode: MASK, Refresh_Token: MASK, accessTokenTTL: MASK });
    expect(masked.payload.data.generateWebviewURL).toEqual({ webviewUrl: MASK, envelopeId: 'e' });
    expect(action.payload.initialAction.payload.params[0]?.password).toBe('wifi-secret');
  });

  it.each([
    ['UPDATE_AND_ACTIVATE_USER_INIT', 'new-password'],
    ['GENERATE_TOKEN_SUCCESS', 'chat-token'],
    ['VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS', 'partner-token'],
    ['VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS', 'partner-token'],
    ['GET_SIGNATURE_URL_SUCCESS', 'https://sign.example/s/abc'],
  ])('masks the bare secret payload of %s, also when nested', (type, secret) => {
    expect(maskSecrets({ type, payload: secret })).toEqual({ type, payload: MASK });
    expect(maskSecrets({ initialAction: { type, payload: secret } })).toEqual({ initialAction: { type, payload: MASK } });
  });

  it('masks the care token inside the variables of a case request', () => {
    expect(maskSecrets({ params: { caseNumber: '100400', jwt: 'care-token', comment: 'hi' } })).toEqual({ params: { caseNumber: '100400', jwt: MASK, comment: 'hi' } });
  });

  it('keeps empty values, flags and ordinary fields, and survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { password: '', tokenExist: true, isPollingToken: false, name: 'Ada' };
    cyclic.self = cyclic;
    const masked = maskSecrets({ cyclic, error: new Error('boom') });
    expect(masked.cyclic).toMatchObject({ password: '', tokenExist: true, isPollingToken: false, name: 'Ada' });
    expect((masked.cyclic as { self: unknown }).self).toBe(masked.cyclic);
    expect(masked.error).toEqual({ name: 'Error', message: 'boom' });
  });

  it('stops at its depth limit instead of overflowing, still masking above it', () => {
    let deep: unknown = { password: 'hidden' };
    for (let i = 0; i < 10000; i++) deep = [deep];
    const masked = maskSecrets({ password: 'top', deep });
    expect(masked.password).toBe(MASK);
    let at: unknown = masked.deep;
    for (let i = 1; i < MAX_MASK_DEPTH; i++) at = (at as unknown[])[0];
    expect(at).toBe(TOO_DEEP);
    expect(JSON.stringify(masked)).not.toContain('hidden');
  });
});
