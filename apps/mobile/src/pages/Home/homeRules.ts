import { DateTime } from 'luxon';
import { WEATHER_STATES } from '#/store/weather/types';
import type { Translate } from '#/texts/i18n';

/** Current-power data older than this shows its age. */
export const OLD_DATA_LIMIT_MS = 20 * 60 * 1000;

/** Data time as a date-time in the site's zone; nothing when it cannot be read. */
function dataTime(date: string | undefined, siteTimezone: string): DateTime | undefined {
  if (!date) return undefined;
  const at = DateTime.fromISO(date, { zone: siteTimezone });
  return at.isValid ? at : undefined;
}

// Home asks on every change of the store, and the data time changes far less often than that
let lastRead: { date: string; siteTimezone: string; ms: number | undefined } | undefined;
function dataMillis(date: string, siteTimezone: string): number | undefined {
  if (lastRead?.date !== date || lastRead.siteTimezone !== siteTimezone) lastRead = { date, siteTimezone, ms: dataTime(date, siteTimezone)?.toMillis() };
  return lastRead.ms;
}

/** The site is PV-active and its data time lies more than 20 minutes back; a missing time counts as now, an unreadable one is never old. */
export function isPowerDataOld(date: string | undefined, isPvActive: boolean, siteTimezone: string, now: number): boolean {
  if (!isPvActive || !date) return false;
  const ms = dataMillis(date, siteTimezone);
  return ms !== undefined && ms < now - OLD_DATA_LIMIT_MS;
}

/** "DATA AS OF 3:05 PM ON 07/14/24", the data time in the site's zone; empty for a time that cannot be read. */
export function dataAgeText(date: string, siteTimezone: string, t: Translate): string {
  const at = dataTime(date, siteTimezone);
  if (!at) return '';
  return t('DATA_AS_OF', at.toFormat('h:mm a', { locale: 'en-US' }), at.toFormat('MM/dd/yy')).toUpperCase();
}

const DARK_TITLE_WEATHER: readonly WEATHER_STATES[] = [WEATHER_STATES.CLOUDY, WEATHER_STATES.PARTIAL_RAIN, WEATHER_STATES.PARTLY_SNOWY, WEATHER_STATES.SNOWY];

/** Title, description and spinner: black over the light weather skies right now, white otherwise. */
export const titleColor = (weatherStatus: WEATHER_STATES | undefined, isAggregation: boolean): 'black' | 'white' =>
  !isAggregation && weatherStatus !== undefined && DARK_TITLE_WEATHER.includes(weatherStatus) ? 'black' : 'white';
