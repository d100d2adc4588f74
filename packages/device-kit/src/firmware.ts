/*
 * Takes a firmware upgrade from finding the file to a final verdict, and reports it through
 * emitter events and telemetry. init settles the file address and target version, start hands the
 * address to the gateway, and status repeats single readings until one of them ends the upgrade.
 * Gateway steps run either through the swagger client or through console commands, as useRestPath
 * decides. A failed download, gateway call or reading reaches the caller of init as an ERROR
 * event, not as a rejection. The version read from the Lua file is passed along all the way,
 * because the last reading judges success by it.
 */
import { useRestPath, type ConsoleOperations, type SwaggerOperations } from './console.ts';
import { ProcessStatuses, type KitEmitter } from './events.ts';
import type { HttpClient, OpenApiCallOptions } from './http.ts';
import type { KitSettings } from './ports.ts';
import { TELEMETRY_STEPS, type Telemetry } from './telemetry.ts';

export const firmwareType = { ZOR: 'ZOR', ZOR5: 'ZOR5', ZOR6: 'ZOR6' } as const;
export const ALREADY_INSTALLED = 'ZOR already has this firmware version, nothing to update.';
export const FIRMWARE_NOT_ON_HOST = 'The firmware file is not on the firmware-update host';

export interface FirmwareProgress {
  percent: number;
  status: unknown;
  type: string;
  build?: unknown;
  zorSN: string;
}

type Json = Record<string, unknown>;

/**
 * Takes the first match, and needs single quotes, one space on each side of the equals sign and a
 * digit at the end. A text without such a line gives an empty string, in which buildIsInVersion
 * finds no build.
 */
export const returnLuaVersion = (text: string): string => /version = '([0-9.]*[0-9])'/.exec(text)?.[1] ?? '';

/** True when the build is a whole dot-separated component of the version (never its first). */
export function buildIsInVersion(build: unknown, version: string): boolean {
  // Build 0 is not treated as absent. Numbers and strings compare alike after String(), so 345 and
  // '345' both match 1.2.345, while 34 does not.
  if (build === undefined || build === null || build === '') return false;
  const text = String(build);
  return version.split('.').slice(1).includes(text);
}

/** Only a file on the configured firmware origin (scheme, host and port) is handed to the gateway. */
export function isOnFirmwareHost(url: string, firmwareHost: string): boolean {
  // new URL throws on an empty or relative address. The catch turns that into a refusal, which
  // also covers a metadata reply without a zor entry.
  try {
    return new URL(url).origin === new URL(firmwareHost).origin;
  } catch {
    return false;
  }
}

export function firmwareOperations(d: {
  emitter: KitEmitter;
  telemetry: Telemetry;
  console: ConsoleOperations;
  swagger: SwaggerOperations;
  http: HttpClient;
  reconnectWiFiZOR: () => Promise<void>;
  settings: Pick<KitSettings, 'consoleHost' | 'firmwareHost'>;
  waitFor: (ms: number) => Promise<void>;
}) {
  // The path must be a key of TELEMETRY_STEPS; the assertion hides a mistyped one from the
  // compiler.
  const meta = (path: string) => TELEMETRY_STEPS[path]!;
  const emit = (name: string, payload?: unknown) => d.emitter.emit(name, payload);
  const serverOptions = (body?: unknown): OpenApiCallOptions => ({
    requestBody: body,
    server: `http://${d.settings.consoleHost}/cgi-bin/{apiPrefix}`,
    serverVariables: { apiPrefix: 'v2' },
  });

  // Levels both reply forms into one event payload. A PERCENT of '45' becomes 45, and an absent or
  // non-numeric one becomes 0. An absent STATE reads as an empty string on the REST road and stays
  // undefined on the other.
  function progressOf(reply: Json, rest: boolean): FirmwareProgress {
    const sup = (reply.supervisor ?? {}) as Json;
    return {
      percent: Number(reply.PERCENT ?? 0) || 0,
      status: rest ? String(reply.STATE ?? '') : reply.STATE,
      type: (sup.MODEL as string) ?? firmwareType.ZOR,
      build: sup.BUILD,
      zorSN: (sup.SERIAL as string) ?? 'ZT',
    };
  }

  // Makes one status reading and returns true when polling should stop. Passing final as true
  // forces a verdict from this reading, whatever state it shows.
  async function reading(rest: boolean, final: boolean, version: string): Promise<boolean> {
    const m = meta(rest ? 'firmware.cloud.upgrade.status.getWithSwagger' : 'firmware.cloud.upgrade.status.getWithoutSwagger');
    void d.telemetry.trackInitMixpanel(m);
    let reply: Json;
    if (rest) {
      const client = await d.swagger.extractSwaggerObject();
      const op = client.apis.firmware?.getUpgradeStatus;
      if (!op) throw new Error('The API description has no getUpgradeStatus');
      reply = JSON.parse((await op()).data) as Json;
    } else {
      reply = await d.console.httpCall(d.console.consoleUrl('dl_cgi?Command=GetFWUpgradeStatus'), { method: 'GET', cache: false });
    }
    const progress = progressOf(reply, rest);
    let event: string = ProcessStatuses.PROCESSING;
    let isFinal = final;
    if (reply.STATE === 'error') {
      event = ProcessStatuses.ERROR;
      isFinal = true;
    }
    // A complete state is not yet a success. The phone rejoins the gateway between two pauses,
    // then one more reading gives the verdict. That call passes final as true, so it cannot enter
    // this branch again.
    if (reply.STATE === 'complete' && !isFinal) {
      await d.waitFor(21000);
      await d.reconnectWiFiZOR();
      await d.waitFor(11000);
      await reading(rest, true, version);
      return true;
    }
    let ended = false;
    // The build decides the outcome, not the reported state. With version 1.2.345, BUILD 345 gives
    // SUCCESS at 100 percent and BUILD 300 gives ERROR at 0.
    if ((reply.STATE === undefined && reply.PERCENT === undefined) || isFinal) {
      const ok = buildIsInVersion(progress.build, version);
      event = ok ? ProcessStatuses.SUCCESS : ProcessStatuses.ERROR;
      progress.percent = ok ? 100 : 0;
      ended = true;
      d.swagger.destroySwaggerObject();
    }
    emit(event, progress);
    void d.telemetry.trackResultMixpanel(m, progress);
    return ended || event === ProcessStatuses.SUCCESS;
  }

  /** Reads the status every second until the gateway ends the upgrade; no limit on readings. */
  async function status(version: string): Promise<void> {
    const m = meta('firmware.cloud.upgrade.status.status');
    void d.telemetry.trackInitMixpanel(m);
    const rest = await useRestPath(d.swagger);
    try {
      // The pause follows only a reading that did not end the upgrade. A reading that throws ends
      // the loop without another try.
      while (!(await reading(rest, false, version))) await d.waitFor(1000);
    } catch (error) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
      emit(ProcessStatuses.ERROR, error);
    }
  }

  async function start(rest: boolean, url: string, version: string): Promise<void> {
    const m = meta(rest ? 'firmware.cloud.upgrade.init.getWithSwagger' : 'firmware.cloud.upgrade.init.getWithoutSwagger');
    void d.telemetry.trackInitMixpanel(m);
    try {
      let data: Json;
      if (rest) {
        const client = await d.swagger.extractSwaggerObject();
        const op = client.apis.firmware?.startUpgrade;
        if (!op) throw new Error('The API description has no startUpgrade');
        data = JSON.parse((await op({}, serverOptions({ url }))).data) as Json;
      } else {
        // Encoding keeps any & or ? of the file address inside the one url parameter.
        data = await d.console.httpCall(d.console.consoleUrl(`dl_cgi?Command=StartFWUpgrade&url=${encodeURIComponent(url)}`), {
          method: 'POST',
          cache: false,
        });
      }
      // This verdict goes to telemetry alone; polling follows either way and emits the events.
      const verdict = data.result === 'error' ? ProcessStatuses.ERROR : ProcessStatuses.PROCESSING;
      void d.telemetry.trackResultMixpanel(m, { percent: 0, status: verdict, type: 'ZOR', build: 0, zorSN: 'ZT' });
      await status(version);
    } catch (error) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error });
      emit(ProcessStatuses.ERROR, error);
    }
  }

  async function init(url = ''): Promise<void> {
    const m = meta('firmware.cloud.upgrade.init.init');
    void d.telemetry.trackInitMixpanel(m);
    // Both are declared outside the try so that the catch can report whichever had been read
    // before the failure.
    let zorCurrentBuild: unknown;
    let luaVersion: string | undefined;
    try {
      const info = (await d.console.sendCommandToZOR('GetSupervisorInformation')) as Json | undefined;
      zorCurrentBuild = (info?.supervisor as Json | undefined)?.BUILD;
      let fileUrl = url;
      if (!fileUrl) {
        // the metadata is read on its own https host, never through the console's http rewrite
        const reply = await d.http.request(await d.console.getFWURLUpdate('prod'), { method: 'GET' });
        if (reply.status !== 200) throw new Error(`The firmware metadata answered ${reply.status}`);
        fileUrl = String((JSON.parse(reply.text) as Json).zor ?? '');
      }
      // Looked-up and passed addresses meet the same check, before the download and before the
      // gateway hears of the file.
      if (!isOnFirmwareHost(fileUrl, d.settings.firmwareHost)) throw new Error(FIRMWARE_NOT_ON_HOST);
      const text = await d.console.returnLuaTextFile(fileUrl);
      if (text === undefined) throw new Error('The firmware file could not be downloaded');
      luaVersion = returnLuaVersion(text);
      // Returning here, not throwing, keeps the catch below from emitting a second ERROR.
      // INITIALIZING has not been emitted yet at this point.
      if (buildIsInVersion(zorCurrentBuild, luaVersion)) {
        const error = new Error(ALREADY_INSTALLED);
        void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: { zorCurrentBuild, luaVersion } });
        emit(ProcessStatuses.ERROR, error);
        return;
      }
      const rest = await useRestPath(d.swagger);
      emit(ProcessStatuses.INITIALIZING);
      await start(rest, fileUrl, luaVersion);
    } catch (error) {
      void d.telemetry.trackErrorMixpanel({ mixpanelMeta: m, error, eventProperties: { zorCurrentBuild, luaVersion } });
      emit(ProcessStatuses.ERROR, error);
    }
  }

  return { cloud: { upgrade: { init } }, status, returnLuaVersion };
}
