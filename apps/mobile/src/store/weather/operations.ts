import { CURRENT_WEATHER_FIELDS } from '../sites/operations';
import type { Documents } from '../common/documents.generated';

type D = Documents['weather'];

export const FETCH_CURRENT_WEATHER_DATA: D['FETCH_CURRENT_WEATHER_DATA'] = `
  query FetchCurrentWeatherData($siteKey: String!) {
    site(siteKey: $siteKey) {
      currentWeather {${CURRENT_WEATHER_FIELDS}
      }
    }
  }
`;

/** The weather block of the analyze and panels replies: the days of the window, each with its hours. */
export const WEATHER_SERIES_SELECTION = `
      weather {
        days {
          conditions
          datetime
          datetimeEpoch
          maxTemperature
          minTemperature
          sunrise
          sunset
          hours {
            conditions
            datetime
            datetimeEpoch
            temperature
          }
        }
        timezone
        tzoffset
      }`;
