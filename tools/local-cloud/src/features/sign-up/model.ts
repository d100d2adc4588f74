/*
 * Plays the identity provider's part in a sign-up and lets the new account claim a site. A person
 * is created as pending, gets a code in the outbox, confirms it, and becomes an account when the
 * password is set; each step refuses if the one before it is missing. Pending users, mails, the
 * counter and the wrong-code counts live in one store per CloudState, while finished accounts go
 * into state.data. Claiming a site is a separate, later step that gives the account its party.
 */
import { randomInt } from 'node:crypto';
import { createGraphQLError } from 'graphql-yoga';
import type { Viewer } from '../../auth.ts';
import { GuessCounter, tryAgainIn } from '../../guesses.ts';
import type { SeedSite } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';

/** A mail the identity provider would send; tests and the console page read them. */
export type OutboxMail = { to: string; subject: string; code: string; sentAt: string };

/**
 * Holds no password, since that arrives with the step that ends the pending state. The factor is
 * absent until a code has been requested.
 */
type PendingUser = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  created: string;
  factor?: { id: string; code: string; active: boolean };
};

/**
 * Pending users are keyed by their id, and so are the wrong-code counts. The counter serves both
 * user ids and party ids, so either series can have gaps.
 */
type SignUpStore = { pending: Map<string, PendingUser>; outbox: OutboxMail[]; counter: number; codeMisses: GuessCounter };

const stores = new WeakMap<CloudState, SignUpStore>();

export function signUpStoreOf(state: CloudState): SignUpStore {
  let store = stores.get(state);
  // The counter gets the now function itself, not a time, so a lock follows the cloud's clock, a
  // test clock included.
  if (!store) stores.set(state, (store = { pending: new Map(), outbox: [], counter: 0, codeMisses: new GuessCounter(state.signUpCodeLimits, state.now) }));
  return store;
}

const OUTBOX_LIMIT = 200;

// addresses the geocoder knows without a site of ours
const otherAddresses = ['7 Cedar Path, Boise, ID 83702, USA', '31 Cedar Hill Road, Portland, ME 04101, USA'];

export const formattedAddress = (site: SeedSite): string => `${site.address1}, ${site.city}, ${site.state} ${site.zipCode}, USA`;

/**
 * Makes spacing and case irrelevant: "  25  Willow Court " becomes "25 willow court".
 */
const normalise = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

function knownAddresses(state: CloudState): string[] {
  // The Set folds sites that share an address into one suggestion.
  return [...new Set([...state.data.sites.map(formattedAddress), ...otherAddresses])];
}

/** Every known address holding each typed word; a blank text suggests nothing. */
export function suggestAddresses(state: CloudState, typed: string): string[] {
  // Splitting a blank text gives one empty string, which the filter removes.
  const words = normalise(typed).split(' ').filter(Boolean);
  // Needed because every is true for an empty list, so a blank text would otherwise match all
  // addresses.
  if (words.length === 0) return [];
  return knownAddresses(state)
    .filter((address) => words.every((word) => address.toLowerCase().includes(word)))
    .slice(0, 5);
}

/**
 * A site is found only if the whole address matches, nobody owns it yet and its home's serial
 * number ends in the typed part. Several sites at one address can match together.
 */
export function searchSites(state: CloudState, address: string, partialSn: string) {
  const tail = partialSn.trim().toLowerCase();
  // Each string ends with the empty string, so a blank serial would match every unclaimed home at
  // the address.
  if (!tail) return [];
  return state.data.sites
    .filter((site) => normalise(formattedAddress(site)) === normalise(address))
    .filter((site) => state.ownersOf(site.siteKey).length === 0)
    .filter((site) => state.home(site.siteKey)?.serialNumber.toLowerCase().endsWith(tail))
    .map((site) => ({
      siteKey: site.siteKey,
      address1: site.address1,
      city: site.city,
      state: site.state,
      postalCode: site.zipCode,
      country: 'US',
    }));
}

const refused = (code: string, message: string) => createGraphQLError(message, { extensions: { code } });

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

const userRecord = (user: PendingUser, status: string) => ({
  id: user.id,
  created: user.created,
  status,
  firstName: user.firstName,
  lastName: user.lastName,
  email: user.email,
  login: user.email,
});

/**
 * Looks at finished accounts and at pending sign-ups, ignoring case. An unfinished sign-up
 * therefore keeps its address reserved.
 */
function isTaken(state: CloudState, email: string): boolean {
  const wanted = email.toLowerCase();
  return (
    state.data.accounts.some((a) => a.email.toLowerCase() === wanted) ||
    [...signUpStoreOf(state).pending.values()].some((u) => u.email.toLowerCase() === wanted)
  );
}

export function createUser(state: CloudState, input: { firstName: string; lastName: string; email: string }) {
  if (!EMAIL.test(input.email)) throw refused('BAD_USER_INPUT', 'login: Username must be in the form of an email address');
  if (isTaken(state, input.email)) throw refused('CONFLICT', 'login: An object with this field already exists in the current organization');
  const store = signUpStoreOf(state);
  store.counter += 1;
  // The counter makes the id unique within this cloud and the random part makes it hard to
  // predict. With the counter at 7 the id starts with okta-0007-.
  const user: PendingUser = {
    id: `okta-${String(store.counter).padStart(4, '0')}-${randomInt(1e6).toString(36)}`,
    firstName: input.firstName,
    lastName: input.lastName,
    email: input.email,
    created: new Date(state.now()).toISOString(),
  };
  store.pending.set(user.id, user);
  return userRecord(user, 'STAGED');
}

function pendingUser(state: CloudState, oktaUid: string): PendingUser {
  const user = signUpStoreOf(state).pending.get(oktaUid);
  if (!user) throw refused('NOT_FOUND', 'Not found: Resource not found: ' + oktaUid + ' (User)');
  return user;
}

/**
 * Needs a factor to be set: one caller has just assigned it, the other has refused users without
 * one.
 */
const factorRecord = (user: PendingUser) => ({
  id: user.factor!.id,
  factorType: 'email',
  status: user.factor!.active ? 'ACTIVE' : 'PENDING_ACTIVATION',
  email: user.email,
});

export function enrollEmailFactor(state: CloudState, oktaUid: string) {
  const user = pendingUser(state, oktaUid);
  const store = signUpStoreOf(state);
  // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into 000042.
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  // A resend keeps the factor's id but replaces the code, so the older one stops working. It also
  // sets the factor back to inactive, and the password step then waits for the new code.
  user.factor = { id: user.factor?.id ?? `emf-${user.id}`, code, active: false };
  store.outbox.push({ to: user.email, subject: 'Your verification code', code, sentAt: new Date(state.now()).toISOString() });
  // One mail is added per call, so dropping a single oldest one is enough to hold the limit.
  if (store.outbox.length > OUTBOX_LIMIT) store.outbox.shift();
  return factorRecord(user);
}

export function activateEmailFactor(state: CloudState, oktaUid: string, passCode: string) {
  const user = pendingUser(state, oktaUid);
  if (!user.factor) throw refused('BAD_USER_INPUT', 'No email factor is enrolled');
  const { codeMisses } = signUpStoreOf(state);
  // a new code does not reset the count, or each resend would buy another round of guesses
  const lockedFor = codeMisses.lockedFor(user.id);
  // Comes before the comparison, so during a lock even the right code is refused.
  if (lockedFor !== undefined) throw refused('TOO_MANY_REQUESTS', `Too many wrong codes. ${tryAgainIn(lockedFor)}`);
  if (user.factor.code !== passCode.trim()) {
    codeMisses.miss(user.id);
    throw refused('BAD_USER_INPUT', 'Invalid Passcode/Answer');
  }
  // Wrong tries are forgotten after a success, so a later enrolment starts with a full set.
  codeMisses.clear(user.id);
  user.factor.active = true;
  return factorRecord(user);
}

/** The policy the identity provider enforces. */
export function passwordProblems(password: string): string[] {
  // Collects every failed rule instead of stopping at the first: "abc" yields all three.
  const problems: string[] = [];
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) problems.push('an upper-case and a lower-case letter');
  if (password.length < 8) problems.push('at least 8 characters');
  if (!/[0-9]/.test(password)) problems.push('a number');
  return problems;
}

export function setPasswordAndActivate(state: CloudState, oktaUid: string, password: string) {
  const user = pendingUser(state, oktaUid);
  if (!user.factor?.active) throw refused('BAD_USER_INPUT', 'The email factor is not activated');
  const problems = passwordProblems(password);
  if (problems.length > 0) throw refused('BAD_USER_INPUT', `Password requirements were not met: ${problems.join(', ')}`);
  // The user moves from pending to the accounts without an await in between, so no other request
  // finds the address free. A second call with the same id then gets NOT_FOUND.
  signUpStoreOf(state).pending.delete(user.id);
  // No partyId is set, and that is what createHomeowner later takes as the sign of an account that
  // may claim a site.
  state.data.accounts.push({
    key: `signed-up-${user.id}`,
    uid: user.id,
    email: user.email,
    password,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: '',
    isAdmin: false,
    isDemo: false,
    siteKeys: [],
    panelLicenceSiteKeys: [],
  });
  return userRecord(user, 'ACTIVE');
}

export function createHomeowner(state: CloudState, viewer: Viewer, input: { siteKey: string; firstName?: string | null; lastName?: string | null }) {
  const account = state.data.accounts.find((a) => a.email.toLowerCase() === viewer.email.toLowerCase());
  // One refusal covers a missing account, an admin and an account that already has a party, which
  // limits an account to one claim.
  if (!account || viewer.isAdmin || account.partyId !== undefined) throw refused('FORBIDDEN', 'This account already has a party');
  const site = state.site(input.siteKey);
  // An unknown key and a claimed site get the same answer.
  if (!site || state.ownersOf(site.siteKey).length > 0) throw refused('SITE_NOT_FOUND', 'No unclaimed site with this key');
  const store = signUpStoreOf(state);
  store.counter += 1;
  // An empty name falls back to the account's own as well, which ?? would not do.
  const firstName = input.firstName || account.firstName;
  const lastName = input.lastName || account.lastName;
  // The counter also counts created users: one sign-up followed by its claim gives P-3002 in a
  // fresh cloud.
  account.partyId = `P-${3000 + store.counter}`;
  account.siteKeys = [site.siteKey];
  account.firstName = firstName;
  account.lastName = lastName;
  return { partyId: account.partyId, displayName: `${firstName} ${lastName}`.trim(), firstName, lastName, email: account.email };
}
