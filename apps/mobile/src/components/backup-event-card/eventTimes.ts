import { DateTime } from 'luxon';

export type BackupEvent = {
  /** ISO 8601 with its UTC offset, "Z" or "+0000" */
  eventDateTimeStart: string;
  /** seconds */
  duration: number;
  /** percent, 0 to 100 */
  batteryStart: number;
  batteryEnd: number;
};

// the energy figures are fixed texts for every event
export const ENERGY_PROVIDED_TEXT = '0.3 kWh';

export type EventTimes = { startDay: string; startTime: string; startShortDay: string; startShortTime: string; endShortDay: string; endShortTime: string };

/** The event's start and end as the page writes them, in the given zone. */
export function eventTimes(event: BackupEvent, zone: string): EventTimes {
  const start = DateTime.fromISO(event.eventDateTimeStart).setZone(zone);
  const end = start.plus({ seconds: event.duration });
  const lower = (text: string) => text.replace(/AM|PM/, (m) => m.toLowerCase());
  return {
    startDay: start.toFormat('dd/LL/yy'),
    startTime: lower(start.toFormat('hh:mm a')),
    startShortDay: start.toFormat('LLL d'),
    startShortTime: lower(start.toFormat('h:mm a')),
    endShortDay: end.toFormat('LLL d'),
    endShortTime: lower(end.toFormat('h:mm a')),
  };
}

const count = (n: number, one: string, many: string) => (n === 1 ? one : `${n} ${many}`);

/** A length in words, rounded to its largest unit: "17 minutes", "3 hours", "a day". */
export function humanDuration(seconds: number): string {
  const s = Math.abs(seconds);
  const minutes = Math.round(s / 60);
  const hours = Math.round(s / 3600);
  const days = Math.round(s / 86400);
  if (s < 45) return 'a few seconds';
  if (s < 90) return 'a minute';
  if (minutes < 45) return count(minutes, 'a minute', 'minutes');
  if (minutes < 90) return 'an hour';
  if (hours < 22) return count(hours, 'an hour', 'hours');
  if (hours < 36) return 'a day';
  if (days < 26) return count(days, 'a day', 'days');
  const months = Math.round(days / 30.4);
  if (days < 320) return count(Math.max(months, 1), 'a month', 'months');
  return count(Math.max(Math.round(days / 365), 1), 'a year', 'years');
}
