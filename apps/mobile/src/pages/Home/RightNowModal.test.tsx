/** @vitest-environment jsdom */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { AggregationPeriod } from '#/store/energy/types';
import type { Site } from '#/store/sites/types';
import { RouteNames } from '#/navigation/routes';
import { RightNowModal } from './RightNowModal';

// Every test renders into the same jsdom document, so rows left mounted by an earlier test would
// make the single-element queries below find duplicates and throw.
afterEach(cleanup);

/**
 * Counts back from the real clock because the picker compares the date with Date.now(). The dates
 * in the table further down are fixed when the tests are collected, so each has aged slightly more
 * by the time its case runs.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Opens the picker over the signed-in tabs, so that closing it has a screen to return to. The
 * state holds one site, picked by index 0.
 */
function open({ period = 'RIGHT_NOW' as AggregationPeriod, date = '', isPvActive = true as boolean | undefined } = {}) {
  const site = { siteKey: 'S1', timezone: 'America/Denver', isPvActive } as Site;
  return renderPage(RightNowModal, {
    route: RouteNames.RIGHT_NOW,
    below: [RouteNames.MAIN_SIGNED],
    state: makeState({ energyData: { selectedTimePeriod: period, currentPowerDate: date }, sites: { sitesList: [site], selectedSite: 0 } }),
  });
}

/**
 * Reads each row as its id, label and pressed state in document order, so one comparison covers
 * order, wording and selection. It throws when there are no rows at all.
 */
const rows = () => screen.getAllByTestId(/^intervalSelection-/).map((row) => [row.getAttribute('data-testid'), row.textContent, row.getAttribute('aria-pressed')]);

describe('RightNowModal', () => {
  it('offers the six Home periods in order, never the custom range, and marks the current one', () => {
    // A period other than the first, so the mark has to come from the store's value and not from
    // the row's position.
    open({ period: 'THIS_MONTH' });
    expect(rows()).toEqual([
      ['intervalSelection-RIGHT_NOW', 'Right now', 'false'],
      ['intervalSelection-TODAY', 'Today', 'false'],
      ['intervalSelection-THIS_WEEK', 'This week', 'false'],
      ['intervalSelection-THIS_MONTH', 'This month', 'true'],
      ['intervalSelection-THIS_YEAR', 'This year', 'false'],
      ['intervalSelection-LIFETIME', 'Lifetime', 'false'],
    ]);
  });

  it.each([
    [minutesAgo(21), true, 'Last data'], // old data renames the first row, also in a period
    [minutesAgo(19), true, 'Right now'],
    [minutesAgo(21), false, 'Right now'], // a site not yet active
    [minutesAgo(21), undefined, 'Last data'], // no flag counts as active
  ])('data of %s on a PV-active (%s) site: the first row reads %j', (date, isPvActive, label) => {
    // TODAY is selected in every case, which shows that the first row's label does not depend on
    // that row being the chosen one.
    open({ period: 'TODAY', date, isPvActive });
    expect(screen.getByTestId('intervalSelection-RIGHT_NOW').textContent).toBe(label);
  });

  it('dispatches the chosen period, also the one already chosen, then closes', async () => {
    const { store } = open({ period: 'TODAY', date: minutesAgo(30) });
    fireEvent.click(screen.getByTestId('intervalSelection-TODAY'));
    // Going back is complete only once Home is on screen, so the actions are read after this wait.
    await screen.findByTestId('screen-Home');
    expect(store.actions()).toContainEqual({ type: 'SET_POWER_TIME_INTERVAL', payload: 'TODAY' });
    // Unmounts the first picker before the second opens; otherwise both would offer the same row
    // ids to the next click.
    cleanup();
    const second = open({ period: 'TODAY', date: minutesAgo(30) });
    fireEvent.click(screen.getByTestId('intervalSelection-RIGHT_NOW')); // the "Last data" row
    await screen.findByTestId('screen-Home');
    expect(second.store.actions()).toContainEqual({ type: 'SET_POWER_TIME_INTERVAL', payload: 'RIGHT_NOW' });
  });

  it('closes without a change', async () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('analyze-header-close'));
    await screen.findByTestId('screen-Home');
    // Looks for the one action type instead of an empty list, so other actions dispatched while
    // the page is open do not matter.
    expect(store.actions().some((action) => action.type === 'SET_POWER_TIME_INTERVAL')).toBe(false);
  });
});
