/*
 * Walks the document-signing pages as a browser would and checks when a signature counts for an
 * enrollment, then checks which programs a choice of utility adds. A test asks GraphQL for a
 * signing address, moves it onto the cloud's real port, posts the page's forms there and asks
 * GraphQL whether the signature step may be completed. All tests share one cloud, one login and
 * one clock, while the program state is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';

let cloud: LocalCloud;
/**
 * Shared and not set back between tests. That does no harm to expiry, since an envelope's age is
 * counted from its own creation time.
 */
const clock = testClock();
let token: string;

const ask = <T>(query: string, variables: Record<string, unknown> = {}) => gql<T>(cloud.urls.graphql, query, variables, bearer(token));

async function signingAddress(enrollmentId = '5001'): Promise<string> {
  const { body } = await ask<{ data: { generateWebviewURL: { webviewUrl: string } } }>(
    'query($p: String!, $e: String!) { generateWebviewURL(partyId: $p, enrollmentId: $e) { webviewUrl } }',
    { p: 'P-2002', e: enrollmentId },
  );
  return body.data.generateWebviewURL.webviewUrl;
}

/**
 * Redirects are not followed, so the tests can read the 302 and its Location header instead of the
 * page behind it.
 */
const post = (url: string, form: Record<string, string> = {}) => fetch(url, { method: 'POST', body: new URLSearchParams(form), redirect: 'manual' });
/**
 * The enrollment number matches the default of signingAddress; the two must stay the same for a
 * signature to be found.
 */
const markSigned = () => ask<{ data?: unknown; errors?: { message: string }[] }>('mutation { updateEnrollmentSignatureStepComplete(enrollmentId: 5001) }');

beforeAll(async () => {
  // The origin is given with a trailing slash on purpose of the address check below, which expects
  // a single slash before the path.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now, standInOrigin: 'http://127.0.0.1:7777/' });
  token = (await signIn(cloud, 'consumption')).access_token;
});
afterAll(() => cloud.close());
// Several tests sign for enrollment 5001, so without the reset an earlier signature would satisfy
// the test that expects none yet.
beforeEach(() => cloud.vpp.reset());

/** The same page as the app reaches it through the web server, on the cloud's own port here. */
const onCloud = (address: string) => address.replace('http://127.0.0.1:7777', new URL(cloud.urls.graphql).origin);

describe('the e-signature stand-in', () => {
  it('hands out signing addresses on the stand-in origin and shows the document there', async () => {
    const address = await signingAddress();
    // The sixteen hex digits are eight random bytes.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:7777\/stand-ins\/e-signature\/sign\/env-[0-9a-f]{16}$/);
    const page = await fetch(onCloud(address));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Type your full name to sign');
  });

  it.each([
    ['signing', '/sign', { signer: 'Pat Owner' }, 0, '/stand-ins/e-signature/return/callback?event=signing_complete'],
    ['finishing without signing', '/finish', {}, 0, '/stand-ins/e-signature/return/callback?event=viewing_complete'],
    ['signing after the address expired', '/sign', { signer: 'Pat Owner' }, 301, '/stand-ins/e-signature/return/callback?event=ttl_expired'],
  ])('%s returns to %s', async (_name, step, form, waitSeconds, location) => {
    const address = onCloud(await signingAddress());
    // The limit is 300 seconds and an age of exactly 300 still works, so 301 is the first whole
    // second that fails. Expiry is checked before the step, so the late signature is not recorded.
    clock.advance(waitSeconds);
    const reply = await post(`${address}${step}`, form);
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(location);
  });

  it('counts a signature only once a person signed on the page', async () => {
    const address = onCloud(await signingAddress());
    expect((await markSigned()).body.errors?.[0]?.message).toBe('the enrollment documents are not signed');
    expect((await post(`${address}/finish`)).status).toBe(302);
    // Finishing redirects without marking the envelope signed, so the step is still refused.
    expect((await markSigned()).body.errors).toBeDefined();
    // an empty name signs nothing
    expect((await post(`${address}/sign`, { signer: '  ' })).status).toBe(400);
    // The name is trimmed before it is tested, so blanks are answered with 400 and the envelope
    // stays unsigned.
    expect((await markSigned()).body.errors).toBeDefined();
    await post(`${address}/sign`, { signer: 'Pat Owner' });
    expect((await markSigned()).body).toEqual({ data: { updateEnrollmentSignatureStepComplete: true } });
  });

  it('knows no other envelope, and serves the return pages and a sample document', async () => {
    const base = new URL(cloud.urls.graphql).origin;
    // The id has the right form, so the 404 comes from the envelope lookup and not from the path
    // pattern.
    expect((await fetch(`${base}/stand-ins/e-signature/sign/env-0000000000000000`)).status).toBe(404);
    expect((await fetch(`${base}/stand-ins/e-signature/return/callback?event=signing_complete`)).status).toBe(200);
    expect((await fetch(`${base}/stand-ins/e-signature/return/deal-close/login`)).status).toBe(200);
    // Each request for the sample makes an envelope tied to no enrollment, so signing it completes
    // nobody's signature step.
    const sample = await fetch(`${base}/stand-ins/e-signature/sample`, { redirect: 'manual' });
    expect(sample.headers.get('location')).toMatch(/^\/stand-ins\/e-signature\/sign\/env-/);
    const signed = await post(`${base}${sample.headers.get('location')}/sign`, { signer: 'Sam Ple' });
    expect(signed.headers.get('location')).toBe('/stand-ins/e-signature/return/callback?event=signing_complete');
  });
});

describe('choosing a utility', () => {
  it('offers each program of that utility that fits the site, once', async () => {
    const production = (await signIn(cloud, 'production')).access_token;
    const list = async () => {
      const { body } = await gql<{ data: { vppEnrollments: { program: { programId: string }; enrollmentStatus: string }[] } }>(
        cloud.urls.graphql, 'query { vppEnrollments(siteKey: "S-1001") { enrollmentStatus program { programId } } }', {}, bearer(production));
      // Joining id and status lets one comparison cover which programs are listed, their order and
      // their state.
      return body.data.vppEnrollments.map((e) => `${e.program.programId} ${e.enrollmentStatus}`);
    };
    const choose = (utilityUuid: string) => gql(cloud.urls.graphql, 'mutation($p: UpdateEnrollmentInput!) { updateEnrollmentUtilityAccountNumber(params: $p) }',
      { p: { siteId: 'S-1001', utilityUuid } }, bearer(production));
    expect(await list()).toEqual([]);
    await choose('u-pge');
    expect(await list()).toEqual(['ohm-connect-solar OIN']);
    await choose('u-smud');
    // The repeat must not add a second enrollment, and the program from the first utility stays
    // listed beside the new one.
    await choose('u-smud');
    expect(await list()).toEqual(['ohm-connect-solar OIN', 'solar-peak-saver OIN']);
  });
});
