import type { GatewayReply } from './gatt-peer.ts';

// The gateway's local console: legacy dl_cgi commands and the REST resources, one handler
// for HTTP (the bridge), Bluetooth (the GATT peer) and in-process tests. Faults are counted,
// never timed, so faked clocks stay in step.

export interface HomeNetwork {
  ssid: string;
  /** Empty for an open network. */
  password: string;
  security: 'psk' | 'none';
  internet: boolean;
}

export interface NetworkInSight {
  ssid: string;
  rssi: number;
}

export interface ConsoleFaults {
  /** The gateway refuses every join: `result` "error". */
  joinRefused?: boolean;
  /** The join reply says "error" with the line the kit accepts (6436); the join itself goes ahead. */
  joinReplyAcceptedErrorLine?: boolean;
  /** Joins are accepted, the station never gets on (as with a wrong home password). */
  wrongHomePassword?: boolean;
  /** A Wi-Fi scan lists nothing, though the station stays on its network. */
  scanFindsNothing?: boolean;
  /** The station hears every network this much weaker. */
  weakSignal?: boolean;
  /** The station is on its network, the network has no way out. */
  noInternet?: boolean;
  /** No API description: swagger.json answers 404 with a page that is not JSON. */
  noApiDescription?: boolean;
  /** Firmware without GetSupervisorInformation ("unknown command"; Start still answers). */
  legacySupervisor?: boolean;
  /** The next N replies are dropped (the socket closes without an answer). */
  dropReplies?: number;
  /** The next N requests are never answered. */
  stallReplies?: number;
  /** The supervisor record as given, in place of the gateway's own (fields missing or of odd types). */
  supervisorRecord?: Record<string, unknown>;
}

export interface GatewayState {
  serial: string;
  model: 'ZOR5' | 'ZOR6' | string;
  build: number;
  swver?: string;
  /** Networks the station can hear, with their strength at the gateway. */
  inSight: NetworkInSight[];
  station: { ssid: string | null };
  /** Whether the gateway's own access point is on. */
  apEnabled: boolean;
  firmware: { state: string; percent: number; readingsLeft: number; targetBuild: number | null };
  faults: ConsoleFaults;
}

export interface ConsoleRequest {
  method: string;
  /** Below /cgi-bin/, without the leading slash, query included. */
  path: string;
  body?: string;
}

export type ConsoleOutcome = GatewayReply | { drop: true } | { stall: true };

const WEAK_BY = 25;
/** Readings of the upgrade status before the gateway reports "complete". */
export const FIRMWARE_READINGS = 3;

const json = (status: number, value: unknown): GatewayReply => ({ status, body: JSON.stringify(value) });

export const apiDescription = {
  openapi: '3.0.0',
  info: { title: 'Gateway console', version: '2' },
  servers: [{ url: 'cgi-bin/{apiPrefix}', variables: { apiPrefix: { default: 'v2' } } }],
  paths: {
    '/dl_cgi/communication/sta': { post: { operationId: 'joinStation', tags: ['communication'] } },
    '/dl_cgi/communication/ap': { get: { operationId: 'listAccessPoints', tags: ['communication'] } },
    '/dl_cgi/communication/interfaces': { get: { operationId: 'listInterfaces', tags: ['communication'] } },
    '/firmware/upgrade': { post: { operationId: 'startUpgrade', tags: ['firmware'] } },
    '/firmware/status': { get: { operationId: 'getUpgradeStatus', tags: ['firmware'] } },
  },
};

/** The build a firmware file name carries ("…-6300.lua"); the simulated gateway installs that one. */
export const buildOfFirmwareUrl = (url: string) => Number(/-(\d+)\.lua$/.exec(url)?.[1] ?? NaN);

export class GatewayConsole {
  constructor(
    readonly state: GatewayState,
    /** The home networks of the world, by name. */
    private homes: () => HomeNetwork[],
  ) {}

  handle(request: ConsoleRequest): ConsoleOutcome {
    const f = this.state.faults;
    if (f.dropReplies && f.dropReplies > 0) {
      f.dropReplies--;
      return { drop: true };
    }
    if (f.stallReplies && f.stallReplies > 0) {
      f.stallReplies--;
      return { stall: true };
    }
    return this.answer(request);
  }

  /** What the station reports: its network, how well it hears it and whether it gets out. */
  stationFacts() {
    const ssid = this.state.station.ssid;
    const sight = ssid ? this.sight().find((n) => n.ssid === ssid) : undefined;
    const home = ssid ? this.homes().find((h) => h.ssid === ssid) : undefined;
    const internet = !!home?.internet && !this.state.faults.noInternet;
    return { ssid, signal: sight?.rssi ?? 0, internet };
  }

  /** Online for the cloud: the station is on a home network that reaches the internet. */
  get online(): boolean {
    return this.stationFacts().internet;
  }

  private sight(): NetworkInSight[] {
    const weak = this.state.faults.weakSignal ? WEAK_BY : 0;
    return this.state.inSight.map((n) => ({ ssid: n.ssid, rssi: n.rssi - weak }));
  }

  private aps() {
    if (this.state.faults.scanFindsNothing) return [];
    return this.sight().map((n) => {
      const home = this.homes().find((h) => h.ssid === n.ssid);
      return { ssid: n.ssid, rssi: n.rssi, attributes: home?.security === 'none' ? 'none' : 'psk' };
    });
  }

  private supervisor() {
    const { serial, model, build, swver } = this.state;
    if (this.state.faults.supervisorRecord) return { supervisor: { ...this.state.faults.supervisorRecord } };
    return { supervisor: { SERIAL: serial, MODEL: model, BUILD: build, SWVER: swver ?? `2024.1 build ${build}` } };
  }

  private interfaces() {
    const facts = this.stationFacts();
    return {
      networkstatus: {
        interfaces: [
          { interface: 'sta0', ssid: facts.ssid ?? '', signal: facts.ssid ? facts.signal : 0, internet: facts.internet ? 'up' : '' },
        ],
      },
    };
  }

  private join(ssid: string, password: string): GatewayReply {
    const f = this.state.faults;
    if (f.joinRefused) return json(200, { result: 'error', line: 120 });
    const home = this.homes().find((h) => h.ssid === ssid);
    const heard = this.state.inSight.some((n) => n.ssid === ssid);
    const passwordRight = !!home && (home.security === 'none' || home.password === password) && !f.wrongHomePassword;
    this.state.station.ssid = home && heard && passwordRight ? ssid : null;
    if (f.joinReplyAcceptedErrorLine) return json(200, { result: 'error', line: 6436 });
    return json(200, { result: 'success' });
  }

  private startUpgrade(url: string): GatewayReply {
    const target = buildOfFirmwareUrl(url);
    if (!Number.isFinite(target)) return json(200, { result: 'error' });
    this.state.firmware = { state: 'downloading', percent: 0, readingsLeft: FIRMWARE_READINGS, targetBuild: target };
    return json(200, { result: 'success' });
  }

  private upgradeStatus() {
    const fw = this.state.firmware;
    if (fw.targetBuild !== null && fw.state !== 'complete') {
      fw.readingsLeft--;
      if (fw.readingsLeft <= 0) {
        fw.state = 'complete';
        fw.percent = 100;
        this.state.build = fw.targetBuild;
        this.state.swver = undefined;
      } else {
        fw.state = fw.readingsLeft === 1 ? 'installing' : 'downloading';
        fw.percent = Math.round(((FIRMWARE_READINGS - fw.readingsLeft) / FIRMWARE_READINGS) * 100);
      }
    }
    return { STATE: fw.state, PERCENT: fw.percent, ...this.supervisor() };
  }

  private answer({ method, path, body }: ConsoleRequest): GatewayReply {
    const [route = '', query = ''] = path.replace(/^\/+/, '').split('?');
    const params = new URLSearchParams(query);
    const parsedBody = (() => {
      try {
        return body ? (JSON.parse(body) as Record<string, unknown>) : {};
      } catch {
        return undefined;
      }
    })();

    if (route === 'swagger.json') {
      if (this.state.faults.noApiDescription) return { status: 404, body: '<html>Not Found</html>' };
      return json(200, apiDescription);
    }
    if (route === 'dl_cgi') {
      const command = params.get('Command');
      switch (command) {
        case 'GetSupervisorInformation':
          return this.state.faults.legacySupervisor ? json(200, { result: 'unknown command' }) : json(200, this.supervisor());
        case 'Start':
          return json(200, this.supervisor());
        case 'Get_Comm':
          return json(200, this.interfaces());
        case 'Get_AP_List':
          return json(200, { aps: this.aps() });
        case 'SetAP':
          return this.join(params.get('ssid') ?? '', params.get('password') ?? '');
        case 'StartFWUpgrade':
          return this.startUpgrade(params.get('url') ?? '');
        case 'GetFWUpgradeStatus':
          return json(200, this.upgradeStatus());
        default:
          return json(200, { result: 'unknown command' });
      }
    }
    const rest = this.state.faults.noApiDescription ? undefined : route;
    if (rest === 'dl_cgi/communication/interfaces' && method === 'GET') return json(200, this.interfaces());
    if (rest === 'dl_cgi/communication/ap' && method === 'GET') return json(200, { aps: this.aps() });
    if ((rest === 'dl_cgi/communication/sta' || rest === 'dl_cgi/communication/ap') && method === 'POST') {
      if (!parsedBody) return json(400, { result: 'error', message: 'body is not JSON' });
      return this.join(String(parsedBody.ssid ?? ''), String(parsedBody.password ?? ''));
    }
    if (rest === 'v2/firmware/upgrade' && method === 'POST') return this.startUpgrade(String(parsedBody?.url ?? ''));
    if (rest === 'v2/firmware/status' && method === 'GET') return json(200, this.upgradeStatus());
    return { status: 404, body: '<html>Not Found</html>' };
  }
}
