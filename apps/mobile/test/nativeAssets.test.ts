/*
 * Keeps generated files in step with their sources: each committed table is compared, as text,
 * with what its generator returns now. The same generated text is then searched for its keys, to
 * check that the phone builds keep their battery drawings apart and that every image a scene
 * refers to is listed. The notification icon is checked on disk for each density.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogueFile, catalogueSource } from '../art/battery/catalogue';
import { PHONE_PLATFORMS, sceneImagesFile, sceneImagesSource } from '../art/nativeAssets';
import { NOTIFICATION_SMALL_ICON } from '../src/platform/push/messaging';
import {
  HOUSE_SCENE_DOCUMENTS,
  HOUSE_SCENE_NAMES,
  houseImageFolder,
  WEATHER_SCENE_DOCUMENTS,
  WEATHER_SCENE_NAMES,
  weatherImageFolder,
} from '../src/assets/scenes/catalogue';

/**
 * Takes the keys from lines such as "  'images/a.png': require(...)", giving images/a.png. The
 * pattern relies on the two-space indent and single quotes the generator writes.
 */
const keysOf = (source: string) => new Set([...source.matchAll(/^ {2}'([^']+)': require/gm)].map((m) => m[1]));
/**
 * Only the shared and Android tables are joined, so an image listed for iOS alone counts as
 * missing in the scene test below.
 */
const keys = new Set([...keysOf(sceneImagesSource('shared')), ...keysOf(sceneImagesSource('android'))]);
const scenes = [
  ...HOUSE_SCENE_NAMES.map((name) => ({ name, folder: houseImageFolder(name), doc: HOUSE_SCENE_DOCUMENTS[name] })),
  ...WEATHER_SCENE_NAMES.map((name) => ({ name, folder: weatherImageFolder(name), doc: WEATHER_SCENE_DOCUMENTS[name] })),
];

describe('the native player’s scene images', () => {
  it.each([...PHONE_PLATFORMS, 'shared'] as const)('the committed %s table is the one the images now on disk give (npm run scenes:native-assets)', (platform) => {
    // An exact comparison: adding or removing an image without running the script fails here.
    expect(readFileSync(sceneImagesFile(platform), 'utf8')).toBe(sceneImagesSource(platform));
  });

  // Undefined asks for the index that belongs to no platform.
  it.each([undefined, ...PHONE_PLATFORMS, 'pipes'] as const)('the committed battery index of %s is the one the tables give (npm run battery:art)', (platform) => {
    expect(readFileSync(catalogueFile(platform), 'utf8')).toBe(catalogueSource(platform));
  });

  it.each([
    ['android', 'ios'],
    ['ios', 'android'],
  ] as const)('the %s build carries its own battery drawings and none of %s', (platform, other) => {
    // The third path segment is the folder: images/battery-states/charging-ios/a.png gives
    // charging-ios.
    const batteryFolders = (source: string) => new Set([...keysOf(source)].filter((k) => k?.startsWith('images/battery-states/')).map((k) => k!.split('/')[2]));
    // Sets are compared whole, so a missing folder fails just as a foreign one does.
    expect(batteryFolders(sceneImagesSource(platform))).toEqual(new Set([`charging-${platform}`, `discharging-${platform}`]));
    expect(batteryFolders(sceneImagesSource('shared'))).toEqual(new Set());
    const index = catalogueSource(platform);
    expect(index).toContain(`charging-${platform}.json`);
    expect(index).not.toContain(`-${other}.json`);
  });

  it.each(scenes)('every image scene $name names is a Metro asset', ({ folder, doc }) => {
    // Entries without a file name, or with e set to 1, are left out. A scene without assets gives
    // an empty list and passes.
    const named = ((doc as { assets?: Array<{ p?: string; e?: number }> }).assets ?? [])
      .filter((a) => a.p !== undefined && a.e !== 1)
      .map((a) => `${folder}/${a.p}`);
    // Comparing the leftover keys with an empty list makes a failure print the missing images.
    expect(named.filter((key) => !keys.has(key))).toEqual([]);
  });
});

describe('the notification small icon', () => {
  const res = new URL('../android/app/src/main/res/', import.meta.url);
  const [, folder, name] = /^@(\w+)\/(\w+)$/.exec(NOTIFICATION_SMALL_ICON)!;

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('the Android project has the icon notifications name at %s', (density) => {
    const png = readFileSync(new URL(`${folder}-${density}/${name}.png`, res));
    // Bytes 1 to 3 of a PNG file spell its name, so an empty file or another format under this
    // extension fails.
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });
});
