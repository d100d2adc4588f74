/*
 * Checks the gateway peer twice over: first directly, with raw 512-byte parts written and read,
 * then through the simulated central, where the same parts travel as base64 under fake timers.
 * Every test builds its own peers, so framing state and queued replies do not carry over. The
 * request fixtures hold payloads that fail to decipher, so a 401 is the sign that a message was
 * put together whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedBleCentral } from './central.ts';
import { developmentGatewaySecrets } from './dev-settings.ts';
import { fixturePartBytes, fixturePayload, PART_FIXTURES } from './fixtures.ts';
import { frameReply, GATT, GatewayGattPeer, loadPeerCipher } from './gatt-peer.ts';

// the peer tests drive it without a central, whose first write would bring the cipher in
await loadPeerCipher();

const SERIAL = 'ZA0123456789ABCDEFG';
const peer = () => new GatewayGattPeer({ serial: SERIAL, model: 'ZOR6', build: 6100 }, developmentGatewaySecrets);
const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));

describe('gateway peer', () => {
  it.each(PART_FIXTURES.filter((f) => f.direction === 'request'))('reads the request fixture $name byte for byte', (f) => {
    const p = peer();
    f.parts.forEach((_, i) => p.write(fixturePartBytes(f, i)));
    // Request types count from 1 on the wire, hence the minus one: type 2 gives index 1, 'POST'.
    expect(p.lastRequest).toEqual({ payload: fixturePayload(f.payloadLength), method: ['GET', 'POST', 'DELETE'][f.type! - 1] });
    // framing-only payloads do not decipher: the answer is a 401 without data
    const reply = p.read();
    // Bytes 0 and 1 are the payload length, zero here; bytes 3 and 4 are the status, low byte
    // first: 401 is 0x0191, so 0x91 then 0x01. Byte 2, the part's order, is left out.
    expect([reply[0], reply[1], reply[3], reply[4]]).toEqual([0, 0, 0x91, 0x01]);
  });

  it.each(PART_FIXTURES.filter((f) => f.direction === 'reply'))('frames the reply fixture $name byte for byte', (f) => {
    expect(frameReply(f.status!, fixturePayload(f.payloadLength))).toEqual(f.parts.map((_, i) => fixturePartBytes(f, i)));
  });

  it('answers zeros while nothing is ready, and restarts on a part out of order', () => {
    const p = peer();
    expect(p.read()).toEqual(new Uint8Array(512));
    const f = PART_FIXTURES.find((x) => x.parts.length === 2 && x.direction === 'request')!;
    // Part 2 arrives with no message open, so the peer answers 400 at once. lastRequest stays
    // undefined because it is set only when a message is complete.
    p.write(fixturePartBytes(f, 1));
    expect(p.read()[3]).toBe(400 & 0xff);
    expect(p.lastRequest).toBeUndefined();
  });
});

describe('simulated central', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Under the 9000 ms time-out used below, 'a' connects, 'b' is too slow at 12000 ms and 'c' is
  // never reached.
  const world = () =>
    new SimulatedBleCentral(
      [
        { id: 'a', name: SERIAL, rssi: -50, peer: peer() },
        { id: 'b', name: 'ZOR6', rssi: -80, peer: peer(), connectDelayMs: 12_000 },
        { id: 'c', name: 'far', rssi: -99, peer: peer(), outOfRange: true },
      ],
      { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h as never) },
    );

  it('advertises the gateways in range by name and rssi until the scan stops', async () => {
    const central = world();
    const m = central.createManager();
    const seen: Array<[string | null, number]> = [];
    m.startDeviceScan(null, null, (e, d) => d && seen.push([d.name, d.rssi]));
    // 1500 ms covers exactly two rounds of adverts; the 5000 ms after the stop must add none.
    await vi.advanceTimersByTimeAsync(1500);
    m.stopDeviceScan();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([
      [SERIAL, -50],
      ['ZOR6', -80],
      [SERIAL, -50],
      ['ZOR6', -80],
    ]);
  });

  it('connects within the time-out, times out beyond it, and reports the adapter state', async () => {
    const central = world();
    const m = central.createManager();
    // The catch is attached before the clock moves: the time-out rejects while the timers advance,
    // and without a handler by then it would surface as an unhandled rejection.
    const slow = m.connectToDevice('b', { timeout: 9000 }).catch((e: Error) => e.message);
    const far = m.connectToDevice('c', { timeout: 9000 }).catch((e: Error) => e.message);
    const fast = m.connectToDevice('a', { timeout: 9000 });
    await vi.advanceTimersByTimeAsync(9000);
    expect(await slow).toBe('Operation timed out');
    expect(await far).toBe('Operation timed out');
    expect((await fast).id).toBe('a');
    expect(await m.isDeviceConnected('a')).toBe(true);
    const described = await m.discoverAllServicesAndCharacteristicsForDevice('a');
    expect(described.characteristics.map((c) => c.properties)).toEqual([['Read'], ['WriteWithoutResponse']]);
    central.setAdapterState('PoweredOff');
    expect(await m.state()).toBe('PoweredOff');
    await expect(m.readCharacteristicForDevice('a', GATT.readService, GATT.readCharacteristic)).rejects.toThrow(
      'BluetoothLE is powered off',
    );
  });

  it('carries base64 values both ways and ends links when its manager is destroyed', async () => {
    const central = world();
    const m = central.createManager();
    const link = m.connectToDevice('a');
    // The clock moves before the link is awaited; under fake timers a pending connect delay would
    // otherwise never run out.
    await vi.advanceTimersByTimeAsync(100);
    await link;
    const f = PART_FIXTURES[0]!;
    await m.writeCharacteristicWithoutResponseForDevice('a', GATT.writeService, GATT.writeCharacteristic, b64(fixturePartBytes(f, 0)));
    const value = await m.readCharacteristicForDevice('a', GATT.readService, GATT.readCharacteristic);
    // atob gives one character per byte, so index 3 is the low byte of the 401 status.
    expect(atob(value).charCodeAt(3)).toBe(0x91);
    m.destroy();
    expect(await m.isDeviceConnected('a')).toBe(false);
    await expect(m.connectToDevice('a')).rejects.toThrow('BleManager was destroyed');
  });
});
