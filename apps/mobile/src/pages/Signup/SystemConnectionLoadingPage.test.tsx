// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { SEARCH_SITE_ERROR, SEARCH_SITE_INIT, SEARCH_SITE_SUCCESS, SELECT_SITE_MATCH } from '#/store/signUp/actions';
import { RouteNames } from '#/navigation/routes';
import { MultipleSiteMatch } from './MultipleSiteMatch';
import { SystemConnectionLoadingPage } from './SystemConnectionLoadingPage';

afterEach(cleanup);

/**
 * The sites differ in siteKey alone, so their rows read the same and the test has to pick one by
 * its index.
 */
const site = (siteKey: string) => ({ siteKey, address1: '88 Birch Row', city: 'Madison', state: 'WI', country: 'US' });

describe('SystemConnectionLoadingPage', () => {
  it('searches once on mount; a failed search shows the lookup error and the contact line', () => {
    const { store } = renderPage(SystemConnectionLoadingPage, { route: RouteNames.SYSTEM_CONNECTION_LOADING });
    // Rendering has already run the mount effect, so the search is recorded without waiting.
    expect(store.actions().filter(SEARCH_SITE_INIT.match)).toHaveLength(1);
    expect(screen.getByTestId('checklist-0-Loading')).toBeTruthy();
    expect(screen.queryByTestId('contactUs')).toBeNull();
    act(() => void store.dispatch(SEARCH_SITE_ERROR({ status: 500 })));
    expect(screen.getByTestId('checklist-0-Error')).toBeTruthy();
    // In these test ids the number is the checklist row and the word its status; the connection
    // row stays inactive because the lookup before it failed.
    expect(screen.getByTestId('checklist-1-Inactive')).toBeTruthy();
    expect(screen.getByText("Couldn't find system")).toBeTruthy();
    expect(screen.getByTestId('contactUs')).toBeTruthy();
  });

  it('opens the choice for several matches, and does not open it again after Continue', async () => {
    const { store, currentRoute } = renderPage(SystemConnectionLoadingPage, {
      route: RouteNames.SYSTEM_CONNECTION_LOADING,
      screens: { [RouteNames.MULTIPLE_SITE_MATCH]: MultipleSiteMatch },
    });
    act(() => void store.dispatch(SEARCH_SITE_SUCCESS([site('S-1'), site('S-2')])));
    expect(await screen.findByTestId('multipleSiteMatchPage')).toBeTruthy();
    fireEvent.click(screen.getByTestId('multipleSiteMatchContinue'));
    // Nothing is picked yet, so Continue sends no action and the choice page stays open.
    expect(store.actions().filter(SELECT_SITE_MATCH.match)).toEqual([]);
    fireEvent.click(screen.getByTestId('multiple-site-match-1'));
    fireEvent.click(screen.getByTestId('multipleSiteMatchContinue'));
    // The payload is the index of the tapped row, 1, and not its key S-2.
    expect(store.actions().filter(SELECT_SITE_MATCH.match).map((a) => a.payload)).toEqual([1]);
    // Lets pending effects and navigation settle first; a choice page opened again would otherwise
    // show up only after the route check.
    await act(async () => {});
    expect(currentRoute()).toBe(RouteNames.SYSTEM_CONNECTION_LOADING);
    // With a site picked, the checklist moves on to its second row.
    expect(screen.getByTestId('checklist-1-Loading')).toBeTruthy();
  });
});
