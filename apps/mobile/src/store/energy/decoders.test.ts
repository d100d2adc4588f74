/*
 * Holds the hand-written weather reader to a schema that spells out the same rules field by field.
 * Each case takes a whole reply, makes one kind of change to it and gives it to both readers,
 * which must agree on acceptance and on the exact output. The changes reach the top level, the
 * first day and that day's second hour, and also put unreadable entries into the lists. Replies
 * that are no record at all are added as cases of their own.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { field, MAX_TEXT, num, record, text } from '../common/decode';
import { analyzeWeatherDecoder } from './decoders';

// The weather reply as the schema library read it before the hand-written reader; both must agree
// on every reply, the refused ones included.
const hourSchema = record({ conditions: v.fallback(text, 'UNAVAILABLE'), datetime: v.fallback(text, ''), datetimeEpoch: field(num), temperature: field(num) });
/**
 * An unreadable day becomes a record with only its conditions, while an unreadable hour also gets
 * an empty datetime. The hand-written reader has to keep that difference.
 */
const daySchema = record({
  conditions: v.fallback(text, 'UNAVAILABLE'),
  datetime: field(text),
  datetimeEpoch: field(num),
  maxTemperature: field(num),
  minTemperature: field(num),
  sunrise: field(text),
  sunset: field(text),
  hours: field(v.array(v.fallback(hourSchema, { conditions: 'UNAVAILABLE', datetime: '' } as v.InferOutput<typeof hourSchema>))),
});
const schemaWeather = record({
  timezone: v.fallback(text, ''),
  tzoffset: v.fallback(num, 0),
  days: v.fallback(v.array(v.fallback(daySchema, { conditions: 'UNAVAILABLE' } as v.InferOutput<typeof daySchema>)), []),
});

/**
 * The slice keeps the last eight characters, so an hour of 10 would give `10:00:00` instead of
 * `010:00:00`.
 */
const hour = (h: number) => ({ conditions: 'Clear', datetime: `0${h}:00:00`.slice(-8), datetimeEpoch: 1717214400 + h * 3600, temperature: 20 + h });
/**
 * A function and not a constant, because the changes edit the reply in place and each case needs a
 * fresh one.
 */
const reply = () => ({
  timezone: 'America/New_York',
  tzoffset: -4,
  days: [0, 1].map((d) => ({
    conditions: 'Partially cloudy',
    datetime: `2024-06-0${d + 1}`,
    datetimeEpoch: 1717214400 + d * 86400,
    maxTemperature: 28.5,
    minTemperature: 14,
    sunrise: '05:24:00',
    sunset: '20:25:00',
    hours: [0, 1, 2].map(hour),
  })),
});
type Reply = ReturnType<typeof reply> & Record<string, unknown>;
type Day = Reply['days'][number] & Record<string, unknown>;
type Hour = ReturnType<typeof hour> & Record<string, unknown>;
/**
 * Changes the first day only; the second stays whole, so a case also shows that one bad day leaves
 * its neighbour alone.
 */
const atDay = (change: (day: Day) => void) => (r: Reply) => change(r.days[0] as Day);
const atHour = (change: (h: Hour) => void) => atDay((d) => change(d.hours[1] as Hour));
const set = (key: string, value: unknown) => (into: Record<string, unknown>) => {
  into[key] = value;
};
const drop = (key: string) => (from: Record<string, unknown>) => {
  delete from[key];
};
/**
 * One character over the longest text accepted, so it is a string that must still be treated as a
 * wrong value.
 */
const long = 'x'.repeat(MAX_TEXT + 1);

const DAY_KEYS = ['conditions', 'datetime', 'datetimeEpoch', 'maxTemperature', 'minTemperature', 'sunrise', 'sunset', 'hours'];
const HOUR_KEYS = ['conditions', 'datetime', 'datetimeEpoch', 'temperature'];
const TOP_KEYS = ['timezone', 'tzoffset', 'days'];
/**
 * Not each value is wrong for each key: 7 is a good temperature and an empty list is a good
 * `days`. Those rows check that both readers keep them. The undefined row differs from the dropped
 * key, since there the key is present.
 */
const WRONG: [string, unknown][] = [['null', null], ['a number', 7], ['a text', '7'], ['a flag', true], ['a list', []], ['a record', {}], ['too long a text', long], ['Infinity', Infinity], ['undefined', undefined]];

// every field at every level missing, null, of each wrong type; extra fields; whole records of the wrong kind
const changes: [string, (r: Reply) => void][] = [
  ['a whole reply', () => {}],
  ...TOP_KEYS.flatMap((key): [string, (r: Reply) => void][] => [
    [`no ${key}`, drop(key)],
    ...WRONG.map(([what, value]): [string, (r: Reply) => void] => [`${key} as ${what}`, set(key, value)]),
  ]),
  ...DAY_KEYS.flatMap((key): [string, (r: Reply) => void][] => [
    [`a day without ${key}`, atDay(drop(key))],
    ...WRONG.map(([what, value]): [string, (r: Reply) => void] => [`a day's ${key} as ${what}`, atDay(set(key, value))]),
  ]),
  ...HOUR_KEYS.flatMap((key): [string, (r: Reply) => void][] => [
    [`an hour without ${key}`, atHour(drop(key))],
    ...WRONG.map(([what, value]): [string, (r: Reply) => void] => [`an hour's ${key} as ${what}`, atHour(set(key, value))]),
  ]),
  ['extra fields at each level', (r) => {
    set('source', 'x')(r);
    atDay(set('uvIndex', 3))(r);
    atHour(set('humidity', { value: 1 }))(r);
  }],
  ['fields named like the record\'s own', (r) => {
    // Plain objects inherit these names, so the rows check that own fields under them are treated
    // like other extra ones.
    set('toString', 'x')(r);
    atHour(set('constructor', 1))(r);
  }],
  ...WRONG.filter(([, value]) => !(typeof value === 'object' && value !== null && !Array.isArray(value))).flatMap(
    ([what, value]): [string, (r: Reply) => void][] => [
      [`a day as ${what}`, (r) => { (r.days as unknown[])[1] = value; }],
      [`an hour as ${what}`, atDay((d) => { (d.hours as unknown[])[0] = value; })],
    ],
  ),
  ['a list of days holding a hole', (r) => { (r.days as unknown[])[3] = r.days[0]; }],
];

/**
 * The filter takes out only the empty record. Null and the list stay in, although `typeof` calls
 * both of them objects.
 */
const wholeReplies: [string, unknown][] = WRONG.filter(([, value]) => !(typeof value === 'object' && value !== null && !Array.isArray(value))).map(
  ([what, value]) => [`a reply as ${what}`, value],
);

describe('the weather reply read by hand', () => {
  const cases: [string, unknown][] = [
    ...changes.map(([name, change]): [string, unknown] => {
      const r = reply() as Reply;
      change(r);
      return [name, r];
    }),
    ...wholeReplies,
  ];

  it.each(cases)('reads %s as the schema does', (_, input) => {
    // A copy taken before either reader runs, to compare with at the end: reading must not alter
    // the reply it is given.
    const before = structuredClone(input);
    const bySchema = v.safeParse(schemaWeather, input);
    const byHand = v.safeParse(analyzeWeatherDecoder, input);
    expect(byHand.success).toBe(bySchema.success);
    // The strict comparison tells an absent key from one holding undefined. `copyField` leaves out
    // the key of a wrong value, and a looser comparison would not notice if it wrote undefined
    // instead.
    expect(byHand.output).toStrictEqual(bySchema.output);
    // a restored entry goes through the same reader inside the stored state's shape
    expect(v.safeParse(v.optional(analyzeWeatherDecoder), input).success).toBe(v.safeParse(v.optional(schemaWeather), input).success);
    expect(input).toStrictEqual(before);
  });

  it('keeps what the graph reads of a whole reply', () => {
    const read = v.parse(analyzeWeatherDecoder, reply());
    // A whole reply comes back complete, since each field that `reply` sets is one the reader
    // copies. This would catch a field lost from both the schema and the reader, where the
    // comparison above would still agree.
    expect(read).toStrictEqual(reply());
  });
});
