import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { ReportRecord, ReportSavePayload } from './types';

export const FETCH_REPORT_SUCCESS = createAction('FETCH_REPORT_SUCCESS', payloadOf<ReportRecord | null | undefined>());
export const REPORT_SAVE_INIT = createAction('REPORT_SAVE_INIT', payloadOf<ReportSavePayload>());
export const REPORT_SAVE_SUCCESS = createAction('REPORT_SAVE_SUCCESS', payloadOf<ReportRecord | null | undefined>());
export const REPORT_SAVE_ERROR = createAction('REPORT_SAVE_ERROR', payloadOf<ErrorPayload>());
