import * as v from 'valibot';
import { decode, decodeOrThrow, field, listOf, record, text, type Decoder } from '../common/decode';
import type { EmailFactor, HomeownerParty, SignUpUser, SiteMatch } from './types';

// The sign-up replies as the app reads them: a field of the wrong type reads as absent.

const texts = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, field(text)])) as Record<K, Decoder<string | null | undefined>>;

const user = record(texts('id', 'created', 'status', 'firstName', 'lastName', 'email', 'login'));
const factor = record(texts('id', 'factorType', 'status', 'email'));
const party = record(texts('partyId', 'displayName', 'firstName', 'lastName', 'email'));
// a match without its key could not be claimed
const siteMatch = record({ siteKey: text, ...texts('address1', 'city', 'state', 'postalCode', 'country') });

type Nullless<T> = { [K in keyof T]: Exclude<T[K], null> };
const withoutNulls = <T extends object>(value: T | undefined): Nullless<T> =>
  Object.fromEntries(Object.entries(value ?? {}).filter(([, v]) => v !== null)) as Nullless<T>;

// a step's success stands on the record it made: without its key there is no user, factor or party
const keyed = <T extends Record<string, unknown>>(schema: Decoder<T>, key: keyof T & string) =>
  v.pipe(schema, v.check((value) => typeof value[key] === 'string' && value[key] !== '')) as Decoder<T>;
const madeUser = keyed(user, 'id');
const madeFactor = keyed(factor, 'id');
const madeParty = keyed(party, 'partyId');

/** Each reads the step's record, or throws when the reply lacks it. */
export const decodeUser = (value: unknown, what: string): SignUpUser => withoutNulls(decodeOrThrow(madeUser, value, what));
export const decodeFactor = (value: unknown, what: string): EmailFactor => withoutNulls(decodeOrThrow(madeFactor, value, what));
export const decodeParty = (value: unknown, what: string): HomeownerParty => withoutNulls(decodeOrThrow(madeParty, value, what));
export const decodeSiteMatches = (value: unknown): SiteMatch[] => (decode(listOf(siteMatch), value) ?? []).map((site) => withoutNulls(site));
export const decodeSuggestions = (value: unknown): string[] => decode(listOf(text), value) ?? [];
