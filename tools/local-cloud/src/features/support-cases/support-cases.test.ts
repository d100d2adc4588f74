/*
 * Checks over GraphQL that a customer-care token works for the party it was issued to and not for
 * another. One cloud serves the file; the test signs in two owners and then asks for cases with
 * matching and mismatched tokens and parties.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { bearer, gql, signIn } from '../../../test/helpers.ts';

let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

type Reply = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };
const TOKEN = 'mutation { generateToken { jwt } }';
const CASES = 'query ($params: getCustomerCasesInput!) { getCases(params: $params) { caseNumber status } }';

/**
 * Asks with the given access token because the cloud binds the care token to whoever is signed in.
 */
async function careToken(access: string) {
  const { body } = await gql<Reply>(cloud.urls.graphql, TOKEN, {}, bearer(access));
  return (body.data!.generateToken as { jwt: string }).jwt;
}

describe('support cases', () => {
  it('a care token opens only its own party\'s cases', async () => {
    const owner = (await signIn(cloud, 'production')).access_token;
    const other = (await signIn(cloud, 'storage')).access_token;
    const jwt = await careToken(owner);
    const mine = await gql<Reply>(cloud.urls.graphql, CASES, { params: { partyId: 'P-2001', jwt } }, bearer(owner));
    // One case for each of the five seeded templates.
    expect((mine.body.data!.getCases as unknown[]).length).toBe(5);
    const codes = async (params: object, access: string) => (await gql<Reply>(cloud.urls.graphql, CASES, { params }, bearer(access))).body.errors?.[0]?.extensions?.code;
    expect(await codes({ partyId: 'P-2001', jwt: 'made-up' }, owner)).toBe('INVALID_CARE_TOKEN');
    expect(await codes({ partyId: 'P-2001', jwt }, other)).toBe('INVALID_CARE_TOKEN');
    // Here the token is the caller's own and passes its check, so the refusal comes from the later
    // check on the party.
    expect(await codes({ partyId: 'P-2001', jwt: await careToken(other) }, other)).toBe('FORBIDDEN');
  });
});
