/*
 * Checks verifyWidgetToken with tokens signed here and a fixed time passed in, so no case depends
 * on the real clock. Each refusal is compared by its exact reason, which shows the check that
 * stopped the token.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { verifyWidgetToken } from './widget.ts';

const KEY = 'a-widget-key';
const WIDGET = '3f6d2a1c-8b4e-4c7a-9e5f-1a2b3c4d5e6f';
const NOW = 1_767_225_600_000;
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Signs whatever header it is given with HMAC SHA-256, so the case with alg none carries a valid
 * signature and is stopped by the algorithm check alone.
 */
function token(claims: Record<string, unknown>, { key = KEY, alg = 'HS256' } = {}) {
  const input = `${b64({ typ: 'JWT', alg })}.${b64(claims)}`;
  return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
}
/**
 * Claims count in seconds while NOW is in milliseconds; this token runs out 60 seconds after NOW.
 */
const fresh = { sub: WIDGET, iat: NOW / 1000, exp: NOW / 1000 + 60, attributes: { siteId: 'A_123' } };

describe('the widget token check', () => {
  it('accepts a token signed for this widget within its minute', () => {
    expect(verifyWidgetToken(token(fresh), KEY, WIDGET, NOW)).toEqual({ claims: fresh });
  });

  // The expired case has exp equal to NOW, which pins the boundary: the expiry moment itself is
  // too late.
  it.each([
    ['another key', token(fresh, { key: 'other' }), 'Bad signature'],
    ['another algorithm', token(fresh, { alg: 'none' }), 'Unexpected algorithm'],
    ['an expired token', token({ ...fresh, exp: NOW / 1000 }), 'Token expired'],
    ['another widget', token({ ...fresh, sub: 'someone-else' }), 'Token of another widget'],
    ['a missing expiry', token({ sub: WIDGET, iat: NOW / 1000 }), 'Missing claims'],
    ['two segments', 'a.b', 'Malformed token'],
    ['no token', undefined, 'No token'],
  ])('refuses %s', (_name, given, reason) => {
    expect(verifyWidgetToken(given, KEY, WIDGET, NOW)).toEqual({ refused: reason });
  });

  it('refuses everything when no key is set', () => {
    expect(verifyWidgetToken(token(fresh, { key: '' }), '', WIDGET, NOW)).toEqual({ refused: 'No token' });
  });
});
