import { DateTime } from 'luxon';

/**
 * "YYYY-MM-DD hh:mm:ss a z" in the given zone: 12-hour clock, "am"/"pm" in lower case, then the
 * zone's abbreviation; a zone without one shows its offset ("GMT+1"). An unknown zone counts as UTC.
 */
export function formatTimeStamp(epochMs: number, timeZone: string): string {
  let time = DateTime.fromMillis(epochMs, { zone: timeZone, locale: 'en-US' });
  if (!time.isValid) time = DateTime.fromMillis(epochMs, { zone: 'UTC', locale: 'en-US' });
  const meridiem = time.hour < 12 ? 'am' : 'pm';
  return `${time.toFormat('yyyy-MM-dd hh:mm:ss')} ${meridiem} ${time.toFormat('ZZZZ')}`;
}
