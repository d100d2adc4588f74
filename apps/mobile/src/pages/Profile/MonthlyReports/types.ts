import type { RouteNames as R } from '../../Navigator/routes';

export type MonthlyReportsStackParamList = {
  [R.MONTHLY_REPORTS_INFO]: undefined;
  [R.MONTHLY_REPORTS_SETUP]: undefined;
  [R.MONTHLY_REPORTS_SETUP_SAVING]: undefined;
};
