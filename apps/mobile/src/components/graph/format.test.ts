/*
 * Pins the exact texts of the graph's numbers, value-axis labels and hours, edge values included.
 */
import { describe, expect, it } from 'vitest';
import { formatEnergyLabel, formatHour, powerDayTicks, singleDayTicks, toCommaNumber } from './format';

describe('toCommaNumber', () => {
  // 0 decimals means no rounding, not rounding to a whole number: 1234.5 keeps its fraction.
  it.each([
    [1000, undefined, '1,000'], [12.5, undefined, '12.5'], [98765.43, 1, '98,765.4'], [-56789, undefined, '-56,789'],
    [999, undefined, '999'], [1234.5, 0, '1,234.5'], [1234567.891, 2, '1,234,567.89'], [-0.5, 1, '-0.5'],
  ])('%d with %s decimals → %s', (value, decimals, text) => expect(toCommaNumber(value, decimals)).toBe(text));
});

describe('formatEnergyLabel', () => {
  const ticks = [-10, -5, 0, 5, 10];
  it('puts the unit under the first and last tick and pads one-digit values', () => {
    // The sign is not counted as a digit, so -5 is padded and -10 is not.
    expect(ticks.map((t, i) => formatEnergyLabel(t, i, ticks, false))).toEqual(['-10\nkWh', '-5.0', '0.0', '5.0', '10\nkWh']);
    // A lone tick is first and last at once, yet gets its unit only once.
    expect(formatEnergyLabel(0, 0, [0], false)).toBe('0.0\nkWh');
    // With `isPower` the unit stands as given, without the added "h".
    expect([0, 2.5, 1250].map((t, i) => formatEnergyLabel(t, i, [0, 2.5, 1250], false, true, 'W'))).toEqual(['0.0\nW', '2.5', '1,250\nW']);
  });
  it('shows "--" for every tick while loading', () => {
    expect(ticks.map((t, i) => formatEnergyLabel(t, i, ticks, true))).toEqual(Array(5).fill('--'));
  });
});

describe('hour texts', () => {
  it.each([
    [0, '12 am', '12am'], [24, '12 am', '12am'], [12, '12 pm', '12pm'], [3, '3 am', '3am'], [11, '11 am', '11am'],
    [13, '1 pm', '1pm'], [23, '11 pm', '11pm'],
  ])('%d → "%s" and "%s"', (hour, tooltip, axis) => {
    expect(formatHour(hour)).toBe(tooltip);
    expect(singleDayTicks(hour)).toBe(axis);
    // The same hour as a five-minute slot: 13 becomes 156 and must read 1pm again.
    expect(powerDayTicks(hour * 12)).toBe(axis);
  });
});
