/** The kinds of event the app knows, in the order they are processed. */
export const SERVICE_CODE_TYPE = {
  GRID_OUTAGE: 'grid-outage',
  TOO_MUCH_POWER: 'invrt-pwr-fault',
} as const;
export type ServiceCodeType = (typeof SERVICE_CODE_TYPE)[keyof typeof SERVICE_CODE_TYPE];

/** The modal kinds. */
export const SERVICE_CODE_NAME = {
  GRID_OUTAGE_START: 'GRID_OUTAGE_START',
  GRID_OUTAGE_END: 'GRID_OUTAGE_END',
  TOO_MUCH_POWER: 'TOO_MUCH_POWER',
} as const;
export type ServiceCodeName = (typeof SERVICE_CODE_NAME)[keyof typeof SERVICE_CODE_NAME];

export const SERVICE_CODE_MAP: Record<ServiceCodeName, ServiceCodeType> = {
  GRID_OUTAGE_START: SERVICE_CODE_TYPE.GRID_OUTAGE,
  GRID_OUTAGE_END: SERVICE_CODE_TYPE.GRID_OUTAGE,
  TOO_MUCH_POWER: SERVICE_CODE_TYPE.TOO_MUCH_POWER,
};

/** One cloud event of the battery system; times in seconds since the epoch. */
export type ServiceCode = {
  alrtKey?: string | null;
  comDvcSn?: string | null;
  connDvcSn?: string | null;
  dvcTy?: string | null;
  alrtNm?: string | null;
  /** Set while the event lasts. */
  alrtStFl?: boolean | null;
  trgrdEps?: number | null;
  rslvdEps?: number | null;
  prodMdlNm?: string | null;
  /** Set by the app: the owner has seen, or need not see, its modal. */
  didShow?: boolean;
};

/** Keyed by type; an empty record for a power fault that is not active. */
export type ServiceCodeItems = Partial<Record<ServiceCodeType, ServiceCode>>;

export type ServiceCodesState = {
  items: ServiceCodeItems;
  isFetchingServiceCodes: boolean;
  isPrioritizingServiceCodes: boolean;
  isPolling: boolean;
};
