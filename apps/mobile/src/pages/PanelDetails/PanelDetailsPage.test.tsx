/** @vitest-environment jsdom */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlags } from '#/platform/feature-flags';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { PanelData } from '#/store/panels/types';
import { RouteNames } from '#/navigation/routes';
import { PanelDetailsPage } from './PanelDetailsPage';

/**
 * Chicago is five hours behind UTC in June, which fixes the trigger time expected below.
 */
const ZONE = 'America/Chicago';
/**
 * The alert that matters stands second, behind one of another type, so the tests also show that
 * the first is passed over. The zero production, the null report time and the unrounded average
 * each feed a text checked below.
 */
const PANEL: PanelData = {
  serialNumber: 'P-07',
  dailyEnergyProduction: 0,
  sevenDayAverage: 1.234,
  lastCommunicationTimestamp: null,
  alerts: [{ alertType: 'OtherMeterAlert' }, { alertType: 'SystemDownInverter', eventTimestamp: '2026-06-01T15:30:00Z' }],
  hourlyData: [],
};

/**
 * A flag not named in `flags` takes the fallback the page passes, which is false. The mock answers
 * asynchronously, so a test has to flush before it looks at anything that depends on a flag.
 */
function show(panel: PanelData, flags: Record<string, boolean> = {}) {
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
  return renderPage(PanelDetailsPage, {
    route: RouteNames.PANEL_DETAILS,
    params: { panel },
    targets: [RouteNames.PANELS_FAQ, RouteNames.HELP_AND_SUPPORT, RouteNames.HELP_CENTER_CHAT],
    state: makeState({ panels: { date: '2026-05-31' } }),
  });
}

beforeEach(() => {
  // Only these timers are faked; promises still settle by themselves, and `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  Settings.defaultZone = ZONE;
});
// Pending fake timers are dropped before the real ones return, and the zone goes back so that it
// does not leak into other tests.
afterEach(() => {
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Settings.defaultZone = 'system';
});

describe('PanelDetailsPage', () => {
  it('a device-down alert with its flag on: red band, message, trigger time and contact us', async () => {
    show(PANEL, { ALERT_DEVICE_DOWN_FLAG: true });
    await flush();
    expect(screen.getByText('SN# P-07')).toBeTruthy();
    expect(screen.getByTestId('panelStatusIcon-alert')).toBeTruthy();
    // 15:30 UTC less five hours is 10:30 in the morning, on the same day.
    expect(screen.getByTestId('panelAlertTriggerTime').textContent).toBe('Alert trigger time: 10:30 AM on 06/01/26');
    fireEvent.click(screen.getByTestId('contactUsLink'));
    await flush();
    expect(screen.getByTestId('screen-HelpAndSupport')).toBeTruthy();
  });

  it('the same alert with its flag off: the normal icon, no message; no report and no day total read as such', async () => {
    show(PANEL);
    await flush();
    expect(screen.getByTestId('panelStatusIcon-normal')).toBeTruthy();
    expect(screen.queryByTestId('panelStatusMessage')).toBeNull();
    expect(screen.getByTestId('panelReport-value').textContent).toBe('Not Available');
    // The panel's production of 0 reads as no total, not as a zero amount.
    expect(screen.getByTestId('panelDayTotal').textContent).toContain('--');
    expect(screen.getByTestId('panelWeekAverage').textContent).toContain('1.23 kWh');
  });

  it('a temporary alert ahead of a device-down one shows the temporary message with its link to the help page', async () => {
    // The new alert goes ahead of the panel's own, and the device-down flag is on, so both could
    // be shown and the order decides.
    const { currentRoute } = show({ ...PANEL, alerts: [{ alertType: 'vaRerorurePanelTempZeroProduction', eventTimestamp: '' }, ...PANEL.alerts!] }, { ALERT_DEVICE_DOWN_FLAG: true });
    await flush();
    expect(screen.getByTestId('panelStatusIcon-temporary')).toBeTruthy();
    expect(screen.getByTestId('panelStatusMessage').textContent).toContain('It looks like this panel is temporarily not producing any power.');
    // The message for this kind has no trigger time, whatever the alert carries.
    expect(screen.queryByTestId('panelAlertTriggerTime')).toBeNull();
    fireEvent.click(screen.getByTestId('panelFaqLink'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.PANELS_FAQ);
  });
});
