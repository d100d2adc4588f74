import { compatibility } from '@varerorure/device-kit';
import type { Site, SiteAssignment } from './types';

// Unanchored and without the g flag: `test` stays free of lastIndex state.
export const ZOR_REGEX = /Zor/i;
export const ZOR_5_REGEX = /Zor5/i;
export const ZOR_6_PLUS_REGEX = /Zor[6-9]/i;

/** Model names (`prodMdlNm`) of production meters. */
export const PROD_METER_REGEX = /^Zor\d.+p$/i;
/** Model names of AC modules and microinverters. */
export const AC_INVERTER_MODEL_REGEX = /^AC(_|[A-z])Module_Type.[A-z]$|^ACPV-Gen3$|^SBT-MI-.+|^mi-model-.+/i;

export enum ZOR_CONNECTION_TYPE {
  WIRELESS = 'WIRELESS',
  WIRED = 'WIRED',
}

type Assignments = { assignments?: SiteAssignment[] | null };

const keyMatches = (pattern: RegExp, assignment: SiteAssignment | null | undefined): boolean =>
  typeof assignment?.deviceKey === 'string' && pattern.test(assignment.deviceKey);

export const isZor = (assignment: SiteAssignment | null | undefined) => keyMatches(ZOR_REGEX, assignment);
export const isZor5 = (assignment: SiteAssignment | null | undefined) => keyMatches(ZOR_5_REGEX, assignment);
/** Models 6 to 9. */
export const isZor6 = (assignment: SiteAssignment | null | undefined) => keyMatches(ZOR_6_PLUS_REGEX, assignment);

export const hasZor5 = (site: Assignments | null | undefined): boolean => site?.assignments?.some(isZor5) ?? false;
export const hasZor6 = (site: Assignments | null | undefined): boolean => site?.assignments?.some(isZor6) ?? false;

/** The model word in a device key ("Zor" and all of its digits, spelled as in the key), if any. */
export function zorType(deviceKey: string | null | undefined): string | undefined {
  return typeof deviceKey === 'string' ? /Zor\d+/i.exec(deviceKey)?.[0] : undefined;
}

/** The site's gateway assignment: the first Zor, else the first assignment of all. */
export function getFirstZor(assignments: SiteAssignment[] | null | undefined): SiteAssignment | undefined {
  return assignments?.find(isZor) ?? assignments?.[0];
}

const LOGGER_DEVICE_TYPES = ['datalogger', 'logger'];

/** Undefined when the site has no assignments list: nothing is known yet. */
export function isLegacyZor(site: Assignments): boolean | undefined {
  const { assignments } = site;
  if (!Array.isArray(assignments)) return undefined;
  if (assignments.length === 0) return true;
  return assignments.some(
    (assignment) =>
      typeof assignment?.deviceType === 'string' &&
      LOGGER_DEVICE_TYPES.includes(assignment.deviceType.toLowerCase()) &&
      Array.isArray(assignment.devices) &&
      // a missing comProto is neither MQTT nor null
      !assignment.devices.some((device) => device?.comProto === 'MQTT' || device?.comProto === null),
  );
}

/** Whether the app can give the gateway Wi-Fi credentials; `model` as `zorType` gives it. The kit holds the rule. */
export function hasWirelessConnectionSupport(model: string | null | undefined, version: string | null | undefined): boolean {
  if (!version || typeof version !== 'string') return false;
  return compatibility.softwareVersionIsWiFiCompatible(typeof model === 'string' ? model : '', version);
}

/** Whether the gateway passes the Ethernet check: Zor5 builds before Wi-Fi support. */
export function hasWiredConnectionSupport(model: string | null | undefined, version: string | null | undefined): boolean {
  if (!version || typeof version !== 'string' || typeof model !== 'string') return false;
  return compatibility.softwareVersionIsEthernetCompatible(model, version);
}

export function getZORConnectionSupportType(
  model: string | null | undefined,
  version: string | null | undefined,
): ZOR_CONNECTION_TYPE | undefined {
  if (hasWirelessConnectionSupport(model, version)) return ZOR_CONNECTION_TYPE.WIRELESS;
  if (hasWiredConnectionSupport(model, version)) return ZOR_CONNECTION_TYPE.WIRED;
  return undefined;
}

type DeviceStatusKey = 'pvStatus' | 'essStatus';

function isSideActive(site: Pick<Site, 'assignments'>, key: DeviceStatusKey, fallback: boolean): boolean {
  const assignments = site.assignments ?? [];
  if (!assignments.some((assignment) => (assignment.devices?.length ?? 0) > 0)) return fallback;
  return assignments.some(
    (assignment) =>
      !Array.isArray(assignment.devices) || assignment.devices.some((device) => (device?.deviceStatus?.[key] ?? true) === true),
  );
}

/** Whether the solar side reports as active; `fallback` when the site has no logger devices. */
export const isPvActive = (site: Pick<Site, 'assignments'>, fallback = true) => isSideActive(site, 'pvStatus', fallback);
/** Whether the battery side reports as active; `fallback` when the site has no logger devices. */
export const isEssActive = (site: Pick<Site, 'assignments'>, fallback = true) => isSideActive(site, 'essStatus', fallback);
