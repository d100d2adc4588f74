/*
 * Runs the analyze epics against marble diagrams in virtual time, with a fixed clock and a state
 * built from the plain root reducer. Each case feeds actions, and where needed later states,
 * through one shared runner, which compares the emitted actions and their frames with the expected
 * diagram. The cases cover the wait for the weather id together with the throttle, the wait for
 * the site data before bucketing, and the start and end of loading.
 */
import { DateTime } from 'luxon';
import { StateObservable } from 'redux-observable';
import { NEVER, Subject, type Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../common/actions';
import { createDependencies } from '../dependencies';
import { plainRootReducer, type RootState } from '../plainRootReducer';
import { initialSitesState } from '../sites/reducer';
import {
  ANALYZE_ENERGY_INIT,
  ANALYZE_ENERGY_SUCCESS,
  ANALYZE_POWER_INIT,
  ANALYZE_POWER_SUCCESS,
  FETCH_ANALYZE_DATA_ERROR,
  FETCH_ANALYZE_DATA_INIT,
  FETCH_ENERGY_SUCCESS,
  FETCH_POWER_INIT,
  FETCH_POWER_SUCCESS,
  IS_LOADING_INTERVAL_INIT,
  IS_LOADING_INTERVAL_SUCCESS,
  SET_ANALYZE_TIME_INTERVAL_INIT,
  SET_ANALYZE_TIME_INTERVAL_SUCCESS,
} from './actions';
import { analyzeEnergyEpic, analyzePowerEpic, isLoadingIntervalEpic, setAnalyzeTimeIntervalEpic } from './analyzeEpics';

const LA = 'America/Los_Angeles';
/**
 * Three in the afternoon in Los Angeles, so the day record runs from 6 to 7 May and the month
 * record from 1 May to 1 June, the end excluded in both.
 */
const NOW = DateTime.fromISO('2024-05-06T15:00:00', { zone: LA }).toMillis();
const TODAY = { interval: 'HOUR', starttime: '2024-05-06T00:00:00', endtime: '2024-05-07T00:00:00', period: 'TODAY', triggerAction: 'SET_ANALYZE_TIME_INTERVAL_INIT' } as const;
const MONTH = { interval: 'DAY', starttime: '2024-05-01T00:00:00', endtime: '2024-06-01T00:00:00', period: 'THIS_MONTH', triggerAction: 'SET_ANALYZE_TIME_INTERVAL_INIT' } as const;

/**
 * An explicit null for the weather id stays null, since a default replaces only undefined; that is
 * how a case starts with the weather still missing.
 */
function stateWith({ weatherId = 800 as number | null, gettingSiteData = false } = {}): RootState {
  const state = plainRootReducer(undefined, { type: '@@INIT' });
  return {
    ...state,
    sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1', timezone: LA } as RootState['sites']['sitesList'][number]], selectedSite: 0, isGettingSiteData: gettingSiteData },
    weatherData: { ...state.weatherData, id: weatherId },
  };
}

function run(
  epic: typeof setAnalyzeTimeIntervalEpic,
  input: string,
  values: Record<string, AnyAction>,
  expected: string,
  outputs: Record<string, AnyAction>,
  state: { initial: RootState; changes?: [string, Record<string, RootState>] },
) {
  const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
  ts.run(({ hot, expectObservable }) => {
    const action$ = hot(input, values);
    // Without later states the source neither emits nor completes, so state$ keeps the initial one
    // for the whole run.
    const changes: Observable<RootState> = state.changes ? hot(...state.changes) : NEVER;
    const state$ = new StateObservable<RootState>(changes as Subject<RootState>, state.initial);
    // The scheduler that plays the diagrams also times the throttle, while now stays at NOW
    // whatever the frame.
    expectObservable(epic(action$, state$, createDependencies({ scheduler: ts, now: () => NOW }))).toBe(expected, outputs);
  });
}

describe('setAnalyzeTimeIntervalEpic', () => {
  const today = SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'TODAY', periodChange: 1 });
  const month = SET_ANALYZE_TIME_INTERVAL_INIT({ period: 'THIS_MONTH', periodChange: 1 });
  const outputs = {
    s: SET_ANALYZE_TIME_INTERVAL_SUCCESS(TODAY),
    f: FETCH_ANALYZE_DATA_INIT(TODAY),
    p: FETCH_POWER_INIT(TODAY),
    S: SET_ANALYZE_TIME_INTERVAL_SUCCESS(MONTH),
    F: FETCH_ANALYZE_DATA_INIT(MONTH),
  };

  // A letter takes one frame and a group one frame per character. In 't 498ms m 100ms m' the
  // requests fall at 0, 499 and 600, and '(sfp) 595ms (SF)' puts the second group at 5 + 595 =
  // 600.
  it.each([
    ['a day emits the record, the energy and the power request', 't', '(sfp)'],
    ['a month has no power', 'm', '(SF)'],
    ['a second request within 500 ms is dropped, not delayed', 't 498ms m', '(sfp)'],
    ['a later one passes', 't 498ms m 100ms m', '(sfp) 595ms (SF)'],
  ])('%s', (_name, input, expected) => {
    run(setAnalyzeTimeIntervalEpic, input, { t: today, m: month }, expected, outputs, { initial: stateWith() });
  });

  it('requests made before the weather id is known wait, and of those released together only the first survives', () => {
    // The requests arrive at 0, 11 and 22. State a, at 500, still has no id and releases nothing;
    // state b, at 501 + 499 = 1000, releases all three in one frame, and the throttle lets the
    // first through.
    run(setAnalyzeTimeIntervalEpic, 't 10ms t 10ms m', { t: today, m: month }, '1000ms (sfp)', outputs, {
      initial: stateWith({ weatherId: null }),
      changes: ['500ms a 499ms b', { a: stateWith({ weatherId: null }), b: stateWith() }],
    });
  });
});

describe('bucketing waits for the site data', () => {
  // The single row sits at the very start of the window, so its value belongs in the first slot.
  const energy = (period: 'TODAY' | 'THIS_MONTH', value: number) =>
    FETCH_ENERGY_SUCCESS({
      data: { energyProduction: { production: [[`${period === 'TODAY' ? TODAY.starttime : MONTH.starttime}`, value, 0]] } },
      period,
      starttime: period === 'TODAY' ? TODAY.starttime : MONTH.starttime,
      endtime: period === 'TODAY' ? TODAY.endtime : MONTH.endtime,
      triggerAction: 'SET_ANALYZE_TIME_INTERVAL_INIT',
    });
  // 24 slots are the hours of TODAY, 31 the days of May; an unfilled slot has time 0 and energy
  // null.
  const slots = (count: number, value: number) => Array.from({ length: count }, (_, i) => (i === 0 ? { time: 0, energy: value } : { time: 0, energy: null }));

  it('releases the results in arrival order when the fetch ends, dropping none', () => {
    run(analyzeEnergyEpic, 'a 10ms b', { a: energy('TODAY', 1), b: energy('THIS_MONTH', 2) }, '100ms (iaib)', {
      i: ANALYZE_ENERGY_INIT(),
      a: ANALYZE_ENERGY_SUCCESS({ data: { solar: slots(24, 1) }, period: 'TODAY' }),
      b: ANALYZE_ENERGY_SUCCESS({ data: { solar: slots(31, 2) }, period: 'THIS_MONTH' }),
    }, { initial: stateWith({ gettingSiteData: true }), changes: ['100ms s', { s: stateWith() }] });
  });

  it('takes only results of an analyze period, and lays power at once when no fetch runs', () => {
    // The payload is complete but for its trigger, so the empty expected diagram shows that the
    // trigger alone keeps it out.
    const foreign = FETCH_ENERGY_SUCCESS({ ...energy('TODAY', 1).payload, triggerAction: 'OTHER' });
    run(analyzeEnergyEpic, 'a', { a: foreign }, '', {}, { initial: stateWith() });
    const power = FETCH_POWER_SUCCESS({ data: { powerProduction: [['2024-05-06T10:35:00', 2, 0]] }, interval: 'FIVE_MINUTE' });
    // A day has 24 times 12 = 288 five-minute steps, and 10:35 is step 10 times 12 + 7 = 127.
    const fiveMinutes = Array.from({ length: 288 }, (_, i) => (i === 127 ? { time: 127, energy: 2 } : { time: 0, energy: null }));
    run(analyzePowerEpic, 'p', { p: power }, '(is)', { i: ANALYZE_POWER_INIT(), s: ANALYZE_POWER_SUCCESS({ data: { solar: fiveMinutes } }) }, { initial: stateWith() });
  });
});

describe('isLoadingIntervalEpic', () => {
  // The outcomes can carry empty data because the epic goes by their types; the two records
  // matter, as they decide whether power is awaited.
  const values = {
    t: SET_ANALYZE_TIME_INTERVAL_SUCCESS(TODAY),
    m: SET_ANALYZE_TIME_INTERVAL_SUCCESS(MONTH),
    e: ANALYZE_ENERGY_SUCCESS({ data: {} }),
    x: FETCH_ANALYZE_DATA_ERROR({ status: 500 }),
    p: ANALYZE_POWER_SUCCESS({ data: {} }),
  };
  const outputs = { i: IS_LOADING_INTERVAL_INIT(), s: IS_LOADING_INTERVAL_SUCCESS() };
  // In the stale case the actions fall at 0, 6, 12, 18, 24 and 30. The second e, at 12, finds
  // nothing waiting; loading starts again at 18 and ends at 30, when a fresh e joins p.
  it.each([
    ['a month ends with its energy outcome', 'm 5ms e', 'i 5ms s'],
    ['a day ends only when energy and power are both in', 't 5ms e 5ms p', 'i 11ms s'],
    ['a day ends the same with power first', 't 5ms p 5ms e', 'i 11ms s'],
    ['a failed energy request ends a month', 'm 5ms x', 'i 5ms s'],
    // a replayed request's second outcome used to end the next change's loading at its power
    ['a stale outcome of an earlier change cannot end the next one', 'm 5ms e 5ms e 5ms t 5ms p 5ms e', 'i 5ms s 11ms i 11ms s'],
    ['a change before the outcome starts afresh', 'm 5ms t 5ms e 5ms p', 'i 5ms i 11ms s'],
  ])('%s', (_name, input, expected) => {
    run(isLoadingIntervalEpic, input, values, expected, outputs, { initial: stateWith() });
  });
});
