import { GATT, GatewayGattPeer, loadPeerCipher } from './gatt-peer.ts';

// An in-process Bluetooth LE central over a list of simulated gateways, shaped like the
// central the kit takes as its port. Time runs on the timers handed in.

export type SimAdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface SimTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SimulatedGateway {
  id: string;
  /** Advertised name: the serial, or the generic "zor6". */
  name: string | null;
  localName?: string | null;
  rssi: number;
  peer: GatewayGattPeer;
  /** How long a connect takes; one longer than the caller's time-out fails with a time-out. */
  connectDelayMs?: number;
  /** Out of range: adverts stop and connects time out. */
  outOfRange?: boolean;
}

export interface CentralFaults {
  /** The adapter switches off once a whole request has been written, before the reply is read. */
  adapterOffAfterWrite?: boolean;
}

export interface SimDevice {
  id: string;
  name: string | null;
  localName: string | null;
  rssi: number;
  isConnectable: boolean;
  mtu: number;
}

const toBase64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const fromBase64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

export class SimulatedBleCentral {
  adapterState: SimAdapterState = 'PoweredOn';
  faults: CentralFaults = {};
  advertIntervalMs = 1000;
  /** Open links: device id → the manager holding it. */
  readonly links = new Map<string, SimulatedBleManager>();
  managersMade = 0;
  /** Whether the phone lets this app use Bluetooth; a refusal reads as "Unauthorized", as a phone's central reports it. */
  authorized: () => boolean = () => true;

  constructor(
    readonly gateways: SimulatedGateway[],
    readonly timers: SimTimers,
  ) {}

  setAdapterState(state: SimAdapterState) {
    this.adapterState = state;
    if (state !== 'PoweredOn') this.links.clear();
  }

  gateway(id: string) {
    return this.gateways.find((g) => g.id === id);
  }

  createManager(): SimulatedBleManager {
    this.managersMade++;
    return new SimulatedBleManager(this);
  }
}

const device = (g: SimulatedGateway): SimDevice => ({
  id: g.id,
  name: g.name,
  localName: g.localName ?? g.name,
  rssi: g.rssi,
  isConnectable: true,
  mtu: 517,
});

export class SimulatedBleManager {
  private destroyed = false;
  private scanTimer: unknown;

  constructor(private world: SimulatedBleCentral) {}

  async state(): Promise<SimAdapterState> {
    const state = this.world.adapterState;
    return state === 'PoweredOn' && !this.world.authorized() ? 'Unauthorized' : state;
  }

  setLogLevel(_level: string): void {}

  startDeviceScan(
    _uuids: string[] | null,
    _options: Record<string, unknown> | null,
    listener: (error: Error | null, device: SimDevice | null) => void,
  ): void {
    this.stopDeviceScan();
    if (this.destroyed || this.world.adapterState !== 'PoweredOn') {
      listener(new Error('BluetoothLE is powered off'), null);
      return;
    }
    const tick = () => {
      if (this.world.adapterState !== 'PoweredOn') return;
      for (const g of this.world.gateways) if (!g.outOfRange) listener(null, device(g));
      this.scanTimer = this.world.timers.setTimeout(tick, this.world.advertIntervalMs);
    };
    this.scanTimer = this.world.timers.setTimeout(tick, 0);
  }

  stopDeviceScan(): void {
    if (this.scanTimer !== undefined) this.world.timers.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
  }

  connectToDevice(id: string, options: { timeout?: number; refreshGatt?: boolean } = {}): Promise<SimDevice> {
    return new Promise((resolve, reject) => {
      if (this.destroyed) return reject(new Error('BleManager was destroyed'));
      if (this.world.adapterState !== 'PoweredOn') return reject(new Error('BluetoothLE is powered off'));
      const g = this.world.gateway(id);
      if (!g) return reject(new Error(`Device ${id} was not found`));
      const delay = g.connectDelayMs ?? 50;
      const timeout = options.timeout;
      if (g.outOfRange || (timeout !== undefined && delay > timeout)) {
        this.world.timers.setTimeout(() => reject(new Error('Operation timed out')), timeout ?? 30000);
        return;
      }
      this.world.timers.setTimeout(() => {
        if (this.destroyed) return reject(new Error('BleManager was destroyed'));
        this.world.links.set(id, this);
        resolve(device(g));
      }, delay);
    });
  }

  async isDeviceConnected(id: string): Promise<boolean> {
    return this.world.links.get(id) === this;
  }

  async cancelDeviceConnection(id: string): Promise<SimDevice> {
    const g = this.world.gateway(id);
    if (!g || this.world.links.get(id) !== this) throw new Error(`Device ${id} is not connected`);
    this.world.links.delete(id);
    return device(g);
  }

  async discoverAllServicesAndCharacteristicsForDevice(id: string) {
    const g = this.link(id);
    return {
      ...device(g),
      characteristics: [
        { characteristic: GATT.readCharacteristic, service: GATT.readService, properties: ['Read'] },
        {
          characteristic: GATT.writeCharacteristic,
          service: GATT.writeService,
          properties: ['WriteWithoutResponse'],
        },
      ],
    };
  }

  async writeCharacteristicWithoutResponseForDevice(id: string, service: string, characteristic: string, value: string) {
    await loadPeerCipher();
    const g = this.link(id);
    if (service !== GATT.writeService || characteristic !== GATT.writeCharacteristic) {
      throw new Error('Characteristic not found');
    }
    g.peer.write(fromBase64(value));
    if (this.world.faults.adapterOffAfterWrite && g.peer.replyPending) this.world.setAdapterState('PoweredOff');
    return null;
  }

  async readCharacteristicForDevice(id: string, service: string, characteristic: string): Promise<string> {
    const g = this.link(id);
    if (service !== GATT.readService || characteristic !== GATT.readCharacteristic) {
      throw new Error('Characteristic not found');
    }
    try {
      return toBase64(g.peer.read());
    } catch (e) {
      this.world.links.delete(id);
      throw e;
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.stopDeviceScan();
    for (const [id, m] of this.world.links) if (m === this) this.world.links.delete(id);
  }

  private link(id: string): SimulatedGateway {
    if (this.destroyed) throw new Error('BleManager was destroyed');
    if (this.world.adapterState !== 'PoweredOn') throw new Error('BluetoothLE is powered off');
    const g = this.world.gateway(id);
    if (!g || this.world.links.get(id) !== this) throw new Error(`Device ${id} is not connected`);
    return g;
  }
}
