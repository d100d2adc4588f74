import { createAction, payloadOf } from '../common/actions';

export const AGGREGATION_PERIOD = {
  RightNow: 'RIGHT_NOW',
  Today: 'TODAY',
  ThisWeek: 'THIS_WEEK',
  ThisMonth: 'THIS_MONTH',
  ThisYear: 'THIS_YEAR',
  Lifetime: 'LIFETIME',
  Custom: 'CUSTOM',
} as const;
export type AggregationPeriod = (typeof AGGREGATION_PERIOD)[keyof typeof AGGREGATION_PERIOD];

export const PERIOD_CHANGE = { NONE: 1, ADD: 2, SUB: 3 } as const;

export type AnalyzeInterval = {
  period: AggregationPeriod;
  periodChange: (typeof PERIOD_CHANGE)[keyof typeof PERIOD_CHANGE];
  starttime?: string;
  endtime?: string;
};

export const SET_POWER_TIME_INTERVAL = createAction('SET_POWER_TIME_INTERVAL', payloadOf<AggregationPeriod>());
export const SET_ANALYZE_TIME_INTERVAL_INIT = createAction('SET_ANALYZE_TIME_INTERVAL_INIT', payloadOf<AnalyzeInterval>());
