// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { SET_LOGIN_OVERRIDE } from '#/store/auth/actions';
import {
  FETCH_ADMIN_USER_SITES_ERROR,
  FETCH_ADMIN_USER_SITES_INIT,
  FETCH_ADMIN_USER_SITES_SUCCESS,
  FETCH_USERS_BY_SITE_INIT,
  FETCH_USERS_BY_SITE_SUCCESS,
} from '#/store/user/actions';
import { RouteNames } from '#/navigation/routes';
import { AdminPage } from './AdminPage';

afterEach(cleanup);

const renderAdmin = () => renderPage(AdminPage, { route: RouteNames.ADMIN }).store;
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const lookups = (store: ReturnType<typeof renderAdmin>) => store.actions().filter(FETCH_ADMIN_USER_SITES_INIT.match).map((a) => a.payload);
const overrides = (store: ReturnType<typeof renderAdmin>) => store.actions().filter(SET_LOGIN_OVERRIDE.match).map((a) => a.payload);

describe('AdminPage, user tab', () => {
  it('looks an id up once: not again while it runs, nor after it answered, until the id changes', () => {
    const store = renderAdmin();
    type('adminUserId', 'p-1');
    fireEvent.click(screen.getByTestId('adminGoButton'));
    fireEvent.click(screen.getByTestId('adminGoButton'));
    act(() => void store.dispatch(FETCH_ADMIN_USER_SITES_ERROR({ status: 403, data: { errors: [] } })));
    expect(screen.getByTestId("invalidPartyId").textContent).toBe("The user doesn't have access to a site_id");
    fireEvent.click(screen.getByTestId('adminGoButton'));
    expect(lookups(store)).toEqual(['p-1']);
    type('adminUserId', 'p-2');
    fireEvent.click(screen.getByTestId('adminGoButton'));
    expect(lookups(store)).toEqual(['p-1', 'p-2']);
    expect(overrides(store)).toEqual([]);
  });

  it('views the app as the party once its lookup finds sites; a lookup without sites sets nothing', () => {
    const store = renderAdmin();
    type('adminUserId', 'p-9');
    fireEvent.click(screen.getByTestId('adminGoButton'));
    act(() => void store.dispatch(FETCH_ADMIN_USER_SITES_SUCCESS([])));
    expect(overrides(store)).toEqual([]);
    expect(screen.queryByTestId('invalidPartyId')).toBeNull();
    type('adminUserId', 'p-3');
    fireEvent.click(screen.getByTestId('adminGoButton'));
    act(() => void store.dispatch(FETCH_ADMIN_USER_SITES_SUCCESS([{ siteKey: 's-1' }, { siteKey: 's-2' }])));
    expect(overrides(store)).toEqual([{ partyId: 'p-3', selectedSiteId: null }]);
  });
});

describe('AdminPage, site tab', () => {
  it('lists each owner once and overrides with the site field as it reads at the press', () => {
    const store = renderAdmin();
    fireEvent.click(screen.getByTestId('tabSelector-1'));
    type('adminSiteId', 'S-100');
    fireEvent.click(screen.getByTestId('adminCheckUsers'));
    expect(store.actions().filter(FETCH_USERS_BY_SITE_INIT.match).map((a) => a.payload)).toEqual(['S-100']);
    act(() => {
      store.dispatch(FETCH_USERS_BY_SITE_SUCCESS([
        { partyId: 'p-1', displayName: 'Ana', relation: 'OWNER' },
        { partyId: 'p-1', displayName: 'Ana', relation: 'owner' },
        { partyId: 'p-2', displayName: 'Installer', relation: 'INSTALLER' },
      ]));
    });
    expect(screen.getAllByTestId(/^userItem-/).map((item) => item.textContent)).toEqual(['p-1 - Ana']);
    fireEvent.click(screen.getByTestId('userItem-p-1'));
    type('adminSiteId', 'S-200');
    fireEvent.click(screen.getByTestId('adminGoButton'));
    expect(overrides(store)).toEqual([{ partyId: 'p-1', selectedSiteId: 'S-200' }]);
  });

  it('shows the empty result when the site has no owner', () => {
    const store = renderAdmin();
    fireEvent.click(screen.getByTestId('tabSelector-1'));
    type('adminSiteId', 'S-404');
    fireEvent.click(screen.getByTestId('adminCheckUsers'));
    act(() => void store.dispatch(FETCH_USERS_BY_SITE_SUCCESS([{ partyId: 'p-2', relation: 'INSTALLER' }])));
    expect(screen.getByTestId('invalidSiteId').textContent).toBe("The site_id doesn't have any users");
    expect(screen.queryByTestId('adminGoButton')).toBeNull();
  });
});
