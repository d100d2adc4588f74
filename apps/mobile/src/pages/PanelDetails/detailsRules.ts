import { DateTime } from 'luxon';
import type { GraphPoint } from '#/components/graph';
import { PANEL_ALERTS_ID } from '#/store/alerts/types';
import type { PanelAlert, PanelHourlyPoint } from '#/store/panels/types';

// The panel details' figures; times are read in the app's default zone, the site's.

export type GraphMode = 'energy' | 'power';

/** One point per hourly entry: the hour, and W in power mode or Wh in energy mode. */
export function panelGraphPoints(data: readonly PanelHourlyPoint[] | null | undefined, mode: GraphMode): GraphPoint[] {
  return (data ?? []).flatMap((entry) => {
    const hour = DateTime.fromISO(entry.timestamp).hour;
    if (!Number.isFinite(hour)) return [];
    const value = entry[mode];
    return [{ x: hour, y: typeof value === 'number' ? (mode === 'energy' ? value * 1000 : value) : null }];
  });
}

/**
 * The last hour the cursor reaches: 23 on another day; today the current hour, or the one before in
 * the first quarter hour while this hour has no energy yet. Never below 0, which the graph takes as no limit.
 */
export function panelCursorLimit(date: string, data: readonly PanelHourlyPoint[] | null | undefined, now: DateTime = DateTime.now()): number {
  if (date !== now.toISODate()) return 23;
  let h = now.hour;
  const last = data?.at(-1)?.energy;
  const hasThisHour = !!data && data.length > h && typeof last === 'number' && last !== 0;
  if (now.minute <= 15 && !hasThisHour) h -= 1;
  return Math.max(0, h);
}

/** The tooltip's time and value at hour x. */
export function tooltipTexts(x: number, points: readonly GraphPoint[], mode: GraphMode): { time: string; value: string } {
  const next = (x + 1) % 24;
  const time = mode === 'power' ? `${x}:00` : `${x}:00 - ${next}:00`;
  const y = points.find((point) => point.x === x)?.y;
  return { time, value: typeof y === 'number' && y !== 0 ? `${y.toFixed(2)} ${mode === 'energy' ? 'Wh' : 'W'}` : 'N/A' };
}

/** A card's kWh, or "--" for none and for 0. */
export const cardValue = (kwh: number | null | undefined): string => (typeof kwh === 'number' && kwh !== 0 ? `${kwh.toFixed(2)} kWh` : '--');

/** The last report "ddd M/D - hh:mma", or undefined for none. */
export function lastReportText(timestamp: string | null | undefined): string | undefined {
  if (!timestamp) return undefined;
  const at = DateTime.fromISO(timestamp);
  return at.isValid ? at.toFormat('ccc L/d - hh:mma', { locale: 'en-US' }) : undefined;
}

/** The alert's time and date, "hh:mm A" and "MM/DD/YY"; none for an empty or unreadable time. */
export function triggerTime(eventTimestamp: string | null | undefined): [string, string] | undefined {
  if (!eventTimestamp) return undefined;
  const at = DateTime.fromISO(eventTimestamp);
  return at.isValid ? [at.toFormat('hh:mm a', { locale: 'en-US' }).toUpperCase(), at.toFormat('LL/dd/yy')] : undefined;
}

export type StatusKind = 'stopped' | 'commsError' | 'tempZero' | 'tempNoComms' | 'normal' | 'hidden';

/** Which message and icon a status alert gives, with the two alert flags. */
export function statusKind(alert: PanelAlert | null, deviceDownFlag: boolean, iceFlag: boolean): StatusKind {
  const type = alert?.alertType;
  if (!alert) return 'normal';
  if (type === PANEL_ALERTS_ID.ID) return deviceDownFlag ? 'stopped' : 'hidden';
  if (type === PANEL_ALERTS_ID.ICE) return iceFlag ? 'commsError' : 'hidden';
  if (type === PANEL_ALERTS_ID.PANEL_TEMP_ZERO_PROD) return 'tempZero';
  if (type === PANEL_ALERTS_ID.PANEL_TEMP_NO_COMMS) return 'tempNoComms';
  return 'normal';
}
