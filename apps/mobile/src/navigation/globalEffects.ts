import { isEmpty } from './gating';
import { isModalRoute, RouteNames } from './routes';

export const SERVICE_CODE_TYPE = { TOO_MUCH_POWER: 'invrt-pwr-fault', GRID_OUTAGE: 'grid-outage' } as const;
export const SERVICE_CODE_NAME = {
  TOO_MUCH_POWER: 'TOO_MUCH_POWER',
  GRID_OUTAGE_START: 'GRID_OUTAGE_START',
  GRID_OUTAGE_END: 'GRID_OUTAGE_END',
} as const;
export type ServiceCodeModalType = (typeof SERVICE_CODE_NAME)[keyof typeof SERVICE_CODE_NAME];

type ServiceCodeItem = { didShow?: boolean; alrtStFl?: boolean };

const itemOf = (items: Record<string, unknown>, type: string): ServiceCodeItem | undefined => {
  const item = items[type];
  return typeof item === 'object' && item !== null && !isEmpty(item) ? (item as ServiceCodeItem) : undefined;
};

/** The service-code modal to show, first match wins: too much power, then outage start or end. */
export function serviceCodeModalType(items: Record<string, unknown>): ServiceCodeModalType | undefined {
  const power = itemOf(items, SERVICE_CODE_TYPE.TOO_MUCH_POWER);
  if (power && power.didShow !== true) return SERVICE_CODE_NAME.TOO_MUCH_POWER;
  const outage = itemOf(items, SERVICE_CODE_TYPE.GRID_OUTAGE);
  if (!outage || outage.didShow === true) return undefined;
  return outage.alrtStFl === true ? SERVICE_CODE_NAME.GRID_OUTAGE_START : SERVICE_CODE_NAME.GRID_OUTAGE_END;
}

/** Screens of signing in, signing up, site choice, help and start-up: no global modal, no failure event. */
export const EXCLUDED_SCREENS: ReadonlySet<string> = new Set([
  RouteNames.WELCOME,
  RouteNames.LOGIN,
  RouteNames.SITE_SELECTION,
  RouteNames.ADMIN,
  RouteNames.SYSTEM_CONNECTION,
  RouteNames.CREATE_NEW_ACCOUNT,
  RouteNames.CREATE_NEW_PASSWORD,
  RouteNames.FORGOT_PASSWORD,
  RouteNames.HELP_AND_SUPPORT,
  RouteNames.HELP_CENTER_CHAT,
  RouteNames.EMAIL_VERIFICATION,
  RouteNames.CREATE_ACCOUNT_LOADING,
  RouteNames.ENTER_ADDRESS,
  RouteNames.SYSTEM_CONNECTION_LOADING,
  RouteNames.ENTER_SERIAL_NUMBER,
  RouteNames.LOGIN_WITHOUT_SITES,
  RouteNames.FIND_SERIAL_NUMBER_0,
  RouteNames.FIND_SERIAL_NUMBER_1,
  RouteNames.FIND_SERIAL_NUMBER_2,
  RouteNames.MULTIPLE_SITE_MATCH,
  RouteNames.CONFIRMATION,
]);

/** Whether a global modal or the failure event may appear over this screen; a missing name may. */
export const acceptsGlobalModal = (screen: string | undefined): boolean =>
  screen === undefined || (!EXCLUDED_SCREENS.has(screen) && !isModalRoute(screen));
