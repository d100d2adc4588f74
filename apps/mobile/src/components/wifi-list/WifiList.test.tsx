// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '#/testing/renderPage';
import type { WifiAccessPoint } from '#/store/commands/types';
import { AddWifi } from './AddWifi';
import { SignalIndicatorWifi } from './SignalIndicatorWifi';
import { WifiList } from './WifiList';

// Unmounts each test's tree; screen searches the whole page body, so rows left from an earlier
// test would be counted too.
afterEach(cleanup);
const render = (ui: ReactElement) => renderWithStore(ui);

/**
 * A WPA2 network with 3 bars unless told otherwise; rssiDbm is fixed, as no test here looks at it.
 */
const ap = (ssid: string, secCapblStr = 'WPA2', wifiIconBars: number | null = 3): WifiAccessPoint => ({ ssid, secCapblStr, wifiIconBars, rssiDbm: -50 });

describe('WifiList', () => {
  it('lists rows in the given order, duplicates and nameless ones included, and hands back record and index', () => {
    const onItemPress = vi.fn();
    const list = [ap('Home'), ap(''), ap('Home', 'none', 1)];
    render(<WifiList wifiList={list} onItemPress={onItemPress} connectedSsid="Home" />);
    const rows = screen.getAllByTestId(/^wifiItem-/);
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['Home', '', 'Home']);
    // Both rows named Home carry the mark, as selection compares names only.
    expect(screen.getAllByTestId('wifiSelected')).toHaveLength(2);
    // Two padlocks for three rows: the third was made with 'none'.
    expect(screen.getAllByTestId('wifiSecured')).toHaveLength(2);
    fireEvent.click(rows[2]!);
    // Record and index both point to the second Home, which differs from the first in security and
    // bars.
    expect(onItemPress).toHaveBeenCalledWith(list[2], 2);
    expect(screen.queryByTestId('RESCAN_BUTTON')).toBeNull();
  });

  // The title follows isSucceeded and the button follows isWifiSettingsPage: the last two cases
  // share a title and differ only in the button.
  it.each([
    [false, false, 'We are unable to scan your wifi', 'Rescan'],
    [true, false, 'No networks found', 'Rescan'],
    [true, true, 'No networks found', 'Scan Wifi Locally'],
  ])('an empty list after scanning (succeeded %s, settings page %s) reads "%s" with "%s"', (isSucceeded, isWifiSettingsPage, title, button) => {
    const onRescanPress = vi.fn();
    const goToIcdTroubleshoot = vi.fn();
    render(<WifiList wifiList={[]} isSucceeded={isSucceeded} isWifiSettingsPage={isWifiSettingsPage} onRescanPress={onRescanPress} goToIcdTroubleshoot={goToIcdTroubleshoot} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    fireEvent.click(screen.getByText(button));
    expect((isWifiSettingsPage ? goToIcdTroubleshoot : onRescanPress)).toHaveBeenCalledTimes(1);
  });

  it('shows the scanning footer instead of the empty state while scanning', () => {
    render(<WifiList wifiList={[]} isScanning />);
    expect(screen.getByText('SCANNING...')).toBeTruthy();
    // The empty state's title is the only heading WifiList draws, so no heading means that branch
    // was skipped.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('SignalIndicatorWifi', () => {
  // Levels outside 0 to 4 are clamped and fractions cut down: 7 gives 4, -1 gives 0, 2.6 gives 2.
  it.each([
    [null, 0],
    [0, 0],
    [2, 2],
    [4, 4],
    [7, 4],
    [-1, 0],
    [2.6, 2],
  ])('level %s draws %s bars', (level, bars) => {
    render(<SignalIndicatorWifi level={level} />);
    expect(screen.getByTestId(`wifiSignal${bars}`)).toBeTruthy();
  });
});

describe('AddWifi', () => {
  it('offers entering a network by hand', () => {
    const onPress = vi.fn();
    render(<AddWifi onPressEnterWifiInfo={onPress} />);
    expect(screen.getByText('Not seeing your network name?')).toBeTruthy();
    // The click lands on the text inside the touchable and reaches its onPress by bubbling.
    fireEvent.click(screen.getByText('Enter wifi network information'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
