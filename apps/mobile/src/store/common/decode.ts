import * as v from 'valibot';

// Building blocks for reading what comes from outside (cloud replies, restored entries): a
// field of the wrong type reads as absent, so reducers and rules only ever see checked values.

export type Decoder<T> = v.GenericSchema<unknown, T>;
export type Decoded<D> = D extends v.GenericSchema<unknown, infer T> ? T : never;

const dropAbsent = <T extends Record<string, unknown>>(record: T): T => {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
};

/**
 * Longest text of a name, id, code, status, date or address: a longer one reads as absent, as a
 * reply can hold any length and what is kept is shown, persisted and logged.
 */
export const MAX_TEXT = 4096;
/** Longest free text (a page or case body, a description). */
export const MAX_LONG_TEXT = 100_000;

/** Text, a flag or a finite number (JSON's 1e999 reads as Infinity and is not one). */
export const text = v.pipe(v.string(), v.maxLength(MAX_TEXT));
export const longText = v.pipe(v.string(), v.maxLength(MAX_LONG_TEXT));
export const flag = v.boolean();
export const num = v.pipe(v.number(), v.finite());

// the schema library takes a list for a record; a record here never is one
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const plainRecord = v.custom<Record<string, unknown>>(isPlainRecord);

/** A field that may be null or missing; a value of another type reads as missing. */
export const field = <T>(schema: Decoder<T>) => v.fallback(v.nullish(schema), undefined) as Decoder<T | null | undefined>;

/** The same for a field that is never null: null reads as missing too. */
export const optional = <T>(schema: Decoder<T>) => v.fallback(v.optional(schema), undefined) as Decoder<T | undefined>;

/** A list in which an entry of the wrong shape is left out rather than refusing the list. */
export const listOf = <T>(item: Decoder<T>): Decoder<T[]> =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  ) as Decoder<T[]>;

/**
 * A record of known fields only: others are not kept, and fields that read as missing are
 * left out (so a merge never overwrites a stored value with nothing).
 */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(plainRecord, v.object(entries), v.transform(dropAbsent));

/** A record of any keys whose values all have one shape. */
export const recordOf = <T>(value: Decoder<T>) => v.pipe(plainRecord, v.record(text, value));

/** A record that also keeps its unknown fields of a plain kind (text, flag, finite number). */
export const openRecord = <E extends v.ObjectEntries>(entries: E) => {
  const plain = v.union([text, flag, num]);
  return v.pipe(
    plainRecord,
    v.looseObject(entries),
    v.transform((value) => {
      for (const key of Object.keys(value)) {
        if (!(key in entries) && !v.is(plain, value[key])) delete (value as Record<string, unknown>)[key];
      }
      return dropAbsent(value);
    }),
  );
};

/** The decoded value, or undefined when it does not have the shape. */
export function decode<T>(schema: Decoder<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** Thrown when a reply lacks what its operation promises; the epic's catch makes it its `_ERROR`. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`The reply has no ${what}`);
    this.name = 'ReplyShapeError';
  }
}

/** The decoded value, or a throw naming what was missing. */
export function decodeOrThrow<T>(schema: Decoder<T>, value: unknown, what: string): T {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new ReplyShapeError(what);
  return result.output;
}
