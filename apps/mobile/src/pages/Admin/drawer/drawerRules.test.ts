import { describe, expect, it } from 'vitest';
import { calculateGrid, countingNumber, dayChoiceForWeather, simulatedFlows } from './drawerRules';

describe('admin drawer rules', () => {
  it.each([
    ['2.5', 2.5],
    ['-3', -3],
    ['2.5kW', 2.5],
    ['', undefined],
    ['abc', undefined],
  ])('input %j counts as %s', (text, value) => expect(countingNumber(text)).toBe(value));

  it.each([
    [5, 2, 0, -3],
    [0.1, 0.3, 0, 0.2],
  ])('grid of solar %s, home %s, storage %s is %s', (solar, home, storage, grid) => expect(calculateGrid(solar, home, storage)).toBe(grid));

  it('lays the counting inputs over the snapshot, consumption as its absolute value', () => {
    expect(simulatedFlows({ production: '', consumption: '-3', storage: '' }, { solar: 4, home: 1, storage: 1, grid: -4 })).toEqual({
      solar: 4,
      home: 3,
      storage: 1,
      grid: -2,
    });
  });

  it.each([
    ['SUNNY', false, true],
    ['SUNNY', null, true],
    ['CLEAR_NIGHT', true, false],
    ['CLEAR_NIGHT', null, null],
    ['RAINY', false, false],
  ])('%s with day choice %s gives %s', (name, day, expected) => expect(dayChoiceForWeather(name, day)).toBe(expected));
});
