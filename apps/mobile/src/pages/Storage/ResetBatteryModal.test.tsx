/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/commands/actions';
import { initialCommandState } from '#/store/commands/reducer';
import { COMMANDS, type CommandRecord } from '#/store/commands/types';
import { initialStorageState } from '#/store/storage/reducer';
import { RouteNames } from '#/navigation/routes';
import { RESET_CLOSE_DELAY_MS, ResetBatteryModal } from './ResetBatteryModal';
import { resetProgressEnded, resetTargetSerial } from './resetRules';

const RESET = COMMANDS.RESET_STORAGE;
// The recorder is shared by the whole module, so events of one test would otherwise be counted in
// the next.
beforeEach(() => analyticsRecorder.clear());
// Unmounting comes first so that a pending close timer is cleared on the clock that created it.
// Going back to real timers does no harm in tests that never faked them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the modal above the storage info page, with the two routes it can lead to registered as
 * targets. By default there is one unit, BT-1, and an untouched command record. The user is
 * overridden for a demo account only; otherwise makeState's own user stays.
 */
function show({ demo = false, record = initialCommandState, units = [{ comSerialNumber: 'BT-1' }] as { comSerialNumber?: string | null }[] } = {}) {
  const state = makeState({
    storage: { ...initialStorageState, batteryStatus: units },
    commands: { [RESET]: record },
    ...(demo ? { user: { isDemoAccount: true } as never } : {}),
  });
  return renderPage(ResetBatteryModal, {
    route: RouteNames.RESET_BATTERY_MODAL,
    below: [RouteNames.STORAGE_SYSTEM_INFO],
    targets: [RouteNames.HELP_CENTER_CHAT, RouteNames.RESTRICTED_MODAL],
    state,
  });
}
/**
 * Reads the current view from the test ID: `resetBattery-confirm` gives `confirm`. The hyphen in
 * the pattern keeps `resetBatteryButton` from matching, which would make the query fail on two
 * hits.
 */
const view = () => screen.getByTestId(/^resetBattery-/).getAttribute('data-testid')!.replace('resetBattery-', '');
const hasClose = () => screen.queryByTestId('overlay-modal-close') !== null;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The commands asked for so far, in order, taken from the actions the store has recorded.
 */
const sent = (page: ReturnType<typeof show>) => page.store.actions().filter((a) => A.COMMAND_INIT.match(a as never));
/**
 * Plays the cloud's answer by dispatching it straight into the store; act makes the modal render
 * the new record before the test goes on.
 */
const reply = (page: ReturnType<typeof show>, action: Parameters<ReturnType<typeof show>['store']['dispatch']>[0]) => act(() => void page.store.dispatch(action));
/**
 * The two flags are independent: true and false mean a reset that finished badly, false and false
 * one that is still running. They are given at the top level and again in the payload.
 */
const success = (commandProcessed: boolean, commandSucceed: boolean) =>
  A.COMMAND_SUCCESS({ commandName: RESET, commandToken: 't', commandProcessed, commandSucceed, serialNumber: 'BT-1', payload: { commandProcessed, commandSucceed } });

describe('the target unit', () => {
  // Null and missing serials are passed over, so the first list yields B and not C. With no serial
  // or no list at all the result is an empty string, not undefined.
  it.each([
    ['the first unit with a serial', [{ comSerialNumber: null }, {}, { comSerialNumber: 'B' }, { comSerialNumber: 'C' }], 'B'],
    ['none has one', [{ comSerialNumber: null }], ''],
    ['no list', undefined, ''],
  ] as const)('%s', (_name, units, serial) => {
    expect(resetTargetSerial(units as never)).toBe(serial);
  });
});

describe('when Progress ends', () => {
  const r = (over: Partial<CommandRecord>): CommandRecord => ({ ...initialCommandState, ...over });
  // Two separate things end Progress: a payload that says processed, even while the poll is still
  // running, or a record that is neither sent nor polling. The second is how a refusal shows, as
  // no payload comes with it.
  it.each([
    ['just sent', r({ isSent: true }), false],
    ['polling, not yet processed', r({ isPolling: true, payload: { commandProcessed: false } }), false],
    ['processed, the poll still stopping', r({ isPolling: true, payload: { commandProcessed: true } }), true],
    ['refused: neither sent nor polling', r({}), true],
  ])('%s: %s', (_name, record, ended) => {
    expect(resetProgressEnded(record)).toBe(ended);
  });
});

describe('the reset battery modal', () => {
  it('opens on Confirm whatever an earlier reset left; Reset sends the target serial and shows Progress without a close button', async () => {
    // The leftover record is a finished, successful reset; a view taken from the record alone
    // would open on Success and close itself.
    const page = show({ record: { ...initialCommandState, succeeded: true, payload: { commandProcessed: true } } });
    expect(view()).toBe('confirm');
    expect(hasClose()).toBe(true);
    await press('resetBatteryButton');
    // The serial is expected twice, beside the command and inside its params.
    expect(sent(page).map((a) => a.payload)).toEqual([{ command: RESET, serialNumber: 'BT-1', params: { serialNumber: 'BT-1' } }]);
    expect(view()).toBe('progress');
    expect(hasClose()).toBe(false);
    expect(loggedEvents().map((e) => [e.name, e.elementID, e.screen])).toEqual([['BUTTON_TAP', 'RESET', RouteNames.RESET_BATTERY_MODAL]]);
  });

  // Each case lists the replies in order, then the view and whether a close button shows. A failed
  // status query is not a failed reset: it says nothing about the battery, so Progress stays.
  it.each([
    ['processed and successful: Success, closing 2000 ms later', [success(true, true)], 'success', false],
    ['processed without success: Failure', [success(true, false)], 'failure', true],
    ['refused: Failure', [A.COMMAND_ERROR({ commandName: RESET, status: 500 })], 'failure', true],
    ['not yet processed, then a status reply that is not either: Progress', [success(false, false), A.SET_COMMAND_POLL(RESET), A.FETCH_COMMAND_STATUS_SUCCESS({ commandName: RESET, commandProcessed: false })], 'progress', false],
    ['a failed status query during the poll: Progress', [success(false, false), A.SET_COMMAND_POLL(RESET), A.FETCH_COMMAND_STATUS_ERROR({ commandName: RESET, status: 500 })], 'progress', false],
    ['a later status reply, processed and successful', [success(false, false), A.SET_COMMAND_POLL(RESET), A.FETCH_COMMAND_STATUS_SUCCESS({ commandName: RESET, commandProcessed: true, commandSucceed: true })], 'success', false],
  ] as const)('%s', async (_name, replies, expected, closeButton) => {
    // Faked before the modal mounts, so that its close timer lands on the clock this test moves.
    vi.useFakeTimers();
    const page = show();
    await press('resetBatteryButton');
    // One act for each reply, because the flow advances while rendering: replies batched together
    // could hide a record in between from the modal.
    for (const action of replies) await reply(page, action);
    expect(view()).toBe(expected);
    expect(hasClose()).toBe(closeButton);
    if (expected !== 'success') return;
    // At 1999 ms the modal must still be open; the one millisecond after that closes it.
    await act(() => vi.advanceTimersByTime(RESET_CLOSE_DELAY_MS - 1));
    expect(page.currentRoute()).toBe(RouteNames.RESET_BATTERY_MODAL);
    await act(() => vi.advanceTimersByTime(1));
    expect(page.currentRoute()).toBe(RouteNames.STORAGE_SYSTEM_INFO);
  });

  // With no serial to be found, the command still goes out with an empty one. The retry does not
  // return to Progress: Failure stays through a second failed answer and gives way only to a
  // success.
  it('Try again resends the same command and keeps Failure until it succeeds;', async () => {
    vi.useFakeTimers();
    const page = show({ units: [{ comSerialNumber: null }] });
    await press('resetBatteryButton');
    await reply(page, A.COMMAND_ERROR({ commandName: RESET, status: 500 }));
    await press('resetRetryButton');
    expect(sent(page).map((a) => a.payload)).toEqual([
      { command: RESET, serialNumber: '', params: { serialNumber: '' } },
      { command: RESET, serialNumber: '', params: { serialNumber: '' } },
    ]);
    expect(view()).toBe('failure');
    await reply(page, success(true, false));
    expect(view()).toBe('failure');
    await reply(page, success(true, true));
    expect(view()).toBe('success');
    expect(loggedEvents().map((e) => e.elementID)).toEqual(['RESET', 'RETRY']);
  });

  it('the contact line of Failure opens the help-center chat', async () => {
    const page = show();
    await press('resetBatteryButton');
    await reply(page, A.COMMAND_ERROR({ commandName: RESET, status: 500 }));
    await press('contactUs');
    expect(page.currentRoute()).toBe(RouteNames.HELP_CENTER_CHAT);
  });

  // The button stops a demo account before its onPress, so there is neither a command nor a tap
  // event.
  it('a demo account gets the restricted notice and sends nothing', async () => {
    const page = show({ demo: true });
    await press('resetBatteryButton');
    expect(page.currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    expect(sent(page)).toEqual([]);
    expect(loggedEvents()).toEqual([]);
  });

  it('a success after the modal was closed by hand goes back no further', async () => {
    vi.useFakeTimers();
    const page = show();
    await press('resetBatteryButton');
    await reply(page, success(true, true));
    // Leaves by hand while the close timer is pending. A goBack that still fired would pop the
    // storage info page as well.
    await act(() => void page.container.goBack());
    await act(() => vi.advanceTimersByTime(RESET_CLOSE_DELAY_MS));
    expect(page.currentRoute()).toBe(RouteNames.STORAGE_SYSTEM_INFO);
  });
});
