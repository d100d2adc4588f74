/*
 * Checks the energy reducer one action at a time against states filled with data. The main table
 * names a base state, an action and only the fields that should change, and the test requires all
 * others to be as before. Further tests cover actions the reducer ignores, the lasting
 * hasAnalyzeData flag, the helper behind it and malformed payloads. The states are shared
 * constants, so the reducer must never modify its input, or later rows would start from altered
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_SYSTEM_INIT, CHECK_SYSTEM_SUCCESS, LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { FETCH_SITE_DATA_INIT, SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { energyDataReducer, hasAnalyzeData, initialEnergyDataState } from './reducer';
import type { EnergyDataState } from './types';
import { GraphType, HOUSE_STATES } from './types';

/**
 * The time the reducer sees in each test; the row for ANALYZE_POWER_SUCCESS expects exactly this
 * number in lastPowerDataFetch.
 */
const NOW = Date.parse('2025-06-01T12:00:00Z');
// Only Date is replaced, as the reducer reads the time but the tests wait for no timer.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => void vi.useRealTimers());

/**
 * What the energy and power series look like after a failed Analyze fetch: four empty lists, not a
 * missing record.
 */
const emptySeries = { home: [], solar: [], grid: [], storage: [] };
/**
 * The totals after a failed Analyze fetch. Every card goes to 0, so none shows a figure from the
 * previous period.
 */
const zeroCards = {
  totalProduction: 0,
  totalConsumption: 0,
  totalGridImport: 0,
  totalGridExport: 0,
  netGridImportExport: 0,
  totalStorageCharged: 0,
  totalStorageDischarged: 0,
  netStorageChargedDischarged: 0,
  energyMixPercentage: 0,
};
/**
 * Three totals differ from zero, so a reset that fails to happen shows up in the comparison.
 */
const cards = { ...zeroCards, totalProduction: 12.5, totalConsumption: 9.1, energyMixPercentage: 64 };
/**
 * Serves as old data that a failure must clear, and as a result with energy that raises
 * hasAnalyzeData.
 */
const series = { home: [{ energy: 0.1 }], solar: [{ energy: 2 }], grid: [], storage: [] };

// A slice with data in every field, so a row that touches a field it does not name shows.
const withData: EnergyDataState = {
  ...initialEnergyDataState,
  currentPower: { solar: 2, home: 1.5, grid: -0.5, storage: 0, backupTimeRemMinutes: 120 },
  aggregationPower: { solar: 30, home: 25, grid: -5, storage: 0 },
  energyData: series,
  powerData: series,
  lastPowerDataFetch: 1,
  analyzeCardsData: cards,
  envSavings: { co2: { unit: 'lb', value: 3 } },
  currentPowerDate: '2025-06-01T11:55:00',
  houseState: HOUSE_STATES.BATTERY_SUN_PRODUCING_UNUSED_IDLE,
  selectedTimePeriod: 'TODAY',
  selectedAnalyzeTimePeriod: { period: 'TODAY', interval: 'HOUR' },
  liveDataPointsCount: 7,
  lastLiveDataPointsCount: 3,
  weather: { timezone: 'America/Denver', tzoffset: -6, days: [{}] },
  graphTypeAnalyzePage: GraphType.POWER,
  visibleSeriesAnalyzePage: ['solar'],
};
// Every request under way; nothing fetched yet.
const busy: EnergyDataState = {
  ...withData,
  isFetchingCurrentPower: true,
  hasFetchedCurrentPower: false,
  isSettingHouseState: true,
  isPolling: true,
  isAnalyzingEnergy: true,
  isLiveDataConnected: true,
  isFetchingPower: true,
  isAnalyzingPower: true,
  isFetchingEnvSavings: true,
  isFetchingAnalyzeData: true,
  isFetchingGraphsData: true,
  didFetchAnalyzeData: false,
  isFetchingEnergyAggregation: true,
  didFetchEnergyAggregation: false,
  isIntervalFromLiveDataFail: true,
};
// Nothing under way; everything fetched.
const idle: EnergyDataState = {
  ...withData,
  hasFetchedCurrentPower: true,
  didFetchAnalyzeData: true,
  didFetchEnergyAggregation: true,
};
/**
 * The first column of a row is a key of this record, so the test title shows the base next to the
 * action.
 */
const bases = { busy, idle };

const reduce = (state: EnergyDataState, action: AnyAction) => energyDataReducer(state, action);

// A row starts from the base where its flag still has the opposite value: idle for flags that
// should rise, busy for those that should fall. Otherwise the row would pass even if the reducer
// did nothing. For example, STOP_CURRENT_POWER_POLLING starts from busy, where isPolling is true,
// and must lower that flag while the other requests stay under way.
// SET_POWER_TIME_INTERVAL_FROM_API carries RIGHT_NOW, yet the selected period must remain TODAY.
// CHECK_SYSTEM_INIT must copy the count 7 over the earlier 3.
describe('energyDataReducer', () => {
  // from, action, the fields it changes: every other field stays as it was
  it.each<[keyof typeof bases, AnyAction, Partial<EnergyDataState>]>([
    // Home period, current power and house state
    ['idle', A.SET_POWER_TIME_INTERVAL('RIGHT_NOW'), { selectedTimePeriod: 'RIGHT_NOW', hasFetchedCurrentPower: false }],
    ['idle', A.SET_POWER_TIME_INTERVAL('THIS_MONTH'), { selectedTimePeriod: 'THIS_MONTH', hasFetchedCurrentPower: false }],
    ['idle', A.SET_POWER_TIME_INTERVAL_FROM_API('RIGHT_NOW'), { isIntervalFromLiveDataFail: true }],
    ['idle', A.FETCH_CURRENT_POWER_INIT(), { isFetchingCurrentPower: true, hasFetchedCurrentPower: false }],
    [
      'busy',
      A.FETCH_CURRENT_POWER_SUCCESS({ data: { solar: 3, home: 2, storage: 0 }, date: '2025-06-01T12:00:00Z' }),
      // the whole record is replaced: the flows the reply lacks, and the backup time, go
      {
        currentPower: { solar: 3, home: 2, storage: 0 },
        currentPowerDate: '2025-06-01T12:00:00Z',
        isFetchingCurrentPower: false,
        hasFetchedCurrentPower: true,
        isIntervalFromLiveDataFail: false,
      },
    ],
    ['busy', A.FETCH_CURRENT_POWER_ERROR({ status: 500 }), { isFetchingCurrentPower: false, hasFetchedCurrentPower: true, isIntervalFromLiveDataFail: false }],
    ['idle', A.POLLING_CURRENT_POWER(), { isPolling: true }],
    ['busy', A.STOP_CURRENT_POWER_POLLING(), { isPolling: false }],
    ['idle', A.FETCH_ENERGY_AGGREGATION_INIT({ interval: 'HOUR' }), { isFetchingEnergyAggregation: true, didFetchEnergyAggregation: false }],
    [
      'busy',
      A.FETCH_ENERGY_AGGREGATION_SUCCESS({ data: { solar: 12.5, home: 20, grid: 7.5, storage: 0 } }),
      { aggregationPower: { solar: 12.5, home: 20, grid: 7.5, storage: 0 }, isFetchingEnergyAggregation: false, didFetchEnergyAggregation: true },
    ],
    ['busy', A.FETCH_ENERGY_AGGREGATION_ERROR({ status: 500 }), { isFetchingEnergyAggregation: false, didFetchEnergyAggregation: true }],
    ['idle', A.SET_HOUSE_STATE_INIT(), { isSettingHouseState: true }],
    ['busy', A.SET_HOUSE_STATE_SUCCESS(HOUSE_STATES.BATTERY_SUN_PRODUCING_UNUSED_DISCHARGING), { houseState: 16, isSettingHouseState: false }],
    // live data
    ['idle', A.LIVE_DATA_CLIENT_CONNECTED(), { isLiveDataConnected: true }],
    ['idle', A.LIVE_DATA_CLIENT_RECONNECTED(), { isLiveDataConnected: true }],
    ['busy', A.LIVE_DATA_CLIENT_DISCONNECTED(), { isLiveDataConnected: false }],
    [
      'busy',
      A.LIVE_DATA_POINT({ date: '2025-06-01T05:00:01', data: { solar: 1, home: 0.5, grid: -0.5, backupTimeRemMinutes: 90 } }),
      // a cloud request may still be out: the point clears its flag
      {
        currentPower: { solar: 1, home: 0.5, grid: -0.5, backupTimeRemMinutes: 90 },
        currentPowerDate: '2025-06-01T05:00:01',
        liveDataPointsCount: 8,
        isFetchingCurrentPower: false,
      },
    ],
    // other families
    ['idle', CHECK_SYSTEM_INIT(), { lastLiveDataPointsCount: 7 }],
    ['idle', CHECK_SYSTEM_SUCCESS(), { liveDataPointsCount: 0 }],
    ['busy', FETCH_SITE_DATA_INIT(), { houseState: HOUSE_STATES.RESET }],
    ['busy', LOGOUT_SUCCESS(), initialEnergyDataState],
    ['busy', SELECT_SITE(1), initialEnergyDataState],
    // Analyze
    ['idle', A.SET_ANALYZE_TIME_INTERVAL_SUCCESS({ period: 'THIS_YEAR', interval: 'MONTH' }), { selectedAnalyzeTimePeriod: { period: 'THIS_YEAR', interval: 'MONTH' } }],
    ['idle', A.IS_LOADING_INTERVAL_INIT(), { isFetchingGraphsData: true }],
    ['busy', A.IS_LOADING_INTERVAL_SUCCESS(), { isFetchingGraphsData: false }],
    ['idle', A.FETCH_ANALYZE_DATA_INIT({ period: 'TODAY' }), { isFetchingAnalyzeData: true, didFetchAnalyzeData: false }],
    [
      'busy',
      A.FETCH_ANALYZE_DATA_SUCCESS({ ...cards, totalGridImport: 4.2 }),
      { analyzeCardsData: { ...cards, totalGridImport: 4.2 }, isFetchingAnalyzeData: false, didFetchAnalyzeData: true },
    ],
    [
      'busy',
      A.FETCH_ANALYZE_DATA_ERROR({ status: 500 }),
      {
        isFetchingAnalyzeData: false,
        didFetchAnalyzeData: true,
        analyzeCardsData: zeroCards,
        energyData: emptySeries,
        powerData: emptySeries,
        envSavings: {},
        weather: { timezone: '', tzoffset: 0, days: [] },
      },
    ],
    ['idle', A.ANALYZE_ENERGY_INIT(), { isAnalyzingEnergy: true }],
    [
      'busy',
      A.ANALYZE_ENERGY_SUCCESS({ data: { solar: [{ energy: 4 }], home: [], grid: [], storage: [] }, period: 'TODAY' }),
      { energyData: { solar: [{ energy: 4 }], home: [], grid: [], storage: [] }, hasAnalyzeData: true, isAnalyzingEnergy: false },
    ],
    ['busy', A.ANALYZE_ENERGY_ERROR(), { isAnalyzingEnergy: false }],
    ['idle', A.FETCH_POWER_INIT({ period: 'TODAY' }), { isFetchingPower: true }],
    ['busy', A.FETCH_POWER_SUCCESS({}), { isFetchingPower: false }],
    ['busy', A.FETCH_POWER_ERROR({ status: 500 }), { isFetchingPower: false, powerData: emptySeries }],
    ['idle', A.ANALYZE_POWER_INIT(), { isAnalyzingPower: true }],
    [
      'busy',
      A.ANALYZE_POWER_SUCCESS({ data: { ...emptySeries, solar: [{ power: 1.2 }] } }),
      { powerData: { ...emptySeries, solar: [{ power: 1.2 }] }, lastPowerDataFetch: NOW, isAnalyzingPower: false },
    ],
    ['busy', A.ANALYZE_POWER_ERROR(), { isAnalyzingPower: false }],
    ['idle', A.FETCH_ENV_SAVINGS_INIT({ interval: 'DAY' }), { isFetchingEnvSavings: true }],
    ['busy', A.FETCH_ENV_SAVINGS_SUCCESS({ tree: { unit: '', value: 2 } }), { envSavings: { tree: { unit: '', value: 2 } }, isFetchingEnvSavings: false }],
    ['busy', A.FETCH_ENV_SAVINGS_ERROR({ status: 500 }), { isFetchingEnvSavings: false }],
    ['idle', A.FETCH_ANALYZE_WEATHER_DATA_SUCCESS({ timezone: 'UTC', tzoffset: 0, days: [] }), { weather: { timezone: 'UTC', tzoffset: 0, days: [] } }],
    ['idle', A.FETCH_ANALYZE_WEATHER_DATA_SUCCESS(), { weather: undefined }],
    ['idle', A.SET_GRAPH_TYPE_IN_ANALYZE_PAGE(GraphType.ENERGY), { graphTypeAnalyzePage: GraphType.ENERGY }],
    ['idle', A.SET_VISIBLE_SERIES_IN_ANALYZE_PAGE(['home', 'grid']), { visibleSeriesAnalyzePage: ['home', 'grid'] }],
  ])('%s + %o', (from, action, changed) => {
    const before = bases[from];
    // The changed fields are laid over the base, so a field the reducer alters without the row
    // naming it fails here. For logout and site selection the row gives the whole initial state.
    // toEqual treats an undefined property like a missing one, so the weather row without a
    // payload accepts either form.
    expect(reduce(before, action)).toEqual({ ...before, ...changed });
  });

  // toBe compares identity: the reducer must return the very same object, since an equal copy
  // would look like a change to code that compares by reference. START_CURRENT_POWER_POLLING
  // belongs here because isPolling rises only with POLLING_CURRENT_POWER, as the table above
  // shows.
  it.each([
    A.SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA('RIGHT_NOW'),
    A.START_CURRENT_POWER_POLLING(),
    A.SET_HOUSE_STATE_ERROR(new Error('boom')),
    A.LIVE_DATA_CLIENT_INIT(),
    A.LIVE_DATA_CLIENT_DISCONNECT_INIT(),
    A.LIVE_DATA_CLIENT_ERROR(new Error('socket')),
    A.LIVE_DATA_MAX_ATTEMPTS_REACHED(),
    A.SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'TODAY', periodChange: 1 }),
    A.FETCH_ENERGY_SUCCESS({}),
  ])('%o leaves the slice as it is', (action) => expect(reduce(busy, action)).toBe(busy));

  // The flag records that some result held energy, not that the current one does. The first result
  // has 0.1 at home and 2 from solar and raises it; the empty second one replaces energyData but
  // leaves the flag up.
  it('keeps hasAnalyzeData once an Analyze result held energy', () => {
    const once = reduce(idle, A.ANALYZE_ENERGY_SUCCESS({ data: series }));
    const later = reduce(once, A.ANALYZE_ENERGY_SUCCESS({ data: emptySeries }));
    expect([once.hasAnalyzeData, later.hasAnalyzeData, later.energyData]).toEqual([true, true, emptySeries]);
    // Logout takes the slice back to its initial state, and that is what lowers the flag again.
    expect(reduce(later, LOGOUT_SUCCESS()).hasAnalyzeData).toBe(false);
  });
});

// One element with energy in any of the lists is enough.
describe('hasAnalyzeData', () => {
  // The second row leaves out solar altogether, so a missing list must not throw, and 0.1 must
  // count although it is below 1. In the third row null, 0 and an element without energy all count
  // as nothing, so lists that merely have entries do not make the result true.
  it.each([
    ['four empty lists', emptySeries, false],
    ['solar missing, one home element of 0.1', { grid: [], storage: [], home: [{ energy: 0.1 }] }, true],
    ['only null and 0 energies', { home: [{ energy: null }], solar: [{ energy: 0 }], grid: [{}], storage: [] }, false],
    ['no record at all', undefined, false],
  ])('%s → %s', (_name, record, expected) => expect(hasAnalyzeData(record)).toBe(expected));
});

/**
 * Searches nested objects and arrays alike. Null is excluded because Object.values would throw on
 * it. Infinity and texts pass this search, so the exact comparison in the test has to catch those.
 */
const hasNaN = (value: unknown): boolean =>
  Number.isNaN(value) || (typeof value === 'object' && value !== null && Object.values(value).some(hasNaN));

// Unusable flows are left out of the record, not turned into 0, which would read as a real
// measurement. In the first row NaN, a text and Infinity all go and only storage 1.5 remains,
// while the date 42 becomes an empty text.
describe('bad input never reaches the flows as NaN', () => {
  // A backup time of null is kept as a valid answer, while NaN is dropped. A point without data
  // still counts, so 7 becomes 8. In the period totals the text '12' is not converted to a number,
  // and a backup time is not carried over. An unusable house state leaves the previous one in
  // place.
  it.each<[string, AnyAction, Partial<EnergyDataState>]>([
    [
      'a reply of non-numbers',
      A.FETCH_CURRENT_POWER_SUCCESS({ data: { solar: Number.NaN, home: 'n/a' as unknown as number, grid: Infinity, storage: 1.5 }, date: 42 as unknown as string }),
      { currentPower: { storage: 1.5 }, currentPowerDate: '' },
    ],
    ['a success without payload', { type: A.FETCH_CURRENT_POWER_SUCCESS.type }, { currentPower: {}, currentPowerDate: '' }],
    ['a point without data', { type: A.LIVE_DATA_POINT.type, payload: { data: null } }, { currentPower: {}, currentPowerDate: '', liveDataPointsCount: 8 }],
    ['a point with a NaN backup time', A.LIVE_DATA_POINT({ date: 'd', data: { solar: 1, backupTimeRemMinutes: Number.NaN } }), { currentPower: { solar: 1 }, currentPowerDate: 'd', liveDataPointsCount: 8 }],
    ['a point without a backup estimate', A.LIVE_DATA_POINT({ date: 'd', data: { backupTimeRemMinutes: null } }), { currentPower: { backupTimeRemMinutes: null }, currentPowerDate: 'd', liveDataPointsCount: 8 }],
    [
      'period totals of non-numbers, and a backup time that is no total',
      A.FETCH_ENERGY_AGGREGATION_SUCCESS({ data: { solar: '12' as unknown as number, home: Number.NaN, grid: -3, backupTimeRemMinutes: 5 } as never }),
      { aggregationPower: { grid: -3 } },
    ],
    ['a NaN house state', A.SET_HOUSE_STATE_SUCCESS(Number.NaN), { houseState: busy.houseState }],
    ['a house state that is a text', { type: A.SET_HOUSE_STATE_SUCCESS.type, payload: '5' }, { houseState: busy.houseState }],
  ])('%s', (_name, action, expected) => {
    // The busy base holds good values in every flow, so old readings that survive a bad reply
    // would show up in the comparison.
    const after = reduce(busy, action);
    // The search covers the whole slice, so a NaN that lands in a field the row does not name is
    // found as well.
    expect(hasNaN(after)).toBe(false);
    // Only the fields named in the row are compared. Others may change too, such as the request
    // flags that a reply clears, and those are checked in the main table.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, after[key as keyof EnergyDataState]]))).toEqual(expected);
  });
});
