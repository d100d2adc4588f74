/*
 * Drives the whole kit against simulated gateways, a simulated phone and a fake clock, and checks
 * results, emitted events and the state left behind on both sides. A test builds a world, sets
 * faults or moves the phone, starts an operation and lets settle advance the clock until it ends
 * or the time limit is reached. Listeners have to be attached before the operation, since events
 * are recorded as they happen. Many operations resolve even when they fail, so the last event
 * often carries the verdict and the promise does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { softwareVersionIsEthernetCompatible, softwareVersionIsWiFiCompatible } from './disconnect.ts';
import { BluetoothEvents, ConnectionEvents, ProcessStatuses } from './events.ts';
import { buildIsInVersion, returnLuaVersion } from './firmware.ts';
import { HttpClient, NETWORK_FAILURE } from './http.ts';
import { getZORBuild } from './connect.ts';
import { strongest } from './scan.ts';
import { generateWiFiPassword, generateWiFiSSID } from './session.ts';
import type { GatewaySetup } from '@varerorure/gateway-sim';
import { HOME, makeWorldHarness, OPEN_HOME, SERIAL, settle, type WorldHarnessOptions } from './test-harness.ts';
import { accessPointList, computeWifiSignalBars, PASSWORD_LENGTH_ERROR, WifiConnectionEvents, WifiScanEvents } from './wifi.ts';

/**
 * The async form also lets promise callbacks run between timers; without it, chains of waits would
 * not move on.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// With a fake clock, waits of several minutes cost no real time and their limits can be tested to
// the second.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Records name and payload in the order of emission, from this call on. Attach it after the set-up
 * to leave out the events of the set-up.
 */
function heard(h: ReturnType<typeof makeWorldHarness>, names: string[]) {
  const events: Array<[string, unknown]> = [];
  for (const n of names) h.kit.ZORSDK.addListener(n, (p) => events.push([n, p]));
  return events;
}

const CONNECTION = Object.values(ConnectionEvents);
/**
 * Join and scan events are heard together, so a test can compare the full sequence of both.
 */
const WIFI = [...Object.values(WifiConnectionEvents), ...Object.values(WifiScanEvents)];

/** A kit linked to the gateway over its access point, as after a Zor6 connect. */
async function linked(options: WorldHarnessOptions = {}) {
  const h = makeWorldHarness(options);
  const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
  // Checking the connect here makes a broken set-up show up as such, not as a puzzling failure
  // later in the test.
  expect(out).toMatchObject({ ok: true });
  return h;
}

describe('Bluetooth scan', () => {
  it('lists a gateway advertising its serial without connecting, and stores the list', async () => {
    const h = makeWorldHarness();
    const events = heard(h, Object.values(BluetoothEvents));
    const out = await settle(h.kit.ZORSDK.ble.scan(3000), advance, 4000);
    expect(out).toEqual({ ok: true, value: [{ name: SERIAL, id: 'dev-1', rssi: -60 }] });
    // No open link and an access point still off show that the advert alone was enough: nothing
    // was asked of the gateway.
    expect(h.world.central.links.size).toBe(0);
    expect(h.gateway.state.apEnabled).toBe(false);
    expect(JSON.parse(h.store.get('foundList')!)).toEqual([{ name: SERIAL, id: 'dev-1', rssi: -60 }]);
    expect(h.kit.session.get()).toBe(SERIAL);
    expect(events.map(([n]) => n)).toContain('SCANNING_FINISHED');
  });

  it('reads a generic "zor6" advert once per report: its serial, and its access point switched on', async () => {
    const h = makeWorldHarness();
    // The advertised name now holds no serial, so the kit has to connect and ask for it. Unlike
    // the plain scan above, this switches the access point on.
    h.gateway.setFaults({ genericName: true });
    const out = await settle(h.kit.ZORSDK.ble.scan(3000), advance, 5000);
    expect(out).toEqual({ ok: true, value: [{ name: SERIAL, id: 'dev-1', rssi: -60 }] });
    expect(h.gateway.state.apEnabled).toBe(true);
    // the read stops the device scan, so one report, one supervisor read
    expect(h.gateway.peer.requests.filter((r) => r.includes('GetSupervisorInformation'))).toHaveLength(1);
  });

  it('a scan that finds nothing gives the stored list and clears the session serial', async () => {
    const h = makeWorldHarness();
    await settle(h.kit.ZORSDK.ble.scan(2000), advance, 3000);
    // Set only after the first scan has filled the store, so the second scan has a list to fall
    // back on.
    h.gateway.setFaults({ notAdvertising: true });
    const out = await settle(h.kit.ZORSDK.ble.scan(2000), advance, 3000);
    expect(out).toEqual({ ok: true, value: [{ name: SERIAL, id: 'dev-1', rssi: -60 }] });
    // The returned list looks the same as after a good scan; the cleared serial is what tells the
    // two apart.
    expect(h.kit.session.get()).toBeNull();
  });

  // The limits -100 and 0 are themselves excluded, and a tie keeps the earlier entry. An undefined
  // index means that no gateway qualifies.
  it.each([
    ['the strongest of two', [-70, -55], 1],
    ['-100 and 0 never qualify', [-100, 0], undefined],
    ['the first of equals', [-55, -55], 0],
  ])('strongest gateway: %s', (_n, rssis, index) => {
    const list = rssis.map((rssi, i) => ({ name: `ZT${i}`, id: `d${i}`, rssi }));
    expect(strongest(list)).toBe(index === undefined ? undefined : list[index]);
  });

  it('stopScan without a list finishes with nothing', () => {
    const h = makeWorldHarness();
    const events = heard(h, ['SCANNING_FINISHED']);
    // stopScan is not awaited, so the event must be emitted before the call returns.
    h.kit.ZORSDK.ble.stopScan();
    expect(events).toEqual([['SCANNING_FINISHED', undefined]]);
  });
});

describe('retrying Bluetooth connection', () => {
  it('waits 0, 2, 4 … 14 s and then 15 s, and gives up after try 25', async () => {
    const h = makeWorldHarness();
    const starts: number[] = [];
    const t0 = Date.now();
    // Notes the start of each try in seconds and then fails, so the differences between entries
    // are the waits.
    const step = async () => {
      starts.push((Date.now() - t0) / 1000);
      throw new Error('step failed');
    };
    const out = await settle(h.kit.scan.retryableBLEConnection('dev-1', 0, step), advance, 400_000);
    expect(out.ok).toBe(false);
    expect((out as { error: Error }).error.message).toBe('Can not connect bluetooth after 25 times');
    const gaps = starts.slice(1).map((s, i) => Math.round(s - starts[i]!));
    // The first gap is 0 because the first retry follows at once. By the schedule in the title the
    // waits add up to 56 s and then 17 times 15 s, 311 s in all, which fits the 400 s limit.
    expect(gaps.slice(0, 9)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 15]);
    // One first try and 25 retries make 26 starts.
    expect(starts).toHaveLength(26);
  });

  it('runs the step on a device that is already linked', async () => {
    const h = makeWorldHarness();
    const manager = h.kit.bleManager.getManager();
    // Links the device beforehand, so the retry helper meets an existing connection and must still
    // run the step.
    await settle(manager.connectToDevice('dev-1'), advance, 1000);
    const steps: string[] = [];
    const out = await settle(
      h.kit.scan.retryableBLEConnection('dev-1', 0, async (id) => void steps.push(id)),
      advance,
      1000,
    );
    expect(out.ok).toBe(true);
    expect(steps).toEqual(['dev-1']);
  });
});

describe('console transport', () => {
  it('answers a GET from the cache for 59 s, not at 60 s; reads the address as plain http', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'gateway', serial: SERIAL } } });
    h.gateway.state.apEnabled = true;
    const c = h.kit.gatewayConsole;
    const address = `https://${h.settings.consoleHost}/cgi-bin/dl_cgi?Command=Get_AP_List`;
    await c.httpCall(address, { method: 'GET' });
    // The cache key is the address after the rewrite to http, not the address the caller passed.
    const cached = `http://${h.settings.consoleHost}/cgi-bin/dl_cgi?Command=Get_AP_List`;
    expect(h.store.has(cached)).toBe(true);
    // From now on a live answer would be empty, so a list of three can come only from the cache.
    h.gateway.state.inSight = [];
    await advance(59_000);
    expect(((await c.httpCall(address, { method: 'GET' })).aps as unknown[]).length).toBe(3);
    // This brings the age of the entry to exactly 60 s, where it no longer counts and the live,
    // empty list comes through.
    await advance(1_000);
    expect((await c.httpCall(address, { method: 'GET' })).aps).toEqual([]);
  });

  it('holds a POST 35 s when the address was answered within the minute, not with cache off', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'gateway', serial: SERIAL } } });
    const c = h.kit.gatewayConsole;
    const address = c.consoleUrl('dl_cgi/communication/ap');
    await c.httpCall(address, { method: 'GET' });
    // Ten seconds separate the GET from the POST, which shows where the 35 s are counted from. The
    // POST is still held 44 s after the GET and done by 45.1 s, so the hold starts with the POST.
    await advance(10_000);
    let done = false;
    void c.httpCall(address, { method: 'POST', body: { ssid: HOME.ssid, password: HOME.password } }).then(() => (done = true));
    await advance(34_000);
    expect(done).toBe(false);
    await advance(1_100);
    expect(done).toBe(true);
    // The same address with the cache off must finish within 10 ms, although the answered GET is
    // still less than a minute old.
    const now = await settle(c.httpCall(address, { method: 'POST', cache: false, body: {} }), advance, 10);
    expect(now.ok).toBe(true);
  });

  // A message marks a call refused before it is sent; undefined marks one that goes out and fails
  // in the network.
  it.each([
    ['off the gateway, no serial', { network: { kind: 'home' as const, ssid: HOME.ssid } }, 'Can not make the call. Not currently connected to a ZOR'],
    ['on a gateway access point whose console drops', { network: { kind: 'none' as const } }, undefined],
  ])('refuses or fails: %s', async (_n, phone, message) => {
    const h = makeWorldHarness({ phone });
    const c = h.kit.gatewayConsole;
    // Ethernet mode takes the call past the check for a connected gateway, so that the network
    // itself is what fails.
    if (!message) h.kit.session.setEthernetMode(true);
    // The catch turns the rejection into a value. A call that resolved by mistake would give a
    // different text below and fail the test.
    const e = (await c.httpCall(c.consoleUrl('dl_cgi?Command=Start'), { method: 'GET' }).catch((x: unknown) => x)) as Error;
    expect(String(e)).toBe(message ? `Error: ${message}` : `TypeError: ${NETWORK_FAILURE}`);
  });

  it('a reply that is not JSON rejects and is not cached', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'gateway', serial: SERIAL } } });
    // With this fault the answer to swagger.json is not JSON, so parsing throws a SyntaxError.
    h.gateway.setFaults({ noApiDescription: true });
    const c = h.kit.gatewayConsole;
    await expect(c.httpCall(c.consoleUrl('swagger.json'), { method: 'GET' })).rejects.toBeInstanceOf(SyntaxError);
    // Caching the bad reply would repeat the failure for as long as the entry lived.
    expect([...h.store.keys()].some((k) => k.includes('swagger'))).toBe(false);
  });

  it('a stalled reply is aborted at the limit, with a warning that holds no address', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'gateway', serial: SERIAL } } });
    h.gateway.setFaults({ stallReplies: 1 });
    const c = h.kit.gatewayConsole;
    const out = await settle(
      c.httpCall(c.consoleUrl('dl_cgi?Command=SetAP&ssid=x&password=topsecret'), { method: 'GET', cache: false }, 5000),
      advance,
      6000,
    );
    expect(out.ok).toBe(false);
    expect(h.console.lines.join('\n')).not.toContain('topsecret');
    expect(h.console.lines.some((l) => l.includes('aborted after 5000 ms'))).toBe(true);
  });

  it('in Bluetooth mode without a stored found list resolves with nothing', async () => {
    const h = makeWorldHarness();
    h.kit.session.setBluetoothMode(true);
    h.kit.session.setZORSNBleMode(SERIAL);
    // Callers must expect undefined here; the firmware upgrade reads this kind of answer with
    // optional chaining for that reason.
    expect(await h.kit.gatewayConsole.sendCommandToZOR('Get_AP_List')).toBeUndefined();
  });

  it('any network failure reads "TypeError: Network request failed"', async () => {
    const timers = { setTimeout, clearTimeout, now: Date.now } as never;
    // A TypeError, a plain Error and a bare string stand for the different things a platform's
    // fetch may reject with. Each must come out with the same type and text.
    for (const thrown of [new TypeError('Failed to fetch'), new Error('ECONNRESET'), 'odd']) {
      const http = new HttpClient({ fetch: async () => Promise.reject(thrown) }, timers);
      expect(String(await http.request('http://x/', { method: 'GET' }).catch((e: unknown) => e))).toBe(
        'TypeError: Network request failed',
      );
    }
  });
});

describe('API description and firmware gate', () => {
  // Build 6000 is the first that passes, and an unknown build is let through.
  it.each([
    [5999, false],
    [6000, true],
    [undefined, true],
  ])('isFirmwareCompatible(%s) is %s', (build, ok) => {
    expect(makeWorldHarness().kit.swagger.isFirmwareCompatible(build)).toBe(ok);
  });

  it('answers false in Bluetooth mode even with a description cached; the facade refuses this app', async () => {
    const h = await linked();
    await h.kit.swagger.getSwagger();
    // Proves that the description is there, so the false after the switch to Bluetooth mode comes
    // from the mode and not from an empty cache.
    expect(h.kit.swagger.hasSwagger()).toBe(true);
    h.kit.session.setBluetoothMode(true);
    expect(h.kit.swagger.hasSwagger()).toBe(false);
    h.kit.telemetry.initializer('vaRerorure', '1');
    // The rejection is a plain string, not an Error, so toBe compares it directly and toThrow
    // would not fit.
    await expect(h.kit.ZORSDK.swagger.getSwagger()).rejects.toBe('Invalid App Client ID');
  });
});

describe('gateway connection', () => {
  it('Zor6 road: scan, Bluetooth access-point enable, join, supervisor, CONNECTED', async () => {
    const h = makeWorldHarness();
    const events = heard(h, CONNECTION);
    const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
    expect(out).toEqual({ ok: true, value: { zorType: 'ZOR6', zorBuild: 6120, zorSerialNumber: SERIAL } });
    expect(events).toEqual([
      ['CONNECTING', undefined],
      ['CONNECTED', SERIAL],
    ]);
    expect(h.world.currentSsid()).toBe(generateWiFiSSID(SERIAL));
    // The phone is tied to the gateway's Wi-Fi at the end, while the Bluetooth link used on the
    // way has been closed again.
    expect(h.world.phone.boundToWifi).toBe(true);
    expect(h.world.central.links.size).toBe(0);
    expect(await h.kit.ZORSDK.connect.status()).toBe('CONNECTED');
  });

  // The first row is reachable but too old; the second can be reached neither by Bluetooth nor by
  // its access point. A string message need only be contained in the error text.
  it.each([
    ['build below the gate', { build: 5999 }, 'INCOMPATIBLE_FIRMWARE ZOR6 - 5999'],
    ['not advertising, no access point', { faults: { notAdvertising: true } }, /^UNABLE_TO_CONNECT Connection to /],
  ])('a rejected connect (%s) leaves the state CONNECT_FAILED', async (_n, setup, message) => {
    const h = makeWorldHarness({
      gateways: [{ serial: SERIAL, model: 'ZOR6', build: 6120, id: 'dev-1', ...setup }],
    });
    const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 3000, false, 0), advance, 200_000);
    expect(out.ok).toBe(false);
    expect((out as { error: Error }).error.message).toMatch(message);
    // Beyond the rejection, the stored state must change too, or a later status call would still
    // report an attempt in progress.
    expect(await h.kit.ZORSDK.connect.status()).toBe('CONNECT_FAILED');
  });

  it('the phone already on the gateway access point: no Bluetooth, no join', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'gateway', serial: SERIAL } } });
    h.gateway.state.apEnabled = true;
    const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
    expect(out.ok).toBe(true);
    // An empty request list on the Bluetooth peer shows that the connect went by the network the
    // phone was already on.
    expect(h.gateway.peer.requests).toEqual([]);
  });

  // A wrong gateway on the cable still resolves, so the promise cannot tell it from the right one.
  // Only the CONNECT_FAILED event and its text do; an empty serial, by contrast, rejects.
  it.each([
    ['an empty serial is invalid', '', { ok: false }],
    ['a different gateway on the cable', 'ZT99999999999999999', { ok: true }],
    ['the right one', SERIAL, { ok: true }],
  ])('initEthernet: %s', async (_n, serial, outcome) => {
    const h = makeWorldHarness({ phone: { network: { kind: 'none' }, wiredTo: SERIAL } });
    const events = heard(h, CONNECTION);
    const out = await settle(h.kit.ZORSDK.connect.initEthernet(serial), advance, 1000);
    expect(out).toMatchObject(outcome);
    const last = events.at(-1)!;
    expect(last[0]).toBe(serial === SERIAL ? 'CONNECTED' : 'CONNECT_FAILED');
    if (serial === 'ZT99999999999999999') expect(String(last[1])).toMatch(/^Wrong serial number/);
  });

  it('initEthernet with the cable out rejects with the network failure text', async () => {
    const h = makeWorldHarness({ phone: { network: { kind: 'none' }, wiredTo: SERIAL } });
    h.gateway.setFaults({ cableOut: true });
    const out = await settle(h.kit.ZORSDK.connect.initEthernet(SERIAL), advance, 1000);
    expect(String((out as { error: unknown }).error)).toBe('TypeError: Network request failed');
  });

  it('connectToAP on iOS without a linked device says "failed", not "success"', async () => {
    const h = makeWorldHarness({ os: 'ios' });
    // The call resolves with the word "failed" and does not reject, so callers have to compare the
    // value.
    expect(await h.kit.ZORSDK.ble.connectToAP('psk', HOME.ssid, HOME.password)).toBe('failed');
  });
});

describe('only the gateway the connect names', () => {
  const NEIGHBOURS = ['ZT0620240066000901A', 'ZT0620240066000902A', 'ZT0620240066000903A'];
  /** The home's gateway at -60 dBm, and neighbours on their own networks, the first one stronger. */
  const street = (home: Partial<GatewaySetup> = {}): WorldHarnessOptions => ({
    gateways: [
      { serial: NEIGHBOURS[0]!, model: 'ZOR6', build: 6120, rssi: -45, station: OPEN_HOME.ssid },
      { serial: SERIAL, model: 'ZOR6', build: 6120, id: 'dev-1', rssi: -60, inSight: [{ ssid: HOME.ssid, rssi: -55 }], ...home },
      { serial: NEIGHBOURS[1]!, model: 'ZOR6', build: 6120, rssi: -70, station: OPEN_HOME.ssid },
      { serial: NEIGHBOURS[2]!, model: 'ZOR5', build: 5232, swver: '2021.10 build 5232', rssi: -65, station: OPEN_HOME.ssid },
    ],
  });
  // Snapshots what the kit could have changed on the neighbours: access point, joined network and
  // number of Bluetooth requests. Equal snapshots before and after mean they were left alone.
  const neighbourStates = (h: ReturnType<typeof makeWorldHarness>) =>
    NEIGHBOURS.map((serial) => {
      const g = h.world.gateway(serial)!;
      return { serial, apEnabled: g.state.apEnabled, station: g.state.station.ssid, requests: g.peer.requests.length };
    });

  it('connects, joins and rejoins the named gateway while a scan hears a stronger one', async () => {
    const h = makeWorldHarness(street());
    const before = neighbourStates(h);
    // the page's scan goes on to its end while the connect runs, as on the phone
    const scan = settle(h.kit.ZORSDK.ble.scan(25000), advance, 0);
    // Two seconds into the 25 s scan the connect starts, so the scan goes on reporting the
    // stronger neighbour meanwhile.
    await advance(2000);
    const connect = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
    expect(connect.ok).toBe(true);
    await scan;
    // Checked after the scan has ended, because its end could otherwise replace the session serial
    // with that of another gateway.
    expect(h.kit.session.get()).toBe(SERIAL);
    const events = heard(h, WIFI);
    await settle(h.kit.ZORSDK.wifi.connect.init(HOME.ssid, HOME.password), advance, 300_000);
    expect(events.at(-1)![0]).toBe('WIFI_CONNECTED');
    expect(h.world.gateway(SERIAL)!.state.station.ssid).toBe(HOME.ssid);
    // The join to the home network is made by the gateway; the phone itself has to be back on the
    // gateway's access point afterwards.
    expect(h.world.currentSsid()).toBe(generateWiFiSSID(SERIAL));
    expect(neighbourStates(h)).toEqual(before);
  });

  it('after the connect, a rejoin goes back to the named gateway, not the strongest heard', async () => {
    const h = makeWorldHarness(street());
    const before = neighbourStates(h);
    expect((await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000)).ok).toBe(true);
    // This scan hears the stronger neighbour after the connect, which is what could mislead the
    // rejoin.
    await settle(h.kit.ZORSDK.ble.scan(3000), advance, 4000);
    // Moves the phone off the gateway by hand, so that the rejoin has real work to do.
    h.world.phone.network = { kind: 'home', ssid: HOME.ssid };
    await settle(h.kit.wifi.reconnectWiFiZOR(), advance, 300_000);
    expect(h.world.currentSsid()).toBe(generateWiFiSSID(SERIAL));
    expect(neighbourStates(h)).toEqual(before);
  });

  it('a gateway answering with another serial fails the connect, and gets no credentials', async () => {
    // a neighbour whose access point carries the same name, stronger and already on the air
    const twin = `${SERIAL.slice(0, 6)}999999999${SERIAL.slice(-4)}`;
    // These two checks are the precondition of the test. The twin, ZT0123999999999CDEF, shares the
    // first six and last four characters of the serial, and both name and password come out equal.
    // The phone therefore cannot tell the networks apart, and only the serial in the answer can.
    expect(generateWiFiPassword(twin)).toBe(generateWiFiPassword(SERIAL));
    expect(generateWiFiSSID(twin)).toBe(generateWiFiSSID(SERIAL));
    const h = makeWorldHarness({
      gateways: [
        { serial: SERIAL, model: 'ZOR6', build: 6120, id: 'dev-1', rssi: -70 },
        { serial: twin, model: 'ZOR5', build: 5232, swver: '2021.10 build 5232', rssi: -40, station: OPEN_HOME.ssid },
      ],
    });
    const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
    expect(out.ok).toBe(false);
    expect((out as { error: Error }).error.message).toMatch(/^Wrong serial number.*currently connected to ZT0123999999999CDEF/);
    const events = heard(h, WIFI);
    // Tries a join in spite of the failed connect: it must stop before the home password reaches
    // the twin.
    await settle(h.kit.ZORSDK.wifi.connect.init(HOME.ssid, HOME.password), advance, 300_000);
    expect(events.map(([n]) => n)).toEqual(['WIFI_CONNECTING', 'WIFI_FAILED']);
    // The twin is still on its own network, so no new credentials took effect there.
    expect(h.world.gateway(twin)!.state.station.ssid).toBe(OPEN_HOME.ssid);
  });

  it('the Wi-Fi join sends nothing when the phone is not on the named gateway', async () => {
    const h = await linked(street());
    // The link was good when made; the phone then lands on a neighbour. The join must check again
    // who is on the other end and not rely on the earlier connect.
    h.world.phone.network = { kind: 'gateway', serial: NEIGHBOURS[2]! };
    const events = heard(h, WIFI);
    await settle(h.kit.ZORSDK.wifi.connect.init(HOME.ssid, HOME.password), advance, 300_000);
    expect(events.map(([n]) => n)).toEqual(['WIFI_CONNECTING', 'WIFI_FAILED']);
    expect(h.world.gateway(NEIGHBOURS[2]!)!.state.station.ssid).toBe(OPEN_HOME.ssid);
  });
});

describe('supervisor records', () => {
  // A ZOR5 takes its build from the version text even when BUILD holds a number, here 5232 and not
  // 6500. For a ZOR6, BUILD 0 counts as absent and falls back to the version.
  it.each([
    ['no build, no version', { MODEL: 'ZOR6' }, undefined],
    ['a build that is not a number', { MODEL: 'ZOR6', BUILD: 'beta' }, NaN],
    ['build 0 takes the version', { MODEL: 'ZOR6', BUILD: 0, SWVER: '2024.3 build 6120' }, 6120],
    ['a Zor5 reads its version', { MODEL: 'ZOR5', BUILD: 6500, SWVER: '2021.10 build 5232' }, 5232],
  ])('%s', (_n, supervisor, build) => {
    // toEqual treats NaN as equal to NaN, which the row with 'beta' depends on.
    expect(getZORBuild(supervisor.MODEL, supervisor)).toEqual(build);
  });

  // Gaps in the record are tolerated, but contradictions are not. An absent or unreadable build
  // passes the gate while 5999 fails, and an absent serial passes while one of the wrong type does
  // not.
  it.each([
    ['no build', { SERIAL, MODEL: 'ZOR6' }, true],
    ['a build that is not a number', { SERIAL, MODEL: 'ZOR6', BUILD: 'beta' }, true],
    ['no serial (the access point already proves it)', { MODEL: 'ZOR6', BUILD: 6120 }, true],
    ['a model of the wrong type', { SERIAL, MODEL: 6, BUILD: 6120 }, true],
    ['a build below the gate', { SERIAL, MODEL: 'ZOR6', BUILD: 5999 }, false],
    ['a serial of the wrong type', { SERIAL: 12, MODEL: 'ZOR6', BUILD: 6120 }, false],
  ])('connect with a record with %s: ok %s', async (_n, supervisor, ok) => {
    const h = makeWorldHarness();
    // Replaces the whole supervisor record, so a field left out of a row is really absent from the
    // answer.
    h.gateway.setFaults({ supervisorRecord: supervisor });
    const out = await settle(h.kit.ZORSDK.connect.init(SERIAL, 10000, false, 0), advance, 200_000);
    expect(out.ok).toBe(ok);
  });
});

describe('disconnect and compatibility', () => {
  it('Android: leaves the gateway access point only, waits 10 s, releases the binding; the phone goes back home', async () => {
    const h = await linked();
    const events = heard(h, CONNECTION);
    // The limit of 11 s leaves room for the 10 s wait, but not for a second one.
    const out = await settle(h.kit.ZORSDK.disconnect.init(), advance, 11_000);
    expect(out).toEqual({ ok: true, value: 'NO_CONNECTION' });
    expect(h.world.phone.network).toEqual({ kind: 'home', ssid: HOME.ssid });
    expect(h.world.phone.boundToWifi).toBe(false);
    expect(events.map(([n]) => n)).toEqual(['DISCONNECTING', 'DISCONNECTED']);
    expect(h.kit.session.get()).toBeNull();
  });

  it('Android: a phone already back on its home network stays there', async () => {
    const h = await linked();
    // The phone leaves the gateway before the disconnect, which must then not drop the home
    // network in its place.
    await h.world.wifi.connectToProtectedSSID(HOME.ssid, HOME.password, false);
    await settle(h.kit.ZORSDK.disconnect.init(), advance, 11_000);
    expect(h.world.phone.network).toEqual({ kind: 'home', ssid: HOME.ssid });
    // The binding is released even though there was no access point left to leave.
    expect(h.world.phone.boundToWifi).toBe(false);
  });

  // For a ZOR5, Wi-Fi starts at build 5214 and Ethernet covers 5038 to 5213, so the two meet
  // without overlapping. The model is matched in any letter case. ZOR6 and ZOR7 pass for Wi-Fi
  // whatever the version says, and text after the build number makes a ZOR5 version count for
  // neither.
  it.each([
    ['zor5', '2019.4 build 5214', true, false],
    ['ZOR5', '2019.4 build 5213', false, true],
    ['ZOR5', '2019.4 build 5038', false, true],
    ['ZOR5', '2019.4 build 5037', false, false],
    ['ZOR6', '', true, false],
    ['ZOR7', 'anything', true, false],
    ['ZOR9', '2019.4 build 5300', false, false],
    ['ZOR5', '2019.4 build 5300 beta', false, false],
  ])('%s %j: Wi-Fi %s, Ethernet %s', (model, version, wifi, ethernet) => {
    expect(softwareVersionIsWiFiCompatible(model, version)).toBe(wifi);
    expect(softwareVersionIsEthernetCompatible(model, version)).toBe(ethernet);
  });
});

describe('gateway Wi-Fi', () => {
  // A boundary value belongs to the lower step: -50 already gives 3 bars and -80 gives none. A
  // numeric string counts as its number, and an absent reading as no signal.
  it.each([
    [-49, 4],
    [-50, 3],
    [-79, 1],
    [-80, 0],
    [undefined, 0],
    ['-65', 2],
  ])('bars of %s: %s', (dbm, bars) => expect(computeWifiSignalBars(dbm)).toBe(bars));

  // The first entry wins by its position, not by its strength. Expecting null for "none" lets
  // callers test for an open network without knowing that word.
  it('the scan list keeps the first entry of each name; "none" has no security type', () => {
    const list = accessPointList({
      aps: [
        { ssid: 'A', rssi: -40, attributes: 'psk' },
        { ssid: 'A', rssi: -70, attributes: 'psk' },
        { ssid: 'Open', rssi: -60, attributes: 'none' },
      ],
    });
    expect(list).toEqual([
      { ssid: 'A', signalStrength: -40, wifiSignalBars: 4, securityType: 'psk' },
      { ssid: 'Open', signalStrength: -60, wifiSignalBars: 2, securityType: null },
    ]);
  });

  it('zorAccessPoints emits the scan list; a dropped reply is a scan failure', async () => {
    const h = await linked();
    const events = heard(h, WIFI);
    await settle(h.kit.ZORSDK.wifi.zorAccessPoints(), advance, 1000);
    expect(events.map(([n]) => n)).toEqual(['WIFI_SCANNING', 'WIFI_SCANNING_RESULT']);
    expect((events[1]![1] as unknown[]).length).toBe(2);
    // The fault is set after a good scan, so the events of the first call stay in the list and
    // only the last one is checked.
    h.gateway.setFaults({ dropReplies: 1 });
    await settle(h.kit.ZORSDK.wifi.zorAccessPoints(false), advance, 1000);
    expect(events.at(-1)![0]).toBe('WIFI_SCANNING_FAILED');
  });

  // The last row tests how length is counted. 62 letters and one emoji are 63 code points but 64
  // UTF-16 units and 66 bytes in UTF-8, so a count of code points would stay below the refused
  // length of 64.
  it.each([
    ['abc', PASSWORD_LENGTH_ERROR],
    ['a'.repeat(64), PASSWORD_LENGTH_ERROR],
    ['a'.repeat(62) + '😀', PASSWORD_LENGTH_ERROR],
  ])('refuses password %j before anything is sent', async (password, message) => {
    const h = await linked();
    const events = heard(h, WIFI);
    await expect(h.kit.ZORSDK.wifi.connect.init(HOME.ssid, password)).rejects.toThrow(message);
    // Not even WIFI_CONNECTING may appear: the password is checked before the join begins.
    expect(events).toEqual([]);
  });

  // Runs the join over both roads and through the faults that matter. One row answers "error"
  // although the gateway did accept the join, so the outcome must not rest on the reply alone.
  it.each([
    ['REST join', {}, HOME, 'WIFI_CONNECTED'],
    ['legacy join', { noApiDescription: true }, HOME, 'WIFI_CONNECTED'],
    ['open network', {}, OPEN_HOME, 'WIFI_CONNECTED'],
    ['reply "error" with line 6436', { joinReplyAcceptedErrorLine: true }, HOME, 'WIFI_CONNECTED'],
    ['join refused', { joinRefused: true }, HOME, 'WIFI_FAILED'],
    ['wrong home password', { wrongHomePassword: true }, HOME, 'WIFI_FAILED'],
    ['legacy, join refused', { noApiDescription: true, joinRefused: true }, HOME, 'WIFI_FAILED'],
  ])('%s ends in %s, with no password in telemetry or logs', async (_n, faults, home, outcome) => {
    const h = await linked();
    h.gateway.setFaults(faults);
    // The connect in the set-up may have left a description in the cache. Without clearing it, the
    // noApiDescription rows would go on using the REST road.
    h.kit.swagger.clearSwagger();
    const events = heard(h, WIFI);
    const out = await settle(h.kit.ZORSDK.wifi.connect.init(home.ssid, home.password), advance, 300_000);
    // The promise resolves for refused joins as well; the last event tells success from failure.
    expect(out.ok).toBe(true);
    expect(events[0]).toEqual(['WIFI_CONNECTING', undefined]);
    expect(events.at(-1)![0]).toBe(outcome);
    if (outcome === 'WIFI_CONNECTED') expect(h.gateway.state.station.ssid).toBe(home.ssid);
    // Telemetry and console output are searched as one text, for the home password and for that of
    // the gateway's access point.
    const text = JSON.stringify(h.analytics.events) + h.console.lines.join('\n');
    expect(text).not.toContain(HOME.password);
    expect(text).not.toContain(h.gateway.accessPoint.password);
  });

  it('get reads the station: network, bars and the reachability of a Zor6', async () => {
    const h = await linked();
    // Sets the joined network directly on the gateway, so the test covers the reading of the
    // station without a join before it.
    h.gateway.state.station.ssid = HOME.ssid;
    const facts = await settle(h.kit.ZORSDK.wifi.get(false), advance, 1000);
    // the phone is on the gateway's network, so the maker's services are out of reach
    expect(facts).toEqual({
      ok: true,
      value: expect.objectContaining({ ssid: HOME.ssid, signalStrength: -55, wifiSignalBars: 3, tessikAccess: null }),
    });
  });
});

describe('firmware upgrade', () => {
  // A build must equal a whole component after the first one: 34 is merely part of 345, and 1
  // stands in first place.
  it.each([
    ['345', '1.2.345', true],
    ['34', '1.2.345', false],
    ['1', '1.2.345', false],
    [undefined, '1.2.345', false],
  ])('build %s installed in %s: %s', (build, version, installed) => {
    expect(buildIsInVersion(build, version)).toBe(installed);
  });

  it('finds the version line in the file', () => {
    expect(returnLuaVersion("x = 1\nversion = '1.2.345'\n")).toBe('1.2.345');
    // A file without a version line gives an empty string, not an error.
    expect(returnLuaVersion('nothing')).toBe('');
  });

  it.each([
    ['REST', {}],
    ['legacy', { noApiDescription: true }],
  ])('%s: looks the file up, installs it, rejoins and ends with SUCCESS', async (_n, faults) => {
    const h = await linked();
    h.gateway.setFaults(faults);
    // Forces the kit to look for the description again, so that the fault set above decides which
    // road is taken.
    h.kit.swagger.clearSwagger();
    const events = heard(h, Object.values(ProcessStatuses));
    // the metadata lives outside: reachable only from a network with internet
    h.world.phoneHasInternet = () => true;
    // The time limit has to cover the pauses of 21 s and 11 s around the rejoin, besides the
    // polling every second.
    const out = await settle(h.kit.ZORSDK.firmware.cloud.upgrade.init(), advance, 120_000);
    expect(out.ok).toBe(true);
    expect(events[0]![0]).toBe('INITIALIZING');
    // Success rests on the last reading showing the new build, 6300 in place of the 6120 the
    // gateway normally starts with.
    expect(events.at(-1)).toEqual(['SUCCESS', expect.objectContaining({ percent: 100, build: 6300 })]);
    // Exactly one closing event may appear, since a listener would take a second one for another
    // result.
    expect(events.filter(([n]) => n === 'SUCCESS' || n === 'ERROR')).toHaveLength(1);
  });

  it('refuses a file that is not on the firmware host', async () => {
    const h = await linked();
    const events = heard(h, ['ERROR', 'INITIALIZING']);
    // The file name looks right and only the host differs, so the refusal must come from comparing
    // origins. INITIALIZING is also listened for, to show that the upgrade never began.
    await settle(h.kit.ZORSDK.firmware.cloud.upgrade.init('http://elsewhere.example/zor6-6300.lua'), advance, 1000);
    expect(events).toEqual([['ERROR', expect.objectContaining({ message: expect.stringMatching(/not on the firmware/) })]]);
  });
});
