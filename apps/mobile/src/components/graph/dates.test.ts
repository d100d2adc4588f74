/*
 * Pins down the axis and tooltip texts that the graphs get for a period, a start and an end. The
 * axis tests compare tick labels, tick positions and slot counts, first for the fixed periods and
 * then for custom ranges, where the length of the range decides between hours, days, months and
 * years. The tooltip tests turn a slot number back into the date or time it covers. Throughout,
 * the end is the first moment after the range, so a range ending on March 1 has February 29 as its
 * last day.
 */
import { describe, expect, it } from 'vitest';
import {
  customPeriodGraphAxisData, getDecimalHourByIndex, getNormalizedTick, graphAxisData, range, tooltipDateForEnergyData,
  tooltipDateForPowerData, type AxisData, type GraphPeriod,
} from './dates';

/**
 * Formats the ticks that are drawn, in order. Slots between ticks do not appear here, so tests
 * that care about them call tickFormat directly.
 */
const labels = (axis: AxisData) => axis.tickValues.map(axis.tickFormat);

it('range counts from 0', () => expect([range(0), range(3)]).toEqual([[], [0, 1, 2]]));

describe('graphAxisData', () => {
  // February 2024 has 29 days, so a month length that ignored leap years would show up in
  // maxValue.
  const feb = (period: GraphPeriod, isPower = false) => graphAxisData(period, '2024-02-01T00:00:00', '2024-03-01T00:00:00', isPower);
  it('today by the hour, or by five minutes for power', () => {
    // The range given is a whole month, yet the axis is one day long: this period has fixed hours.
    // The ninth tick is hour 24, which reads 12am again.
    expect(labels(feb('TODAY'))).toEqual(['12am', '3am', '6am', '9am', '12pm', '3pm', '6pm', '9pm', '12am']);
    const power = graphAxisData('TODAY', '2024-02-01T00:00:00', '2024-02-02T00:00:00', true);
    // A day holds 24 * 60 / 5 = 288 five-minute slots. Ticks 36 slots apart are 3 hours apart, so
    // the fifth, slot 144, is noon.
    expect([power.tickValues, power.maxValue, labels(power)[4]]).toEqual([range(9).map((i) => i * 36), 288, '12pm']);
  });
  it('a month by its days, a year by its months, a lifetime by its years', () => {
    expect([labels(feb('THIS_MONTH')), feb('THIS_MONTH').maxValue]).toEqual([['2/1', '2/7', '2/14', '2/21', '2/28'], 29]);
    expect([labels(feb('THIS_YEAR')), feb('THIS_YEAR').maxValue]).toEqual([['JAN', 'MAR', 'MAY', 'JUL', 'SEP', 'NOV'], 12]);
    const life = graphAxisData('LIFETIME', '2019-01-01T00:00:00', '2025-01-01T00:00:00');
    // January 2025 is the end and not part of the range, so 2019 to 2024 make six slots. The axis
    // starts at -1, one slot before the first year.
    expect([labels(life), life.minValue, life.maxValue]).toEqual([['2019', '2020', '2021', '2022', '2023', '2024'], -1, 6]);
  });
  // each period's axis as it read when all five were worked out on every call
  it.each<[string, string, string, boolean, boolean, GraphPeriod, string, string, number, number | undefined]>([
    ['a leap February', '2024-02-01', '2024-03-01', false, false, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '3am', 24, undefined],
    ['a leap February', '2024-02-01', '2024-03-01', false, false, 'THIS_MONTH', '2/1 2/7 2/14 2/21 2/28', '2/4', 29, undefined],
    ['a leap February', '2024-02-01', '2024-03-01', false, false, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['a leap February', '2024-02-01', '2024-03-01', false, false, 'LIFETIME', '2024', '2027', 1, -1],
    ['a leap February', '2024-02-01', '2024-03-01', false, false, 'CUSTOM', '2/1 2/5 2/9 2/13 2/17 2/21 2/25 2/29', '2/4', 29, undefined],
    ['a year to June', '2023-06-01', '2024-06-01', false, false, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '3am', 24, undefined],
    ['a year to June', '2023-06-01', '2024-06-01', false, false, 'THIS_MONTH', '6/1 6/7 6/14 6/21 6/28', '6/4', 30, undefined],
    ['a year to June', '2023-06-01', '2024-06-01', false, false, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['a year to June', '2023-06-01', '2024-06-01', false, false, 'LIFETIME', '2023 2024', '2026', 2, -1],
    ['a year to June', '2023-06-01', '2024-06-01', false, false, 'CUSTOM', 'JUN JUL AUG SEP OCT NOV DEC JAN FEB MAR APR MAY', 'SEP', 12, undefined],
    ['a day of five-minute power', '2024-03-04', '2024-03-05', true, true, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '0.25am', 288, undefined],
    ['a day of five-minute power', '2024-03-04', '2024-03-05', true, true, 'THIS_MONTH', '3/1 3/7 3/14 3/21 3/28', '3/4', 31, undefined],
    ['a day of five-minute power', '2024-03-04', '2024-03-05', true, true, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['a day of five-minute power', '2024-03-04', '2024-03-05', true, true, 'LIFETIME', '2024', '2027', 1, -1],
    ['a day of five-minute power', '2024-03-04', '2024-03-05', true, true, 'CUSTOM', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '0.25am', 288, undefined],
    ['a day of power, clocks moving', '2024-03-10', '2024-03-11', true, false, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '0.25am', 288, undefined],
    ['a day of power, clocks moving', '2024-03-10', '2024-03-11', true, false, 'THIS_MONTH', '3/1 3/7 3/14 3/21 3/28', '3/4', 31, undefined],
    ['a day of power, clocks moving', '2024-03-10', '2024-03-11', true, false, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['a day of power, clocks moving', '2024-03-10', '2024-03-11', true, false, 'LIFETIME', '2024', '2027', 1, -1],
    ['a day of power, clocks moving', '2024-03-10', '2024-03-11', true, false, 'CUSTOM', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '3am', 24, undefined],
    ['five and a half years', '2019-07-15', '2025-01-01', false, false, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '3am', 24, undefined],
    ['five and a half years', '2019-07-15', '2025-01-01', false, false, 'THIS_MONTH', '7/1 7/7 7/14 7/21 7/28', '7/4', 31, undefined],
    ['five and a half years', '2019-07-15', '2025-01-01', false, false, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['five and a half years', '2019-07-15', '2025-01-01', false, false, 'LIFETIME', '2019 2020 2021 2022 2023 2024', '2022', 6, -1],
    ['five and a half years', '2019-07-15', '2025-01-01', false, false, 'CUSTOM', '2019 2020 2021 2022 2023 2024', '2022', 6, undefined],
    ['ten weeks of power', '2024-01-15', '2024-04-01', true, false, 'TODAY', '12am 3am 6am 9am 12pm 3pm 6pm 9pm 12am', '0.25am', 288, undefined],
    ['ten weeks of power', '2024-01-15', '2024-04-01', true, false, 'THIS_MONTH', '1/1 1/7 1/14 1/21 1/28', '1/4', 31, undefined],
    ['ten weeks of power', '2024-01-15', '2024-04-01', true, false, 'THIS_YEAR', 'JAN MAR MAY JUL SEP NOV', 'APR', 12, undefined],
    ['ten weeks of power', '2024-01-15', '2024-04-01', true, false, 'LIFETIME', '2024', '2027', 1, -1],
    ['ten weeks of power', '2024-01-15', '2024-04-01', true, false, 'CUSTOM', 'JAN FEB MAR', 'APR', 3, undefined],
  ])('%s: %s to %s (power %s, within %s), %s', (_name, start, end, isPower, within, period, tickLabels, slot3, maxValue, minValue) => {
    // The power flag alone turns today's axis into 288 slots. A custom day needs the fifth
    // argument as well: with it off, the day of power still gets 24 hourly slots.
    const axis = graphAxisData(period, `${start}T00:00:00`, `${end}T00:00:00`, isPower, within);
    // Slot 3 is formatted whether or not it has a tick, since a format has to serve slots between
    // ticks too. In a month it is the 4th, although the ticks go from the 1st to the 7th. On a
    // five-minute axis it is 15 minutes, read as 0.25am. On a one-year lifetime it runs past the
    // end, to 2027. A minValue is expected for the lifetime alone, even where a custom range has
    // year slots as well.
    expect([labels(axis).join(' '), axis.tickFormat(3), axis.maxValue, axis.minValue]).toEqual([tickLabels, slot3, maxValue, minValue]);
  });
});

describe('customPeriodGraphAxisData', () => {
  // Up to 8 days have a tick for every day. Longer day ranges here widen the step to keep to eight
  // ticks or fewer: 10 days step by 2 and give five ticks, 17 step by 3 and give six, 31 step by 4
  // and give eight. Month and year slots count the calendar units touched, so June 2021 to
  // February 2024 is four years, though less than three have passed.
  it.each([
    ['one day, energy', '2024-03-04', '2024-03-05', false, false, 24, range(9).map((i) => i * 3)],
    ['one day, power without five-minute data', '2024-03-04', '2024-03-05', true, false, 24, range(9).map((i) => i * 3)],
    ['one day, power with five-minute data', '2024-03-04', '2024-03-05', true, true, 288, range(9).map((i) => i * 36)],
    ['2 days', '2024-03-04', '2024-03-06', false, false, 2, [0, 1]],
    ['8 days', '2024-03-04', '2024-03-12', false, false, 8, range(8)],
    ['10 days', '2024-03-01', '2024-03-11', false, false, 10, [0, 2, 4, 6, 8]],
    ['17 days', '2024-03-01', '2024-03-18', false, false, 17, [0, 3, 6, 9, 12, 15]],
    ['31 days', '2024-03-01', '2024-04-01', false, false, 31, [0, 4, 8, 12, 16, 20, 24, 28]],
    ['month slots, the end month not counted', '2024-01-15', '2024-04-01', false, false, 3, [0, 1, 2]],
    ['year slots', '2021-06-01', '2024-02-01', false, false, 4, [0, 1, 2, 3]],
  ])('%s', (_name, start, end, isPower, within, maxValue, ticks) => {
    const axis = customPeriodGraphAxisData(`${start}T00:00:00`, `${end}T00:00:00`, isPower, within);
    expect([axis.maxValue, axis.tickValues]).toEqual([maxValue, ticks]);
  });
  it('labels days, months and years', () => {
    // Crosses the leap day and a month's end, and stops at March 1 because March 2 is the end.
    expect(labels(customPeriodGraphAxisData('2024-02-27T00:00:00', '2024-03-02T00:00:00'))).toEqual(['2/27', '2/28', '2/29', '3/1']);
    // Under three months but across a new year: the slots follow the calendar months and the end
    // month, February, is left out.
    expect(labels(customPeriodGraphAxisData('2024-11-15T00:00:00', '2025-02-01T00:00:00'))).toEqual(['NOV', 'DEC', 'JAN']);
    // Twenty months are labelled by year, while the twelve months to June in the table above are
    // still labelled by month. A year that is partly covered gets a full slot.
    expect(labels(customPeriodGraphAxisData('2021-06-01T00:00:00', '2023-02-01T00:00:00'))).toEqual(['2021', '2022', '2023']);
  });
});

describe('tooltip dates', () => {
  const start = '2024-03-04T00:00:00';
  it('energy: one text per period', () => {
    // One slot number is read five ways. Slot 3 is the hour from 3 am, three days after March 4,
    // the fourth month counted from January and not from the start's March, and the year 2024 + 3.
    // The custom range is a single day, so its text matches today's.
    expect(tooltipDateForEnergyData(start, '2024-03-05T00:00:00', 3)).toEqual({
      TODAY: 'Monday, 03/04/24 3 am - 4 am',
      THIS_MONTH: 'Thursday, 03/07/24',
      THIS_YEAR: 'April 2024',
      LIFETIME: '2027',
      CUSTOM: 'Monday, 03/04/24 3 am - 4 am',
    });
    // The last hour ends at midnight and must read 12 am, not 24. Start and end are equal here,
    // which the text for today does not depend on.
    expect(tooltipDateForEnergyData(start, start, 23).TODAY).toMatch(/ 11 pm - 12 am$/);
    // The hour before noon is where the two halves of the text need different suffixes.
    expect(tooltipDateForEnergyData(start, start, 11).TODAY).toMatch(/ 11 am - 12 pm$/);
  });
  it.each([
    ['a day slot of a range', '2024-03-04', '2024-03-20', 2, 'Wednesday, 03/06/24'],
    ['the first month slot starts at start', '2024-03-15', '2024-06-16', 0, '03/15/2024-03/31/2024'],
    ['the last month slot ends the day before end', '2024-03-15', '2024-06-16', 3, '06/01/2024-06/15/2024'],
    ['a middle month slot', '2024-03-15', '2024-06-16', 1, '04/01/2024-04/30/2024'],
    ['a year slot', '2020-03-15', '2024-06-16', 2, '2022'],
  ])('custom: %s', (_name, from, to, slot, text) => {
    // Month slots are cut to the range at both ends. From March 15 to June 16, slot 0 begins on
    // the 15th and not the 1st, slot 3 stops on June 15, and slot 1 in between is the whole of
    // April.
    expect(tooltipDateForEnergyData(`${from}T00:00:00`, `${to}T00:00:00`, slot).CUSTOM).toBe(text);
  });
  // The number of slots sets how long one lasts: 1440 minutes over 288 is 5, over 24 is 60. Slot
  // 147 is therefore 735 minutes, or 12:15 pm, and slot 13 of 24 is 1:00 pm. Slot 0 has to read
  // 12:00 am and not 0:00.
  it.each([
    [147, 288, 'Monday, 03/04/24 12:15 pm'], [0, 288, 'Monday, 03/04/24 12:00 am'], [1, 288, 'Monday, 03/04/24 12:05 am'],
    [13, 24, 'Monday, 03/04/24 1:00 pm'],
  ])('power slot %d of %d → %s', (slot, slots, text) => expect(tooltipDateForPowerData(slot, slots, start)).toBe(text));
  it('each slot reads the day of its own start, whichever start was read before', () => {
    // The first day comes back after another one, so a day remembered from an earlier call and not
    // matched to its start would give a wrong date in second or third place. Splitting on spaces
    // leaves the date as the second part, after the weekday.
    const days = ['2024-03-04', '2024-03-05', '2024-03-04'].map((day) => tooltipDateForPowerData(0, 24, `${day}T00:00:00`).split(' ')[1]);
    expect(days).toEqual(['03/04/24', '03/05/24', '03/04/24']);
    // A day whose end falls in the next year must still be dated by its start.
    expect(tooltipDateForEnergyData('2024-12-31T00:00:00', '2025-01-01T00:00:00', 5).TODAY).toBe('Tuesday, 12/31/24 5 am - 6 am');
  });
  it('slot hours', () => {
    // With the flag set, slot 147 of 288 lies at 12.25 hours and is expected as the whole hour 12;
    // without it the index comes back unchanged. The normalized tick keeps its fraction: 18 slots
    // at 12 to the hour make 1.5.
    expect([getDecimalHourByIndex(true, 147, 288), getDecimalHourByIndex(false, 147, 288), getNormalizedTick(18)]).toEqual([12, 147, 1.5]);
  });
});
