/*
 * Derives the flat, text-only properties that describe a user to analytics and to the feature
 * flags. Party and site properties need a signed-in user whose site list has been fetched, and
 * site properties also need a selected site; device properties are given in any state.
 * `buildUserProperties` runs the three builders over one state and merges their results. The
 * builders read their input without changing it and tolerate missing slices and fields, so they
 * can run at any moment of the session.
 */
import { DateTime } from 'luxon';
import { appVersion } from '#/config/appInfo';
import type { DeviceService } from '#/platform/device';
import type { AlertsState } from '../alerts/types';
import type { NetworkState } from '../network/types';
import type { NotificationsState } from '../notifications/types';
import { hasZor5, hasZor6, PROD_METER_REGEX } from '../sites/gatewayRules';
import type { SitesState } from '../sites/types';
import type { Site } from '../sites/types';
import type { UserSensitiveState, UserState } from '../user/types';

// Alert types the site properties test for.
const ALERT_TYPE = {
  ICD: 'InternetCommunicationDownDataLogger',
  ICE: 'CommunicationOutageInverterICE',
  ID: 'SystemDownInverter',
} as const;

/**
 * `partyId` is optional because its key is left out when no id is known; the two flags are present
 * either way.
 */
export type PartyProperties = { partyId?: string; isDemo: string; isAdmin: string };

/**
 * Booleans are carried as "true" or "false" and absent texts as "", so a site that is found gives
 * the full set of keys whatever it lacks.
 */
export type SiteProperties = {
  siteId: string;
  siteType: string;
  state: string;
  hasWifi: string;
  hasLivedata: string;
  hasLegacyZor: string;
  has_active_prod_meter: string;
  commissioningDateEpoch: string;
  loggerFirmwareVersion: string;
  isZor5: string;
  isZor6: string;
  hasIcdAlert: string;
  hasDceAlert: string;
  hasDdAlert: string;
  hasPanels: string;
  financeType: string;
  financeStatus: string;
  communicationMode: string;
  isSubscribedToNotifs: string;
  isPrePto: string;
};

export type DeviceProperties = { buildNumber: string; deviceModel: string; appVersion: string };

// Builders take what the store holds; a restored or hand-made state may lack any of it.
type Maybe<T> = Partial<T> | null | undefined;

/** The slices the builders read; a `RootState` is one. */
export type PropertiesSource = {
  user?: Maybe<UserState>;
  userSensitive?: Maybe<UserSensitiveState>;
  sites?: Maybe<SitesState>;
  alerts?: Maybe<AlertsState>;
  network?: Maybe<NetworkState>;
  notifications?: Maybe<NotificationsState>;
};

/**
 * Strict on purpose: the boolean true gives "true", while undefined, null, 1 and even the text
 * "true" give "false".
 */
const flag = (value: unknown): string => String(value === true);

/**
 * Requires both tokens and a fetched site list. Until the fetch is done, party properties are held
 * back as well, even though the party id may already be known.
 */
function isSignedIn(userSensitive: Maybe<UserSensitiveState>, sites: Maybe<SitesState>): boolean {
  const auth = userSensitive?.auth;
  return Boolean(auth?.access_token) && Boolean(auth?.id_token) && sites?.hasFetchedUserSites === true;
}

/** The analytics user id: the party an admin acts for, else the signed-in party, else "". */
export function analyticsUserId(userSensitive: Maybe<UserSensitiveState>): string {
  // `||` and not `??`, so that an empty override falls through to the signed-in party.
  return userSensitive?.loginOverride || userSensitive?.auth?.partyId || '';
}

export function partyInformation(
  user: Maybe<UserState>,
  userSensitive: Maybe<UserSensitiveState>,
  sites: Maybe<SitesState>,
): PartyProperties | undefined {
  if (!isSignedIn(userSensitive, sites)) return undefined;
  const partyId = analyticsUserId(userSensitive);
  // An empty id drops the key altogether, so no blank `partyId` is sent.
  return {
    ...(partyId ? { partyId } : {}),
    isDemo: flag(user?.isDemoAccount),
    isAdmin: flag(userSensitive?.auth?.isAdmin),
  };
}

// As `selectSelectedSite`, over a slice that may lack its list: an index with no entry is no site.
function selectedSiteOf(sites: Maybe<SitesState>): Site | undefined {
  const index = sites?.selectedSite;
  // The integer test rejects null, undefined and NaN. An index past the end reads undefined from
  // the array, which callers take as no site.
  return Array.isArray(sites?.sitesList) && Number.isInteger(index) ? sites.sitesList[index as number] : undefined;
}

// Meters and inverters carry model names; logger devices have none.
function hasActiveProductionMeter(site: Site): boolean {
  // One matching meter or inverter in any assignment is enough. Missing assignments, device lists
  // or model names count as no match.
  return (site.assignments ?? []).some((assignment) =>
    [...(assignment?.meters ?? []), ...(assignment?.inverters ?? [])].some(
      (device) => typeof device?.prodMdlNm === 'string' && PROD_METER_REGEX.test(device.prodMdlNm),
    ),
  );
}

/**
 * Text without an offset is read as UTC, so the result does not depend on the phone's time zone.
 * "2021-03-04T05:06:07" gives "1614834367". Fractions of a second are rounded down, and a missing
 * or unreadable date gives "".
 */
function epochSeconds(date: string | null | undefined): string {
  if (!date) return '';
  const time = DateTime.fromISO(date, { zone: 'utc' });
  return time.isValid ? String(Math.floor(time.toSeconds())) : '';
}

export function siteInformation(
  userSensitive: Maybe<UserSensitiveState>,
  sites: Maybe<SitesState>,
  alerts: Maybe<AlertsState>,
  network: Maybe<NetworkState>,
  notifications: Maybe<NotificationsState>,
): SiteProperties | undefined {
  if (!isSignedIn(userSensitive, sites)) return undefined;
  const site = selectedSiteOf(sites);
  if (!site) return undefined;
  const items = Array.isArray(alerts?.items) ? alerts.items : [];
  // Compares the type exactly and steps over null entries; `items` is an empty list when the slice
  // has none, which makes each alert flag "false".
  const hasAlert = (type: string) =>
    flag(items.some((alert) => (alert as { alertType?: unknown } | null)?.alertType === type));
  // Most flags need a value of true, but `isPrePto` needs `isPvActive` to be exactly false, so an
  // unknown solar status is not reported as pre-PTO. `isSubscribedToNotifs` is "true" from one
  // notification type upwards.
  return {
    siteId: site.siteKey ?? '',
    siteType: (site.siteType ?? '').toUpperCase(),
    state: site.state ?? '',
    hasWifi: flag(site.hasWifi),
    hasLivedata: flag(site.hasLivedata),
    hasLegacyZor: flag(site.isLegacyZor),
    has_active_prod_meter: flag(hasActiveProductionMeter(site)),
    commissioningDateEpoch: epochSeconds(site.firstCommissionDate),
    loggerFirmwareVersion: site.loggerFirmwareVersion ?? '',
    isZor5: flag(hasZor5(site)),
    isZor6: flag(hasZor6(site)),
    hasIcdAlert: hasAlert(ALERT_TYPE.ICD),
    hasDceAlert: hasAlert(ALERT_TYPE.ICE),
    hasDdAlert: hasAlert(ALERT_TYPE.ID),
    hasPanels: flag(site.hasPanelsCheck),
    financeType: site.financeType ?? '',
    financeStatus: site.financeStatus ?? '',
    communicationMode: network?.communicationStatus?.mode ?? '',
    isSubscribedToNotifs: flag((notifications?.types?.length ?? 0) > 0),
    isPrePto: flag(site.isPvActive === false),
  };
}

type DeviceSource = Pick<DeviceService, 'getBuildNumber' | 'getModel'>;

/**
 * The version comes from the app's configuration, not from the device service, which supplies the
 * build number and model.
 */
export function deviceInformation(device: DeviceSource): DeviceProperties {
  return { buildNumber: device.getBuildNumber(), deviceModel: device.getModel(), appVersion };
}

/** Party, site and device properties merged in that order; a builder that gives nothing adds nothing. */
export function buildUserProperties(source: PropertiesSource, device: DeviceSource): Record<string, string> {
  const { user, userSensitive, sites, alerts, network, notifications } = source;
  // Later spreads win, so a new property must not reuse a name from another builder. `flagUserOf`
  // in the epics spreads this result after its own `key`, so a property called `key` would replace
  // the flag user's key.
  return {
    ...partyInformation(user, userSensitive, sites),
    ...siteInformation(userSensitive, sites, alerts, network, notifications),
    ...deviceInformation(device),
  };
}
