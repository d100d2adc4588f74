/*
 * Describes the alert fields accepted from a cloud reply, once for a single alert and once for a
 * list, for the epics to nest in their own reply decoders.
 */
import * as v from 'valibot';
import { field, flag, optional, listOf, num, record, text, type Decoder } from '../common/decode';
import { ALERTS_ID, type Alert, type AlertKey } from './types';

/**
 * prioritizeAlerts sets priority and type itself.
 */
export const alertDecoder: Decoder<Alert> = record({
  deviceKey: field(text),
  deviceSerialNumber: field(text),
  deviceType: field(text),
  alertId: field(text),
  alertType: field(text),
  alertStatus: field(text),
  eventTimestamp: field(v.union([text, num])),
  priority: optional(v.picklist([1, 2, 3])),
  type: optional(v.picklist(Object.keys(ALERTS_ID) as AlertKey[])),
  isCreatedByAdmin: optional(flag),
});

export const alertsDecoder = listOf(alertDecoder);
