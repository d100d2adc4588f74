/*
 * Checks how cloud samples become fixed chart slots, from a single rounded value up to whole
 * energy and power replies. Most cases wrap raw samples in a reply, run the bucketing on it and
 * compare only the touched slots by position. Long custom ranges take two steps, grouping first
 * and then slotting the groups, so some cases feed the output of the one into the other. Expected
 * slots are written out by hand, computed with luxon as an independent reading of the same text,
 * or, for generated input, replaced by properties that must hold whatever the reply contains.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { MAX_DAYS_IN_MONTH } from '#/shared/time/calendar';
import { analyzeEnergy, analyzePower, groupEnergy, type EnergySeriesData } from './bucketing';
import { roundValue } from './rules';

const production = (samples: unknown[]): EnergySeriesData => ({ energyProduction: { production: samples } });
/**
 * Pairs each touched slot with its index, since the untouched ones still hold time 0 and null
 * energy. A rejected sample keeps its slot number, so it shows up with null energy, except in slot
 * 0, where it looks the same as an empty slot.
 */
const filled = (slots: Array<{ time: number; energy: number | null }> | undefined) =>
  (slots ?? []).flatMap((slot, index) => (slot.energy === null && slot.time === 0 ? [] : [[index, slot]]));

describe('roundValue', () => {
  // Halves round away from zero, as 0.25 and -0.25 show. Null reads as 0 while unreadable input
  // gives undefined, and energyOf turns that undefined into null, so the two must stay distinct.
  it.each([
    [12.34, 12.3],
    ['7.25', 7.3],
    [null, 0],
    [0.25, 0.3],
    [-0.25, -0.3],
    // stored just below the half
    [0.35, 0.3],
    [' 2 ', 2],
    ['abc', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('%o gives %o', (value, expected) => expect(roundValue(value)).toBe(expected));
});

describe('energy slots by period', () => {
  it('lays a day by hour with the quality rule, a later sample of a slot winning', () => {
    // A quality code counts by its leading digits and must be below 100: '99' and '7abc' pass, 100
    // and 'x' do not. A rejected code or an unreadable value still claims its slot with null
    // energy, so hours 1, 15 and 16 appear below with null. Hour 17 arrives twice and keeps the
    // second value.
    const set = analyzeEnergy(
      production([
        ['2024-05-06T00:00:00', '1.26', 0],
        ['2024-05-06T01:00:00', 2, 100],
        ['2024-05-06T13:00:00', 0.05, '99'],
        ['2024-05-06T14:00:00', 3, '7abc'],
        ['2024-05-06T15:00:00', 3, 'x'],
        ['2024-05-06T16:00:00', 'n/a', 0],
        ['2024-05-06T17:00:00', 1, 0],
        ['2024-05-06T17:00:00', 2, 0],
      ]),
      'TODAY',
      '2024-05-06T00:00:00',
      '2024-05-07T00:00:00',
    );
    expect(set.solar).toHaveLength(24);
    expect(filled(set.solar)).toEqual([
      [0, { time: 0, energy: 1.3 }],
      [1, { time: 1, energy: null }],
      [13, { time: 13, energy: 0.1 }],
      [14, { time: 14, energy: 3 }],
      [15, { time: 15, energy: null }],
      [16, { time: 16, energy: null }],
      [17, { time: 17, energy: 2 }],
    ]);
    // The reply carries production alone, so the other sources must be missing keys, not lists of
    // empty slots.
    expect(Object.keys(set)).toEqual(['solar']);
  });

  // The last two columns are the expected slot count and the slot the stamp falls in. The CUSTOM
  // rows sit on both sides of each limit: 31 days give daily slots and 32 give months, 366 days
  // give months and 367 give years. The clock-change day still has 24 slots, because a slot comes
  // from the hour written in the text and not from elapsed time.
  it.each([
    ['a leap February', 'THIS_MONTH', '2024-02-01T00:00:00', '2024-03-01T00:00:00', '2024-02-29T00:00:00', 29, 28],
    ['a year', 'THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00', '2024-03-01T00:00:00', 12, 2],
    ['the lifetime, first year', 'LIFETIME', '2016-01-01T00:00:00', '2025-01-01T00:00:00', '2016-01-01T00:00:00', 9, 0],
    ['the lifetime, last year', 'LIFETIME', '2016-01-01T00:00:00', '2025-01-01T00:00:00', '2024-01-01T00:00:00', 9, 8],
    ['a one-day range', 'CUSTOM', '2024-05-06T00:00:00', '2024-05-07T00:00:00', '2024-05-06T18:00:00', 24, 18],
    ['a ten-day range', 'CUSTOM', '2024-05-06T00:00:00', '2024-05-16T00:00:00', '2024-05-09T00:00:00', 10, 3],
    ['a clock-change day', 'TODAY', '2024-03-10T00:00:00', '2024-03-11T00:00:00', '2024-03-10T03:00:00', 24, 3],
    ['a range of MAX_DAYS_IN_MONTH days, by day', 'CUSTOM', '2024-01-01T00:00:00', '2024-02-01T00:00:00', '2024-01-31T00:00:00', MAX_DAYS_IN_MONTH, 30],
    ['a range one day longer, by month', 'CUSTOM', '2024-01-01T00:00:00', '2024-02-02T00:00:00', '2024-02-01T00:00:00', 2, 1],
    ['a range of MAX_DAYS_IN_YEAR days, by month', 'CUSTOM', '2024-01-01T00:00:00', '2025-01-01T00:00:00', '2024-12-01T00:00:00', 12, 11],
    ['a range one day longer, by year', 'CUSTOM', '2024-01-01T00:00:00', '2025-01-02T00:00:00', '2025-01-01T00:00:00', 2, 1],
  ] as const)('%s', (_name, period, starttime, endtime, stamp, slots, slot) => {
    const set = analyzeEnergy(production([[stamp, 4, 0]]), period, starttime, endtime);
    expect(set.solar).toHaveLength(slots);
    expect(filled(set.solar)).toEqual([[slot, { time: slot, energy: 4 }]]);
  });

  it('drops a sample whose slot lies outside the window, and one without a time', () => {
    // The window has ten daily slots. 30 April works out at slot -6 and 20 May at slot 14, so both
    // fall outside. The null time reads as no time at all, and the bare text is filtered out
    // because a sample must be a list.
    const set = analyzeEnergy(
      production([
        ['2024-04-30T00:00:00', 1, 0],
        ['2024-05-20T00:00:00', 1, 0],
        [null, 1, 0],
        'not a sample',
      ]),
      'CUSTOM',
      '2024-05-06T00:00:00',
      '2024-05-16T00:00:00',
    );
    expect(filled(set.solar)).toEqual([]);
  });

  it('keeps missing, null and non-list series absent', () => {
    // Null, a missing field and a text all fail the list check, so no key is set. An empty list
    // would instead give a full row of empty slots.
    const set = analyzeEnergy(
      { energyProduction: { production: null }, energyConsumption: {}, energyGrid: { grid: 'x' as unknown as [] } },
      'TODAY',
      '2024-05-06T00:00:00',
      '2024-05-07T00:00:00',
    );
    expect(set).toEqual({});
    expect(analyzeEnergy(undefined, 'TODAY', '2024-05-06T00:00:00', '2024-05-07T00:00:00')).toEqual({});
  });
});

describe('time texts, slotted as the date library reads them', () => {
  // the slot each period's rule gives a text by the library's own reading of it (none when it reads as invalid)
  const libraryRead = (text: string) => DateTime.fromISO(text, { zone: 'utc', setZone: true });
  // Restates the slot rules on top of luxon alone, so the fast text reading in the bucketing is
  // checked against something that does not share it. The last return serves the CUSTOM windows,
  // both short enough to be laid by day.
  const librarySlot = (period: string, text: string, starttime: string): number | undefined => {
    const time = libraryRead(text);
    if (!time.isValid) return undefined;
    // Only the hour is compared, not the date, and the month and year rules likewise read one
    // field. So 1 March lands in slot 0 of a February window, on both sides of the comparison.
    if (period === 'TODAY') return time.hour;
    if (period === 'THIS_MONTH') return time.day - 1;
    if (period === 'THIS_YEAR') return time.month - 1;
    // Offsets can leave a part of a day between two midnights, hence the floor. Midnight of 27
    // February at +02:00 is 46 hours after midnight UTC of 25 February, which gives slot 1, not 2.
    return Math.floor(time.startOf('day').diff(libraryRead(starttime).startOf('day'), 'days').days);
  };
  // The two CUSTOM windows differ only in the offset of their bounds. With an offset on the start,
  // even plain sample texts must be counted by the date library.
  const windows = [
    ['TODAY', '2024-05-06T00:00:00', '2024-05-07T00:00:00'],
    ['THIS_MONTH', '2024-02-01T00:00:00', '2024-03-01T00:00:00'],
    ['THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00'],
    ['CUSTOM', '2024-02-25T00:00:00', '2024-03-06T00:00:00'],
    ['CUSTOM', '2024-02-25T00:00:00+05:00', '2024-03-06T00:00:00+05:00'],
  ] as const;
  // A mix of plain texts, which the fast pattern reads itself, and forms it must hand over:
  // offsets, hour 24, a space for the T, no seconds, a year below 1000. Impossible dates such as
  // 30 February match the pattern but fail its range checks, and then luxon finds them invalid.
  const texts = [
    '2024-02-29T13:05:00', '2024-03-01T00:00:00', '2024-02-26T23:59:59.999', '2024-02-30T00:00:00', '2023-02-29T00:00:00',
    '2024-02-27T24:00:00', '2024-02-27T23:60:00', '2024-02-27T12:00:60', '2024-02-27T13:00:00+02:00', '2024-02-27T01:00:00-08:00',
    '2024-02-27T13:00:00Z', '2024-02-27 13:00:00', '2024-02-27T13:00', '2024-13-01T00:00:00', '0999-02-27T00:00:00',
  ];
  it.each(windows.flatMap(([period, starttime, endtime]) => texts.map((text) => [period, starttime, endtime, text] as const)))(
    '%s from %s: %s',
    (period, starttime, endtime, text) => {
      const slots = analyzeEnergy(production([[text, 4, 0]]), period, starttime, endtime).solar ?? [];
      const slot = librarySlot(period, text, starttime);
      const expected = slot !== undefined && slot >= 0 && slot < slots.length ? [[slot, { time: slot, energy: 4 }]] : [];
      expect(filled(slots)).toEqual(expected);
    },
  );

  // a month's slots are its days, as the library counts them from the start text it reads; none when it reads as invalid
  it.each([
    '2024-02-01T00:00:00', '2023-02-01T00:00:00', '2000-02-01T00:00:00', '1900-02-01T00:00:00', '2024-12-01T00:00:00',
    '2024-03-10T00:00:00', '2024-11-03T00:00:00', '2024-03-01T00:00:00.000', '2024-04-01T00:00:00+05:00', '2024-03-31T23:00:00-05:00',
    '2024-04-30T22:00:00Z', '2024-06-01T00:00', '2024-06-30T24:00:00', '0999-02-01T00:00:00', '2024-02-30T00:00:00', 'June 2024',
  ])('a month from %s', (starttime) => {
    const library = DateTime.fromISO(starttime, { zone: 'utc', setZone: true });
    // An empty sample list still yields the full row of slots, so its length is the month's day
    // count. The end text plays no part for THIS_MONTH, which is why one fixed value serves all
    // starts.
    const slots = analyzeEnergy(production([]), 'THIS_MONTH', starttime, '2030-01-01T00:00:00').solar ?? [];
    expect(slots).toHaveLength(library.isValid ? library.daysInMonth! : 0);
  });

  it('names a group by its month or year as the library writes it', () => {
    const data = production([['2024-03-09T10:00:00', 1, 0], ['2024-03-20T10:00:00+03:00', 2, 0], ['2025-07-01T00:00:00', 4, 0]]);
    // Keeps only the stamp and total of each group. The first sample of a group names it, and
    // later ones only add to its total.
    const stamps = (start: string, end: string) => (groupEnergy(data, start, end, undefined, false).energyProduction?.production as unknown[][]).map((group) => group.slice(0, 2));
    // The July 2025 sample lies beyond the last month of this window and is dropped. In the longer
    // window below it gets a year group of its own, and years without samples leave no group.
    expect(stamps('2024-01-15T00:00:00', '2024-06-16T00:00:00')).toEqual([['2024-03-01T00:00:00', '3.0']]);
    expect(stamps('2023-01-15T00:00:00', '2026-06-16T00:00:00')).toEqual([['2024-01-01T00:00:00', '3.0'], ['2025-01-01T00:00:00', '4.0']]);
  });
});

describe('grouping of long custom ranges', () => {
  const starttime = '2024-01-15T00:00:00';
  const endtime = '2024-06-16T00:00:00';
  const daily = [
    ['2024-01-15T00:00:00', 1.26, 100],
    ['2024-01-16T00:00:00', '1.26', 0],
    ['2024-03-02T00:00:00', 5, 0],
    ['2024-06-15T00:00:00', 'n/a', 0],
    ['2024-07-01T00:00:00', 9, 0],
  ];

  it('sums by month, re-rounding after each addition and counting every quality code', () => {
    // Rounding after each addition shows in January: 1.26 becomes 1.3, then 1.3 + 1.26 = 2.56
    // becomes 2.6, whereas rounding the plain sum 2.52 once would give 2.5. The sample with code
    // 100 is counted too, unlike in direct slotting. The unreadable June value and the July date
    // add nothing.
    const grouped = groupEnergy(production(daily), starttime, endtime, undefined, false);
    expect(grouped.energyProduction?.production).toEqual([
      ['2024-01-01T00:00:00', '2.6', '0'],
      ['2024-03-01T00:00:00', '5.0', '0'],
    ]);
    expect(grouped.energyConsumption?.consumption).toBeUndefined();
    // Groups carry quality '0' and a first-of-month stamp, so they pass through slotting like
    // ordinary samples. March is two months after January and fills slot 2.
    const set = analyzeEnergy(grouped, 'CUSTOM', starttime, endtime);
    expect(set.solar).toHaveLength(6);
    expect(filled(set.solar)).toEqual([
      [0, { time: 0, energy: 2.6 }],
      [2, { time: 2, energy: 5 }],
    ]);
  });

  it('sums by year past MAX_DAYS_IN_YEAR days', () => {
    // The window spans more than 366 days, so 31 December 2023 falls in the first year group and
    // the two 2024 samples add up to 4.0.
    const grouped = groupEnergy(production([['2023-12-31T00:00:00', 1, 0], ['2024-02-01T00:00:00', 2, 0], ['2024-03-01T00:00:00', 2, 0]]), '2023-01-01T00:00:00', '2024-06-01T00:00:00', undefined, false);
    expect(grouped.energyProduction?.production).toEqual([
      ['2023-01-01T00:00:00', '1.0', '0'],
      ['2024-01-01T00:00:00', '4.0', '0'],
    ]);
  });

  it('takes the tooltip totals with the flag, in the cloud order, an entry without a numeric total leaving its slot empty', () => {
    const tooltipTotals = {
      tooltipProductionTotals: [
        { total: 3.04, dateString: '2024-02-01T00:00:00' },
        { total: 'many', dateString: '2024-03-01T00:00:00' },
        { total: 1, dateString: '2024-01-01T00:00:00' },
      ],
      tooltipGridTotals: null,
    };
    // With the flag on, the daily samples are ignored and the totals are taken as they come, so
    // February stays ahead of January.
    const grouped = groupEnergy(production(daily), starttime, endtime, tooltipTotals, true);
    expect(grouped.energyProduction?.production).toEqual([
      ['2024-02-01T00:00:00', '3.0', '0'],
      ['2024-01-01T00:00:00', '1.0', '0'],
    ]);
    // Null totals become an empty list, not an absent series.
    expect(grouped.energyGrid?.grid).toEqual([]);
    expect(filled(analyzeEnergy(grouped, 'CUSTOM', starttime, endtime).solar)).toEqual([
      [0, { time: 0, energy: 1 }],
      [1, { time: 1, energy: 3 }],
    ]);
  });

  it('passes ranges of up to MAX_DAYS_IN_MONTH days unchanged', () => {
    const data = production(daily);
    // Identity is checked, not equality: at exactly 31 days the same object comes back, and the
    // length check runs before the flag is looked at.
    expect(groupEnergy(data, '2024-01-01T00:00:00', '2024-02-01T00:00:00', undefined, true)).toBe(data);
  });
});

describe('power slots', () => {
  it('lays five-minute samples by their clock time, off-grid ones filling nothing', () => {
    // 10:35 gives 12 * 10 + 35 / 5 = 127, while 10:37 gives 127.4, which is not whole and so
    // cannot overwrite slot 127. The date is not read, so 23:55 of the day before still lands in
    // slot 287.
    const set = analyzePower(
      { powerProduction: [['2024-05-06T10:35:00', 2.04, 0], ['2024-05-06T10:37:00', 9, 0], ['2024-05-05T23:55:00', '1', '0']], powerGrid: null },
      'FIVE_MINUTE',
    );
    expect(set.solar).toHaveLength(288);
    expect(filled(set.solar)).toEqual([
      [127, { time: 127, energy: 2 }],
      [287, { time: 287, energy: 1 }],
    ]);
    expect(Object.keys(set)).toEqual(['solar']);
  });

  it('lays hourly samples, only those on the hour', () => {
    const set = analyzePower({ powerConsumption: [['2024-05-06T10:00:00', 1, 0], ['2024-05-06T11:30:00', 1, 0]] }, 'HOUR');
    expect(set.home).toHaveLength(24);
    expect(filled(set.home)).toEqual([[10, { time: 10, energy: 1 }]]);
  });

  it('gives four absent series for a reply without power', () => {
    expect(analyzePower(undefined, 'HOUR')).toEqual({});
  });
});

describe('arbitrary replies never put NaN or an out-of-range slot in a series', () => {
  const anything = fc.oneof(fc.double(), fc.string(), fc.constant(null), fc.integer({ min: -5, max: 300 }), fc.constant(undefined), fc.object());
  // Cutting the ISO text to 19 characters drops the milliseconds and the Z, leaving the plain form
  // the fast pattern accepts.
  const stamp = fc.date({ min: new Date('2015-01-01T00:00:00Z'), max: new Date('2026-01-01T00:00:00Z'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 19));
  // Mixing well-formed stamps with junk lets some samples get as far as the value and quality
  // checks; junk alone would mostly stop at the time.
  const sample = fc.oneof(fc.tuple(stamp, anything, anything), fc.tuple(anything, anything, anything), anything);
  const series = fc.oneof(fc.array(sample, { maxLength: 40 }), fc.constant(null), anything);
  // The three CUSTOM windows cover slotting by day, by month and by year, so both grouping modes
  // are exercised.
  const windows = [
    ['TODAY', '2024-05-06T00:00:00', '2024-05-07T00:00:00'],
    ['THIS_MONTH', '2024-02-01T00:00:00', '2024-03-01T00:00:00'],
    ['THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00'],
    ['LIFETIME', '2016-01-01T00:00:00', '2025-01-01T00:00:00'],
    ['CUSTOM', '2024-05-06T00:00:00', '2024-05-16T00:00:00'],
    ['CUSTOM', '2024-01-15T00:00:00', '2024-06-16T00:00:00'],
    ['CUSTOM', '2019-01-15T00:00:00', '2024-06-16T00:00:00'],
  ] as const;
  const sound = (slots: unknown) => {
    expect(Array.isArray(slots)).toBe(true);
    (slots as Array<{ time: number; energy: number | null }>).forEach((slot, index) => {
      // An untouched slot keeps time 0, so 0 is allowed at any index; otherwise the time must
      // equal the position.
      expect(slot.time === 0 || slot.time === index).toBe(true);
      expect(slot.energy === null || Number.isFinite(slot.energy)).toBe(true);
    });
  };

  it('energy, grouped or not', () => {
    fc.assert(
      fc.property(series, series, fc.constantFrom(...windows), fc.boolean(), (solar, home, [period, starttime, endtime], flag) => {
        const data = { energyProduction: { production: solar }, energyConsumption: { consumption: home } };
        // The generated series doubles as a tooltip total, so lists, texts and numbers all reach
        // the total parsing when the flag is on.
        const totals = { tooltipProductionTotals: [{ total: solar, dateString: starttime }] } as never;
        const grouped = period === 'CUSTOM' ? groupEnergy(data, starttime, endtime, totals, flag) : data;
        Object.values(analyzeEnergy(grouped, period, starttime, endtime)).forEach(sound);
      }),
    );
  });

  it('power', () => {
    fc.assert(
      fc.property(series, fc.constantFrom('FIVE_MINUTE', 'HOUR' as const), (powerProduction, step) => {
        Object.values(analyzePower({ powerProduction }, step)).forEach(sound);
      }),
    );
  });
});

// One reply reads each time text once and hands the same object to all its series. These cases
// would fail if laying one series changed what the next one sees.
describe("a reply's series, sharing their times, are each laid as if alone", () => {
  // few times, so the series of one reply meet the same texts, some of them read by the date library
  const time = fc.constantFrom('2024-05-06T10:35:00', '2024-05-06T10:40:00', '2024-05-06T23:55:00', '2024-05-06T10:35:00+02:00', '2024-05-06T24:00:00', 'x');
  const series = fc.array(fc.tuple(time, fc.oneof(fc.double({ min: -50, max: 50 }), fc.constant('n/a')), fc.constantFrom(0, 100)), { maxLength: 12 });
  const sources = ['solar', 'home', 'storage', 'grid'] as const;

  it('energy', () => {
    fc.assert(
      fc.property(fc.tuple(series, series, series, series), fc.constantFrom(['TODAY', '2024-05-06T00:00:00', '2024-05-07T00:00:00'], ['CUSTOM', '2024-05-01T00:00:00', '2024-05-11T00:00:00']), ([solar, home, storage, grid], [period, starttime, endtime]) => {
        const set = analyzeEnergy({ energyProduction: { production: solar }, energyConsumption: { consumption: home }, energyStorage: { storage }, energyGrid: { grid } }, period, starttime, endtime);
        // Each call here starts with its own empty store of read times, which makes it the
        // unshared reference. The list must follow the order of the source names, since the index
        // picks the series to compare.
        const alone = [production(solar), { energyConsumption: { consumption: home } }, { energyStorage: { storage } }, { energyGrid: { grid } }].map((data, i) => analyzeEnergy(data, period, starttime, endtime)[sources[i]!]);
        expect(sources.map((source) => set[source])).toEqual(alone);
      }),
    );
  });

  it('power', () => {
    fc.assert(
      fc.property(fc.tuple(series, series, series, series), fc.constantFrom('FIVE_MINUTE', 'HOUR' as const), ([solar, home, storage, grid], step) => {
        const set = analyzePower({ powerProduction: solar, powerConsumption: home, powerStorage: storage, powerGrid: grid }, step);
        // Laying a single series gives the reference for power too, at both steps, so off-grid
        // times such as 10:35 by the hour are covered.
        const alone = [{ powerProduction: solar }, { powerConsumption: home }, { powerStorage: storage }, { powerGrid: grid }].map((data, i) => analyzePower(data, step)[sources[i]!]);
        expect(sources.map((source) => set[source])).toEqual(alone);
      }),
    );
  });
});
