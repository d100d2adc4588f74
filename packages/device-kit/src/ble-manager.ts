import type { AdapterState, BleCentralManager, BleCentralPort, BleDevice } from './ports.ts';
import { TELEMETRY_STEPS, type Telemetry } from './telemetry.ts';

/** The one central manager of a kit; a restart replaces it under every running operation. */
export class BleManager {
  private manager?: BleCentralManager;
  constructor(private port: BleCentralPort) {
    this.create();
  }
  getManager(): BleCentralManager {
    return this.manager ?? this.create();
  }
  create(): BleCentralManager {
    this.manager = this.port.createManager();
    return this.manager;
  }
  async restartBleManager(): Promise<void> {
    const old = this.manager;
    this.manager = undefined;
    try {
      await old?.destroy();
    } finally {
      this.create();
    }
  }
  setLogLevel(level: string): void {
    this.getManager().setLogLevel(level);
  }
  cancelConnection(deviceId: string) {
    return this.getManager().cancelDeviceConnection(deviceId);
  }
}

export class ConnectedDeviceStore {
  private device: BleDevice | null = null;
  set(device: BleDevice) {
    return (this.device = device);
  }
  get() {
    return this.device;
  }
  clear(): null {
    return (this.device = null);
  }
}

export function bleAdapterOperations(bleManager: BleManager, store: ConnectedDeviceStore, telemetry: Telemetry) {
  return {
    getAdapterState: (): Promise<AdapterState> =>
      telemetry.span(TELEMETRY_STEPS['ble.getAdapterState.getAdapterState']!, () => bleManager.getManager().state()),
    async disconnectFromDevice(): Promise<void> {
      const meta = TELEMETRY_STEPS['ble.disconnectFromDevice.disconnectFromDevice']!;
      const manager = bleManager.getManager();
      const device = store.get();
      try {
        await telemetry.span(meta, async () => {
          if (!device) return;
          await manager.cancelDeviceConnection(device.id);
          store.clear();
        });
      } catch {
        // a disconnect never fails its caller; the failed span says what happened
      }
    },
  };
}
