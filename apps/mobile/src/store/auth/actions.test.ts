/*
 * Checks the auth action creators as a group: each must carry its export name as its type, and
 * payloads must pass through unchanged or stay absent.
 */
import { describe, expect, it } from 'vitest';
import * as auth from './actions';

/**
 * Type exports leave no runtime value, so these entries are the creators alone.
 */
const creators = Object.entries(auth);

describe('auth actions', () => {
  it('are each typed by the name it is exported under', () => {
    // Without this, an empty module would pass the loop below.
    expect(creators.length).toBeGreaterThan(0);
    for (const [name, creator] of creators) {
      expect(creator.type).toBe(name);
      expect(creator().type).toBe(name);
      expect(creator.match({ type: name })).toBe(true);
    }
  });

  it('carries the sign-in record unchanged, as the request body', () => {
    const request: auth.LoginRequest = { username: 'a@b.c', password: 'pw', remember: 'true', cleanKeychainOnFailure: true };
    expect(auth.LOGIN_INIT(request)).toEqual({ type: 'LOGIN_INIT', payload: request });
  });

  it('leaves the payload out when called without one', () => {
    expect(auth.LOGOUT_SUCCESS()).toEqual({ type: 'LOGOUT_SUCCESS' });
    expect(auth.LOGOUT_SUCCESS('LOGIN_NO_LONGER_VALID_MESSAGE').payload).toBe('LOGIN_NO_LONGER_VALID_MESSAGE');
  });
});
