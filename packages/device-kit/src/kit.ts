import { bleAdapterOperations, BleManager, ConnectedDeviceStore } from './ble-manager.ts';
import { AES, RequestEncoder, ResponseDecoder, ResponseParser } from './cipher.ts';
import { DuvovadeVev } from './commands.ts';
import { createLoggerFactory } from './data-utils.ts';
import { KitEmitter, type Listener } from './events.ts';
import { permissionOperations } from './permissions.ts';
import type { KitPorts, KitSettings } from './ports.ts';
import { KitStorage, makeWaitFor, SessionStore } from './session.ts';
import { Telemetry } from './telemetry.ts';
import { BleSender, replyDecoder, RestApiClient, RetryOptions } from './transfer.ts';

export interface KitOptions {
  /** How often and how far apart a reply part is read again; bounded. */
  retryOptions?: RetryOptions;
}

/**
 * Makes one kit: its emitter, session, manager, cipher and telemetry live inside it.
 * The app makes one and keeps it for the whole run; tests make a fresh one each.
 */
export function createZorKit(ports: KitPorts, settings: KitSettings, options: KitOptions = {}) {
  const emitter = new KitEmitter();
  const loggers = createLoggerFactory(ports.console);
  const session = new SessionStore();
  const storage = new KitStorage(ports.storage);
  const telemetry = new Telemetry(ports, settings, session, storage);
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

  const ZORSDK = {
    permissions: permissionOperations(ports.permissions, ports.os),
    ble: {
      ...bleAdapterOperations(bleManager, connectedDevice, telemetry),
      connectedDevice,
    },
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
    waitFor: makeWaitFor(ports.timers),
    settings,
    ports,
  };
}

export type ZorKit = ReturnType<typeof createZorKit>;
export type ZorSdk = ZorKit['ZORSDK'];
