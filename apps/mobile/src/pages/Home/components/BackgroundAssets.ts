/*
 * Builds, once at load, the table from which the Home backdrop takes its weather scene. Each
 * state's scene name leads to the scene document, its image folder and the name that Background
 * uses as the player's key. A number outside the enum finds no entry, and Background then draws
 * the sky alone.
 */
import { weatherImageFolder, type WeatherSceneName } from '#/assets/scenes/catalogue';
import { WEATHER_SCENE_DOCUMENTS } from '#/assets/scenes/documents';
import type { SceneSource } from '#/assets/scenes/sceneTypes';
import { WEATHER_STATES } from '#/store/weather/types';

export type BackgroundAsset = { source: SceneSource; image: string; name: string };

/**
 * The Record covers the whole enum, so a state added without a scene fails the type check.
 */
const SCENE_OF_WEATHER: Readonly<Record<WEATHER_STATES, WeatherSceneName>> = {
  [WEATHER_STATES.THUNDERSTORM]: 'weather-thunder',
  [WEATHER_STATES.SUNNY]: 'weather-sunny',
  [WEATHER_STATES.PARTLY_CLOUDY]: 'weather-partly-cloudy',
  [WEATHER_STATES.FOGGY]: 'weather-foggy',
  [WEATHER_STATES.CLOUDY]: 'weather-cloudy',
  [WEATHER_STATES.PARTLY_SNOWY]: 'weather-partly-snowy',
  [WEATHER_STATES.RAINY]: 'weather-rainy',
  [WEATHER_STATES.PARTIAL_RAIN]: 'weather-partly-rainy',
  [WEATHER_STATES.SNOWY]: 'weather-snowy',
  [WEATHER_STATES.CLEAR_NIGHT]: 'weather-clear-night',
};

/** The weather scene of each weather state; `name` is the player's identity. */
export const BackgroundAssets: Readonly<Record<number, BackgroundAsset>> = Object.fromEntries(
  Object.entries(SCENE_OF_WEATHER).map(([state, scene]) => [
    Number(state),
    { source: WEATHER_SCENE_DOCUMENTS[scene], image: weatherImageFolder(scene), name: `weather-states/${scene}` },
  ]),
);
