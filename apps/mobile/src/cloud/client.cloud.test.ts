/*
 * Drives the cloud client over real HTTP against a local cloud, and checks both sides: what the
 * server recorded of each request, and what the client made of the reply. Bad bodies, dropped
 * connections and missing lengths are brought about through the cloud's faults. One server and one
 * client serve all the tests, so faults, recorded requests and monitoring calls are emptied before
 * each.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { monitoringRecorder } from '#/platform/monitoring';
import type { CloudClient, CloudState } from './types';

let cloud: LocalCloud;
let client: CloudClient;

const serverTime = 'query ServerTime { serverTime }';

/**
 * Signs in through the client itself with a seeded account and hands back its token. The sign-in
 * is recorded like any other request, so a test that reads requests by position has to empty the
 * list afterwards.
 */
async function signIn(key: 'production' | 'admin'): Promise<string> {
  const account = cloud.data.accounts.find((a) => a.key === key);
  const reply = await client.httpPost<{ access_token: string }>('auth/okta/signin', {
    username: account?.email,
    password: account?.password,
  });
  return reply.data?.access_token ?? '';
}

beforeAll(async () => {
  // The tests read cloud.requests, so the recording has to be asked for at the start.
  cloud = await startTestCloud({ recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  // Empties the recorded list in place, so that requests[0] in a test is that test's own first
  // request.
  cloud.requests.splice(0);
  monitoringRecorder.clear();
});

describe('REST calls', () => {
  it('post to base + version + path with the fixed headers and no bearer while signed out', async () => {
    const reply = await client.httpPost('auth/oktarecoverpassword', { username: 'a@b.c', factorType: 'email' });
    expect(reply).toEqual({ status: 200, data: {} });
    const [request] = cloud.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/auth/oktarecoverpassword' });
    // The client writes originatingFrom, but header names carry no case in HTTP and the recorded
    // ones are in lower case.
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      originatingfrom: 'MOBILE',
      'apollographql-client-name': 'vaRerorureMobile',
      'apollographql-client-version': '1.0.88',
    });
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('resolves every status, and rejects a body that is not JSON and a dropped connection', async () => {
    // A refused sign-in resolves with its status; callers of httpPost have to look at the status,
    // not wait for a rejection.
    expect(await client.httpPost('auth/okta/signin', { username: 'x@y.z', password: 'wrong' })).toMatchObject({ status: 401 });
    cloud.faults.set('v1/auth/okta/refresh', { status: 500, body: '<html>Bad gateway</html>', times: 1 });
    // It is the body that rejects here, not the 500: JSON.parse throws a SyntaxError on the HTML
    // and httpPost lets it through.
    await expect(client.httpPost('auth/okta/refresh', { refreshToken: 'r' })).rejects.toThrow(SyntaxError);
    cloud.faults.set('v1/auth/okta/refresh', { drop: true, times: 1 });
    await expect(client.httpPost('auth/okta/refresh', { refreshToken: 'r' })).rejects.toThrow();
    cloud.faults.set('v1/auth/okta/refresh', { noContentLength: true, times: 1 });
    // With no content-length the client does not read the body, so the reply has no data key at
    // all.
    expect(await client.httpPost('auth/okta/refresh', { refreshToken: 'r' })).toEqual({ status: 200 });
  });
});

describe('GraphQL calls', () => {
  it('send the trimmed document with the bearer and the override, on the endpoint the roll-out flag picks', async () => {
    const token = await signIn('admin');
    const state = (rollOut: unknown): CloudState => ({
      userSensitive: { auth: { access_token: token }, loginOverride: 'P-2001' },
      remoteConfig: { flagsValues: { GQL_ROLL_OUT_FLAG: rollOut } },
    });
    // Drops the sign-in's own request, so that positions 0, 1 and 2 below stand for the flag
    // values null, false and true.
    cloud.requests.splice(0);
    for (const rollOut of [null, false, true]) {
      const reply = await client.httpGql(`\n  ${serverTime}\n`, {}, state(rollOut));
      expect(reply?.status).toBe(200);
      expect((reply?.data as { data?: unknown }).data).toHaveProperty('serverTime');
    }
    // Only a flag that is exactly true moves the request to the roll-out endpoint; null and false
    // both stay on the default one.
    expect(cloud.requests.map((r) => r.server)).toEqual(['default', 'default', 'rollOut']);
    // The document went in with a line break and spaces around it and arrives without them, and
    // the empty variables are still sent as an object.
    expect(JSON.parse(cloud.requests[0]?.body ?? '{}')).toEqual({ query: serverTime, variables: {} });
    expect(cloud.requests[2]?.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-override-login': 'P-2001' });
  });

  it('hand back failed replies unchanged and report them, variables masked', async () => {
    const token = await signIn('production');
    const variables = { params: { ssid: 'Home', password: 'wifi-secret' } };
    // The added letter spoils the token. The refusal still comes with status 200, so the errors
    // list in the body is the one sign of failure.
    const reply = await client.httpGql(serverTime, variables, { userSensitive: { auth: { access_token: `${token}x` } } });
    expect(reply?.status).toBe(200);
    expect(reply?.data).toMatchObject({ errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] });
    // The fallback to an empty list lets a missing report fail at the expectations below and not
    // at the destructuring.
    const [message, context] = monitoringRecorder.callsOf('logInfo').at(-1) ?? [];
    // a document without variables is named by the whole rest of its text
    expect(message).toBe('Error received from GQL: ServerTime { serverTime }');
    // Only the password is masked; the ssid beside it stays readable. tokenExist says that a token
    // was sent, not that it was accepted.
    expect(context).toMatchObject({ params: { params: { ssid: 'Home', password: '*****' }, tokenExist: true } });
  });

  it.each([
    ['a body that is not JSON', { body: 'malformed' as const }],
    ['a dropped connection', { drop: true as const }],
  ])('resolve nothing for %s', async (_case, fault) => {
    // GraphQL posts share one URL, so the fault is set by operation name, where the REST tests
    // above set it by path.
    cloud.faults.set('ServerTime', fault);
    // httpGql catches both failures and resolves undefined, whereas httpPost rejects on the same
    // ones.
    expect(await client.httpGql(serverTime)).toBeUndefined();
  });

  it('resolve a reply without a length as its status alone, and report a 500', async () => {
    cloud.faults.set('ServerTime', { noContentLength: true, times: 1 });
    expect(await client.httpGql(serverTime)).toEqual({ status: 200 });
    cloud.faults.set('ServerTime', { status: 500, times: 1 });
    expect(await client.httpGql(serverTime)).toMatchObject({ status: 500, data: { errors: [{ message: 'Injected fault' }] } });
    // The 500 accounts for the one report: the reply without a length had status 200 and no errors
    // to read, so it counted as a success.
    expect(monitoringRecorder.callsOf('logInfo')).toHaveLength(1);
  });
});

describe('outside posts', () => {
  it('carry no app headers and hand back the raw reply', async () => {
    // The caller gives the whole URL, version included, since externalHttpPost puts no base in
    // front.
    const response = await client.externalHttpPost(`${cloud.urls.restBase}v1/auth/oktarecoverpassword`, { username: 'a@b.c', factorType: 'email' });
    expect(response.status).toBe(200);
    expect(cloud.requests.at(-1)?.headers).not.toHaveProperty('originatingfrom');
  });
});
