import { DateTime, Settings } from 'luxon';
import { decomposeTime } from '#/store/dynamicVpp/time';
import { colors } from '#/theme/colors';
import { SWITCHER_MODES, type PanelData, type TimedValue, type WeatherSeries } from '#/store/panels/types';

// The Panels tab's figures, worked out on the event thread.

export const ENERGY_PANEL_COLORS = [
  'rgba(196, 199, 199, 1)', 'rgba(141, 207, 228, 1)', 'rgba(115, 207, 242, 1)', 'rgba(96, 186, 228, 1)',
  'rgba(76, 163, 213, 1)', 'rgba(50, 135, 194, 1)', 'rgba(29, 112, 178, 1)', 'rgba(6, 86, 160, 1)',
] as const;
export const POWER_PANEL_COLORS = [
  'rgba(196, 199, 199, 1)', 'rgba(227, 208, 141, 1)', 'rgba(255, 221, 121, 1)', 'rgba(255, 209, 105, 1)',
  'rgba(255, 192, 80, 1)', 'rgba(255, 176, 58, 1)', 'rgba(255, 155, 27, 1)', 'rgba(255, 138, 2, 1)',
] as const;

/** A palette entry; an absent code, or one the palette lacks, is the grey of code 0. */
export function panelColor(palette: readonly string[], code: number | null | undefined): string {
  return (typeof code === 'number' && Number.isInteger(code) && palette[code]) || palette[0]!;
}

export type PanelHourValue = { production: string; color: string };
export const CURSOR_ENTRIES = 25;

/** A panel's 25 entries, one per hour 0 to 24, read by its drawing as the cursor moves. */
export function computePanelValues(panel: PanelData, mode: SWITCHER_MODES, isPreviousDay: boolean): PanelHourValue[] {
  if (mode === SWITCHER_MODES.ENERGY) {
    const energy = panel.dailyEnergyProduction;
    const entry = { color: panelColor(ENERGY_PANEL_COLORS, panel.energyColorCode), production: typeof energy === 'number' ? energy.toFixed(2) : 'N/A' };
    return Array.from({ length: CURSOR_ENTRIES }, () => entry);
  }
  return Array.from({ length: CURSOR_ENTRIES }, (_, hour) => {
    const point = panel.hourlyData?.[hour];
    const color = panelColor(POWER_PANEL_COLORS, point?.powerColorCode);
    if (isPreviousDay && hour === 24) return { color, production: '0' };
    return { color, production: typeof point?.power === 'number' ? String(Math.round(point.power)) : 'N/A' };
  });
}

/** Today on the site's calendar: the app's default zone is the site's. */
export const todayText = (now: DateTime = DateTime.now()): string => now.toISODate() ?? '';

export const isPreviousDayOf = (date: string, now: DateTime = DateTime.now()): boolean => date !== '' && date < todayText(now);

/**
 * Where the cursor rests and a play ends: 23 on another day; today the current hour, or the one before
 * in the first quarter hour while this hour's figure is not in (−1 just after midnight).
 */
export function cursorHourOf(date: string, hourly: readonly TimedValue[] | null | undefined, now: DateTime = DateTime.now()): number {
  if (date !== todayText(now)) return 23;
  const h = now.hour;
  const last = hourly?.at(-1)?.value;
  const hasThisHour = !!hourly && hourly.length > h && last !== null && last !== undefined && last !== 0;
  return now.minute > 15 || hasThisHour ? h : h - 1;
}

/** A clock text "HH:mm:ss" as an hour with a fraction. */
function clockHours(text: string | null | undefined, fallback: string): number {
  const { hour, minutes } = decomposeTime(text || fallback);
  return (hour ?? 0) + (minutes ?? 0) / 60;
}

/** Sunrise and sunset of the day on show; 6 and 18 without weather. */
export function sunHours(weather: WeatherSeries | null | undefined): { sunrise: number; sunset: number } {
  const day = weather?.days?.[0];
  return { sunrise: clockHours(day?.sunrise, '6'), sunset: clockHours(day?.sunset, '18') };
}

export type TotalsTexts = { left: string; right: string };

/** The two totals under the layout for the rounded cursor hour h. */
export function totalsTexts(
  mode: SWITCHER_MODES,
  h: number,
  isPreviousDay: boolean,
  daily: TimedValue | null | undefined,
  hourly: readonly TimedValue[],
  now?: DateTime,
): TotalsTexts {
  if (mode === SWITCHER_MODES.ENERGY) {
    const end = isPreviousDay ? '11:59PM' : daily?.timestamp ? (now ?? DateTime.now()).toFormat('hh:mma') : 'N/A';
    const value = daily?.value;
    return { left: `12:00AM-${end}`, right: typeof value === 'number' ? value.toFixed(2) : 'N/A' };
  }
  const value = hourly[h]?.value;
  return { left: hourText(h, now), right: typeof value === 'number' && value !== 0 ? value.toFixed(2) : 'N/A' };
}

// the clock texts of today's hours, worked out once a day: a time in a named zone (now, the day's
// start) costs a play's hour step more than all else in it
let hourTexts: { zone: string; from: number; to: number; start: DateTime; texts: Map<number, string> } | undefined;

/** The clock of hour h of today: the day's start h hours on, so 24 reads as the next midnight and −1 as the hour before. */
function hourText(h: number, now?: DateTime): string {
  const zone = now?.zoneName ?? Settings.defaultZone.name;
  const at = now?.toMillis() ?? Date.now();
  if (!hourTexts || hourTexts.zone !== zone || at < hourTexts.from || at >= hourTexts.to) {
    const start = (now ?? DateTime.now()).startOf('day');
    hourTexts = { zone, from: start.toMillis(), to: start.plus({ days: 1 }).toMillis(), start, texts: new Map() };
  }
  let text = hourTexts.texts.get(h);
  if (text === undefined) {
    text = hourTexts.start.plus({ hours: h }).toFormat('hh:mma');
    hourTexts.texts.set(h, text);
  }
  return text;
}

/** The hour a cursor value shows: rounded, halves up. */
export function roundCursor(value: number): number {
  'worklet';
  return Math.floor(value + 0.5);
}

export const GLOW_TIME = 1;

/** Each stop no earlier than the one before, so a day shorter than two hours still blends forward. */
const rising = (stops: number[]): number[] => stops.map((stop, i) => Math.max(stop, ...stops.slice(0, i)));

/** The sky's colour stops over the hours of the day, from night through dawn, day and dusk to night. */
export function skyColorStops(sunrise: number, sunset: number): { hours: number[]; colors: string[] } {
  const half = GLOW_TIME / 2;
  const dark = colors.backgroundSkyDark;
  return {
    hours: rising([0, sunrise, sunrise + half, sunrise + GLOW_TIME, sunset - GLOW_TIME, sunset - half, sunset, 24]),
    colors: [dark, dark, colors.backgroundSkyOrange, colors.backgroundSky, colors.backgroundSky, colors.backgroundSkyOrange, dark, dark],
  };
}

/** Opacity stops of the sky's day and night pictures. */
export function skyImageStops(sunrise: number, sunset: number): { day: number[]; night: number[] } {
  return { day: rising([0, sunrise, sunset, 24]), night: rising([0, sunrise + GLOW_TIME, sunset - GLOW_TIME, 24]) };
}
