// Web: each scene document is a file of its own, fetched the first time its state is shown, so
// start-up loads none of them.
import type { SceneSource } from '../../components/lottie-player/types';
import { HOUSE_SCENE_NAMES, WEATHER_SCENE_NAMES, type HouseSceneName, type WeatherSceneName } from './catalogue';

const houseFiles = import.meta.glob<object>('./house-states/*.json', { import: 'default' });
const weatherFiles = import.meta.glob<object>('./weather-states/*.json', { import: 'default' });

function loaders<Name extends string>(names: readonly Name[], folder: string, files: Record<string, () => Promise<object>>) {
  return Object.fromEntries(
    names.map((name) => {
      const load = files[`./${folder}/${name}.json`];
      if (!load) throw new Error(`Scene document ${folder}/${name}.json is missing`);
      return [name, load];
    }),
  ) as Record<Name, SceneSource>;
}

export const HOUSE_SCENE_DOCUMENTS: Readonly<Record<HouseSceneName, SceneSource>> = loaders(HOUSE_SCENE_NAMES, 'house-states', houseFiles);
export const WEATHER_SCENE_DOCUMENTS: Readonly<Record<WeatherSceneName, SceneSource>> = loaders(WEATHER_SCENE_NAMES, 'weather-states', weatherFiles);
