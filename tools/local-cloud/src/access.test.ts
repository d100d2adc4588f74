/*
 * Signs seeded accounts in through the real Auth and checks which viewer their access token
 * yields, with and without an override of the party. The same viewers then go to assertMayChange,
 * which must refuse whoever acts for the demo party. All cases share one seed data set and one
 * Auth.
 */
import { describe, expect, it } from 'vitest';
import { Auth, defaultTokenLifetimes, type TokenReply, type Viewer } from './auth.ts';
import { assertMayChange } from './access.ts';
import { createSeedData, defaultPasswords, type AccountKey } from './seeds/index.ts';

const data = createSeedData({});
const auth = new Auth(data, { secret: 'unit', lifetimes: defaultTokenLifetimes, now: Date.now });

/**
 * Goes the whole way from account key to email, sign-in and bearer token. The cast does not check
 * that sign-in succeeded.
 */
async function viewerOf(key: AccountKey, override?: string) {
  const email = data.accounts.find((a) => a.key === key)!.email;
  const tokens = (await auth.signIn(email, defaultPasswords[key])) as TokenReply;
  return auth.viewerOf({ authorization: `Bearer ${tokens.access_token}`, override });
}

describe('the viewer', () => {
  // An override of a single space counts as none. isDemo follows the party acted for, not the
  // account: the admin has it false alone but true as P-2007.
  it.each<[string, AccountKey, string | undefined, Viewer]>([
    ['an owner', 'storage', undefined, { partyId: 'P-2003', isAdmin: false, isDemo: false, email: 'storage@varerorure.invalid' }],
    ['an owner with an empty override', 'storage', ' ', { partyId: 'P-2003', isAdmin: false, isDemo: false, email: 'storage@varerorure.invalid' }],
    ['the demo account', 'demo', undefined, { partyId: 'P-2007', isAdmin: false, isDemo: true, email: 'demo@varerorure.invalid' }],
    ['an account without a party', 'newAccount', undefined, { isAdmin: false, isDemo: false, email: 'new@varerorure.invalid' }],
    ['an admin', 'admin', undefined, { isAdmin: true, isDemo: false, email: 'admin@varerorure.invalid' }],
    ['an admin acting as an owner', 'admin', 'P-2001', { partyId: 'P-2001', isAdmin: true, isDemo: false, email: 'admin@varerorure.invalid' }],
    ['an admin acting as the demo party', 'admin', 'P-2007', { partyId: 'P-2007', isAdmin: true, isDemo: true, email: 'admin@varerorure.invalid' }],
  ])('of %s', async (_name, key, override, viewer) => {
    // toEqual ignores undefined properties, so a missing partyId and an undefined one both pass.
    expect(await viewerOf(key, override)).toEqual({ viewer });
  });
});

describe('assertMayChange', () => {
  it('refuses the demo account with FORBIDDEN and lets others through', async () => {
    const contextOf = async (key: AccountKey, override?: string) => ({ viewer: ((await viewerOf(key, override)) as { viewer: Viewer }).viewer });
    for (const context of [await contextOf('storage'), await contextOf('admin', 'P-2001')]) expect(() => assertMayChange(context)).not.toThrow();
    // The admin is refused here as P-2007 though let through as P-2001, so admin rights do not
    // lift the demo limit.
    for (const context of [await contextOf('demo'), await contextOf('admin', 'P-2007')]) {
      expect(() => assertMayChange(context)).toThrow(
        expect.objectContaining({ message: 'The demo account cannot make changes', extensions: { code: 'FORBIDDEN' } }),
      );
    }
  });
});
