/*
 * Route parameters of the report stack; none of its three pages takes any.
 */
import type { RouteNames as R } from '#/navigation/routes';

export type MonthlyReportsStackParamList = {
  [R.MONTHLY_REPORTS_INFO]: undefined;
  [R.MONTHLY_REPORTS_SETUP]: undefined;
  [R.MONTHLY_REPORTS_SETUP_SAVING]: undefined;
};
