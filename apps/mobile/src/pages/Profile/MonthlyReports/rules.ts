import { DateTime } from 'luxon';
import { range } from '#/components/graph/dates';
import { STATUS_INDICATORS, type ReportSubscriber } from '#/store/report/types';
import { isValidEmail } from '../../Login/isValidEmail';

export type Subscriber = { email: string; statusIndicator: string };

const isActive = (entry: ReportSubscriber) => entry.statusIndicator === STATUS_INDICATORS.ACTIVE;

/** The list as the page edits it: entries of either status, in their order, each with an address. */
export const editableSubscribers = (subscribers: readonly ReportSubscriber[]): Subscriber[] =>
  subscribers.map((entry) => ({ email: entry.email ?? '', statusIndicator: entry.statusIndicator ?? '' }));

/** The typed text exactly as typed: a blank anywhere keeps the add button off. */
export const canAddRecipient = (typed: string): boolean => isValidEmail(typed);

/** An address already active is not added again; one only listed as inactive gets an active entry beside it. */
export const isActiveRecipient = (subscribers: readonly Subscriber[], email: string): boolean =>
  subscribers.some((entry) => entry.email === email && isActive(entry));

export const addRecipient = (subscribers: readonly Subscriber[], email: string): Subscriber[] => [...subscribers, { email, statusIndicator: STATUS_INDICATORS.ACTIVE }];

export const removeRecipient = (subscribers: readonly Subscriber[], email: string): Subscriber[] => subscribers.filter((entry) => entry.email !== email);

/** The rows the owner may remove: active entries other than the owner's own. */
export const removableRecipients = (subscribers: readonly Subscriber[], ownerEmail: string): Subscriber[] =>
  subscribers.filter((entry) => isActive(entry) && entry.email !== ownerEmail);

/** Every listed address, whatever its status, then the owner's when it is missing. */
export function subscriberListFor(subscribers: readonly Subscriber[], ownerEmail: string): string[] {
  const list = subscribers.map((entry) => entry.email);
  return ownerEmail !== '' && !list.includes(ownerEmail) ? [...list, ownerEmail] : list;
}

/** The day the page opens on: the stored one, or the 1st when there is none that can be picked. */
export function initialDay(scheduleDay: number | string | null | undefined): number {
  const day = Number(scheduleDay);
  return Number.isInteger(day) && day >= 1 && day <= 30 ? day : 1;
}

export const REPORT_DAYS = range(30).map((i) => i + 1);

/** Day d is the d-th word of the ordinals text. */
export const formatDay = (day: number, ordinals: string): string => ordinals.split(' ')[day - 1] ?? String(day);

/** "M/D/YY" in the site's zone; a date alone stands for that calendar date there. */
export function formatReportDate(value: string | null | undefined, zone: string): string {
  if (!value) return '';
  const date = DateTime.fromISO(value, { zone });
  return date.isValid ? date.toFormat('M/d/yy') : '';
}

/** The next sending: the date part of `nextRun`, as that calendar date. */
export const formatNextRun = (nextRun: string | null | undefined, zone: string): string => formatReportDate(nextRun?.split('T')[0], zone);

export const activeSubscribers = (subscribers: readonly ReportSubscriber[]): ReportSubscriber[] => subscribers.filter(isActive);
