import { field, num, record, text, type Decoder } from '../common/decode';
import type { CurrentWeather } from './types';

export const currentWeatherDecoder: Decoder<CurrentWeather> = record({
  id: field(num),
  weatherCondition: field(text),
  weatherIcon: field(text),
  temperature: field(num),
  feelsLikeTemperature: field(num),
  sunrise: field(num),
  sunset: field(num),
});
