/*
 * Runs the site selectors against states built by hand, without sending actions through the
 * reducer. The main concern is an index that has no site behind it: the key, the time zone, the
 * gateway and the auto-select check must all treat it as no selection.
 */
import { describe, expect, it } from 'vitest';
import { initialSitesState } from './reducer';
import type { SitesState } from './types';
import {
  selectHasSites,
  selectIsSiteSelected,
  selectSelectedSite,
  selectSelectedSiteGateway,
  selectSelectedSiteKey,
  selectShouldAutoSelectSite,
  selectSitesList,
  selectSiteTimezone,
} from './selectors';
import type { Site } from './types';

/**
 * The meter comes first, so the gateway lookup has to find the second assignment by its key
 * instead of taking the first.
 */
const A: Site = { siteKey: 'A', timezone: 'America/Denver', assignments: [{ deviceKey: 'meter' }, { deviceKey: 'Zor6-1' }] };
const B: Site = { siteKey: 'B' };

const stateOf = (sites: Partial<SitesState>) => ({ sites: { ...initialSitesState, ...sites } });

describe('selected site', () => {
  // 2 and -1 are whole numbers but have no array entry. The text '1' would find B through plain
  // indexing, so that row depends on the integer check, as a restored state may hold a value of
  // another type.
  it.each<[string, unknown, Site | undefined]>([
    ['the first index', 0, A],
    ['the last index', 1, B],
    ['null', null, undefined],
    ['past the end', 2, undefined],
    ['negative', -1, undefined],
    ['not a whole number', 0.5, undefined],
    ['NaN', Number.NaN, undefined],
    ['a restored text', '1', undefined],
  ])('%s', (_name, selectedSite, expected) => {
    const state = stateOf({ sitesList: [A, B], selectedSite: selectedSite as number | null });
    expect(selectSelectedSite(state)).toBe(expected);
    expect(selectIsSiteSelected(state)).toBe(expected !== undefined);
    expect(selectSelectedSiteKey(state)).toBe(expected?.siteKey);
  });

  it('reads an index into an emptied list as no site, without throwing', () => {
    const state = stateOf({ sitesList: [], selectedSite: 0 });
    expect(selectSelectedSite(state)).toBeUndefined();
    expect(selectSiteTimezone(state)).toBe('UTC');
    expect(selectSelectedSiteGateway(state)).toBeUndefined();
  });

  it('gives the selected site time zone and gateway, "UTC" for a site without a zone', () => {
    expect(selectSiteTimezone(stateOf({ sitesList: [A, B], selectedSite: 0 }))).toBe('America/Denver');
    expect(selectSiteTimezone(stateOf({ sitesList: [A, B], selectedSite: 1 }))).toBe('UTC');
    expect(selectSelectedSiteGateway(stateOf({ sitesList: [A], selectedSite: 0 }))).toBe(A.assignments?.[1]);
  });
});

describe('site list', () => {
  it('gives the list and whether it has sites', () => {
    expect([selectSitesList(stateOf({ sitesList: [A] })), selectHasSites(stateOf({ sitesList: [A] }))]).toEqual([[A], true]);
    expect(selectHasSites(stateOf({}))).toBe(false);
  });

  // Selecting for the user needs three things at once: a finished fetch, exactly one site and no
  // site behind the index. Index 3 over [A] counts as unselected, so that row gives true, while 0
  // gives false.
  it.each<[string, Partial<SitesState>, boolean]>([
    ['one fetched site, none selected', { hasFetchedUserSites: true, sitesList: [A] }, true],
    ['one fetched site behind a dangling index', { hasFetchedUserSites: true, sitesList: [A], selectedSite: 3 }, true],
    ['an empty fetched list', { hasFetchedUserSites: true, sitesList: [] }, false],
    ['several fetched sites', { hasFetchedUserSites: true, sitesList: [A, B] }, false],
    ['one site not yet fetched', { hasFetchedUserSites: false, sitesList: [A] }, false],
    ['one site already selected', { hasFetchedUserSites: true, sitesList: [A], selectedSite: 0 }, false],
  ])('auto-select: %s', (_name, sites, expected) => expect(selectShouldAutoSelectSite(stateOf(sites))).toBe(expected));
});
