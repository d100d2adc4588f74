/*
 * Checks when a press on the Panels tab must first ask for consent. Each case is turned into a
 * minimal state, and the feature flag is passed beside it as the selector's second argument.
 */
import { describe, expect, it } from 'vitest';
import { initialSitesState } from '#/store/sites/reducer';
import type { Site } from '#/store/sites/types';
import { initialUserSensitiveState, initialUserState } from '#/store/user/reducer';
import { selectPanelsConsentNeeded } from './selectors';

type Case = { flag: boolean; isAdmin?: boolean; demo?: boolean; inFlight?: boolean; acceptedFor?: string };

/**
 * The selected site is always S1, at index 0. Without acceptedFor there are no configs at all,
 * which stands for no consent on file.
 */
const stateOf = ({ isAdmin = false, demo = false, inFlight = false, acceptedFor }: Case) => ({
  sites: { ...initialSitesState, sitesList: [{ siteKey: 'S1' } as Site], selectedSite: 0 },
  user: { ...initialUserState, isDemoAccount: demo, isSettingPanelLegal: inFlight },
  userSensitive: {
    ...initialUserSensitiveState,
    auth: { isAdmin },
    userConfigs: acceptedFor ? [{ siteKey: acceptedFor, panelDataLicenseAccepted: true }] : [],
  },
});

describe('selectPanelsConsentNeeded', () => {
  // The first row is the one where consent is needed; each false row changes a single condition
  // from it. Consent for S2 changes nothing, since only the selected site's counts.
  it.each<[string, Case, boolean]>([
    ['flag on, no consent on file', { flag: true }, true],
    ['flag on, consent on file for another site only', { flag: true, acceptedFor: 'S2' }, true],
    ['flag on, consent on file for the selected site', { flag: true, acceptedFor: 'S1' }, false],
    ['flag on, a consent request in flight', { flag: true, inFlight: true }, false],
    ['flag off', { flag: false }, false],
    ['an admin', { flag: true, isAdmin: true }, false],
    ['the demo account', { flag: true, demo: true }, false],
  ])('%s', (_name, testCase, expected) => {
    expect(selectPanelsConsentNeeded(stateOf(testCase), testCase.flag)).toBe(expected);
  });
});
