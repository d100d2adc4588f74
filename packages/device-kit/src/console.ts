import type { BleManager } from './ble-manager.ts';
import { Communication } from './endpoints.ts';
import { EnvType } from './events.ts';
import { buildOpenApiClient, type HttpClient, type OpenApiClient } from './http.ts';
import type { ConsolePort, KitSettings, TimersPort, WifiNamePort } from './ports.ts';
import type { FoundDevice, ScanOperations } from './scan.ts';
import { FOUND_LIST_KEY } from './scan.ts';
import type { KitStorage, SessionStore } from './session.ts';
import type { RestApiClient } from './transfer.ts';

export const NOT_CONNECTED = 'Can not make the call. Not currently connected to a ZOR';
const CACHE_MS = 60000;
const POST_HOLD_OFF_MS = 35000;
const BLE_COMMAND_FIRST_ATTEMPT = 11;

export interface HttpCallOptions {
  method: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** false: never answered from the cache (and no POST hold-off). */
  cache?: boolean;
  /** The reply is never written to the cache. */
  noStore?: boolean;
}

type Json = Record<string, unknown>;

export interface ConsoleDeps {
  http: HttpClient;
  session: SessionStore;
  storage: KitStorage;
  wifi: WifiNamePort;
  timers: TimersPort;
  console: ConsolePort;
  bleManager: BleManager;
  restApiClient: RestApiClient;
  scan: () => ScanOperations;
  settings: Pick<KitSettings, 'consoleHost' | 'firmwareHost'>;
  waitFor: (ms: number) => Promise<void>;
}

/** "http://" and what follows the first "://" (up to a second one). */
export function toPlainHttp(address: string): string {
  const parts = address.split('://');
  return parts.length < 2 ? `http://${address}` : `http://${parts[1]}`;
}

export function consoleOperations(d: ConsoleDeps) {
  const consoleUrl = (path: string) => `http://${d.settings.consoleHost}/cgi-bin/${path}`;

  async function currentSsid(): Promise<string> {
    try {
      return (await d.wifi.getCurrentSSID()) ?? '';
    } catch {
      return '';
    }
  }

  async function httpCall(address: string, options: HttpCallOptions, timeoutMs?: number): Promise<Json> {
    const url = toPlainHttp(address);
    const ssid = await currentSsid();
    if (!d.session.get() && !d.session.getEthernetMode() && !ssid.startsWith('Corvanta')) {
      throw new Error(NOT_CONNECTED);
    }
    const { cache, noStore, body, ...rest } = options;
    const init = {
      headers: {},
      ...rest,
      body: rest.method !== 'GET' && body !== undefined ? JSON.stringify(body) : undefined,
    };
    // the address may carry a password in its query, so the warning names the method only
    const onAbort = () => d.console.warn(`The ${options.method} call to the gateway console was aborted after ${timeoutMs} ms`);
    const started = d.timers.now();
    const remaining = () => (timeoutMs && timeoutMs > 0 ? Math.max(1, timeoutMs - (d.timers.now() - started)) : undefined);

    if (options.method === 'GET' || options.method === 'POST') {
      let entry: (Json & { cacheTimeGenerated?: string }) | null;
      try {
        entry = await d.storage.getItem(url);
      } catch {
        throw new Error(`Can not read the stored reply of ${url.split('?')[0]}`);
      }
      const fresh = entry && cache !== false && d.timers.now() - Date.parse(String(entry.cacheTimeGenerated)) < CACHE_MS;
      if (fresh && options.method === 'GET') return entry!;
      if (fresh && options.method === 'POST') {
        // the limit runs from the start of the call, the hold-off counts against it
        const limit = remaining();
        if (limit !== undefined && limit <= POST_HOLD_OFF_MS) {
          await d.waitFor(limit);
          onAbort();
          throw Object.assign(new Error('Aborted'), { name: 'AbortError' });
        }
        await d.waitFor(POST_HOLD_OFF_MS);
      }
    }
    const reply = await d.http.request(url, { ...init, timeoutMs: remaining(), onAbort });
    const parsed = JSON.parse(reply.text) as Json;
    const stamped = { ...(typeof parsed === 'object' && parsed !== null ? parsed : { value: parsed }) };
    stamped.cacheTimeGenerated = new Date(d.timers.now()).toISOString();
    if (!noStore) {
      try {
        await d.storage.setItem(url, stamped);
      } catch {
        throw new Error(`Can not save the reply of ${url.split('?')[0]}`);
      }
    }
    return stamped;
  }

  async function sendCommandToZOR(command: string): Promise<Json | undefined> {
    if (!d.session.getBluetoothMode()) {
      return httpCall(consoleUrl(`dl_cgi?Command=${command}`), { method: 'GET' });
    }
    try {
      const serial = d.session.getPZORSNBleMode();
      const list = (await d.storage.getItem<FoundDevice[]>(FOUND_LIST_KEY)) ?? [];
      const record = list.find((r) => r.name === serial);
      if (!record) throw new Error('device has not been found in cache');
      let kept: { message: string } | undefined;
      await d.scan().retryableBLEConnection(record.id, BLE_COMMAND_FIRST_ATTEMPT, async (id) => {
        kept = await new Communication.APCommand.APCommand(command).send(id, d.restApiClient);
      });
      await d.bleManager.restartBleManager();
      if (!kept) throw new Error('no reply');
      return JSON.parse(kept.message) as Json;
    } catch (e) {
      await d.bleManager.restartBleManager().catch(() => {});
      d.console.log('The command over Bluetooth failed: ', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /** The metadata address on the configured https host; it is fetched there, not rewritten to http. */
  async function getFWURLUpdate(context: string = EnvType.PROD): Promise<string> {
    const info = await sendCommandToZOR('GetSupervisorInformation');
    const model = (info?.supervisor as Json | undefined)?.MODEL;
    const base = d.settings.firmwareHost.replace(/\/$/, '');
    return model === 'ZOR6'
      ? `${base}/zor6?fwver=1&type=residential_storage&ctx=cm2-${context}`
      : `${base}/?fwver=1&ctx=cm2-${context}`;
  }

  function returnLuaTextFile(address: string): Promise<string | undefined> {
    return d.http.download(address);
  }

  return { httpCall, sendCommandToZOR, getFWURLUpdate, returnLuaTextFile, consoleUrl };
}

export type ConsoleOperations = ReturnType<typeof consoleOperations>;

// ---- the gateway's own API description -----------------------------------------------------

export const FIRMWARE_BUILD_GATE = 6000;
export const INVALID_APP_CLIENT_ID = 'Invalid App Client ID';

export function swaggerOperations(d: {
  console: ConsoleOperations;
  http: HttpClient;
  session: SessionStore;
  storage: KitStorage;
}) {
  let description: Json = {};
  let client: OpenApiClient | undefined;
  const documentUrl = () => d.console.consoleUrl('swagger.json');

  const getSwagger = async (): Promise<Json> => {
    if (d.session.getBluetoothMode()) return description;
    if (Object.keys(description).length > 0) return description;
    try {
      description = await d.console.httpCall(documentUrl(), { method: 'GET' });
    } catch {
      description = {};
    }
    return description;
  };
  const hasSwagger = () => !d.session.getBluetoothMode() && Object.keys(description).length > 0;
  const clearSwagger = () => void (description = {});
  const isFirmwareCompatible = (build: number = 10000) => !(build < FIRMWARE_BUILD_GATE);

  const extractSwaggerObject = async (): Promise<OpenApiClient> => {
    if (client) return client;
    client = await buildOpenApiClient(d.http, documentUrl());
    return client;
  };
  const destroySwaggerObject = () => void (client = undefined);

  const facade = {
    async getSwagger(): Promise<OpenApiClient> {
      const stored = await d.storage.getItem<{ mixpanelClientId?: string }>('appClientId').catch(() => null);
      if (!stored || stored.mixpanelClientId === 'vaRerorure') throw INVALID_APP_CLIENT_ID;
      return extractSwaggerObject();
    },
    disposeSwagger: destroySwaggerObject,
  };

  return {
    getSwagger,
    hasSwagger,
    clearSwagger,
    isFirmwareCompatible,
    extractSwaggerObject,
    destroySwaggerObject,
    description: () => description,
    facade,
  };
}

export type SwaggerOperations = ReturnType<typeof swaggerOperations>;

/** Awaits the description, then tells whether the REST path is the one to take. */
export async function useRestPath(s: SwaggerOperations): Promise<boolean> {
  await s.getSwagger();
  return s.hasSwagger();
}
