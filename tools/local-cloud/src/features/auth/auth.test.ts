/*
 * Starts one cloud on a hand-driven clock and exercises its accounts from outside, over REST,
 * GraphQL and WebSocket: sign-in, lockout, refresh, sign-out, password recovery and who may read
 * which party. The cloud, its sessions and the clock are shared by the tests up to the settings
 * block, and time is moved forward without being reset. Each test therefore signs in for itself
 * instead of reusing an earlier token, and the lockout tests use accounts that no other test here
 * signs in with.
 */
import { decodeJwt, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { defaultPasswords, REFRESH_FAILED, SIGN_IN_FAILED, startLocalCloud, type AccountKey, type LocalCloud, type TokenReply } from '../../index.ts';
import { bearer, gql, rest, signIn, testClock } from '../../../test/helpers.ts';

/**
 * Shorter than the refresh lifetime, so a test can let an access token expire while its session is
 * still alive.
 */
const ACCESS_TTL = 600;
const REFRESH_TTL = 3600;
const clock = testClock();
const PARTY = 'query FetchUserSites($partyId: String!) { party(partyId: $partyId) { partyId displayName } }';
type Reply = { data?: { party: { partyId: string } | null; serverTime?: string }; errors?: { message: string; extensions: { code: string } }[] };

let cloud: LocalCloud;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The secret is fixed here because later tests sign
  // their own tokens with it, and the injected clock lets lifetimes run out without waiting.
  cloud = await startLocalCloud({
    port: 0,
    rollOutPort: 0,
    now: clock.now,
    tokenSecret: 'auth-test-secret',
    tokens: { accessTtlSeconds: ACCESS_TTL, refreshTtlSeconds: REFRESH_TTL },
  });
});
afterAll(() => cloud.close());

const party = (partyId: string, headers: Record<string, string>) => gql<Reply>(cloud.urls.graphql, PARTY, { partyId }, headers);
/**
 * Undefined when the reply has no errors, so comparing it with a code also fails for a request
 * that was wrongly answered.
 */
const codeOf = (reply: { body: Reply }) => reply.body.errors?.[0]?.extensions.code;
const refresh = (refreshToken: unknown) => rest(cloud, 'auth/okta/refresh', { refreshToken });

describe('sign-in', () => {
  it.each<[AccountKey, Record<string, unknown>]>([
    ['production', { partyId: 'P-2001', uid: 'u-3001', userEmail: 'production@varerorure.invalid', firstName: 'Ada', lastName: 'Sunderland', isAdmin: false }],
    ['admin', { uid: 'u-3006', userEmail: 'admin@varerorure.invalid', firstName: 'Avery', lastName: 'Staff', isAdmin: true }],
    ['newAccount', { uid: 'u-3008', userEmail: 'new@varerorure.invalid', firstName: 'Noor', lastName: 'Fresh', isAdmin: false }],
  ])('signs %s in with tokens whose claims decode to the account', async (key, claims) => {
    const tokens = await signIn(cloud, key);
    // The refresh token is 32 random bytes in unpadded base64url: 256 bits at 6 bits a character
    // need 43 characters.
    expect(tokens).toEqual({
      token_type: 'Bearer',
      expires_in: ACCESS_TTL,
      access_token: expect.any(String),
      id_token: expect.any(String),
      refresh_token: expect.stringMatching(/^[\w-]{43}$/),
    });
    for (const token of [tokens.access_token, tokens.id_token]) {
      const decoded = decodeJwt(token);
      expect(decoded).toMatchObject(claims);
      // toMatchObject lets extra claims pass, so the absence of partyId for the admin and the new
      // account needs its own check.
      expect('partyId' in decoded).toBe('partyId' in claims);
      // Both claims are computed from the same whole second, so the difference is exactly 600 and
      // not off by a rounding.
      expect(decoded.exp! - decoded.iat!).toBe(ACCESS_TTL);
    }
  });

  it('takes the address in any letter case and ignores the form fields it has no use for', async () => {
    const reply = await rest(cloud, 'auth/okta/signin', {
      username: 'Demo@Varerorure.INVALID',
      password: 'demo-password-1',
      remember: 'false',
      storeInKeychain: true,
      cleanKeychainOnFailure: false,
    });
    expect(reply.status).toBe(200);
    // The claim carries the address as the account stores it, not as it was typed.
    expect(decodeJwt(((await reply.json()) as TokenReply).id_token).userEmail).toBe('demo@varerorure.invalid');
  });

  // The first two rows must give the same status and body, so a reply does not tell whether an
  // address has an account. The 400 rows are malformed requests, told apart from wrong
  // credentials.
  it.each<[string, unknown, number, unknown]>([
    ['a wrong password', { username: 'production@varerorure.invalid', password: 'storage-password-1' }, 401, SIGN_IN_FAILED],
    ['an unknown address, alike', { username: 'nobody@varerorure.invalid', password: 'production-password-1' }, 401, SIGN_IN_FAILED],
    ['no password', { username: 'production@varerorure.invalid' }, 400, { errorCode: 'INVALID_REQUEST', message: 'username and password are required' }],
    ['an empty username', { username: '', password: 'x' }, 400, { errorCode: 'INVALID_REQUEST', message: 'username and password are required' }],
    ['a password that is not text', { username: 'production@varerorure.invalid', password: 1 }, 400, { errorCode: 'INVALID_REQUEST', message: 'username and password are required' }],
    ['no body', undefined, 400, { errorCode: 'INVALID_REQUEST', message: 'username and password are required' }],
  ])('refuses %s', async (_name, body, status, expected) => {
    const reply = await rest(cloud, 'auth/okta/signin', body);
    expect([reply.status, await reply.json()]).toEqual([status, expected]);
  });
});

describe('guessing a password', () => {
  it('refuses an address after five wrong tries within five minutes, the right password too, and takes it again after', async () => {
    const email = 'consumption@varerorure.invalid';
    const attempt = (password: string) => rest(cloud, 'auth/okta/signin', { username: email, password });
    // Five misses fill the count, and each still gets the ordinary 401. The lock shows from the
    // sixth try on, where signIn looks at the count before it compares passwords, so even the
    // right one gets 429.
    for (let i = 0; i < 5; i++) expect((await attempt(`guess-${i}`)).status).toBe(401);
    const locked = await attempt(defaultPasswords.consumption);
    expect([locked.status, await locked.json()]).toEqual([429, { errorCode: 'TOO_MANY_ATTEMPTS', message: 'Too many failed sign-ins. Try again in 5 minutes.' }]);
    // the count is per address: another account signs in as usual
    expect((await rest(cloud, 'auth/okta/signin', { username: 'storage@varerorure.invalid', password: defaultPasswords.storage })).status).toBe(200);
    // The clock moves in seconds: 301 is one past the five-minute window.
    clock.advance(5 * 60 + 1);
    expect((await attempt(defaultPasswords.consumption)).status).toBe(200);
  });

  it('lets the right password wipe the count of earlier wrong ones', async () => {
    const email = 'pre-pto@varerorure.invalid';
    const attempt = (password: string) => rest(cloud, 'auth/okta/signin', { username: email, password });
    // Two rounds of four make eight misses, but never five in a row. If the right password did not
    // clear the count, the first miss of round two would be the fifth and the next try would get
    // 429 instead of 401.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect((await attempt('wrong')).status).toBe(401);
      expect((await attempt(defaultPasswords.prePto)).status).toBe(200);
    }
  });
});

describe('refresh', () => {
  it('gives new tokens and keeps the refresh token, until the session ends a refresh lifetime after sign-in', async () => {
    const first = await signIn(cloud, 'storage');
    // At 601 seconds the 600-second access token is dead, while the session has 2999 seconds left.
    clock.advance(ACCESS_TTL + 1);
    expect(codeOf(await party('P-2003', bearer(first.access_token)))).toBe('UNAUTHENTICATED');

    const reply = await refresh(first.refresh_token);
    expect(reply.status).toBe(200);
    const second = (await reply.json()) as TokenReply;
    expect(second.refresh_token).toBe(first.refresh_token);
    // They differ because the clock has moved: the issue time is part of the signed claims. A
    // refresh within the same second would sign identical claims and give the same text.
    expect(second.access_token).not.toBe(first.access_token);
    expect((await party('P-2003', bearer(second.access_token))).body.data?.party?.partyId).toBe('P-2003');

    // 601 + 2998 puts the clock at 3599 seconds after sign-in, the last second in which the
    // session lives. One more second reaches 3600, where expiry already counts, since refresh
    // compares with >=. The successful refreshes on the way have not moved that end.
    clock.advance(REFRESH_TTL - ACCESS_TTL - 2);
    expect((await refresh(first.refresh_token)).status).toBe(200);
    clock.advance(1);
    const expired = await refresh(first.refresh_token);
    expect([expired.status, await expired.json()]).toEqual([401, REFRESH_FAILED]);
  });

  it('carries a party linked to the account since sign-in', async () => {
    const tokens = await signIn(cloud, 'newAccount');
    const account = cloud.data.accounts.find((a) => a.key === 'newAccount')!;
    // Changes the running cloud's own account record, which refresh looks up again by uid; the
    // session itself holds no party.
    account.partyId = 'P-2008';
    try {
      const refreshed = (await (await refresh(tokens.refresh_token)).json()) as TokenReply;
      expect(decodeJwt(refreshed.access_token).partyId).toBe('P-2008');
      expect(decodeJwt(refreshed.id_token).partyId).toBe('P-2008');
    } finally {
      // The cloud is shared, and a later test signs this account in as one without a party.
      delete account.partyId;
    }
  });

  // Text that matches no session gets 401; a missing value or one that is not text gets 400 as a
  // malformed request.
  it.each<[string, unknown, number]>([
    ['an unknown refresh token', 'no-such-token', 401],
    ['an access token in its place', 'access', 401],
    ['no refresh token', undefined, 400],
    ['a refresh token that is not text', 42, 400],
  ])('refuses %s', async (_name, given, status) => {
    // The row holds a marker because the table is built before beforeAll has started the cloud,
    // when no token can exist yet.
    const value = given === 'access' ? (await signIn(cloud, 'storage')).access_token : given;
    expect((await refresh(value)).status).toBe(status);
  });
});

describe('sign-out', () => {
  it("ends that session only: its refresh token and access token stop working, the account's other sessions go on", async () => {
    // Two sign-ins to one account give two sessions, each with its own id and refresh token.
    const [phone, tablet] = [await signIn(cloud, 'prePto'), await signIn(cloud, 'prePto')];
    const reply = await rest(cloud, 'auth/okta/signout', {}, bearer(phone.access_token));
    expect([reply.status, await reply.json()]).toEqual([200, {}]);
    expect((await refresh(phone.refresh_token)).status).toBe(401);
    // This token has not expired and its signature was already checked during sign-out. It fails
    // because the session it names is looked up on every use and is now gone, which is also why a
    // second sign-out gets 401.
    expect(codeOf(await party('P-2004', bearer(phone.access_token)))).toBe('UNAUTHENTICATED');
    expect((await rest(cloud, 'auth/okta/signout', {}, bearer(phone.access_token))).status).toBe(401);
    expect((await refresh(tablet.refresh_token)).status).toBe(200);
  });

  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no bearer token', async () => ({})],
    ['an id token', async () => bearer((await signIn(cloud, 'prePto')).id_token)],
    [
      'an expired access token',
      async () => {
        const tokens = await signIn(cloud, 'prePto');
        // Exactly the lifetime is enough: a token whose expiry equals the current second counts as
        // expired.
        clock.advance(ACCESS_TTL);
        return bearer(tokens.access_token);
      },
    ],
  ])('answers 401 UNAUTHENTICATED to %s', async (_name, headers) => {
    const reply = await rest(cloud, 'auth/okta/signout', {}, await headers());
    expect([reply.status, ((await reply.json()) as { errorCode: string }).errorCode]).toEqual([401, 'UNAUTHENTICATED']);
  });
});

describe('password recovery', () => {
  // An unknown address gets the same 200 and empty body as an existing one, so the reply gives
  // away nothing about accounts.
  it.each<[string, unknown, number]>([
    ['an existing account', { username: 'production@varerorure.invalid', factorType: 'email' }, 200],
    ['an unknown address, alike', { username: 'nobody@varerorure.invalid', factorType: 'email' }, 200],
    ['no username', { factorType: 'email' }, 400],
    ['a username that is not an address', { username: 'production', factorType: 'email' }, 400],
    ['another factor', { username: 'production@varerorure.invalid', factorType: 'sms' }, 400],
    ['no factor', { username: 'production@varerorure.invalid' }, 400],
  ])('%s → %i', async (_name, body, status) => {
    const reply = await rest(cloud, 'auth/oktarecoverpassword', body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(await reply.json()).toEqual({});
  });
});

describe('GraphQL', () => {
  // Issuer, audience, subject and expiry are all what the cloud expects, the expiry 60 seconds
  // ahead of the test clock. That leaves the signing key, or the session id, as the one thing a
  // case can be refused for.
  const forged = (claims: Record<string, unknown>, secret: string) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('varerorure-local-cloud')
      .setAudience('varerorure-api')
      .setSubject('u-3006')
      .setExpirationTime(Math.floor(clock.now() / 1000) + 60)
      .sign(new TextEncoder().encode(secret));

  // Headers come from functions so that tokens are made when the case runs, with the cloud up and
  // the clock at its current time. An id token fails on its audience and a refresh token is no JWT
  // at all, so both read as invalid; another scheme counts as no bearer token.
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['no Authorization', async () => ({}), 'Missing bearer token'],
    ['another scheme', async () => ({ Authorization: 'Basic YWRtaW46YWRtaW4=' }), 'Missing bearer token'],
    ['a token that is no JWT', async () => bearer('not-a-token'), 'Invalid token'],
    ['an id token', async () => bearer((await signIn(cloud, 'admin')).id_token), 'Invalid token'],
    ['a refresh token', async () => bearer((await signIn(cloud, 'admin')).refresh_token), 'Invalid token'],
    ['an admin token signed with another key', async () => bearer(await forged({ isAdmin: true, sid: 'x' }, 'guessed')), 'Invalid token'],
    ['a well-signed token of no session', async () => bearer(await forged({ isAdmin: true, sid: 'x' }, 'auth-test-secret')), 'Invalid token'],
    [
      'an expired token',
      async () => {
        const tokens = await signIn(cloud, 'admin');
        // This token has not been used before, so its expiry is found during the full JWT check.
        clock.advance(ACCESS_TTL);
        return bearer(tokens.access_token);
      },
      'Token expired',
    ],
    [
      'a token that expired after it was used',
      async () => {
        const tokens = await signIn(cloud, 'admin');
        // The first use stores the checked claims, so the second takes the shortcut past the
        // signature check. Expiry has to be compared again there, or a token once used would
        // outlive its lifetime.
        expect((await gql<Reply>(cloud.urls.graphql, '{ serverTime }', {}, bearer(tokens.access_token))).body).not.toHaveProperty('errors');
        clock.advance(ACCESS_TTL);
        return bearer(tokens.access_token);
      },
      'Token expired',
    ],
  ])('answers %s with HTTP 200 and UNAUTHENTICATED', async (_name, headers, message) => {
    const reply = await gql<Reply>(cloud.urls.graphql, '{ serverTime }', {}, await headers());
    // The body has errors but no data: the whole request is refused, not a single field.
    expect(reply).toEqual({ status: 200, body: { errors: [{ message, extensions: { code: 'UNAUTHENTICATED' } }] } });
  });

  it('lets an owner read its own party only', async () => {
    const owner = bearer((await signIn(cloud, 'production')).access_token);
    expect((await party('P-2001', owner)).body).toEqual({ data: { party: { partyId: 'P-2001', displayName: 'Ada Sunderland' } } });
    const other = await party('P-2002', owner);
    // Here the request itself is accepted and the field fails, so data comes back with a null
    // party next to the error.
    expect(other.body).toMatchObject({ data: { party: null }, errors: [{ message: 'Not allowed to read this party', extensions: { code: 'FORBIDDEN' } }] });
    // A viewer without a party matches no partyId, so it is refused like any stranger.
    const unlinked = bearer((await signIn(cloud, 'newAccount')).access_token);
    expect(codeOf(await party('P-2001', unlinked))).toBe('FORBIDDEN');
  });

  it("takes staff from the account, not from the token: an owner's own session re-signed as admin stays an owner", async () => {
    const { access_token } = await signIn(cloud, 'production');
    const claims = decodeJwt(access_token);
    // The decoded claims already include issuer, audience, subject, expiry and session id, so the
    // token is valid in everything but the changed isAdmin.
    const asAdmin = bearer(await new SignJWT({ ...claims, isAdmin: true }).setProtectedHeader({ alg: 'HS256' }).sign(new TextEncoder().encode('auth-test-secret')));
    // Shows that the re-signed token is accepted; otherwise the two refusals below could come from
    // a rejected token rather than from the account's rights.
    expect((await party('P-2001', asAdmin)).body.data?.party?.partyId).toBe('P-2001');
    expect(codeOf(await party('P-2002', asAdmin))).toBe('FORBIDDEN');
    expect(codeOf(await party('P-2002', { ...asAdmin, 'x-override-login': 'P-2002' }))).toBe('FORBIDDEN');
  });

  it('honours x-override-login for an admin only', async () => {
    const admin = (await signIn(cloud, 'admin')).access_token;
    const owner = (await signIn(cloud, 'production')).access_token;
    const viewAs = (token: string, partyId: string) => ({ ...bearer(token), 'x-override-login': partyId });

    expect((await party('P-2003', viewAs(admin, 'P-2003'))).body.data?.party?.partyId).toBe('P-2003');
    // Without the header an admin has no party of its own here, yet may read any.
    expect((await party('P-2002', bearer(admin))).body.data?.party?.partyId).toBe('P-2002');
    // P-2001 is the owner's own party. It is refused too, because the header itself is not allowed
    // for a non-admin, whatever it names.
    for (const partyId of ['P-2002', 'P-2001']) {
      const refused = await gql<Reply>(cloud.urls.graphql, PARTY, { partyId }, viewAs(owner, partyId));
      expect(refused).toEqual({
        status: 200,
        body: { errors: [{ message: 'x-override-login is only honoured for an admin', extensions: { code: 'FORBIDDEN' } }] },
      });
    }
    // The token is checked before the override, so the missing token decides the code.
    const noToken = await gql<Reply>(cloud.urls.graphql, PARTY, { partyId: 'P-2001' }, { 'x-override-login': 'P-2001' });
    expect(codeOf(noToken)).toBe('UNAUTHENTICATED');
  });

  it('asks the same of a WebSocket: a token in connection_init, else the socket closes with 4403', async () => {
    const run = async (connectionParams: Record<string, string>) => {
      // With no retries, a refused connection ends the iteration at once and its close code
      // reaches the catch below.
      const client = createClient({ url: cloud.urls.ws, webSocketImpl: WebSocket, retryAttempts: 0, connectionParams });
      try {
        const results = [];
        for await (const result of client.iterate({ query: PARTY, variables: { partyId: 'P-2005' } })) results.push(result);
        return results;
      } catch (error) {
        // A closed socket surfaces as the thrown value, whose code is the WebSocket close code;
        // run thus returns either the results or that number.
        return (error as { code?: number }).code;
      } finally {
        await client.dispose();
      }
    };
    const owner = (await signIn(cloud, 'multiSite')).access_token;
    expect(await run(bearer(owner))).toEqual([{ data: { party: { partyId: 'P-2005', displayName: 'Mina Hollis' } } }]);
    expect(await run({})).toBe(4403);
    // The token is good, but the override by a non-admin is refused while connecting, so it closes
    // the socket just like a missing token.
    expect(await run({ ...bearer(owner), 'x-override-login': 'P-2001' })).toBe(4403);
  });
});

describe('settings', () => {
  // Each row breaks the rule for lifetimes, a positive whole number, in a different way: zero,
  // negative and fractional. The error is thrown while the cloud starts, so startLocalCloud
  // rejects and there is no cloud to close afterwards.
  it.each([{ accessTtlSeconds: 0 }, { refreshTtlSeconds: -1 }, { accessTtlSeconds: 1.5 }])('refuses the lifetimes %o', async (tokens) => {
    await expect(startLocalCloud({ port: 0, rollOutPort: 0, tokens })).rejects.toThrow(RangeError);
  });

  it('refuses an empty token secret', async () => {
    await expect(startLocalCloud({ port: 0, rollOutPort: 0, tokenSecret: '' })).rejects.toThrow(RangeError);
  });
});
