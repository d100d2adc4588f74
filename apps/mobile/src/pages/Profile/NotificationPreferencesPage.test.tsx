// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { FeatureFlags } from '#/platform/feature-flags';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import * as A from '#/store/notifications/actions';
import { RouteNames as R } from '#/navigation/routes';
import { NotificationPreferencesPage } from './NotificationPreferencesPage';

/**
 * Shared by the tests here and not reset between them, so a test that changes an entry has to put
 * it back.
 */
const FLAGS: Record<string, boolean> = { NON_STORAGE_SYSTEM_NOTIFS: true, STORAGE_SYSTEM_NOTIFS: true, DYNAMIC_VPP_FLAG: true };

beforeEach(() => {
  // Reads FLAGS when a flag is asked for, so a change made before open() counts; ?? lets an
  // explicit false through and uses the fallback only for a key not in the table.
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => FLAGS[key] ?? fallback);
  analyticsRecorder.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The types fill the notification slice before the page mounts, which matters because the switches
 * are built from it on the first render. 'ACT' makes the VPP row show, 'UNE' hides it.
 */
async function open(types: string[], enrollmentStatus = 'ACT') {
  const page = renderPage(NotificationPreferencesPage, {
    route: R.NOTIFICATION_PREFERENCES,
    state: makeState({
      notifications: { types, didAssociateToken: true, isFetchingConfig: false, isUpdatingConfig: false },
      sites: { sitesList: [{ siteKey: 'S-1', hasStorage: true }] as never, selectedSite: 0 },
      dynamicVpp: { enrollment: { enrollmentStatus } } as never,
    }),
  });
  // The flag answers arrive as promises; this empty async act lets them settle and the rows render
  // before a test looks.
  await act(async () => {});
  return page;
}

/**
 * One entry per dispatched update, in order, each holding that update's whole list of type and
 * action pairs.
 */
const sentUpdates = (store: { actions(): { type: string; payload?: unknown }[] }) =>
  store.actions().filter((a) => a.type === A.UPDATE_NOTIF_CONFIGURATION_INIT.type).map((a) => a.payload as { typeName: string; action: string }[]);
/**
 * Reads the on state from the aria-label text; getByTestId throws for a row that is not there, so
 * false means off and not hidden.
 */
const isOn = (type: string) => screen.getByTestId(`notif-toggle-${type}`).getAttribute('aria-label') === 'true';

describe('NotificationPreferencesPage', () => {
  it('asks for the permission once and shows every row the flags, the battery and the VPP status allow', async () => {
    const { store } = await open(['DD', 'VPP_ENROLLMENT_APPROVE']);
    expect(store.actions().filter((a) => a.type === A.REQUEST_NOTIF_PERMISSIONS_INIT.type)).toHaveLength(1);
    expect(screen.getByText('Corvanta VPP')).toBeTruthy();
    // ICD is shown and off, which is enough for the all-switch to read off.
    expect(['ICD', 'DD', 'VPP_ENROLLMENT_APPROVE', 'all'].map(isOn)).toEqual([false, true, true, false]);
  });

  it('sends all seven types at a row press, and logs the switch by its state before the press', async () => {
    const { store } = await open(['VPP_ENROLLMENT_APPROVE'], 'UNE');
    expect(screen.queryByText('Corvanta VPP')).toBeNull();
    fireEvent.click(screen.getByTestId('notif-toggle-ICD'));
    expect(isOn('ICD')).toBe(true);
    const [update] = sentUpdates(store);
    expect(update).toHaveLength(7);
    // the hidden VPP type goes as the slice had it
    expect(update!.filter((s) => s.action === 'enable').map((s) => s.typeName)).toEqual(['ICD', 'VPP_ENROLLMENT_APPROVE']);
    // ICD was off when pressed, so the event is TOGGLE_TAP_OFF although the switch is on by now.
    expect(analyticsRecorder.callsOf('logEvent').map(([name, p]) => [name, (p as { elementID: string; screen: string }).elementID, (p as { screen: string }).screen])).toContainEqual([
      'TOGGLE_TAP_OFF',
      'notif-toggle-ICD',
      R.NOTIFICATION_PREFERENCES,
    ]);
  });

  it('keeps its switches when a fetch lands while it is open', async () => {
    const { store } = await open(['ICD']);
    // The slice now says DD, but the page built its map from ICD at mount, so neither switch
    // moves.
    act(() => void store.dispatch(A.FETCH_NOTIF_CONFIGURATION_SUCCESS(['DD'])));
    expect([isOn('ICD'), isOn('DD')]).toEqual([true, false]);
  });

  it('the all-switch with every shown row on turns everything off, hidden types included', async () => {
    const { store } = await open(['ICD', 'DD', 'DCD', 'GRID_POWER_OUTAGE_STARTED', 'GRID_POWER_OUTAGE_ENDED', 'OVERLOADING_KESTRUNE', 'VPP_ENROLLMENT_APPROVE']);
    expect(isOn('all')).toBe(true);
    fireEvent.click(screen.getByTestId('notif-toggle-all'));
    expect(sentUpdates(store)[0]!.every((s) => s.action === 'disable')).toBe(true);
    expect(isOn('all')).toBe(false);
  });

  it('with no row offered, the all-switch sends nothing: no push the owner cannot see is stopped', async () => {
    FLAGS.NON_STORAGE_SYSTEM_NOTIFS = false;
    FLAGS.STORAGE_SYSTEM_NOTIFS = false;
    try {
      const { store } = await open(['ICD', 'DD'], 'UNE');
      // The lookahead leaves out the all-switch itself, which is still rendered with no rows.
      expect(screen.queryAllByTestId(/^notif-toggle-(?!all)/)).toHaveLength(0);
      fireEvent.click(screen.getByTestId('notif-toggle-all'));
      expect(sentUpdates(store)).toEqual([]);
      // An every() over an empty list would give true; the all-switch must read off when there is
      // nothing to switch.
      expect(isOn('all')).toBe(false);
    } finally {
      FLAGS.NON_STORAGE_SYSTEM_NOTIFS = true;
      FLAGS.STORAGE_SYSTEM_NOTIFS = true;
    }
  });
});
