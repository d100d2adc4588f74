import * as v from 'valibot';
import { field, listOf, num, record, text, type Decoder } from '../common/decode';
import type { ReportRecord } from './types';

/** The report subscription, as the site data and the save's answer carry it. */
export const reportDecoder: Decoder<ReportRecord> = record({
  subscriptionId: field(text),
  scheduleDay: field(v.union([text, num])),
  nextRun: field(text),
  nextPeriod: field(record({ start: field(text), end: field(text) })),
  subscribers: field(listOf(record({ email: field(text), statusIndicator: field(text) }))),
  siteKey: field(text),
  reportTypeName: field(text),
  reportDisplayName: field(text),
  statusIndicator: field(text),
  fileFormat: field(text),
  expirationDate: field(text),
});
