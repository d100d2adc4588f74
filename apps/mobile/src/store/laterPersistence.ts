/*
 * Describes how the later slices are kept between runs: under which key and in which store, which
 * fields are written, and which valibot decoders fit the stored values. It is a table without
 * logic of its own. With allBut a newly added state field is stored unless listed here; with only
 * it is left out until listed. signUp and supportCases have no entry, which the Partial type
 * allows.
 */
import * as v from 'valibot';
import { alertDecoder } from './alerts/decoders';
import { field, num, record, text } from './common/decode';
import { MAX_STORED_MESSAGE } from './common/errorPayload';
import { analyzeWeatherDecoder, envSavingsDecoder } from './energy/decoders';
import { panelDecoder, timedValueDecoder, weatherSeriesDecoder } from './panels/decoders';
import type { PersistEntry } from './persistence';
import type { LaterSliceKey } from './sliceKeys';
import { WEATHER_STATES } from './weather/types';

/** The entries of the slices installed after the sign-in screen, stored as they always were. */
export const laterPersistedEntries: Partial<Record<LaterSliceKey, PersistEntry>> = {
  energyData: {
    key: 'energy-data',
    store: 'key-value',
    versionKey: 'energyData',
    fields: {
      allBut: [
        'isFetchingCurrentPower', 'isSettingHouseState', 'isPolling', 'isRetryCurrentPower', 'isAnalyzingEnergy',
        'isLiveDataConnected', 'isFetchingPower', 'isAnalyzingPower', 'isFetchingEnvSavings', 'isFetchingAnalyzeData',
        'didFetchAnalyzeData', 'isFetchingEnergyAggregation', 'didFetchEnergyAggregation', 'hasAnalyzeData',
      ],
    },
    // entries from before kept these as the cloud sent them
    shapes: () => ({ envSavings: envSavingsDecoder, weather: v.optional(analyzeWeatherDecoder) }),
  },
  weatherData: {
    key: 'weather',
    store: 'key-value',
    versionKey: 'weatherData',
    fields: { allBut: ['isFetchingWeather', 'isSettingWeatherStatus', 'isPolling', 'willSetDaytime', 'isSettingDaytime'] },
    // nullable accepts null but not undefined, while nullish on weatherCondition accepts both.
    // weatherState must be one of the WEATHER_STATES values, so removing a value there makes
    // entries that hold it fail this check.
    shapes: () => ({
      id: v.nullable(num),
      weatherCondition: v.nullish(text),
      weatherIcon: v.nullable(text),
      temperature: v.nullable(num),
      feelsLikeTemperature: v.nullable(num),
      sunrise: v.nullable(num),
      sunset: v.nullable(num),
      weatherState: v.enum(WEATHER_STATES),
    }),
  },
  alerts: {
    key: 'alerts',
    store: 'key-value',
    versionKey: 'alerts',
    fields: { allBut: ['isPolling', 'isFetchingAlerts', 'isClosingIcdAlert'] },
    // An array decoder fails as a whole when one item fails, so alertDecoder has to accept every
    // alert form that may still be stored.
    shapes: () => ({ items: v.array(alertDecoder) }),
  },
  storage: {
    key: 'storage',
    store: 'key-value',
    versionKey: 'storage',
    // busy flags and the current plan come back fresh after a restart
    fields: {
      only: [
        'batteryStatus', 'batteryMode', 'liveDataDate', 'backupTimeRemMinutes',
        'siteLevelCustomerStateOfChargePercentage', 'utilityRatePlans',
      ],
    },
    // the plan screens rely on each plan's seasons being a list
    shapes: () => ({ utilityRatePlans: v.array(v.looseObject({ seasons: v.array(v.looseObject({})) })) }),
  },
  icdTroubleshoot: {
    key: 'icdTroubleshoot',
    store: 'key-value',
    versionKey: 'icdTroubleshoot',
    fields: { only: ['zorToConnect', 'wifiConnectTimestamp', 'connectToWifiName', 'timestampRebootingSeen'] },
    // The joined network's name is stored but wifiPassword is not, and the only list above is what
    // keeps it out. The loose object checks no keys and keeps those it finds, so a restored
    // gateway may lack fields; the selectors allow for that.
    shapes: () => ({
      zorToConnect: v.looseObject({}),
      wifiConnectTimestamp: v.nullable(num),
      connectToWifiName: v.nullable(text),
      timestampRebootingSeen: v.nullable(num),
    }),
  },
  panels: {
    key: 'panels',
    store: 'key-value',
    versionKey: 'panels',
    fields: { allBut: ['switcherMode', 'isPolling', 'fetching'] },
    // maxLength refuses a longer message, it does not shorten it. Both weatherData and
    // siteDailyEnergyProduction may be null, but the two lists may not.
    shapes: () => ({
      panels: v.array(panelDecoder),
      weatherData: v.nullable(weatherSeriesDecoder),
      siteHourlyPowerProduction: v.array(timedValueDecoder),
      siteDailyEnergyProduction: v.nullable(timedValueDecoder),
      // an entry from before kept a failed reply's whole body here
      error: v.nullable(record({ status: field(num), message: field(v.pipe(v.string(), v.maxLength(MAX_STORED_MESSAGE))) })),
    }),
  },
  dynamicVpp: {
    key: 'dynamicVpp',
    store: 'secure',
    versionKey: 'dynamicVpp',
    fields: { only: ['accessToken'] },
  },
};
