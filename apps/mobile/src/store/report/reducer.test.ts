/*
 * Checks the report reducer as a table of state before, action and state after, then the selectors
 * that match the stored report to the selected site. The two halves belong together: the reducer
 * keeps the report when another site is selected, so the selectors have to hide a record whose
 * siteKey differs.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { initialState, reportReducer } from './reducer';
import { selectIsReportActive, selectSiteReport } from './selectors';
import type { ReportState } from './types';

const record = {
  subscriptionId: 'sub-1', scheduleDay: 5, nextRun: '2026-07-05T08:00:00-07:00', nextPeriod: { start: '2026-06-01', end: '2026-06-30' },
  subscribers: [{ email: 'a@x.io', statusIndicator: 'ACTIVE' }], siteKey: 'S-1', reportTypeName: 'M', reportDisplayName: 'Monthly',
  statusIndicator: 'ACTIVE', fileFormat: 'PDF', expirationDate: null,
};
/**
 * Both flags have their initial values here, so a row that expects plain stored also checks that
 * saving and errors were reset.
 */
const stored: ReportState = { ...initialState, ...record };

describe('reportReducer', () => {
  // A missing record means different things by action: after a fetch it says there is no
  // subscription and resets the state, after a save it only ends the save and keeps what was
  // stored.
  it.each([
    ['a fetched record replaces the fields and keeps the flags', A.FETCH_REPORT_SUCCESS(record), { ...initialState, saving: true, errors: true }, { ...stored, saving: true, errors: true }],
    ['a fetch without a record resets everything, the flags included', A.FETCH_REPORT_SUCCESS(null), { ...stored, saving: true, errors: true }, initialState],
    ['a fetch with no payload the same', A.FETCH_REPORT_SUCCESS(), stored, initialState],
    ['a save starts', A.REPORT_SAVE_INIT({ isActive: true, scheduleDay: 3, subscriberList: [] }), { ...stored, errors: true }, { ...stored, errors: false, saving: true }],
    ['a save answered with a record', A.REPORT_SAVE_SUCCESS({ ...record, statusIndicator: 'INACTIVE' }), { ...stored, saving: true }, { ...stored, statusIndicator: 'INACTIVE' }],
    ['a save answered with nothing keeps the subscription', A.REPORT_SAVE_SUCCESS(), { ...stored, saving: true, errors: true }, stored],
    ['a save answered with null the same', A.REPORT_SAVE_SUCCESS(null), { ...stored, saving: true }, stored],
    ['a failed save keeps the subscription', A.REPORT_SAVE_ERROR({ status: 500 }), { ...stored, saving: true }, { ...stored, errors: true }],
    ['a sign-out keeps it', LOGOUT_SUCCESS(), stored, stored],
    ['another site keeps it', SELECT_SITE(1), stored, stored],
  ])('%s', (_case, action, before, after) => {
    expect(reportReducer(before, action)).toEqual(after);
  });
});

describe('the selected site\'s report', () => {
  // Without a key the list is empty and the selected index null, the state before any site is
  // chosen.
  const sites = (siteKey?: string) => ({ sitesList: siteKey ? [{ siteKey }] : [], selectedSite: siteKey ? 0 : null }) as never;
  it.each([
    ['the selected site\'s record', 'S-1', true],
    ['another site\'s record', 'S-2', false],
    ['with no site selected', undefined, false],
  ])('counts %s as active: %s', (_case, selected, active) => {
    const state = { report: { ...stored, saving: true }, sites: sites(selected) };
    expect(selectIsReportActive(state)).toBe(active);
    const seen = selectSiteReport(state);
    // The stored record belongs to S-1, so with S-2 selected its subscribers read as an empty
    // list, yet the saving flag still shows through.
    expect(seen.subscribers).toEqual(active ? record.subscribers : []);
    expect(seen.saving).toBe(true);
  });
});
