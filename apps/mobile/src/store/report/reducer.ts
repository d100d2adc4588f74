import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import * as A from './actions';
import type { ReportRecord, ReportState } from './types';

export const initialState: ReportState = {
  subscriptionId: null,
  scheduleDay: null,
  nextRun: '',
  nextPeriod: null,
  subscribers: [],
  // named, though empty, so a restart restores the key of the record it was stored with
  siteKey: undefined,
  reportTypeName: '',
  reportDisplayName: '',
  statusIndicator: '',
  fileFormat: '',
  expirationDate: null,
  errors: false,
  saving: false,
};
export const initialReportState = initialState;

/** Every field the record brings replaces the slice's; a list that is not one is no list. */
const merged = (state: ReportState, record: ReportRecord): ReportState => {
  const { subscribers, siteKey, ...rest } = record;
  return {
    ...state,
    ...rest,
    ...(subscribers !== undefined && { subscribers: Array.isArray(subscribers) ? subscribers : [] }),
    ...(siteKey !== undefined && { siteKey: siteKey ?? undefined }),
  };
};

const savingFlag = busyWhile<ReportState>(A.saveReport, 'saving');

function handle(state: ReportState, action: AnyAction): ReportState {
  if (A.FETCH_REPORT_SUCCESS.match(action)) return action.payload ? merged(state, action.payload) : initialState;
  const flagged = savingFlag(state, action);
  if (A.REPORT_SAVE_INIT.match(action)) return { ...flagged, errors: false };
  if (A.REPORT_SAVE_SUCCESS.match(action)) return action.payload ? merged({ ...flagged, errors: false }, action.payload) : { ...flagged, errors: false };
  if (A.REPORT_SAVE_ERROR.match(action)) return { ...flagged, errors: true };
  return flagged;
}

// neither a sign-out nor another site clears it: only a site-data fetch or a save replaces it
export const reportReducer = sliceReducer(initialState, { resetOn: [] }, handle);
