/*
 * Checks the seed that every local cloud starts from, always through createSeedData, so accounts,
 * sites and homes are tested as they come out joined by siteKey. The first cases look for broken
 * references and for accounts whose sites have lost the trait they stand for. The later ones cover
 * password settings and the separation of one call's data from the next.
 */
import { describe, expect, it } from 'vitest';
import { createSeedData, defaultPasswords, passwordSetting, type AccountKey } from './index.ts';

const byKey = (key: AccountKey, env: Record<string, string> = {}) => createSeedData(env).accounts.find((a) => a.key === key)!;

describe('seed data', () => {
  it('holds together: known site keys, unique ids, real time zones', () => {
    const { accounts, sites } = createSeedData({});
    const siteKeys = sites.map((s) => s.siteKey);
    expect(new Set(siteKeys).size).toBe(siteKeys.length);
    // Keeps only the account keys that match no site, so a failure prints the dangling keys
    // themselves.
    expect(accounts.flatMap((a) => a.siteKeys).filter((key) => !siteKeys.includes(key))).toEqual([]);
    // Accounts without a party are dropped first, or several undefined values would count as
    // duplicates.
    const partyIds = accounts.flatMap((a) => (a.partyId ? [a.partyId] : []));
    expect(new Set(partyIds).size).toBe(partyIds.length);
    for (const field of ['email', 'uid'] as const) {
      // Lowercased, so two values differing only in case count as the same.
      const values = accounts.map((a) => a[field].toLowerCase());
      expect(new Set(values).size, field).toBe(values.length);
    }
    // Intl.DateTimeFormat throws a RangeError for a zone it does not know, which catches a
    // mistyped name.
    for (const { timezone } of sites) expect(() => new Intl.DateTimeFormat('en-US', { timeZone: timezone })).not.toThrow();
  });

  it('has the accounts the app is exercised with', () => {
    const { sites } = createSeedData({});
    const typesOf = (key: AccountKey) => byKey(key).siteKeys.map((k) => sites.find((s) => s.siteKey === k)!.siteType);
    expect(typesOf('production')).toEqual(['production']);
    expect(typesOf('consumption')).toEqual(['consumption']);
    expect(typesOf('storage')).toEqual(['storage']);
    expect(typesOf('multiSite')).toHaveLength(3);
    expect(byKey('prePto').siteKeys.map((k) => sites.find((s) => s.siteKey === k)!.isPrePto)).toEqual([true]);
    // Counts over all sites, so a second site marked isPrePto fails here even if no account holds
    // it.
    expect(sites.filter((s) => s.isPrePto)).toHaveLength(1);
    expect(byKey('admin')).toMatchObject({ isAdmin: true, siteKeys: [] });
    expect(byKey('newAccount').partyId).toBeUndefined();
    expect(byKey('demo')).toMatchObject({ email: 'demo@varerorure.invalid', password: 'demo-password-1', isDemo: true });
    // the battery states no other account reaches: waiting for permission outside any VPP program, and empty
    const { homes } = createSeedData({});
    const batteryOf = (key: AccountKey) => homes.find((h) => h.siteKey === byKey(key).siteKeys[0])!.battery;
    expect(typesOf('awaitingPermission')).toEqual(['storage']);
    expect(batteryOf('awaitingPermission')).toMatchObject({ awaitingPermission: true });
    expect(batteryOf('emptyBattery')).toMatchObject({ charge: 0 });
  });

  it.each<[AccountKey, string]>([
    ['demo', 'LOCAL_CLOUD_PASSWORD_DEMO'],
    ['prePto', 'LOCAL_CLOUD_PASSWORD_PRE_PTO'],
    ['newAccount', 'LOCAL_CLOUD_PASSWORD_NEW_ACCOUNT'],
  ])('takes the %s password from %s, else its default', (key, setting) => {
    expect(passwordSetting(key)).toBe(setting);
    expect(byKey(key, { [setting]: 'from-env' }).password).toBe('from-env');
    // An empty setting counts as unset and gives the default password.
    expect(byKey(key, { [setting]: '' }).password).toBe(defaultPasswords[key]);
  });

  it('is the same on every call, and each call is a copy of its own', () => {
    const first = createSeedData({});
    expect(createSeedData({})).toEqual(first);
    first.sites[0]!.siteName = 'changed';
    // A push into a nested array: copying only the account object would still share this list.
    first.accounts[0]!.siteKeys.push('S-x');
    expect(createSeedData({})).not.toEqual(first);
  });
});
