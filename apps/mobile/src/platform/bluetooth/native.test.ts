/*
 * Tests the native Bluetooth adapter against an in-memory fake of react-native-ble-plx. The fake
 * keeps links, the running scan and the shared instance on its BleManager class, and logs writes
 * and connect options for the tests to read. load hands the fake and a registry that knows BlePlx
 * to loadNativeBluetooth, so calls run through the real adapter. The shared contract runs first,
 * followed by cases for what the adapter converts: devices, scan errors, connect options,
 * characteristic properties and refused log levels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { defineBluetoothContract } from './contract';
import { loadNativeBluetooth } from './native';

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
const READ = '0000fff1-0000-1000-8000-00805f9b34fb';
const WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';

type Peripheral = { id: string; name: string | null; localName: string | null; rssi: number; value: string };
/**
 * The code is attached to a real Error, so the instanceof checks in the contract and in the
 * adapter's scan catch hold.
 */
const bleError = (message: string, errorCode: number) => Object.assign(new Error(message), { errorCode });

/**
 * A fake of react-native-ble-plx's module: one shared manager until destroyed, devices that are
 * class instances holding their manager, promises that reject with the library's BleError codes.
 */
function fakeBlePlx(peripherals: Peripheral[] = [], state = 'PoweredOn') {
  const written: string[][] = [];
  const connects: unknown[] = [];
  // While null, scans go through; refuseScans sets the error the next scans reject with.
  let scanRefused: Error | null = null;
  class BleManager {
    /**
     * The class is made anew by each fakeBlePlx call, so the shared instance and its links don't
     * leak from one fake to another.
     */
    static sharedInstance: BleManager | null = null;
    connected = new Set<string>();
    scanning: ((error: Error | null, device: unknown) => void) | null = null;
    destroyed = false;
    constructor() {
      // An object returned from a constructor replaces the new one, so a second new BleManager()
      // gives the first manager with its links until destroy clears the slot.
      if (BleManager.sharedInstance) return BleManager.sharedInstance;
      BleManager.sharedInstance = this;
    }
    private device(p: Peripheral) {
      // The manager reference is here on purpose: the scan test checks that the adapter leaves it
      // out of the device it passes on.
      return { ...p, mtu: 23, isConnectable: true, manufacturerData: null, serviceUUIDs: null, _manager: this };
    }
    /**
     * Guards the calls that need a link: an unknown id and a known but unconnected one both throw
     * 205. The callers are async, so the throw reaches them as a rejection.
     */
    private linked(id: string) {
      const p = peripherals.find((x) => x.id === id);
      if (!p || !this.connected.has(id)) throw bleError(`Device ${id} is not connected`, 205);
      return p;
    }
    async state() {
      return state;
    }
    async startDeviceScan(_uuids: unknown, _options: unknown, listener: (error: Error | null, device: unknown) => void) {
      // Thrown inside an async method, so it comes back as a rejected promise and the listener is
      // not called by the fake itself.
      if (scanRefused) throw scanRefused;
      this.scanning = listener;
      // No await comes before this loop, so every peripheral is reported before startDeviceScan
      // returns to its caller.
      for (const p of peripherals) listener(null, this.device(p));
    }
    async stopDeviceScan() {
      this.scanning = null;
    }
    async connectToDevice(id: string, options?: { timeout?: number; refreshGatt?: 'OnConnected' }) {
      // Logged before the lookup, so a refused connect is recorded too.
      connects.push(options);
      const p = peripherals.find((x) => x.id === id);
      // Rejects at once instead of waiting: with a timeout of 10 the message says 10 ms, but no
      // time passes.
      if (!p) throw bleError(`Device ${id} connection timed out after ${options?.timeout} ms`, 203);
      this.connected.add(id);
      return this.device(p);
    }
    async isDeviceConnected(id: string) {
      return this.connected.has(id);
    }
    async cancelDeviceConnection(id: string) {
      // The peripheral is looked up before the link is dropped, as linked would throw afterwards.
      const p = this.linked(id);
      this.connected.delete(id);
      return this.device(p);
    }
    async discoverAllServicesAndCharacteristicsForDevice(id: string) {
      return this.device(this.linked(id));
    }
    async servicesForDevice(id: string) {
      this.linked(id);
      return [{ uuid: SERVICE, deviceID: id }];
    }
    async characteristicsForDevice(id: string, service: string) {
      const p = this.linked(id);
      // One flag sets both roles: readable gives a value and isReadable, otherwise the value is
      // null and only isWritableWithoutResponse is true. The adapter turns these into ['Read'] and
      // ['WriteWithoutResponse'].
      const c = (uuid: string, readable: boolean) => ({
        uuid, serviceUUID: service, value: readable ? p.value : null, isReadable: readable, isWritableWithResponse: false,
        isWritableWithoutResponse: !readable, isNotifiable: false, isIndicatable: false,
      });
      return [c(READ, true), c(WRITE, false)];
    }
    async writeCharacteristicWithoutResponseForDevice(id: string, service: string, characteristic: string, value: string) {
      this.linked(id);
      written.push([id, service, characteristic, value]);
      return { uuid: characteristic, value };
    }
    async readCharacteristicForDevice(id: string, _service: string, characteristic: string) {
      return { uuid: characteristic, value: this.linked(id).value };
    }
    async setLogLevel(level: string) {
      // Rejects an unlisted level, which is what the 'Chatty' case needs to show that the adapter
      // swallows it.
      if (!['None', 'Verbose', 'Debug', 'Info', 'Warning', 'Error'].includes(level)) throw new Error(`unknown level ${level}`);
      return level;
    }
    async destroy() {
      this.destroyed = true;
      // Emptying the slot lets the next constructor call keep its own new instance, which starts
      // with no links.
      BleManager.sharedInstance = null;
    }
  }
  return { BleManager, written, connects, refuseScans: (error: Error) => void (scanRefused = error) };
}

/**
 * Reports only BlePlx as present; any other module name looks absent from the build.
 */
const phone = { get: (name: string) => (name === 'BlePlx' ? {} : null) };
/**
 * The assertion holds because phone knows BlePlx, so the loader has no cause to return null.
 * Without an argument each call gets a fresh fake with no peripherals.
 */
const load = (fake = fakeBlePlx()) => loadNativeBluetooth(() => fake as never, phone)!;
const gateway: Peripheral = { id: 'AA:BB', name: 'ZOR6-1234', localName: 'ZOR6-1234', rssi: -61, value: 'cmVwbHk=' };

// The recorder is shared between tests, and the last case compares the whole list of recorded
// errors.
afterEach(() => crashRecorder.clear());

defineBluetoothContract('native, over a fake react-native-ble-plx,', () => load());

describe('native Bluetooth over react-native-ble-plx', () => {
  it('scans with names and signal strength, as plain devices without the library manager', async () => {
    const manager = load(fakeBlePlx([gateway])).createManager();
    const seen: unknown[] = [];
    manager.startDeviceScan(null, null, (error, device) => seen.push(error ?? device));
    await Promise.resolve();
    manager.stopDeviceScan();
    // The exact one-item list also shows that no error or null device was reported beside the
    // gateway.
    expect(seen).toEqual([expect.objectContaining({ id: 'AA:BB', name: 'ZOR6-1234', localName: 'ZOR6-1234', rssi: -61 })]);
    expect(seen[0]).not.toHaveProperty('_manager');
  });

  it('a scan the phone refuses reaches the listener as an error, not an unhandled rejection', async () => {
    const fake = fakeBlePlx([gateway]);
    fake.refuseScans(bleError('BluetoothLE is powered off', 102));
    const errors: unknown[] = [];
    load(fake).createManager().startDeviceScan(null, null, (error) => errors.push(error?.message));
    // The refusal arrives through a rejected promise and the adapter's catch, which are
    // microtasks; a zero timer runs after them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(['BluetoothLE is powered off']);
  });

  it('connects, discovers the characteristics with their properties, writes and reads base64', async () => {
    const fake = fakeBlePlx([gateway]);
    const manager = load(fake).createManager();
    await manager.connectToDevice('AA:BB', { timeout: 9000, refreshGatt: true });
    // The port's refreshGatt: true becomes the library's 'OnConnected', while the timeout passes
    // through as it is.
    expect(fake.connects).toEqual([{ timeout: 9000, refreshGatt: 'OnConnected' }]);
    expect(await manager.isDeviceConnected('AA:BB')).toBe(true);
    const discovered = await manager.discoverAllServicesAndCharacteristicsForDevice('AA:BB');
    expect(discovered.characteristics).toEqual([
      { characteristic: READ, service: SERVICE, properties: ['Read'] },
      { characteristic: WRITE, service: SERVICE, properties: ['WriteWithoutResponse'] },
    ]);
    await manager.writeCharacteristicWithoutResponseForDevice('AA:BB', SERVICE, WRITE, 'aGVsbG8=');
    expect(fake.written).toEqual([['AA:BB', SERVICE, WRITE, 'aGVsbG8=']]);
    // The adapter unwraps the characteristic the library returns and gives back its value alone.
    expect(await manager.readCharacteristicForDevice('AA:BB', SERVICE, READ)).toBe('cmVwbHk=');
    await manager.cancelDeviceConnection('AA:BB');
    expect(await manager.isDeviceConnected('AA:BB')).toBe(false);
  });

  it('a destroyed manager is replaced by a new one, and an unknown log level is not a rejection', async () => {
    const central = load(fakeBlePlx([gateway]));
    const first = central.createManager();
    await first.connectToDevice('AA:BB');
    // The port's setLogLevel returns nothing to await, so a rejection left uncaught in the adapter
    // would surface as an unhandled one in the test run.
    first.setLogLevel('Chatty');
    await first.destroy();
    // The link made through the first manager is gone, which shows that createManager built a new
    // one and did not reuse the destroyed one.
    expect(await central.createManager().isDeviceConnected('AA:BB')).toBe(false);
  });

  it('a build without the native module keeps the simulated central and reports it', () => {
    expect(loadNativeBluetooth(() => fakeBlePlx() as never, { get: () => null })).toBeNull();
    // Each recorded call is an argument list whose second entry is the tag; exactly one report is
    // expected.
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING bluetooth']);
  });
});
