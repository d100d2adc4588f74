import * as v from 'valibot';
import { field, isPlainRecord, MAX_TEXT, num, plainRecord, record, text, type Decoder } from '../common/decode';
import type { AnalyzeWeather, EnvSavings } from './types';

// The savings and the weather days of the energy replies, as the cards and the graph read them.

const saving = record({ value: field(num), unit: field(text) });

export const envSavingsDecoder: Decoder<EnvSavings> = record({
  costSaving: field(saving),
  co2: field(saving),
  tree: field(saving),
  mile: field(saving),
  gas: field(saving),
});

const UNAVAILABLE = 'UNAVAILABLE';

// A month's weather holds some 750 hour records; walking each through the schema library took a
// good part of Analyze's reply frame, so they are read by hand, with the same rules as `text`,
// `num` and `field`: a value of the wrong type reads as missing (or as its stand-in), null stays.
type Fields = Record<string, unknown>;
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const textOr = (value: unknown, otherwise: string): string => (isText(value) ? value : otherwise);
function copyField(into: Fields, from: Fields, key: string, is: (value: unknown) => boolean): void {
  const value = from[key];
  if (value === null || is(value)) into[key] = value;
}

// an unreadable day or hour stands in its place as unavailable, since the graph finds days and
// hours by their position
function readHour(hour: unknown): Fields {
  if (!isPlainRecord(hour)) return { conditions: UNAVAILABLE, datetime: '' };
  const read: Fields = { conditions: textOr(hour.conditions, UNAVAILABLE), datetime: textOr(hour.datetime, '') };
  copyField(read, hour, 'datetimeEpoch', isNum);
  copyField(read, hour, 'temperature', isNum);
  return read;
}

const readList = (list: unknown[], item: (entry: unknown) => Fields): Fields[] => {
  const read = new Array<Fields>(list.length);
  for (let i = 0; i < list.length; i += 1) read[i] = item(list[i]);
  return read;
};

function readDay(day: unknown): Fields {
  if (!isPlainRecord(day)) return { conditions: UNAVAILABLE };
  const read: Fields = { conditions: textOr(day.conditions, UNAVAILABLE) };
  copyField(read, day, 'datetime', isText);
  copyField(read, day, 'datetimeEpoch', isNum);
  copyField(read, day, 'maxTemperature', isNum);
  copyField(read, day, 'minTemperature', isNum);
  copyField(read, day, 'sunrise', isText);
  copyField(read, day, 'sunset', isText);
  const { hours } = day;
  if (hours === null) read.hours = null;
  else if (Array.isArray(hours)) read.hours = readList(hours, readHour);
  return read;
}

const readWeather = (reply: Record<string, unknown>): AnalyzeWeather => ({
  timezone: textOr(reply.timezone, ''),
  tzoffset: isNum(reply.tzoffset) ? reply.tzoffset : 0,
  days: Array.isArray(reply.days) ? readList(reply.days, readDay) : [],
});

/** Refuses only a reply that is not a record; anything inside reads as above. */
export const analyzeWeatherDecoder: Decoder<AnalyzeWeather> = v.pipe(plainRecord, v.transform(readWeather));
