/*
 * Keeps one monthly report subscription per site in memory and works out when it is next due. The
 * stores hang off the CloudState in a WeakMap, so two clouds in one process share no reports. The
 * first access fills the store from the seeded homes, through the same save that later changes go
 * through. Save stores what it is given; refusal is the separate check for ranges and addresses.
 * The reply joins a stored report with a schedule computed at that moment, so the next run is not
 * kept anywhere.
 */
import { DateTime } from 'luxon';
import type { CloudState } from '../../state.ts';

export type Subscriber = { email: string; statusIndicator: 'ACTIVE' | 'INACTIVE' };
export type StoredReport = {
  subscriptionId: string;
  siteKey: string;
  scheduleDay: number;
  isActive: boolean;
  fileFormat: string;
  subscribers: Subscriber[];
};
export type ReportInput = { isActive: boolean; fileFormat: string; scheduleDay: number; subscriberList: string[] };

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;
const reports = new WeakMap<CloudState, Map<string, StoredReport>>();

export function reportsOf(state: CloudState): Map<string, StoredReport> {
  const existing = reports.get(state);
  if (existing) return existing;
  const made = new Map<string, StoredReport>();
  // The empty map is registered before the loop because save calls reportsOf for the same state.
  // Without the entry that inner call would start seeding again, without end.
  reports.set(state, made);
  for (const home of state.data.homes) {
    if (home.monthlyReport) save(state, home.siteKey, { isActive: true, fileFormat: 'PDF', scheduleDay: home.monthlyReport.scheduleDay, subscriberList: home.monthlyReport.subscribers });
  }
  return made;
}

/** Why an input is refused, or undefined when it is good. */
export function refusal(input: ReportInput): string | undefined {
  if (input.fileFormat !== 'PDF') return 'fileFormat must be PDF';
  if (!Number.isInteger(input.scheduleDay) || input.scheduleDay < 1 || input.scheduleDay > 30) return 'scheduleDay must be 1 to 30';
  if (input.subscriberList.length > 50) return 'At most 50 subscribers';
  const bad = input.subscriberList.find((email) => email.length > 254 || !EMAIL.test(email));
  // Compared with undefined, not tested for truth: an empty string in the list is a bad address
  // too, and find returns it as it is.
  return bad === undefined ? undefined : 'Every subscriber must be an e-mail address';
}

/** Listed addresses are active (once each); addresses listed before and not now stay, inactive. */
export function save(state: CloudState, siteKey: string, input: ReportInput): StoredReport {
  const store = reportsOf(state);
  const before = store.get(siteKey);
  const listed = [...new Set(input.subscriberList)];
  // Addresses that were already inactive are carried on as well. One that is listed again is left
  // out here and returns as active.
  const dropped = (before?.subscribers ?? []).filter((s) => !listed.includes(s.email)).map((s) => ({ email: s.email, statusIndicator: 'INACTIVE' as const }));
  // The id survives later saves. A first save numbers it by the store's size, so the first site in
  // an empty store ends in -1.
  const report: StoredReport = {
    subscriptionId: before?.subscriptionId ?? `sub-${siteKey}-${store.size + 1}`,
    siteKey,
    scheduleDay: input.scheduleDay,
    isActive: input.isActive,
    fileFormat: input.fileFormat,
    subscribers: [...listed.map((email) => ({ email, statusIndicator: 'ACTIVE' as const })), ...dropped],
  };
  store.set(siteKey, report);
  return report;
}

/** The next sending: the schedule day at 08:00 in the site's zone, this month or the next; it covers the month before. */
export function schedule(scheduleDay: number, timezone: string, now: number) {
  const here = DateTime.fromMillis(now, { zone: timezone });
  // a short month sends on its last day rather than spilling into the next
  const on = (month: DateTime) => month.set({ day: Math.min(scheduleDay, month.daysInMonth ?? 28), hour: 8, minute: 0, second: 0, millisecond: 0 });
  let next = on(here);
  // At 08:00 sharp the run counts as gone. Day 30 asked on 31 January moves to 1 February and from
  // there to that month's last day.
  if (next <= here) next = on(here.startOf('month').plus({ months: 1 }));
  // A run on 5 July covers 1 to 30 June. Luxon clamps the day when it subtracts, so 30 March still
  // lands in February.
  const covered = next.minus({ months: 1 });
  return {
    nextRun: next.toISO({ suppressMilliseconds: true }) ?? '',
    nextPeriod: { start: covered.startOf('month').toISODate() ?? '', end: covered.endOf('month').toISODate() ?? '' },
  };
}

/**
 * The schedule is computed for an inactive report too; only statusIndicator tells that it is
 * switched off.
 */
export function reportReply(state: CloudState, report: StoredReport, timezone: string) {
  return {
    subscriptionId: report.subscriptionId,
    scheduleDay: report.scheduleDay,
    ...schedule(report.scheduleDay, timezone, state.now()),
    subscribers: report.subscribers,
    siteKey: report.siteKey,
    reportTypeName: 'MONTHLY_PERFORMANCE',
    reportDisplayName: 'Monthly performance report',
    statusIndicator: report.isActive ? 'ACTIVE' : 'INACTIVE',
    fileFormat: report.fileFormat,
    expirationDate: null,
  };
}
