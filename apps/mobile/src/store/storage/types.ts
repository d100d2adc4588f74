// Charge and reserve fields are fractions 0..1, also where a name says percentage.

export const BATTERY_STATES = { CHARGING: 1, DISCHARGING: 2 } as const;
export type BatteryState = (typeof BATTERY_STATES)[keyof typeof BATTERY_STATES];

export const PIPE_STATES = {
  CHARGING: 1,
  DISCHARGING_HIGH_CHARGE: 2,
  DISCHARGING_MID_CHARGE: 3,
  DISCHARGING_LOW_CHARGE: 4,
  IDLE: 5,
} as const;
export type PipeState = (typeof PIPE_STATES)[keyof typeof PIPE_STATES];

/** Sent to and read from the cloud; also the text keys of the mode names. In the order the modes are listed. */
export const OPERATION_MODE = {
  COST_SAVINGS: 'ENERGY_ARBITRAGE',
  SELF_SUPPLY: 'SELF_CONSUMPTION',
  RESERVE: 'BACKUP_ONLY',
} as const;
export type OperationMode = (typeof OPERATION_MODE)[keyof typeof OPERATION_MODE];

export const MAX_DAYS_RESERVE_MODE = 5;

/** The cloud's scalars for these are only stored, so they are kept as they come. */
type StoredValue = number | string | null;

export type BatteryUnitStatus = {
  comSerialNumber?: string | null;
  stateOfChargePercentage?: number | null;
  chargeCapacity?: StoredValue;
  customerStateOfCharge?: StoredValue;
};

export type FormattedDuration = { days?: number | null; hours?: number | null; minutes?: number | null };
export type BackupTimeLeft = { formatted?: FormattedDuration | null };

export type BatteryData = {
  siteLevelCustomerStateOfChargePercentage?: number | null;
  operationMode?: string | null;
  backUpReserveSocLevel?: number | null;
  backupDays?: StoredValue;
  backupDaysLeft?: StoredValue;
  socAndChargeCapacity?: BatteryUnitStatus[] | null;
  backupTimeLeft?: BackupTimeLeft | null;
};

export type BatteryMode = Pick<BatteryData, 'operationMode' | 'backUpReserveSocLevel' | 'backupDays' | 'backupDaysLeft' | 'backupTimeLeft'>;

export type ChangeBatteryModeParams = {
  operationalMode: OperationMode;
  reserveLevel?: number;
  backupDays?: number;
  successorMode?: OperationMode;
};

export type UtilityRatePlanRef = { tariffId?: string | null; tariffCode?: string | null };

// The rate plan records as the cloud sends them; fields read by no screen are carried as received.
type Carried = string | number | null | undefined;

export type TouPeriod = {
  touPeriodId?: Carried;
  touId?: Carried;
  /** 0 to 4 the weekdays, 5 and 6 the weekend */
  fromDayOfWeek?: number | null;
  toDayOfWeek?: number | null;
  fromHour?: Carried;
  fromMinute?: Carried;
  toHour?: Carried;
  toMinute?: Carried;
  /** clock texts such as "4:30 PM" */
  start?: string | null;
  end?: string | null;
  calendarId?: Carried;
};

export type TariffTimeOfUse = { touId?: Carried; touName?: Carried; touType?: Carried; touPeriods?: TouPeriod[] | null };

export type TariffPeakRate = { tariffRateId?: Carried; rateGroupName?: string | null; fromDateTime?: Carried; toDateTime?: Carried; timeOfUse?: TariffTimeOfUse | null };

export const PEAK_KINDS = ['ON_PEAK', 'OFF_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK'] as const;
export type PeakKind = (typeof PEAK_KINDS)[number];

export type TariffSeason = {
  seasonId?: Carried;
  seasonName?: string | null;
  /** 1 to 12; a to-month not after the from-month runs over the year end */
  seasonFromMonth?: number | null;
  seasonFromDay?: Carried;
  seasonToMonth?: number | null;
  seasonToDay?: Carried;
  peaks?: Partial<Record<PeakKind, TariffPeakRate[] | null>> | null;
};

/** One plan the site can choose; its seasons in the order summer, winter, spring, fall. */
export type TariffRatePlan = UtilityRatePlanRef & { tariffName?: string | null; seasons: TariffSeason[] };

export type StorageState = {
  batteryStatus: BatteryUnitStatus[] | undefined;
  batteryMode: BatteryMode;
  liveDataDate: string;
  backupTimeRemMinutes: number | null;
  isChangingBatteryMode: boolean;
  isPollingBattery: boolean;
  siteLevelCustomerStateOfChargePercentage: number | null;
  utilityRatePlan: UtilityRatePlanRef | null;
  isFetchingCurrentUtilityRatePlanData: boolean;
  utilityRatePlans: TariffRatePlan[];
  isFetchingUtilityRatePlansData: boolean;
  isUpdatingTariffRatePlan: boolean;
};
