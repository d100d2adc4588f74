import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sceneImagesFile, sceneImagesSource } from '../art/nativeAssets';
import { NOTIFICATION_SMALL_ICON } from '../src/platform/push/messaging';
import {
  HOUSE_SCENE_DOCUMENTS,
  HOUSE_SCENE_NAMES,
  houseImageFolder,
  WEATHER_SCENE_DOCUMENTS,
  WEATHER_SCENE_NAMES,
  weatherImageFolder,
} from '../src/assets/scenes/catalogue';

const keys = new Set([...sceneImagesSource().matchAll(/^ {2}'([^']+)': require/gm)].map((m) => m[1]));
const scenes = [
  ...HOUSE_SCENE_NAMES.map((name) => ({ name, folder: houseImageFolder(name), doc: HOUSE_SCENE_DOCUMENTS[name] })),
  ...WEATHER_SCENE_NAMES.map((name) => ({ name, folder: weatherImageFolder(name), doc: WEATHER_SCENE_DOCUMENTS[name] })),
];

describe('the native player’s scene images', () => {
  it('the committed table is the one the images now on disk give (npm run scenes:native-assets)', () => {
    expect(readFileSync(sceneImagesFile, 'utf8')).toBe(sceneImagesSource());
  });

  it.each(scenes)('every image scene $name names is a Metro asset', ({ folder, doc }) => {
    const named = ((doc as { assets?: Array<{ p?: string; e?: number }> }).assets ?? [])
      .filter((a) => a.p !== undefined && a.e !== 1)
      .map((a) => `${folder}/${a.p}`);
    expect(named.filter((key) => !keys.has(key))).toEqual([]);
  });
});

describe('the notification small icon', () => {
  const res = new URL('../android/app/src/main/res/', import.meta.url);
  const [, folder, name] = /^@(\w+)\/(\w+)$/.exec(NOTIFICATION_SMALL_ICON)!;

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('the Android project has the icon notifications name at %s', (density) => {
    const png = readFileSync(new URL(`${folder}-${density}/${name}.png`, res));
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });
});
