import { DateTime } from 'luxon';
import { MAX_DAYS_RESERVE_MODE, type FormattedDuration } from '#/store/storage/types';

export const BATTERY_STATUS = { POWERING_HOME: 'POWERING_HOME', CHARGING: 'CHARGING', EMPTY: 'EMPTY', READY: 'READY' } as const;
export type BatteryStatusKey = (typeof BATTERY_STATUS)[keyof typeof BATTERY_STATUS];

/** The status by the battery's power (above 0 discharging) and its charge; a missing power reads as ready. */
export function batteryStatusOf(power: number | null | undefined, charge: number): BatteryStatusKey {
  if (power != null && power > 0) return BATTERY_STATUS.POWERING_HOME;
  if (power != null && power < 0) return BATTERY_STATUS.CHARGING;
  if (power === 0 && charge === 0) return BATTERY_STATUS.EMPTY;
  return BATTERY_STATUS.READY;
}

const FRESH_FOR_MS = 5 * 60 * 1000;

/** The last live point is at most five minutes old; a time that cannot be read counts as fresh. */
export function isLivePointFresh(liveDataDate: string, timeZone: string, nowMs: number): boolean {
  if (!liveDataDate) return true;
  const at = DateTime.fromFormat(liveDataDate, "yyyy-MM-dd'T'HH:mm:ss", { zone: timeZone });
  if (!at.isValid) return true;
  return at.toMillis() >= nowMs - FRESH_FOR_MS;
}

/** Only 1 to 5 days is a reserve with an end; 0 days with some hours reads as without end. */
export function isReserveWithoutEnd(backupTimeLeft: FormattedDuration | null | undefined): boolean {
  const days = backupTimeLeft?.days;
  if (typeof days !== 'number' || !Number.isFinite(days) || days === 0) return true;
  return days > MAX_DAYS_RESERVE_MODE;
}

/** Whole per cent of a fraction, exact for whole hundredths (0.29 gives 29, not 28). */
export function reservedPercent(fraction: number | null | undefined): number {
  const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
  return Math.floor(Math.round(value * 100 * 1e6) / 1e6);
}

/** The outage start as "hh:mmA" and "MM/DD" in the site's zone; none without a start. */
export function outageStart(trgrdEps: number | null | undefined, timeZone: string): { time: string; date: string } | null {
  if (typeof trgrdEps !== 'number' || !Number.isFinite(trgrdEps)) return null;
  const at = DateTime.fromSeconds(trgrdEps, { zone: timeZone });
  if (!at.isValid) return null;
  return { time: at.toFormat('hh:mma', { locale: 'en-US' }), date: at.toFormat('MM/dd') };
}

export type HeaderKind = 'gridOutage' | 'event' | 'storage';

export const headerKindOf = (showGridOutage: boolean, showsEventHeader: boolean): HeaderKind =>
  showGridOutage ? 'gridOutage' : showsEventHeader ? 'event' : 'storage';

// where the drawn battery starts, in canvas units from the canvas's left edge
const BATTERY_INK_LEFT = 318;

/**
 * The canvas of the battery drawing fitted to the window above the tab bar. On a short window
 * `clearOf`, the x where the header's narrow rows end, moves the canvas right of them.
 */
export function batteryCanvas(width: number, height: number, tabBarHeight: number, clearOf = 0) {
  const scale = Math.min(width / 900, (height - tabBarHeight) / 1624);
  const shift = width - 900 * scale;
  // when the width limits the scale the canvas is pushed a fixed 35 points right instead
  const left = shift > 0.0001 ? Math.max(shift, clearOf - BATTERY_INK_LEFT * scale) : 35;
  return { scale, width: 900 * scale, height: 1624 * scale, left };
}
