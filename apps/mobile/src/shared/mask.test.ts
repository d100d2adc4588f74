/*
 * Checks that secrets are masked in records, texts and errors while what surrounds them stays
 * readable. The record cases go through maskSecrets, which first collects the secrets a value
 * holds, then copies it and hands the strings it keeps to maskText with that list. The text cases
 * call maskText directly, and maskError gets one error with a secret and one without.
 */
import { describe, expect, it } from 'vitest';
import { MASK, MAX_MASK_DEPTH, maskError, maskSecrets, maskText, TOO_DEEP } from './mask';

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
    // The webviewUrl rule matches a whole key, so generateWebviewURL is walked field by field and
    // envelopeId survives. Values as short as 'u' stay under the four-character minimum and are
    // not sought in other strings.
    expect(masked.payload.data.generateWebviewURL).toEqual({ webviewUrl: MASK, envelopeId: 'e' });
    expect(action.payload.initialAction.payload.params[0]?.password).toBe('wifi-secret');
  });

  // The key payload names no secret, so the type beside it decides. The second check nests the
  // action, as each record's own type is looked up.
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
    // The copy is registered before its fields are walked, so the cycle closes on the copy and not
    // on the unmasked input.
    expect((masked.cyclic as { self: unknown }).self).toBe(masked.cyclic);
    expect(masked.error).toEqual({ name: 'Error', message: 'boom' });
  });

  it('stops at its depth limit instead of overflowing, still masking above it', () => {
    let deep: unknown = { password: 'hidden' };
    for (let i = 0; i < 10000; i++) deep = [deep];
    const masked = maskSecrets({ password: 'top', deep });
    expect(masked.password).toBe(MASK);
    let at: unknown = masked.deep;
    // masked.deep sits at depth 1, so 63 steps inward reach depth 64, where the marker replaces
    // the next array.
    for (let i = 1; i < MAX_MASK_DEPTH; i++) at = (at as unknown[])[0];
    expect(at).toBe(TOO_DEEP);
    expect(JSON.stringify(masked)).not.toContain('hidden');
  });

  // Each row gives a text, the piece that must vanish and the piece that must stay. In the second
  // row 654321 stands twice: the path params.passCode marks the first as secret, and the repeat in
  // the reason is then replaced too.
  it.each([
    ['a quoted input record', 'Variable "$params" got invalid value { ssid: "Home", password: "wifi-pw-1" }; Field "serialNumber" of required type "String!" was not provided.', 'wifi-pw-1', 'ssid: "Home"'],
    ['a value refused at a secret path', 'Variable "$params" got invalid value 654321 at "params.passCode"; String cannot represent a non string value: 654321', '654321', 'at "params.passCode"'],
    ['JSON text', '{"oktaUid":"u-1","passCode":"112233"}', '112233', '"oktaUid":"u-1"'],
    ['JSON text inside JSON text', JSON.stringify(JSON.stringify({ password: 'in"ner' })), 'in', '*****'],
    ['a query string', 'https://cloud.invalid/cb?state=s&access_token=abc.def.ghi&x=1', 'abc.def', 'state=s&'],
    ['an escaped quote in the value', String.raw`{ password: "a\"b-secret" }`, 'b-secret', '{ password: "*****" }'],
  ])('masks secrets quoted in %s', (_case, text, secret, kept) => {
    const masked = maskText(text);
    expect(masked).not.toContain(secret);
    expect(masked).toContain(kept);
  });

  it('leaves flags and empty values quoted in a text as they are', () => {
    expect(maskText('{ tokenExist: true, password: "", accessToken: null }')).toBe('{ tokenExist: true, password: "", accessToken: null }');
  });

  // The message comes before the payload that makes 9087 a secret, so collecting must finish
  // before copying starts. Its four characters are just enough for it to be sought in other texts.
  it('masks a secret of the record wherever a text of the same record quotes it, and in errors', () => {
    const masked = maskSecrets({
      data: { errors: [{ message: 'Expected a code, got 9087 instead' }] },
      initialAction: { type: 'ACTIVATE_EMAIL_FACTOR_INIT', payload: '9087' },
      failure: new Error('bad code 9087'),
    });
    expect(JSON.stringify(masked)).not.toContain('9087');
    const error = new TypeError('refused { password: "pw-9" }');
    const copy = maskError(error) as Error;
    expect(copy).toBeInstanceOf(TypeError);
    expect([copy.message, copy.stack].join()).not.toContain('pw-9');
    const plain = new Error('boom');
    expect(maskError(plain)).toBe(plain);
  });

  it('gets through texts of megabytes made of one long word', () => {
    // The key pattern starts only at a word boundary, so the 800,000 letters of repeated password
    // are not tried again from each position inside.
    const huge = `${'password'.repeat(100_000)} ${'a'.repeat(1_000_000)} token=${'x'.repeat(200_000)}`;
    expect(maskText(huge)).not.toContain('x'.repeat(10));
  });
});

