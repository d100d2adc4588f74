import { decode, ReplyShapeError } from '../common/decode';
import { bodyOf } from '../common/replies';
import { callEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { saveReport } from './actions';
import { reportDecoder } from './decoders';
import { UPDATE_PERFORMANCE_REPORT } from './operations';

const call = callEpicFor<RootState, EpicDeps>();

/** A newer save replaces the one running: its request still goes, its outcome is dropped. */
export const saveReportSetupEpic: AppEpic = call(saveReport, {
  name: 'saveReportSetupEpic',
  call: ({ action: { payload }, state }, { cloud }) => {
    const siteKey = selectSelectedSiteKey(state);
    // the recipients travel only as variables, never inside the document
    const params = { ...(siteKey !== undefined && { siteKey }), isActive: payload.isActive, fileFormat: 'PDF', scheduleDay: payload.scheduleDay, subscriberList: payload.subscriberList };
    return cloud.httpGql(UPDATE_PERFORMANCE_REPORT, { params }, state);
  },
  read: (reply) => {
    if (reply.data === undefined) return undefined; // a 200 without a body
    const data = bodyOf(reply)?.data;
    if (!data) throw new ReplyShapeError('data');
    // what is kept is persisted: only the subscription's own fields, each of its kind
    return decode(reportDecoder, data.updatePerformanceReport);
  },
  concurrency: 'newest',
  replayable: false,
  status: 'gql',
  success: (record) => record,
});

export const reportEpics: AppEpic[] = [saveReportSetupEpic];
