import type { SeedHome } from './types.ts';

// What each seeded home has on its wall and in the cloud's event lists.
export const seedHomes: readonly SeedHome[] = [
  home('S-1001', 'Zor6'),
  // the gateway lost its internet link: an open ICD alert
  { ...home('S-1002', 'Zor6'), icdAlertOpen: true },
  // the grid is down and the battery carries the home; one panel has stopped reporting
  { ...home('S-1003', 'Zor6'), gridOutage: 'active', silentPanel: 5 },
  { ...home('S-1004', 'Zor5'), serialNumber: 'ZT5001004' },
  home('S-1005', 'Zor6'),
  home('S-1006', 'Zor6'),
  { ...home('S-1007', 'Zor6'), gridOutage: 'resolved' },
  home('S-1008', 'Zor6'),
  home('S-1009', 'Zor6'),
  { ...home('S-1010', 'Zor6'), gridOutage: 'resolved' },
  home('S-1011', 'Zor6'),
  // one duplex, two gateways whose serials end alike
  { ...home('S-1012', 'Zor6'), serialNumber: 'ZT6A02468' },
  { ...home('S-1013', 'Zor5'), serialNumber: 'ZT5B02468' },
];

function home(siteKey: string, gateway: SeedHome['gateway']): SeedHome {
  return { siteKey, gateway, serialNumber: `ZT6${siteKey.slice(2).padStart(6, '0')}`, icdAlertOpen: false, gridOutage: 'none' };
}
