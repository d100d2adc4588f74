// Everything the kit reaches outside itself is handed in through these shapes.

export type AdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** A device as the central reports it from a scan or a connection. */
export interface BleDevice {
  id: string;
  name?: string | null;
  localName?: string | null;
  rssi?: number | null;
  isConnectable?: boolean | null;
  manufacturerData?: string | null;
  mtu?: number;
  overflowServiceUUIDs?: string[] | null;
  serviceData?: Record<string, string> | null;
  serviceUUIDs?: string[] | null;
  solicitedServiceUUIDs?: string[] | null;
  txPowerLevel?: number | null;
}

export interface BleCharacteristicInfo {
  characteristic: string;
  service: string;
  properties: string[];
}

/** One Bluetooth LE central manager; values travel as standard base64 text. */
export interface BleCentralManager {
  state(): Promise<AdapterState>;
  startDeviceScan(
    serviceUUIDs: string[] | null,
    options: Record<string, unknown> | null,
    listener: (error: Error | null, device: BleDevice | null) => void,
  ): void;
  stopDeviceScan(): void;
  connectToDevice(deviceId: string, options?: { timeout?: number; refreshGatt?: boolean }): Promise<BleDevice>;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  cancelDeviceConnection(deviceId: string): Promise<BleDevice | void>;
  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
  ): Promise<BleDevice & { characteristics?: BleCharacteristicInfo[] }>;
  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<unknown>;
  readCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<string | null | undefined>;
  setLogLevel(level: string): void;
  destroy(): void | Promise<void>;
}

export interface BleCentralPort {
  /** A new manager; the kit destroys the old one itself before it asks again. */
  createManager(): BleCentralManager;
}

export interface KeyValueStorePort {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type PlatformOS = 'ios' | 'android' | 'web';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PermissionsPort {
  /** Checks without prompting. */
  check(permission: string): Promise<boolean>;
  /** Asks (prompting when undecided) and gives the platform's result text. */
  request(permission: string, rationale?: PermissionRationale): Promise<string>;
}

export interface OsPort {
  OS: PlatformOS;
}

export interface WifiNamePort {
  getCurrentSSID(): Promise<string>;
}

/** The phone's Wi-Fi control; the Android-only members are called on Android alone. */
export interface WifiPort extends WifiNamePort {
  connectToProtectedSSID(ssid: string, password: string, isWEP: boolean): Promise<void>;
  /** Android: bind the app's traffic to Wi-Fi although it has no internet (false releases it). */
  forceWifiUsage(useWifi: boolean): Promise<void>;
  /** Android: drop the current Wi-Fi network. */
  disconnect(): Promise<void>;
  /** iOS: leave the named network. */
  disconnectFromSSID(ssid: string): Promise<void>;
  /** Android. */
  isEnabled(): Promise<boolean>;
}

export interface HttpRequestInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

/** A fetch of our own shape; network failures may throw anything, the kit names them itself. */
export interface HttpPort {
  fetch(url: string, init: HttpRequestInit): Promise<HttpReply>;
}

/** The little of a WebSocket the live-data client needs. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export interface WebSocketPort {
  open(url: string): WebSocketLike;
}

export interface AnalyticsClient {
  init(): Promise<void>;
  identify(id: string): void | Promise<void>;
  track(name: string, properties: Record<string, unknown>): void | Promise<void>;
  flush(): void | Promise<void>;
}

export interface AnalyticsPort {
  createClient(token: string): AnalyticsClient;
}

export interface ConsolePort {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type TimerHandle = unknown;

export interface TimersPort {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
}

export interface KitPorts {
  ble: BleCentralPort;
  storage: KeyValueStorePort;
  permissions: PermissionsPort;
  os: OsPort;
  wifi: WifiPort;
  http: HttpPort;
  webSocket: WebSocketPort;
  analytics: AnalyticsPort;
  console: ConsolePort;
  timers: TimersPort;
  /** Uniform in [0, 1); for the anonymous telemetry id. */
  random?: () => number;
}

export type TelemetryClientId =
  | 'vaRerorure'
  | 'zor-sdk-example'
  | 'corvanta-brevik-cm3-test'
  | 'corvanta-brevik-cm3-prod';

export interface KitSettings {
  /** Four decimal digits, shared with every gateway. */
  pin: string;
  /** Eight characters. */
  salt: string;
  /** Eight bytes as sixteen hexadecimal digits. */
  iv: string;
  /** Six ASCII characters heading every enciphered message. */
  validationWord: string;
  telemetryTokens: Record<TelemetryClientId, string>;
  /** Development builds only: byte dumps of the Bluetooth exchange on the console. */
  development?: boolean;
  /** The gateway console's host (with a port where one is needed), the same for every gateway. */
  consoleHost: string;
  /** The firmware-update metadata service, an https origin such as "https://fw.example". */
  firmwareHost: string;
  /** The maker's device-registration endpoint, probed for reachability (403 means reached). */
  registrationUrl: string;
  /** The live-data socket; "ws://" + console host + ":9002/metrics" when not given. */
  liveDataUrl?: string;
}

/** Ports of a plain Node or browser run, for whatever the caller does not hand in. */
export const systemTimers: TimersPort = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
  now: () => Date.now(),
};
