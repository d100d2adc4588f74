/** The kinds of site, by the value the cloud gives. */
export enum SiteType {
  PRODUCTION = 'production',
  CONSUMPTION = 'consumption',
  STORAGE = 'storage',
}

export type NetworkReport = {
  /** The current network interface, for example "CELL" or "STA0". */
  currNetIntfEnum?: string | null;
  sta0Ssid?: string | null;
  wifiIconBars?: number | null;
  cellIconBars?: number | null;
};

export type DeviceStatus = {
  pvStatus?: boolean | null;
  essStatus?: boolean | null;
  netIntfRptCtnt?: NetworkReport | null;
};

/** A logger device of a commission assignment. */
export type LoggerDevice = {
  dvcTy?: string | null;
  fwVerNo?: string | null;
  /** Software version; the Zor5 rules read a build number from it. */
  sfwVerNo?: string | null;
  comProto?: string | null;
  deviceStatus?: DeviceStatus | null;
  /** Time of the last report, epoch seconds. */
  lastRcvdEps?: number | null;
};

/** A meter or an inverter of a commission assignment. */
export type FieldDevice = {
  prodMdlNm?: string | null;
  lastRcvdEps?: number | null;
  meterType?: { type?: string | null; level?: string | null } | null;
};

export type SiteAssignment = {
  flashWare?: boolean | null;
  deviceType?: string | null;
  /** Holds the gateway's model word, for example "Zor6". */
  deviceKey?: string | null;
  deviceSerialNumber?: string | null;
  assignmentType?: string | null;
  devices?: LoggerDevice[] | null;
  meters?: FieldDevice[] | null;
  inverters?: FieldDevice[] | null;
  // derived by the sites reducer
  isZor5?: boolean;
  isZor6?: boolean;
  hasWirelessSupport?: boolean;
};

/**
 * One entry of `sitesList`. A site that was only listed has the list fields alone; the rest
 * arrives with the site data and assignment results.
 */
export type Site = {
  siteKey: string;
  address1?: string | null;
  siteType?: SiteType | `${SiteType}` | null;
  timezone?: string | null;
  hasMI?: boolean | null;
  isEnabledInVerovudorid?: boolean | null;
  hasPanelLayout?: boolean | null;
  hasPanelsCheck?: boolean | null;
  siteName?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  county?: string | null;
  country?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Kilowatts once stored; the cloud gives watts. */
  systemSize?: number | null;
  storageBatterySize?: number | null;
  satelliteImage?: string | null;
  hasWifi?: boolean | null;
  hasLivedata?: boolean | null;
  firstCommissionDate?: string | null;
  financeType?: string | null;
  financeStatus?: string | null;
  isPvActive?: boolean | null;
  isESSActive?: boolean | null;
  assignments?: SiteAssignment[] | null;
  // derived by the sites reducer
  hasConsumptionMeter?: boolean;
  hasStorage?: boolean;
  isSolar?: boolean;
  isLegacyZor?: boolean;
  loggerFirmwareVersion?: string | null;
  loggerSerialNumber?: string | null;
};

/**
 * A site result merged into the entry of the same key: the site data record, the assignment
 * result, or the admin drawer's fake {siteKey, siteType}. Without a key it changes no entry.
 */
export type SitePatch = Partial<Site>;

/** One party of a site, from the admin lookup by site. */
export type SiteUser = {
  partyId: string;
  displayName?: string | null;
  phone?: string | null;
  email?: string | null;
  preferredContactMethod?: string | null;
  /** "OWNER" in any case marks an owner. */
  relation?: string | null;
  isContract?: boolean | null;
};

export type SitesState = {
  sitesList: Site[];
  /** Index into `sitesList`; not checked against it, so it may point past the end. */
  selectedSite: number | null;
  adminSitesList: Site[];
  adminSitesListPartyId: string | null;
  usersBySite: SiteUser[];
  /** The last failure of a site request: its `data`, or the whole payload for the admin lookups. */
  error: unknown;
  hasFetchedUserSites: boolean;
  hasFetchedAdminUserSites: boolean;
  isGettingUserSites: boolean;
  isGettingAdminUserSites: boolean;
  isGettingUsersBySite: boolean;
  isGettingSiteData: boolean;
  didFetchSiteData: boolean;
  isGettingSiteAssignment: boolean;
  didFetchUsersBySite: boolean;
  isRefreshingSites: boolean;
};
