/*
 * Turns the untyped panels reply into the day's data that the slice stores. Small decoders for a
 * timed value, an alert, a panel and a weather series are combined into the decoder of the whole
 * day. That last one also renames weather to weatherData and fills in what is missing: empty
 * lists, null, or false for hasPanelLayout.
 */
import * as v from 'valibot';
import { field, listOf, num, optional, record, text, type Decoder } from '../common/decode';
import type { PanelData, PanelsResult, TimedValue, WeatherSeries } from './types';

/** A value the service may have none of: anything but a finite number reads as none. */
const orNull = v.fallback(v.nullable(num), null);

export const timedValueDecoder: Decoder<TimedValue> = record({ timestamp: text, value: num });

const panelAlert = record({
  alertStatus: field(text),
  deviceSerialNumber: field(text),
  deviceType: field(text),
  deviceKey: field(text),
  alertId: field(text),
  alertType: field(text),
  eventTimestamp: field(text),
});

/**
 * The serial number must be text, while a daily production without a usable number becomes null. A
 * production of 0 stays 0, and the analytics epic depends on that difference when it counts panels
 * without a value. Hourly power and energy follow the same rule.
 */
export const panelDecoder: Decoder<PanelData> = record({
  serialNumber: text,
  dailyEnergyProduction: orNull,
  sevenDayAverage: field(num),
  lastCommunicationTimestamp: field(text),
  peakPowerProduction: field(timedValueDecoder),
  energyColorCode: field(num),
  alerts: field(listOf(panelAlert)),
  hourlyData: field(listOf(record({ timestamp: text, power: orNull, energy: orNull, powerColorCode: field(num) }))),
  layout: field(
    record({ xCoordinate: field(num), yCoordinate: field(num), rotation: field(num), azimuth: field(num), orientation: field(text) }),
  ),
});

const weatherHour = record({ conditions: field(text), datetime: field(text), datetimeEpoch: field(num), temperature: field(num) });

export const weatherSeriesDecoder: Decoder<WeatherSeries> = record({
  days: field(
    listOf(
      record({
        conditions: field(text),
        datetime: field(text),
        datetimeEpoch: field(num),
        maxTemperature: field(num),
        minTemperature: field(num),
        sunrise: field(text),
        sunset: field(text),
        hours: field(listOf(weatherHour)),
      }),
    ),
  ),
  timezone: field(text),
  tzoffset: field(num),
});

/** `data.panels` of a good reply; the screens map over the lists, so a missing list reads as an empty one. */
export const panelsDayDecoder: Decoder<PanelsResult> = v.pipe(
  record({
    panels: optional(listOf(panelDecoder)),
    weather: field(weatherSeriesDecoder),
    hasPanelLayout: field(v.boolean()),
    siteHourlyPowerProduction: optional(listOf(timedValueDecoder)),
    siteDailyEnergyProduction: field(timedValueDecoder),
  }),
  v.transform((day) => ({
    panels: day.panels ?? [],
    weatherData: day.weather ?? null,
    hasPanelLayout: day.hasPanelLayout === true,
    siteHourlyPowerProduction: day.siteHourlyPowerProduction ?? [],
    siteDailyEnergyProduction: day.siteDailyEnergyProduction ?? null,
  })),
);
