export const STATUS_INDICATORS = { ACTIVE: 'ACTIVE', INACTIVE: 'INACTIVE' } as const;

export type ReportSubscriber = { email?: string | null; statusIndicator?: string | null };

/** The subscription as the cloud sends it with the site data and as the save's answer. */
export type PerformanceReport = {
  subscriptionId: string | null;
  /** a whole number; older answers carry it as text */
  scheduleDay: number | string | null;
  nextRun: string | null;
  nextPeriod: { start?: string | null; end?: string | null } | null;
  subscribers: ReportSubscriber[];
  /** absent until a record has been merged in */
  siteKey?: string;
  reportTypeName: string | null;
  reportDisplayName: string | null;
  statusIndicator: string | null;
  fileFormat: string | null;
  expirationDate: unknown;
};

/** A record as it arrives: any field may be missing or null. */
export type ReportRecord = { [K in keyof PerformanceReport]?: PerformanceReport[K] | null };

export type ReportState = PerformanceReport & {
  /** the last save failed */
  errors: boolean;
  /** a save is under way */
  saving: boolean;
};

export type ReportSavePayload = { isActive: boolean; scheduleDay: number; subscriberList: string[] };
