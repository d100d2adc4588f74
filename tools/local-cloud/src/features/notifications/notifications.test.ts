/*
 * Runs a local cloud and tests notifications from outside, through GraphQL calls and the push
 * service's HTTP endpoints. The first group covers who may tie a phone to a party and which types
 * it then takes; the second opens a phone's stream and checks what sends deliver. Tests share the
 * one cloud and its state, so steps within a test depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, postJson, signIn } from '../../../test/helpers.ts';

/**
 * Associations outlive the test that made them, so tests that change them use different tokens.
 */
let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

/**
 * Everything is optional because a refused call is read through its errors and an accepted one
 * through its data.
 */
type Reply = { data?: Record<string, { notificationTypes?: string[] } | null> | null; errors?: { extensions?: { code?: string } }[] };
const ASSOCIATE = 'mutation ($t: String!) { createNotificationAssociation(registrationToken: $t) { notificationTypes } }';
const DEACTIVATE = 'mutation ($t: String!) { deactivateNotificationAssociation(registrationToken: $t) { notificationTypes } }';
const UPDATE = 'mutation ($params: UpdateNotificationInput!) { updateNotificationConfig(params: $params) { notificationTypes } }';
const FETCH = 'query ($partyId: String!, $t: String) { party(partyId: $partyId) { notificationConfigs(registrationToken: $t) } }';
/**
 * Spelled out instead of imported from the model, so a change to the model's types or their order
 * fails here.
 */
const ALL = ['ICD', 'DD', 'DCD', 'GRID_POWER_OUTAGE_STARTED', 'GRID_POWER_OUTAGE_ENDED', 'OVERLOADING_KESTRUNE', 'VPP_ENROLLMENT_APPROVE'];

const call = async (access: string, query: string, variables: Record<string, unknown>) => (await gql<Reply>(cloud.urls.graphql, query, variables, bearer(access))).body;
/**
 * The party query answers with notificationConfigs, which Reply does not describe, hence the cast.
 */
const fetched = async (access: string, partyId: string, t: string) =>
  ((await call(access, FETCH, { partyId, t })).data?.party as unknown as { notificationConfigs: string[] }).notificationConfigs;

/** Opens a phone's channel and collects what arrives on it. */
async function phone(token: string) {
  const controller = new AbortController();
  const reply = await fetch(`${cloud.urls.push}/stream?registrationToken=${encodeURIComponent(token)}`, { signal: controller.signal });
  const reader = reply.body!.getReader();
  const heard: unknown[] = [];
  // Network chunks need not match events, so text waits here until an event is complete.
  let buffer = '';
  const reading = (async () => {
    for (;;) {
      // Aborting makes the pending read reject; turning that into done lets the loop end normally
      // instead of failing the test.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffer += new TextDecoder().decode(value);
      // A blank line ends an event. With two whole events and the start of a third in the buffer,
      // this takes two and leaves the rest for the next chunk.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        // An event without a data line is dropped.
        const data = buffer.slice(0, end).split('\n').find((line) => line.startsWith('data: '));
        // Six characters are the length of the "data: " prefix.
        if (data) heard.push(JSON.parse(data.slice(6)));
        buffer = buffer.slice(end + 2);
      }
    }
  })();
  // Returns the reading loop's promise, so awaiting close waits until nothing more can be added to
  // heard.
  return { heard, close: () => { controller.abort(); return reading; } };
}

const phonesAs = async (access?: string) => fetch(`${cloud.urls.push}/associations`, { headers: access ? bearer(access) : {} });
/**
 * Signs in as admin because the list is for staff only; gives undefined for a token the cloud does
 * not know.
 */
const listed = async (token: string) => {
  const staff = (await signIn(cloud, 'admin')).access_token;
  return ((await (await phonesAs(staff)).json()) as { associations: { registrationToken: string; partyId: string; active: boolean; listening: boolean }[] }).associations.find((a) => a.registrationToken === token);
};

const send = async (body: object) => ((await (await postJson(`${cloud.urls.push}/send`, body)).json()) as { delivered: number }).delivered;

describe('notification associations and configurations', () => {
  it('associates a token with every type on, keeps a configuration per party and token, and answers in its own order', async () => {
    const owner = (await signIn(cloud, 'production')).access_token;
    expect((await call(owner, ASSOCIATE, { t: 'tok-a' })).data?.createNotificationAssociation?.notificationTypes).toEqual(ALL);
    // The last type of ALL is named first and is already on, so the reply shows the hub's order
    // and not the request's.
    const types = [{ typeName: 'VPP_ENROLLMENT_APPROVE', action: 'enable' }, { typeName: 'ICD', action: 'disable' }, { typeName: 'DD', action: 'disable' }];
    const updated = await call(owner, UPDATE, { params: { registrationToken: 'tok-a', types } });
    expect(updated.data?.updateNotificationConfig?.notificationTypes).toEqual(ALL.filter((t) => t !== 'ICD' && t !== 'DD'));
    expect(await fetched(owner, 'P-2001', 'tok-a')).toEqual(ALL.filter((t) => t !== 'ICD' && t !== 'DD'));
    // A token the party never configured has no types, not all of them.
    expect(await fetched(owner, 'P-2001', 'tok-other')).toEqual([]);
    // a second association of the same phone keeps the owner's choice
    await call(owner, ASSOCIATE, { t: 'tok-a' });
    // Seven types less the two switched off; a reset to the defaults would give seven.
    expect(await fetched(owner, 'P-2001', 'tok-a')).toHaveLength(5);
  });

  it.each([
    ['an unknown type', [{ typeName: 'EVERYTHING', action: 'enable' }]],
    ['an unknown action', [{ typeName: 'ICD', action: 'on' }]],
  ])('refuses %s', async (_case, types) => {
    const owner = (await signIn(cloud, 'storage')).access_token;
    // This token is never associated: the refusal comes from checking the settings, before the hub
    // is asked.
    const reply = await call(owner, UPDATE, { params: { registrationToken: 'tok-s', types } });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it("never changes another owner's phone; a phone let go passes to its new owner", async () => {
    const first = (await signIn(cloud, 'production')).access_token;
    const second = (await signIn(cloud, 'storage')).access_token;
    await call(first, ASSOCIATE, { t: 'tok-hand' });
    for (const query of [ASSOCIATE, DEACTIVATE]) {
      expect((await call(second, query, { t: 'tok-hand' })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
      // Checked after each refusal, since a refused call must also leave the record as it was.
      expect(await listed('tok-hand')).toMatchObject({ partyId: 'P-2001', active: true });
    }
    // the first owner signs out on it, then the phone changes hands
    await call(first, DEACTIVATE, { t: 'tok-hand' });
    // Works now because the record is inactive; while it was active the same call was refused.
    expect((await call(second, ASSOCIATE, { t: 'tok-hand' })).errors).toBeUndefined();
    expect(await listed('tok-hand')).toMatchObject({ partyId: 'P-2003', active: true });
    // The record now names the second owner, so the first has lost the right to deactivate it.
    expect((await call(first, DEACTIVATE, { t: 'tok-hand' })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    // A token nobody holds has nothing to let go, which counts as success.
    expect((await call(first, DEACTIVATE, { t: 'tok-never-seen' })).errors).toBeUndefined();
  });

  it('changes nothing for the demo account and reads no other party', async () => {
    const demo = (await signIn(cloud, 'demo')).access_token;
    expect((await call(demo, ASSOCIATE, { t: 'tok-d' })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    const owner = (await signIn(cloud, 'consumption')).access_token;
    expect((await call(owner, FETCH, { partyId: 'P-2001', t: 'tok-a' })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});

describe('the push sender', () => {
  it('reaches an open channel by token, and by party only while associated and when the type is wanted', async () => {
    const owner = (await signIn(cloud, 'prePto')).access_token;
    await call(owner, ASSOCIATE, { t: 'tok-p' });
    // ICD is switched off before any send, so the sends below differ only in addressee and type.
    await call(owner, UPDATE, { params: { registrationToken: 'tok-p', types: [{ typeName: 'ICD', action: 'disable' }] } });
    const channel = await phone('tok-p');
    // The stream registers on the server in its own time; a send before that would count 0
    // deliveries.
    await expect.poll(async () => (await listed('tok-p'))?.listening).toBe(true);

    const outage = { notification: { title: 'Outage', body: 'Started' }, data: { type: 'GRID_POWER_OUTAGE_STARTED' } };
    // One active phone with one open channel that takes this type makes 1.
    expect(await send({ partyId: 'P-2004', ...outage })).toBe(1);
    expect(await send({ partyId: 'P-2004', notification: { title: 'ICD' }, data: { type: 'ICD' } })).toBe(0);
    // A send by token ignores the configuration, so ICD arrives although it is off. The number in
    // extra is there to be dropped, as the last comparison shows.
    expect(await send({ registrationToken: 'tok-p', data: { type: 'ICD', extra: 5 } })).toBe(1);
    await call(owner, DEACTIVATE, { t: 'tok-p' });
    // The channel is still open; the inactive association alone brings this to 0.
    expect(await send({ partyId: 'P-2004', ...outage })).toBe(0);
    await expect.poll(() => channel.heard.length).toBe(2);
    // Two of the four sends arrive, in sending order, and the ICD one without its non-string
    // field.
    expect(channel.heard).toEqual([outage, { data: { type: 'ICD' } }]);
    await channel.close();
    // a closed channel hears nothing more
    await expect.poll(async () => send({ registrationToken: 'tok-p', data: { type: 'DD' } })).toBe(0);
  });

  it('lists the phones only to staff, unless started open for development', async () => {
    // A missing or unknown token gives 401, a known caller who is not staff 403.
    expect((await phonesAs()).status).toBe(401);
    expect((await phonesAs('not-a-token')).status).toBe(401);
    expect((await phonesAs((await signIn(cloud, 'production')).access_token)).status).toBe(403);
    expect((await phonesAs((await signIn(cloud, 'admin')).access_token)).status).toBe(200);
    // The open console is chosen at start, so it takes a second cloud beside the shared one.
    const open = await startLocalCloud({ port: 0, rollOutPort: 0, gatewayPort: 0, openPushConsole: true });
    try {
      expect((await fetch(`${open.urls.push}/associations`)).status).toBe(200);
    } finally {
      // Closes the second cloud even when the expectation fails.
      await open.close();
    }
  });

  it('refuses a send without an addressee and serves its console', async () => {
    // The body names neither a party nor a token.
    expect((await postJson(`${cloud.urls.push}/send`, { notification: { title: 'x' } })).status).toBe(400);
    const page = await fetch(`${cloud.urls.push}/console`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Push console');
  });
});
