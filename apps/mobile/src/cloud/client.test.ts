/*
 * Checks the client's pure parts without any network: the name a document is reported under, the
 * code read from a reply's errors, and the headers built from the state. Creating a client sends
 * nothing, so placeholder endpoints are enough for the header cases.
 */
import { describe, expect, it } from 'vitest';
import { createCloudClient, extractGqlErrorCode, operationNameOf } from './client';

describe('operationNameOf', () => {
  // A name runs up to the first '$', '(' or ')'. That is why 'FetchSites ' keeps its trailing
  // space and a mutation without variables keeps its whole body.
  it.each([
    ['query FetchAlerts($siteKey: String!) { alerts }', 'FetchAlerts'],
    ['  mutation UpdateParty($params: PartyInput) { updateParty }', 'UpdateParty'],
    ['mutation GenerateToken { generateToken { token } }', 'GenerateToken { generateToken { token } }'],
    ['query FetchSites ($partyId: ID!) { x }', 'FetchSites '],
    ['{ serverTime }', 'GQL Request'],
  ])('%s → %s', (document, name) => expect(operationNameOf(document)).toBe(name));
});

describe('extractGqlErrorCode', () => {
  // The matching error may stand anywhere in the list, and a body of another shape gives undefined
  // without throwing.
  it.each([
    [{ errors: [{ message: 'x' }, { extensions: { code: 'UNAUTHENTICATED' } }] }, 401],
    [{ errors: [{ extensions: { code: 'FORBIDDEN' } }] }, undefined],
    [{ errors: [] }, undefined],
    [{ errors: 'not a list' }, undefined],
    [null, undefined],
    ['<html>', undefined],
  ])('%j → %s', (body, code) => expect(extractGqlErrorCode(body)).toBe(code));
});

describe('buildHeaders', () => {
  const { buildHeaders } = createCloudClient(
    { restBaseUrl: 'http://127.0.0.1:1/api/', graphqlUrl: '', graphqlRollOutUrl: '' },
    { appVersion: '1.0.88' },
  );
  const fixed = { originatingFrom: 'MOBILE', 'apollographql-client-name': 'vaRerorureMobile', 'apollographql-client-version': '1.0.88' };

  it.each([
    ['an empty record', {}, fixed],
    ['signed out', { userSensitive: { auth: {}, loginOverride: null } }, fixed],
    ['signed in', { userSensitive: { auth: { access_token: 'A' } } }, { Authorization: 'Bearer A', ...fixed }],
    [
      'an admin viewing as a party',
      { userSensitive: { auth: { access_token: 'A' }, loginOverride: 'P-1' } },
      { Authorization: 'Bearer A', 'x-override-login': 'P-1', ...fixed },
    ],
  ])('for %s', (_case, state, expected) => {
    const headers = buildHeaders(state);
    expect(headers).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own: bearer, override,
    // then the fixed three.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });
});
