/*
 * Checks the timing of the battery poll epic with marbles on a virtual clock. A row gives the
 * start and stop actions, the facts of the state, an optional later state change and the expected
 * ticks. The epic's output is not reduced, so `isPollingBattery` stays as the row sets it.
 */
import { StateObservable } from 'redux-observable';
import { BehaviorSubject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { createDependencies } from '../dependencies';
import { plainRootReducer, type RootState } from '../plainRootReducer';
import type { Site } from '../sites/types';
import { FETCH_BATTERY_DATA_INIT, POLLING_BATTERY_DATA, START_BATTERY_POLL, STOP_BATTERY_POLL } from './actions';
import { pollBatteryDataEpic } from './epics';

type Facts = { hasStorage?: boolean; isPolling?: boolean; gettingSiteData?: boolean };
/**
 * The defaults describe a state in which a start is accepted; a row names just what differs.
 */
const stateWith = ({ hasStorage = true, isPolling = false, gettingSiteData = false }: Facts): RootState => {
  const state = plainRootReducer(undefined, { type: '@@INIT' });
  return {
    ...state,
    sites: { ...state.sites, sitesList: [{ siteKey: 'S-1', hasStorage } as Site], selectedSite: 0, isGettingSiteData: gettingSiteData },
    storage: { ...state.storage, isPollingBattery: isPolling },
  };
};

describe('pollBatteryDataEpic', () => {
  // states: the marble's letters set the state at that frame (d: site data ended)
  it.each<[string, string, Facts, string, string]>([
    ['a plain start ticks one period later, then every period, until the stop', 'a 65000ms s', {}, '', '30000ms (pf) 29996ms (pf)'],
    ['a start with true ticks at once', 'b 65000ms s', {}, '', '(pf) 29996ms (pf) 29996ms (pf)'],
    ['a site without storage drops the start', 'b 65000ms s', { hasStorage: false }, '', ''],
    ['a start while the poll has ticked changes nothing', 'b 65000ms s', { isPolling: true }, '', ''],
    ['a start waits for the site data', 'b 10000ms - 65000ms s', { gettingSiteData: true }, '10001ms d', '10001ms (pf) 29996ms (pf) 29996ms (pf)'],
    ['a stop while the start waits drops it', 'b 5000ms s 65000ms -', { gettingSiteData: true }, '10000ms d', ''],
    ['a second start before the first tick restarts the wait', 'a 19999ms a 50000ms s', {}, '', '50000ms (pf)'],
  ])('%s', (_name, input, facts, stateMarbles, expected) => {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ hot, expectObservable }) => {
      // A letter takes one frame, so in 'a 65000ms s' the stop comes at 65001, after the ticks at
      // 30000 and 60000.
      const action$ = hot(input, { a: START_BATTERY_POLL(), b: START_BATTERY_POLL(true), s: STOP_BATTERY_POLL() });
      const initial = stateWith(facts);
      const subject = new BehaviorSubject(initial);
      const state$ = new StateObservable<RootState>(subject, initial);
      // Without state marbles the state stays at its initial value for the whole run.
      if (stateMarbles) {
        hot(stateMarbles, { d: stateWith({ ...facts, gettingSiteData: false }) }).subscribe((state) => subject.next(state));
      }
      // The group `(pf)` takes four frames, hence 29996 for a 30000 period: 30000 + 4 + 29996 =
      // 60000.
      expectObservable(pollBatteryDataEpic(action$, state$, createDependencies({ scheduler: ts }))).toBe(expected, {
        p: POLLING_BATTERY_DATA(),
        f: FETCH_BATTERY_DATA_INIT(),
      });
    });
  });
});
