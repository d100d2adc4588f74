// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { SELECT_SITE } from '#/store/sites/actions';
import type { Site } from '#/store/sites/types';
import { RouteNames } from '#/navigation/routes';
import { SiteSelectionPage } from './SiteSelectionPage';

// Unmounts what a test rendered, so the checks that something is absent are not answered by the
// screen of the test before.
afterEach(cleanup);

/**
 * One site of each type, so the demo test meets every icon. The third has a null address, which
 * the type allows and the owner's card must survive.
 */
const SITES: Site[] = [
  { siteKey: 'A', address1: '1 Sun St', siteType: 'production' },
  { siteKey: 'B', address1: '2 Load Ave', siteType: 'consumption' },
  { siteKey: 'C', address1: null, siteType: 'storage' },
];

/**
 * Both tests use the same sites and differ only in the demo flag, so any difference on screen
 * comes from that flag. Welcome is registered as a target for the page to move to.
 */
const renderSelection = (isDemoAccount = false) =>
  renderPage(SiteSelectionPage, {
    route: RouteNames.SITE_SELECTION,
    targets: [RouteNames.WELCOME],
    state: makeState({ sites: { sitesList: SITES }, user: { isDemoAccount } }),
  });

describe('SiteSelectionPage', () => {
  it('shows owners their sites by address; the third card selects index 2 and Welcome replaces the list', async () => {
    const { store, currentRoute } = renderSelection();
    expect(screen.getByText('1 Sun St')).toBeTruthy();
    expect(screen.getAllByTestId('selectableCardBorder')).toHaveLength(3);
    fireEvent.click(screen.getByTestId(''));
    // Comparing the whole list of payloads also proves that the tap dispatched the selection
    // exactly once.
    expect(store.actions().filter(SELECT_SITE.match).map((a) => a.payload)).toEqual([2]);
    // Waits for Welcome to appear before looking for the old page, as the absence check below does
    // not wait by itself.
    await screen.findByTestId('screen-Welcome');
    expect(screen.queryByTestId('siteSelectionPage')).toBeNull();
    expect(currentRoute()).toBe(RouteNames.WELCOME);
  });

  it('shows the demo its sites by type with the type icons, never by address', () => {
    renderSelection(true);
    // In the demo the card is looked up by its type, and its text must be that type and nothing
    // more.
    expect(['production', 'consumption', 'storage'].map((type) => screen.getByTestId(type).textContent)).toEqual(['production', 'consumption', 'storage']);
    expect(screen.getByTestId('storageIcon')).toBeTruthy();
    expect(screen.queryByText('1 Sun St')).toBeNull();
    expect(screen.queryByTestId('selectableCardBorder')).toBeNull();
  });
});
