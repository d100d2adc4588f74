import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionEvents } from './events.ts';
import { LOCATION_RATIONALE, PERMISSIONS } from './permissions.ts';
import { generateWiFiPassword, generateWiFiSSID, isValidZOR, isValidZORSN, isZOR6BTAdvertisement } from './session.ts';
import { makeHarness, settle } from './test-harness.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('event emitter', () => {
  it('calls listeners in order with the payload; removes one, by name, or all', () => {
    const { kit } = makeHarness();
    const heard: string[] = [];
    const a = (p?: unknown) => heard.push(`a:${String(p)}`);
    const b = (p?: unknown) => heard.push(`b:${String(p)}`);
    kit.ZORSDK.addListener(ConnectionEvents.CONNECTED, a);
    kit.ZORSDK.addListener(ConnectionEvents.CONNECTED, b);
    kit.ZORSDK.addListener(ConnectionEvents.CONNECTING, a);
    kit.emitter.emit(ConnectionEvents.CONNECTED, 'ZT1');
    kit.ZORSDK.removeListener(ConnectionEvents.CONNECTED, a);
    kit.emitter.emit(ConnectionEvents.CONNECTED, 'ZT2');
    kit.ZORSDK.removeAllListeners(ConnectionEvents.CONNECTED);
    kit.emitter.emit(ConnectionEvents.CONNECTED, 'ZT3');
    kit.emitter.emit(ConnectionEvents.CONNECTING);
    kit.ZORSDK.removeAllListeners();
    kit.emitter.emit(ConnectionEvents.CONNECTING);
    expect(heard).toEqual(['a:ZT1', 'b:ZT1', 'b:ZT2', 'a:undefined']);
  });

  it('each kit has its own emitter and session', () => {
    const one = makeHarness().kit;
    const two = makeHarness().kit;
    const heard: unknown[] = [];
    one.ZORSDK.addListener('CONNECTED', (p) => heard.push(p));
    two.emitter.emit('CONNECTED', 'other');
    one.session.set('ZT-one');
    expect(heard).toEqual([]);
    expect(two.session.get()).toBeNull();
  });
});

describe('permissions', () => {
  const fine = PERMISSIONS.ANDROID_FINE_LOCATION;
  const coarse = PERMISSIONS.ANDROID_COARSE_LOCATION;
  const ios = PERMISSIONS.IOS_LOCATION_WHEN_IN_USE;
  it.each([
    ['android, both granted', 'android' as const, { [fine]: true, [coarse]: true }, true],
    ['android, coarse missing', 'android' as const, { [fine]: true }, `Missing Permissions:["${coarse}"]`],
    ['android, both missing', 'android' as const, {}, `Missing Permissions:["${fine}","${coarse}"]`],
    ['ios granted', 'ios' as const, { [ios]: 'granted' }, true],
    ['ios blocked', 'ios' as const, { [ios]: 'blocked' }, `Missing Permissions:["${ios}"]`],
  ])('has: %s', async (_n, os, permissions, expected) => {
    const h = makeHarness({ os, permissions });
    const outcome = await h.kit.ZORSDK.permissions.has().catch((text: unknown) => text);
    expect(outcome).toBe(expected);
    // Android only checks; it never prompts
    if (os === 'android') expect(h.requested).toEqual([]);
  });

  it('get asks for fine location with the rationale on Android, and for when-in-use on iOS', async () => {
    const android = makeHarness({ permissions: { [fine]: 'never_ask_again' } });
    await expect(android.kit.ZORSDK.permissions.get()).resolves.toBe('never_ask_again');
    const request = vi.spyOn(android.ports.permissions, 'request');
    await android.kit.ZORSDK.permissions.get();
    expect(request).toHaveBeenCalledWith(fine, LOCATION_RATIONALE);
    const iphone = makeHarness({ os: 'ios', permissions: { [ios]: 'granted' } });
    await expect(iphone.kit.ZORSDK.permissions.get()).resolves.toBe('granted');
    expect(iphone.requested).toEqual([ios]);
  });
});

describe('Bluetooth manager', () => {
  it('reads the adapter state in a span', async () => {
    const h = makeHarness();
    h.kit.ZORSDK.init.initializer('vaRerorure', '1');
    await vi.advanceTimersByTimeAsync(0);
    h.central.setAdapterState('PoweredOff');
    await expect(h.kit.ZORSDK.ble.getAdapterState()).resolves.toBe('PoweredOff');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.analytics.events.map((e) => e.name).slice(1)).toEqual(['BLE Get Adapter State Init', 'BLE Get Adapter State Result']);
  });

  it('disconnects the stored device and clears the store; without one it cancels nothing', async () => {
    const h = makeHarness();
    await h.kit.ZORSDK.ble.disconnectFromDevice();
    const device = await settle(h.kit.bleManager.getManager().connectToDevice('dev-1'), vi.advanceTimersByTimeAsync, 500);
    h.kit.ZORSDK.ble.connectedDevice.set(device.ok ? device.value : { id: 'x' });
    await h.kit.ZORSDK.ble.disconnectFromDevice();
    expect(h.central.links.size).toBe(0);
    expect(h.kit.ZORSDK.ble.connectedDevice.get()).toBeNull();
  });

  it('a failing cancel still resolves, reported as a failed span', async () => {
    const h = makeHarness();
    h.kit.ZORSDK.init.initializer('vaRerorure', '1');
    await vi.advanceTimersByTimeAsync(0);
    h.kit.ZORSDK.ble.connectedDevice.set({ id: 'never-connected' });
    await expect(h.kit.ZORSDK.ble.disconnectFromDevice()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.analytics.events.at(-1)).toMatchObject({
      name: 'BLE Disconnect From Device Result',
      props: { success: false, path: 'ble.disconnectFromDevice.disconnectFromDevice' },
    });
  });

  it('a restart destroys the manager and its links and makes a new one', async () => {
    const h = makeHarness();
    const old = h.kit.bleManager.getManager();
    await settle(old.connectToDevice('dev-1'), vi.advanceTimersByTimeAsync, 500);
    await h.kit.bleManager.restartBleManager();
    expect(h.kit.bleManager.getManager()).not.toBe(old);
    expect(await old.isDeviceConnected('dev-1')).toBe(false);
    expect(h.central.managersMade).toBe(2);
  });
});

describe('session, storage and utilities', () => {
  it.each([
    ['ZT' + 'A'.repeat(16), false],
    ['ZA' + '0'.repeat(17), true],
    ['ZT' + 'a'.repeat(17), false],
    ['ZT' + 'B'.repeat(17) + '-tail', true],
    ['', false],
    ['XX' + '1'.repeat(17), false],
  ])('isValidZORSN(%j) is %s', (text, ok) => expect(isValidZORSN(text)).toBe(ok));

  it.each([
    ['ZOR6', true],
    ['Zor6', true],
    ['zor6', true],
    ['zor66', false],
    [null, false],
    [undefined, false],
  ])('isZOR6BTAdvertisement(%j) is %s', (name, ok) => {
    expect(isZOR6BTAdvertisement(name)).toBe(ok);
    expect(isValidZOR(name)).toBe(ok);
  });

  it('builds the access point name and password from the serial', () => {
    expect(generateWiFiSSID('ZT01234567890ABCDEF')).toBe('Corvanta23DEF');
    expect(generateWiFiPassword('ZT01234567890ABCDEF')).toBe('0123CDEF');
  });

  it('session flags: Ethernet reads false at first; clear keeps the Bluetooth settings', () => {
    const { session } = makeHarness().kit;
    expect(session.getEthernetMode()).toBe(false);
    session.set('ZT1');
    session.setType('ZOR5');
    session.setBuild(5100);
    session.setBluetoothMode(true);
    session.setZORSNBleMode('ZT1');
    expect(session.isZOR5()).toBe(true);
    expect(session.clear()).toBeNull();
    expect([session.get(), session.getType(), session.getBuild()]).toEqual([null, null, null]);
    expect([session.getBluetoothMode(), session.getPZORSNBleMode()]).toEqual([true, 'ZT1']);
    expect(session.isZOR5()).toBe(false);
  });

  it('storage gives null for a key never written and does not wait for writes', async () => {
    const h = makeHarness();
    await expect(h.kit.storage.getItem('foundList')).resolves.toBeNull();
    let finish: () => void = () => {};
    h.ports.storage.setItem = () => new Promise<void>((r) => (finish = r));
    await expect(h.kit.storage.setItem('k', { a: 1 })).resolves.toBeUndefined();
    finish();
  });

  it('waitFor resolves after the given time', async () => {
    const { kit } = makeHarness();
    let done = false;
    void kit.waitFor(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
