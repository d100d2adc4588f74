// Test wiring: a fresh kit over the simulated gateway, with recording fakes for every port.
import {
  developmentKitSettings,
  GatewayGattPeer,
  SimulatedBleCentral,
  SimulatedWorld,
  type GatewayFaults,
  type GatewaySetup,
  type HomeNetwork,
  type PhoneState,
  type SimulatedGateway,
} from '@varerorure/gateway-sim';
import { createZorKit, type KitOptions } from './kit.ts';
import type { AnalyticsPort, BleCentralPort, KeyValueStorePort, KitPorts, KitSettings, PlatformOS, TimersPort, WebSocketPort } from './ports.ts';

/**
 * Z, T and 17 more characters, just enough for the serial pattern in session.ts. The SSID derived
 * from it there is Corvanta23DEF.
 */
export const SERIAL = 'ZT01234567890ABCDEF';

/**
 * One tracked event, with the token of the client that sent it, so a test can tell which client
 * was chosen.
 */
export interface Tracked {
  token: string;
  name: string;
  props: Record<string, unknown>;
}

/**
 * Clients made by one port write to the same two lists, so a second start appends to the first
 * one's records.
 */
export function recordingAnalytics() {
  const events: Tracked[] = [];
  const identified: string[] = [];
  const port: AnalyticsPort = {
    createClient: (token) => ({
      init: async () => {},
      identify: (id) => void identified.push(id),
      track: (name, props) => void events.push({ token, name, props }),
      flush: () => {},
    }),
  };
  return { port, events, identified };
}

/**
 * Puts the four log levels into one list, one entry per call, with arguments joined without a
 * separator. Other values than text are serialised, so a plain Error appears as {} and its message
 * cannot be searched for.
 */
export function recordingConsole() {
  const lines: string[] = [];
  const put = (...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(''));
  return { port: { log: put, info: put, warn: put, error: put }, lines };
}

/**
 * The caller passes the map and keeps it, so a test can read or seed stored texts directly. A
 * missing key reads as null.
 */
export const memoryStore = (store: Map<string, string>): KeyValueStorePort => ({
  getItem: async (k) => store.get(k) ?? null,
  setItem: async (k, v) => void store.set(k, v),
  removeItem: async (k) => void store.delete(k),
  clear: async () => store.clear(),
});

/**
 * The wrappers look up the global functions on each call. Passing setTimeout itself would capture
 * the real one at import, and fake timers installed later would have no effect on it.
 */
export const globalTimers: TimersPort = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/**
 * Overrides for the default wiring. Passing gateways replaces the default one, so faults, which go
 * to the default peer, then have no effect on the scan; ble likewise takes the place of the
 * simulated central.
 */
export interface HarnessOptions extends KitOptions {
  faults?: GatewayFaults;
  gateways?: SimulatedGateway[];
  settings?: Partial<KitSettings>;
  os?: PlatformOS;
  timers?: TimersPort;
  ble?: BleCentralPort;
  permissions?: Record<string, boolean | string>;
}

export function makeHarness(options: HarnessOptions = {}) {
  const timers = options.timers ?? globalTimers;
  // Built even when other gateways are given; in that case the returned peer is not among those
  // the central knows.
  const peer = new GatewayGattPeer(
    { serial: SERIAL, model: 'ZOR6', build: 6120 },
    developmentKitSettings,
    options.faults ?? {},
  );
  const gateways = options.gateways ?? [{ id: 'dev-1', name: SERIAL, rssi: -60, peer }];
  const central = new SimulatedBleCentral(gateways, timers);
  const analytics = recordingAnalytics();
  // Shadows the global console inside this function, so calls to it here are recorded rather than
  // printed.
  const console = recordingConsole();
  const store = new Map<string, string>();
  const permissionTable = options.permissions ?? {};
  const requested: string[] = [];
  const ports: KitPorts = {
    ble: options.ble ?? central,
    storage: memoryStore(store),
    permissions: {
      // Only true or 'granted' passes. A permission missing from the table counts as refused.
      check: async (p) => permissionTable[p] === true || permissionTable[p] === 'granted',
      request: async (p) => {
        // Records requests in order, repeats included. A request does not change the table, so a
        // later check gives the same answer as before.
        requested.push(p);
        const v = permissionTable[p];
        // A text is returned as it stands, so a test can supply a platform's own refusal value;
        // true becomes 'granted', and false or a missing entry 'denied'.
        return typeof v === 'string' ? v : v ? 'granted' : 'denied';
      },
    },
    os: { OS: options.os ?? 'android' },
    wifi: {
      // A fixed name, which the telemetry tests expect in their Result events.
      getCurrentSSID: async () => 'HomeNet',
      connectToProtectedSSID: async () => {},
      forceWifiUsage: async () => {},
      disconnect: async () => {},
      disconnectFromSSID: async () => {},
      isEnabled: async () => true,
    },
    http: { fetch: async () => Promise.reject(new TypeError('Failed to fetch')) },
    webSocket: { open: () => { throw new Error('no socket here'); } },
    analytics: analytics.port,
    console: console.port,
    timers,
  };
  // Development mode is off by default, but a test's own settings come last and can turn it on.
  const settings: KitSettings = { ...developmentKitSettings, development: false, ...options.settings };
  const kit = createZorKit(ports, settings, options);
  // The ports object is handed out too, so a test can swap a member, such as the analytics
  // factory, before the kit uses it.
  return { kit, peer, central, analytics, console, store, ports, requested, settings };
}

/**
 * Has no settings, faults or permissions: in the world harness permissions are granted and
 * settings fixed.
 */
export interface WorldHarnessOptions extends KitOptions {
  os?: PlatformOS;
  timers?: TimersPort;
  gateways?: GatewaySetup[];
  homes?: HomeNetwork[];
  phone?: Partial<PhoneState>;
  webSocket?: WebSocketPort;
}

/**
 * The default phone starts on this network, and the default gateway sees it twice, at -55 and -80,
 * so network lists are tried with a duplicate SSID.
 */
export const HOME: HomeNetwork = { ssid: 'Larimer Home', password: 'home-secret-77', security: 'psk', internet: true };
/**
 * The counterpart without security, for joining a network with no password.
 */
export const OPEN_HOME: HomeNetwork = { ssid: 'Cafe Open', password: '', security: 'none', internet: true };

/** A kit whose phone lives in a simulated world of homes and gateways. */
export function makeWorldHarness(options: WorldHarnessOptions = {}) {
  const timers = options.timers ?? globalTimers;
  // The kit is told this value as given, while the simulated phone knows two kinds: 'ios', and
  // android for anything else. A phone option is spread last and can override that.
  const os = options.os ?? 'android';
  const world = new SimulatedWorld({
    timers,
    homes: options.homes ?? [HOME, OPEN_HOME],
    gateways: options.gateways ?? [
      {
        serial: SERIAL,
        model: 'ZOR6',
        build: 6120,
        id: 'dev-1',
        inSight: [
          { ssid: HOME.ssid, rssi: -55 },
          { ssid: OPEN_HOME.ssid, rssi: -72 },
          { ssid: HOME.ssid, rssi: -80 },
        ],
      },
    ],
    phone: { os: os === 'ios' ? 'ios' : 'android', network: { kind: 'home', ssid: HOME.ssid }, ...options.phone },
  });
  const analytics = recordingAnalytics();
  const console = recordingConsole();
  const store = new Map<string, string>();
  const ports: KitPorts = {
    ble: world.central,
    storage: memoryStore(store),
    permissions: {
      // Permissions are granted throughout here, so the tests reach the radio and network steps
      // directly.
      check: async () => true,
      request: async () => 'granted',
    },
    os: { OS: os },
    wifi: world.wifi,
    http: { fetch: world.fetch },
    webSocket: options.webSocket ?? { open: () => { throw new Error('no socket here'); } },
    analytics: analytics.port,
    console: console.port,
    timers,
  };
  const settings: KitSettings = { ...developmentKitSettings, development: false };
  const kit = createZorKit(ports, settings, options);
  // Starts telemetry under a listed client id without waiting for it. The session's serial stays
  // unset by this call, and the event list gains a Mixpanel Init once pending promises have run.
  kit.telemetry.initializer('zor-sdk-example', '9.9.9');
  // The gateway is the first in the world; an empty gateways option would leave it undefined
  // despite its type.
  return { kit, world, gateway: world.gateways[0]!, analytics, console, store, ports, settings };
}

/** Lets fake time run until the promise settles (or the budget is spent). */
export async function settle<T>(
  promise: Promise<T>,
  advance: (ms: number) => Promise<unknown>,
  ms = 120_000,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  // Both handlers are attached before time moves, so a rejection while the clock advances becomes
  // a value instead of an unhandled rejection.
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // One call covers the whole budget, so the clock moves on by the full ms, 120 seconds by
  // default, even if the promise settles early.
  await advance(ms);
  return outcome;
}
