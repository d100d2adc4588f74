import { SiteType } from '#/store/sites/types';

export const HOURS_IN_A_DAY = 24;
export const MINUTES_IN_AN_HOUR = 60;
export const MONTHS_IN_A_YEAR = 12;
export const FIVE_MINUTE_INTERVAL = 5;
export const FIVE_MINUTE_INTERVAL_IN_AN_HOUR = 12;
export const FIVE_MINUTE_INTERVAL_IN_A_DAY = 288;

/** The longest custom range, in days, still shown one slot per day (the longest calendar month). */
export const MAX_DAYS_IN_MONTH = 31;
/** The longest custom range, in days, still shown one slot per month (the longest calendar year). */
export const MAX_DAYS_IN_YEAR = 366;
/** How many days back, from a day's start to now, the cloud keeps five-minute power; older days have it by the hour. */
export const DAYS_WITH_FIVE_MINUTES_DATA = 7;

/** Where each source's bar sits in a slot's bar group, in bar widths. */
export const SOURCE_OFFSETS = { home: 1, solar: 0, grid: 1, storage: 2 } as const;

/** Bars per slot group, by site type. */
export const SITE_TYPE_BAR_SERIES: Readonly<Record<SiteType, number>> = {
  [SiteType.PRODUCTION]: 1,
  [SiteType.CONSUMPTION]: 2,
  [SiteType.STORAGE]: 3,
};
