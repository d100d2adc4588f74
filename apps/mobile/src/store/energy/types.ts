// The energy vocabulary shared by the Home tab, the live-data stream, the Analyze tab and the admin drawer.

export const ENERGY_SOURCE = { home: 'home', solar: 'solar', grid: 'grid', storage: 'storage' } as const;
export type EnergySource = (typeof ENERGY_SOURCE)[keyof typeof ENERGY_SOURCE];

export const AGGREGATION_PERIOD = {
  RightNow: 'RIGHT_NOW',
  Today: 'TODAY',
  ThisWeek: 'THIS_WEEK',
  ThisMonth: 'THIS_MONTH',
  ThisYear: 'THIS_YEAR',
  Lifetime: 'LIFETIME',
  Custom: 'CUSTOM',
} as const;
export type AggregationPeriod = (typeof AGGREGATION_PERIOD)[keyof typeof AGGREGATION_PERIOD];

/** Sent to the cloud lower-cased. */
export const AGGREGATION_INTERVAL = {
  FIVE_MINUTE: 'FIVE_MINUTE',
  QUARTER_HOUR: 'QUARTER_HOUR',
  HOUR: 'HOUR',
  DAY: 'DAY',
  MONTH: 'MONTH',
  YEAR: 'YEAR',
} as const;
export type AggregationInterval = (typeof AGGREGATION_INTERVAL)[keyof typeof AGGREGATION_INTERVAL];

/** The Analyze arrows (stay, next, previous), and each number back to its name. */
export const PERIOD_CHANGE = { NONE: 1, ADD: 2, SUB: 3, 1: 'NONE', 2: 'ADD', 3: 'SUB' } as const;
export type PeriodChange = 1 | 2 | 3;

export const GraphType = { ENERGY: 'ENERGY', POWER: 'POWER' } as const;
export type GraphType = (typeof GraphType)[keyof typeof GraphType];

export const PERF_TRACE_NAME = {
  LIVE_DATA_LATENCY: 'LIVE_DATA_LATENCY',
  LIVE_DATA_FAILURE_TIME: 'LIVE_DATA_FAILURE_TIME',
  LIVE_DATA_SUCCESS_COUNT_METRIC_NAME: 'LIVE_DATA_SUCCESS_NUM',
} as const;

/** Longest wait for a live point before falling back to cloud polling. */
export const LIVE_DATA_MAX_DATA_POINT_DELAY = 10000;
/** Period of the attempts to return to the stream after a fallback. */
export const LIVE_DATA_RETRY_CONNECTION_INTERVAL = 5000;
/** Return attempts, and client disconnects, counted before giving up. */
export const LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS = 12;

const HOUSE_STATE_NAMES = [
  'PRODUCTION_SUN_PRODUCING',
  'PRODUCTION_SUN_WAITING',
  'PRODUCTION_MOON_WAITING',
  'CONSUMPTION_SUN_PRODUCING_IMPORTING',
  'CONSUMPTION_SUN_WAITING_IMPORTING',
  'CONSUMPTION_SUN_PRODUCING_UNUSED',
  'CONSUMPTION_SUN_WAITING_UNUSED',
  'CONSUMPTION_SUN_PRODUCING_EXPORTING',
  'CONSUMPTION_MOON_WAITING_IMPORTING',
  'CONSUMPTION_MOON_WAITING_UNUSED',
  'BATTERY_SUN_PRODUCING_IMPORTING_IDLE',
  'BATTERY_SUN_PRODUCING_IMPORTING_CHARGING',
  'BATTERY_SUN_PRODUCING_IMPORTING_DISCHARGING',
  'BATTERY_SUN_PRODUCING_UNUSED_IDLE',
  'BATTERY_SUN_PRODUCING_UNUSED_CHARGING',
  'BATTERY_SUN_PRODUCING_UNUSED_DISCHARGING',
  'BATTERY_SUN_PRODUCING_EXPORTING_IDLE',
  'BATTERY_SUN_PRODUCING_EXPORTING_CHARGING',
  'BATTERY_SUN_PRODUCING_EXPORTING_DISCHARGING',
  'BATTERY_SUN_WAITING_IMPORTING_IDLE',
  'BATTERY_SUN_WAITING_IMPORTING_CHARGING',
  'BATTERY_SUN_WAITING_IMPORTING_DISCHARGING',
  'BATTERY_SUN_WAITING_UNUSED_IDLE',
  'BATTERY_SUN_WAITING_UNUSED_DISCHARGING',
  'BATTERY_SUN_WAITING_EXPORTING_DISCHARGING',
  'BATTERY_MOON_WAITING_IMPORTING_IDLE',
  'BATTERY_MOON_WAITING_IMPORTING_CHARGING',
  'BATTERY_MOON_WAITING_IMPORTING_DISCHARGING',
  'BATTERY_MOON_WAITING_UNUSED_IDLE',
  'BATTERY_MOON_WAITING_UNUSED_DISCHARGING',
  'BATTERY_MOON_WAITING_EXPORTING_DISCHARGING',
  'PRODUCTION_SUN_ERROR',
  'PRODUCTION_MOON_ERROR',
  'CONSUMPTION_ERROR',
  'CONSUMPTION_MOON_ERROR',
  'BATTERY_SUN_ERROR',
  'BATTERY_MOON_ERROR',
  'RESET',
  'PRODUCTION_SUN_PRE_PTO',
  'PRODUCTION_MOON_PRE_PTO',
] as const;

export type HouseStateName = (typeof HOUSE_STATE_NAMES)[number];
/** A house state's number, 1 to 40. */
export type HouseState = number;

/** The 40 house states by name, and each number back to its name. */
export const HOUSE_STATES: Readonly<Record<HouseStateName, HouseState> & Record<number, HouseStateName | undefined>> = Object.freeze(
  Object.fromEntries(HOUSE_STATE_NAMES.flatMap((name, index) => [[name, index + 1], [index + 1, name]])),
);

/**
 * The four power flows of the home (kW; kWh for period totals), one decimal. A flow the source did
 * not report is absent, and so is a grid flow of exactly 0; readers count an absent flow as 0.
 * `grid` above 0 imports; `storage` above 0 discharges.
 */
export type CurrentPower = { solar?: number; home?: number; grid?: number; storage?: number };

/** A live point: the reading's time in the phone's zone ("YYYY-MM-DDTHH:mm:ss") and its flows. */
export type LiveDataPoint = {
  date: string;
  data: CurrentPower & { backupTimeRemMinutes?: number | null };
};

/** The boundaries of a Home period, site wall time, end exclusive; absent for a period with no row. */
export type EnergyIntervalPayload = { interval?: AggregationInterval; starttime?: string; endtime?: string };

/** One slot of a graph series: its slot number (0 in a slot no sample filled) and kWh or kW, one decimal, or null. */
export type EnergyDataPoint = { time?: number; energy?: number | null; [field: string]: unknown };
export type EnergySeries = Record<EnergySource, EnergyDataPoint[]>;

export type AnalyzeTimePeriod = {
  interval?: AggregationInterval;
  starttime?: string;
  endtime?: string;
  period?: AggregationPeriod;
  triggerAction?: string;
};

export type AnalyzeCardsData = {
  totalProduction: number;
  totalConsumption: number;
  totalGridImport: number;
  totalGridExport: number;
  netGridImportExport: number;
  totalStorageCharged: number;
  totalStorageDischarged: number;
  netStorageChargedDischarged: number;
  energyMixPercentage: number;
};

export type AnalyzeWeather = { timezone: string; tzoffset: number; days: unknown[] };

export type Saving = { value?: number | null; unit?: string | null };
/** The environmental savings of a period, each a value and its unit. */
export type EnvSavings = Partial<Record<'costSaving' | 'co2' | 'tree' | 'mile' | 'gas', Saving | null>>;

export type EnergyDataState = {
  currentPower: CurrentPower & { backupTimeRemMinutes?: number | null };
  aggregationPower: CurrentPower;
  energyData: EnergySeries;
  powerData: EnergySeries;
  lastPowerDataFetch: number;
  analyzeCardsData: AnalyzeCardsData;
  envSavings: EnvSavings;
  currentPowerDate: string;
  isFetchingCurrentPower: boolean;
  hasFetchedCurrentPower: boolean;
  isSettingHouseState: boolean;
  houseState: HouseState;
  isPolling: boolean;
  selectedTimePeriod: AggregationPeriod;
  selectedAnalyzeTimePeriod: AnalyzeTimePeriod;
  isAnalyzingEnergy: boolean;
  isLiveDataConnected: boolean;
  liveDataPointsCount: number;
  lastLiveDataPointsCount: number;
  isFetchingPower: boolean;
  isAnalyzingPower: boolean;
  isFetchingEnvSavings: boolean;
  isFetchingAnalyzeData: boolean;
  isFetchingGraphsData: boolean;
  didFetchAnalyzeData: boolean;
  isFetchingEnergyAggregation: boolean;
  didFetchEnergyAggregation: boolean;
  hasAnalyzeData: boolean;
  isIntervalFromLiveDataFail: boolean;
  /** Absent after an Analyze reply without weather. */
  weather?: AnalyzeWeather;
  graphTypeAnalyzePage: GraphType;
  visibleSeriesAnalyzePage: EnergySource[];
};
