import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { initialState } from './reducer';
import { STATUS_INDICATORS, type ReportState } from './types';

type ReportRoot = Pick<RootState, 'report' | 'sites'>;

/**
 * The subscription of the selected site. The slice outlives sign-outs and site changes, so a
 * record of another site (or of a site we cannot name) counts as none: another owner's
 * recipients are never shown, seeded or sent.
 */
export function selectSiteReport(state: ReportRoot): ReportState {
  const { report } = state;
  const siteKey = selectSelectedSiteKey(state);
  if (siteKey !== undefined && report.siteKey === siteKey) return report;
  return { ...initialState, errors: report.errors, saving: report.saving };
}

export const selectIsReportActive = (state: ReportRoot): boolean => selectSiteReport(state).statusIndicator === STATUS_INDICATORS.ACTIVE;
export const selectReportSaveState = (state: ReportRoot) => ({ saving: state.report.saving, errors: state.report.errors });
