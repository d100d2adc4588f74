/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { PeakRatesModal } from './PeakRatesModal';

/**
 * Moves the faked clock and lets promises settle between timers, inside act so that React has
 * applied the updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
// Unmounts while the clock is still faked, so that timers cleared on unmount belong to the clock
// that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the peak rates sheet', () => {
  it.each([RouteNames.UTILITY_RATE_PLAN, RouteNames.UTILITY_RATE_PLAN_DETAILS])('opened over %s: four kinds, each swatch its own gradient; a backdrop tap leads back there', async (below) => {
    // `below` must end up directly beneath the sheet without doubling the plan page: the first
    // case stacks the plan alone, the second the plan and then its details.
    const page = renderPage(PeakRatesModal, { route: RouteNames.PEAK_RATES_MODAL, below: [RouteNames.UTILITY_RATE_PLAN, ...(below === RouteNames.UTILITY_RATE_PLAN ? [] : [below])] });
    await advance(400);
    expect(screen.getAllByTestId(/^peak-rate-/).map((r) => r.textContent)).toEqual([
      'Off Peak - Base Energy Cost',
      'Partial Peak - Medium Energy Cost',
      'On Peak - High Energy Cost',
      'Critical Peak - High Energy Cost',
    ]);
    const ids = [...document.querySelectorAll('linearGradient')].map((g) => g.getAttribute('id'));
    // Four rows but three gradients, since off peak is a plain view. The ids must differ because
    // an SVG fill finds its gradient by id across the document, so a shared id would paint several
    // swatches alike.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    expect([...document.querySelectorAll('linearGradient')].flatMap((g) => [...g.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')))).toEqual(['#2B93CC', '#426078', '#F26829', '#F7921E', '#6aa442', '#7ed321']);

    await act(() => fireEvent.click(screen.getByTestId('peakRatesModal-backdrop')));
    // The tap only starts the dismissal; the route is popped later, once the sheet reports that it
    // is gone.
    expect(page.currentRoute()).toBe(RouteNames.PEAK_RATES_MODAL);
    await advance(400);
    expect(page.currentRoute()).toBe(below);
  });

  it('shows a handle, its plain off-peak swatch is #ACB0B4, and its cross closes it', async () => {
    const page = renderPage(PeakRatesModal, { route: RouteNames.PEAK_RATES_MODAL, below: [RouteNames.UTILITY_RATE_PLAN] });
    await advance(400);
    expect(screen.getByTestId('peakRatesModal-handle')).toBeTruthy();
    const swatch = screen.getByTestId('peak-rate-OFF_PEAK').firstElementChild as HTMLElement;
    // The computed style comes back in decimal: AC is 172, B0 is 176 and B4 is 180.
    expect(getComputedStyle(swatch).backgroundColor).toBe('rgb(172, 176, 180)');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await advance(400);
    expect(page.currentRoute()).toBe(RouteNames.UTILITY_RATE_PLAN);
  });
});
