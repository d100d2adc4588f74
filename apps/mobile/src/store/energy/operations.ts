/*
 * Builds the GraphQL texts for power, energy, savings and the live stream as plain strings when
 * the module loads. The larger queries share selections: two flags decide whether weather and
 * tooltip totals are spliced into the energy selection, and two builders wrap the result in their
 * query. Each exported text is complete, so callers choose between constants and never assemble a
 * query themselves.
 */
import { WEATHER_SERIES_SELECTION } from '../weather/operations';
import type { Documents } from '../common/documents.generated';

/**
 * Each export looks up its type here under its own name, so a new or renamed document needs a
 * matching entry in the generated types.
 */
type D = Documents['energy'];

export const FETCH_CURRENT_POWER: D['FETCH_CURRENT_POWER'] = `
  query FetchCurrentPower($siteKey: String!) {
    currentPower(siteKey: $siteKey) {
      production
      consumption
      storage
      grid
      timestamp
    }
  }
`;

export const FETCH_AGGREGATION_ENERGY: D['FETCH_AGGREGATION_ENERGY'] = `
  query FetchAggregationEnergy($interval: String!, $start: String!, $end: String!, $siteKey: String!) {
    energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
      totalProduction
      totalConsumption
      netGridImportExport
      netStorageChargedDischarged
    }
  }
`;

/** Sent on the live-data socket, not to the cloud's GraphQL endpoint. */
export const LIVE_DATA_SUBSCRIPTION: D['LIVE_DATA_SUBSCRIPTION'] = `
  subscription LiveData {
    receiveLiveData {
      production
      consumption
      storage
      net
      timestamp
      backupTimeRemMinutes
    }
  }
`;

const WEATHER_BLOCK = WEATHER_SERIES_SELECTION;

/**
 * The text must begin with a line break: it is spliced in directly after energyMixPercentage, and
 * without white space the two names would merge into one unknown field.
 */
const TOOLTIP_TOTALS = `
      tooltipConsumptionTotals {
        total
        dateString
      }
      tooltipProductionTotals {
        total
        dateString
      }
      tooltipStorageTotals {
        total
        dateString
      }
      tooltipGridTotals {
        total
        dateString
      }`;

/** The energy reply's selection; the weather only for windows shown by day or hour, the tooltip totals only in the newer query. */
const energySelection = (withWeather: boolean, withTooltipTotals: boolean) => `{
      energyDataSeries {
        consumption
        grid
        production
        storage
      }${withWeather ? WEATHER_BLOCK : ''}
      totalProduction
      totalConsumption
      totalGridImport
      totalGridExport
      netGridImportExport
      totalStorageCharged
      totalStorageDischarged
      netStorageChargedDischarged
      energyMixPercentage${withTooltipTotals ? TOOLTIP_TOTALS : ''}
      environmentalSavings {
        costSaving {
          unit
          value
        }
        co2 {
          unit
          value
        }
        tree {
          unit
          value
        }
        mile {
          unit
          value
        }
        gas {
          unit
          value
        }
      }
    }`;

/**
 * The older query, without tooltip totals. Both weather variants carry the same operation name, so
 * the name alone does not tell them apart.
 */
const fetchAnalyzeData = (withWeather: boolean) => `
  query FetchAnalyzeData($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
    energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) ${energySelection(withWeather, false)}
  }
`;

/**
 * Takes the same variables as the query above but asks for another root field, so its reply
 * arrives under energyRange instead of energy.
 */
const energyRange = (withWeather: boolean) => `
  query EnergyRange($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
    energyRange(interval: $interval, end: $end, start: $start, siteKey: $siteKey) ${energySelection(withWeather, true)}
  }
`;

export const FETCH_ANALYZE_DATA: D['FETCH_ANALYZE_DATA'] = fetchAnalyzeData(false);
export const FETCH_ANALYZE_DATA_WITH_WEATHER: D['FETCH_ANALYZE_DATA_WITH_WEATHER'] = fetchAnalyzeData(true);
export const ENERGY_RANGE: D['ENERGY_RANGE'] = energyRange(false);
export const ENERGY_RANGE_WITH_WEATHER: D['ENERGY_RANGE_WITH_WEATHER'] = energyRange(true);

/**
 * The aliases rename the fields in the reply: code that reads it finds powerProduction and not
 * production, while the energy series keeps the bare names.
 */
const POWER_SERIES = `{
      powerDataSeries {
        powerProduction: production
        powerConsumption: consumption
        powerStorage: storage
        powerGrid: grid
      }
    }`;

/**
 * Differs from POWER_RANGE only in the operation name and the root field, so a change to the
 * shared series reaches both replies.
 */
export const FETCH_POWER_DATA: D['FETCH_POWER_DATA'] = `
  query FetchPowerData($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
    power(interval: $interval, end: $end, start: $start, siteKey: $siteKey) ${POWER_SERIES}
  }
`;

export const POWER_RANGE: D['POWER_RANGE'] = `
  query PowerRange($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
    powerRange(interval: $interval, end: $end, start: $start, siteKey: $siteKey) ${POWER_SERIES}
  }
`;

/**
 * Requests the same five savings as the energy selection, but on their own. All four variables are
 * non-null, so a call that leaves one out is rejected.
 */
export const FETCH_ENVIRONMENTAL_SAVINGS: D['FETCH_ENVIRONMENTAL_SAVINGS'] = `
  query FetchEnvironmentalSavings($siteKey: String!, $start: String!, $end: String!, $interval: String!) {
    environmentalSavings(siteKey: $siteKey, start: $start, end: $end, interval: $interval) {
      costSaving {
        value
        unit
      }
      co2 {
        value
        unit
      }
      tree {
        value
        unit
      }
      mile {
        value
        unit
      }
      gas {
        value
        unit
      }
    }
  }
`;
