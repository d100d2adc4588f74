import type { SiteAssignment } from '#/store/sites/types';

/** The reboot guide counts as just seen for this long: the Bluetooth step then joins the gateway's own Wi-Fi. */
export const MAX_TIME_AFTER_USER_REBOOTED_ZOR = 7200000;

export const rebootedRecently = (stamp: number | null | undefined, now: number) =>
  typeof stamp === 'number' && Number.isFinite(stamp) && now - stamp < MAX_TIME_AFTER_USER_REBOOTED_ZOR;

export type FoundName = { name?: string | false | null };

export const isFlashware = (assignments: readonly SiteAssignment[], serial: string | null | undefined) =>
  !!serial && assignments.some((a) => a.deviceSerialNumber === serial && a.flashWare === true);

const lastFive = (text: string | false | null | undefined) => (typeof text === 'string' ? text : '').slice(-5);

/** The mismatch event's element id: found name endings, a hyphen, assigned serial endings. */
export const mismatchElementId = (found: readonly FoundName[], assignments: readonly SiteAssignment[]) =>
  `${found.map((d) => lastFive(d.name)).join(',')}-${assignments.map((a) => lastFive(a.deviceSerialNumber)).join(',')}`;

export type DeviceMatch =
  | { kind: 'chosen'; serial: string }
  | { kind: 'assignment'; assignment: SiteAssignment; serial: string }
  | { kind: 'none'; elementId: string };

/**
 * Which found gateway to connect: the one already chosen, else the first found one with an
 * open connection alert that belongs to the site, else the site's first gateway that was found.
 */
export function matchDevice(found: readonly FoundName[], chosenSerial: string, alertSerials: readonly string[], assignments: readonly SiteAssignment[]): DeviceMatch {
  const names = found.map((d) => d.name).filter((name): name is string => typeof name === 'string' && name !== '');
  if (chosenSerial !== '' && names.includes(chosenSerial)) return { kind: 'chosen', serial: chosenSerial };
  for (const name of names) {
    if (!alertSerials.includes(name)) continue;
    const assignment = assignments.find((a) => a.deviceSerialNumber === name);
    if (assignment) return { kind: 'assignment', assignment, serial: name };
  }
  const assignment = assignments.find((a) => !!a.deviceSerialNumber && names.includes(a.deviceSerialNumber));
  if (assignment) return { kind: 'assignment', assignment, serial: assignment.deviceSerialNumber as string };
  return { kind: 'none', elementId: mismatchElementId(found, assignments) };
}
