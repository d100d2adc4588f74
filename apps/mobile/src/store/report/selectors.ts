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
  return noReport(report.errors, report.saving);
}

// one record per pair of flags, so a screen that reads "no report" does not redraw for nothing
const noReports = new Map<string, ReportState>();
function noReport(errors: boolean, saving: boolean): ReportState {
  const key = `${errors}/${saving}`;
  const made = noReports.get(key) ?? { ...initialState, errors, saving };
  noReports.set(key, made);
  return made;
}

export const selectIsReportActive = (state: ReportRoot): boolean => selectSiteReport(state).statusIndicator === STATUS_INDICATORS.ACTIVE;
export const selectReportSaving = (state: Pick<RootState, 'report'>): boolean => state.report.saving;
export const selectReportSaveFailed = (state: Pick<RootState, 'report'>): boolean => state.report.errors;
