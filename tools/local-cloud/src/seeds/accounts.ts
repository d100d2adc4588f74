/*
 * Holds the accounts a cloud starts with and turns them into full SeedAccount records. The list
 * leaves out what most rows share, and seedAccounts fills that in, taking each password from the
 * given environment or else from the defaults.
 */
import type { AccountKey, SeedAccount } from './types.ts';

/**
 * Password is left out because it is added per call. The two flags become optional, so a row names
 * one only where it is true.
 */
type AccountSeed = Omit<SeedAccount, 'key' | 'password' | 'isAdmin' | 'isDemo'> & { key: AccountKey } & Partial<Pick<SeedAccount, 'isAdmin' | 'isDemo'>>;

/**
 * No site key appears under two accounts, so each home here has one owner. The admin and
 * newAccount rows have neither a partyId nor a home, so code reading siteKeys[0] must expect
 * nothing there. A new row also needs its key in defaultPasswords, which the Record type enforces.
 */
const accountSeeds: readonly AccountSeed[] = [
  { key: 'production', uid: 'u-3001', email: 'production@varerorure.invalid', partyId: 'P-2001', firstName: 'Ada', lastName: 'Sunderland', phone: '206-555-0101', siteKeys: ['S-1001'], panelLicenceSiteKeys: ['S-1001'] },
  { key: 'consumption', uid: 'u-3002', email: 'consumption@varerorure.invalid', partyId: 'P-2002', firstName: 'Cyrus', lastName: 'Meadows', phone: '206-555-0102', siteKeys: ['S-1002'] },
  { key: 'storage', uid: 'u-3003', email: 'storage@varerorure.invalid', partyId: 'P-2003', firstName: 'Bea', lastName: 'Kettering', phone: '206-555-0103', siteKeys: ['S-1003'] },
  { key: 'prePto', uid: 'u-3004', email: 'pre-pto@varerorure.invalid', partyId: 'P-2004', firstName: 'Pablo', lastName: 'Reyes', phone: '206-555-0104', siteKeys: ['S-1004'] },
  { key: 'multiSite', uid: 'u-3005', email: 'multi-site@varerorure.invalid', partyId: 'P-2005', firstName: 'Mina', lastName: 'Hollis', phone: '206-555-0105', siteKeys: ['S-1005', 'S-1006', 'S-1007'] },
  { key: 'admin', uid: 'u-3006', email: 'admin@varerorure.invalid', firstName: 'Avery', lastName: 'Staff', phone: '206-555-0106', siteKeys: [], isAdmin: true },
  { key: 'demo', uid: 'u-3007', email: 'demo@varerorure.invalid', partyId: 'P-2007', firstName: 'Demo', lastName: 'User', phone: '206-555-0107', siteKeys: ['S-1008', 'S-1009', 'S-1010'], isDemo: true },
  { key: 'newAccount', uid: 'u-3008', email: 'new@varerorure.invalid', firstName: 'Noor', lastName: 'Fresh', phone: '206-555-0108', siteKeys: [] },
  // enrolled in VPP programs at three homes: two batteries and a solar home with a partner program
  { key: 'vppOwner', uid: 'u-3009', email: 'vpp-owner@varerorure.invalid', partyId: 'P-2009', firstName: 'Vera', lastName: 'Lindqvist', phone: '206-555-0109', siteKeys: ['S-1014', 'S-1015', 'S-1016'] },
  { key: 'zor5Wireless', uid: 'u-3010', email: 'zor5-wireless@varerorure.invalid', partyId: 'P-2010', firstName: 'Wren', lastName: 'Ashby', phone: '206-555-0110', siteKeys: ['S-1017'] },
  { key: 'zor5Wired', uid: 'u-3011', email: 'zor5-wired@varerorure.invalid', partyId: 'P-2011', firstName: 'Cole', lastName: 'Linden', phone: '206-555-0111', siteKeys: ['S-1018'] },
  { key: 'zor6Service', uid: 'u-3012', email: 'zor6-service@varerorure.invalid', partyId: 'P-2012', firstName: 'Hale', lastName: 'Brennan', phone: '206-555-0112', siteKeys: ['S-1019'] },
  // a battery the utility has not yet let operate, at a home in no VPP program; its monthly report is set
  { key: 'awaitingPermission', uid: 'u-3013', email: 'awaiting-permission@varerorure.invalid', partyId: 'P-2013', firstName: 'Tess', lastName: 'Okafor', phone: '206-555-0113', siteKeys: ['S-1020'] },
  // a battery that starts empty
  { key: 'emptyBattery', uid: 'u-3014', email: 'empty-battery@varerorure.invalid', partyId: 'P-2014', firstName: 'Jude', lastName: 'Marsh', phone: '206-555-0114', siteKeys: ['S-1021'] },
];

/** Development passwords: `LOCAL_CLOUD_PASSWORD_<KEY>` overrides each default (KEY as in passwordSetting). */
export const defaultPasswords: Readonly<Record<AccountKey, string>> = {
  production: 'production-password-1',
  consumption: 'consumption-password-1',
  storage: 'storage-password-1',
  prePto: 'pre-pto-password-1',
  multiSite: 'multi-site-password-1',
  admin: 'admin-password-1',
  // the app's demo setting defaults to the same value
  demo: 'demo-password-1',
  newAccount: 'new-password-1',
  vppOwner: 'vpp-owner-password-1',
  zor5Wireless: 'zor5-wireless-password-1',
  zor5Wired: 'zor5-wired-password-1',
  zor6Service: 'zor6-service-password-1',
  awaitingPermission: 'awaiting-permission-password-1',
  emptyBattery: 'empty-battery-password-1',
};

/** prePto → LOCAL_CLOUD_PASSWORD_PRE_PTO */
export function passwordSetting(key: AccountKey): string {
  // Each capital gets an underscore before everything is upper-cased; digits get none, so
  // zor5Wireless becomes LOCAL_CLOUD_PASSWORD_ZOR5_WIRELESS.
  return `LOCAL_CLOUD_PASSWORD_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

/**
 * The environment is a parameter, so a caller can pass {} to get the default passwords whatever
 * the process has set.
 */
export function seedAccounts(env: Readonly<Record<string, string | undefined>>): SeedAccount[] {
  // Order matters: the false flags come before the spread so that a row's own true wins, and the
  // copied arrays come after it. Without those copies, a home added to one cloud's account would
  // show up in the shared list and in later seeds. A row with no panelLicenceSiteKeys gets an
  // empty array, and an override set to an empty string counts as unset.
  return accountSeeds.map((seed) => ({
    isAdmin: false,
    isDemo: false,
    ...seed,
    siteKeys: [...seed.siteKeys],
    panelLicenceSiteKeys: [...(seed.panelLicenceSiteKeys ?? [])],
    password: env[passwordSetting(seed.key)] || defaultPasswords[seed.key],
  }));
}
