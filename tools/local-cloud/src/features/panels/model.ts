import { DateTime } from 'luxon';
import type { SeedHome, SeedSite } from '../../seeds/index.ts';
import { currentWeather, sunTimes } from '../weather/model.ts';

// One day of per-panel production: each panel's power by the sun at the site's place on that date
// (site calendar), scaled by the day's weather and the panel's own shading; hours still to come have
// no values yet.

const PANEL_COUNT = 12;
const PANEL_WIDTH = 84;
const PANEL_HEIGHT = 132;
const GAP = 8;
const COLOR_STEPS = 7;
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

type TimedValue = { timestamp: string; value: number | null };

/** The day's sky: the Panels tab's condition name and how much of clear-sky output gets through. */
const SKIES: Record<number, { conditions: string; factor: number }> = {
  800: { conditions: 'SUNNY', factor: 1 },
  801: { conditions: 'PARTLY_CLOUDY', factor: 0.85 },
  802: { conditions: 'PARTLY_CLOUDY', factor: 0.7 },
  803: { conditions: 'CLOUDY', factor: 0.5 },
  804: { conditions: 'CLOUDY', factor: 0.35 },
  500: { conditions: 'RAINY', factor: 0.25 },
  741: { conditions: 'FOGGY', factor: 0.3 },
};
const UNKNOWN_SKY = { conditions: 'UNAVAILABLE', factor: 0.6 };

const hashOf = (text: string) => [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 100003, 7);
const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;
const iso = (at: DateTime) => at.toISO({ suppressMilliseconds: true })!;

/** The start of a site-calendar day, or undefined for a text that is not one. */
export function siteDayStart(date: string, siteTimeZone: string): DateTime | undefined {
  if (!DAY_RE.test(date)) return undefined;
  const start = DateTime.fromISO(date, { zone: siteTimeZone });
  return start.isValid ? start.startOf('day') : undefined;
}

const panelSerial = (site: SeedSite, index: number) => `PNL-${site.siteKey.slice(2)}-${String(index + 1).padStart(2, '0')}`;

/** A panel's share of clear-sky output: most near full, one shaded by a tree in the afternoon. */
function panelFactor(site: SeedSite, index: number, hour: number): number {
  const own = 0.88 + (hashOf(panelSerial(site, index)) % 12) / 100;
  return index === PANEL_COUNT - 1 && hour >= 14 ? own * 0.55 : own;
}

/**
 * Two portrait rows of four on the main roof (one set slightly askew), landscape panels on the garage
 * below them (the last of them facing the other way), and one panel the installer has not placed.
 */
function placement(index: number) {
  if (index < 8) {
    return {
      xCoordinate: (index % 4) * (PANEL_WIDTH + GAP), yCoordinate: Math.floor(index / 4) * (PANEL_HEIGHT + GAP),
      rotation: index === 3 ? 8 : 0, azimuth: null, orientation: 'portrait',
    };
  }
  if (index === PANEL_COUNT - 1) return { xCoordinate: null, yCoordinate: null, rotation: null, azimuth: null, orientation: null };
  const column = index - 8;
  return { xCoordinate: column * (PANEL_HEIGHT + GAP), yCoordinate: 2 * (PANEL_HEIGHT + GAP) + 40, rotation: 0, azimuth: column === 2 ? 180 : 0, orientation: 'landscape' };
}

const colorCode = (value: number | null, full: number) =>
  value === null || value <= 0 || full <= 0 ? 0 : Math.min(COLOR_STEPS, Math.max(1, Math.ceil((value / full) * COLOR_STEPS)));

// The 24 wall-clock hour starts of a site day, by zone and day: finding a zone's offset is most of a
// reply's work, and a day's hours are the same for every site of its zone and every later reply.
const HOUR_STARTS_KEPT = 256;
const hourStartsByDay = new Map<string, readonly DateTime[]>();
function hourStartsOf(dayStart: DateTime): readonly DateTime[] {
  const key = `${dayStart.zoneName}|${dayStart.toMillis()}`;
  let starts = hourStartsByDay.get(key);
  if (!starts) {
    starts = Array.from({ length: 24 }, (_, hour) => dayStart.set({ hour }));
    if (hourStartsByDay.size >= HOUR_STARTS_KEPT) hourStartsByDay.delete(hourStartsByDay.keys().next().value!);
    hourStartsByDay.set(key, starts);
  }
  return starts;
}

/** The site's hours of one day (24 site wall-clock hours) with each panel's W for the whole hour. */
/** A site day's sun and sky; the weather needs no more. */
function skyOfDay(site: SeedSite, dayStart: DateTime) {
  const date = dayStart.toISODate()!;
  const { sunrise, sunset, noonHeight } = sunTimes(date, site.latitude, site.longitude);
  const weather = currentWeather(site, dayStart.toMillis() + 12 * 3_600_000);
  return { date, sunrise, sunset, noonHeight, weather, sky: SKIES[weather.id] ?? UNKNOWN_SKY };
}

function modelDay(site: SeedSite, dayStart: DateTime) {
  const { date, sunrise, sunset, noonHeight, weather, sky } = skyOfDay(site, dayStart);
  const ratedW = site.systemSize / PANEL_COUNT;
  const hours = hourStartsOf(dayStart).map((start, hour) => {
    const mid = start.toSeconds() + 1800;
    const sun = mid <= sunrise || mid >= sunset || site.isPrePto ? 0 : noonHeight * Math.sin((Math.PI * (mid - sunrise)) / (sunset - sunrise));
    const watts = Array.from({ length: PANEL_COUNT }, (_, index) => round(ratedW * 0.8 * sun * sky.factor * panelFactor(site, index, hour), 1));
    return { start, watts };
  });
  return { date, sunrise, sunset, noonHeight, weather, sky, ratedW, hours };
}

const HOUR_LABELS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00:00`);

const two = (n: number) => String(n).padStart(2, '0');

function weatherSeries(site: SeedSite, day: ReturnType<typeof skyOfDay>, dayStart: DateTime) {
  const startSeconds = dayStart.toSeconds();
  // a day that starts at midnight and keeps its clock is whole hours from there; finding a zone's
  // offset is the slow part
  const steady = dayStart.hour === 0 && dayStart.minute === 0 && dayStart.zone.offset(dayStart.toMillis() + 86_399_999) === dayStart.offset;
  const clock = (seconds: number) => {
    const wall = seconds - startSeconds;
    if (steady && wall >= 0 && wall < 86_400) return `${two(Math.floor(wall / 3600))}:${two(Math.floor(wall / 60) % 60)}:${two(wall % 60)}`;
    return DateTime.fromSeconds(seconds, { zone: site.timezone }).toFormat('HH:mm:ss');
  };
  const hourStarts = steady
    ? HOUR_LABELS.map((_, hour) => ({ seconds: startSeconds + hour * 3600, hour }))
    : hourStartsOf(dayStart).map((start) => ({ seconds: start.toSeconds(), hour: start.hour }));
  const { temperature } = day.weather;
  return {
    days: [
      {
        conditions: day.sky.conditions,
        datetime: day.date,
        datetimeEpoch: startSeconds,
        maxTemperature: temperature + 4,
        minTemperature: temperature - 7,
        sunrise: clock(day.sunrise),
        sunset: clock(day.sunset),
        hours: hourStarts.map((start) => {
          const isNight = start.seconds + 1800 <= day.sunrise || start.seconds + 1800 >= day.sunset;
          return {
            conditions: isNight && day.sky.conditions === 'SUNNY' ? 'CLEAR_NIGHT' : day.sky.conditions,
            datetime: HOUR_LABELS[start.hour]!,
            datetimeEpoch: start.seconds,
            temperature: round(temperature - 7 + 11 * Math.sin((Math.PI * Math.max(0, start.hour - 5)) / 19), 1),
          };
        }),
      },
    ],
    timezone: site.timezone,
    tzoffset: dayStart.offset / 60,
  };
}

/** The weather block of one site day ("days" holds that one day). */
export const dayWeather = (site: SeedSite, dayStart: DateTime) => weatherSeries(site, skyOfDay(site, dayStart), dayStart);

/** A panel's kWh of a whole modelled day, for its seven-day average. */
const dailyKwh = (day: ReturnType<typeof modelDay>, index: number) => day.hours.reduce((sum, hour) => sum + hour.watts[index]! / 1000, 0);

/**
 * The Panels reply of a day ("YYYY-MM-DD" in the site's calendar), counted up to `nowMs`; a site
 * without panel data has none.
 */
export function panelsOfDay(site: SeedSite, home: SeedHome | undefined, dayStart: DateTime, nowMs: number) {
  const day = modelDay(site, dayStart);
  const weather = weatherSeries(site, day, dayStart);
  if (!site.hasPanelsCheck || !home) {
    return { hasPanelLayout: false, siteDailyEnergyProduction: null, siteHourlyPowerProduction: [], panels: [], weather };
  }
  // an hour is a fixed span: its end is its start's instant plus an hour's milliseconds
  const reported = day.hours.filter(({ start }) => start.toMillis() + 3_600_000 <= nowMs);
  const lastReport = reported.at(-1)?.start.plus({ hours: 1 });
  // the seven days before, modelled once for every panel
  const week = Array.from({ length: 7 }, (_, back) => modelDay(site, dayStart.minus({ days: back + 1 })));
  const panels = Array.from({ length: PANEL_COUNT }, (_, index) => {
    const silent = home.silentPanel === index;
    const alertType = silent ? 'CommunicationOutageInverterICE' : home.panelAlerts?.[index];
    const stopped = alertType === 'SystemDownInverter' || alertType === 'vaRerorurePanelTempZeroProduction';
    const hourlyData = day.hours.map(({ start, watts }, hour) => {
      const power = hour < reported.length && !silent ? (stopped ? 0 : watts[index]!) : null;
      return { timestamp: iso(start), power, energy: power === null ? null : round(power / 1000, 3), powerColorCode: colorCode(power, day.ratedW) };
    });
    const known = hourlyData.filter((point) => point.power !== null);
    const peak = known.reduce<(typeof known)[number] | undefined>((best, point) => (!best || point.power! > best.power! ? point : best), undefined);
    return {
      serialNumber: panelSerial(site, index),
      dailyEnergyProduction: known.length ? round(known.reduce((sum, point) => sum + point.energy!, 0), 3) : null,
      sevenDayAverage: round(week.reduce((sum, weekDay) => sum + dailyKwh(weekDay, index), 0) / 7, 3),
      lastCommunicationTimestamp: lastReport && !silent ? iso(lastReport) : null,
      peakPowerProduction: peak ? { timestamp: peak.timestamp, value: peak.power } : null,
      energyColorCode: 0,
      alerts: alertType ? [panelAlert(home, index, alertType, dayStart)] : [],
      hourlyData,
      layout: placement(index),
    };
  });
  // energy steps against the best panel's possible day at this site, so a dull day shows pale
  const clearDayKwh = (day.ratedW * 0.8 * day.noonHeight * ((day.sunset - day.sunrise) / 3600) * (2 / Math.PI)) / 1000;
  for (const panel of panels) panel.energyColorCode = colorCode(panel.dailyEnergyProduction, clearDayKwh);
  const siteHourlyPowerProduction: TimedValue[] = day.hours.map(({ start }, hour) => ({
    timestamp: iso(start),
    value: hour < reported.length ? round(panels.reduce((sum, panel) => sum + (panel.hourlyData[hour]!.power ?? 0), 0) / 1000, 3) : null,
  }));
  const totals = panels.flatMap((panel) => (panel.dailyEnergyProduction === null ? [] : [panel.dailyEnergyProduction]));
  return {
    hasPanelLayout: true,
    siteDailyEnergyProduction: totals.length ? { timestamp: iso(lastReport ?? dayStart), value: round(totals.reduce((a, b) => a + b, 0), 3) } : null,
    siteHourlyPowerProduction,
    panels,
    weather,
  };
}

function panelAlert(home: SeedHome, index: number, alertType: string, dayStart: DateTime) {
  return {
    alertStatus: 'OPEN',
    deviceSerialNumber: `MI-${home.serialNumber}-${index + 1}`,
    deviceType: 'inverter',
    deviceKey: `mi-model-300-${home.serialNumber}-${index + 1}`,
    alertId: `A-${home.siteKey}-PNL-${index + 1}`,
    alertType,
    eventTimestamp: iso(dayStart),
  };
}
