import { sliceReducer } from '../common/sliceReducer';

export type ReportState = {
  report: Record<string, unknown>;
};

export const initialReportState: ReportState = {
  report: {},
};

export const reportReducer = sliceReducer(initialReportState, { onLogout: 'kept', onSelectSite: 'kept' });
