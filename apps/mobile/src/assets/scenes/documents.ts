// The scene documents, bundled whole: the phone's build and the unit tests. The web build takes
// documents.web.ts, which fetches each document when its state is first shown.
import type { SceneSource } from '../../components/lottie-player/types';
import { HOUSE_SCENE_DOCUMENTS as house, WEATHER_SCENE_DOCUMENTS as weather, type HouseSceneName, type WeatherSceneName } from './catalogue';

export const HOUSE_SCENE_DOCUMENTS: Readonly<Record<HouseSceneName, SceneSource>> = house;
export const WEATHER_SCENE_DOCUMENTS: Readonly<Record<WeatherSceneName, SceneSource>> = weather;
