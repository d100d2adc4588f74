/*
 * Checks the pure functions behind the rate plan pages, with no component rendered and no store
 * set up. Each group runs a table of named cases through one function, and some add single tests
 * for rules that need a larger input. The helpers below build seasons, periods and rates in the
 * nested shape those functions read. Palette colours, bar levels and hours are written out as
 * literals, so changing one in the rules fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { TariffSeason, TouPeriod } from '#/store/storage/types';
import { canSave, clockMinutes, hourBars, isFlatRate, NO_SEASON_COLOR, peakGroups, periodBars, shownPlanOf, timelineRanges, touNameOf, touTypeOf, weekPeriodLabel } from './ratePlanRules';
import { monthName, seasonMonthsText } from './seasonDates';

const GREY = NO_SEASON_COLOR;
/**
 * The months are unknown and the result is cast, so that cases can pass a string, null or 13.
 */
const season = (seasonName: string, seasonFromMonth: unknown, seasonToMonth: unknown): TariffSeason => ({ seasonName, seasonFromMonth, seasonToMonth }) as TariffSeason;
/**
 * Days count from 0: 0 to 4 are the weekdays, 5 and 6 the weekend.
 */
const period = (fromDayOfWeek: number, toDayOfWeek: number, start: string | null, end: string | null): TouPeriod => ({ fromDayOfWeek, toDayOfWeek, start, end });
/**
 * Puts all its periods into a single rate; a test that needs several rates spreads several calls.
 */
const rates = (...periods: TouPeriod[]) => [{ timeOfUse: { touPeriods: periods } }];
const hours = (points: { x: number }[]) => points.map((p) => p.x);

describe('season timeline', () => {
  // Each expected row is name, colour and length in months. Winter from 10 to 5 splits into
  // January to May (5) and October to December (3); with summer's 4 that fills 12 and leaves no
  // gap. Colours follow the place in the input, so Summer, given first, keeps the first colour
  // though it is drawn second, and Fall keeps the fourth although the three before it are left
  // out.
  it.each([
    ['summer then winter over the year end: calendar order, legend winter first', [season('Summer', 6, 9), season('Winter', 10, 5)],
      [['Winter', '#FFC72C', 5], ['Summer', '#6AA442', 4], ['Winter', '#FFC72C', 3]]],
    ['a lone summer: a grey gap before it, nothing after', [season('Summer', 6, 9)], [['', GREY, 5], ['Summer', '#6AA442', 4]]],
    ['December to February: two pieces and grey between', [season('Winter', 12, 2)], [['Winter', '#6AA442', 2], ['', GREY, 9], ['Winter', '#6AA442', 1]]],
    ['March to March covers the year', [season('All', 3, 3)], [['All', '#6AA442', 3], ['All', '#6AA442', 10]]],
    ['colours by position, whatever the months', [season('Winter', 11, 2), season('Spring', 3, 5)], [['Winter', '#6AA442', 2], ['Spring', '#FFC72C', 3], ['', GREY, 5], ['Winter', '#6AA442', 2]]],
    ['months that are not 1 to 12, or not numbers, leave their season out; colours stay by position', [season('Odd', 0, 13), season('Text', '6', 9), season('Null', null, 3), season('Fall', 9, 11)],
      [['', GREY, 8], ['Fall', '#66B8D9', 3]]],
    ['no seasons', [], []],
  ] as const)('%s', (_name, seasons, expected) => {
    const ranges = timelineRanges(seasons as unknown as TariffSeason[]);
    expect(ranges.map((r) => [r.rangeName, r.color, r.monthRange])).toEqual(expected);
    expect(ranges.every((r) => Number.isFinite(r.monthRange))).toBe(true);
  });
});

describe('the plan a route shows', () => {
  const plans = [{ tariffId: 'a', tariffCode: 'A', seasons: [] }, { tariffId: 'b', tariffCode: 'B', seasons: [] }];
  // An asked-for id does not fall back to the current plan: 'gone' gives undefined although plan a
  // is both current and in the list.
  it.each([
    ['the current plan without a plan id', { tariffId: 'b' }, undefined, 'b'],
    ['the asked-for plan on the details route', { tariffId: 'b' }, 'a', 'a'],
    ['a current plan not in the list', { tariffId: 'z' }, undefined, undefined],
    ['no current plan', null, undefined, undefined],
    ['a current plan without an id', { tariffCode: 'X' }, undefined, undefined],
    ['a plan id no longer offered', { tariffId: 'a' }, 'gone', undefined],
  ] as const)('%s', (_name, current, planId, expected) => {
    expect(shownPlanOf(plans, current, planId)?.tariffId).toBe(expected);
  });
});

describe('clock texts and hour bars', () => {
  // 4:30 PM is 16 * 60 + 30 = 990, the same as 16:30. Twelve is the special hour: 12:00 AM becomes
  // 0, while 12:15 PM stays at 12 and gives 735. 25:00 and 7:60 PM fit the pattern but fail the
  // range check; 7 PM has no minutes and does not fit at all.
  it.each([
    ['4:30 PM', 990], ['4:30 pm', 990], ['12:00 AM', 0], ['12:15 PM', 735], ['9:05am', 545], ['16:30', 990], ['0:00', 0], [' 7:00 PM ', 1140],
    ['', undefined], ['noon', undefined], ['25:00', undefined], ['7:60 PM', undefined], ['7 PM', undefined], [null, undefined],
  ] as const)('%j reads as %j', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  // An end not after the start moves on by 1440 minutes: 9:00 PM is 1260 and 6:00 AM becomes 1800,
  // so 540 minutes give nine bars, with hours wrapping at 24. Part hours are cut off: 4:30 PM to
  // 9:00 PM is 270 minutes, hence four bars, counted from hour 16.
  it.each([
    ['equal times fill the day', '12:00 AM', '12:00 AM', Array.from({ length: 24 }, (_, i) => i)],
    ['over midnight', '9:00 PM', '6:00 AM', [21, 22, 23, 0, 1, 2, 3, 4, 5]],
    ['to 11:59 PM: the last hour is not whole', '12:00 AM', '11:59 PM', Array.from({ length: 23 }, (_, i) => i)],
    ['from a half hour: bars from its hour, none for the end hour', '4:30 PM', '9:00 PM', [16, 17, 18, 19]],
    ['shorter than an hour', '4:00 PM', '4:45 PM', []],
    ['a start that does not read', 'soon', '9:00 PM', []],
    ['an empty end', '4:00 PM', '', []],
  ] as const)('%s', (_name, start, end, expected) => {
    expect(hours(periodBars(period(0, 4, start, end), 30))).toEqual(expected);
  });

  // Overlapping periods are not merged, so hour 17 appears twice. PARTIAL_PEAK has no periods and
  // SUPER_PEAK has no level, and neither gets a key in the result.
  it('bars by kind at their levels; unknown kinds and kinds without periods draw nothing', () => {
    const groups = peakGroups(
      {
        ON_PEAK: rates(period(0, 4, '4:00 PM', '6:00 PM'), period(0, 4, '5:00 PM', '6:00 PM')),
        OFF_PEAK: rates(period(0, 6, '10:00 PM', '11:00 PM')),
        PARTIAL_PEAK: [],
        SUPER_PEAK: rates(period(0, 4, '1:00 PM', '2:00 PM')),
      } as never,
      'weekday',
    );
    expect(hourBars(groups)).toEqual({
      onPeak: [{ x: 16, y: 30 }, { x: 17, y: 30 }, { x: 17, y: 30 }],
      offPeak: [{ x: 22, y: 7 }],
    });
  });
});

describe('week periods and repeats', () => {
  // Named by the days they cover. zeroToFive, oneToSix and fourToSix cross from weekdays into the
  // weekend without being the whole week, so they count for neither: 0 to 5 ends after day 4 and
  // starts before day 5.
  const P = {
    weekday: period(0, 4, '4:00 PM', '9:00 PM'),
    weekend: period(5, 6, '4:00 PM', '9:00 PM'),
    whole: period(0, 6, '4:00 PM', '9:00 PM'),
    zeroToFive: period(0, 5, '1:00 PM', '2:00 PM'),
    oneToSix: period(1, 6, '1:00 PM', '2:00 PM'),
    fourToSix: period(4, 6, '1:00 PM', '2:00 PM'),
    monToWed: period(1, 3, '1:00 PM', '2:00 PM'),
  };
  it.each([
    ['weekday', [P.weekday, P.whole, P.monToWed]],
    ['weekend', [P.weekend, P.whole]],
  ] as const)('%s keeps its own days and the whole week, never a period across both', (weekPeriod, expected) => {
    const [group] = peakGroups({ ON_PEAK: rates(...Object.values(P)) }, weekPeriod);
    expect(group!.touPeriods).toEqual(expected);
  });

  it('drops a period equal to an earlier one in days and times, across rates; same times on other days stay', () => {
    // The extra id shows that only days and times decide equality. The later copy is the one
    // dropped, while whole has the same times on other days and stays.
    const again = { ...P.weekday, touPeriodId: 'other' };
    const [group] = peakGroups({ OFF_PEAK: [...rates(P.weekday), ...rates(again, P.whole)] }, 'weekday');
    expect(group!.touPeriods).toEqual([P.weekday, P.whole]);
  });

  // A null kind gives no group at all, whereas a kind whose rates hold no periods gives an empty
  // one, so ON_PEAK is gone and OFF_PEAK counts 0.
  it('groups in key order; null kinds, rates without periods and missing peaks', () => {
    const groups = peakGroups({ ON_PEAK: null, OFF_PEAK: [{ timeOfUse: null }, {}] as never, CRITICAL_PEAK: rates(P.weekday) }, 'weekday');
    expect(groups.map((g) => [g.touType, g.touName, g.touPeriods.length])).toEqual([['offPeak', 'Off Peak', 0], ['criticalPeak', 'Critical Peak', 1]]);
    expect(peakGroups(null, 'weekday')).toEqual([]);
    expect(peakGroups(undefined, 'weekend')).toEqual([]);
  });

  // SUPER shows that a key outside the known kinds still gets a type and a readable name.
  it.each([
    ['ON_PEAK', 'onPeak', 'On Peak'], ['PARTIAL_PEAK', 'partialPeak', 'Partial Peak'], ['CRITICAL_PEAK', 'criticalPeak', 'Critical Peak'], ['SUPER', 'super', 'Super'],
  ])('%s is %s, %s', (key, touType, touName) => {
    expect(touTypeOf(key)).toBe(touType);
    expect(touNameOf(touType)).toBe(touName);
  });
});

describe('the flat-rate note', () => {
  // The groups are taken for weekdays, so an on peak that runs only on days 5 to 6 counts as
  // having no periods. At least one off-peak period is required, which is why an empty season is
  // not a flat rate.
  it.each([
    ['off peak alone', { OFF_PEAK: rates(period(0, 4, '12:00 AM', '12:00 AM')) }, true],
    ['off and partial peak', { OFF_PEAK: rates(period(0, 4, '12:00 AM', '4:00 PM')), PARTIAL_PEAK: rates(period(0, 4, '4:00 PM', '12:00 AM')) }, false],
    ['off peak and an on peak without periods this week', { OFF_PEAK: rates(period(0, 4, '12:00 AM', '12:00 AM')), ON_PEAK: rates(period(5, 6, '4:00 PM', '9:00 PM')) }, true],
    ['no off-peak periods', { ON_PEAK: rates(period(0, 4, '4:00 PM', '9:00 PM')) }, false],
    ['nothing', {}, false],
  ] as const)('%s: %s', (_name, peaks, expected) => {
    expect(isFlatRate(peakGroups(peaks as never, 'weekday'))).toBe(expected);
  });

  it('names the week period', () => {
    expect([weekPeriodLabel('weekday'), weekPeriodLabel('weekend')]).toEqual(['Weekdays', 'Weekends']);
  });
});

describe('Save', () => {
  // With no current plan and no pick the two ids are equal, so a single comparison also covers the
  // case of nothing chosen.
  it.each([
    ['another plan', 'b', 'a', false, true],
    ['the current plan', 'a', 'a', false, false],
    ['while a save runs', 'b', 'a', true, false],
    ['no current plan, none picked', '', '', false, false],
    ['no current plan, one picked', 'b', '', false, true],
  ] as const)('%s', (_name, selection, current, updating, expected) => {
    expect(canSave(selection, current, updating)).toBe(expected);
  });
});

describe('season months', () => {
  // A month that cannot be named leaves its side empty, and the joining word keeps its spaces.
  it.each([
    [6, 9, 'June to September'],
    [11, 2, 'November to February'],
    [0, 13, ' to '],
    [null, 3, ' to March'],
  ] as const)('%j to %j reads %j', (from, to, text) => {
    expect(seasonMonthsText(from, to)).toBe(text);
  });

  // January 31 is the base because February has no 31st: a date that rolled over would land in
  // March and give the wrong name.
  it('names a month from a day that month lacks', async () => {
    const { DateTime } = await import('luxon');
    expect(monthName(2, DateTime.fromISO('2026-01-31T12:00:00'))).toBe('February');
  });
});
