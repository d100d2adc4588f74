/*
 * Reads which network the gateway's own Wi-Fi station is on, lists the access points it sees, and
 * hands it a home network to join. The plain functions at the top turn loosely typed replies into
 * fixed shapes; wifiOperations closes over its dependencies and does the talking. useRestPath
 * picks between REST paths and command strings for reading, scanning and joining. A join runs from
 * connectInit through one of the two join routines, then back to get(false) to see which network
 * the station really reached. Scans and joins report their outcome as emitter events rather than
 * return values, and telemetry calls are started without being awaited.
 */
import type { ConnectOperations } from './connect.ts';
import { useRestPath, type ConsoleOperations, type SwaggerOperations } from './console.ts';
import type { HttpClient } from './http.ts';
import { ConnectionEvents, type KitEmitter } from './events.ts';
import type { KitSettings, WifiNamePort } from './ports.ts';
import { generateWiFiSSID, type SessionStore } from './session.ts';
import { TELEMETRY_STEPS, type Telemetry } from './telemetry.ts';

export const WifiScanEvents = {
  WIFI_SCANNING: 'WIFI_SCANNING',
  WIFI_SCANNING_RESULT: 'WIFI_SCANNING_RESULT',
  WIFI_SCANNING_FAILED: 'WIFI_SCANNING_FAILED',
} as const;

export const WifiConnectionEvents = {
  WIFI_CONNECTING: 'WIFI_CONNECTING',
  WIFI_CONNECTED: 'WIFI_CONNECTED',
  WIFI_FAILED: 'WIFI_FAILED',
} as const;

export const PASSWORD_LENGTH_ERROR = 'Passwords on the ZOR have to be between 4 and 63 characters long';
/**
 * A reply whose result is "error" still counts as accepted when its line equals this number;
 * accepted() makes that exception.
 */
const ACCEPTED_ERROR_LINE = 6436;
/**
 * Passed to httpCall as its third argument by both HTTP joins; the Bluetooth join does not use it.
 */
const JOIN_LIMIT_MS = 80000;

/**
 * signalStrength is kept just as the gateway sent it, while wifiSignalBars runs from 0 to 4.
 * securityType is null both for an open network and for one with no attributes.
 */
export interface ZorAccessPoint {
  ssid: string;
  signalStrength: number | string | undefined;
  wifiSignalBars: number;
  securityType: string | null;
}

/**
 * Null means "not known" throughout. The three access fields are true or null but never false, so
 * a probe that failed and a probe that was not run look the same to a reader.
 */
export interface WifiProperties {
  ssid: string | null;
  signalStrength: number | null;
  securityType: string;
  wifiSignalBars: number | null;
  internetStatus: unknown;
  tessikAccess: true | null;
  zor5FWAccess: true | null;
  zor6FWAccess: true | null;
}

/**
 * False covers both a probe that failed and a session type that is not probed at all.
 */
interface Reachability {
  zor6FwAccess: boolean;
  zor5FwAccess: boolean;
  tessikAccess: boolean;
}

type Json = Record<string, unknown>;
/**
 * The fields are optional because replies are cast to this shape without being checked.
 */
interface ApEntry {
  ssid?: string;
  rssi?: number | string;
  attributes?: string;
}
interface StaEntry {
  interface?: string;
  ssid?: string;
  signal?: number | string;
  internet?: unknown;
}

/**
 * The limits are exclusive: -49 gives 4 bars, -50 gives 3, -79 gives 1 and -80 gives 0. Numeric
 * strings are accepted. A blank string is caught first because Number('') is 0, which would
 * otherwise score 4 bars; anything that is not a finite number gives 0.
 */
export function computeWifiSignalBars(strength: unknown): number {
  const n = typeof strength === 'number' ? strength : typeof strength === 'string' && strength.trim() !== '' ? Number(strength) : NaN;
  if (!Number.isFinite(n)) return 0;
  if (n > -50) return 4;
  if (n > -60) return 3;
  if (n > -70) return 2;
  if (n > -80) return 1;
  return 0;
}

export const getRelevantProps = (ap: ApEntry): ZorAccessPoint => ({
  ssid: ap.ssid as string,
  signalStrength: ap.rssi,
  wifiSignalBars: computeWifiSignalBars(ap.rssi ?? 0),
  securityType: ap.attributes === 'none' ? null : (ap.attributes ?? null),
});

/**
 * A missing reply or an aps value that is not an array becomes an empty list, so callers loop
 * without checks of their own.
 */
const apsOf = (reply: unknown): ApEntry[] => {
  const aps = (reply as Json | undefined)?.aps;
  return Array.isArray(aps) ? (aps as ApEntry[]) : [];
};

/**
 * Keeps the first entry for each ssid, in reply order and whatever its strength: A, B, A gives the
 * first A and then B. Entries without an ssid share the key '', so one of them at most is kept.
 */
export function accessPointList(reply: unknown): ZorAccessPoint[] {
  const seen = new Set<string>();
  const out: ZorAccessPoint[] = [];
  for (const ap of apsOf(reply)) {
    const key = ap.ssid ?? '';
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(getRelevantProps(ap));
  }
  return out;
}

/**
 * Picks the "sta0" interface out of the status reply. Undefined means the reply had no such entry,
 * which getWifiProperties accepts and turns into nulls.
 */
function stationEntry(reply: unknown): StaEntry | undefined {
  const list = ((reply as Json | undefined)?.networkstatus as Json | undefined)?.interfaces;
  return Array.isArray(list) ? (list as StaEntry[]).find((e) => e?.interface === 'sta0') : undefined;
}

/**
 * With several entries of one ssid the last one wins, unlike accessPointList, where the first
 * does. Returns '' when the station has no ssid or the list lacks it, and passes "none" on
 * unchanged.
 */
function securityOf(aps: ApEntry[], ssid: string | null | undefined): string {
  let found = '';
  for (const ap of aps) if (ssid && ap.ssid === ssid) found = ap.attributes ?? '';
  return found;
}

/**
 * Merges the station entry, the probe results and the security text into one record. Both the REST
 * and the command route end here, so their results have the same shape.
 */
export function getWifiProperties(sta: StaEntry | undefined, reach: Reachability | undefined, security: string): WifiProperties {
  const signal = sta?.signal;
  // parseInt reads the leading number and ignores a unit: "-61 dBm" becomes -61 and then 2 bars. A
  // missing, empty, zero or unreadable signal ends as null, and the bars are then null too rather
  // than 0.
  const strength = signal === undefined || signal === '' || signal === 0 ? null : parseInt(String(signal), 10);
  const signalStrength = strength === null || Number.isNaN(strength) || strength === 0 ? null : strength;
  // Undefined, '', 0 and false are folded into null below; any other value is passed on unchanged.
  const internet = sta?.internet;
  return {
    ssid: sta?.ssid ? sta.ssid : null,
    signalStrength,
    securityType: security,
    wifiSignalBars: signalStrength === null ? null : computeWifiSignalBars(signalStrength),
    internetStatus: internet === undefined || internet === '' || internet === 0 || internet === false ? null : internet,
    tessikAccess: reach?.tessikAccess === true ? true : null,
    zor5FWAccess: reach?.zor5FwAccess === true ? true : null,
    zor6FWAccess: reach?.zor6FwAccess === true ? true : null,
  };
}

/**
 * Message of the error that connectInit emits with WIFI_FAILED when it refuses to send
 * credentials.
 */
export const NOT_ON_GATEWAY = "The phone is not on the gateway's own network";

/** Percent-encoding, UTF-16 lone halves made replacement characters first so it never throws. */
const encode = (t: string) =>
  encodeURIComponent(t.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));

/**
 * connect is a function, so the connect operations are looked up when a call needs them and may be
 * built after this object.
 */
export function wifiOperations(d: {
  emitter: KitEmitter;
  session: SessionStore;
  telemetry: Telemetry;
  console: ConsoleOperations;
  swagger: SwaggerOperations;
  connect: () => ConnectOperations;
  http: HttpClient;
  wifi: WifiNamePort;
  settings: Pick<KitSettings, 'registrationUrl' | 'firmwareHost'>;
  waitFor: (ms: number) => Promise<void>;
}) {
  // Each path used here must be a key of TELEMETRY_STEPS: the "!" only quiets the compiler, and an
  // unknown key would hand undefined to the telemetry.
  const meta = (path: string) => TELEMETRY_STEPS[path]!;
  const url = (path: string) => d.console.consoleUrl(path);
  const emit = (name: string, payload?: unknown) => d.emitter.emit(name, payload);

  // Only a ZOR6 session is probed; other types get three false values without any request. The
  // three probes run one after another, so a slow one delays every get() that waits for them, and
  // a failed probe becomes false instead of an error.
  async function reachability(): Promise<Reachability> {
    const none = { zor6FwAccess: false, zor5FwAccess: false, tessikAccess: false };
    if (d.session.getType() !== 'ZOR6') return none;
    // Status 403 is the answer that counts as access here; any other status, 200 included, gives
    // false.
    const tessikAccess = await d.http
      .request(d.settings.registrationUrl, { method: 'GET' })
      .then((r) => r.status === 403)
      .catch(() => false);
    // Drops one trailing slash so that the paths added below do not begin with two.
    const base = d.settings.firmwareHost.replace(/\/$/, '');
    // Only whether the call succeeds matters; the reply itself is thrown away.
    const probe = (address: string) =>
      d.console
        .httpCall(address, { method: 'GET', cache: false, headers: { 'Content-Type': 'application/json' } })
        .then(() => true)
        .catch(() => false);
    const zor6FwAccess = await probe(`${base}/zor6?fwver=1&type=residential_storage&ctx=cm2-prod`);
    const zor5FwAccess = await probe(`${base}/?fwver=1&ctx=cm2-prod`);
    return { zor6FwAccess, zor5FwAccess, tessikAccess };
  }

  // A failed console request rejects to the caller; no event is emitted here.
  async function getWithSwagger(cache = true): Promise<WifiProperties> {
    const m = meta('wifi.get.getWithSwagger');
    void d.telemetry.trackInitMixpanel(m);
    const interfaces = await d.console.httpCall(url('dl_cgi/communication/interfaces'), { method: 'GET', cache });
    // The station entry carries no security type, so the access point list is fetched too and
    // matched by ssid.
    const aps = await d.console.httpCall(url('dl_cgi/communication/ap'), { method: 'GET', cache });
    const sta = stationEntry(interfaces);
    const facts = getWifiProperties(sta, await reachability(), securityOf(apsOf(aps), sta?.ssid));
    void d.telemetry.trackResultMixpanel(m, { ...facts, swagger: true });
    return facts;
  }

  async function getWithoutSwagger(): Promise<WifiProperties> {
    const m = meta('wifi.get.getWithoutSwagger');
    void d.telemetry.trackInitMixpanel(m);
    const comm = await d.console.sendCommandToZOR('Get_Comm&interface=sta0');
    const aps = await d.console.sendCommandToZOR('Get_AP_List');
    const sta = stationEntry(comm);
    // Over Bluetooth the internet probes are skipped; the undefined passed on makes all three
    // access fields null.
    const reach = d.session.getBluetoothMode() ? undefined : await reachability();
    const facts = getWifiProperties(sta, reach, securityOf(apsOf(aps), sta?.ssid));
    void d.telemetry.trackResultMixpanel(m, { ...facts, swagger: false });
    return facts;
  }

  // The cache flag reaches only the REST route; the command route has no such choice.
  async function get(cache = true): Promise<WifiProperties> {
    void d.telemetry.trackInitMixpanel(meta('wifi.get.get'));
    return (await useRestPath(d.swagger)) ? getWithSwagger(cache) : getWithoutSwagger();
  }

  // Uses the REST path without asking useRestPath. Returns '' when the ssid is not listed or has
  // no rssi, and the last entry wins when it is listed twice.
  async function getSSIDStrength(ssid: string): Promise<number | string> {
    const reply = await d.console.httpCall(url('dl_cgi/communication/ap'), { method: 'GET', cache: false });
    let rssi: number | string = '';
    for (const ap of apsOf(reply)) if (ap.ssid === ssid) rssi = ap.rssi ?? '';
    return rssi;
  }

  // Brings the phone back to the gateway's own access point. It returns at once when no serial is
  // stored or the phone is already there; otherwise it takes over a minute, so callers should
  // expect a long wait.
  async function reconnectWiFiZOR(): Promise<void> {
    void d.telemetry.trackInitMixpanel(meta('wifi.connect.helpers.reconnectWiFiZOR'));
    const serial = d.session.get();
    const zorSSID = serial ? generateWiFiSSID(serial) : undefined;
    // A failed read counts as an empty name, which leads on to the reconnect instead of stopping
    // it.
    const current = await d.wifi.getCurrentSSID().catch(() => '');
    if (!serial || current === zorSSID) return;
    // The full 70 seconds pass before the first connect attempt.
    await d.waitFor(70000);
    await d.connect().init(serial, 15000, false, 5);
  }

  // Decides a REST join by looking at the network the station is on, not at how the request ended.
  // The error argument is only recorded in telemetry: a join request that timed out still ends in
  // WIFI_CONNECTED if the station reports the expected ssid.
  async function manageZORReconnect(ssid: string, setWiFiAPEndpoint: string, error = ''): Promise<void> {
    const m = meta('wifi.connect.helpers.manageZORReconnect');
    const zorType = d.session.getType();
    // In Ethernet mode the phone's Wi-Fi is left as it is.
    if (!d.session.getEthernetMode()) await reconnectWiFiZOR();
    try {
      void d.telemetry.trackInitMixpanel(meta('wifi.connect.helpers.checkIfTheZORConnectedToTheCorrectWifi'), { ssid });
      // This pause comes on top of any reconnect: 70 seconds there plus 10 here before the station
      // is read.
      await d.waitFor(10000);
      // Passes false for the cache, because a reading from before the join would name the old
      // network.
      const facts = await get(false);
      const isConnectedToTheExpectedWifi = facts.ssid === ssid;
      const props: Json = { zorType, ssid, setWiFiAPEndpoint, isConnectedToTheExpectedWifi };
      if (error !== '') props.error = error;
      if (isConnectedToTheExpectedWifi) {
        emit(WifiConnectionEvents.WIFI_CONNECTED, ssid);
        void d.telemetry.trackResultMixpanel(m, props);
      } else {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, eventProperties: props });
        emit(WifiConnectionEvents.WIFI_FAILED);
      }
    } catch (failure) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: failure });
      emit(WifiConnectionEvents.WIFI_FAILED);
    }
  }

  // An empty reply, or one whose result is not "error", counts as accepted. The line is compared
  // strictly, so the number as a string would not match.
  const accepted = (reply: unknown) => {
    const r = reply as Json | undefined | null;
    if (!r || r.result !== 'error') return true;
    return r.line === ACCEPTED_ERROR_LINE;
  };

  /** Error fields for telemetry without the request's secrets (the telemetry masks the rest). */
  const safeFailure = (e: unknown) => (e instanceof Error ? { name: e.name, message: e.message } : { message: String(e) });

  async function joinWithSwagger(ssid: string, password: string, mode: string): Promise<void> {
    const m = meta('wifi.connect.init.getWithSwagger');
    const paths = d.swagger.description().paths as Json | undefined;
    // The gateway's own API description chooses the endpoint: a POST on the sta path is preferred,
    // and the ap path is the fallback. The keys there start with a slash and lack the cgi-bin
    // prefix.
    const hasSta = !!(paths?.['/dl_cgi/communication/sta'] as Json | undefined)?.post;
    const setWiFiAPEndpoint = hasSta ? 'cgi-bin/dl_cgi/communication/sta' : 'cgi-bin/dl_cgi/communication/ap';
    try {
      const signalStrength = await getSSIDStrength(ssid);
      void d.telemetry.trackInitMixpanel(m, { zorType: d.session.getType(), ssid, signalStrength });
      // The cgi-bin prefix is removed for consoleUrl, while telemetry keeps the full endpoint.
      const reply = await d.console.httpCall(
        url(setWiFiAPEndpoint.replace(/^cgi-bin\//, '')),
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: { ssid, password, mode } },
        JOIN_LIMIT_MS,
      );
      // Second WIFI_CONNECTING of a join, now with the reply; connectInit sent the first without
      // one. It goes out before the reply is judged, so WIFI_FAILED may follow directly.
      emit(WifiConnectionEvents.WIFI_CONNECTING, reply);
      const after = await getSSIDStrength(ssid);
      if (accepted(reply)) {
        void d.telemetry.trackResultMixpanel(m, { ssid, mode, signalStrength: after });
        await manageZORReconnect(ssid, setWiFiAPEndpoint);
      } else {
        void d.telemetry.trackErrorMixpanel({
          mixpanelMeta: m,
          eventProperties: { ...reply, setWiFiAPEndpoint, ssid, mode, signalStrength: after },
        });
        emit(WifiConnectionEvents.WIFI_FAILED, reply);
      }
    } catch (failure) {
      // A thrown error does not prove that the join failed, since a connection can break after the
      // gateway took the request. The station is therefore checked before an outcome is emitted.
      await manageZORReconnect(ssid, setWiFiAPEndpoint, JSON.stringify(safeFailure(failure)));
    }
  }

  async function joinWithoutSwagger(ssid: string, password: string): Promise<void> {
    const m = meta('wifi.connect.init.getWithoutSwagger');
    // Encoding keeps "&" and "=" in a name or password from being read as further parameters:
    // "a&b" is sent as "a%26b".
    const command = `SetAP&ssid=${encode(ssid)}&password=${encode(password)}`;
    // A function rather than a stored value, because the modes are read again after the long
    // waits.
    const leaveAlone = () => d.session.getEthernetMode() || d.session.getBluetoothMode();
    try {
      // The HTTP address contains the password, so keep cache off and noStore on for this call.
      const reply = d.session.getBluetoothMode()
        ? await d.console.sendCommandToZOR(command)
        : await d.console.httpCall(url(`dl_cgi?Command=${command}`), { method: 'GET', cache: false, noStore: true }, JOIN_LIMIT_MS);
      // The phone has to be back on the gateway before get(false) can ask it over Wi-Fi. This is
      // done even for a refused reply, which is judged only afterwards.
      if (!leaveAlone()) await reconnectWiFiZOR();
      const facts = await get(false);
      if (!accepted(reply)) {
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, eventProperties: { ...reply, ssid } });
        emit(WifiConnectionEvents.WIFI_FAILED, reply);
        return;
      }
      // Here WIFI_CONNECTING comes after the station was read, so the final event follows at once.
      emit(WifiConnectionEvents.WIFI_CONNECTING, reply);
      const props = { expectedSSID: ssid, connectedSSID: facts.ssid };
      if (facts.ssid === ssid) {
        emit(WifiConnectionEvents.WIFI_CONNECTED, reply);
        void d.telemetry.trackInitMixpanel(m, { ssid });
        void d.telemetry.trackResultMixpanel(m, { isConnectedToTheCorrectWifi: true, ...props, ssid });
      } else {
        void d.telemetry.trackErrorMixpanel({
          mixpanelMeta: m,
          eventProperties: { ...reply, isConnectedToTheCorrectWifi: false, ...props },
        });
        emit(WifiConnectionEvents.WIFI_FAILED, reply);
      }
    } catch (failure) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: safeFailure(failure), eventProperties: { ssid } });
      // Emitted before the reconnect, so listeners do not sit through its 70 second wait.
      emit(WifiConnectionEvents.WIFI_FAILED);
      if (!leaveAlone()) await reconnectWiFiZOR();
    }
  }

  /**
   * Gives the gateway a home network. An empty password joins an open network (mode "none");
   * a protected network's password keeps the 4 to 63 rule.
   */
  async function connectInit(ssid: string, password?: string): Promise<void> {
    const open = password === undefined || password === null || password === '';
    // Lengths 4 and 63 pass, 3 and 64 throw. The throw comes before any event or telemetry, so
    // callers must handle a rejection as well as WIFI_FAILED.
    if (!open && (password.length < 4 || password.length > 63)) throw new Error(PASSWORD_LENGTH_ERROR);
    const pass = open ? '' : password;
    const mode = open ? 'none' : 'psk';
    void d.telemetry.trackInitMixpanel(meta('wifi.connect.init.init'), { ssid: encode(ssid) });
    emit(WifiConnectionEvents.WIFI_CONNECTING);
    // the credentials go only to the gateway the connect proved: over Wi-Fi, on its own access point
    const serial = d.session.get();
    const wired = d.session.getEthernetMode() || d.session.getBluetoothMode();
    // The connect status has to be CONNECTED in every mode; Ethernet and Bluetooth only skip the
    // access point check.
    const proven = (await d.connect().status()) === ConnectionEvents.CONNECTED;
    // Kept as a function so that the Wi-Fi name is read only when it is needed. A missing serial
    // or a failed read counts as not being on the network.
    const onItsNetwork = async () => !!serial && (await d.wifi.getCurrentSSID().catch(() => '')) === generateWiFiSSID(serial);
    if (!proven || (!wired && !(await onItsNetwork()))) {
      const error = new Error(NOT_ON_GATEWAY);
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: meta('wifi.connect.init.init'), error });
      // This refusal is an event and the promise resolves normally, unlike the password rule
      // above.
      emit(WifiConnectionEvents.WIFI_FAILED, error);
      return;
    }
    if (await useRestPath(d.swagger)) await joinWithSwagger(ssid, pass, mode);
    else await joinWithoutSwagger(ssid, pass);
  }

  // The list arrives with WIFI_SCANNING_RESULT and the promise itself resolves to nothing. Errors
  // after the route is chosen become WIFI_SCANNING_FAILED, while a failure in useRestPath rejects
  // to the caller.
  async function zorAccessPoints(cache = true): Promise<void> {
    void d.telemetry.trackInitMixpanel(meta('wifi.zorAccessPoints.zorAccessPoints'));
    const rest = await useRestPath(d.swagger);
    const m = meta(rest ? 'wifi.zorAccessPoints.getWithSwagger' : 'wifi.zorAccessPoints.getWithoutSwagger');
    try {
      if (rest) emit(WifiScanEvents.WIFI_SCANNING);
      void d.telemetry.trackInitMixpanel(m);
      if (!rest) emit(WifiScanEvents.WIFI_SCANNING);
      const reply = rest
        ? await d.console.httpCall(url('dl_cgi/communication/ap'), { method: 'GET', cache })
        : await d.console.sendCommandToZOR('Get_AP_List');
      // Only an empty reply is a failure; a reply without an aps array gives an empty result list.
      if (!reply) throw new Error('The gateway gave no access point list');
      const list = accessPointList(reply);
      emit(WifiScanEvents.WIFI_SCANNING_RESULT, list);
      void d.telemetry.trackResultMixpanel(m, { onlyRelevantPropsList: list });
    } catch (failure) {
      emit(WifiScanEvents.WIFI_SCANNING_FAILED, failure);
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error: failure });
    }
  }

  return {
    get,
    getWithSwagger,
    getWithoutSwagger,
    zorAccessPoints,
    connect: { init: connectInit, status: async () => WifiConnectionEvents.WIFI_CONNECTED },
    getSSIDStrength,
    reconnectWiFiZOR,
    manageZORReconnect,
  };
}

/**
 * Derived from the factory, so a member added to its returned object appears here without further
 * edits.
 */
export type WifiOperations = ReturnType<typeof wifiOperations>;
