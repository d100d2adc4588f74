import { DateTime, type DurationLikeObject } from 'luxon';
import { AGGREGATION_PERIOD, type AggregationPeriod } from '#/store/energy/types';

type Unit = 'day' | 'month' | 'year';
const UNIT_OF: Partial<Record<AggregationPeriod, Unit>> = {
  [AGGREGATION_PERIOD.Today]: 'day',
  [AGGREGATION_PERIOD.ThisMonth]: 'month',
  [AGGREGATION_PERIOD.ThisYear]: 'year',
};
const step = (unit: Unit, amount = 1): DurationLikeObject => ({ [`${unit}s`]: amount });

// Period texts carry no offset: they are read in the default zone, which is the site's.
const read = (text?: string | null): DateTime | undefined => {
  if (!text) return undefined;
  const date = DateTime.fromISO(text);
  return date.isValid ? date : undefined;
};

/** Whole calendar days of a range, counted on the wall clock so a DST change does not cut one short. */
export function rangeDays(start?: string, end?: string): number {
  const from = read(start);
  const to = read(end);
  if (!from || !to) return 0;
  const utc = (d: DateTime) => DateTime.fromObject(d.toObject(), { zone: 'utc' });
  return Math.floor(utc(to).diff(utc(from), 'days').days);
}

/** The next period would begin after now. */
export function isRightArrowDisabled(start: string | undefined, end: string | undefined, period: AggregationPeriod | undefined, now: DateTime = DateTime.now()): boolean {
  const from = read(start);
  if (!from || !period) return false;
  const unit = UNIT_OF[period];
  if (unit) return from.plus(step(unit)) > now;
  if (period !== AGGREGATION_PERIOD.Custom) return false;
  const to = read(end);
  if (!to) return false;
  return to.minus({ days: 1 }).plus({ days: rangeDays(start, end) }) > now;
}

/** The previous period would begin before the commissioning day, month or year. */
export function isLeftArrowDisabled(start: string | undefined, end: string | undefined, period: AggregationPeriod | undefined, commissioningDate?: string | null): boolean {
  const commissioned = read(commissioningDate);
  const from = read(start);
  if (!commissioned || !from || !period) return false;
  const unit = UNIT_OF[period];
  if (unit) return from.minus(step(unit)) < commissioned.startOf(unit);
  if (period !== AGGREGATION_PERIOD.Custom) return false;
  return from.minus({ days: rangeDays(start, end) }) < commissioned.startOf('day');
}
