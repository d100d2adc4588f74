import { bleAdapterOperations, BleManager, ConnectedDeviceStore } from './ble-manager.ts';
import { AES, RequestEncoder, ResponseDecoder, ResponseParser } from './cipher.ts';
import { DuvovadeVev } from './commands.ts';
import { createLoggerFactory } from './data-utils.ts';
import { KitEmitter, type Listener } from './events.ts';
import { permissionOperations } from './permissions.ts';
import type { KitPorts, KitSettings } from './ports.ts';
import { makeWaitFor } from './session.ts';
import { createKitTelemetry, KIT_VERSION, type KitTelemetry } from './telemetry.ts';
import { BleSender, replyDecoder, RestApiClient, RetryOptions } from './transfer.ts';
import { connectionStateHolder, connectOperations, type ConnectOperations } from './connect.ts';
import { consoleOperations, swaggerOperations } from './console.ts';
import { compatibility, disconnectOperations } from './disconnect.ts';
import { firmwareOperations } from './firmware.ts';
import { HttpClient } from './http.ts';
import { liveDataOperations } from './live-data.ts';
import { scanOperations } from './scan.ts';
import { wifiOperations } from './wifi.ts';

export interface KitOptions {
  /** How often and how far apart a reply part is read again; bounded. */
  retryOptions?: RetryOptions;
  /** Telemetry started before the kit was made (its session and storage with it); else the kit makes its own. */
  telemetry?: KitTelemetry;
}

/**
 * Makes one kit: its emitter, session, manager, cipher and telemetry live inside it.
 * The app makes one and keeps it for the whole run; tests make a fresh one each.
 */
export function createZorKit(ports: KitPorts, settings: KitSettings, options: KitOptions = {}) {
  const emitter = new KitEmitter();
  const loggers = createLoggerFactory(ports.console);
  const { session, storage, telemetry } = options.telemetry ?? createKitTelemetry(ports, settings);
  const bleManager = new BleManager(ports.ble);
  const connectedDevice = new ConnectedDeviceStore();
  const aes = new AES({ salt: settings.salt, iv: settings.iv }, ports.console);
  const encoder = new RequestEncoder(aes, settings.validationWord);
  const decoder = new ResponseDecoder(aes, settings.validationWord);
  const parser = new ResponseParser();
  const dumps = settings.development === true;
  const bleSender = new BleSender(
    {
      getManager: () => bleManager.getManager(),
      timers: ports.timers,
      loggers,
      dumps,
      decode: replyDecoder(decoder, parser),
    },
    options.retryOptions ?? RetryOptions.default,
  );
  const restApiClient = new RestApiClient(bleSender, encoder, loggers, dumps);
  const duvovadevev = new DuvovadeVev(aes);
  const waitFor = makeWaitFor(ports.timers);
  const permissions = permissionOperations(ports.permissions, ports.os);
  const http = new HttpClient(ports.http, ports.timers);
  const adapter = bleAdapterOperations(bleManager, connectedDevice, telemetry);
  const core = { emitter, session, storage, telemetry, bleManager, connectedDevice, duvovadevev, restApiClient, settings, waitFor };
  const scan = scanOperations({ ...core, permissions });
  const gatewayConsole = consoleOperations({
    ...core,
    http,
    wifi: ports.wifi,
    timers: ports.timers,
    console: ports.console,
    scan: () => scan,
  });
  const swagger = swaggerOperations({ console: gatewayConsole, http, session, storage });
  const holder = connectionStateHolder(emitter);
  const connect: ConnectOperations = connectOperations(
    { ...core, wifi: ports.wifi, os: ports.os, scan, console: gatewayConsole, swagger },
    holder,
  );
  const disconnect = disconnectOperations({
    holder,
    session,
    telemetry,
    wifi: ports.wifi,
    os: ports.os,
    swagger,
    disconnectFromDevice: adapter.disconnectFromDevice,
    waitFor,
  });
  const wifi = wifiOperations({ ...core, console: gatewayConsole, swagger, connect: () => connect, http, wifi: ports.wifi });
  const firmware = firmwareOperations({ ...core, console: gatewayConsole, swagger, http, reconnectWiFiZOR: wifi.reconnectWiFiZOR });
  const liveData = liveDataOperations({ emitter, webSocket: ports.webSocket, settings });

  const ZORSDK = {
    permissions,
    ble: {
      ...adapter,
      connectedDevice,
      scan: scan.scan,
      stopScan: scan.stopScan,
      ...connect.ble,
    },
    connect: {
      init: connect.init,
      initWiFi: connect.initWiFi,
      initEthernet: connect.initEthernet,
      status: connect.status,
      compatibility,
    },
    disconnect,
    wifi: {
      get: wifi.get,
      zorAccessPoints: wifi.zorAccessPoints,
      connect: wifi.connect,
    },
    firmware: { cloud: firmware.cloud },
    liveData,
    swagger: swagger.facade,
    version: KIT_VERSION,
    init: {
      initializer: telemetry.initializer.bind(telemetry),
    },
    addListener: (name: string, listener: Listener) => emitter.addListener(name, listener),
    removeListener: (name: string, listener: Listener) => emitter.removeListener(name, listener),
    removeAllListeners: (name?: string) => emitter.removeAllListeners(name),
  };

  return {
    ZORSDK,
    emitter,
    session,
    storage,
    telemetry,
    bleManager,
    connectedDevice,
    aes,
    encoder,
    decoder,
    parser,
    bleSender,
    restApiClient,
    duvovadevev,
    loggers,
    waitFor,
    http,
    scan,
    gatewayConsole,
    swagger,
    connection: { ...connect, holder },
    disconnect,
    wifi,
    firmware,
    liveData,
    settings,
    ports,
  };
}

export type ZorKit = ReturnType<typeof createZorKit>;
export type ZorSdk = ZorKit['ZORSDK'];
