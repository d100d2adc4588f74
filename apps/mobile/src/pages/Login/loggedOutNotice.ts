import { DateTime } from 'luxon';

export type ScheduledNotice = { from?: unknown; to?: unknown; title?: unknown; description?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const utc = (value: string) => DateTime.fromISO(value, { zone: 'utc' });

/** The id a shown notice is remembered by, so each window shows it once. */
export const noticeId = (notice: ScheduledNotice): string => `${text(notice.from)}-${text(notice.to)}`;

/** A complete notice whose window (bounds included, in UTC) holds `now` and that was not shown yet. */
export function shouldShowLoggedOutNotice(notice: ScheduledNotice, lastShownId: string, now: number): boolean {
  const [from, to, title, description] = [notice.from, notice.to, notice.title, notice.description].map(text);
  if (!from || !to || !title || !description) return false;
  const start = utc(from);
  const end = utc(to);
  if (!start.isValid || !end.isValid) return false;
  return now >= start.toMillis() && now <= end.toMillis() && lastShownId !== noticeId(notice);
}
