import { DateTime } from 'luxon';

export type TimeInput = string | number | Date | DateTime | null | undefined;

/**
 * A text with an offset or "Z" names its instant; one without is read in the date library's
 * default zone (the selected site's), or in `zone` when given.
 */
export function readTime(time: TimeInput, zone?: string): DateTime {
  if (DateTime.isDateTime(time)) return time;
  if (time instanceof Date) return DateTime.fromJSDate(time);
  if (typeof time === 'number') return DateTime.fromMillis(time);
  if (typeof time !== 'string' || time.trim() === '') return DateTime.invalid('no time');
  return DateTime.fromISO(time.trim(), zone ? { zone } : {});
}

/** The time in the phone's own zone. */
export const toDeviceTimezone = (time: TimeInput): DateTime => readTime(time).setZone('system');

/** The time read as UTC (a text without offset is UTC), shown in `zone`. */
export const toTimezone = (time: TimeInput, zone = 'UTC'): DateTime => readTime(time, 'utc').setZone(zone);

const leadingNumber = (piece: string | undefined, missing: number | null): number | null => {
  if (piece === undefined) return missing;
  const digits = /^\s*(\d+)/.exec(piece);
  return digits ? Number.parseInt(digits[1]!, 10) : null;
};

/** "06:45" to {hour 6, minutes 45, seconds 0}; a piece without a leading digit gives null. */
export function decomposeTime(text: string): { hour: number | null; minutes: number | null; seconds: number | null } {
  const [hour, minutes, seconds] = String(text ?? '').split(':');
  return { hour: leadingNumber(hour, null), minutes: leadingNumber(minutes, 0), seconds: leadingNumber(seconds, 0) };
}

const TOKENS = /ddd|YYYY|YY|MM|DD|M|D|h|mm|a|l/g;

/**
 * Writes a time in the app's date patterns ("ddd, l", "MM/DD/YYYY", "h:mma", ...), English names;
 * an unreadable time gives the empty text, never an invalid-date text.
 */
export function formatTime(time: DateTime, pattern: string): string {
  if (!time.isValid) return '';
  const t = time.setLocale('en-US');
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'ddd': return t.toFormat('ccc');
      case 'YYYY': return t.toFormat('yyyy');
      case 'YY': return t.toFormat('yy');
      case 'MM': return t.toFormat('LL');
      case 'DD': return t.toFormat('dd');
      case 'M': return t.toFormat('L');
      case 'D': return t.toFormat('d');
      case 'h': return t.toFormat('h');
      case 'mm': return t.toFormat('mm');
      case 'a': return t.toFormat('a').toLowerCase();
      default: return t.toFormat('L/d/yyyy');
    }
  });
}
