/*
 * Pins which house state the rules give for chosen flows, above all on both sides of the 0.05
 * limit. The cases are tables handed straight to the functions, with no store or set-up, so their
 * order doesn't matter. The large table expects bare numbers, while the last suite turns the
 * number back into a name, so both the choice and the numbering are held in place.
 */
import { describe, expect, it } from 'vitest';
import { ALERTS_ID } from '../alerts/types';
import { getHouseState, getLoadingHouseState, getNightStorageState } from './houseState';
import { HOUSE_STATES } from './types';

/**
 * The one alert type that the rules count. The other cases pass an empty list.
 */
const ICD = [{ alertType: ALERTS_ID.ICD }];
/**
 * Becomes the two site flags of getHouseState. For production both are false.
 */
type Kind = 'production' | 'consumption' | 'battery';
/**
 * The flows may be undefined, which the rules read as 0. The pto value changes the result only for
 * production sites.
 */
type Row = [Kind, solar: number | undefined, storage: number | undefined, grid: number | undefined, aggregation: boolean, day: boolean, alert: boolean, pto: boolean, expected: number];

/**
 * Rows come in pairs around a limit. Solar 0.05 already counts as producing at production and
 * consumption sites, and 0.04 as waiting, but at a battery site 0.05 is still waiting: with grid
 * 0.3 it gives 20. Rows with aggregation true show that a period ignores both the alert and the
 * night, as battery 2, 1, 1 stays 13. The pre-permission states 39 and 40 are the exception, since
 * they follow the day flag even in a period.
 */
const rows: Row[] = [
  // production
  ['production', 3, 0, 0, false, true, false, true, 1],
  ['production', 0.05, 0, 0, false, true, false, true, 1],
  ['production', 0.04, 0, 0, false, true, false, true, 2],
  ['production', undefined, undefined, undefined, false, true, false, true, 2],
  ['production', 3, 0, 0, false, false, false, true, 3],
  ['production', 3, 0, 0, false, false, true, true, 33],
  ['production', 3, 0, 0, false, true, true, true, 32],
  ['production', 3, 0, 0, true, true, true, true, 1],
  ['production', 3, 0, 0, true, false, false, false, 40],
  ['production', 3, 0, 0, false, true, false, false, 39],
  // consumption, by day
  ['consumption', 0.05, 0, 0.3, false, true, false, true, 4],
  ['consumption', 0.04, 0, 0.3, false, true, false, true, 5],
  ['consumption', 0.04, 0, -0.3, false, true, false, true, 5],
  ['consumption', 0.04, 0, 0, false, true, false, true, 7],
  ['consumption', 2, 0, 0.05, false, true, false, true, 6],
  ['consumption', 2, 0, -0.05, false, true, false, true, 6],
  ['consumption', 2, 0, 0.06, false, true, false, true, 4],
  ['consumption', 2, 0, -0.06, false, true, false, true, 8],
  ['consumption', 2, 0, 0.5, false, true, true, true, 34],
  ['consumption', 2, 0, 0.5, true, true, true, false, 4],
  // consumption, at night
  ['consumption', 0, 0, -0.3, false, false, false, true, 9],
  ['consumption', 0, 0, 0.06, false, false, false, true, 9],
  ['consumption', 0, 0, 0.05, false, false, false, true, 10],
  ['consumption', 0, 0, 0, false, false, true, true, 35],
  ['consumption', 0, 0, -0.3, true, false, false, true, 5],
  // battery, by day: battery × solar × grid
  ['battery', 0.05, 0, 0.3, false, true, false, true, 20],
  ['battery', 0, 0, 0, false, true, false, true, 23],
  ['battery', 0, 0, -0.3, false, true, false, true, 20],
  ['battery', 2, 0.05, 0, false, true, false, true, 14],
  ['battery', 2, -0.05, 0.06, false, true, false, true, 11],
  ['battery', 2, 0, -0.06, false, true, false, true, 17],
  ['battery', 0, -0.06, 0, false, true, false, true, 21],
  ['battery', 0, -1, -1, false, true, false, true, 21],
  ['battery', 2, -1, 0, false, true, false, true, 15],
  ['battery', 2, -1, 1, false, true, false, true, 12],
  ['battery', 2, -1, -1, false, true, false, true, 18],
  ['battery', 0, 0.06, 0, false, true, false, true, 24],
  ['battery', 0, 1, 1, false, true, false, true, 22],
  ['battery', 0, 1, -1, false, true, false, true, 25],
  ['battery', 2, 1, 0, false, true, false, true, 16],
  ['battery', 2, 1, 1, false, true, false, true, 13],
  ['battery', 2, 1, -1, false, true, false, true, 19],
  // battery: errors, and night through the night table
  ['battery', 2, 1, 1, false, false, true, true, 37],
  ['battery', 2, 1, 1, false, true, true, true, 36],
  ['battery', 2, 1, 1, true, true, true, true, 13],
  ['battery', 2, 1, 1, true, false, false, true, 13],
  ['battery', 0, -1.2, 0, false, false, false, true, 28],
  ['battery', 0, 0.8, 0.4, false, false, false, true, 28],
  ['battery', 0, 0, -0.2, false, false, false, true, 28],
];

describe('getHouseState', () => {
  it.each(rows)('%s solar %s battery %s grid %s aggregation %s day %s alert %s pto %s → %i', (kind, solar, storage, grid, aggregation, day, alert, pto, expected) => {
    // The consumption and battery flags are never both true here, so the table doesn't cover which
    // of them wins.
    const state = getHouseState(solar, storage, grid, aggregation, day, kind === 'consumption', kind === 'battery', alert ? ICD : [], pto);
    expect(state).toBe(expected);
  });

  // Both calls have to give 6, the same as an empty list: producing with no grid flow.
  it('reads a missing alert list as no alert and ignores other alerts', () => {
    expect(getHouseState(2, 0, 0, false, true, true, false, null)).toBe(6);
    expect(getHouseState(2, 0, 0, false, true, true, false, [{ alertType: ALERTS_ID.ICE }])).toBe(6);
  });
});

// The columns are battery, grid and expected state. A positive battery is discharging and a
// negative one charging, while a positive grid is import. State 28 gathers the pairs without a
// state of their own, such as charging without import. The last row of three sits on the limits:
// 0.05 with -0.05 is zero on both sides and gives 29, while grid 0.06 is already import and gives
// 26.
describe('the night table of battery sites', () => {
  // battery idle, charging, discharging × grid zero, import, export
  it.each([
    [0, 0, 29], [0, 1, 26], [0, -1, 28],
    [-1, 0, 28], [-1, 1, 27], [-1, -1, 28],
    [1, 0, 30], [1, 1, 28], [1, -1, 31],
    [0.05, -0.05, 29], [-0.05, 0.06, 26], [0.06, -0.06, 31],
  ])('battery %s grid %s → %i', (storage, grid, expected) => expect(getNightStorageState(storage, grid)).toBe(expected));
});

// The first row has both flags, which shows that storage is looked at before the meter. An unknown
// site is drawn like one with production only.
describe('the loading state', () => {
  it.each([
    [{ hasStorage: true, hasConsumptionMeter: true }, HOUSE_STATES.BATTERY_SUN_WAITING_UNUSED_IDLE],
    [{ hasConsumptionMeter: true }, HOUSE_STATES.CONSUMPTION_SUN_WAITING_UNUSED],
    [{}, HOUSE_STATES.PRODUCTION_SUN_WAITING],
    [undefined, HOUSE_STATES.PRODUCTION_SUN_WAITING],
  ])('%o → %i', (site, expected) => expect(getLoadingHouseState(site)).toBe(expected));
});

// Guards the numbering as well as the choice, because two swapped numbers would change the name
// read back.
describe('the name of the state the rules pick', () => {
  // the scene's texts are looked up by the name its number reads back as
  it.each<[Kind, solar: number, storage: number, grid: number, day: boolean, alert: boolean, pto: boolean, name: string]>([
    ['production', 3, 0, 0, true, false, true, 'PRODUCTION_SUN_PRODUCING'],
    ['production', 3, 0, 0, false, true, true, 'PRODUCTION_MOON_ERROR'],
    ['production', 3, 0, 0, false, false, false, 'PRODUCTION_MOON_PRE_PTO'],
    ['consumption', 0, 0, 0.3, true, false, true, 'CONSUMPTION_SUN_WAITING_IMPORTING'],
    ['consumption', 2, 0, -0.06, true, false, true, 'CONSUMPTION_SUN_PRODUCING_EXPORTING'],
    ['consumption', 0, 0, 0, false, false, true, 'CONSUMPTION_MOON_WAITING_UNUSED'],
    ['battery', 2, 1, -1, true, false, true, 'BATTERY_SUN_PRODUCING_EXPORTING_DISCHARGING'],
    ['battery', 0, -1, 0, true, false, true, 'BATTERY_SUN_WAITING_IMPORTING_CHARGING'],
    ['battery', 0, 0, 1, false, false, true, 'BATTERY_MOON_WAITING_IMPORTING_IDLE'],
    ['battery', 2, 1, 1, true, true, true, 'BATTERY_SUN_ERROR'],
  ])('%s solar %s battery %s grid %s day %s alert %s pto %s → %s', (kind, solar, storage, grid, day, alert, pto, name) => {
    // Aggregation is fixed at false, so night and alert take effect in every row.
    const state = getHouseState(solar, storage, grid, false, day, kind === 'consumption', kind === 'battery', alert ? ICD : [], pto);
    // Indexes by number, so HOUSE_STATES has to map numbers back to names as well as names to
    // numbers.
    expect(HOUSE_STATES[state]).toBe(name);
  });
});
