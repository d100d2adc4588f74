import { seedAccounts } from './accounts.ts';
import { seedHomes } from './homes.ts';
import { seedSites } from './sites.ts';
import type { SeedData } from './types.ts';

export type { AccountKey, BatteryMode, SeedAccount, SeedBattery, SeedData, SeedHome, SeedSite, SiteType } from './types.ts';
export { defaultPasswords, passwordSetting } from './accounts.ts';

/** A fresh copy on every call, so one cloud's changes never reach another's. */
export function createSeedData(env: Readonly<Record<string, string | undefined>> = process.env): SeedData {
  return { accounts: seedAccounts(env), sites: seedSites.map((site) => ({ ...site })), homes: seedHomes.map((home) => ({ ...home })) };
}
