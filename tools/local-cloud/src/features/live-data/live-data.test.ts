/*
 * Plays a live-data client against a running cloud: it opens a WebSocket, sends the protocol's
 * messages and compares the frames with the polled power and the power model. The cloud's clock
 * stands still while its timers run in real time, so readings can be compared exactly although
 * points keep coming. The streaming cases wait for connection_ack before they start, and each
 * opens its own socket on the shared cloud.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { powerAt } from '../energy/model.ts';
import { bearer, gql, signIn } from '../../../test/helpers.ts';

const DOCUMENT = 'subscription LiveData { receiveLiveData { production consumption storage net timestamp backupTimeRemMinutes } }';
type Frame = { type: string; id?: string; payload?: { data?: { receiveLiveData?: Record<string, unknown> } } & Record<string, unknown> };

let cloud: LocalCloud;
let token: string;
// a June noon at the storage site (Raleigh): the sun is up
const clock = { at: Date.parse('2026-06-01T16:00:00Z') };

beforeAll(async () => {
  // A point every 20 ms, in place of the default second, keeps the waits short.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: () => clock.at, liveDataIntervalMs: 20 });
  token = (await signIn(cloud, 'storage')).access_token;
});
afterAll(() => cloud.close());

/** Opens the live socket with these parameters and collects every frame. */
function open(params: Record<string, string>) {
  const socket = new WebSocket(cloud.urls.liveData, 'graphql-ws');
  const frames: Frame[] = [];
  // The promise is made as soon as the socket is, so a close that comes early is still seen by a
  // test that awaits it later.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Frame));
  socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init', payload: params })));
  // Looks every 10 ms, up to 200 times, so it gives up after about 2 seconds; the expect then
  // fails the test if the condition still does not hold.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(test()).toBe(true);
  };
  // The id names the operation, and the stop message has to carry the same one.
  const start = () => socket.send(JSON.stringify({ id: '1', type: 'start', payload: { query: DOCUMENT } }));
  return { socket, frames, closed, until, start, points: () => frames.filter((f) => f.type === 'data') };
}

/**
 * A function, because token is filled in by beforeAll, after the describe body has already run.
 */
const storageParams = () => ({ Authorization: `Bearer ${token}`, 'x-site-key': 'S-1003', 'x-serial_number': 'ZT0620240066001003A' });

describe('the live-data socket', () => {
  it.each([
    ['no token', { 'x-site-key': 'S-1003' }],
    ['a bad token', { Authorization: 'Bearer nonsense', 'x-site-key': 'S-1003' }],
    ["another owner's site", { 'x-site-key': 'S-1001' }],
  ])('refuses %s with connection_error and 4403', async (_name, params) => {
    // The table above is evaluated before token exists, so the real token is added here, inside
    // the test. This row is thus refused for its site and not for its sign-in.
    const withToken = _name === "another owner's site" ? { ...params, Authorization: `Bearer ${token}` } : params;
    const live = open(withToken);
    expect(await live.closed).toBe(4403);
    expect(live.frames.map((f) => f.type)).toEqual(['connection_error']);
  });

  it('streams the selected fields from the same model as the polled current power', async () => {
    const live = open(storageParams());
    await live.until(() => live.frames.some((f) => f.type === 'connection_ack'));
    live.start();
    // Two points show that the stream repeats.
    await live.until(() => live.points().length >= 2);
    const reading = live.points()[0]!.payload!.data!.receiveLiveData!;
    // GraphQL returns fields in the order they were selected, so the keys follow DOCUMENT.
    expect(Object.keys(reading)).toEqual(['production', 'consumption', 'storage', 'net', 'timestamp', 'backupTimeRemMinutes']);
    const polled = await gql<{ data: { currentPower: Record<string, number> } }>(
      cloud.urls.graphql,
      'query FetchCurrentPower($siteKey: String!) { currentPower(siteKey: $siteKey) { production consumption storage grid timestamp } }',
      { siteKey: 'S-1003' },
      bearer(token),
    );
    const { currentPower } = polled.body.data;
    // The stream calls net what the polled query calls grid.
    expect(reading).toMatchObject({ production: currentPower.production, storage: currentPower.storage, net: currentPower.grid });
    // a grid outage at this site: the battery carries the home
    expect(currentPower.grid).toBe(0);
    expect(currentPower.production).toBeGreaterThan(0);
    live.socket.send(JSON.stringify({ id: '1', type: 'stop' }));
    await live.until(() => live.frames.some((f) => f.type === 'complete'));
    live.socket.close();
  });

  it('faults: a malformed point, a stall, then a dropped socket', async () => {
    const live = open(storageParams());
    await live.until(() => live.frames.some((f) => f.type === 'connection_ack'));
    // Set before the start, so the first point takes it; times: 1 leaves the following points
    // normal.
    cloud.faults.set('LiveData', { body: 'malformed', times: 1 });
    live.start();
    await live.until(() => live.points().length >= 1);
    expect(live.points()[0]!.payload!.data!.receiveLiveData).toMatchObject({ production: 'n/a' });
    cloud.faults.set('LiveData', { delayMs: 200, times: 1 });
    const before = live.points().length;
    // In 120 ms a running stream would send about 6 points. One is allowed below, as it may have
    // been on its way before the stall began.
    await new Promise((r) => setTimeout(r, 120));
    expect(live.points().length - before).toBeLessThanOrEqual(1);
    cloud.faults.set('LiveData', { drop: true, times: 1 });
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await live.closed).toBe(1006);
  });

  it('balances the home: consumption equals solar plus grid plus storage', () => {
    const site = cloud.data.sites.find((s) => s.siteKey === 'S-1003')!;
    // The seeded outage is switched off in a copy, so the balance is tested with the grid present
    // and the shared seed stays as it was.
    const home = { ...cloud.data.homes.find((h) => h.siteKey === 'S-1003')!, gridOutage: 'none' as const };
    for (const hour of [3, 9, 13, 19]) {
      // Raleigh is 4 hours behind UTC in June, so local hour 3 becomes 07:00Z and 19 becomes
      // 23:00Z, all on the same UTC day.
      const flows = powerAt(site, home, Date.parse(`2026-06-01T${String(hour + 4).padStart(2, '0')}:00:00Z`));
      expect(flows.production + flows.grid! + flows.storage!).toBeCloseTo(flows.consumption!, 2);
    }
  });
});
