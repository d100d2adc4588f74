/*
 * Checks the alert rules and the alert epics. The filter and priority cases call the pure rules
 * with a fixed time, so ages and shares come out exactly. The polling and closing cases dispatch
 * into a test store whose timers run on a virtual clock, which lets minutes of waiting pass in one
 * call. The cloud is a stub in each store, and the closing cases read both the recorded actions
 * and the resulting state.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { initialIcdTroubleshootState } from '../icdTroubleshoot/reducer';
import { initialSitesState } from '../sites/reducer';
import { CLOSE_ICD_ALERT_ERROR, CLOSE_ICD_ALERT_INIT, CLOSE_ICD_ALERT_SUCCESS, START_ALERTS_POLLING, STOP_ALERTS_POLLING } from './actions';
import { alertsEpics } from './epics';
import { initialAlertsState } from './reducer';
import { filterAlerts, hiddenAlertTypes, prioritizeAlerts } from './rules';
import { ALERTS_ID, type Alert } from './types';

const NOW = Date.parse('2025-06-01T12:00:00Z');
/**
 * Meters report lastRcvdEps in seconds while the rules take their time in milliseconds, so both
 * forms of the same instant are needed.
 */
const nowSeconds = NOW / 1000;
/** A cloud that never answers: the fetches a test sets off fail quietly. */
const offline = { httpGql: async () => undefined } as unknown as CloudClient;
const alert = (alertType: string, extra: Partial<Alert> = {}): Alert => ({ alertType, ...extra });
const ice = (n: number) => Array.from({ length: n }, () => alert(ALERTS_ID.ICE));
const inverters = (n: number) => Array.from({ length: n }, () => ({ prodMdlNm: 'mi-model-300' }));
/**
 * The age is subtracted from the fixed time: 14399 is the oldest whole second that still counts as
 * fresh, since the rule asks for less than 14400.
 */
const prodMeter = (ageSeconds: number) => ({ prodMdlNm: 'Zor6-PM-p', meterType: { type: 'GROSS_PRODUCTION' }, lastRcvdEps: nowSeconds - ageSeconds });

describe('filterAlerts', () => {
  // Each row gives a name, the alerts, the devices, the hidden types and how many alerts must
  // remain. The share is rounded before it is compared with 20: 39 of 200 is 19.5, becomes 20 and
  // stays, while 1 of 10 is 10 and is dropped.
  it.each<[string, Alert[], Parameters<typeof filterAlerts>[1], string[], number]>([
    ['ICD hidden by its flag', [alert(ALERTS_ID.ICD)], [], hiddenAlertTypes({ ICD_ALERT_FLAG: false }), 0],
    ['ICD made by the admin stays', [alert(ALERTS_ID.ICD, { isCreatedByAdmin: true })], [], hiddenAlertTypes({ ICD_ALERT_FLAG: false }), 1],
    ['ICD stays while the flag is not fetched', [alert(ALERTS_ID.ICD)], [], hiddenAlertTypes({ ICD_ALERT_FLAG: null }), 1],
    ['both ICE kinds hidden by their flag', [alert(ALERTS_ID.ICE), alert(ALERTS_ID.COMMS_OUTAGE_METER)], [], hiddenAlertTypes({ DCE_ICE_ALERT_FLAG: false }), 0],
    ['a fresh production meter drops ICE', ice(1), [prodMeter(14399)], [], 0],
    ['a meter 14400 s old leaves it to the share (no inverters: stays)', ice(1), [prodMeter(14400)], [], 1],
    ['1 of 10 inverters (10 %) is dropped', ice(1), inverters(10), [], 0],
    ['2 of 10 inverters (20 %) stay', ice(2), inverters(10), [], 2],
    ['39 of 200 inverters (19.5 %, counted 20) stay', ice(39), inverters(200), [], 39],
    ['meter ICE is not suppressed by the share', [alert(ALERTS_ID.COMMS_OUTAGE_METER)], inverters(100), [], 1],
  ])('%s', (_name, alerts, devices, hidden, kept) => {
    expect(filterAlerts(alerts, devices, hidden, NOW)).toHaveLength(kept);
  });

  it('counts missing lists as empty', () => {
    expect(filterAlerts(null, undefined, null, NOW)).toEqual([]);
  });
});

describe('prioritizeAlerts', () => {
  it('ICD, then the devices-down group, then communication, in arrival order; unknown types dropped', () => {
    // The list starts with the lowest group on purpose. ID and CONSUMPTION_METER share priority 2,
    // so only their order here decides which comes first, and 'Other' matches no key.
    const list = [alert(ALERTS_ID.ICE), alert(ALERTS_ID.ID), alert('Other'), alert(ALERTS_ID.ICD), alert(ALERTS_ID.CONSUMPTION_METER)];
    expect(prioritizeAlerts(list, NOW).map((a) => [a.type, a.priority])).toEqual([
      ['ICD', 1], ['ID', 2], ['CONSUMPTION_METER', 2], ['ICE', 3],
    ]);
  });

  it('turns the event time into milliseconds', () => {
    // All three are ICD alerts, so they stay in one group and come back in the order given, which
    // the destructuring relies on.
    const [text, number, missing] = prioritizeAlerts(
      [alert(ALERTS_ID.ICD, { eventTimestamp: '2025-06-01T10:00:00Z' }), alert(ALERTS_ID.ICD, { eventTimestamp: 5 }), alert(ALERTS_ID.ICD)],
      NOW,
    );
    // 10:00 is two hours, or 7200000 ms, before the fixed time. A number passes through unchanged
    // and a missing time becomes the current one.
    expect([text?.eventTimestamp, number?.eventTimestamp, missing?.eventTimestamp]).toEqual([NOW - 7200000, 5, NOW]);
  });
});

/** A virtual clock that moves to the time asked for even when nothing is due then. */
function clock() {
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  let at = 0;
  const advance = (ms: number) => {
    at += ms;
    // A flush moves the clock only to the actions it runs, so an empty action is placed exactly at
    // the target time. The delay is relative to the current frame, hence the subtraction.
    scheduler.schedule(() => undefined, at - scheduler.frame);
    // Without this limit the flush would also run timers due later, and a repeating poll would
    // never let it end.
    scheduler.maxFrames = at;
    scheduler.flush();
  };
  return { scheduler, advance };
}

describe('the alert poll', () => {
  it('ticks at once with true, then every 300000 ms; a start while ticking keeps the rhythm; stop ends it', () => {
    const { scheduler, advance } = clock();
    const store = createTestStore({ groups: { alertsEpics }, dependencies: { scheduler, cloud: offline } });
    const fetches = () => store.actions().filter((a) => a.type === 'FETCH_ALERTS_INIT').length;
    store.dispatch(START_ALERTS_POLLING(true));
    // Moving by zero runs what is due immediately, which is the first tick asked for by the true
    // payload.
    advance(0);
    expect(store.actions().map((a) => a.type).filter((t) => /ALERTS/.test(t))).toEqual(['START_ALERTS_POLLING', 'POLLING_ALERTS', 'FETCH_ALERTS_INIT']);
    advance(200000);
    // Had this start begun a new wait, the second fetch would be due at 500000 ms. It is expected
    // at 300000 ms, after the next 100000.
    store.dispatch(START_ALERTS_POLLING());
    advance(100000);
    expect(fetches()).toBe(2);
    store.dispatch(STOP_ALERTS_POLLING());
    // Three full periods pass, so a poll that survived the stop would show up as extra fetches.
    advance(900000);
    expect(fetches()).toBe(2);
    expect(store.getState().alerts.isPolling).toBe(false);
  });

  it('without a payload the first fetch comes a full period later, and a start before it restarts the wait', () => {
    const { scheduler, advance } = clock();
    const store = createTestStore({ groups: { alertsEpics }, dependencies: { scheduler, cloud: offline } });
    store.dispatch(START_ALERTS_POLLING());
    advance(200000);
    // The second start comes at 200000 ms and moves the first fetch from 300000 to 500000 ms. The
    // two advances below stop at 499999 and then reach 500000.
    store.dispatch(START_ALERTS_POLLING());
    advance(299999);
    expect(store.actions().some((a) => a.type === 'FETCH_ALERTS_INIT')).toBe(false);
    advance(1);
    expect(store.actions().filter((a) => a.type === 'FETCH_ALERTS_INIT')).toHaveLength(1);
  });
});

describe('closing the ICD alert', () => {
  const icd = { alertType: ALERTS_ID.ICD, alertId: 'A-1', deviceSerialNumber: 'ZT6001002' };
  const other = { alertType: ALERTS_ID.ID, deviceSerialNumber: 'INV-77777' };
  // The gateway passed in decides the case: its serial either matches the ICD alert above or
  // matches nothing in the list.
  const state = (zorToConnect: Record<string, unknown> | null) => ({
    sites: { ...initialSitesState, sitesList: [{ siteKey: 'S-1002' }], selectedSite: 0 },
    alerts: { ...initialAlertsState, items: [icd, other] },
    icdTroubleshoot: { ...initialIcdTroubleshootState, zorToConnect: zorToConnect as typeof initialIcdTroubleshootState.zorToConnect },
  });

  it('removes it at once, then posts after 8000 ms, and five more times on failure before giving up', async () => {
    const { scheduler, advance } = clock();
    const posts: unknown[] = [];
    // The comma expression records the variables first and then answers with a failed status, so
    // each attempt leaves one entry.
    const cloud = { httpGql: async (_doc: string, variables: unknown) => (posts.push(variables), { status: 500, data: {} }) } as unknown as CloudClient;
    const store = createTestStore({ groups: { alertsEpics }, state: state({ deviceSerialNumber: 'ZT6001002', isZor5: true }), dependencies: { scheduler, cloud } });
    store.dispatch(CLOSE_ICD_ALERT_INIT());
    // Checked before the clock moves: the alert leaves the list in the dispatch itself, not after
    // the post.
    expect(store.getState().alerts.items).toEqual([other]);
    // Round i starts with i posts already sent. One millisecond before the wait ends the count is
    // unchanged, and the last millisecond sends the next post.
    for (let i = 0; i < 6; i += 1) {
      advance(7999);
      expect(posts).toHaveLength(i);
      advance(1);
      // The reply is a promise that the virtual clock does not drive. A real task must pass so the
      // failure reaches the retry, which then starts its next wait before the clock moves again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(posts[0]).toEqual({ params: { alertId: 'A-1', siteKey: 'S-1002' } });
    // Counting from the first action finds the error even if it was dispatched during the loop.
    expect((await store.nextAction(CLOSE_ICD_ALERT_ERROR, { since: 0 })).payload).toBe('GQL error');
    expect(store.getState().alerts).toMatchObject({ isClosingIcdAlert: false, didCloseIcdAlert: false });
    await expectEngineAlive(store);
  });

  it('succeeds on a good reply, which fetches the list again', async () => {
    const { scheduler, advance } = clock();
    const cloud = { httpGql: async () => ({ status: 200, data: { data: { closeAlert: { alertId: 'A-1' } } } }) } as unknown as CloudClient;
    const store = createTestStore({ groups: { alertsEpics }, state: state({ deviceSerialNumber: 'ZT6001002' }), dependencies: { scheduler, cloud } });
    store.dispatch(CLOSE_ICD_ALERT_INIT());
    advance(8000);
    expect((await store.nextAction(CLOSE_ICD_ALERT_SUCCESS, { since: 0 })).payload).toEqual({ closeAlert: { alertId: 'A-1' } });
    expect(store.getState().alerts.didCloseIcdAlert).toBe(true);
    // The same stub answers the new fetch with no site in its data, so that fetch shows itself as
    // an error.
    await store.nextAction('FETCH_ALERTS_ERROR', { since: 0 });
  });

  it('without its alert: the serial endings as the error', async () => {
    // No scheduler is needed, as this path never reaches the wait. The message is the last five
    // characters of the wanted serial, a dash, then those of each listed alert: ZT6001002 gives
    // 01002.
    const store = createTestStore({ groups: { alertsEpics }, state: state({ deviceSerialNumber: 'XXA1B2C' }), dependencies: { cloud: offline } });
    store.dispatch(CLOSE_ICD_ALERT_INIT());
    expect((await store.nextAction(CLOSE_ICD_ALERT_ERROR, { since: 0 })).payload).toBe('A1B2C-01002,77777');
  });
});
