import type { KeyValueStorePort, TimersPort } from './ports.ts';

/** Which gateway the kit works with and how it is reached; one per kit, never persisted. */
export class SessionStore {
  private serial: string | null = null;
  private type: string | null = null;
  private build: number | null = null;
  private ethernetMode?: boolean;
  private bluetoothMode = false;
  private bleSerial: string | null = null;
  // a connect names its gateway; from then on scans may not move the session to a neighbour
  private matched = false;

  set(serial: string | null) {
    return (this.serial = serial);
  }
  /** The gateway a connect was asked for; it stays the session's until the session is cleared. */
  match(serial: string) {
    this.matched = true;
    return (this.serial = serial);
  }
  /** A scan's choice, taken only while no connect has named a gateway. */
  setFromScan(serial: string | null) {
    if (!this.matched) this.serial = serial;
    return this.serial;
  }
  get() {
    return this.serial;
  }
  setType(type: string | null) {
    return (this.type = type);
  }
  getType() {
    return this.type;
  }
  setBuild(build: number | null) {
    return (this.build = build);
  }
  getBuild() {
    return this.build;
  }
  setEthernetMode(flag: boolean) {
    this.ethernetMode = flag;
  }
  getEthernetMode(): boolean {
    return this.ethernetMode === true;
  }
  setBluetoothMode(flag: boolean) {
    this.bluetoothMode = flag;
  }
  getBluetoothMode() {
    return this.bluetoothMode;
  }
  setZORSNBleMode(serial: string | null) {
    this.bleSerial = serial;
  }
  getPZORSNBleMode() {
    return this.bleSerial;
  }
  clear(): null {
    this.build = null;
    this.type = null;
    this.serial = null;
    this.matched = false;
    return null;
  }
  isZOR5(): boolean {
    return this.type !== null && this.type.toLowerCase().includes('zor5');
  }
}

/** JSON values over the platform store; writes are started, not awaited. */
export class KitStorage {
  constructor(
    private store: KeyValueStorePort,
    private onWriteFailure: (e: unknown) => void = () => {},
  ) {}
  async getItem<T = unknown>(key: string): Promise<T | null> {
    const text = await this.store.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    return JSON.parse(text) as T;
  }
  async setItem(key: string, value: unknown): Promise<void> {
    this.store.setItem(key, JSON.stringify(value)).catch(this.onWriteFailure);
  }
  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
  clear(): Promise<void> {
    return this.store.clear();
  }
}

const SERIAL = /^Z[TA][A-Z0-9]{17}/;

export const isValidZORSN = (text: string | null | undefined): boolean => !!text && SERIAL.test(text);
export const isZOR6BTAdvertisement = (name: string | null | undefined): boolean =>
  typeof name === 'string' && name.toLowerCase() === 'zor6';
export const isValidZOR = (name: string | null | undefined): boolean =>
  isValidZORSN(name) || isZOR6BTAdvertisement(name);

export const generateWiFiSSID = (serial: string): string => `Corvanta${serial.slice(4, 6)}${serial.slice(-3)}`;
export const generateWiFiPassword = (serial: string): string => `${serial.slice(2, 6)}${serial.slice(-4)}`;

export const makeWaitFor =
  (timers: TimersPort) =>
  (ms: number): Promise<void> =>
    new Promise((resolve) => timers.setTimeout(resolve, ms));
