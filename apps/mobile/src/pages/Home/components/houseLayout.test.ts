/*
 * Table-driven checks of the label texts, the big value's size and the geometry of the house
 * scene. Two height scales are shared by the geometry cases: at the reference height a value comes
 * out unchanged, so expected numbers can be read straight from the style table, while the taller
 * screen brings the scaling itself into play.
 */
import { describe, expect, it } from 'vitest';
import { createScale } from '#/theme/scaling';
import { bigValueSize, energyText, getInnerStyles, getScaledElementStyles, sceneBox } from './houseLayout';

const { scaleH } = createScale(428, 926); // the reference screen
const tallScreen = createScale(428, 1200).scaleH;

describe('label values', () => {
  it.each([
    [2.5, {}, '2.5 kW'],
    [-2.5, {}, '2.5 kW'], // direction is the scene's, never a sign
    [5678.9, {}, '5,678.9 kW'],
    [1234567, { isAggregation: true }, '1,234,567 kWh'],
    [0, {}, '0 kW'],
    [-0, { isAggregation: true }, '0 kWh'],
    [3.2, { isLoading: true }, '- - kW'],
    [3.2, { isLoading: true, isAggregation: true }, '- - kWh'],
    [3.2, { hasError: true }, '- - kW'],
  ])('%s with %o reads %j', (energy, options, expected) => {
    // Math.abs turns -0 into 0 before formatting, so no "-0" reaches the label. Loading and error
    // replace the number but keep the unit.
    expect(energyText(energy, options)).toBe(expected);
  });
});

describe('big value size', () => {
  it.each([
    [12345.6, true, 'textL'], // six characters without the point
    [1234.5, true, 'textXL'],
    [99999, true, 'textXL'],
    [100000, true, 'textL'],
    [12345.6, false, 'textXXL'], // right now always the largest
    [0, false, 'textXXL'],
  ])('home %s, period %s: %s', (home, isAggregation, expected) => {
    // 1234.5 becomes "12345", five characters and so not over the limit of 5.
    expect(bigValueSize(home, isAggregation)).toBe(expected);
  });
});

describe('scene box and placements at the reference height', () => {
  it.each([
    [{ width: 622, height: 1024 }, 315.86],
    [{ width: 622, height: 1060 }, 305.13],
    [{ width: 300, height: 550 }, 283.64],
  ])('a %o scene is 520 high and %s wide', (houseStyle, width) => {
    const box = sceneBox(houseStyle, scaleH);
    expect(box.height).toBe(520);
    // The width follows from the height: 520 * 622 / 1024 is about 315.86.
    expect(box.width).toBeCloseTo(width, 2);
  });

  it('scales the width a second time on other heights, so the aspect departs from the scene', () => {
    const box = sceneBox({ width: 622, height: 1024 }, tallScreen);
    expect(box.height).toBeGreaterThan(520);
    expect(box.width / box.height).toBeGreaterThan(622 / 1024);
  });

  it('scales values without a factor fully, uses the night places at night, and knows no other keys', () => {
    // This fontSize has no factor, so 1 applies and 16 grows to about 20.73.
    expect(getScaledElementStyles('prePtoMessage', tallScreen).fontSize).toBeCloseTo((16 * 1200) / 926, 5);
    // False means night. The day and night places of this key differ in left alone, 127 against
    // 130, so left shows which set was used.
    expect(getInnerStyles('gridWrapper', false, scaleH)).toMatchObject({ position: 'relative', top: 180, left: 130 });
    expect(getInnerStyles('gridWrapper', true, scaleH)).toMatchObject({ left: 127 });
    expect(getScaledElementStyles('noSuchKey', scaleH)).toEqual({});
  });
});
