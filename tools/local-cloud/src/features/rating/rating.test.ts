/*
 * Tests app ratings sent through updateUserConfigs: they pile up on the account, while the answer
 * shows just the latest one for the site. The tests share one cloud and a clock that is moved by
 * hand, and the ratings of earlier tests stay in place. Counts are therefore compared before and
 * after a call wherever earlier ratings may exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn, testClock } from '../../../test/helpers.ts';

/**
 * Date.UTC counts months from 0, so 6 is July. The first rating is stamped 18:00 UTC from this
 * clock.
 */
const clock = testClock(Date.UTC(2026, 6, 15, 18));
let cloud: LocalCloud;
let production: Record<string, string>;

type Reply = {
  data?: { updateUserConfigs?: { siteKey: string; appRating: { comment: string; stars: number } | null }[] | null; party?: { userConfigs: unknown[] } } | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

const RATE = `mutation UpdateUserConfigs($data: UserConfigInput!) {
  updateUserConfigs(data: $data) { siteKey appRating { comment stars } }
}`;
/**
 * The overrides are spread last and replace whole top-level fields, so an appRating given there
 * needs both its stars and its comment.
 */
const rating = (overrides: Record<string, unknown> = {}) => ({
  data: { siteKey: 'S-1001', partyId: 'P-2001', appRating: { stars: 4, comment: 'In app modal - scenario: ADR_PROD_RATING_SCENARIO' }, platform: 'android', termsAck: null, ...overrides },
});
/**
 * Sends as the production owner unless other headers are given; the default is read at call time,
 * after beforeAll has signed in.
 */
const ask = (variables: object, headers = production) => gql<Reply>(cloud.urls.graphql, RATE, variables as Record<string, unknown>, headers);
/**
 * An account that was never rated from has no list, which counts as empty here. The key must
 * exist.
 */
const ratingsOf = (key: string) => cloud.data.accounts.find((a) => a.key === key)!.appRatings ?? [];

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, now: clock.now });
  production = bearer((await signIn(cloud, 'production')).access_token);
});
afterAll(() => cloud.close());

describe('app ratings on updateUserConfigs', () => {
  it("keeps each rating on the party's configuration of the site and answers the latest with the list", async () => {
    const { body } = await ask(rating());
    expect(body.errors).toBeUndefined();
    expect(body.data!.updateUserConfigs).toEqual([{ siteKey: 'S-1001', appRating: { comment: 'In app modal - scenario: ADR_PROD_RATING_SCENARIO', stars: 4 } }]);
    // The clock moves on by 60 seconds, so the second rating is stamped 18:01 and the order of the
    // two can be told.
    clock.advance(60);
    // a comment that looks like GraphQL is only text
    const tricky = 'x" } } mutation { deleteOktaAccount }';
    await ask(rating({ appRating: { stars: 2, comment: tricky }, platform: 'ios' }));
    // Both ratings are kept, oldest first, with the tricky comment unchanged.
    expect(ratingsOf('production')).toEqual([
      { siteKey: 'S-1001', stars: 4, comment: 'In app modal - scenario: ADR_PROD_RATING_SCENARIO', platform: 'android', ratedAt: '2026-07-15T18:00:00.000Z' },
      { siteKey: 'S-1001', stars: 2, comment: tricky, platform: 'ios', ratedAt: '2026-07-15T18:01:00.000Z' },
    ]);
    // Asking through the party gives only the newer rating, 2 stars, although two are stored.
    const party = await gql<Reply>(cloud.urls.graphql, 'query P($partyId: String!) { party(partyId: $partyId) { userConfigs { siteKey appRating { stars } } } }', { partyId: 'P-2001' }, production);
    expect(party.body.data!.party!.userConfigs).toEqual([{ siteKey: 'S-1001', appRating: { stars: 2 } }]);
  });

  it.each([
    ['0 stars', { appRating: { stars: 0, comment: '' } }, 'BAD_USER_INPUT'],
    ['6 stars', { appRating: { stars: 6, comment: '' } }, 'BAD_USER_INPUT'],
    ['a comment past 10 000 characters', { appRating: { stars: 3, comment: 'a'.repeat(10_001) } }, 'BAD_USER_INPUT'],
    ["another party's configuration", { partyId: 'P-2002' }, 'FORBIDDEN'],
    ['a site the party does not hold', { siteKey: 'S-1002' }, 'FORBIDDEN'],
  ])('refuses %s and records nothing', async (_name, overrides, code) => {
    // The first test has already left ratings on this account, so the check is for no growth, not
    // for an empty list.
    const before = ratingsOf('production').length;
    const { body } = await ask(rating(overrides));
    expect(body.errors?.[0]?.extensions?.code).toBe(code);
    expect(ratingsOf('production')).toHaveLength(before);
  });

  it('refuses the demo account, whose feedback is shared by everyone', async () => {
    const demo = bearer((await signIn(cloud, 'demo')).access_token);
    // Site and party are the demo's own here, so the refusal comes from the account being the demo
    // and not from a mismatch.
    const { body } = await ask(rating({ siteKey: 'S-1008', partyId: 'P-2007' }), demo);
    expect(body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    expect(ratingsOf('demo')).toEqual([]);
  });

  it("an admin acting as an owner records the rating on that owner's configuration", async () => {
    // The body names the same party as the override header, P-2003, which is the storage owner.
    const admin = { ...bearer((await signIn(cloud, 'admin')).access_token), 'x-override-login': 'P-2003' };
    const { body } = await ask(rating({ siteKey: 'S-1003', partyId: 'P-2003' }), admin);
    expect(body.errors).toBeUndefined();
    // The rating lands on the storage owner's account even though the admin's token sent it.
    expect(ratingsOf('storage').map((r) => r.siteKey)).toEqual(['S-1003']);
  });
});
