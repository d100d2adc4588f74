// Every scene document with the folders it is written to and whose images it names.
import { HOUSE_SCENES, houseSceneSpec } from './house-tables';
import { buildDocument, type SceneDocument } from './lottie';
import { WEATHER_SCENES, weatherSceneSpec } from './weather-tables';

export type CatalogueEntry = {
  kind: 'house' | 'weather';
  /** scene name of a house scene, folder name of a weather background */
  name: string;
  /** under src/assets: the document, and the image folder the player is given */
  documentPath: string;
  imageFolder: string;
  document: SceneDocument;
};

export const CATALOGUE: CatalogueEntry[] = [
  ...HOUSE_SCENES.map((s) => ({
    kind: 'house' as const,
    name: s.name,
    documentPath: `scenes/house-states/${s.name}.json`,
    imageFolder: `images/house-states/${s.name}`,
    document: buildDocument(houseSceneSpec(s)),
  })),
  ...WEATHER_SCENES.map((s) => ({
    kind: 'weather' as const,
    name: s.folder,
    documentPath: `scenes/weather-states/${s.folder}.json`,
    imageFolder: `images/weather-states/${s.folder}`,
    document: buildDocument(weatherSceneSpec(s)),
  })),
];

export const serialise = (doc: SceneDocument) => `${JSON.stringify(doc)}\n`;
