// Web: each scene document is a file of its own, fetched the first time its state is shown, so
// start-up loads none of them.
import type { SceneSource } from './sceneTypes';
import type { BatterySceneName, PipeSceneName } from './battery-catalogue';
import { HOUSE_SCENE_NAMES, WEATHER_SCENE_NAMES, type HouseSceneName, type WeatherSceneName } from './catalogue';
import type { BatteryScene } from './sceneTypes';

export type { BatteryScene } from './sceneTypes';

/**
 * Without the eager option, import.meta.glob gives a map from file path to a function that imports
 * that file when called, so building the map fetches nothing. Importing 'default' makes the
 * promise resolve to the JSON document itself and not to a module object around it.
 */
const houseFiles = import.meta.glob<object>('./house-states/*.json', { import: 'default' });
const weatherFiles = import.meta.glob<object>('./weather-states/*.json', { import: 'default' });
// the battery tab's drawings are most of the signed-in screens' weight
const batteryFiles = import.meta.glob<object>('./battery-states/*.json', { import: 'default' });
const pipeFiles = import.meta.glob<object>('./pipe-states/*.json', { import: 'default' });

/**
 * Goes by the list of names, not by the files: a listed name without a file throws while this
 * module loads, before any scene is shown, and a file that no name lists is left out.
 */
function loaders<Name extends string>(names: readonly Name[], folder: string, files: Record<string, () => Promise<object>>) {
  return Object.fromEntries(
    names.map((name) => {
      // The key must match the glob's own spelling, leading './' included: folder 'house-states'
      // and name 'a' look up './house-states/a.json'.
      const load = files[`./${folder}/${name}.json`];
      if (!load) throw new Error(`Scene document ${folder}/${name}.json is missing`);
      return [name, load];
    }),
  ) as Record<Name, SceneSource>;
}

export const HOUSE_SCENE_DOCUMENTS: Readonly<Record<HouseSceneName, SceneSource>> = loaders(HOUSE_SCENE_NAMES, 'house-states', houseFiles);
export const WEATHER_SCENE_DOCUMENTS: Readonly<Record<WeatherSceneName, SceneSource>> = loaders(WEATHER_SCENE_NAMES, 'weather-states', weatherFiles);

/**
 * Here the files found give the names, so there is no list to check against and the cast alone
 * ties the keys to Name.
 */
function batteryScenes<Name extends string>(folder: string, files: Record<string, () => Promise<object>>) {
  return Object.fromEntries(
    Object.entries(files).map(([path, load]) => {
      // Cuts the folder off the front and the extension off the end: './pipe-states/a.json' loses
      // its first 14 and last 5 characters, which leaves 'a' and the image folder
      // 'images/pipe-states/a'.
      const name = path.slice(`./${folder}/`.length, -'.json'.length);
      return [name, { source: load, imageFolder: `images/${folder}/${name}` }];
    }),
  ) as Record<Name, BatteryScene>;
}

export const BATTERY_SCENES: Readonly<Record<BatterySceneName, BatteryScene>> = batteryScenes('battery-states', batteryFiles);
export const PIPE_SCENES: Readonly<Record<PipeSceneName, BatteryScene>> = batteryScenes('pipe-states', pipeFiles);
