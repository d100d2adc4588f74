import type { StoredError } from '../common/errorPayload';

// The records of a day's panel data as the cloud sends them.

/** The two views of the Panels tab; the enumeration also maps 0 and 1 back to their names. */
export enum SWITCHER_MODES {
  ENERGY = 0,
  POWER = 1,
}

export type TimedValue = { timestamp: string; value: number };

export type PanelAlert = {
  alertStatus?: string | null;
  deviceSerialNumber?: string | null;
  deviceType?: string | null;
  deviceKey?: string | null;
  alertId?: string | null;
  alertType?: string | null;
  eventTimestamp?: string | null;
};

/** One hour of one panel: W and kWh, null where the service has no value. */
export type PanelHourlyPoint = {
  timestamp: string;
  power: number | null;
  energy: number | null;
  /** 0 to 7; absent counts as 0 */
  powerColorCode?: number | null;
};

/** Layout units; a panel with either coordinate null or absent is not drawn (0 is a coordinate). */
export type PanelPlacement = {
  xCoordinate?: number | null;
  yCoordinate?: number | null;
  rotation?: number | null;
  /** used in place of `rotation` when not null */
  azimuth?: number | null;
  /** "landscape" turns the panel a further 90 degrees */
  orientation?: string | null;
};

export type PanelData = {
  serialNumber: string;
  /** kWh; null when the service has no value */
  dailyEnergyProduction: number | null;
  sevenDayAverage?: number | null;
  lastCommunicationTimestamp?: string | null;
  peakPowerProduction?: TimedValue | null;
  /** 0 to 7; absent counts as 0 */
  energyColorCode?: number | null;
  alerts?: PanelAlert[] | null;
  /** entry n is hour n of the day */
  hourlyData?: PanelHourlyPoint[] | null;
  layout?: PanelPlacement | null;
};

export type WeatherHour = {
  conditions?: string | null;
  /** the hour, "HH:00:00" */
  datetime?: string | null;
  datetimeEpoch?: number | null;
  temperature?: number | null;
};

export type WeatherDay = {
  conditions?: string | null;
  datetime?: string | null;
  datetimeEpoch?: number | null;
  maxTemperature?: number | null;
  minTemperature?: number | null;
  /** "HH:mm:ss" */
  sunrise?: string | null;
  sunset?: string | null;
  hours?: WeatherHour[] | null;
};

export type WeatherSeries = {
  days?: WeatherDay[] | null;
  /** the site's time-zone name */
  timezone?: string | null;
  tzoffset?: number | null;
};

/** What one good reply puts in the slice. */
export type PanelsResult = {
  panels: PanelData[];
  weatherData: WeatherSeries | null;
  hasPanelLayout: boolean;
  /** kW, entry n is hour n */
  siteHourlyPowerProduction: TimedValue[];
  /** kWh so far */
  siteDailyEnergyProduction: TimedValue | null;
};

export type PanelsState = {
  /** the day on show, "YYYY-MM-DD"; empty until the first request */
  date: string;
  panels: PanelData[];
  weatherData: WeatherSeries | null;
  hasPanelLayout: boolean;
  siteHourlyPowerProduction: TimedValue[];
  siteDailyEnergyProduction: TimedValue | null;
  fetching: boolean;
  /** the last failure, kept small as the slice is persisted */
  error: StoredError | null;
  switcherMode: SWITCHER_MODES;
  /** the poll has ticked since it was last stopped or reset */
  isPolling: boolean;
};
