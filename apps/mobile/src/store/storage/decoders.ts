import * as v from 'valibot';
import { field, listOf, num, openRecord, record, text, type Decoder } from '../common/decode';
import { batteryDecoder } from '../sites/decoders';
import type { TariffRatePlan, TariffSeason } from './types';

/** A battery reply's site: the battery block the site data carry too. */
export const batterySiteDecoder = record({ battery: field(batteryDecoder) });

// A rate plan keeps what it was sent, but a field a screen draws or walks must have its type:
// a name or time that is not text, or periods that are not a list, read as missing.
const touPeriodDecoder = openRecord({ fromDayOfWeek: field(num), toDayOfWeek: field(num), start: field(text), end: field(text) });
const peakRateDecoder = openRecord({
  rateGroupName: field(text),
  timeOfUse: field(openRecord({ touPeriods: field(listOf(touPeriodDecoder)) })),
});

/** One season of a plan; every peak kind is kept, known or not. */
export const tariffSeasonDecoder = openRecord({
  seasonName: field(text),
  seasonFromMonth: field(num),
  seasonToMonth: field(num),
  peaks: field(v.record(text, field(listOf(peakRateDecoder)))),
}) as Decoder<TariffSeason>;

export const tariffRatePlanDecoder = openRecord({
  tariffId: field(text),
  tariffCode: field(text),
  tariffName: field(text),
  seasons: listOf(tariffSeasonDecoder),
}) as Decoder<TariffRatePlan>;
