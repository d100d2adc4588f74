import type { KitEmitter } from './events.ts';
import { JsonRpcSocketClient } from './http.ts';
import type { KitSettings, WebSocketPort } from './ports.ts';

export const LiveDataEvents = {
  LIVE_ENERGY_DATA_CONNECTION: 'LIVE_ENERGY_DATA_CONNECTION',
  LIVE_ENERGY_DATA_ERROR: 'LIVE_ENERGY_DATA_ERROR',
  LIVE_ENERGY_DATA_NOTIFICATION: 'LIVE_ENERGY_DATA_NOTIFICATION',
  LIVE_ENERGY_DATA_DAILY: 'LIVE_ENERGY_DATA_DAILY',
} as const;

export interface PowerData {
  pv_p?: number;
  ess_p?: number;
  net_p?: number;
  site_load_p?: number;
  pv_en?: number;
  ess_en?: number;
  net_en?: number;
  site_load_en?: number;
  soc?: number;
  time?: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function roundDecimals(value: unknown): number {
  const n = num(value);
  if (n === 0) return 0;
  return Math.round(n * 100) / 100;
}

export function processPowerData(raw: PowerData) {
  const pv_p = num(raw.pv_p);
  const ess_p = num(raw.ess_p);
  const consumptionEnergy = num(raw.site_load_en) !== 0 ? num(raw.site_load_en) : num(raw.net_en) + num(raw.pv_en) + num(raw.ess_en);
  return {
    isSolarAvailable: pv_p > 0,
    p: roundDecimals(raw.pv_en),
    s: roundDecimals(raw.ess_en),
    c: roundDecimals(num(raw.ess_en) + consumptionEnergy),
    pp: roundDecimals(pv_p < 0.01 ? 0 : pv_p),
    pc: roundDecimals(num(raw.site_load_p) !== 0 ? num(raw.site_load_p) : num(raw.net_p) + pv_p + ess_p),
    ps: roundDecimals(Math.abs(ess_p) < 0.01 ? 0 : ess_p),
    soc: roundDecimals(num(raw.soc) * 100),
    rawData: raw,
  };
}

export function processDailyPowerData(raw: { today?: unknown[]; yesterday?: unknown[] }) {
  const at = (list: unknown[] | undefined, i: number) => num(Array.isArray(list) ? list[i] : 0);
  const { today, yesterday } = raw ?? {};
  const storage = at(today, 7) - at(yesterday, 7);
  return {
    soc: at(today, 1),
    p: at(today, 6) - at(yesterday, 6),
    s: storage,
    c: storage + (at(today, 5) - at(yesterday, 5)),
  };
}

export function liveDataOperations(d: {
  emitter: KitEmitter;
  webSocket: WebSocketPort;
  settings: Pick<KitSettings, 'consoleHost' | 'liveDataUrl'>;
}) {
  let client: JsonRpcSocketClient | undefined;
  const address = () => d.settings.liveDataUrl ?? `ws://${d.settings.consoleHost.replace(/:\d+$/, '')}:9002/metrics`;
  const extractLiveDataObject = () => (client ??= new JsonRpcSocketClient(d.webSocket, address()));

  return {
    init(): void {
      const c = extractLiveDataObject();
      c.on('error', (e) => d.emitter.emit(LiveDataEvents.LIVE_ENERGY_DATA_ERROR, e));
      c.on('open', (e) => {
        d.emitter.emit(LiveDataEvents.LIVE_ENERGY_DATA_CONNECTION, e);
        c.on('power', (raw) => {
          const record = (raw ?? {}) as PowerData;
          if (typeof record.time !== 'number' || !(Math.abs(record.time) < 8.64e12)) return;
          const key = new Date(record.time * 1000).toISOString();
          d.emitter.emit(LiveDataEvents.LIVE_ENERGY_DATA_NOTIFICATION, { [key]: processPowerData(record) });
        });
        c.on('dailyPower', (raw) => d.emitter.emit(LiveDataEvents.LIVE_ENERGY_DATA_DAILY, processDailyPowerData((raw ?? {}) as never)));
      });
    },
    close(): void {
      extractLiveDataObject().close();
    },
  };
}
