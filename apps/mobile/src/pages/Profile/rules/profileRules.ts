/*
 * Holds the profile pages' pure rules: number formatting, the account menu and the scrolling
 * background. For the menu, menuFacts condenses feature flags and storage into facts, and
 * listedRows filters ACCOUNT_MENU by asking each row's own show function. Nothing here keeps
 * state, so the same input gives the same result.
 */
import { OHM_CONNECT_IDS } from '#/store/dynamicVpp/actions';
import { RouteNames, type RouteName } from '#/navigation/routes';

/** Fixed decimals: every digit the number has, and at least `minimum`. */
export function formatDecimal(value: number, minimum = 2): string {
  // The shortest text that reads back as the same number, so its digits tell how many decimals are
  // needed: "6.4125" has four.
  const text = String(value);
  const point = text.indexOf('.');
  // an exponent form (1e-7) tells its decimals by the exponent
  const exponent = /e-(\d+)$/.exec(text);
  // For an exponent form the decimals are the exponent plus those of the mantissa: 1e-7 needs 7,
  // 1.5e-7 needs 8. Otherwise they are what follows the point, so "7.2" gives 1 and "10" gives 0.
  const decimals = exponent ? Number(exponent[1]) + Math.max(0, (text.split('e')[0]!.split('.')[1] ?? '').length) : point < 0 ? 0 : text.length - point - 1;
  // toFixed throws above 100 digits, hence the cap. The minimum pads: 7.2 has one decimal, is
  // raised to two and becomes "7.20".
  return value.toFixed(Math.min(100, Math.max(decimals, minimum)));
}

/**
 * Zero counts as no size, as do NaN and the infinities; a true result narrows the type to number.
 */
export const hasSystemSize = (size: number | null | undefined): size is number => typeof size === 'number' && Number.isFinite(size) && size !== 0;

export const isOhmConnectProgram = (programId: string) => OHM_CONNECT_IDS.includes(programId);

/**
 * The ids are written out, so moving a member does not renumber the others. They do not set the
 * display order: DYNAMIC_VPP is 10 but is listed before NOTIFICATION_PREFERENCES, which is 6.
 */
export enum AccountMenuRow {
  MY_INFO = 0,
  MONTHLY_REPORTS = 1,
  STORAGE_SYSTEM_INFO = 2,
  REFERRALS = 3,
  PAYMENTS = 4,
  LIFE_EVENTS = 5,
  NOTIFICATION_PREFERENCES = 6,
  FAQS_AND_SOLAR_DOCS = 7,
  HELP_AND_SUPPORT = 8,
  HELP_CENTER_CHAT = 9,
  DYNAMIC_VPP = 10,
}

export type MenuFacts = { hasStorage: boolean; notificationPreferences: boolean; dynamicVPP: boolean; helpCenterChat: boolean };

export type AccountMenuItem = {
  id: AccountMenuRow;
  title: string;
  navigateTo: RouteName;
  show: (facts: MenuFacts) => boolean;
  /**
   * Does not affect whether the row is listed; it is passed along for whoever handles the press.
   */
  showRestrictedModal: boolean;
  elementID?: string;
};

const always = () => true;

/** The account menu in display order, which is not the order of the row ids. */
export const ACCOUNT_MENU: readonly AccountMenuItem[] = [
  { id: AccountMenuRow.MY_INFO, title: 'MY_INFO', navigateTo: RouteNames.MY_INFO, show: always, showRestrictedModal: true },
  { id: AccountMenuRow.MONTHLY_REPORTS, title: 'MONTHLY_REPORTS', navigateTo: RouteNames.MONTHLY_REPORTS, show: always, showRestrictedModal: true },
  { id: AccountMenuRow.STORAGE_SYSTEM_INFO, title: 'KESTRUNE_INFO', navigateTo: RouteNames.STORAGE_SYSTEM_INFO, show: (f) => f.hasStorage, showRestrictedModal: false },
  { id: AccountMenuRow.REFERRALS, title: 'REFERRALS', navigateTo: RouteNames.REFERRALS, show: always, showRestrictedModal: false },
  { id: AccountMenuRow.PAYMENTS, title: 'PAYMENTS', navigateTo: RouteNames.PAYMENTS, show: always, showRestrictedModal: false },
  { id: AccountMenuRow.LIFE_EVENTS, title: 'LIFE_EVENTS', navigateTo: RouteNames.LIFE_EVENTS, show: always, showRestrictedModal: false },
  { id: AccountMenuRow.DYNAMIC_VPP, title: 'CORVANTA_VPP', navigateTo: RouteNames.DYNAMIC_VPP, show: (f) => f.dynamicVPP, showRestrictedModal: true, elementID: 'Dynamic_Corvanta_VPP' },
  {
    id: AccountMenuRow.NOTIFICATION_PREFERENCES,
    title: 'NOTIFICATION_PREFERENCES',
    navigateTo: RouteNames.NOTIFICATION_PREFERENCES,
    // The fact already combines flag and storage in menuFacts, so the row needs no second check.
    show: (f) => f.notificationPreferences,
    showRestrictedModal: true,
  },
  { id: AccountMenuRow.FAQS_AND_SOLAR_DOCS, title: 'FAQ_AND_DOCS', navigateTo: RouteNames.FAQ_AND_DOCS, show: always, showRestrictedModal: false },
  { id: AccountMenuRow.HELP_AND_SUPPORT, title: 'HELP_AND_SUPPORT', navigateTo: RouteNames.HELP_AND_SUPPORT, show: (f) => !f.helpCenterChat, showRestrictedModal: false },
  { id: AccountMenuRow.HELP_CENTER_CHAT, title: 'HELP_CENTER', navigateTo: RouteNames.HELP_CENTER_CHAT, show: (f) => f.helpCenterChat, showRestrictedModal: true },
];

/**
 * The preferences need their own flag and at least one kind of notification to set: a site without
 * storage gets them only if nonStorageNotifs is on too.
 */
export function menuFacts(flags: { notifPreferences: boolean; nonStorageNotifs: boolean; dynamicVpp: boolean; helpCenterChat: boolean }, hasStorage: boolean): MenuFacts {
  return {
    hasStorage,
    notificationPreferences: flags.notifPreferences && (hasStorage || flags.nonStorageNotifs),
    dynamicVPP: flags.dynamicVpp,
    helpCenterChat: flags.helpCenterChat,
  };
}

/**
 * Filtering keeps the order of ACCOUNT_MENU. The two help rows test the same fact in opposite
 * ways, so exactly one of them is listed.
 */
export const listedRows = (facts: MenuFacts) => ACCOUNT_MENU.filter((row) => row.show(facts));

/** The background's scale and shift for a scroll offset: pulled down it grows and sinks, scrolled up it rises a quarter as far. */
export function backgroundTransform(y: number): { scale: number; translateY: number } {
  'worklet';
  // Pulling down makes y negative, so the scale grows: at -300 it is 1 + 1.2 = 2.2.
  const scale = y >= 0 ? 1 : 1 - 0.004 * y;
  // The rise stops at 50 points; -200 / 4 is also -50, so there is no jump where the limit sets
  // in.
  const translateY = y >= 200 ? -50 : -y / 4;
  return { scale, translateY };
}
