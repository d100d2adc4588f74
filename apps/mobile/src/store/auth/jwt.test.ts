/*
 * Checks the claims decoder on tokens built here, whose signature part is the bare text `sig`, so
 * a pass also shows that the signature is not looked at.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtToken, JwtDecodeError } from './jwt';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (claims: unknown) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`;

describe('decodeJwtToken', () => {
  it('reads the claims, UTF-8 and base64url alike', () => {
    expect(decodeJwtToken(token({ firstName: 'Zoë', partyId: 'P-1', isAdmin: true, note: '??>>' }))).toEqual({
      firstName: 'Zoë',
      partyId: 'P-1',
      isAdmin: true,
      note: '??>>',
    });
  });

  it('gives no claims for an absent token', () => {
    expect(decodeJwtToken(undefined)).toEqual({});
  });

  // In order: one part, two parts, broken JSON, a number, an array and a value that is no string.
  it.each([['not-a-token'], ['a.b'], [`x.${Buffer.from('{broken').toString('base64url')}.y`], [token(42)], [token([1])], [17]])(
    'refuses %s',
    (bad) => {
      expect(() => decodeJwtToken(bad)).toThrow(JwtDecodeError);
    },
  );
});
