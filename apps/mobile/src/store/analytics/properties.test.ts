import { afterEach, describe, expect, it } from 'vitest';
import type { Alert } from '../alerts/types';
import { DeviceInfo, deviceControl } from '#/platform/device';
import { fixtureSite, signedInState, signedOutState } from '#/testing/analyticsFixtures';
import { buildUserProperties, deviceInformation, partyInformation, siteInformation } from './properties';
import { initialNetworkState } from '../network/reducer';
import type { RootState } from '../rootReducer';

/**
 * Spreads a full state into the slices `siteInformation` takes, in its parameter order, so a case
 * can vary the state alone.
 */
const siteOf = (state: RootState) =>
  siteInformation(state.userSensitive, state.sites, state.alerts, state.network, state.notifications);

// `deviceControl.set` changes what the shared `DeviceInfo` reports; without the reset, one test's
// build number and model would carry over into the next.
afterEach(() => deviceControl.reset());

describe('siteInformation', () => {
  // A row lists the values that matter for its site type. `toMatchObject` below compares listed
  // keys alone, so a key left out of a row, such as `hasWifi` for storage, is not checked for its
  // value there.
  it.each([
    [
      'production',
      {
        siteId: 'SITE-production', siteType: 'PRODUCTION', hasWifi: 'false', hasLivedata: 'false', hasLegacyZor: 'false',
        has_active_prod_meter: 'false', loggerFirmwareVersion: '5.0.1', isZor5: 'true', isZor6: 'false', hasPanels: 'true',
      },
    ],
    [
      'consumption',
      {
        siteId: 'SITE-consumption', siteType: 'CONSUMPTION', hasWifi: 'true', hasLegacyZor: 'false',
        has_active_prod_meter: 'true', loggerFirmwareVersion: '', isZor5: 'false', isZor6: 'true', hasPanels: 'false',
      },
    ],
    [
      'storage',
      {
        siteId: 'SITE-storage', siteType: 'STORAGE', hasLivedata: 'true', hasLegacyZor: 'true',
        has_active_prod_meter: 'false', isZor5: 'false', isZor6: 'false',
      },
    ],
  ] as const)('gives the twenty properties of a %s site, in order, all texts', (type, expected) => {
    const properties = siteOf(signedInState([fixtureSite(type)]));
    // Comparing the key list catches what `toMatchObject` lets through: an added property, a
    // renamed one or a changed order.
    expect(Object.keys(properties ?? {})).toEqual([
      'siteId', 'siteType', 'state', 'hasWifi', 'hasLivedata', 'hasLegacyZor', 'has_active_prod_meter',
      'commissioningDateEpoch', 'loggerFirmwareVersion', 'isZor5', 'isZor6', 'hasIcdAlert', 'hasDceAlert', 'hasDdAlert',
      'hasPanels', 'financeType', 'financeStatus', 'communicationMode', 'isSubscribedToNotifs', 'isPrePto',
    ]);
    // Booleans and numbers must already be texts at this point, since `toMatchObject` on a few
    // keys would not reveal a raw value elsewhere.
    expect(Object.values(properties ?? {}).every((value) => typeof value === 'string')).toBe(true);
    expect(properties).toMatchObject({ ...expected, state: 'CA', commissioningDateEpoch: '1614834367', isPrePto: 'false' });
  });

  it('reads alerts, the communication mode and the notification types from their slices', () => {
    // The null entry proves that a hole in the alert list is skipped instead of throwing. The two
    // real alerts switch on `hasIcdAlert` and `hasDdAlert`, while `hasDceAlert` stays "false"
    // because no item has its type.
    const state = signedInState([fixtureSite('consumption')], 0, {
      alerts: { items: [{ alertType: 'InternetCommunicationDownDataLogger' }, { alertType: 'SystemDownInverter' }, null as unknown as Alert], isPolling: false, isFetchingAlerts: false, isClosingIcdAlert: false, didCloseIcdAlert: false },
      network: { ...initialNetworkState, communicationStatus: { mode: 'CELL' } },
      notifications: { didAssociateToken: true, types: ['ALERTS'], isFetchingConfig: false, isUpdatingConfig: false },
    });
    expect(siteOf(state)).toMatchObject({
      hasIcdAlert: 'true', hasDceAlert: 'false', hasDdAlert: 'true', communicationMode: 'CELL', isSubscribedToNotifs: 'true',
    });
    // The same site without the overrides gives "false" and an empty mode, so the values above can
    // come from nowhere but the three slices.
    expect(siteOf(signedInState([fixtureSite('consumption')]))).toMatchObject({
      hasIcdAlert: 'false', communicationMode: '', isSubscribedToNotifs: 'false',
    });
  });

  // The two solar rows differ on purpose: `isPvActive: false` means pre-PTO, while an undefined
  // status is unknown and must give "false".
  it.each([
    ['no commission date', { firstCommissionDate: null }, { commissioningDateEpoch: '' }],
    ['an unreadable commission date', { firstCommissionDate: 'soon' }, { commissioningDateEpoch: '' }],
    ['solar not active', { isPvActive: false }, { isPrePto: 'true' }],
    ['no solar status', { isPvActive: undefined }, { isPrePto: 'false' }],
    ['a site listed only', { siteType: undefined, assignments: undefined, isLegacyZor: undefined, state: undefined, financeType: undefined },
      { siteType: '', state: '', financeType: '', isZor5: 'false', has_active_prod_meter: 'false', hasLegacyZor: 'false' }],
  ])('handles %s', (_case, overrides, expected) => {
    expect(siteOf(signedInState([fixtureSite('storage', overrides)]))).toMatchObject(expected);
  });

  // These cases stop at two different guards. Signed out, an unfetched list and missing slices
  // fail the sign-in check; a null index and index 3 in a one-site list pass it and fail the site
  // lookup.
  it.each([
    ['signed out', signedOutState],
    ['no site selected', signedInState([fixtureSite('storage')], null)],
    ['an index past the end of the list', signedInState([fixtureSite('storage')], 3)],
    ['the list not yet fetched', { ...signedInState([fixtureSite('storage')]), sites: { ...signedInState([]).sites, hasFetchedUserSites: false } }],
    ['slices missing altogether', {} as RootState],
  ])('gives nothing when %s', (_case, state) => {
    expect(siteOf(state)).toBeUndefined();
  });
});

describe('partyInformation and the merge', () => {
  it('names the party an admin acts for and keeps isAdmin', () => {
    const state = signedInState([fixtureSite('production')], 0);
    const admin = {
      ...state,
      userSensitive: { ...state.userSensitive, auth: { ...state.userSensitive.auth, isAdmin: true }, loginOverride: 'P-OTHER' },
    };
    // The override "P-OTHER" replaces the admin's own "P-1" as the party, yet `isAdmin` is still
    // read from the signed-in account.
    expect(partyInformation(admin.user, admin.userSensitive, admin.sites)).toEqual({ partyId: 'P-OTHER', isDemo: 'false', isAdmin: 'true' });
    expect(partyInformation(state.user, state.userSensitive, state.sites)).toEqual({ partyId: 'P-1', isDemo: 'false', isAdmin: 'false' });
  });

  it('gives only the device properties when signed out', () => {
    deviceControl.set({ buildNumber: '42', model: 'Pixel 9' });
    expect(deviceInformation(DeviceInfo)).toEqual({ buildNumber: '42', deviceModel: 'Pixel 9', appVersion: '1.0.88' });
    // Party and site builders both give undefined here, and spreading undefined leaves no keys
    // behind.
    expect(buildUserProperties(signedOutState, DeviceInfo)).toEqual(deviceInformation(DeviceInfo));
  });

  it('merges party, site and device properties with no site for an unselected list', () => {
    // Without a selected site the party part still appears: three party keys and three device
    // keys, six in all.
    expect(Object.keys(buildUserProperties(signedInState([fixtureSite('storage')], null), DeviceInfo))).toEqual([
      'partyId', 'isDemo', 'isAdmin', 'buildNumber', 'deviceModel', 'appVersion',
    ]);
    // 3 party + 20 site + 3 device = 26. A key shared by two builders would lower the total, so
    // this also shows that none overwrites another.
    expect(Object.keys(buildUserProperties(signedInState([fixtureSite('storage')]), DeviceInfo))).toHaveLength(26);
  });
});
