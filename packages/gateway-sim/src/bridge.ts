/*
 * Puts a simulated world of gateways and one phone behind a single HTTP server with two WebSocket
 * endpoints. A request first passes the origin check, then goes to the control page and its API or
 * on to world.route, which may answer, drop or stall it. Messages on the phone socket run through
 * runOp, which calls the world's Wi-Fi functions or a Bluetooth manager found by number, and are
 * answered under the same id. All of these work on the one shared world, so control changes and
 * Wi-Fi operations are followed by a fresh snapshot to the phone. The port must be bound before
 * the host addresses are handed out, as they contain it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SimulatedBleManager } from './central.ts';
import type { GatewayFaultSet, PhoneState, SimulatedWorld } from './world.ts';
import { controlPage } from './control-page.ts';

// The gateway bridge: the simulated world on loopback for a browser build of the app.
//   /cgi-bin/...        the console of the gateway the phone is linked to (else the socket drops)
//   /firmware/...       the metadata service and firmware files; /register the registration probe
//   /phone (WebSocket)  the phone's Bluetooth central, Wi-Fi and radio state; one phone per bridge
//   /metrics (WebSocket) JSON-RPC live-data notifications of the linked gateway
//   /control, /control/api/...  the control page and its API

export interface BridgeOptions {
  world: SimulatedWorld;
  /**
   * Left out, it becomes 0 and the system picks a free port; the returned bridge tells which.
   */
  port?: number;
  host?: string;
  /** ms between live-data notifications */
  liveDataIntervalMs?: number;
  /** Origins allowed to call the bridge from a page (the app's web build); loopback always is. */
  allowOrigin?: (origin: string) => boolean;
}

export interface GatewayBridge {
  url: string;
  port: number;
  world: SimulatedWorld;
  /** Sets the world's hosts to this bridge's own addresses; the kit's settings for a browser build. */
  kitHosts: { consoleHost: string; firmwareHost: string; registrationUrl: string; liveDataUrl: string };
  close(): Promise<void>;
}

/**
 * Shape of one phone message. It is cast from JSON without a check, and the id is sent back
 * untouched.
 */
type Op = { id: number; op: string; args?: unknown[] };

/**
 * Matches plain http on the two loopback names with any port or none. An https origin does not
 * match, and the anchors keep out longer host names that merely start with one of them.
 */
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Collects a request body of at most 1 << 20 = 1048576 bytes. Exactly that many pass; one more
 * rejects the promise and destroys the request.
 */
function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // The chunks are joined before decoding, so a character whose bytes are split over two chunks
    // stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Used only for the message about unknown fields. The switch in phoneRefusal decides what is
 * accepted, so a new field has to be added in both places.
 */
const PHONE_FIELDS = ['os', 'bluetooth', 'wifi', 'locationServices', 'permissions', 'position', 'network', 'wiredTo'] as const;
/**
 * Both the list of faults a control change may name and the faultKeys of the snapshot. The type
 * catches a misspelt key but not one left out.
 */
const FAULT_KEYS: Array<keyof GatewayFaultSet> = [
  'notAdvertising',
  'genericName',
  'weakRssi',
  'joinRefused',
  'joinReplyAcceptedErrorLine',
  'wrongHomePassword',
  'weakSignal',
  'scanFindsNothing',
  'noInternet',
  'noApiDescription',
  'legacySupervisor',
  'cableOut',
  'dropReplies',
  'stallReplies',
  'bleDropAfterParts',
  'supervisorRecord',
];
/**
 * Only chooses between "cannot be" and "unknown field" in a refusal; the if chain in applyControl
 * does the accepting.
 */
const GATEWAY_FIELDS = ['model', 'build', 'rssi', 'station', 'faults'];
/**
 * These faults take a whole number from 0 up. The others are true or false, except
 * supervisorRecord, which takes an object.
 */
const COUNT_FAULTS = new Set<string>(['dropReplies', 'stallReplies', 'bleDropAfterParts']);
const PERMISSION_KINDS = ['location', 'bluetoothScan', 'bluetoothConnect', 'nearbyWifi'];
const PERMISSION_ANSWERS = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why a phone setting cannot be taken, or undefined when it can. */
function phoneRefusal(world: SimulatedWorld, key: string, value: unknown): string | undefined {
  // True for the serial of a gateway that exists in this world.
  const known = (serial: unknown) => typeof serial === 'string' && !!world.gateway(serial);
  switch (key) {
    case 'os':
      return value === 'android' || value === 'ios' ? undefined : `The phone's os is "android" or "ios", not ${JSON.stringify(value)}`;
    case 'bluetooth':
    case 'wifi':
    case 'locationServices':
      return typeof value === 'boolean' ? undefined : `The phone's ${key} is true or false, not ${JSON.stringify(value)}`;
    // Kinds are checked before answers, and only the first problem is reported. Not every kind has
    // to be present.
    case 'permissions': {
      if (!isRecord(value)) return 'The phone\'s permissions are an object of kind: answer';
      const kind = Object.keys(value).find((k) => !PERMISSION_KINDS.includes(k));
      if (kind) return `Unknown permission ${kind} (known: ${PERMISSION_KINDS.join(', ')})`;
      const bad = Object.entries(value).find(([, answer]) => !PERMISSION_ANSWERS.includes(answer as string));
      return bad ? `Permission ${bad[0]} is one of ${PERMISSION_ANSWERS.join(', ')}, not ${JSON.stringify(bad[1])}` : undefined;
    }
    case 'position':
      return value === null || (isRecord(value) && ['latitude', 'longitude', 'accuracy'].every((k) => typeof value[k] === 'number'))
        ? undefined
        : "The phone's position is null or {latitude, longitude, accuracy} in numbers";
    // A home or gateway has to exist in the world; a well-formed value naming an unknown one is
    // refused like a malformed one.
    case 'network':
      if (isRecord(value) && value.kind === 'none') return undefined;
      if (isRecord(value) && value.kind === 'home' && world.homes.some((h) => h.ssid === value.ssid)) return undefined;
      if (isRecord(value) && value.kind === 'gateway' && known(value.serial)) return undefined;
      return `The phone's network is {kind: "none"}, a known home {kind: "home", ssid} or a known gateway {kind: "gateway", serial}, not ${JSON.stringify(value)}`;
    case 'wiredTo':
      return value === null || known(value) ? undefined : `The phone's cable goes to a known gateway or null, not ${JSON.stringify(value)}`;
    default:
      return `Unknown phone field ${key} (known: ${PHONE_FIELDS.join(', ')})`;
  }
}

/**
 * Returns the first problem found, or undefined when all faults can be taken. For dropReplies, 2
 * passes while -1, 1.5 and true are refused.
 */
function faultRefusal(faults: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(faults)) {
    if (!(FAULT_KEYS as string[]).includes(key)) return `Unknown fault ${key} (known: ${FAULT_KEYS.join(', ')})`;
    // Null or undefined is accepted for any known fault, whatever type it otherwise takes.
    if (value === undefined || value === null) continue;
    if (key === 'supervisorRecord' ? !isRecord(value) : COUNT_FAULTS.has(key) ? !(Number.isInteger(value) && (value as number) >= 0) : typeof value !== 'boolean') {
      const wanted = key === 'supervisorRecord' ? 'an object' : COUNT_FAULTS.has(key) ? 'a whole number' : 'true or false';
      return `Fault ${key} is ${wanted}, not ${JSON.stringify(value)}`;
    }
  }
  return undefined;
}

/**
 * Collects the state for the control page, the API and the phone. The phone and fault objects are
 * the world's own, not copies, so turn the result into text at once or treat it as read-only.
 */
export function worldSnapshot(world: SimulatedWorld) {
  return {
    phone: world.phone,
    reachability: world.reachability(),
    currentSsid: world.currentSsid(),
    homes: world.homes.map((h) => ({ ssid: h.ssid, security: h.security, internet: h.internet })),
    gateways: world.gateways.map((g) => ({
      serial: g.serial,
      model: g.state.model,
      build: g.state.build,
      rssi: g.ble.rssi,
      apEnabled: g.state.apEnabled,
      accessPoint: g.accessPoint.ssid,
      station: g.console.stationFacts(),
      online: g.console.online,
      firmware: g.state.firmware,
      faults: g.faults,
    })),
    faultKeys: FAULT_KEYS,
  };
}

/** Applies a control change; refuses unknown fields so a typo does not pass silently. */
export function applyControl(world: SimulatedWorld, path: string, change: Record<string, unknown>): string | undefined {
  if (path === 'phone') {
    // All fields are checked before any is written, so a refused change leaves the phone as it
    // was.
    for (const [key, value] of Object.entries(change)) {
      const refused = phoneRefusal(world, key, value);
      if (refused) return refused;
    }
    // A shallow copy: a new permissions, position or network object replaces the old one whole
    // instead of being merged.
    Object.assign(world.phone, change as Partial<PhoneState>);
    if ('bluetooth' in change) world.setBluetooth(!!change.bluetooth);
    return undefined;
  }
  // Serials are capital letters and digits, so "gateways/AB12" gives AB12. A lower-case serial
  // does not match and is reported as an unknown setting.
  const serial = /^gateways\/([A-Z0-9]+)$/.exec(path)?.[1];
  const g = serial ? world.gateway(serial) : undefined;
  if (!g) return serial ? `Unknown gateway ${serial}` : `Unknown setting ${path} (known: phone, gateways/<serial>)`;
  // Faults get a pass of their own so that a bad one is refused before any gateway field is
  // written.
  for (const [key, value] of Object.entries(change)) {
    if (key === 'faults' && isRecord(value)) {
      const refused = faultRefusal(value);
      if (refused) return refused;
    }
  }
  for (const [key, value] of Object.entries(change)) {
    if (key === 'model' && (value === 'ZOR5' || value === 'ZOR6')) g.state.model = value;
    else if (key === 'build' && typeof value === 'number') g.state.build = value;
    else if (key === 'rssi' && typeof value === 'number') g.setRssi(value);
    else if (key === 'station' && (typeof value === 'string' || value === null)) g.state.station.ssid = value;
    else if (key === 'faults' && isRecord(value)) g.setFaults(value as GatewayFaultSet);
    else return GATEWAY_FIELDS.includes(key) ? `Gateway ${key} cannot be ${JSON.stringify(value)}` : `Unknown gateway field ${key} (known: ${GATEWAY_FIELDS.join(', ')})`;
  }
  g.setFaults(g.faults);
  return undefined;
}

/**
 * Resolves once the server is listening and the world's hosts point at it.
 */
export async function startGatewayBridge(options: BridgeOptions): Promise<GatewayBridge> {
  const { world } = options;
  // A request without an Origin header passes, since clients outside a browser normally send none.
  // Others need a loopback origin or the caller's allowOrigin.
  const allowed = (origin: string | undefined) => !origin || LOOPBACK.test(origin) || !!options.allowOrigin?.(origin);
  // Echoes the caller's origin, so the vary header is needed to keep a cache from giving one
  // origin's answer to another.
  const cors = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    return origin && allowed(origin)
      ? { 'access-control-allow-origin': origin, 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'GET,POST,PATCH,OPTIONS', vary: 'origin' }
      : {};
  };
  const send = (req: IncomingMessage, res: ServerResponse, status: number, body: string, type = 'application/json') => {
    // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body), ...cors(req) });
    res.end(body);
  };
  // Responses left unanswered on purpose by a stall; close() has to end them.
  const held = new Set<ServerResponse>();
  const host = options.host ?? '127.0.0.1';
  // Has no port until the server listens; it is set again below with the real one.
  let base = `http://${host}`;

  const server = createServer(async (req, res) => {
    try {
      // Checked before the body is read. A refused origin also gets no CORS headers, because
      // cors() applies the same test.
      if (!allowed(req.headers.origin)) return send(req, res, 403, '{"message":"Origin not allowed"}');
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      if (req.method === 'OPTIONS') return send(req, res, 204, '');
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const path = url.pathname;

      if (path === '/control') return send(req, res, 200, controlPage(), 'text/html; charset=utf-8');
      if (path === '/control/api/state' && req.method === 'GET') return send(req, res, 200, JSON.stringify(worldSnapshot(world)));
      if (path.startsWith('/control/api/') && (req.method === 'PATCH' || req.method === 'POST')) {
        let change: unknown;
        try {
          // A missing or empty body fails to parse as well and so gets the 400 answer.
          change = JSON.parse(body ?? '');
        } catch {
          return send(req, res, 400, '{"message":"The body is not JSON"}');
        }
        if (typeof change !== 'object' || change === null) return send(req, res, 400, '{"message":"The body is not an object"}');
        const refused = applyControl(world, path.slice('/control/api/'.length), change as Record<string, unknown>);
        if (refused) return send(req, res, 400, JSON.stringify({ message: refused }));
        // broadcastState is defined further down. That works because no request can arrive before
        // listen is called at the end.
        broadcastState();
        return send(req, res, 200, JSON.stringify(worldSnapshot(world)));
      }

      // world.route takes full addresses, so console paths are put on the world's console host and
      // the rest on the bridge's own base.
      const address = path.startsWith('/cgi-bin/') ? `http://${world.hosts.consoleHost}` : base;
      const out = world.route(`${address}${path}${url.search}`, { method: req.method ?? 'GET', body });
      // Cutting the connection without a status makes the client see a network failure rather than
      // an HTTP error.
      if ('drop' in out) return void req.socket.destroy();
      if ('stall' in out) {
        // Nothing is sent, so the client waits until it gives up or the bridge closes. The entry
        // is removed as soon as the connection ends.
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      // The type is chosen from the body: text starting with "<" goes out as HTML, anything else
      // as JSON.
      send(req, res, out.status, out.body, out.body.startsWith('<') ? 'text/html' : 'application/json');
    } catch {
      // Once headers are out a second head would throw, so a late failure is left without an
      // answer.
      if (!res.headersSent) send(req, res, 500, '{"message":"Bridge failure"}');
    }
  });

  // ---- the phone over a WebSocket: one at a time ----
  const phoneSockets = new WebSocketServer({ noServer: true });
  const metricsSockets = new WebSocketServer({ noServer: true });
  let phone: WebSocket | undefined;
  // Keyed by the number the page chose for each manager.
  let managers = new Map<number, SimulatedBleManager>();

  const broadcastState = () => {
    // Ready state 1 means open; with no phone connected this does nothing.
    if (phone?.readyState === 1) phone.send(JSON.stringify({ event: 'state', state: worldSnapshot(world) }));
  };

  phoneSockets.on('connection', (socket) => {
    // The newest phone wins. The old managers are destroyed and the map replaced, because a
    // freshly loaded page counts its managers from 1 again.
    phone?.close(4000, 'Another phone took over');
    for (const m of managers.values()) m.destroy();
    managers = new Map();
    phone = socket;
    // Sent at once, so a new phone learns its state without asking.
    broadcastState();
    // Messages do not wait for each other: a quick operation may be answered before a slow one
    // sent earlier, which is why each answer carries the id.
    socket.on('message', async (raw) => {
      let message: Op;
      try {
        message = JSON.parse(String(raw)) as Op;
      } catch {
        return;
      }
      const reply = (payload: Record<string, unknown>) => {
        if (socket.readyState === 1) socket.send(JSON.stringify({ id: message.id, ...payload }));
      };
      try {
        // An undefined result vanishes in JSON, so the answer then holds only the id and the
        // client resolves with undefined.
        reply({ result: await runOp(message) });
      } catch (e) {
        reply({ error: e instanceof Error ? e.message : String(e) });
      }
      // Runs after the answer, and after a failed operation too, as the phone's network may have
      // changed.
      if (message.op.startsWith('wifi.')) broadcastState();
    });
    socket.on('close', () => {
      // A replaced socket closes after its successor is in place; without this test it would
      // disconnect the new phone.
      if (phone === socket) phone = undefined;
    });
  });

  // Wi-Fi operations get all arguments as they are. For Bluetooth ones the first argument is the
  // manager number, and rest holds what follows.
  async function runOp({ op, args = [] }: Op): Promise<unknown> {
    const a = args as never[];
    if (op === 'ble.createManager') {
      // Answers null because the manager itself stays here; the page refers to it by number.
      managers.set(Number(a[0]), world.central.createManager());
      return null;
    }
    if (op.startsWith('wifi.')) {
      const name = op.slice(5) as keyof typeof world.wifi;
      const fn = world.wifi[name] as ((...x: unknown[]) => Promise<unknown>) | undefined;
      if (typeof fn !== 'function') throw new Error(`Unknown operation ${op}`);
      // Called without its object, so the world's Wi-Fi functions must not depend on "this".
      return fn(...(a as unknown[]));
    }
    // A number that was never created and one already destroyed give the same error.
    const manager = managers.get(Number(a[0]));
    if (!manager) throw new Error('BleManager was destroyed');
    const rest = a.slice(1) as unknown[];
    switch (op) {
      case 'ble.state':
        return manager.state();
      case 'ble.startDeviceScan':
        // Devices are pushed as events rather than answers, and go to whichever phone is connected
        // at that moment. The error is sent as its message because an Error object turns into {}
        // in JSON.
        manager.startDeviceScan(null, null, (error, device) => {
          if (phone?.readyState === 1) {
            phone.send(JSON.stringify({ event: 'scan', manager: a[0], error: error?.message ?? null, device }));
          }
        });
        return null;
      case 'ble.stopDeviceScan':
        return manager.stopDeviceScan();
      case 'ble.connectToDevice':
        return manager.connectToDevice(String(rest[0]), (rest[1] ?? {}) as { timeout?: number });
      case 'ble.isDeviceConnected':
        return manager.isDeviceConnected(String(rest[0]));
      case 'ble.cancelDeviceConnection':
        return manager.cancelDeviceConnection(String(rest[0]));
      case 'ble.discover':
        return manager.discoverAllServicesAndCharacteristicsForDevice(String(rest[0]));
      case 'ble.write':
        return manager.writeCharacteristicWithoutResponseForDevice(String(rest[0]), String(rest[1]), String(rest[2]), String(rest[3]));
      case 'ble.read':
        return manager.readCharacteristicForDevice(String(rest[0]), String(rest[1]), String(rest[2]));
      case 'ble.destroy':
        manager.destroy();
        // Removed from the map so that later operations on this number fail at the lookup above.
        managers.delete(Number(a[0]));
        return null;
      default:
        throw new Error(`Unknown operation ${op}`);
    }
  }

  // ---- live data of the linked gateway, as JSON-RPC notifications ----
  const interval = options.liveDataIntervalMs ?? 5000;
  const liveTimer = setInterval(() => {
    // Without a listener no reading is taken at all.
    if (metricsSockets.clients.size === 0) return;
    const g = world.linkedGateway();
    // The linked gateway is looked up on each tick, so the data follows the phone when it changes
    // networks.
    if (!g?.power) return;
    // Whole seconds: 1999 ms becomes 1.
    const power = { ...g.power(), time: Math.floor(Date.now() / 1000) };
    const text = JSON.stringify({ jsonrpc: '2.0', method: 'power', params: [power] });
    for (const c of metricsSockets.clients) if (c.readyState === 1) c.send(text);
  }, interval);
  // Keeps this timer from holding the process open; the cast allows for timers that have no unref.
  (liveTimer as { unref?: () => void }).unref?.();

  // Both socket servers run with noServer, so this handler does the origin check and sorts by
  // path. Whatever it does not hand over is destroyed.
  server.on('upgrade', (req, socket, head) => {
    // The base only makes the relative address parseable; just the path is used.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!allowed(req.headers.origin)) return void socket.destroy();
    if (path === '/phone') return phoneSockets.handleUpgrade(req, socket, head, (ws) => phoneSockets.emit('connection', ws, req));
    // The link is needed only when connecting. If the phone later leaves the gateway, the socket
    // stays open and receives nothing until one is linked again.
    if (path === '/metrics' && world.linkedGateway()) {
      return metricsSockets.handleUpgrade(req, socket, head, (ws) => metricsSockets.emit('connection', ws, req));
    }
    socket.destroy();
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  // Read back from the server, since with port 0 the number is known only after listening.
  const port = (server.address() as AddressInfo).port;
  base = `http://${host}:${port}`;
  const kitHosts = {
    consoleHost: `${host}:${port}`,
    firmwareHost: `${base}/firmware`,
    registrationUrl: `${base}/register`,
    liveDataUrl: `ws://${host}:${port}/metrics`,
  };
  // Written to the shared world, so a second bridge on the same world would take over these
  // addresses.
  world.hosts = { consoleHost: kitHosts.consoleHost, firmwareHost: kitHosts.firmwareHost, registrationUrl: kitHosts.registrationUrl };

  return {
    url: base,
    port,
    world,
    kitHosts,
    // server.close waits for open connections, so stalled answers, sockets and remaining
    // connections are ended first. The WebSocket clients need their own terminate because
    // closeAllConnections does not cover upgraded sockets.
    close: async () => {
      clearInterval(liveTimer);
      for (const r of held) r.destroy();
      for (const c of [...phoneSockets.clients, ...metricsSockets.clients]) c.terminate();
      phoneSockets.close();
      metricsSockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
