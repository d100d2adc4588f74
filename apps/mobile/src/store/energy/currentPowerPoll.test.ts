/*
 * Pins the timing of the current-power poll, first for the epic alone and then inside a store. The
 * marble cases hold `isPolling` fixed and show when ticks come and which actions end them. The
 * store case runs on a virtual clock and lets the reducer change the flag, which shows how the
 * epic and the state together decide whether a start counts. A tick is a POLLING_CURRENT_POWER
 * followed at once by a FETCH_CURRENT_POWER_INIT.
 */
import { StateObservable } from 'redux-observable';
import { Subject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { LOGOUT_SUCCESS, STOP_POLLING } from '../auth/actions';
import { createDependencies } from '../dependencies';
import { plainRootReducer, type RootState } from '../plainRootReducer';
import { SELECT_SITE } from '../sites/actions';
import {
  FETCH_CURRENT_POWER_INIT,
  POLLING_CURRENT_POWER,
  SET_POWER_TIME_INTERVAL,
  START_CURRENT_POWER_POLLING,
  STOP_CURRENT_POWER_POLLING,
} from './actions';
import { pollCurrentPowerEpic } from './epics';

const stateWith = (isPolling: boolean): RootState => {
  const state = plainRootReducer(undefined, { type: '@@INIT' });
  return { ...state, energyData: { ...state.energyData, isPolling } };
};

describe('pollCurrentPowerEpic', () => {
  // A group such as `(pf)` takes up four milliseconds of marble time, one for each character, so
  // the next gap is written 299996: 300000 + 4 + 299996 puts the second tick at 600000. In the
  // restart row the second `a` falls at 200000, hence the single tick at 500000.
  it.each<[string, string, boolean, string]>([
    ['a plain start ticks one period later, then every period, until the stop', 'a 650000ms s', false, '300000ms (pf) 299996ms (pf)'],
    ['a start with true ticks at once', 'b 650000ms s', false, '(pf) 299996ms (pf) 299996ms (pf)'],
    ['a second start before the first tick restarts the wait', 'a 199999ms a 500000ms s', false, '500000ms (pf)'],
    ['a start while the poll has ticked changes nothing', 'a 650000ms s', true, ''],
    // sign-out, a site change, a period and the other polls' stop leave it running
    ['only its own stop ends it', 'a 1000ms (lxtq) 650000ms s', false, '300000ms (pf) 299996ms (pf)'],
    ['a stop before the first tick: no tick at all', 'a 1000ms s 650000ms -', false, ''],
  ])('%s', (_name, input, isPolling, expected) => {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ hot, expectObservable }) => {
      const action$ = hot(input, {
        a: START_CURRENT_POWER_POLLING(),
        b: START_CURRENT_POWER_POLLING(true),
        s: STOP_CURRENT_POWER_POLLING(),
        l: LOGOUT_SUCCESS(),
        x: SELECT_SITE(1),
        t: SET_POWER_TIME_INTERVAL('TODAY'),
        q: STOP_POLLING(),
      });
      // The subject never emits, so the flag stays as the row gives it, even after a tick.
      const state$ = new StateObservable<RootState>(new Subject(), stateWith(isPolling));
      expectObservable(pollCurrentPowerEpic(action$, state$, createDependencies({ scheduler: ts }))).toBe(expected, {
        p: POLLING_CURRENT_POWER(),
        f: FETCH_CURRENT_POWER_INIT(),
      });
    });
  });

  it('through the store: a start after the first tick keeps the rhythm, and after a stop a start begins anew', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    const advance = (ms: number) => {
      // `flush` runs work due up to `maxFrames` and leaves the clock at the last piece it ran. The
      // empty task due exactly at the target therefore carries the clock all the way there, even
      // when no tick falls on it.
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.schedule(() => undefined, ms);
      scheduler.flush();
    };
    const store = createTestStore({ groups: { poll: [pollCurrentPowerEpic] }, dependencies: { scheduler } });
    const ticks = () => store.actions().filter((a) => POLLING_CURRENT_POWER.match(a)).length;
    store.dispatch(START_CURRENT_POWER_POLLING());
    advance(300000);
    expect([ticks(), store.getState().energyData.isPolling]).toEqual([1, true]);
    advance(100000);
    // This start comes at 400000. The next tick is still due at 600000; had the wait restarted, it
    // would come at 700000 and the count below would stay at 1.
    store.dispatch(START_CURRENT_POWER_POLLING());
    advance(200000);
    expect(ticks()).toBe(2);
    store.dispatch(STOP_CURRENT_POWER_POLLING());
    expect(store.getState().energyData.isPolling).toBe(false);
    advance(100000);
    store.dispatch(START_CURRENT_POWER_POLLING());
    // The new start is at 700000, so its first tick is due at 1000000: none at 999999, and the
    // third one a millisecond later.
    advance(299999);
    expect(ticks()).toBe(2);
    advance(1);
    expect(ticks()).toBe(3);
    expect(store.actions().filter((a) => FETCH_CURRENT_POWER_INIT.match(a))).toHaveLength(3);
  });
});
