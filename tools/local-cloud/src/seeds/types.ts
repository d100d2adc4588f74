export type SiteType = 'production' | 'consumption' | 'storage';

export type SeedSite = {
  siteKey: string;
  siteName: string;
  siteType: SiteType;
  address1: string;
  city: string;
  state: string;
  zipCode: string;
  /** IANA zone of the site, not of the phone */
  timezone: string;
  /** W */
  systemSize: number;
  hasPanelsCheck: boolean;
  latitude: number;
  longitude: number;
  /** not yet permitted to operate by the utility */
  isPrePto: boolean;
  /** "YYYY-MM-DD", the site's calendar; the energy history starts there. Absent at a site the cloud has no date for. */
  firstCommissionDate?: string;
  /** where the owner pays: "leaseWithOutstandingBalance", "loanWithOutstandingBalance", "noBalance"; absent: paid in cash */
  financeStatus?: string;
};

export type AccountKey =
  | 'production'
  | 'consumption'
  | 'storage'
  | 'prePto'
  | 'multiSite'
  | 'admin'
  | 'demo'
  | 'newAccount'
  | 'vppOwner'
  | 'zor5Wireless'
  | 'zor5Wired'
  | 'zor6Service'
  | 'awaitingPermission'
  | 'emptyBattery';

/** An account made through the sign-up while the cloud runs. */
export type SignedUpKey = `signed-up-${string}`;

export type SeedAccount = {
  key: AccountKey | SignedUpKey;
  /** the identity provider's user id: the tokens' subject */
  uid: string;
  email: string;
  password: string;
  /** absent for an account that has no party yet, and for staff; set it to link the account (the next token carries it) */
  partyId?: string;
  firstName: string;
  lastName: string;
  phone: string;
  isAdmin: boolean;
  isDemo: boolean;
  siteKeys: string[];
  /** sites whose panel-data licence the account has accepted; default none */
  panelLicenceSiteKeys?: string[];
  /** the app ratings the party has given, oldest first; default none */
  appRatings?: { siteKey: string; stars: number; comment: string; platform: string | null; ratedAt: string }[];
};

/** A site's equipment and open events, from which the home model answers. */
export type SeedHome = {
  siteKey: string;
  /** the gateway's model word */
  gateway: 'Zor5' | 'Zor6';
  serialNumber: string;
  /** the gateway's firmware build when not the model's usual one (a Zor5 below 5214 has Ethernet only) */
  gatewayBuild?: number;
  /** the gateway is offline and its ICD alert open; closing the alert clears it */
  icdAlertOpen: boolean;
  /** the gateway runs factory firmware and needs a service visit */
  flashWare?: boolean;
  /** a grid outage going on, one that ended days ago, or none */
  gridOutage: 'active' | 'resolved' | 'none';
  /** the position of a panel whose microinverter stopped reporting: no values and an ICE alert */
  silentPanel?: number;
  /** panel positions with an open panel alert of the given type; a stopped panel reports 0 W */
  panelAlerts?: Record<number, string>;
  /** a storage home's battery: the cloud integrates its charge from the home's flows */
  battery?: SeedBattery;
  /** the utility rate plan set for the site, by id; cost savings follow its peaks */
  tariffId?: string | null;
  /** a monthly performance report already set up: its day of the month and its subscribers */
  monthlyReport?: { scheduleDay: number; subscribers: string[] };
};

export type BatteryMode = 'ENERGY_ARBITRAGE' | 'SELF_CONSUMPTION' | 'BACKUP_ONLY';

export type SeedBattery = {
  capacityKwh: number;
  /** state of charge, 0..1, as of `atMs` (the first read, when unset) */
  charge: number;
  atMs?: number;
  mode: BatteryMode;
  /** the charge kept for an outage in cost savings and self supply, 0..1 */
  reserveLevel: number;
  /** reserve mode: the days that were set (null without end), when it ends, and the mode it returns to */
  reserveDays: number | null;
  reserveUntilMs: number | null;
  successorMode: BatteryMode;
  /** the utility has not yet given permission to operate: the battery stays still */
  awaitingPermission?: boolean;
  /** a VPP discharge event the battery is opted in to: it sends its power out down to the reserve (0..1) */
  dispatch?: { startMs: number; endMs: number; reserveLevel: number } | null;
  /** the battery does not come back from a reset: its gateway reports the command processed without success */
  resetFails?: boolean;
};

export type SeedData = {
  accounts: SeedAccount[];
  sites: SeedSite[];
  homes: SeedHome[];
};
