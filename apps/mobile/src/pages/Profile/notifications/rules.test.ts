/*
 * Checks the notification preferences without a screen: which rows show for a site, and what the
 * switches do to the settings. Maps are built with settingsFrom, changed by toggleRow or
 * toggleAll, and read back through formatNotifGQLRequest, so the cases judge what would be sent.
 */
import { describe, expect, it } from 'vitest';
import { formatNotifGQLRequest, isAllOn, settingsFrom, shownTypes, toggleAll, toggleRow, type RowConditions } from './rules';

/**
 * Order matters here: toEqual compares arrays position by position, so this must follow
 * NOTIF_ROWS.
 */
const ALL = ['ICD', 'DD', 'DCD', 'GRID_POWER_OUTAGE_STARTED', 'GRID_POWER_OUTAGE_ENDED', 'OVERLOADING_KESTRUNE', 'VPP_ENROLLMENT_APPROVE'];
const NON_STORAGE = ['ICD', 'DD', 'DCD'];
const STORAGE = ['GRID_POWER_OUTAGE_STARTED', 'GRID_POWER_OUTAGE_ENDED', 'OVERLOADING_KESTRUNE'];
/**
 * The base that cases spread and then switch parts off, so each one names just the conditions it
 * is about.
 */
const flagsOn: RowConditions = { nonStorageNotifs: true, storageNotifs: true, dynamicVpp: true, hasStorage: true, enrollmentStatus: 'ACT' };

/**
 * Turns the request into type-to-action pairs, so a case can look at single types without caring
 * about order.
 */
const sent = (map: ReturnType<typeof settingsFrom>) => Object.fromEntries(formatNotifGQLRequest(map).map((s) => [s.typeName, s.action]));

describe('the rows shown', () => {
  // A status shows the VPP row unless it is UNE, OIN or REJ, so an unknown one such as
  // SOMETHING_NEW shows it, while null falls back to UNE and hides it. The status cases switch the
  // other two flags off to leave that row alone.
  it.each([
    ['every flag on at a battery site in the VPP', flagsOn, ALL],
    ['every flag off', { ...flagsOn, nonStorageNotifs: false, storageNotifs: false, dynamicVpp: false }, []],
    ['a battery site with only the storage flag', { ...flagsOn, nonStorageNotifs: false, dynamicVpp: false }, STORAGE],
    ['a site without a battery, whatever the storage flag', { ...flagsOn, hasStorage: false, dynamicVpp: false }, NON_STORAGE],
    ...(['PND', 'ACT', 'RSB', 'SOMETHING_NEW'].map((status) => [`VPP status ${status}`, { ...flagsOn, nonStorageNotifs: false, storageNotifs: false, enrollmentStatus: status }, ['VPP_ENROLLMENT_APPROVE']]) as [string, RowConditions, string[]][]),
    ...(['UNE', 'OIN', 'REJ', null, undefined, ''].map((status) => [`VPP status ${String(status)}`, { ...flagsOn, nonStorageNotifs: false, storageNotifs: false, enrollmentStatus: status }, []]) as [string, RowConditions, string[]][]),
    ['an enrolled site while the VPP flag is off', { ...flagsOn, nonStorageNotifs: false, storageNotifs: false, dynamicVpp: false }, []],
  ])('%s', (_case, conditions, shown) => {
    expect(shownTypes(conditions)).toEqual(shown);
  });
});

describe('the switches', () => {
  it('sends all seven types in row order at every change', () => {
    // One enabled type still yields seven entries, six of them "disable": the update carries the
    // full state, not a difference.
    const request = formatNotifGQLRequest(settingsFrom(['DD']));
    expect(request.map((s) => s.typeName)).toEqual(ALL);
    expect(request.filter((s) => s.action === 'enable').map((s) => s.typeName)).toEqual(['DD']);
  });

  it('a row switch keeps hidden types as the slice had them', () => {
    // toggleRow flips ICD alone; the VPP type was on and stays on, whether or not its row shows.
    const map = toggleRow(settingsFrom(['VPP_ENROLLMENT_APPROVE']), 'ICD');
    expect(sent(map)).toMatchObject({ ICD: 'enable', VPP_ENROLLMENT_APPROVE: 'enable', DD: 'disable' });
  });

  // Columns are the shown rows, the types on before, the expected all-switch, and the types on
  // after one press. In the second case DD and DCD are off, so the press enables all three shown
  // types and drops the hidden VPP one.
  it.each([
    ['every shown row on: on, and a press turns everything off, hidden ones too', NON_STORAGE, [...NON_STORAGE, 'VPP_ENROLLMENT_APPROVE'], true, []],
    ['a shown row off: off, and a press turns the shown ones on and the hidden ones off', NON_STORAGE, ['ICD', 'VPP_ENROLLMENT_APPROVE'], false, NON_STORAGE],
  ])('the all-switch with %s', (_case, shown, enabled, allOn, afterPress) => {
    const map = settingsFrom(enabled);
    expect(isAllOn(map, shown as never)).toBe(allOn);
    // toggleAll gives undefined just for an empty list of shown rows, and both cases show three.
    const next = toggleAll(map, shown as never)!;
    expect(formatNotifGQLRequest(next).filter((s) => s.action === 'enable').map((s) => s.typeName)).toEqual(afterPress);
  });

  it('the all-switch over no shown row is off and a press changes nothing', () => {
    // Without the length check in isAllOn, every() on an empty list would be true and the switch
    // would read as on.
    const map = settingsFrom(['ICD', 'VPP_ENROLLMENT_APPROVE']);
    expect(isAllOn(map, [])).toBe(false);
    expect(toggleAll(map, [])).toBeUndefined();
  });
});
