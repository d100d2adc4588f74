/*
 * Defines the actions that store a fetched report and run a save. A null or undefined record is a
 * valid payload, so the reducer has to handle it.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { ReportRecord, ReportSavePayload } from './types';

export const FETCH_REPORT_SUCCESS = createAction('FETCH_REPORT_SUCCESS', payloadOf<ReportRecord | null | undefined>());
export const saveReport = requestActions('REPORT_SAVE', { init: payloadOf<ReportSavePayload>(), success: payloadOf<ReportRecord | null | undefined>() });
export const { INIT: REPORT_SAVE_INIT, SUCCESS: REPORT_SAVE_SUCCESS, ERROR: REPORT_SAVE_ERROR } = saveReport;
