import { plainRootReducer, type RootState } from '#/store/plainRootReducer';
import { SiteType, type Site } from '#/store/sites/types';

const initial = plainRootReducer(undefined, { type: '@@INIT' });

const assignments = {
  production: [{ deviceType: 'logger', deviceKey: 'Zor5-001', devices: [{ comProto: 'MQTT', fwVerNo: '5.0.1' }] }],
  consumption: [
    { deviceType: 'logger', deviceKey: 'ZOR6-002', devices: [{ comProto: 'MQTT' }], meters: [{ prodMdlNm: 'Zor6-meter-p' }] },
  ],
  storage: [{ deviceType: 'datalogger', deviceKey: 'legacy-gw', devices: [{ comProto: 'HTTP' }], meters: [{ prodMdlNm: 'Zor5-cons-c' }] }],
};

/** A fully fetched site of each type, as the sites reducer leaves it. */
export function fixtureSite(type: `${SiteType}`, overrides: Partial<Site> = {}): Site {
  return {
    siteKey: `SITE-${type}`,
    siteType: type,
    state: 'CA',
    hasWifi: type !== SiteType.PRODUCTION,
    hasLivedata: type === SiteType.STORAGE,
    firstCommissionDate: '2021-03-04T05:06:07Z',
    financeType: 'LEASE',
    financeStatus: 'ACTIVE',
    hasPanelsCheck: type === SiteType.PRODUCTION,
    isPvActive: true,
    assignments: assignments[type],
    isLegacyZor: type === SiteType.STORAGE,
    loggerFirmwareVersion: type === SiteType.PRODUCTION ? '5.0.1' : null,
    ...overrides,
  };
}

/** A signed-in owner with the site list fetched and `sites` selected at `selected` (null: none). */
export function signedInState(sites: Site[], selected: number | null = 0, overrides: Partial<RootState> = {}): RootState {
  return {
    ...initial,
    userSensitive: { ...initial.userSensitive, auth: { access_token: 'access-jwt', id_token: 'id-jwt', partyId: 'P-1' } },
    sites: { ...initial.sites, sitesList: sites, selectedSite: selected, hasFetchedUserSites: true },
    ...overrides,
  };
}

export const signedOutState: RootState = initial;
