/** @vitest-environment jsdom */
import { act, cleanup, screen } from '@testing-library/react';
import { makeMutable } from 'react-native-reanimated';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderWithStore } from '#/testing/renderPage';
import { SWITCHER_MODES } from '#/store/panels/types';
import { PanelsTotals } from './PanelsTotals';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PanelsTotals', () => {
  it('writes the power of the cursor’s hour into the figure’s own text node as the hour changes', async () => {
    const cursor = makeMutable(1);
    // Four hours from 00:00 to 03:00, with 0 kW at both ends; the index in the array is the hour.
    const hourly = [0, 1.5, 2.25, 0].map((value, hour) => ({ timestamp: `2021-06-16T0${hour}:00:00`, value }));
    renderWithStore(<PanelsTotals isPreviousDay dailyEnergyProduction={null} hourlyPowerProduction={hourly} cursorAnimatedValue={cursor} />, {
      state: makeState({ panels: { switcherMode: SWITCHER_MODES.POWER } }),
    });
    const figure = screen.getByTestId('panelsTotals-right');
    // Kept from before the changes, so the end of the test can tell an edited node from a replaced
    // one.
    const text = figure.firstChild;
    const shown = [figure.textContent];
    // The cursor is rounded to a whole hour: 2.4 reads hour 2 and shows 2.25 kW, 3 has zero power
    // and shows "N/A ", and 0.6 rounds up to hour 1 and shows 1.50 kW again.
    for (const hour of [2.4, 3, 0.6]) {
      cursor.set(hour);
      await act(async () => void vi.advanceTimersByTime(50));
      shown.push(figure.textContent);
    }
    expect([shown, figure.firstChild === text, figure.childNodes.length]).toEqual([['1.50 kW', '2.25 kW', 'N/A ', '1.50 kW'], true, 1]);
  });
});
