/*
 * Picks the view of the grant-access modal from permission and radio values, without asking the
 * phone for anything. A first test decides whether anything is missing at all; after that the
 * checks run in a fixed order and the first match wins, so moving one changes what the user sees.
 */
import { ZOR_SDK_BLE_STATES } from '#/store/icdTroubleshoot/actions';

// Which view of the grant-access modal shows, from the four values it holds.

export type AccessValues = {
  locationPermissions?: string | null;
  locationStatus?: boolean | null;
  blePermissions?: string | null;
  nearbyDevices?: string | null;
};

export type GrantAccessView =
  | 'EnableLocation'
  | 'EnableBluetooth'
  | 'EnableNearbyDevices'
  | 'TurnOnLocationAndBluetooth'
  | 'SettingsState'
  | 'TransitionModal'
  | 'UnavailableState';

/**
 * For Bluetooth and nearby devices, null or undefined means not checked and does not count as
 * missing. Location has no such exemption.
 */
const present = (value: string | null | undefined): value is string => value !== null && value !== undefined;
const isBlocked = (value: string | null | undefined) => value === 'blocked' || value === 'never_ask_again';

export const isLocationMissing = ({ locationPermissions, locationStatus }: AccessValues) =>
  !(locationPermissions === 'limited' || locationPermissions === 'granted') || locationStatus !== true;

export function isAccessMissing(values: AccessValues, os: string): boolean {
  const bleMissing = present(values.blePermissions) && values.blePermissions !== ZOR_SDK_BLE_STATES.PoweredOn;
  const nearbyMissing =
    os === 'android' && present(values.nearbyDevices) && !['unavailable', 'limited', 'granted'].includes(values.nearbyDevices);
  return isLocationMissing(values) || bleMissing || nearbyMissing;
}

/** The first view whose condition holds; null when nothing is missing. */
export function grantAccessView(values: AccessValues, os: string): GrantAccessView | null {
  if (!isAccessMissing(values, os)) return null;
  const { locationPermissions, locationStatus, blePermissions, nearbyDevices } = values;
  // Denied values come before the switches: with location denied and Bluetooth off, the user sees
  // EnableLocation first.
  if (locationPermissions === 'denied') return 'EnableLocation';
  if (blePermissions === 'denied') return 'EnableBluetooth';
  if (nearbyDevices === 'denied') return 'EnableNearbyDevices';
  // A null or undefined location status is treated like a switched-off one, so the cases below can
  // rely on location being on.
  if (locationStatus !== true || blePermissions === ZOR_SDK_BLE_STATES.PoweredOff) return 'TurnOnLocationAndBluetooth';
  if (isBlocked(locationPermissions) || blePermissions === 'blocked' || blePermissions === ZOR_SDK_BLE_STATES.Unauthorized || isBlocked(nearbyDevices)) {
    return 'SettingsState';
  }
  // Reached when something is missing that no case above names, such as an adapter state that is
  // neither on, off nor unauthorized. An unavailable location or an unsupported adapter falls
  // through to the last view.
  if (locationPermissions !== 'unavailable' && blePermissions !== ZOR_SDK_BLE_STATES.Unsupported) return 'TransitionModal';
  return 'UnavailableState';
}
