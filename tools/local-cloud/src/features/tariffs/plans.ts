// The rate plans each storage site may choose, and whether a plan's peak holds at a moment of the
// site's week: the battery's cost savings spend its charge then.

export type PeakKind = 'ON_PEAK' | 'OFF_PEAK' | 'PARTIAL_PEAK' | 'CRITICAL_PEAK';
export const PEAK_KINDS: readonly PeakKind[] = ['ON_PEAK', 'OFF_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK'];
export type SeasonName = 'summer' | 'winter' | 'spring' | 'fall';
export const SEASON_NAMES: readonly SeasonName[] = ['summer', 'winter', 'spring', 'fall'];

/** Days 0 (Monday) to 6 (Sunday), from and to inclusive; a to-time not after the from-time runs past midnight. */
export type Window = { days: readonly [number, number]; from: readonly [number, number]; to: readonly [number, number] };
export type SeasonSeed = { name: string; fromMonth: number; toMonth: number; peaks: Partial<Record<PeakKind, readonly Window[]>> };
export type PlanSeed = { tariffId: string; tariffCode: string; tariffName: string; seasons: Partial<Record<SeasonName, SeasonSeed>> };

const WEEKDAYS = [0, 4] as const;
const WEEKEND = [5, 6] as const;
const ALL_WEEK = [0, 6] as const;
const w = (days: readonly [number, number], from: readonly [number, number], to: readonly [number, number]): Window => ({ days, from, to });

export const PLANS: readonly PlanSeed[] = [
  {
    tariffId: 'tou-4-9', tariffCode: 'TOU 4-9 PM', tariffName: 'Time of Use, 4 to 9 PM',
    seasons: {
      summer: { name: 'Summer', fromMonth: 6, toMonth: 9, peaks: {
        ON_PEAK: [w(WEEKDAYS, [16, 0], [21, 0])],
        OFF_PEAK: [w(WEEKDAYS, [21, 0], [16, 0]), w(WEEKEND, [0, 0], [0, 0])],
      } },
      winter: { name: 'Winter', fromMonth: 10, toMonth: 5, peaks: {
        ON_PEAK: [w(WEEKDAYS, [17, 0], [20, 0])],
        OFF_PEAK: [w(WEEKDAYS, [20, 0], [17, 0]), w(WEEKEND, [0, 0], [0, 0])],
      } },
    },
  },
  {
    // a single summer: the rest of the year has no season
    tariffId: 'summer-peak', tariffCode: 'Summer Peak', tariffName: 'Summer peak pricing',
    seasons: {
      summer: { name: 'Summer', fromMonth: 6, toMonth: 8, peaks: {
        ON_PEAK: [w(WEEKDAYS, [14, 0], [19, 0])],
        PARTIAL_PEAK: [w(WEEKDAYS, [10, 30], [14, 0])],
        OFF_PEAK: [w(WEEKDAYS, [19, 0], [10, 30]), w(WEEKEND, [0, 0], [0, 0])],
      } },
    },
  },
  {
    // winter runs over the year end; the night's off-peak over midnight; weekends have a peak of their own
    tariffId: 'winter-critical', tariffCode: 'Winter Critical Peak', tariffName: 'Winter critical peak pricing',
    seasons: {
      winter: { name: 'Winter', fromMonth: 11, toMonth: 2, peaks: {
        CRITICAL_PEAK: [w(WEEKDAYS, [17, 0], [19, 0])],
        ON_PEAK: [w(WEEKDAYS, [7, 0], [10, 0]), w(WEEKEND, [17, 0], [20, 0])],
        OFF_PEAK: [w(ALL_WEEK, [22, 0], [6, 0])],
      } },
      spring: { name: 'Spring', fromMonth: 3, toMonth: 5, peaks: { ON_PEAK: [w(WEEKDAYS, [16, 0], [20, 0])], OFF_PEAK: [w(ALL_WEEK, [20, 0], [16, 0])] } },
      fall: { name: 'Fall', fromMonth: 6, toMonth: 10, peaks: { ON_PEAK: [w(WEEKDAYS, [15, 30], [19, 30])], OFF_PEAK: [w(ALL_WEEK, [19, 30], [15, 30])] } },
    },
  },
  { tariffId: 'flat-rate', tariffCode: 'Flat Rate', tariffName: 'One price all day', seasons: { summer: { name: 'All Year', fromMonth: 1, toMonth: 12, peaks: { OFF_PEAK: [w(ALL_WEEK, [0, 0], [0, 0])] } } } },
  { tariffId: 'legacy', tariffCode: 'Legacy Residential', tariffName: 'Legacy residential plan', seasons: {} },
];

/** The plans each storage site is offered, by id. */
export const PLANS_BY_SITE: Readonly<Record<string, readonly string[]>> = {
  'S-1003': ['tou-4-9', 'summer-peak', 'winter-critical', 'flat-rate', 'legacy'],
  'S-1007': ['tou-4-9', 'flat-rate'],
  'S-1010': ['tou-4-9', 'winter-critical', 'flat-rate'],
};

export const plansOf = (siteKey: string): PlanSeed[] => (PLANS_BY_SITE[siteKey] ?? []).flatMap((id) => PLANS.filter((p) => p.tariffId === id));
export const planOf = (siteKey: string, tariffId: string | null | undefined) => plansOf(siteKey).find((p) => p.tariffId === tariffId);

const inSeason = (season: SeasonSeed, month: number) =>
  season.fromMonth <= season.toMonth ? month >= season.fromMonth && month <= season.toMonth : month >= season.fromMonth || month <= season.toMonth;

const minutesOf = ([h, m]: readonly [number, number]) => h * 60 + m;
const inWindow = (window: Window, day: number, minute: number) => {
  if (day < window.days[0] || day > window.days[1]) return false;
  const [from, to] = [minutesOf(window.from), minutesOf(window.to)];
  return from < to ? minute >= from && minute < to : minute >= from || minute < to;
};

/** The site's local month (1..12), day (0 Monday .. 6 Sunday) and minute of the day, from its zone offset. */
export function localMoment(atMs: number, offsetMs: number) {
  const local = new Date(atMs + offsetMs);
  return { month: local.getUTCMonth() + 1, day: (local.getUTCDay() + 6) % 7, minute: local.getUTCHours() * 60 + local.getUTCMinutes() };
}

/** The plan is at its on-peak or critical peak then: when a cost-savings battery discharges. */
export function isPeak(plan: PlanSeed, moment: ReturnType<typeof localMoment>): boolean {
  return Object.values(plan.seasons).some(
    (season) => inSeason(season, moment.month) && (['ON_PEAK', 'CRITICAL_PEAK'] as const).some((kind) => (season.peaks[kind] ?? []).some((win) => inWindow(win, moment.day, moment.minute))),
  );
}
