/** The weather states the Home background plays; a two-way enumeration. */
export enum WEATHER_STATES {
  SUNNY = 0,
  THUNDERSTORM = 1,
  PARTLY_CLOUDY = 2,
  CLOUDY = 3,
  PARTIAL_RAIN = 4,
  RAINY = 5,
  SNOWY = 6,
  PARTLY_SNOWY = 7,
  FOGGY = 8,
  CLEAR_NIGHT = 9,
}

/** The states that belong only to the day, or only to the night. */
export const DAY_ONLY_WEATHER = ['SUNNY'] as const;
export const NIGHT_ONLY_WEATHER = ['CLEAR_NIGHT'] as const;

const codes = (state: WEATHER_STATES, list: number[]) => list.map((code) => [code, state] as const);

/** Condition code to weather state. No code gives CLEAR_NIGHT: only the day rule does. */
export const WEATHER_MAP: ReadonlyMap<number, WEATHER_STATES> = new Map([
  ...codes(WEATHER_STATES.THUNDERSTORM, [200, 201, 202, 210, 211, 212, 221, 230, 231, 232]),
  ...codes(WEATHER_STATES.PARTIAL_RAIN, [300, 301, 302, 310, 311, 312, 313, 314, 321]),
  ...codes(WEATHER_STATES.RAINY, [500, 501, 502, 503, 504, 511, 520, 521, 522, 531]),
  ...codes(WEATHER_STATES.PARTLY_SNOWY, [600, 611, 612, 613]),
  ...codes(WEATHER_STATES.SNOWY, [601, 602, 615, 616, 620, 621, 622]),
  ...codes(WEATHER_STATES.FOGGY, [701, 741]),
  ...codes(WEATHER_STATES.SUNNY, [800, 801]),
  ...codes(WEATHER_STATES.PARTLY_CLOUDY, [802, 803]),
  ...codes(WEATHER_STATES.CLOUDY, [804]),
]);

/** A site's current weather as the cloud gives it; sunrise and sunset in seconds since the epoch. */
export type CurrentWeather = {
  id?: number | null;
  weatherCondition?: string | null;
  weatherIcon?: string | null;
  temperature?: number | null;
  feelsLikeTemperature?: number | null;
  sunrise?: number | null;
  sunset?: number | null;
};

export type WeatherState = {
  id: number | null;
  weatherCondition?: string | null;
  weatherIcon: string | null;
  temperature: number | null;
  feelsLikeTemperature: number | null;
  sunrise: number | null;
  sunset: number | null;
  weatherState: WEATHER_STATES;
  isDaytime: boolean;
  isFetchingWeather: boolean;
  /** A record arrived and the day rule has not started on it yet. */
  willSetDaytime: boolean;
  isSettingDaytime: boolean;
  isSettingWeatherStatus: boolean;
  isPolling: boolean;
};
