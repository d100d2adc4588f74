import { SimulatedBleCentral, type SimTimers, type SimulatedGateway } from './central.ts';
import { GatewayConsole, type ConsoleFaults, type ConsoleOutcome, type GatewayState, type HomeNetwork, type NetworkInSight } from './console.ts';
import { developmentGatewaySecrets, developmentHosts, type GatewaySecrets } from './dev-settings.ts';
import { GatewayGattPeer } from './gatt-peer.ts';

// One simulated world: the homes' networks, their gateways and the one phone that reaches them.

export interface GatewayFaultSet extends ConsoleFaults {
  /** No adverts, no access point, no link. */
  notAdvertising?: boolean;
  /** Adverts the generic "zor6" name in place of the serial. */
  genericName?: boolean;
  /** Heard at -95 dBm. */
  weakRssi?: boolean;
  /** The network cable is out: no wired link to the phone. */
  cableOut?: boolean;
  /** The Bluetooth link drops once this many reply parts have been read. */
  bleDropAfterParts?: number;
}

export interface GatewaySetup {
  serial: string;
  model: 'ZOR5' | 'ZOR6';
  build: number;
  swver?: string;
  /** Bluetooth id; the serial when not given. */
  id?: string;
  rssi?: number;
  inSight?: NetworkInSight[];
  /** The home network the station is on at the start. */
  station?: string | null;
  faults?: GatewayFaultSet;
  /** Live data of its home, read at each notification. */
  power?: () => Record<string, number>;
}

/** The permission kinds a Bluetooth central needs; one not set counts as granted. */
const BLUETOOTH_PERMISSIONS = ['bluetoothScan', 'bluetoothConnect'];

export interface PhoneState {
  os: 'ios' | 'android';
  bluetooth: boolean;
  wifi: boolean;
  locationServices: boolean;
  permissions: Record<string, string>;
  position: { latitude: number; longitude: number; accuracy: number } | null;
  /** The network the phone is on: a home network, a gateway's access point, or none. */
  network: { kind: 'home'; ssid: string } | { kind: 'gateway'; serial: string } | { kind: 'none' };
  /** A cable to a gateway (Zor5 wired set-up). */
  wiredTo: string | null;
  /** Android: traffic bound to the Wi-Fi network. */
  boundToWifi: boolean;
}

export class SimulatedGatewayDevice {
  readonly state: GatewayState;
  readonly console: GatewayConsole;
  readonly peer: GatewayGattPeer;
  readonly ble: SimulatedGateway;
  power?: () => Record<string, number>;

  constructor(
    setup: GatewaySetup,
    homes: () => HomeNetwork[],
    secrets: GatewaySecrets,
  ) {
    this.state = {
      serial: setup.serial,
      model: setup.model,
      build: setup.build,
      swver: setup.swver,
      inSight: setup.inSight ?? [],
      station: { ssid: setup.station ?? null },
      // a Zor5 keeps its own access point up; a Zor6 opens it when asked over Bluetooth
      apEnabled: setup.model === 'ZOR5',
      firmware: { state: 'idle', percent: 0, readingsLeft: 0, targetBuild: null },
      faults: { ...setup.faults },
    };
    this.power = setup.power;
    this.console = new GatewayConsole(this.state, homes);
    this.peer = new GatewayGattPeer({ serial: setup.serial, model: setup.model, build: setup.build }, secrets);
    // the Bluetooth channel reaches the same console; the access-point enable stays the peer's
    this.peer.route(({ method, url, body }) => {
      if (url === 'dl_cgi/communication/AP/enable' && method === 'POST') {
        this.state.apEnabled = true;
        return undefined;
      }
      const out = this.console.handle({ method, path: url, body });
      if ('drop' in out || 'stall' in out) return { status: 503, body: '{"result":"busy"}' };
      return out;
    });
    this.ble = { id: setup.id ?? setup.serial, name: setup.serial, rssi: setup.rssi ?? -60, peer: this.peer };
    this.baseRssi = setup.rssi ?? -60;
    this.applyFaults();
  }

  get faults(): GatewayFaultSet {
    return this.state.faults as GatewayFaultSet;
  }

  /** Replaces the faults (and what they change of the radio). */
  setFaults(faults: GatewayFaultSet) {
    this.state.faults = { ...faults };
    this.applyFaults();
  }

  get serial() {
    return this.state.serial;
  }

  /** The gateway's own network name and password, from its serial. */
  get accessPoint() {
    const s = this.state.serial;
    return { ssid: `Corvanta${s.slice(4, 6)}${s.slice(-3)}`, password: `${s.slice(2, 6)}${s.slice(-4)}` };
  }

  private applyFaults() {
    const f = this.faults;
    this.ble.name = f.genericName ? 'zor6' : this.state.serial;
    this.ble.localName = this.ble.name;
    this.ble.outOfRange = !!f.notAdvertising;
    this.ble.rssi = f.weakRssi ? -95 : this.baseRssi;
    this.peer.faults = { dropLinkAfterParts: f.bleDropAfterParts };
    this.peer.identity.build = this.state.build;
    this.peer.identity.model = this.state.model;
  }

  private baseRssi = -60;
  setRssi(rssi: number) {
    this.baseRssi = rssi;
    this.applyFaults();
  }
}

export interface WorldOptions {
  homes?: HomeNetwork[];
  gateways?: GatewaySetup[];
  phone?: Partial<PhoneState>;
  timers: SimTimers;
  secrets?: GatewaySecrets;
  hosts?: typeof developmentHosts;
}

export interface FetchInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The browser's words for a network failure; the kit must name it itself. */
const fetchFailure = () => new TypeError('Failed to fetch');

export class SimulatedWorld {
  readonly homes: HomeNetwork[];
  readonly gateways: SimulatedGatewayDevice[] = [];
  readonly central: SimulatedBleCentral;
  readonly phone: PhoneState;
  hosts: typeof developmentHosts;
  private secrets: GatewaySecrets;
  /** Firmware files the metadata service offers, by model. */
  firmwareBuilds: Record<string, number> = { ZOR6: 6300, ZOR5: 5300 };

  constructor(options: WorldOptions) {
    this.homes = options.homes ?? [];
    this.secrets = options.secrets ?? developmentGatewaySecrets;
    this.hosts = options.hosts ?? developmentHosts;
    this.central = new SimulatedBleCentral([], options.timers);
    this.phone = {
      os: 'android',
      bluetooth: true,
      wifi: true,
      locationServices: true,
      permissions: {},
      position: null,
      network: { kind: 'none' },
      wiredTo: null,
      boundToWifi: false,
      ...options.phone,
    };
    for (const g of options.gateways ?? []) this.addGateway(g);
    this.central.authorized = () => BLUETOOTH_PERMISSIONS.every((kind) => (this.phone.permissions[kind] ?? 'granted') === 'granted');
  }

  addGateway(setup: GatewaySetup): SimulatedGatewayDevice {
    const device = new SimulatedGatewayDevice(setup, () => this.homes, this.secrets);
    this.gateways.push(device);
    this.central.gateways.push(device.ble);
    return device;
  }

  gateway(serial: string) {
    return this.gateways.find((g) => g.serial === serial);
  }

  setBluetooth(on: boolean) {
    this.phone.bluetooth = on;
    this.central.setAdapterState(on ? 'PoweredOn' : 'PoweredOff');
  }

  /** The gateway whose console the phone reaches now: its access point, else a cable. */
  linkedGateway(): SimulatedGatewayDevice | undefined {
    const n = this.phone.network;
    if (n.kind === 'gateway') return this.gateway(n.serial);
    const wired = this.phone.wiredTo ? this.gateway(this.phone.wiredTo) : undefined;
    return wired && !wired.faults.cableOut ? wired : undefined;
  }

  currentSsid(): string {
    const n = this.phone.network;
    if (!this.phone.wifi) return '';
    if (n.kind === 'home') return n.ssid;
    if (n.kind === 'gateway') return this.gateway(n.serial)?.accessPoint.ssid ?? '';
    return '';
  }

  /** Whether the phone reaches the internet: on a home network that has it. */
  phoneHasInternet(): boolean {
    const n = this.phone.network;
    if (!this.phone.wifi || n.kind !== 'home') return false;
    return !!this.homes.find((h) => h.ssid === n.ssid)?.internet;
  }

  /** The phone's reachability, as the platform's network-state service reports it. */
  reachability() {
    const n = this.phone.network;
    const on = this.phone.wifi && n.kind !== 'none';
    return {
      isConnected: on || !!this.linkedGateway(),
      type: on ? 'wifi' : this.linkedGateway() ? 'ethernet' : 'none',
      isInternetReachable: n.kind === 'gateway' ? false : on ? this.phoneHasInternet() : false,
    };
  }

  // ---- the phone's Wi-Fi control ----

  /** The home network the phone was on before it joined a gateway: a phone goes back to it when it leaves. */
  private rememberedHome: string | null = null;

  private leaveGateway() {
    const home = this.rememberedHome && this.homes.find((h) => h.ssid === this.rememberedHome);
    this.phone.network = home && this.phone.wifi ? { kind: 'home', ssid: home.ssid } : { kind: 'none' };
  }

  readonly wifi = {
    getCurrentSSID: async () => this.currentSsid(),
    connectToProtectedSSID: async (ssid: string, password: string, _isWEP: boolean) => {
      if (!this.phone.wifi) throw new Error('Wi-Fi is off');
      if (this.phone.network.kind === 'home') this.rememberedHome = this.phone.network.ssid;
      // gateways whose names collide: the phone joins the strongest one that is on the air
      const named = this.gateways.filter((g) => g.accessPoint.ssid === ssid);
      const onAir = named.filter((g) => g.state.apEnabled && !g.faults.notAdvertising).sort((a, b) => b.ble.rssi - a.ble.rssi);
      const gateway = onAir[0] ?? named[0];
      if (gateway) {
        if (!gateway.state.apEnabled || gateway.faults.notAdvertising) throw new Error(`Unable to find ${ssid}`);
        if (gateway.accessPoint.password !== password) throw new Error(`Could not join ${ssid}`);
        this.phone.network = { kind: 'gateway', serial: gateway.serial };
        return;
      }
      const home = this.homes.find((h) => h.ssid === ssid);
      if (!home) throw new Error(`Unable to find ${ssid}`);
      if (home.security !== 'none' && home.password !== password) throw new Error(`Could not join ${ssid}`);
      this.phone.network = { kind: 'home', ssid };
    },
    forceWifiUsage: async (useWifi: boolean) => {
      this.phone.boundToWifi = useWifi;
    },
    disconnect: async () => {
      if (this.phone.network.kind === 'gateway') this.leaveGateway();
      else this.phone.network = { kind: 'none' };
    },
    disconnectFromSSID: async (ssid: string) => {
      if (this.currentSsid() !== ssid) return;
      if (this.phone.network.kind === 'gateway') this.leaveGateway();
      else this.phone.network = { kind: 'none' };
    },
    isEnabled: async () => this.phone.wifi,
  };

  // ---- what the phone's HTTP reaches ----

  /** One request from the phone, answered by the console it is linked to or the maker's services. */
  route(url: string, init: { method: string; body?: string }): ConsoleOutcome {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return { drop: true };
    }
    const outside = this.outside(u);
    if (outside) return this.phoneHasInternet() ? outside : { drop: true };
    if (u.host === this.hosts.consoleHost && u.pathname.startsWith('/cgi-bin/')) {
      const g = this.linkedGateway();
      if (!g) return { drop: true };
      return g.console.handle({ method: init.method, path: u.pathname.slice('/cgi-bin/'.length) + u.search, body: init.body });
    }
    return { drop: true };
  }

  /** The maker's metadata, firmware files and registration endpoint; undefined for other addresses. */
  outside(u: URL): { status: number; body: string } | undefined {
    const within = (base: string) => {
      const b = new URL(base);
      const prefix = b.pathname.replace(/\/$/, '');
      return u.origin === b.origin && (u.pathname === prefix || u.pathname.startsWith(`${prefix}/`) || prefix === '')
        ? u.pathname.slice(prefix.length)
        : undefined;
    };
    if (within(this.hosts.registrationUrl) !== undefined) return { status: 403, body: '{"message":"Forbidden"}' };
    const rest = within(this.hosts.firmwareHost);
    if (rest === undefined) return undefined;
    const file = /^\/files\/(zor[56])-(\d+)\.lua$/.exec(rest);
    if (file) return { status: 200, body: `-- firmware\nversion = '1.2.${file[2]}'\n` };
    const model = rest.startsWith('/zor6') ? 'ZOR6' : 'ZOR5';
    const base = this.hosts.firmwareHost.replace(/\/$/, '');
    return { status: 200, body: JSON.stringify({ zor: `${base}/files/${model.toLowerCase()}-${this.firmwareBuilds[model]}.lua` }) };
  }

  /** A fetch over `route`: drops reject, stalls wait for the abort. */
  readonly fetch = (url: string, init: FetchInit) =>
    new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
      if (init.signal?.aborted) return reject(fetchFailure());
      const out = this.route(url, init);
      if ('drop' in out) return reject(fetchFailure());
      if ('stall' in out) {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        return;
      }
      resolve({ status: out.status, text: async () => out.body });
    });
}
