import { decode, field, listOf, record, text, type Decoder } from '../common/decode';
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

export const decodeUser = (value: unknown): SignUpUser => withoutNulls(decode(user, value));
export const decodeFactor = (value: unknown): EmailFactor => withoutNulls(decode(factor, value));
export const decodeParty = (value: unknown): HomeownerParty => withoutNulls(decode(party, value));
export const decodeSiteMatches = (value: unknown): SiteMatch[] => (decode(listOf(siteMatch), value) ?? []).map((site) => withoutNulls(site));
export const decodeSuggestions = (value: unknown): string[] => decode(listOf(text), value) ?? [];
