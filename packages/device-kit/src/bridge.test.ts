import { developmentKitSettings, SimulatedWorld } from '@varerorure/gateway-sim';
import { startGatewayBridge, type GatewayBridge } from '@varerorure/gateway-sim/bridge';
import { connectPhoneBridge } from '@varerorure/gateway-sim/bridge-client';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createZorKit } from './kit.ts';
import type { KitPorts, TimersPort } from './ports.ts';
import { HOME, memoryStore, recordingAnalytics, recordingConsole, SERIAL } from './test-harness.ts';

// The console over real HTTP and the central over the bridge's WebSocket. The kit's long waits
// (seconds) are shortened through its timers port; only the scan window runs as asked.
const quickTimers: TimersPort = {
  setTimeout: (fn, ms) => setTimeout(fn, ms >= 1000 ? 5 : ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

let bridge: GatewayBridge | undefined;
afterEach(async () => {
  await bridge?.close();
  bridge = undefined;
});

async function setUp() {
  const world = new SimulatedWorld({
    timers: { setTimeout: (fn, ms) => setTimeout(fn, Math.min(ms, 5)), clearTimeout: (h) => clearTimeout(h as never) },
    homes: [HOME],
    gateways: [{ serial: SERIAL, model: 'ZOR6', build: 6120, id: 'dev-1', inSight: [{ ssid: HOME.ssid, rssi: -58 }] }],
    phone: { network: { kind: 'home', ssid: HOME.ssid } },
  });
  bridge = await startGatewayBridge({ world, port: 0 });
  const phone = connectPhoneBridge(`ws://127.0.0.1:${bridge.port}/phone`, (url) => new WebSocket(url) as never);
  const ports: KitPorts = {
    ble: phone.ble as never,
    wifi: phone.wifi,
    storage: memoryStore(new Map()),
    permissions: { check: async () => true, request: async () => 'granted' },
    os: { OS: 'android' },
    http: { fetch: (url, init) => fetch(url, init) },
    webSocket: { open: (url) => new WebSocket(url) as never },
    analytics: recordingAnalytics().port,
    console: recordingConsole().port,
    timers: quickTimers,
  };
  const kit = createZorKit(ports, { ...developmentKitSettings, ...bridge.kitHosts, development: false });
  return { world, kit, phone, bridge };
}

describe('the gateway bridge', () => {
  it('the kit scans, connects, lists, joins and disconnects through it', async () => {
    const { kit, world } = await setUp();
    expect(await kit.ZORSDK.ble.scan(200)).toEqual([{ name: SERIAL, id: 'dev-1', rssi: -60 }]);
    expect(await kit.ZORSDK.connect.init(SERIAL, 200, false, 0)).toMatchObject({ zorType: 'ZOR6', zorSerialNumber: SERIAL });
    expect(world.gateways[0]!.state.apEnabled).toBe(true);

    const lists: unknown[] = [];
    kit.ZORSDK.addListener('WIFI_SCANNING_RESULT', (l) => lists.push(l));
    await kit.ZORSDK.wifi.zorAccessPoints(false);
    expect(lists).toEqual([[{ ssid: HOME.ssid, signalStrength: -58, wifiSignalBars: 3, securityType: 'psk' }]]);

    const outcome: string[] = [];
    kit.ZORSDK.addListener('WIFI_CONNECTED', () => outcome.push('connected'));
    kit.ZORSDK.addListener('WIFI_FAILED', () => outcome.push('failed'));
    await kit.ZORSDK.wifi.connect.init(HOME.ssid, HOME.password);
    expect(outcome).toEqual(['connected']);
    expect(world.gateways[0]!.console.online).toBe(true);

    expect(await kit.ZORSDK.disconnect.init()).toBe('NO_CONNECTION');
    expect(world.phone.network).toEqual({ kind: 'home', ssid: HOME.ssid });
  });

  it('drops the console socket when the phone is linked to no gateway', async () => {
    const { bridge: b } = await setUp();
    const failure = await fetch(`${b.url}/cgi-bin/dl_cgi?Command=GetSupervisorInformation`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('the control API sets a gateway and the phone, and refuses unknown fields', async () => {
    const { bridge: b, world } = await setUp();
    const patch = (path: string, body: unknown) =>
      fetch(`${b.url}/control/api/${path}`, { method: 'PATCH', body: JSON.stringify(body) });
    expect((await patch(`gateways/${SERIAL}`, { build: 5999, faults: { genericName: true } })).status).toBe(200);
    expect(world.gateways[0]!.ble.name).toBe('zor6');
    expect(world.gateways[0]!.state.build).toBe(5999);
    expect((await patch('phone', { bluetooth: false })).status).toBe(200);
    expect(world.central.adapterState).toBe('PoweredOff');
    const refused = await patch(`gateways/${SERIAL}`, { faults: { meltdown: true } });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toMatch(/^Unknown fault meltdown \(known: notAdvertising, /);
    expect((await patch('phone', 'x')).status).toBe(400);
    const before = JSON.stringify(world.phone);
    for (const [path, body, message] of [
      ['phone', { wiFi: false }, /^Unknown phone field wiFi \(known: os, bluetooth, wifi/],
      ['phone', { os: 'windows' }, /"android" or "ios"/],
      ['phone', { wifi: 'off' }, /true or false/],
      ['phone', { permissions: { camera: 'granted' } }, /^Unknown permission camera \(known: location, /],
      ['phone', { permissions: { location: 'maybe' } }, /^Permission location is one of granted, /],
      ['phone', { network: { kind: 'home', ssid: 'Nowhere' } }, /a known home/],
      ['phone', { wiredTo: 'ZT0000000000000000X' }, /a known gateway or null/],
      [`gateways/${SERIAL}`, { colour: 'red' }, /^Unknown gateway field colour \(known: model, build/],
      [`gateways/${SERIAL}`, { faults: { dropReplies: 'lots' } }, /^Fault dropReplies is a whole number/],
      [`gateways/${SERIAL}`, { faults: { supervisorRecord: true } }, /^Fault supervisorRecord is an object/],
      ['gateway/ZT1', { build: 1 }, /^Unknown setting gateway\/ZT1/],
    ] as const) {
      const reply = await patch(path, body);
      expect([path, body, reply.status]).toEqual([path, body, 400]);
      expect(((await reply.json()) as { message: string }).message).toMatch(message);
    }
    expect(JSON.stringify(world.phone)).toBe(before);
    const page = await fetch(`${b.url}/control`);
    expect(await page.text()).toContain('<title>Gateway bridge</title>');
  });

  it('the adapter state the kit reads follows the phone: Bluetooth off, and a refused Bluetooth permission', async () => {
    const { bridge: b, kit } = await setUp();
    const patch = (body: unknown) => fetch(`${b.url}/control/api/phone`, { method: 'PATCH', body: JSON.stringify(body) });
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ permissions: { bluetoothConnect: 'denied' } }, 'Unauthorized'],
      [{ permissions: { bluetoothScan: 'blocked' } }, 'Unauthorized'],
      [{ bluetooth: false, permissions: { bluetoothConnect: 'denied' } }, 'PoweredOff'],
      [{ bluetooth: true, permissions: { location: 'denied' } }, 'PoweredOn'],
    ];
    for (const [change, state] of cases) {
      expect((await patch(change)).status).toBe(200);
      expect([change, await kit.ZORSDK.ble.getAdapterState()]).toEqual([change, state]);
    }
  });

  it('refuses a page of another origin', async () => {
    const { bridge: b } = await setUp();
    const r = await fetch(`${b.url}/control/api/state`, { headers: { origin: 'http://evil.example' } });
    expect(r.status).toBe(403);
  });
});
