export type WeatherHour = { conditions: string; datetime: string; datetimeEpoch?: number; temperature?: number };
export type WeatherDay = {
  conditions: string;
  datetime?: string;
  datetimeEpoch?: number;
  maxTemperature?: number;
  minTemperature?: number;
  sunrise?: string;
  sunset?: string;
  hours?: WeatherHour[] | null;
};
export type WeatherSeries = { days?: WeatherDay[] | null; timezone?: string; tzoffset?: number };

const UNAVAILABLE = 'UNAVAILABLE';
const SUNNY = 'SUNNY';
const CLEAR_NIGHT = 'CLEAR_NIGHT';

const hourOf = (clock: string | undefined): number => Number.parseInt(clock?.slice(0, 2) ?? '', 10);

// both ends count as day; a missing sunrise or sunset reads as night
function isDayTime(day: WeatherDay, hour: number): boolean {
  return hour >= hourOf(day.sunrise) && hour <= hourOf(day.sunset);
}

function hourCondition(day: WeatherDay, hour: number, found: WeatherHour | undefined): string {
  const isDay = isDayTime(day, hour);
  if (found && found.conditions !== UNAVAILABLE) return isDay ? found.conditions : CLEAR_NIGHT;
  return isDay ? SUNNY : CLEAR_NIGHT;
}

/** The glyph under a graph slot: a day of a range, or an hour of a single day looked up by its time. */
export function getWeatherConditions(weather: WeatherSeries | null | undefined, index: number): string | undefined {
  const days = weather?.days;
  if (!days?.length) return undefined;
  if (days.length > 1) {
    const day = days[index];
    return day && (day.conditions === UNAVAILABLE ? SUNNY : day.conditions);
  }
  const [day] = days;
  if (!day?.hours) return undefined;
  const prefix = `${String(index).padStart(2, '0')}:00:00`;
  return hourCondition(day, index, day.hours.find((h) => h.datetime.startsWith(prefix)));
}

/** The tooltip's glyph: an unavailable day shows none, and hours are taken by their place in the list. */
export function getWeatherConditionsByIndex(weather: WeatherSeries | null | undefined, index: number): string | undefined {
  const days = weather?.days;
  if (!days?.length) return undefined;
  if (days.length > 1) {
    const day = days[index];
    return day && (day.conditions === UNAVAILABLE ? '' : day.conditions);
  }
  const [day] = days;
  if (!day?.hours) return undefined;
  const found = day.hours[index];
  return hourCondition(day, found ? hourOf(found.datetime) : -1, found);
}
