import type { BleManager, ConnectedDeviceStore } from './ble-manager.ts';
import { Commands, type DuvovadeVev } from './commands.ts';
import { Communication } from './endpoints.ts';
import { BluetoothEvents, type KitEmitter } from './events.ts';
import type { BleCentralManager, BleDevice, KitSettings } from './ports.ts';
import type { permissionOperations } from './permissions.ts';
import { isValidZOR, isValidZORSN, isZOR6BTAdvertisement, type KitStorage, type SessionStore } from './session.ts';
import { TELEMETRY_STEPS, type Telemetry } from './telemetry.ts';
import type { RestApiClient } from './transfer.ts';

export interface FoundDevice {
  name: string | false;
  id: string;
  rssi: number | null | undefined;
}

export interface ScanReport {
  deviceId: string;
  deviceName: string | false;
  deviceLocalName: string | null | undefined;
  numberOfFoundDevices: number;
}

export const FOUND_LIST_KEY = 'foundList';
export const UNKNOWN_ZOR6 = 'Unknown ZOR6';
const SERIAL_READ_TRIES = 10;
const SERIAL_READ_GAP_MS = 2000;
const CONNECT_TIMEOUT_MS = 9000;
const LAST_CONNECT_ATTEMPT = 25;

/** The kit's own singletons, as the operations above the Bluetooth channel use them. */
export interface KitCore {
  emitter: KitEmitter;
  session: SessionStore;
  storage: KitStorage;
  telemetry: Telemetry;
  bleManager: BleManager;
  connectedDevice: ConnectedDeviceStore;
  duvovadevev: DuvovadeVev;
  restApiClient: RestApiClient;
  settings: Pick<KitSettings, 'pin'>;
  waitFor: (ms: number) => Promise<void>;
}

export interface ScanDeps extends KitCore {
  permissions: ReturnType<typeof permissionOperations>;
}

export const isZOR = (device: BleDevice) => isValidZOR(device.name) || isValidZOR(device.localName);
export const isValidDevice = (device: BleDevice) => !!(device.name || device.localName || device.id);
export const isInFoundList = (list: FoundDevice[], device: BleDevice) => list.some((r) => r.id === device.id);
export const isAZORAndIsntAlreadyInOurList = (list: FoundDevice[], device: BleDevice) =>
  !!(device.name || device.localName) && isZOR(device) && !isInFoundList(list, device);

/** Strongest gateway: a usable rssi with the smallest magnitude (the first of equals). */
export function strongest(list: FoundDevice[]): FoundDevice | undefined {
  let best: FoundDevice | undefined;
  for (const r of list) {
    if (typeof r.rssi !== 'number' || r.rssi === 0 || Math.abs(r.rssi) >= 100) continue;
    if (!best || Math.abs(r.rssi) < Math.abs(best.rssi as number)) best = r;
  }
  return best;
}

export function scanOperations(d: ScanDeps) {
  const meta = (path: string) => TELEMETRY_STEPS[path]!;

  async function getDeviceNameFromZORBT(device: BleDevice, attempt: number): Promise<string | false> {
    for (let n = attempt; ; n++) {
      if (n >= SERIAL_READ_TRIES) return UNKNOWN_ZOR6;
      try {
        const manager = d.bleManager.getManager();
        manager.stopDeviceScan();
        if (!(await manager.isDeviceConnected(device.id))) {
          await manager.connectToDevice(device.id, { timeout: CONNECT_TIMEOUT_MS });
        }
        d.duvovadevev.setupPin(d.settings.pin);
        await manager.discoverAllServicesAndCharacteristicsForDevice(device.id);
        const info = await new Commands.SupervisorInformation.Get().send(device.id, d.restApiClient);
        await new Communication.APEnable.Post().send(device.id, d.restApiClient);
        const parsed = JSON.parse(info.message) as { supervisor?: { SERIAL?: string } };
        await manager.cancelDeviceConnection(device.id).catch(() => {});
        return parsed?.supervisor?.SERIAL || false;
      } catch {
        await d.bleManager.restartBleManager().catch(() => {});
        await d.waitFor(SERIAL_READ_GAP_MS);
      }
    }
  }

  async function getDeviceName(device: BleDevice): Promise<string | false> {
    if (isValidZORSN(device.name)) return device.name!;
    if (isValidZORSN(device.localName)) return device.localName!;
    if (isZOR6BTAdvertisement(device.name) || isZOR6BTAdvertisement(device.localName)) {
      return getDeviceNameFromZORBT(device, 0);
    }
    return '';
  }

  /** The list with the device added or its record refreshed; the name is worked out once per report. */
  function updateFoundList(list: FoundDevice[], device: BleDevice, name: string | false): FoundDevice[] {
    if (name === '') return list;
    const record: FoundDevice = { name, id: device.id, rssi: device.rssi };
    if (isAZORAndIsntAlreadyInOurList(list, device)) return [...list, record];
    return list.map((r) => (r.id === device.id ? record : r));
  }

  function saveZORSN(list: FoundDevice[]) {
    const best = strongest(list);
    if (best) d.session.setFromScan(best.name === false ? null : best.name);
  }

  function BLEScan(duration = 20000): Promise<{ list: FoundDevice[]; report: ScanReport[] }> {
    const manager: BleCentralManager = d.bleManager.getManager();
    const m = meta('ble.scan.BLEScan');
    void d.telemetry.trackInitMixpanel(m);
    d.emitter.emit(BluetoothEvents.SCANNING);
    return new Promise((resolve, reject) => {
      let list: FoundDevice[] = [];
      const report: ScanReport[] = [];
      let failed = false;
      const fail = (error: unknown) => {
        if (failed) return;
        failed = true;
        d.emitter.emit(BluetoothEvents.SCANNING_ERROR, error);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        reject(error);
      };
      const run = async () => {
        try {
          await d.permissions.has();
        } catch (refusal) {
          const answer = await d.permissions.get().catch(() => '');
          if (answer === 'never_ask_again' || answer === 'blocked') return fail(refusal);
        }
        let chain = Promise.resolve();
        manager.startDeviceScan(null, null, (error, device) => {
          if (error) return fail(error);
          if (!device) return;
          chain = chain.then(async () => {
            const name = isValidDevice(device) ? await getDeviceName(device) : '';
            list = updateFoundList(list, device, name);
            if (list.length > 0) {
              void d.storage.setItem(FOUND_LIST_KEY, list);
              saveZORSN(list);
            }
            d.emitter.emit(BluetoothEvents.SCANNING_RESULT, list);
            report.push({
              deviceId: device.id,
              deviceName: name,
              deviceLocalName: device.localName,
              numberOfFoundDevices: list.length,
            });
          });
        });
        await d.waitFor(duration);
        await chain;
        if (list.length > 0) {
          void d.storage.setItem(FOUND_LIST_KEY, list);
          saveZORSN(list);
        }
        void d.telemetry.trackResultMixpanel(m, { report, list });
        manager.stopDeviceScan();
        if (!failed) resolve({ list, report });
      };
      run().catch(fail);
    });
  }

  async function foundZOR(list: FoundDevice[], report: ScanReport[]) {
    const m = meta('ble.scan.foundZOR');
    void d.telemetry.trackInitMixpanel(m);
    if (list.length > 0) return void d.telemetry.trackResultMixpanel(m, { report, list });
    d.session.setFromScan(null);
    void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: new Error('ZOR not found') });
  }

  async function scan(duration = 20000): Promise<FoundDevice[] | null> {
    d.emitter.emit(BluetoothEvents.SCANNING);
    try {
      const { list, report } = await BLEScan(duration);
      await foundZOR(list, report);
      const result = list.length > 0 ? list : await d.storage.getItem<FoundDevice[]>(FOUND_LIST_KEY).catch(() => null);
      d.emitter.emit(BluetoothEvents.SCANNING_FINISHED, result);
      return result;
    } catch (error) {
      d.emitter.emit(BluetoothEvents.SCANNING_ERROR, error);
      throw error;
    }
  }

  function stopScan(list?: FoundDevice[] | null): void {
    const m = meta('ble.scan.stopScan');
    void d.telemetry.trackInitMixpanel(m);
    d.bleManager.getManager().stopDeviceScan();
    d.emitter.emit(BluetoothEvents.SCANNING_FINISHED, list ?? undefined);
    void d.telemetry.trackResultMixpanel(m);
  }

  /**
   * Connects (unless already linked), discovers and runs the step, retrying with growing waits.
   * An existing link still runs the step: a skipped step would leave its request unsent.
   */
  async function retryableBLEConnection(
    deviceId: string,
    attempt = 0,
    step: (deviceId: string) => Promise<unknown>,
  ): Promise<BleDevice> {
    const m = meta('connect.handleConnections.retryableBLEConnection');
    for (let n = attempt; ; n++) {
      void d.telemetry.trackInitMixpanel(m, { deviceId, attempt: n });
      try {
        const manager = d.bleManager.getManager();
        d.duvovadevev.setupPin(d.settings.pin);
        let device: BleDevice;
        if (await manager.isDeviceConnected(deviceId)) {
          device = await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId);
        } else {
          device = await manager.connectToDevice(deviceId, { timeout: CONNECT_TIMEOUT_MS });
          await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId);
        }
        await step(deviceId);
        d.connectedDevice.set(device);
        void d.telemetry.trackResultMixpanel(m, { deviceId, attempt: n });
        return device;
      } catch (error) {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: { deviceId, attempt: n } });
        if (n >= LAST_CONNECT_ATTEMPT) throw new Error(`Can not connect bluetooth after ${n} times`, { cause: error });
        await d.waitFor(Math.min(2000 * n, 15000));
      }
    }
  }

  return {
    scan,
    stopScan,
    retryableBLEConnection,
    isZOR,
    isValidDevice,
    isInFoundList,
    isAZORAndIsntAlreadyInOurList,
    getDeviceName,
    updateFoundList,
    BLEScan,
    foundZOR,
    saveZORSN,
  };
}

export type ScanOperations = ReturnType<typeof scanOperations>;
