/*
 * Checks the token signer from three sides: fixed HMAC vectors, Node's own crypto as a second
 * implementation, and known Base64 strings. The signer does its Base64 by hand and hashes with a
 * JavaScript library, so Buffer and createHmac share no code with it.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createJWT, getBase64Encoded, hmacSha256 } from './signedToken';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('HMAC-SHA256 against the published vectors', () => {
  // RFC 4231 test cases 1 and 2, whose keys are text whose UTF-8 bytes are the keys' bytes
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    ['Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
  ])('key %j, message %j', (key, message, mac) => {
    expect(hex(hmacSha256(key, new TextEncoder().encode(message)))).toBe(mac);
  });
});

describe('the chat token', () => {
  const header = { typ: 'JWT', alg: 'HS256' };
  const claims = { sub: '3f6d2a1c-8b4e-4c7a-9e5f-1a2b3c4d5e6f', iat: 1767225600, exp: 1767225660, attributes: { siteId: 'A_123', partyId: 'P_123', phoneNumber: '333-333-3333' } };

  it('is three Base64url segments without padding: the header, the claims in order, and the signature', () => {
    const token = createJWT(header, claims, 'a-signing-key-of-forty-four-characters-00000');
    const [h, c, s] = token.split('.');
    expect(Buffer.from(h!, 'base64url').toString()).toBe('{"typ":"JWT","alg":"HS256"}');
    // Compared as text, not as a parsed object, so a change in the order of the claims fails here.
    expect(Buffer.from(c!, 'base64url').toString()).toBe(JSON.stringify(claims));
    // The signature covers the two encoded segments as they stand in the token, joined by a dot,
    // not the decoded JSON.
    const expected = createHmac('sha256', 'a-signing-key-of-forty-four-characters-00000').update(`${h}.${c}`).digest('base64url');
    expect(s).toBe(expected);
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
  });

  it('agrees with a reference signer for any claims and key', () => {
    // The key is encoded to UTF-8 explicitly on the reference side, which pins down how the signer
    // must turn a text key into bytes.
    fc.assert(
      fc.property(fc.string(), fc.string({ minLength: 1 }), fc.integer({ min: 0, max: 2 ** 31 }), (sub, key, iat) => {
        const token = createJWT(header, { sub, iat, exp: iat + 60 }, key);
        const [h, c, s] = token.split('.');
        expect(JSON.parse(Buffer.from(c!, 'base64url').toString())).toEqual({ sub, iat, exp: iat + 60 });
        expect(s).toBe(createHmac('sha256', Buffer.from(key, 'utf8')).update(`${h}.${c}`).digest('base64url'));
      }),
    );
  });

  // The lengths cover each remainder by three: "f" is one byte and gives two characters, "fo"
  // gives three, "foo" gives four. "é✓" is two characters but 2 + 3 = 5 bytes in UTF-8, hence
  // seven characters.
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['é✓', 'w6ninJM'],
  ])('getBase64Encoded(%j) is %j', (text, encoded) => {
    expect(getBase64Encoded(text)).toBe(encoded);
  });
});
