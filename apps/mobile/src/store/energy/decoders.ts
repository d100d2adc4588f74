import * as v from 'valibot';
import { field, num, record, text, type Decoder } from '../common/decode';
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
// an unreadable day or hour stands in its place as unavailable, since the graph finds days and
// hours by their position
const hourRecord = record({ conditions: v.fallback(text, UNAVAILABLE), datetime: v.fallback(text, ''), datetimeEpoch: field(num), temperature: field(num) });
const hour = v.fallback(hourRecord, { conditions: UNAVAILABLE, datetime: '' } as v.InferOutput<typeof hourRecord>);
const dayRecord = record({
  conditions: v.fallback(text, UNAVAILABLE),
  datetime: field(text),
  datetimeEpoch: field(num),
  maxTemperature: field(num),
  minTemperature: field(num),
  sunrise: field(text),
  sunset: field(text),
  hours: field(v.array(hour)),
});
const day = v.fallback(dayRecord, { conditions: UNAVAILABLE } as v.InferOutput<typeof dayRecord>);

export const analyzeWeatherDecoder: Decoder<AnalyzeWeather> = record({
  timezone: v.fallback(text, ''),
  tzoffset: v.fallback(num, 0),
  days: v.fallback(v.array(day), []),
});

