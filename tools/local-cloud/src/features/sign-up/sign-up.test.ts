/*
 * Runs the sign-up from outside, over GraphQL, the REST sign-in and the outbox page, against a
 * real local cloud. Most tests share one cloud, so each sign-up uses an e-mail address of its own.
 * Two tests start a separate cloud: one because claiming a site would spoil the search test, the
 * other because it needs a low guess limit and a clock it can move. Codes are read from the
 * cloud's outbox, as no mail leaves the process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, rest, signIn, testClock } from '../../../test/helpers.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { data?: Record<string, any> | null; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * Not a constant, because the homeowner test points it at a cloud of its own for a while.
 */
let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

/**
 * Reads cloud at the time of the call, so the helpers follow when a test swaps it. Without headers
 * the request carries no token.
 */
const ask = (query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  gql<Reply>(cloud.urls.graphql, query, variables, headers).then((r) => r.body);

const CREATE = 'mutation CreateUser($params: CreateUserInput!) { createUser(params: $params) { id status email } }';
const ENROLL = 'mutation EnrollEmailFactor($oktaUid: String!) { enrollEmailFactor(oktaUid: $oktaUid) { id status } }';
const ACTIVATE = 'mutation ActivateEmailFactor($params: ActivateEmailFactorInput!) { activateEmailFactorEnrollment(params: $params) { status } }';
const PASSWORD = 'mutation UpdateOktaPasswordAndActivate($params: SetPasswordInput!) { updateOktaPasswordAndActivate(params: $params) { status email } }';
/**
 * GraphQL matches variable types by name, so the spelling of AdressInput has to be the schema's
 * own.
 */
const SUGGEST = 'query SearchAddress($params: AdressInput!) { searchAddressSuggestions(params: $params) { count suggestions } }';
const SEARCH = 'query SearchSite($a: String!, $sn: String!) { siteSearch(formattedAddress: $a, partialSn: $sn) { siteKey country } }';
const HOMEOWNER = 'mutation CreateAndActivateHomeowner($params: CreateHomeownerInput!) { createAndActivateHomeowner(params: $params) { partyId email } }';

/**
 * Goes through all four sign-up steps and returns what a sign-in needs. The address must be new to
 * the cloud: a refused creation carries no user, and reading the id then throws.
 */
async function newAccount(email: string, password = 'Sunny-day-42') {
  const id = (await ask(CREATE, { params: { firstName: 'Rae', lastName: 'Bright', email } })).data!.createUser.id as string;
  await ask(ENROLL, { oktaUid: id });
  // Looks for the newest mail to this address, so mails to others in the same outbox do not
  // matter.
  const code = [...cloud.outbox].reverse().find((m) => m.to === email)!.code;
  await ask(ACTIVATE, { params: { oktaUid: id, passCode: code } });
  await ask(PASSWORD, { params: { oktaUid: id, password } });
  return { id, email, password };
}

describe('account creation without a bearer token', () => {
  it('creates, e-mails a code to the outbox, activates and sets the password; the REST sign-in then works', async () => {
    const created = await ask(CREATE, { params: { firstName: 'Rae', lastName: 'Bright', email: 'rae@example.test' } });
    expect(created.data!.createUser).toMatchObject({ status: 'STAGED', email: 'rae@example.test' });
    const id = created.data!.createUser.id as string;

    expect((await ask(ENROLL, { oktaUid: id })).data!.enrollEmailFactor.status).toBe('PENDING_ACTIVATION');
    // Kept to show further down that the resend makes it useless.
    const first = cloud.outbox.at(-1)!;
    expect(first).toMatchObject({ to: 'rae@example.test' });
    expect(first.code).toMatch(/^\d{6}$/);
    // a resend: only the newest code counts
    await ask(ENROLL, { oktaUid: id });
    const code = cloud.outbox.at(-1)!.code;
    // Two random codes can be equal, about once in a million runs, and then the old one would
    // rightly be accepted.
    if (code !== first.code) {
      expect((await ask(ACTIVATE, { params: { oktaUid: id, passCode: first.code } })).errors?.[0]?.message).toBe('Invalid Passcode/Answer');
    }
    // no password before the code is accepted
    expect((await ask(PASSWORD, { params: { oktaUid: id, password: 'Sunny-day-42' } })).errors).toHaveLength(1);
    // The wrong try just before does not stand in the way: it is one miss, below the limit, and
    // the right code clears it.
    expect((await ask(ACTIVATE, { params: { oktaUid: id, passCode: code } })).data!.activateEmailFactorEnrollment.status).toBe('ACTIVE');
    // Seven characters with an upper-case letter, a lower-case letter and a digit, so length is
    // the one rule that fails.
    expect((await ask(PASSWORD, { params: { oktaUid: id, password: 'short1A' } })).errors?.[0]?.message).toMatch(/Password requirements/);
    expect((await ask(PASSWORD, { params: { oktaUid: id, password: 'Sunny-day-42' } })).data!.updateOktaPasswordAndActivate.status).toBe('ACTIVE');

    // The address is written in another case than at sign-up, which shows that the sign-in ignores
    // case.
    const signedIn = await rest(cloud, 'auth/okta/signin', { username: 'RAE@example.test', password: 'Sunny-day-42' });
    expect(signedIn.status).toBe(200);
  });

  it('refuses a registered address, a wrong code and an unknown user', async () => {
    // The capital P is deliberate: a seeded address must count as taken whatever its case.
    const taken = await ask(CREATE, { params: { firstName: 'A', lastName: 'B', email: 'Production@varerorure.invalid' } });
    expect(taken.errors?.[0]?.message).toMatch(/already exists/);
    const id = (await ask(CREATE, { params: { firstName: 'A', lastName: 'B', email: 'wrong-code@example.test' } })).data!.createUser.id;
    await ask(ENROLL, { oktaUid: id });
    const code = cloud.outbox.at(-1)!.code;
    // Picks a code that is sure to differ from the real one, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await ask(ACTIVATE, { params: { oktaUid: id, passCode: wrong } })).errors?.[0]?.message).toBe('Invalid Passcode/Answer');
    expect((await ask(ENROLL, { oktaUid: 'nobody' })).errors).toHaveLength(1);
  });

  it('answers only the account fields without a token: nothing else rides along', async () => {
    // Puts a public and a protected field into one mutation. The whole request must be refused, so
    // the public field cannot carry the other along.
    const mixed = await ask(`mutation CreateUser($params: CreateUserInput!) { createUser(params: $params) { id } createAndActivateHomeowner(params: { siteKey: "S-1011" }) { partyId } }`, {
      params: { firstName: 'A', lastName: 'B', email: 'mixed@example.test' },
    });
    expect(mixed.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect((await ask(SUGGEST, { params: { address: 'Willow' } })).errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    // Bears the name of a public operation but selects another field: the decision has to rest on
    // the selected fields, not on the name.
    expect((await ask('query CreateUser { serverTime }')).errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('connecting a system', () => {
  it('suggests seeded addresses and finds unclaimed sites by address and the serial tail', async () => {
    const { access_token } = await signIn(cloud, 'newAccount');
    const auth = bearer(access_token);
    // The double space and the lower case test the normalising. Two sites stand at this address,
    // yet the count is 1, because equal addresses are merged.
    const suggested = (await ask(SUGGEST, { params: { address: 'birch  madison' } }, auth)).data!.searchAddressSuggestions;
    expect(suggested).toEqual({ count: 1, suggestions: ['88 Birch Row, Madison, WI 53703, USA'] });
    // A text of spaces alone must give no suggestions instead of all of them.
    expect((await ask(SUGGEST, { params: { address: '   ' } }, auth)).data!.searchAddressSuggestions.suggestions).toEqual([]);

    // Reduces each reply to its site keys, so the cases below compare plain lists.
    const search = async (a: string, sn: string) => (await ask(SEARCH, { a, sn }, auth)).data!.siteSearch.map((s: { siteKey: string }) => s.siteKey);
    expect(await search('25 Willow Court, Eugene, OR 97401, USA', '1011')).toEqual(['S-1011']);
    // Both sites share the address and the end of the serial number, so both are expected, in the
    // order of the data.
    expect(await search('88 Birch Row, Madison, WI 53703, USA', '2468')).toEqual(['S-1012', 'S-1013']);
    // This address is known to the suggestions but has no site behind it.
    expect(await search('7 Cedar Path, Boise, ID 83702, USA', '1011')).toEqual([]);
    // The same address as in the first search, now with a tail that does not fit its serial
    // number.
    expect(await search('25 Willow Court, Eugene, OR 97401, USA', '9999')).toEqual([]);
    // a claimed site is no match
    expect(await search('1408 Alder Street, Sacramento, CA 95814, USA', '1001')).toEqual([]);
  });

  // a claim is for good: it runs on a cloud of its own, so the search above still finds the site
  it('makes the new account the homeowner: the next refresh carries its party and the site is no longer found', async () => {
    // Kept so that the finally block can put it back. Otherwise the later tests would talk to a
    // closed cloud, and the shared one would stay open at the end.
    const shared = cloud;
    cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
    try {
      const account = await newAccount('owner@example.test');
      // These tokens are issued before the claim, when the account has no party yet.
      const tokens = (await (await rest(cloud, 'auth/okta/signin', { username: account.email, password: account.password })).json()) as { access_token: string; refresh_token: string };
      const auth = bearer(tokens.access_token);
      const made = (await ask(HOMEOWNER, { params: { siteKey: 'S-1011', firstName: 'Rae', lastName: 'Bright', email: account.email, sendNotificationEmail: false } }, auth)).data!;
      expect(made.createAndActivateHomeowner.partyId).toMatch(/^P-/);
      // S-1012 is still free, so the refusal comes from the account already having a party. The
      // token is the old one, which shows that the account's present data decides.
      const again = await ask(HOMEOWNER, { params: { siteKey: 'S-1012' } }, auth);
      expect(again.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');

      const refreshed = (await (await rest(cloud, 'auth/okta/refresh', { refreshToken: tokens.refresh_token })).json()) as { id_token: string };
      // The middle part of a JWT is its payload in base64url. It is only decoded here; the
      // signature is not checked.
      const claims = JSON.parse(Buffer.from(refreshed.id_token.split('.')[1]!, 'base64url').toString()) as { partyId?: string };
      expect(claims.partyId).toBe(made.createAndActivateHomeowner.partyId);
      // Looks into the cloud's data directly, to see that the claim itself was stored and not just
      // answered.
      expect(cloud.data.accounts.find((a) => a.email === account.email)!.siteKeys).toEqual(['S-1011']);
      // Another account searches, with the address and serial tail that find S-1011 on the shared
      // cloud. The empty result shows that the claim hides the site from others.
      const { access_token } = await signIn(cloud, 'newAccount');
      expect((await ask(SEARCH, { a: '25 Willow Court, Eugene, OR 97401, USA', sn: '1011' }, bearer(access_token))).data!.siteSearch).toEqual([]);
    } finally {
      await cloud.close();
      cloud = shared;
    }
  });
});

describe('the outbox page', () => {
  it('lists the codes newest first, as a page and as JSON', async () => {
    // two codes of its own, whatever other tests have e-mailed
    await newAccount('outbox-1@example.test');
    await newAccount('outbox-2@example.test');
    // The page is served beside the GraphQL endpoint, so its address is made by swapping the path;
    // no token is sent.
    const html = await (await fetch(cloud.urls.graphql.replace('/graphql', '/outbox'))).text();
    expect(html).toContain('Outbox');
    expect(html).toContain(cloud.outbox.at(-1)!.code);
    const json = (await (await fetch(cloud.urls.graphql.replace('/graphql', '/outbox.json'))).json()) as { code: string }[];
    // The outbox itself is oldest first, so its last entry has to be the first one in the JSON.
    expect(json[0]!.code).toBe(cloud.outbox.at(-1)!.code);
  });
});

describe('guessing the e-mailed code', () => {
  it('refuses every try after three wrong ones within the window, a resend included, until the window passes', async () => {
    const clock = testClock();
    // Three tries in 60 seconds keep the test short, and with the test clock no real time has to
    // pass.
    const guarded = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now, guessLimits: { signUpCode: { tries: 3, windowSeconds: 60 } } });
    try {
      const call = (query: string, variables: Record<string, unknown>) => gql<Reply>(guarded.urls.graphql, query, variables).then((r) => r.body);
      const id = (await call(CREATE, { params: { firstName: 'Gus', lastName: 'Guess', email: 'gus@example.test' } })).data!.createUser.id as string;
      await call(ENROLL, { oktaUid: id });
      const code = guarded.outbox.at(-1)!.code;
      const wrong = code === '000000' ? '111111' : '000000';
      // All three wrong tries still get the ordinary refusal; the lock shows from the fourth try
      // on.
      for (let i = 0; i < 3; i++) expect((await call(ACTIVATE, { params: { oktaUid: id, passCode: wrong } })).errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
      // The right code this time, to prove that the lock comes before the comparison.
      const locked = await call(ACTIVATE, { params: { oktaUid: id, passCode: code } });
      expect(locked.errors?.[0]).toMatchObject({ message: 'Too many wrong codes. Try again in 1 minute.', extensions: { code: 'TOO_MANY_REQUESTS' } });
      // a new code buys no new round
      await call(ENROLL, { oktaUid: id });
      const fresh = guarded.outbox.at(-1)!.code;
      // The count belongs to the user and not to the code, so the newest code is refused as well.
      expect((await call(ACTIVATE, { params: { oktaUid: id, passCode: fresh } })).errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
      // One second more than the window. The code sent during the lock is still the current one
      // and is accepted now.
      clock.advance(61);
      expect((await call(ACTIVATE, { params: { oktaUid: id, passCode: fresh } })).data?.activateEmailFactorEnrollment.status).toBe('ACTIVE');
    } finally {
      await guarded.close();
    }
  });
});
