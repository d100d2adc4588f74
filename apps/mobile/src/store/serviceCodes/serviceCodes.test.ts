/*
 * Checks how a fetched list of codes merges with the stored records, which modal falls due, and
 * which record a modal reads. The tables call the rules with plain objects, so a row reads as one
 * transition from stored to expected. The merge rows share a fixed clock, which makes the one-day
 * limit give the same answer on every run. The remaining tests pass hand-built states through the
 * reducer and the selector, without a store.
 */
import { describe, expect, it } from 'vitest';
import { dueServiceCodeKind, prioritizeServiceCodes } from './rules';
import { serviceCodesReducer, initialServiceCodesState } from './reducer';
import { SET_SERVICE_CODE_RECEIVED } from './actions';
import { selectServiceCodeOfKind } from './selectors';
import type { ServiceCode, ServiceCodeItems } from './types';

const NOW = Date.parse('2025-06-01T12:00:00Z');
const HOUR = 3600;
/**
 * The clock runs in milliseconds while the records hold seconds. Against the 86400-second limit,
 * an end at `nowS - 7200` is still due, and one at `nowS - 259200` is stored with `didShow: true`.
 */
const nowS = NOW / 1000;
/**
 * `extra` is spread last, so a row can override the name or key. Without `alrtStFl` the rules
 * would read the record as an ended outage.
 */
const outage = (extra: Partial<ServiceCode>): ServiceCode => ({ alrtNm: 'grid-outage', alrtKey: 'k', ...extra });
const fault = (alrtStFl: boolean): ServiceCode => ({ alrtNm: 'invrt-pwr-fault', alrtStFl, trgrdEps: nowS - HOUR });

describe('prioritizeServiceCodes', () => {
  // Columns are the reply, the stored items and the expected items. An outage start replaces the
  // stored one if its `trgrdEps` is larger: 5 against 5 keeps the stored record with its mark, 9
  // against 5 replaces it and drops the mark. The power fault has no such comparison, so its mark
  // goes with each active reply.
  it.each<[string, ServiceCode[] | null, ServiceCodeItems, ServiceCodeItems]>([
    ['only the last code of a kind counts', [outage({ alrtStFl: true, trgrdEps: 1 }), outage({ alrtStFl: true, trgrdEps: 2 })], {},
      { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 2 }) }],
    ['a continuing outage keeps its mark', [outage({ alrtStFl: true, trgrdEps: 5 })], { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 5, didShow: true }) },
      { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 5, didShow: true }) }],
    ['a later start replaces it unmarked', [outage({ alrtStFl: true, trgrdEps: 9 })], { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 5, didShow: true }) },
      { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 9 }) }],
    ['an end two hours ago is due', [outage({ alrtStFl: false, trgrdEps: 5, rslvdEps: nowS - 2 * HOUR })], { 'grid-outage': outage({ alrtStFl: true, trgrdEps: 5, didShow: true }) },
      { 'grid-outage': outage({ alrtStFl: false, trgrdEps: 5, rslvdEps: nowS - 2 * HOUR }) }],
    ['an end three days back is stored as shown', [outage({ alrtStFl: false, rslvdEps: nowS - 72 * HOUR })], {},
      { 'grid-outage': outage({ alrtStFl: false, rslvdEps: nowS - 72 * HOUR, didShow: true }) }],
    ['an inactive power fault is an empty record', [fault(false)], { 'invrt-pwr-fault': { ...fault(true), didShow: true } }, { 'invrt-pwr-fault': {} }],
    ['an active power fault is due again after every fetch', [fault(true)], { 'invrt-pwr-fault': { ...fault(true), didShow: true } }, { 'invrt-pwr-fault': fault(true) }],
    ['other names are ignored and a missing list empties the items', null, { 'grid-outage': outage({ alrtStFl: true }) }, {}],
  ])('%s', (_name, codes, stored, expected) => {
    expect(prioritizeServiceCodes(codes, stored, NOW)).toEqual(expected);
  });
});

describe('the due modal', () => {
  // The empty `invrt-pwr-fault` record in the outage-end row matters: it must count as no fault,
  // or it would hide the outage behind it.
  it.each<[string, ServiceCodeItems, string | undefined]>([
    ['nothing stored', {}, undefined],
    ['power fault before an outage start', { 'invrt-pwr-fault': fault(true), 'grid-outage': outage({ alrtStFl: true }) }, 'TOO_MUCH_POWER'],
    ['outage start once the fault is shown', { 'invrt-pwr-fault': { ...fault(true), didShow: true }, 'grid-outage': outage({ alrtStFl: true }) }, 'GRID_OUTAGE_START'],
    ['outage end', { 'invrt-pwr-fault': {}, 'grid-outage': outage({ alrtStFl: false }) }, 'GRID_OUTAGE_END'],
    ['a shown end', { 'grid-outage': outage({ alrtStFl: false, didShow: true }) }, undefined],
  ])('%s', (_name, items, kind) => {
    expect(dueServiceCodeKind(items)).toBe(kind);
  });

  it('closing a modal marks its type shown, which makes the next kind due', () => {
    const items = { 'invrt-pwr-fault': fault(true), 'grid-outage': outage({ alrtStFl: true }) };
    const state = serviceCodesReducer({ ...initialServiceCodesState, items }, SET_SERVICE_CODE_RECEIVED('invrt-pwr-fault'));
    expect(dueServiceCodeKind(state.items)).toBe('GRID_OUTAGE_START');
    // Marking a type with nothing stored still creates a record. It holds just the mark, and
    // `didShow: true` keeps it from falling due.
    expect(serviceCodesReducer(initialServiceCodesState, SET_SERVICE_CODE_RECEIVED('grid-outage')).items).toEqual({ 'grid-outage': { didShow: true } });
  });
});

describe("a modal's record", () => {
  it('is the stored one, or the same empty record on every call while none is stored, so the modal is not drawn again for nothing', () => {
    const code = outage({ alrtStFl: true });
    expect(selectServiceCodeOfKind({ serviceCodes: { ...initialServiceCodesState, items: { 'grid-outage': code } } }, 'GRID_OUTAGE_START')).toBe(code);
    const none = selectServiceCodeOfKind({ serviceCodes: initialServiceCodesState }, 'TOO_MUCH_POWER');
    expect(none).toEqual({});
    // `toBe` compares identity. A fresh `{}` per call would pass `toEqual` but fail here.
    expect(selectServiceCodeOfKind({ serviceCodes: { ...initialServiceCodesState, items: {} } }, 'TOO_MUCH_POWER')).toBe(none);
  });
});
