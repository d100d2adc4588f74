import { createRecorder } from '../recorder';
import { simulatedPhone } from '../phone-sim';
import type { PermissionResult, Permissions } from './types';

/** The simulator's permission table is kept per kind; each platform permission falls in one. */
export function permissionKind(permission: string): string {
  if (/LOCATION/i.test(permission)) return 'location';
  if (/BLUETOOTH_SCAN/i.test(permission)) return 'bluetoothScan';
  if (/BLUETOOTH_CONNECT|BLUETOOTH_PERIPHERAL|permission\.BLUETOOTH$/i.test(permission)) return 'bluetoothConnect';
  if (/NEARBY_WIFI/i.test(permission)) return 'nearbyWifi';
  return permission;
}

export const permissionsRecorder = createRecorder('permissions');

const phoneAnswer = (permission: string): PermissionResult => {
  const state = simulatedPhone.state();
  return (state?.phone.permissions[permissionKind(permission)] as PermissionResult | undefined) ?? 'granted';
};

/** Android names a refusal for good "never_ask_again", iOS "blocked". */
const asked = (permission: string): PermissionResult => {
  const answer = phoneAnswer(permission);
  return answer === 'blocked' && permission.startsWith('android.') ? 'never_ask_again' : answer;
};

/** The simulated phone's answers: in process here, the gateway bridge's in a web build. */
export const simulatedPermissions = {
  check: async (permission) => phoneAnswer(permission) === 'granted',
  request: async (permission: string, rationale?: unknown) => {
    permissionsRecorder.record('request', permission, rationale);
    return asked(permission);
  },
  checkMultiple: async (list) => Object.fromEntries(list.map((p) => [p, phoneAnswer(p)])),
  requestMultiple: async (list) => {
    permissionsRecorder.record('requestMultiple', list);
    return Object.fromEntries(list.map((p) => [p, asked(p)]));
  },
  isLocationEnabled: async () => simulatedPhone.state()?.phone.locationServices ?? true,
  openSettings: async () => void permissionsRecorder.record('openSettings'),
} satisfies Permissions;
