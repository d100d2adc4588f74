import { catchError, defer, map, of, switchMap } from 'rxjs';
import { ofType } from '../common/actions';
import { decode, ReplyShapeError } from '../common/decode';
import { bodyOf, isFailedReply, replyFailure, requireReply } from '../common/replies';
import type { AppEpic } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import { REPORT_SAVE_ERROR, REPORT_SAVE_INIT, REPORT_SAVE_SUCCESS } from './actions';
import { reportDecoder } from './decoders';
import { UPDATE_PERFORMANCE_REPORT } from './operations';

export const saveReportSetupEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(REPORT_SAVE_INIT),
    // a newer save replaces the one running: its request still goes, its outcome is dropped
    switchMap(({ payload }) => {
      const state = state$.value;
      const siteKey = selectSelectedSiteKey(state);
      // the recipients travel only as variables, never inside the document
      const params = { ...(siteKey !== undefined && { siteKey }), isActive: payload.isActive, fileFormat: 'PDF', scheduleDay: payload.scheduleDay, subscriberList: payload.subscriberList };
      return defer(() => cloud.httpGql(UPDATE_PERFORMANCE_REPORT, { params }, state)).pipe(
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          if (isFailedReply(reply)) return REPORT_SAVE_ERROR(replyFailure(reply));
          if (reply.data === undefined) return REPORT_SAVE_SUCCESS(); // a 200 without a body
          const data = bodyOf(reply)?.data;
          if (!data) throw new ReplyShapeError('data');
          // what is kept is persisted: only the subscription's own fields, each of its kind
          return REPORT_SAVE_SUCCESS(decode(reportDecoder, data.updatePerformanceReport));
        }),
        catchError((error: unknown) => of(REPORT_SAVE_ERROR({ data: error }))),
      );
    }),
  );

export const reportEpics: AppEpic[] = [saveReportSetupEpic];
