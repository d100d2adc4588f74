import { sliceReducer } from '../common/sliceReducer';
import type { ReportState } from './types';

export const initialReportState: ReportState = {
  report: {},
};

export const reportReducer = sliceReducer(initialReportState, { resetOn: [] });
