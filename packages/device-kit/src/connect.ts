import { Commands } from './commands.ts';
import { useRestPath, type ConsoleOperations, type SwaggerOperations } from './console.ts';
import { Communication } from './endpoints.ts';
import { ConnectionEvents, type KitEmitter } from './events.ts';
import type { OsPort, WifiPort } from './ports.ts';
import type { FoundDevice, KitCore, ScanOperations } from './scan.ts';
import { FOUND_LIST_KEY } from './scan.ts';
import { generateWiFiPassword, generateWiFiSSID, isValidZORSN } from './session.ts';
import { TELEMETRY_STEPS } from './telemetry.ts';

export const UNABLE_TO_CONNECT = 'UNABLE_TO_CONNECT';
export const UNABLE_TO_CONNECT_VIA_WIFI = 'UNABLE TO CONNECT INTO THE ZOR VIA WIFI';
export const INCOMPATIBLE_FIRMWARE = 'INCOMPATIBLE_FIRMWARE';
export const INVALID_SERIAL = 'The serial number is not a valid ZOR serial number';

/** The failure text when the wire reaches another gateway than the one asked for. */
export const wrongSerialText = (reported: string | undefined, wanted: string | undefined) =>
  `Wrong serial number, you're not connected to this ZOR. You're currently connected to ${reported}. ` +
  `You wanted to connect to ${wanted} Please check the serial number and try again.`;

export interface Supervisor {
  SERIAL?: string;
  MODEL?: string;
  BUILD?: number | string;
  SWVER?: string;
}
type SupervisorReply = { supervisor?: Supervisor; result?: string } & Record<string, unknown>;

export interface ConnectResult {
  zorType: string;
  zorBuild: number | undefined;
  zorSerialNumber: string | null | undefined;
}

/** Zor5 when the first "441" starts at index 11. */
export const guessIsZor5 = (serial: string) => serial.indexOf('441') === 11;

const lastWord = (text: string | undefined) => Number(String(text ?? '').trim().split(/\s+/).pop());

/** The build, or undefined when the record gives none (the firmware gate then lets it pass). */
export function getZORBuild(model: string, supervisor: Supervisor): number | undefined {
  if (model === 'ZOR5') return lastWord(supervisor.SWVER);
  const given = supervisor.BUILD !== undefined && supervisor.BUILD !== null && supervisor.BUILD !== '';
  const build = given ? Number(supervisor.BUILD) : 0;
  if (!build && typeof supervisor.SWVER === 'string' && supervisor.SWVER !== '') return lastWord(supervisor.SWVER);
  return given ? build : undefined;
}

const modelOf = (supervisor: Supervisor) => (typeof supervisor.MODEL === 'string' ? supervisor.MODEL : '');

/** A record that names a serial other than the one asked for comes from another gateway. */
const answersForAnother = (supervisor: Supervisor, serial: string) =>
  supervisor.SERIAL !== undefined && supervisor.SERIAL !== null && supervisor.SERIAL !== serial;

const causeText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface ConnectDeps extends KitCore {
  wifi: WifiPort;
  os: OsPort;
  scan: ScanOperations;
  console: ConsoleOperations;
  swagger: SwaggerOperations;
}

export function connectionStateHolder(emitter: KitEmitter) {
  let state: string = ConnectionEvents.NO_CONNECTION;
  return {
    setState(next: string, payload?: unknown) {
      state = next;
      emitter.emit(next, payload);
      return state;
    },
    /** Records a state without an event. */
    record(next: string) {
      state = next;
    },
    get: () => state,
  };
}
export type ConnectionStateHolder = ReturnType<typeof connectionStateHolder>;

export function connectOperations(d: ConnectDeps, holder: ConnectionStateHolder) {
  const meta = (path: string) => TELEMETRY_STEPS[path]!;

  async function currentSsid(): Promise<string> {
    try {
      return (await d.wifi.getCurrentSSID()) ?? '';
    } catch {
      return '';
    }
  }

  async function checkIfAlreadyWiFiConnected(serial: string): Promise<boolean> {
    const zorSSID = generateWiFiSSID(serial);
    const current = await currentSsid();
    const ssidsAreEqual = current === zorSSID;
    const props = { zorSerialNumber: serial, zorSSID, currentSSIDClientIsConnectedTo: current, ssidsAreEqual };
    await d.telemetry.span(meta('connect.handleConnections.checkIfAlreadyWiFiConnected'), async () => {}, props);
    if (ssidsAreEqual) d.session.set(serial);
    return ssidsAreEqual;
  }

  async function handleBLEConnection(serial: string, scanDuration: number): Promise<void> {
    const m = meta('connect.handleConnections.handleBLEConnection');
    try {
      const stored = (await d.storage.getItem<FoundDevice[]>(FOUND_LIST_KEY).catch(() => null)) ?? [];
      let record = stored.find((r) => r.name === serial);
      if (!record) {
        const result = await d.scan.scan(scanDuration);
        d.scan.stopScan(result);
        record = (result ?? []).find((r) => r.name === serial);
      }
      if (!record) return;
      const id = record.id;
      await d.telemetry.span(
        m,
        () =>
          d.scan.retryableBLEConnection(id, 0, (deviceId) =>
            new Communication.APEnable.Post().send(deviceId, d.restApiClient),
          ),
        { deviceId: id, zorSerialNumber: serial },
      );
      await d.bleManager.restartBleManager();
    } catch (error) {
      await d.bleManager.restartBleManager().catch(() => {});
      throw error;
    }
  }

  async function handleWiFiConnection(serial: string, tryNumber: number, mostRetries: number): Promise<void> {
    const m = meta('connect.handleConnections.handleWiFiConnection');
    const zorSSID = generateWiFiSSID(serial);
    const props = { zorSerialNumber: serial, zorSSID };
    for (let n = tryNumber; ; n++) {
      void d.telemetry.trackInitMixpanel(m, props);
      try {
        await d.wifi.connectToProtectedSSID(zorSSID, generateWiFiPassword(serial), false);
        if (d.os.OS === 'android') await d.wifi.forceWifiUsage(true);
        void d.telemetry.trackResultMixpanel(m, props);
        return;
      } catch (error) {
        if (n < mostRetries) {
          await d.waitFor(30000);
          continue;
        }
        holder.setState(ConnectionEvents.CONNECT_FAILED, error);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: props });
        throw new Error(`Connection to ${serial} failed with SSID:${zorSSID} : ${causeText(error)}`, { cause: error });
      }
    }
  }

  async function getSupervisorInformation(): Promise<SupervisorReply | undefined> {
    for (let n = 0; n < 10; n++) {
      const reply = (await d.console.sendCommandToZOR('GetSupervisorInformation').catch(() => undefined)) as
        | SupervisorReply
        | undefined;
      if (n % 3 === 0) await d.waitFor(5000);
      if (reply) return reply;
    }
    await d.waitFor(10000);
    return (await d.console.sendCommandToZOR('GetSupervisorInformation')) as SupervisorReply | undefined;
  }

  function refreshDescription() {
    d.swagger.clearSwagger();
    void d.swagger.getSwagger();
    d.swagger.destroySwaggerObject();
  }

  function invalidSerial(m: { eventName: string; path: string }) {
    const error = new Error(INVALID_SERIAL);
    holder.setState(ConnectionEvents.CONNECT_FAILED, error);
    void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
    return error;
  }

  /** A rejection after "CONNECTING" leaves the stored state at "CONNECT_FAILED", without a second event. */
  async function failedAfterConnecting<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      holder.record(ConnectionEvents.CONNECT_FAILED);
      throw e;
    }
  }

  async function init(serial: string, scanDuration: number, bluetoothOnly = false, joinRetries = 5): Promise<ConnectResult> {
    const m = meta('connect.init.init');
    const isZor5 = guessIsZor5(serial ?? '');
    d.session.setBluetoothMode(bluetoothOnly);
    if (bluetoothOnly) d.session.setZORSNBleMode(serial);
    void d.telemetry.trackInitMixpanel(m, { zorSerialNumber: serial, stopScanTime: scanDuration });
    if (!isValidZORSN(serial)) throw invalidSerial(m);
    d.session.match(serial);
    holder.setState(ConnectionEvents.CONNECTING);
    return failedAfterConnecting(async () => {
      try {
        const isAlreadyWiFiConnected = await checkIfAlreadyWiFiConnected(serial);
        if (!isAlreadyWiFiConnected) {
          try {
            if (!isZor5) {
              await handleBLEConnection(serial, scanDuration);
              if (d.os.OS === 'ios') await d.waitFor(15000);
            }
            if (!bluetoothOnly) {
              await handleWiFiConnection(serial, 0, joinRetries);
              await d.waitFor(10000);
            }
          } catch (cause) {
            throw new Error(`${UNABLE_TO_CONNECT} ${causeText(cause)}`, { cause });
          }
        }
        const info = await getSupervisorInformation();
        if (!info) throw new Error(UNABLE_TO_CONNECT_VIA_WIFI);
        if (!info.supervisor) throw new Error(UNABLE_TO_CONNECT_VIA_WIFI);
        if (answersForAnother(info.supervisor, serial)) throw new Error(wrongSerialText(String(info.supervisor.SERIAL), serial));
        const zorType = modelOf(info.supervisor);
        const zorBuild = getZORBuild(zorType, info.supervisor);
        const result = { zorType, zorBuild, zorSerialNumber: serial };
        void d.telemetry.trackResultMixpanel(m, { ...result, isAlreadyWiFiConnected });
        if (zorType === 'ZOR6' && !d.swagger.isFirmwareCompatible(zorBuild)) {
          const error = new Error(`${INCOMPATIBLE_FIRMWARE} ${zorType} - ${zorBuild}`);
          void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: { errorMessage: INCOMPATIBLE_FIRMWARE } });
          throw error;
        }
        d.session.setType(zorType);
        d.session.setBuild(zorBuild ?? null);
        holder.setState(ConnectionEvents.CONNECTED, serial);
        refreshDescription();
        void d.telemetry.trackResultMixpanel(m, {
          ...result,
          isAlreadyWiFiConnected,
          sendCommandToZORResult: info,
          stopScanTime: scanDuration,
        });
        return result;
      } catch (error) {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
    });
  }

  async function initWiFi(serial: string, joinRetries = 5): Promise<ConnectResult> {
    const m = meta('connect.init.initWiFi');
    void d.telemetry.trackInitMixpanel(m, { zorSerialNumber: serial });
    if (serial && !isValidZORSN(serial)) throw invalidSerial(m);
    if (serial) d.session.match(serial);
    holder.setState(ConnectionEvents.CONNECTING);
    return failedAfterConnecting(async () => {
      try {
        await handleWiFiConnection(serial, 0, joinRetries);
        await d.waitFor(10000);
      } catch (cause) {
        const error = new Error(`${UNABLE_TO_CONNECT} ${causeText(cause)}`);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
      const known: ConnectResult = { zorType: '', zorBuild: 0, zorSerialNumber: serial };
      const info = await getSupervisorInformation().catch(() => undefined);
      if (!info?.supervisor) {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: new Error(UNABLE_TO_CONNECT_VIA_WIFI) });
        return known;
      }
      if (serial && answersForAnother(info.supervisor, serial)) {
        const error = new Error(wrongSerialText(String(info.supervisor.SERIAL), serial));
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
      const zorType = modelOf(info.supervisor);
      const zorBuild = getZORBuild(zorType, info.supervisor);
      if (zorType === 'ZOR6' && !d.swagger.isFirmwareCompatible(zorBuild)) {
        const error = new Error(`${INCOMPATIBLE_FIRMWARE} ${zorType} - ${zorBuild}`);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        return { ...known, zorType, zorBuild };
      }
      d.session.setType(zorType);
      d.session.setBuild(zorBuild ?? null);
      holder.setState(ConnectionEvents.CONNECTED, serial);
      refreshDescription();
      const result = { zorType, zorBuild, zorSerialNumber: serial };
      void d.telemetry.trackResultMixpanel(m, result);
      return result;
    });
  }

  /** An empty serial counts as given and invalid: the wired link must prove which gateway it reaches. */
  async function initEthernet(serial?: string): Promise<ConnectResult> {
    const m = meta('connect.init.initEthernet');
    void d.telemetry.trackInitMixpanel(m, { zorSerialNumber: serial });
    if (serial !== undefined && serial !== null && !isValidZORSN(serial)) throw invalidSerial(m);
    if (serial) d.session.match(serial);
    holder.setState(ConnectionEvents.CONNECTING);
    d.session.setEthernetMode(true);
    return failedAfterConnecting(async () => {
      let info: SupervisorReply | undefined;
      try {
        info = (await d.console.sendCommandToZOR('GetSupervisorInformation')) as SupervisorReply | undefined;
        if (info?.result === 'unknown command') {
          try {
            info = (await d.console.sendCommandToZOR('Start')) as SupervisorReply | undefined;
          } catch (error) {
            holder.setState(ConnectionEvents.CONNECT_FAILED, error);
            throw error;
          }
        }
      } catch (error) {
        holder.setState(ConnectionEvents.CONNECT_FAILED, error);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
      if (!info?.supervisor) {
        const error = new Error(UNABLE_TO_CONNECT_VIA_WIFI);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
      const zorType = modelOf(info.supervisor);
      const zorBuild = getZORBuild(zorType, info.supervisor);
      const reported = info.supervisor.SERIAL;
      if (zorType === 'ZOR6' && !d.swagger.isFirmwareCompatible(zorBuild)) {
        const error = new Error(`${INCOMPATIBLE_FIRMWARE} ${zorType} - ${zorBuild}`);
        holder.setState(ConnectionEvents.CONNECT_FAILED, error);
        d.session.setEthernetMode(false);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
        throw error;
      }
      const result = { zorType, zorBuild, zorSerialNumber: reported };
      if ((serial && reported !== serial) || (!serial && !reported)) {
        const text = wrongSerialText(reported, serial);
        holder.setState(ConnectionEvents.CONNECT_FAILED, text);
        d.session.setEthernetMode(false);
        void d.telemetry.trackErrorMixpanel({
          mixpanelMeta: m,
          error: new Error('Wrong serial number'),
          eventProperties: { currentSerialNumber: reported },
        });
        return result;
      }
      d.session.setType(zorType);
      d.session.setBuild(zorBuild ?? null);
      if (!serial) d.session.set(null);
      holder.setState(ConnectionEvents.CONNECTED, serial);
      d.swagger.destroySwaggerObject();
      void d.telemetry.trackResultMixpanel(m, { ...result, currentSerialNumber: reported });
      return result;
    });
  }

  // ---- operations on a gateway already linked over Bluetooth ----

  async function connectToDevice(deviceId: string): Promise<void> {
    const m = meta('ble.connectToDevice.connectToDevice');
    await d.telemetry.span(
      m,
      async () => {
        d.duvovadevev.setupPin(d.settings.pin);
        const connected = await d.bleManager.getManager().isDeviceConnected(deviceId);
        if (connected && d.connectedDevice.get()) return;
        await d.bleManager.restartBleManager();
        const manager = d.bleManager.getManager();
        await manager.cancelDeviceConnection(deviceId).catch(() => {});
        const device = await manager.connectToDevice(deviceId, { refreshGatt: true, timeout: 9000 });
        d.connectedDevice.set(device);
      },
      { deviceId },
    );
  }

  /** "failed" when nothing reached the gateway; iOS keeps "success" only for a drop after the request went out. */
  async function connectToAP(mode = 'psk', ssid: string, password: string): Promise<string> {
    const m = meta('ble.connectToAP.connectToAP');
    void d.telemetry.trackInitMixpanel(m, { mode, ssid });
    let written = false;
    try {
      const device = d.connectedDevice.get();
      if (!device) throw new Error('Please connect to bluetooth device first');
      if (!(await d.bleManager.getManager().isDeviceConnected(device.id))) await connectToDevice(device.id);
      await d.bleManager.getManager().discoverAllServicesAndCharacteristicsForDevice(device.id);
      written = true;
      const reply = await new Communication.APConnect.Post(mode, ssid, password)
        .send(device.id, d.restApiClient)
        .catch((e: unknown) => {
          if (e && typeof e === 'object' && 'statusCode' in e) return { statusCode: (e as { statusCode: number }).statusCode, message: '' };
          throw e;
        });
      if (reply.statusCode !== 200) {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: reply, eventProperties: { mode, ssid } });
        return 'failed';
      }
      const result = String((JSON.parse(reply.message) as { result?: unknown }).result);
      void d.telemetry.trackResultMixpanel(m, { response: result, mode, ssid, isConnected: true });
      return result;
    } catch (error) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: { mode, ssid } });
      if (d.os.OS === 'ios') return written ? 'success' : 'failed';
      throw error;
    }
  }

  async function bleSupervisorInformation() {
    const m = meta('ble.getSupervisorInformation.supervisorInformation');
    return d.telemetry.span(m, async () => {
      const device = d.connectedDevice.get();
      if (!device) throw new Error('Please connect to bluetooth first');
      await d.bleManager.getManager().discoverAllServicesAndCharacteristicsForDevice(device.id);
      await new Communication.APEnable.Post().send(device.id, d.restApiClient);
      return new Commands.SupervisorInformation.Get().send(device.id, d.restApiClient);
    });
  }

  return {
    init,
    initWiFi,
    initEthernet,
    status: async () => holder.get(),
    getSupervisorInformation,
    handleBLEConnection,
    handleWiFiConnection,
    checkIfAlreadyWiFiConnected,
    ble: { connectToDevice, connectToAP, getSupervisorInformation: bleSupervisorInformation },
    useRestPath: () => useRestPath(d.swagger),
  };
}

export type ConnectOperations = ReturnType<typeof connectOperations>;
