/*
 * Reports kit steps to an analytics client as pairs of Init and Result events. The initializer
 * must run first: it stores the client id, takes over site details and creates the client in the
 * background, and events tracked before that client is ready are logged and dropped. A span then
 * sends an Init, runs its step and sends a success or error Result, adding facts read from the
 * shared session and site stores. Those events pass through the password masking just before they
 * are sent. Failures inside the tracking calls end in the console, so a step's own result or error
 * reaches its caller unchanged.
 */
import { KitStorage, SessionStore } from './session.ts';
import type { AnalyticsClient, BleDevice, KitPorts, KitSettings, TelemetryClientId, WifiNamePort } from './ports.ts';
import { isRecord } from './shared.ts';

/**
 * Sent as sdkVersion with the Init and Result events.
 */
export const KIT_VERSION = '0.1.0';

/**
 * The eventName is a base to which " Init" or " Result" is added; path tells apart steps that
 * share a name, such as the two called Connection To ZOR.
 */
export interface MixpanelMeta {
  eventName: string;
  path: string;
}

export type Properties = Record<string, unknown>;

/**
 * The ids a start accepts. Checking this list before indexing the token table keeps an arbitrary
 * string, such as toString, from finding an inherited member there.
 */
export const TELEMETRY_CLIENT_IDS: TelemetryClientId[] = [
  'vaRerorure',
  'zor-sdk-example',
  'corvanta-brevik-cm3-test',
  'corvanta-brevik-cm3-prod',
];

/**
 * Site facts that telemetry adds to events. They stay undefined until a start supplies them, and
 * setting undefined erases an earlier value.
 */
export class SiteStore {
  private siteId?: string;
  private firstCommissionedDate?: string;
  setSite(siteId: string | undefined) {
    this.siteId = siteId;
  }
  getSiteId() {
    return this.siteId;
  }
  setFirstCommissionedDate(date: string | undefined) {
    this.firstCommissionedDate = date;
  }
  getFirstCommissionedDate() {
    return this.firstCommissionedDate;
  }
}

/**
 * The device members that may go into an event. Anything else on the device object, methods
 * included, stays behind.
 */
const DEVICE_FIELDS = [
  'name',
  'localName',
  'id',
  'isConnectable',
  'manufacturerData',
  'mtu',
  'overflowServiceUUIDs',
  'rssi',
  'serviceData',
  'serviceUUIDs',
  'solicitedServiceUUIDs',
  'txPowerLevel',
] as const;

/**
 * Copies the listed fields one by one. A field the device lacks still becomes a key with the value
 * undefined, so merging the result over other properties also replaces a member of the same name
 * there.
 */
export function mapDevice(device: BleDevice): Properties {
  const out: Properties = {};
  for (const f of DEVICE_FIELDS) out[f] = device[f];
  return out;
}

/**
 * Also accepts a plain object with a text message and stack, since an error made in another
 * JavaScript realm fails instanceof.
 */
const isErrorObject = (v: unknown): v is Error =>
  v instanceof Error || (isRecord(v) && typeof v.message === 'string' && typeof v.stack === 'string');

export function convertObjectToMixpanelErrorObject(error: unknown): Properties {
  // An Error's message and stack are not enumerable, so one without further members serialises to
  // {} and yields no fields. A value that cannot be serialised, such as a cyclic one, throws here
  // and the caller's catch logs it.
  if (JSON.stringify(error) === '{}') return {};
  const out: Properties = {};
  if (isErrorObject(error)) out.error_message = error.message;
  if (typeof error === 'string') return { error_message: error };
  if (typeof error === 'object' && error !== null) {
    // Each member becomes a JSON text under its own prefixed key: { code: 5 } gives error_code
    // '5', and a text value keeps its quotes.
    for (const [k, v] of Object.entries(error)) out[`error_${k}`] = JSON.stringify(v);
  }
  return out;
}

export const MASK = '*****';
/**
 * Matches anywhere in the key and in any case, so wifiPassword counts too. It has no g flag,
 * because test() on a global pattern remembers its position and would skip matches between calls.
 */
const PASSWORD_KEY = /password/i;
/**
 * The value ends at &, white space, a quote or a backslash, so that masking a URL inside quoted or
 * escaped text leaves the text around it whole.
 */
const PASSWORD_PARAM = /(password=)[^&\s"'\\]*/gi;

/** Masks password members at any depth, also inside JSON texts, and `password=` values in texts. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const t = value.trim();
    // Only text that starts like an object or array is worth parsing. The result is serialised
    // again, so its spacing may differ from the input; text that fails to parse falls through to
    // the pattern below.
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(t)));
      } catch {
        // not JSON after all
      }
    }
    return value.replace(PASSWORD_PARAM, `$1${MASK}`);
  }
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isRecord(value)) {
    const out: Properties = {};
    // A matching key hides its whole value, whatever its type. Other values are walked further,
    // and the object is rebuilt, so the caller's original stays untouched.
    for (const [k, v] of Object.entries(value)) out[k] = PASSWORD_KEY.test(k) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

/**
 * Just the ports telemetry uses, with WiFi narrowed to reading the network name, so it can be
 * built before a kit exists.
 */
type TelemetryPorts = Pick<KitPorts, 'analytics' | 'console' | 'timers' | 'random'> & { wifi: WifiNamePort };

export class Telemetry {
  /**
   * Set once its init has finished. While it is undefined, tracking calls drop their event.
   */
  private client?: AnalyticsClient;
  private appVersion?: string;
  /**
   * One start time shared by the whole instance, overwritten by each Init. With an outer Init at 0
   * ms and an inner one at 2000 ms, an outer Result at 5000 ms reports 3 seconds.
   */
  private startTime?: number;
  readonly site = new SiteStore();

  constructor(
    private ports: TelemetryPorts,
    private settings: Pick<KitSettings, 'telemetryTokens'>,
    private session: SessionStore,
    private storage: KitStorage,
  ) {}

  /**
   * Returns at once and does not throw: synchronous failures go to the catch below, later ones to
   * the promise's own handler. Without a site argument the session and site facts stay as they
   * were.
   */
  initializer(
    clientId: string,
    appVersion: string,
    site?: { siteId?: string; zorSN?: string; firstCommissionedDate?: string; uniqueId?: string },
  ): void {
    try {
      // Stored before the id is checked, so an unknown id is kept as well.
      void this.storage.setItem('appClientId', { mixpanelClientId: clientId });
      if (site) {
        this.site.setSite(site.siteId);
        // A site without a serial clears the session's serial instead of keeping the previous one.
        this.session.set(site.zorSN ?? null);
        this.site.setFirstCommissionedDate(site.firstCommissionedDate);
      }
      this.initializeMixpanel(clientId, appVersion, site?.uniqueId).catch((e) => this.ports.console.log(e));
    } catch (e) {
      this.ports.console.log(e);
    }
  }

  async initializeMixpanel(clientId: string, appVersion: string, uniqueId?: string): Promise<void> {
    const token = (TELEMETRY_CLIENT_IDS as string[]).includes(clientId)
      ? this.settings.telemetryTokens[clientId as TelemetryClientId]
      : undefined;
    if (!token) {
      // Dropping the client stops events after a restart with an unknown id; otherwise they would
      // go on under the former client's token.
      this.client = undefined;
      this.ports.console.log(`The clientId ${clientId} doesn't exists`);
      return;
    }
    const client = this.ports.analytics.createClient(token);
    this.appVersion = appVersion;
    await client.init();
    // Assigned only after init has resolved, so no event reaches a half-started client. During a
    // restart the former client stays in use until this point, and it also remains if init
    // rejects.
    this.client = client;
    // An empty unique id counts as none and gets a random one.
    const userId = uniqueId ? uniqueId : this.uuid();
    await this.logMixpanelInitialization(clientId, userId);
  }

  async logMixpanelInitialization(clientId: string, userId: string): Promise<void> {
    const client = this.requireClient();
    // Identify comes before the first event so that the event belongs to this user.
    await client.identify(userId);
    await client.track('Mixpanel Init', {
      path: 'utils.mixpanel.logMixpanelInitialization',
      appVersion: this.appVersion,
    });
    this.ports.console.log(`Mixpanel initialized successfully with clientId: ${clientId}`);
  }

  /**
   * Facts the kit knows itself. Callers merge them last, so they replace caller properties of the
   * same name.
   */
  getTrackProperties(): Properties {
    const out: Properties = {};
    const facts: Array<[string, unknown]> = [
      ['zorBuild', this.session.getBuild()],
      ['zorType', this.session.getType()],
      ['zorSerialNumber', this.session.get()],
      ['sdkVersion', KIT_VERSION],
      ['siteId', this.site.getSiteId()],
      ['firstCommissionedDate', this.site.getFirstCommissionedDate()],
    ];
    // Falsy facts are left out: a build of 6120 is sent, while 0, null or an empty text adds no
    // key and leaves a caller's own value standing.
    for (const [k, v] of facts) if (v) out[k] = v;
    return out;
  }

  getDurationInSeconds(start: number): number {
    return (this.ports.timers.now() - start) / 1000;
  }

  async trackInitMixpanel(meta: MixpanelMeta, properties?: unknown): Promise<void> {
    try {
      const client = this.requireClient();
      const props: Properties = isRecord(properties) ? { ...properties, path: meta.path } : { path: meta.path };
      // Nothing is awaited before this line, so the start time is already set when the call
      // returns its promise. A span relies on that to time its step from the beginning.
      this.startTime = this.ports.timers.now();
      Object.assign(props, this.getTrackProperties(), { appVersion: this.appVersion });
      await this.send(client, `${meta.eventName} Init`, props);
    } catch (e) {
      this.ports.console.log(e);
    }
  }

  async trackResultMixpanel(meta: MixpanelMeta, properties?: unknown): Promise<void> {
    try {
      const client = this.requireClient();
      // Works on a copy, because the device member is removed below and the caller's object must
      // keep it.
      const props: Properties = isRecord(properties) ? { ...properties } : {};
      // Flattens the device, so its id and rssi become top-level properties instead of one nested
      // object.
      if (isRecord(props.device)) {
        const device = mapDevice(props.device as unknown as BleDevice);
        delete props.device;
        Object.assign(props, device);
      }
      Object.assign(props, {
        success: true,
        path: meta.path,
        currentSSIDClientIsConnectedTo: await this.currentSsid(),
        durationInSeconds: this.getDurationInSeconds(this.requireStart()),
      });
      // Merged after the SSID lookup, so the event shows the session as it stands at that moment.
      Object.assign(props, this.getTrackProperties(), { appVersion: this.appVersion });
      await this.send(client, `${meta.eventName} Result`, props);
    } catch (e) {
      this.ports.console.log(e);
    }
  }

  async trackErrorMixpanel(args: { mixpanelMeta: MixpanelMeta; error?: unknown; eventProperties?: Properties }) {
    try {
      const client = this.requireClient();
      const eventProperties: Properties = isRecord(args.eventProperties) ? { ...args.eventProperties } : {};
      let device: Properties = {};
      if (isRecord(eventProperties.device)) {
        device = mapDevice(eventProperties.device as unknown as BleDevice);
        delete eventProperties.device;
      }
      // A missing error becomes an empty object, which adds no error fields.
      const errorFields = convertObjectToMixpanelErrorObject(args.error ?? {});
      // Taken before the SSID lookup, so that waiting for the network name does not lengthen the
      // reported step.
      eventProperties.durationInSeconds = this.getDurationInSeconds(this.requireStart());
      const ssid = await this.currentSsid();
      // Later spreads win: the caller's properties replace error fields, device fields replace
      // both, and the SSID, kit facts and app version come last.
      const props: Properties = {
        success: false,
        path: args.mixpanelMeta.path,
        ...errorFields,
        ...eventProperties,
        ...device,
        currentSSIDClientIsConnectedTo: ssid,
        ...this.getTrackProperties(),
        appVersion: this.appVersion,
      };
      await this.send(client, `${args.mixpanelMeta.eventName} Result`, props);
    } catch (e) {
      this.ports.console.log(e);
    }
  }

  /** Runs one kit step between its Init and Result events; telemetry never changes the outcome. */
  async span<T>(meta: MixpanelMeta, step: () => Promise<T>, properties?: Properties): Promise<T> {
    // Not awaited, so slow analytics cannot delay the step. The properties are copied anew for
    // each event, so what the step adds to that object shows up in the Result.
    void this.trackInitMixpanel(meta, properties);
    try {
      const result = await step();
      void this.trackResultMixpanel(meta, properties);
      return result;
    } catch (error) {
      void this.trackErrorMixpanel({ mixpanelMeta: meta, error, eventProperties: properties });
      // The same error object goes on to the caller.
      throw error;
    }
  }

  /**
   * Init and Result events both leave through here, which makes it the place where masking
   * applies. The flush waits until track has finished.
   */
  private async send(client: AnalyticsClient, name: string, props: Properties) {
    await client.track(name, maskSecrets(props) as Properties);
    await client.flush();
  }

  private requireClient(): AnalyticsClient {
    // Thrown for the tracking methods to catch; it is how an event without a client gets dropped.
    if (!this.client) throw new Error('Mixpanel client is not initialized');
    return this.client;
  }

  private requireStart(): number {
    // Compared with undefined because 0 is a valid clock reading.
    if (this.startTime === undefined) throw new Error('Mixpanel start time is not set');
    return this.startTime;
  }

  /**
   * A failed or empty lookup gives an empty text, so an unreadable network name does not cost the
   * event.
   */
  private async currentSsid(): Promise<string> {
    try {
      return (await this.ports.wifi.getCurrentSSID()) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Builds a version 4 UUID from the random port, or Math.random without one. The source must stay
   * below 1, or a digit would reach 16 and print as two characters.
   */
  private uuid(): string {
    const random = this.ports.random ?? Math.random;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor(random() * 16);
      // At y the two top bits are fixed to 10, giving 8 to b: a draw of 13 becomes 13 & 3 = 1,
      // then 1 | 8 = 9.
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }
}

/** A kit's telemetry with the session and storage it reads; a kit handed one takes them as its own. */
export interface KitTelemetry {
  session: SessionStore;
  storage: KitStorage;
  telemetry: Telemetry;
}

/** Telemetry that can start before its kit is made: it needs none of the kit's radios or operations. */
export function createKitTelemetry(
  ports: TelemetryPorts & Pick<KitPorts, 'storage'>,
  settings: Pick<KitSettings, 'telemetryTokens'>,
): KitTelemetry {
  // The same session object goes to the telemetry and into the result, so a kit that adopts it
  // sees the serial an early start has set.
  const session = new SessionStore();
  // No failure handler is passed, so a failed write is dropped silently.
  const storage = new KitStorage(ports.storage);
  return { session, storage, telemetry: new Telemetry(ports, settings, session, storage) };
}

/** The telemetry step of every kit operation, by its path. */
export const TELEMETRY_STEPS = Object.fromEntries(
  (
    [
      ['Connection To ZOR Via WiFi', 'connect.init.initWiFi'],
      ['Connection To ZOR', 'connect.init.initEthernet'],
      ['Connection To ZOR', 'connect.init.init'],
      ['BLE Get Adapter State', 'ble.getAdapterState.getAdapterState'],
      ['Handle Wifi Connection', 'connect.handleConnections.handleWiFiConnection'],
      ['Retry BLE Connection', 'connect.handleConnections.retryableBLEConnection'],
      ['Handle BLE Connection', 'connect.handleConnections.handleBLEConnection'],
      ['Check If ZOR Is Already Connected To WiFi', 'connect.handleConnections.checkIfAlreadyWiFiConnected'],
      ['BLE Connect To Device', 'ble.connectToDevice.connectToDevice'],
      ['BLE Disconnect From Device', 'ble.disconnectFromDevice.disconnectFromDevice'],
      ['BLE Scan', 'ble.scan.BLEScan'],
      ['BLE Scan Found ZOR', 'ble.scan.foundZOR'],
      ['BLE Scan Stop', 'ble.scan.stopScan'],
      ['BLE Connect to Homeowner AP', 'ble.connectToAP.connectToAP'],
      ['Get Supervisor Information', 'ble.getSupervisorInformation.supervisorInformation'],
      ['Disconnect BLE Connection', 'disconnect.init.disconnectBLEConnection'],
      ['Disconnect Ethernet Connection', 'disconnect.init.disconnectEthernetConnection'],
      ['Disconnect WiFi Connection', 'disconnect.init.disconnectWifiConnection'],
      ['Disconnect from ZOR', 'disconnect.init.disconnect'],
      ['ZOR WiFi Connection Information Get With Swagger', 'wifi.get.getWithSwagger'],
      ['ZOR WiFi Connection Information Get Without Swagger', 'wifi.get.getWithoutSwagger'],
      ['ZOR WiFi Connection Information Get', 'wifi.get.get'],
      ['WiFi Connect ZOR to Homeowner AP With Swagger', 'wifi.connect.init.getWithSwagger'],
      ['WiFi Connect ZOR to Homeowner AP Without Swagger', 'wifi.connect.init.getWithoutSwagger'],
      ['Wifi Connect', 'wifi.connect.init.init'],
      ['Check If the ZOR Connected To The Correct WiFi', 'wifi.connect.helpers.reconnectWiFiZOR'],
      ['Check If the ZOR Connected To The Correct WiFi', 'wifi.connect.helpers.checkIfTheZORConnectedToTheCorrectWifi'],
      ['Manage ZOR Reconnect', 'wifi.connect.helpers.manageZORReconnect'],
      ['ZOR Access Points Get With Swagger', 'wifi.zorAccessPoints.getWithSwagger'],
      ['Get ZOR Access Points Without Swagger', 'wifi.zorAccessPoints.getWithoutSwagger'],
      ['Get ZOR Access Points', 'wifi.zorAccessPoints.zorAccessPoints'],
      ['Upgrade Firmware With Swagger', 'firmware.cloud.upgrade.init.getWithSwagger'],
      ['Upgrade Firmware Without Swagger', 'firmware.cloud.upgrade.init.getWithoutSwagger'],
      ['Firmware Upgrade', 'firmware.cloud.upgrade.init.init'],
      ['Firmware With Swagger Status', 'firmware.cloud.upgrade.status.getWithSwagger'],
      ['Firmware Without Swagger Status', 'firmware.cloud.upgrade.status.getWithoutSwagger'],
      ['Firmware Status', 'firmware.cloud.upgrade.status.status'],
    ] as const
  ).map(([eventName, path]) => [path, { eventName, path }]),
) as Record<string, MixpanelMeta>;
