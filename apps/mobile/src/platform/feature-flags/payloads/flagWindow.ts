import { DateTime } from 'luxon';

const instantOf = (text: string): number | undefined => {
  // a text without an offset is UTC
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  return parsed.isValid ? parsed.toMillis() : undefined;
};

/** Whether `now` lies in [from, to], both ends included; an unreadable end is outside every window. */
export function isWithinWindow(from: string | undefined, to: string | undefined, now: number): boolean {
  const start = from ? instantOf(from) : undefined;
  const end = to ? instantOf(to) : undefined;
  return start !== undefined && end !== undefined && start <= now && now <= end;
}
