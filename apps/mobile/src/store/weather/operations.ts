import { CURRENT_WEATHER_FIELDS } from '../sites/operations';

export const FETCH_CURRENT_WEATHER_DATA = `
  query FetchCurrentWeatherData($siteKey: String!) {
    site(siteKey: $siteKey) {
      currentWeather {${CURRENT_WEATHER_FIELDS}
      }
    }
  }
`;
