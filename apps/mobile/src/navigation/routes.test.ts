/*
 * Pins the route name table, since screens, links and data refer to routes through it. The counts
 * catch an added, dropped or accidentally shared name, and the spot checks hold names that cannot
 * be worked out from their keys.
 */
import { describe, expect, it } from 'vitest';
import { isModalRoute, RouteNames, routeNameOf } from './routes';

/**
 * Values are not deduplicated, so the shared learn-more name appears twice.
 */
const names = Object.values(RouteNames);

describe('RouteNames', () => {
  // 151 keys give 150 distinct names because one name is used by two keys. Adding a route means
  // raising both numbers.
  it('has 151 keys, and only the two learn-more keys share a screen name', () => {
    expect(Object.keys(RouteNames)).toHaveLength(151);
    expect(new Set(names).size).toBe(150);
    expect(RouteNames.DYNAMIC_VPP_WEBVIEW).toBe('LearnMoreWebview');
    expect(RouteNames.DYNAMIC_VPP_LEARN_MORE_WEBVIEW).toBe('LearnMoreWebview');
  });

  // A rule turning keys into names would get these wrong: PANEL_LIST is 'Panels', not 'PanelList',
  // and CASE_COMMENTS keeps its capitals.
  it('keeps the irregular screen names', () => {
    expect(RouteNames).toMatchObject({
      PANEL_LIST: 'Panels',
      KESTRUNE: 'Kestrune',
      KESTRUNE_SYSTEM_INFO: 'KestruneSystemInfo',
      STORAGE_SYSTEM_INFO: 'StorageSystemInfo',
      DYNAMIC_VPP_MAIN: 'DynamicVppEnrolled',
      DYNAMIC_VPP_APP_STATUS: 'DynamicVppApplicationStatus',
      DYNAMIC_VPP_OPT_OUT_MODAL: 'DynamicVppOutModal',
      DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL: 'DynamicExpiredDocusignModal',
      DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL: 'DynamicVppEnrollmentInfoModal',
      DYNAMIC_VPP_OHM_CONNECT_WEBVIEW: 'DynamicVppOhmConnectWebView',
      FAQ_AND_DOCS: 'FaqsAndSolarDocs',
      PANELS_FAQ: 'PanelsFAQ',
      EXAMPLE_SCREENS: 'ExamplesScreens',
      CREATE_ACCOUNT_LOADING: 'CreateAccountLoadingPage',
      MONTHLY_REPORTS_SETUP_SAVING: 'MonthlyReportsSetupSavingPage',
      REMOVE_ZOR_COVER: 'RemoveZOR5Cover',
      ZOR5_ICD_TROUBLESHOOT_GUIDE: 'zor5IcdTroubleshootGuide',
      CASE_COMMENTS: 'CASE_COMMENTS',
      TOO_FAR_FROM_ZOR_MODAL: 'TOO_FAR_FROM_ZOR_MODAL',
      RE_OPEN_TICKET_MODAL: 'RE_OPEN_TICKET_MODAL',
      HOME_DRAWER: 'HomeDrawer',
    });
  });

  it('looks up keys held in data, and unknown keys give no name', () => {
    expect(routeNameOf('HOME')).toBe('Home');
    expect(routeNameOf('NOT_A_ROUTE')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would return a function here
    // instead of nothing.
    expect(routeNameOf('toString')).toBeUndefined();
  });
});

describe('isModalRoute', () => {
  // The test goes by the name's ending, so RightNow does not count although it sits in the Main
  // stack beside the modals. A missing name is not a modal either.
  it('counts the 36 names ending in Modal or MODAL, and not RightNow', () => {
    expect(names.filter(isModalRoute)).toHaveLength(36);
    expect(isModalRoute(RouteNames.RIGHT_NOW)).toBe(false);
    expect(isModalRoute(RouteNames.RE_OPEN_TICKET_MODAL)).toBe(true);
    expect(isModalRoute(undefined)).toBe(false);
  });
});
