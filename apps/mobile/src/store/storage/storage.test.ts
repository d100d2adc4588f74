/*
 * Exercises the storage slice without a store or a network: actions are folded through the
 * reducer, and the helpers that classify, format and parse battery and rate plan data are called
 * with plain values. Reducer cases that need earlier content start from one shared state filled
 * from a complete battery record, so they show both what an action changes and what it leaves.
 * Reply cases tell two outcomes apart: an unusable reply throws, while an odd field inside a
 * usable one is dropped or carried along. The last block inspects the query text itself.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { LIVE_DATA_POINT } from '../energy/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import {
  CHANGE_BATTERY_MODE_ERROR,
  CHANGE_BATTERY_MODE_INIT,
  CHANGE_BATTERY_MODE_SUCCESS,
  FETCH_BATTERY_DATA_ERROR,
  FETCH_BATTERY_DATA_INIT,
  FETCH_BATTERY_DATA_SUCCESS,
  FETCH_UTILITY_RATE_PLANS_SUCCESS,
  POLLING_BATTERY_DATA,
  RESET_BATTERY_INIT,
  START_BATTERY_POLL,
  STOP_BATTERY_POLL,
  UPDATE_TARIFF_RATE_PLAN_INIT,
} from './actions';
import { initialStorageState, storageReducer } from './reducer';
import { batteryModeOfReply, currentPlanOfReply, ratePlansOfReply } from './replies';
import { FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY } from './operations';
import { backupHoursMinutes, batteryPipeType, chargeOf, percentText } from './rules';
import { PIPE_STATES, type BatteryData, type StorageState } from './types';

/**
 * Sets each field of the type. The site charge of 0.64 differs from the unit's 0.6, so a mix-up of
 * the two would fail an assertion.
 */
const FULL: BatteryData = {
  siteLevelCustomerStateOfChargePercentage: 0.64,
  operationMode: 'SELF_CONSUMPTION',
  backUpReserveSocLevel: 0.2,
  backupDays: 2,
  backupDaysLeft: 1,
  socAndChargeCapacity: [{ comSerialNumber: 'BT-1', stateOfChargePercentage: 0.6, chargeCapacity: 13.5, customerStateOfCharge: 0.6 }],
  backupTimeLeft: { formatted: { days: 1, hours: 3, minutes: 0 } },
};
/**
 * Built once at load and shared by the cases below, which holds up only while the reducer returns
 * new objects and does not write into the old state.
 */
const fetched = storageReducer(undefined, FETCH_BATTERY_DATA_SUCCESS(FULL));
/**
 * Applies the actions in list order, each to the state the previous one returned; an empty list
 * gives back the starting state.
 */
const run = (actions: AnyAction[], from: StorageState = initialStorageState) => actions.reduce(storageReducer, from);

describe('storageReducer', () => {
  it('keeps the battery record: units, the five mode fields and the site charge', () => {
    // Compared by content, not identity, because the units are copied one by one when their
    // charges are checked.
    expect(fetched.batteryStatus).toEqual(FULL.socAndChargeCapacity);
    expect(fetched.batteryMode).toEqual({
      operationMode: 'SELF_CONSUMPTION', backUpReserveSocLevel: 0.2, backupDays: 2, backupDaysLeft: 1, backupTimeLeft: FULL.backupTimeLeft,
    });
    expect(fetched.siteLevelCustomerStateOfChargePercentage).toBe(0.64);
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a null record', null],
  ])('%s empties the battery fields', (_name, record) => {
    // Starting from the filled state shows that the old values are cleared by the new record and
    // not merged with it. The cast lets null past the type.
    const state = storageReducer(fetched, FETCH_BATTERY_DATA_SUCCESS(record as BatteryData));
    expect(state.batteryStatus).toBeUndefined();
    // Looks at the values, so it passes whether the five keys are present holding undefined or
    // absent.
    expect(Object.values(state.batteryMode).every((v) => v === undefined)).toBe(true);
    expect(state.siteLevelCustomerStateOfChargePercentage).toBeNull();
  });

  it.each([['text', '0.5'], ['NaN', Number.NaN], ['Infinity', Infinity]])('a %s charge is stored as none', (_name, charge) => {
    // The casts imitate a reply that breaks its declared type. The text "0.5" is not parsed into
    // 0.5; it counts as no charge, just like NaN.
    const state = storageReducer(undefined, FETCH_BATTERY_DATA_SUCCESS({ siteLevelCustomerStateOfChargePercentage: charge as number, socAndChargeCapacity: [{ stateOfChargePercentage: charge as number }] }));
    expect(state.siteLevelCustomerStateOfChargePercentage).toBeNull();
    // The unit itself stays in the list; its charge alone becomes null.
    expect(state.batteryStatus?.[0]?.stateOfChargePercentage).toBeNull();
  });

  // Each row runs over the filled state and names the fields it is about. The reserve-level row
  // shows a merge: the mode and the level 0.4 are replaced while backupDays 2 and backupDaysLeft 1
  // stay. The failed change has nothing to roll back, as INIT leaves the mode alone. In the last
  // live row a point without minutes must replace 125 with null, or a stale time would remain.
  it.each<[string, AnyAction[], Partial<StorageState>]>([
    ['a change marks busy', [CHANGE_BATTERY_MODE_INIT({ operationalMode: 'SELF_CONSUMPTION', reserveLevel: 0.3 })], { isChangingBatteryMode: true }],
    ['a failed change leaves the mode', [CHANGE_BATTERY_MODE_INIT({ operationalMode: 'BACKUP_ONLY' }), CHANGE_BATTERY_MODE_ERROR({ status: 500 })], { isChangingBatteryMode: false, batteryMode: fetched.batteryMode }],
    ['a reserve-level change keeps the days', [CHANGE_BATTERY_MODE_SUCCESS({ operationMode: 'ENERGY_ARBITRAGE', backUpReserveSocLevel: 0.4 })],
      { batteryMode: { ...fetched.batteryMode, operationMode: 'ENERGY_ARBITRAGE', backUpReserveSocLevel: 0.4 } }],
    ['polling turns on at a tick', [POLLING_BATTERY_DATA()], { isPollingBattery: true }],
    ['a stop turns it off', [POLLING_BATTERY_DATA(), STOP_BATTERY_POLL()], { isPollingBattery: false }],
    ['a live point stamps its time and minutes', [LIVE_DATA_POINT({ date: '2026-12-26T10:00:00', data: { backupTimeRemMinutes: 125 } as never })], { liveDataDate: '2026-12-26T10:00:00', backupTimeRemMinutes: 125 }],
    ['a live point without minutes empties them', [LIVE_DATA_POINT({ date: '2026-12-26T10:00:00', data: { backupTimeRemMinutes: 125 } as never }), LIVE_DATA_POINT({ date: '2026-12-26T10:00:01', data: {} as never })],
      { liveDataDate: '2026-12-26T10:00:01', backupTimeRemMinutes: null }],
    ['a plan save marks busy', [UPDATE_TARIFF_RATE_PLAN_INIT({ newUtilityRatePlan: { seasons: [] } })], { isUpdatingTariffRatePlan: true }],
  ])('%s', (_name, actions, expected) => {
    // Matches a subset, nested objects included, so a field a row does not name can change
    // unnoticed.
    expect(run(actions, fetched)).toMatchObject(expected);
  });

  it.each<[string, AnyAction]>([
    ['fetch start', FETCH_BATTERY_DATA_INIT()],
    ['fetch error', FETCH_BATTERY_DATA_ERROR({ status: 500 })],
    ['poll start', START_BATTERY_POLL(true)],
    ['reset', RESET_BATTERY_INIT()],
  ])('%s changes nothing', (_name, action) => {
    // The same object must come back, not an equal copy, so code that compares state by reference
    // sees no change.
    expect(storageReducer(fetched, action)).toBe(fetched);
  });

  it('a second tick gives the same object', () => {
    const polling = storageReducer(fetched, POLLING_BATTERY_DATA());
    // Ticks repeat for as long as polling runs; a new object for each would look like a state
    // change every time.
    expect(storageReducer(polling, POLLING_BATTERY_DATA())).toBe(polling);
  });

  it.each([SELECT_SITE(0), LOGOUT_SUCCESS()])('%o resets the slice', (action) => {
    // The plan list is filled first so that the reset has to clear tariff data as well as battery
    // data.
    expect(run([FETCH_UTILITY_RATE_PLANS_SUCCESS([{ tariffId: 't', seasons: [] }]), action], fetched)).toEqual(initialStorageState);
  });
});

describe('batteryPipeType', () => {
  const { CHARGING, IDLE, DISCHARGING_HIGH_CHARGE: HIGH, DISCHARGING_MID_CHARGE: MID, DISCHARGING_LOW_CHARGE: LOW } = PIPE_STATES;
  // Columns are power, charge, event reserve and result. Order of the checks matters: 0.196 rounds
  // to 0.2 and matches the reserve, so it is charging although the power is 0, and 0.294 matches
  // 0.29 even at 2 kW of discharge. The band limits are exclusive, so exactly 0.15 is already mid
  // and exactly 0.09 low. A missing power is not idle; it falls through to the bands.
  it.each<[number | undefined, number, number | undefined, number]>([
    [-0.3, 0.5, undefined, CHARGING],
    [-0.3, 0, 0.2, CHARGING],
    [0, 0.5, undefined, IDLE],
    [0, 0.196, 0.2, CHARGING],
    [0, 0.2, 0, IDLE],
    [1.2, 0.16, undefined, HIGH],
    [1.2, 0.15, undefined, MID],
    [1.2, 0.1, undefined, MID],
    [1.2, 0.09, undefined, LOW],
    [1.2, 0.5, 0, HIGH],
    [undefined, 0.5, undefined, HIGH],
    [2, 0.294, 0.29, CHARGING],
  ])('power %s, charge %s, event reserve %s', (power, soc, reserve, expected) => {
    expect(batteryPipeType(power, soc, reserve)).toBe(expected);
  });
});

describe('battery texts', () => {
  // The value 1e-7 covers exponent notation: the digit "1" with a shift of -5 puts the point at
  // -4, so four zeros go in front and the text is "0.00001". For 0.425 the digits "0425" are cut
  // after three places, giving "42.5".
  it.each<[number, string]>([
    [0.29, '29'], [0.425, '42.5'], [1, '100'], [0, '0'], [0.07, '7'], [0.123456, '12.3456'], [1e-7, '0.00001'], [0.58, '58'],
  ])('charge %s reads %s%%', (charge, text) => {
    expect(percentText(charge)).toBe(text);
  });

  // Hours stay a number while minutes are padded text: 125 gives 2 and "05". A fraction is floored
  // first, so 600.7 is 600 minutes, or 10 and "00".
  it.each<[number | null | undefined, number, string]>([
    [125, 2, '05'], [59, 0, '59'], [0, 0, '00'], [null, 0, '00'], [undefined, 0, '00'], [Number.NaN, 0, '00'], [600.7, 10, '00'],
  ])('%s backup minutes read %s:%s', (minutes, hours, mins) => {
    expect(backupHoursMinutes(minutes)).toEqual({ hours, minutes: mins });
  });

  // A site charge wins over the units; without one, units lacking a charge are skipped until 0.8
  // is found. With no charge anywhere the result is 1, which is full.
  it.each<[number | null, unknown[] | undefined, number]>([
    [0.42, [{ stateOfChargePercentage: 0.8 }], 0.42],
    [null, [{ stateOfChargePercentage: null }, { stateOfChargePercentage: 0.8 }], 0.8],
    [null, undefined, 1],
    [null, [{}], 1],
  ])('site charge %s and units %j give %s', (site, units, charge) => {
    expect(chargeOf(site, units as never)).toBe(charge);
  });
});

describe('a mode change reply', () => {
  it('reads the days as a whole number and the other labels not at all', () => {
    // Entries are found by label, not position. The text "3" is kept as it came in backupDaysLeft
    // but becomes the number 3 in backupTimeLeft, with hours set to 0.
    expect(batteryModeOfReply([
      { label: 'SOMETHING', value: 'x' },
      { label: 'OPERATIONAL_MODE', value: 'BACKUP_ONLY' },
      { label: 'BACKUP_DAYS', value: '3' },
    ])).toEqual({ operationMode: 'BACKUP_ONLY', backupDaysLeft: '3', backupTimeLeft: { formatted: { days: 3, hours: 0 } } });
    // The level arrives as text and must leave as a number. No day fields are produced, so merging
    // this result into the slice keeps the days already held.
    expect(batteryModeOfReply([{ label: 'BACKUP_RESERVE_SOC_LEVEL', value: '0.3' }, { label: 'OPERATIONAL_MODE', value: 'SELF_CONSUMPTION' }]))
      .toEqual({ operationMode: 'SELF_CONSUMPTION', backUpReserveSocLevel: 0.3 });
  });

  // A reply counts only when it holds a text mode together with a usable reserve, either days or a
  // numeric level. Anything less throws instead of yielding half a mode.
  it.each<[string, unknown]>([
    ['no list', null],
    ['only the mode', [{ label: 'OPERATIONAL_MODE', value: 'BACKUP_ONLY' }]],
    ['only the reserve', [{ label: 'BACKUP_DAYS', value: 2 }]],
    ['a reserve level that is no number', [{ label: 'OPERATIONAL_MODE', value: 'SELF_CONSUMPTION' }, { label: 'BACKUP_RESERVE_SOC_LEVEL', value: 'high' }]],
    ['a mode that is not text', [{ label: 'OPERATIONAL_MODE', value: { name: 'BACKUP_ONLY' } }, { label: 'BACKUP_DAYS', value: '3' }]],
  ])('with %s is a failure', (_name, entries) => {
    expect(() => batteryModeOfReply(entries)).toThrow();
  });
});

describe('rate plan replies', () => {
  const season = (seasonName: string) => ({ seasonName, seasonFromMonth: 1, seasonToMonth: 12, peaks: { ON_PEAK: null } });
  // The reply holds seasons as an object keyed by name and the result is a list. Null or absent
  // seasons are skipped, and the order is fixed: fall listed before summer still gives S, then F.
  it.each([
    ['summer and winter, spring and fall null', [{ tariffId: 'a', seasons: { summer: season('S'), winter: season('W'), spring: null, fall: null } }], [['a', ['S', 'W']]]],
    ['only a winter', [{ tariffId: 'b', seasons: { summer: null, winter: season('W'), spring: null, fall: null } }], [['b', ['W']]]],
    ['all four null', [{ tariffId: 'c', seasons: { summer: null, winter: null, spring: null, fall: null } }], [['c', []]]],
    ['seasons in the document order whatever the reply', [{ tariffId: 'd', seasons: { fall: season('F'), summer: season('S') } }], [['d', ['S', 'F']]]],
    ['no plans', [], []],
  ])('%s', (_name, reply, expected) => {
    expect(ratePlansOfReply(reply).map((p) => [p.tariffId, p.seasons.map((s) => s.seasonName)])).toEqual(expected);
  });

  it('keeps every other field of a plan as received: a missing id, an unknown peak kind', () => {
    const odd = { tariffCode: 'No id', tariffName: 'n', extra: 1, seasons: { summer: { seasonName: 'S', peaks: { SUPER_PEAK: [{ rateGroupName: 'x' }] } } } };
    // SUPER_PEAK is not among the known peak kinds, yet it passes through, as does the unknown
    // field `extra`.
    expect(ratePlansOfReply([odd])).toEqual([{ tariffCode: 'No id', tariffName: 'n', extra: 1, seasons: [{ seasonName: 'S', peaks: { SUPER_PEAK: [{ rateGroupName: 'x' }] } }] }]);
  });

  it('a drawn field of another type reads as missing, so the plan screens never draw or walk it', () => {
    // The start is a number where clock text is expected, so it is dropped, while the numeric
    // calendarId is merely carried and survives.
    const period = { fromDayOfWeek: 0, toDayOfWeek: 4, start: 1600, end: '9:00 PM', calendarId: 7 };
    const odd = {
      tariffId: 'e', tariffCode: { code: 'TOU' }, tariffName: ['n'],
      seasons: { summer: { seasonName: 5, seasonFromMonth: '6', seasonToMonth: 9, peaks: { ON_PEAK: [{ timeOfUse: { touPeriods: [period, null] } }], OFF_PEAK: [{ timeOfUse: { touPeriods: { a: period } } }], PARTIAL_PEAK: 'none' } } },
    };
    // Damage is removed at the smallest level: the null period leaves its list, the periods given
    // as an object vanish but their timeOfUse stays, and the peak kind holding text goes
    // altogether. The plan itself is still accepted.
    expect(ratePlansOfReply([odd])).toEqual([{
      tariffId: 'e',
      seasons: [{ seasonToMonth: 9, peaks: { ON_PEAK: [{ timeOfUse: { touPeriods: [{ fromDayOfWeek: 0, toDayOfWeek: 4, end: '9:00 PM', calendarId: 7 }] } }], OFF_PEAK: [{ timeOfUse: {} }] } }],
    }]);
  });

  // Here the structure is broken, not a single drawn field, so one bad plan rejects the list as a
  // whole.
  it.each([
    ['a null list', null],
    ['a plan with null seasons', [{ tariffId: 'a', seasons: null }]],
    ['a plan that is no record', [null]],
  ])('refuses the whole reply for %s', (_name, reply) => expect(() => ratePlansOfReply(reply)).toThrow());

  it('reads the current plan from valueId and tariffCode alone, and refuses a site without one', () => {
    expect(currentPlanOfReply({ siteKey: 'S-1', value: 'v', valueId: 'id-1', tariffCode: 'TOU' })).toEqual({ tariffId: 'id-1', tariffCode: 'TOU' });
    expect(() => currentPlanOfReply(null)).toThrow();
  });

  it('a current plan whose id or code is not text has it missing, for the cost-savings page shows the code as it is', () => {
    // Wrong field types do not throw, unlike a null site; the caller gets a plan whose fields are
    // undefined.
    expect(currentPlanOfReply({ valueId: 7, tariffCode: { code: 'TOU' } })).toEqual({ tariffId: undefined, tariffCode: undefined });
  });
});

describe('the rate plan document', () => {
  // Splitting gives one piece more than there are matches, hence the minus one. The word
  // boundaries keep a longer name that contains the field from being counted.
  const count = (field: string) => FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY.split(new RegExp(`\\b${field}\\b`)).length - 1;
  it('spells the season block for each of four seasons and the rate block for each of their four peak kinds', () => {
    // One season block for each of 4 seasons, and 4 seasons times 4 peak kinds makes 16 rate
    // blocks.
    expect([count('seasonFromMonth'), count('tariffRateId'), count('calendarId')]).toEqual([4, 16, 16]);
    const at = ['summer', 'winter', 'spring', 'fall'].map((season) => FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY.indexOf(`${season} {`));
    // Each season must start after the one before it. The first is compared with 0, and an absent
    // season has index -1, so it fails too.
    expect(at.every((place, n) => place > (at[n - 1] ?? 0))).toBe(true);
  });
});
