// The scene documents, bundled whole: the phone's build and the unit tests. The web build takes
// documents.web.ts, which fetches each document when its state is first shown.
import type { SceneSource } from './sceneTypes';
import { BATTERY_SCENES as battery, PIPE_SCENES as pipe, type BatterySceneName, type PipeSceneName } from './battery-catalogue';
import { HOUSE_SCENE_DOCUMENTS as house, WEATHER_SCENE_DOCUMENTS as weather, type HouseSceneName, type WeatherSceneName } from './catalogue';
import type { BatteryScene } from './sceneTypes';

export type { BatteryScene } from './sceneTypes';

export const HOUSE_SCENE_DOCUMENTS: Readonly<Record<HouseSceneName, SceneSource>> = house;
export const WEATHER_SCENE_DOCUMENTS: Readonly<Record<WeatherSceneName, SceneSource>> = weather;
// a phone build holds its own platform's battery drawings only
export const BATTERY_SCENES: Readonly<Partial<Record<BatterySceneName, BatteryScene>>> = battery;
export const PIPE_SCENES: Readonly<Record<PipeSceneName, BatteryScene>> = pipe;
