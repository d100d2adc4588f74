/*
 * Runs a whole local cloud and walks the partner's authorization over HTTP, from the request to
 * the token. One cloud and one signed-in user serve all the tests, so each test starts an
 * authorization of its own. The code from the redirect goes through the GraphQL mutation, and the
 * token from that opens the partner's bearer pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn } from '../../../test/helpers.ts';
import { authorizeAtPartner, MAKER_LOGIN_PATH, PARTNER_CLIENT_ID } from './partner.ts';

let cloud: LocalCloud;
let origin: string;
let token: string;

// The origin is read from the started cloud, since port 0 names no fixed port to write into the
// addresses.
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  origin = new URL(cloud.urls.graphql).origin;
  token = (await signIn(cloud, 'consumption')).access_token;
});
afterAll(() => cloud.close());

const redirectUri = () => `${origin}${MAKER_LOGIN_PATH}`;
/**
 * The given query is spread last, so a test replaces one parameter and leaves the rest valid; each
 * refusal then has a single cause.
 */
const authorizeUrl = (query: Record<string, string> = {}) =>
  `${origin}/stand-ins/partner-login/oauth2/authorize?${new URLSearchParams({ user_uid: 'S-1002', client_id: PARTNER_CLIENT_ID, redirect_uri: redirectUri(), response_type: 'code', state: 'st-1', ...query })}`;

type Exchanged = { data?: { postThirdPartyToken: { accessToken: string } | null }; errors?: { message: string }[] };
const exchange = (authorizationCode: string, uri = redirectUri()) =>
  gql<Exchanged>(cloud.urls.graphql, 'mutation($c: String!, $r: String!) { postThirdPartyToken(authorizationCode: $c, enrollmentId: "5001", redirectUri: $r) { accessToken } }',
    { c: authorizationCode, r: uri }, bearer(token));

describe('the partner stand-in', () => {
  it.each([
    ['another redirect address', { redirect_uri: `${origin}/elsewhere/` }],
    ['the redirect address with more to its path', { redirect_uri: `${redirectUri()}x` }],
    ['an unknown client', { client_id: '0000000000000000' }],
    ['another response type', { response_type: 'token' }],
  ])('refuses an authorization request with %s', async (_name, query) => {
    // With manual redirects, a request accepted by mistake would show its 302 instead of the page
    // behind it.
    const reply = await fetch(authorizeUrl(query), { method: 'POST', body: '{}', redirect: 'manual' });
    expect(reply.status).toBe(400);
  });

  it('sends the owner back to the registered address with a code and the state, and exchanges the code once, for that address', async () => {
    const back = new URL(await authorizeAtPartner(authorizeUrl(), { email: 'pat@varerorure.invalid' }));
    expect(`${back.origin}${back.pathname}`).toBe(redirectUri());
    expect(back.searchParams.get('state')).toBe('st-1');
    const code = back.searchParams.get('code')!;
    // The order matters: a try with the wrong address must leave the code unspent, or the good
    // exchange after it would fail.
    expect((await exchange(code, `${origin}/other/`)).body.errors?.[0]?.message).toMatch(/another client or redirect/);
    const { body } = await exchange(code);
    expect(body.data?.postThirdPartyToken?.accessToken).toMatch(/^ptk-/);
    expect((await exchange(code)).body.errors?.[0]?.message).toMatch(/unknown or used/);

    // the bearer pages take only that token, in the header
    const issued = body.data!.postThirdPartyToken!.accessToken;
    for (const path of ['/stand-ins/partner-app/signup', '/stand-ins/partner-login/inside/app/rewards']) {
      expect((await fetch(`${origin}${path}`, { headers: { Authorization: `bearer ${issued}` } })).status).toBe(200);
      expect((await fetch(`${origin}${path}`, { headers: { Authorization: 'bearer ptk-guess' } })).status).toBe(401);
      expect((await fetch(`${origin}${path}`)).status).toBe(401);
    }
    // The address still carries the code and state, and the login root must answer with them in
    // its query.
    const maker = await (await fetch(`${back.href}`)).text();
    expect(maker).toContain('class="auth-content"');
  });
});
