import type { SeedBattery, SeedHome } from './types.ts';

// What each seeded home has on its wall and in the cloud's event lists.
export const seedHomes: readonly SeedHome[] = [
  // one panel stopped producing, one temporarily not producing
  { ...home('S-1001', 'Zor6'), panelAlerts: { 2: 'SystemDownInverter', 9: 'vaRerorurePanelTempZeroProduction' } },
  // the gateway lost its internet link: an open ICD alert
  { ...home('S-1002', 'Zor6'), icdAlertOpen: true },
  // the grid is down and the battery carries the home; one panel has stopped reporting
  { ...home('S-1003', 'Zor6'), gridOutage: 'active', silentPanel: 5, panelAlerts: { 7: 'vaRerorurePanelTempNoCommunication' }, battery: battery(13.5, 0.64), tariffId: 'tou-4-9' },
  home('S-1004', 'Zor5'),
  home('S-1005', 'Zor6'),
  home('S-1006', 'Zor6'),
  // the utility has not yet permitted the battery to operate, and no rate plan is set
  { ...home('S-1007', 'Zor6'), gridOutage: 'resolved', battery: { ...battery(13.5, 0.82), awaitingPermission: true }, tariffId: null },
  home('S-1008', 'Zor6'),
  home('S-1009', 'Zor6'),
  { ...home('S-1010', 'Zor6'), gridOutage: 'resolved', battery: battery(13.5, 0.82), tariffId: 'winter-critical' },
  // enrolled in VPP: each battery is dispatched in its program's events
  { ...home('S-1014', 'Zor6'), battery: battery(13.5, 0.9), tariffId: null },
  { ...home('S-1015', 'Zor6'), battery: battery(13.5, 0.76), tariffId: null },
  home('S-1016', 'Zor6'),
  // sign-up finds these by the serial's last four characters
  { ...home('S-1011', 'Zor6'), serialNumber: 'ZT0620240066000' + '1011' },
  // one duplex, two gateways whose serials end alike
  { ...home('S-1012', 'Zor6'), serialNumber: 'ZT0620240066000' + '2468' },
  { ...home('S-1013', 'Zor5'), serialNumber: 'ZT0620240054410' + '2468' },
  // older Zor5 gateways off their network: one with Wi-Fi, one whose firmware has Ethernet only
  { ...home('S-1017', 'Zor5'), icdAlertOpen: true },
  { ...home('S-1018', 'Zor5'), icdAlertOpen: true, gatewayBuild: 5180 },
  // offline on factory firmware: only a service visit brings it back
  { ...home('S-1019', 'Zor6'), icdAlertOpen: true, flashWare: true },
  // a new battery the utility has not yet let operate, in no VPP program; the owner gets a monthly report
  { ...home('S-1020', 'Zor6'), battery: { ...battery(13.5, 0.5), awaitingPermission: true }, tariffId: null, monthlyReport: { scheduleDay: 5, subscribers: ['awaiting-permission@varerorure.invalid', 'tess.accountant@varerorure.invalid'] } },
  // empty as the cloud starts: it stays so through the night, and the sun charges it by day
  { ...home('S-1021', 'Zor6'), battery: { ...battery(13.5, 0), reserveLevel: 0 }, tariffId: null },
];

/** The gateway's firmware: its build and the software version text that carries it. */
export function gatewayFirmware(home: SeedHome): { build: number; swver: string } {
  if (home.gateway === 'Zor6') return { build: home.gatewayBuild ?? 6120, swver: `2024.3 build ${home.gatewayBuild ?? 6120}` };
  const build = home.gatewayBuild ?? 5232;
  return { build, swver: `${build < 5214 ? '2019.4' : '2021.10'} build ${build}` };
}

/** "ZT" and 17 more characters; a Zor5's serial has "441" at index 11, which tells the kit its model. */
export function gatewaySerial(siteKey: string, gateway: SeedHome['gateway']): string {
  return `ZT0620240${gateway === 'Zor5' ? '05441' : '06600'}${siteKey.slice(2).padStart(4, '0')}A`;
}

function home(siteKey: string, gateway: SeedHome['gateway']): SeedHome {
  return { siteKey, gateway, serialNumber: gatewaySerial(siteKey, gateway), icdAlertOpen: false, gridOutage: 'none' };
}

function battery(capacityKwh: number, charge: number): SeedBattery {
  return { capacityKwh, charge, mode: 'SELF_CONSUMPTION', reserveLevel: 0.2, reserveDays: null, reserveUntilMs: null, successorMode: 'SELF_CONSUMPTION' };
}
