import { DateTime } from 'luxon';
import { AGGREGATION_INTERVAL, AGGREGATION_PERIOD, type AggregationPeriod, type CurrentPower, type EnergyIntervalPayload, type LiveDataPoint } from './types';

const WALL_TIME = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * One decimal, as the number written with one decimal and read back (an exact half goes away from
 * zero). Texts are read as numbers; null is 0; anything else that does not read as a finite number
 * gives undefined, so it never becomes a flow or a slot.
 */
export function roundValue(value: null): number;
export function roundValue(value: unknown): number | undefined;
export function roundValue(value: unknown): number | undefined {
  if (value === null) return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? Number(number.toFixed(1)) : undefined;
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The four flows from the cloud's or the stream's raw fields. Grid reported as 0 is absent; home is
 * the balance of the other three when that is not 0, else the reported consumption.
 */
export function toCurrentPower(raw: { production?: unknown; consumption?: unknown; storage?: unknown; grid?: unknown }): CurrentPower {
  const flows: CurrentPower = {};
  const solar = present(raw.production) ? roundValue(raw.production) : undefined;
  const storage = present(raw.storage) ? roundValue(raw.storage) : undefined;
  const consumption = present(raw.consumption) ? roundValue(raw.consumption) : undefined;
  const grid = present(raw.grid) && raw.grid !== 0 ? roundValue(raw.grid) : undefined;
  if (solar !== undefined) flows.solar = solar;
  if (grid !== undefined) flows.grid = grid;
  if (storage !== undefined) flows.storage = storage;
  const balance = (solar ?? 0) + (grid ?? 0) + (storage ?? 0);
  const home = balance !== 0 ? roundValue(balance) : consumption;
  if (home !== undefined) flows.home = home;
  return flows;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A "data" message's payload as a point: its reading's time in the phone's zone, now when it has none. */
export function toLiveDataPoint(payload: unknown, nowMs: number): LiveDataPoint {
  const reading = asRecord(asRecord(asRecord(payload).data).receiveLiveData);
  const data: LiveDataPoint['data'] = toCurrentPower({ ...reading, grid: reading.net });
  const backup = reading.backupTimeRemMinutes;
  if (backup === null || (typeof backup === 'number' && Number.isFinite(backup))) data.backupTimeRemMinutes = backup;
  const at = typeof reading.timestamp === 'string' ? DateTime.fromISO(reading.timestamp) : DateTime.invalid('no timestamp');
  return { date: (at.isValid ? at : DateTime.fromMillis(nowMs)).toLocal().toFormat(WALL_TIME), data };
}

/** January 1, 00:00 of the date's year as the given zone (else the default one) reads it; 2010 without a date. */
export function lifetimeStarttime(date: string | null | undefined, zone?: string): string {
  const parsed = date ? DateTime.fromISO(date, zone ? { zone } : {}) : undefined;
  return `${parsed?.isValid ? parsed.year : 2010}-01-01T00:00:00`;
}

/** The boundaries of a Home period in the site's zone ("UTC" for a site without one or a zone not known). */
export function energyIntervalPayload(
  period: AggregationPeriod,
  nowMs: number,
  siteTimezone: string | null | undefined,
  firstCommissionDate?: string | null,
): EnergyIntervalPayload {
  const zoned = DateTime.fromMillis(nowMs).setZone(siteTimezone || 'UTC');
  const now = zoned.isValid ? zoned : DateTime.fromMillis(nowMs, { zone: 'UTC' });
  const today = now.startOf('day');
  const tomorrow = today.plus({ days: 1 }).toFormat(WALL_TIME);
  const nextYear = now.startOf('year').plus({ years: 1 }).toFormat(WALL_TIME);
  switch (period) {
    case AGGREGATION_PERIOD.Today:
      return { interval: AGGREGATION_INTERVAL.HOUR, starttime: today.toFormat(WALL_TIME), endtime: tomorrow };
    case AGGREGATION_PERIOD.ThisWeek:
      // weeks begin on Sunday; luxon's weekday 7 is Sunday
      return { interval: AGGREGATION_INTERVAL.DAY, starttime: today.minus({ days: today.weekday % 7 }).toFormat(WALL_TIME), endtime: tomorrow };
    case AGGREGATION_PERIOD.ThisMonth:
      return {
        interval: AGGREGATION_INTERVAL.DAY,
        starttime: now.startOf('month').toFormat(WALL_TIME),
        endtime: now.startOf('month').plus({ months: 1 }).toFormat(WALL_TIME),
      };
    case AGGREGATION_PERIOD.ThisYear:
      return { interval: AGGREGATION_INTERVAL.MONTH, starttime: now.startOf('year').toFormat(WALL_TIME), endtime: nextYear };
    case AGGREGATION_PERIOD.Lifetime:
      return { interval: AGGREGATION_INTERVAL.YEAR, starttime: lifetimeStarttime(firstCommissionDate), endtime: nextYear };
    default:
      return {};
  }
}
