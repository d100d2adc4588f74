// Writes the battery tab's documents, their images (SVG sources and PNGs) and the app's index of
// them from the tables: `npm run battery:art`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../draw/png';
import { PHONE_PLATFORMS, sceneImagesFile, sceneImagesSource } from '../nativeAssets';
import { catalogueFile, catalogueSource } from './catalogue';
import { BATTERY_FILES, PIPES, batteryDocument, pipeDocument } from './documents';
import { drawImage } from './drawings';
import { batteryImages, pipeImages, type ImageSpec } from './tables';

const mobile = join(import.meta.dirname, '../..');
const assets = join(mobile, 'src/assets');

/**
 * The documents and image lists are all built in memory here, so tables that make a builder throw
 * stop the run before the old output is deleted below.
 */
const entries = [
  ...BATTERY_FILES.map((f) => ({ group: 'battery-states', name: f.name, document: batteryDocument(f.kind, f.platform), images: batteryImages(f.kind, f.platform) })),
  ...PIPES.map((p) => ({ group: 'pipe-states', name: p.folder, document: pipeDocument(p), images: pipeImages(p) })),
];

/**
 * The SVG source and the PNG come from one string, so the two stay in step. The folders are made
 * on each call because the clean-up below removes them.
 */
async function writeImage(group: string, name: string, image: ImageSpec) {
  const source = drawImage(image);
  const svgDir = join(mobile, 'art/svg', group, name);
  const pngDir = join(assets, 'images', group, name);
  mkdirSync(svgDir, { recursive: true });
  mkdirSync(pngDir, { recursive: true });
  writeFileSync(join(svgDir, image.file.replace(/\.png$/, '.svg')), source);
  writeFileSync(join(pngDir, image.file), await renderPng(source));
}

let pngs = 0;
// Whole folders go before anything is written, so an image dropped from the tables doesn't linger.
// Clearing inside the loop below would wipe the entries of the same group already written. With
// force, a first run passes although the folders don't exist yet.
for (const group of ['battery-states', 'pipe-states']) {
  for (const root of [join(assets, 'scenes', group), join(assets, 'images', group), join(mobile, 'art/svg', group)]) rmSync(root, { recursive: true, force: true });
}
for (const entry of entries) {
  const file = join(assets, 'scenes', entry.group, `${entry.name}.json`);
  mkdirSync(join(assets, 'scenes', entry.group), { recursive: true });
  writeFileSync(file, `${JSON.stringify(entry.document)}\n`);
  // Images are rendered one at a time, and the count goes up once both files of an image are
  // written.
  for (const image of entry.images) {
    await writeImage(entry.group, entry.name, image);
    pngs += 1;
  }
}

for (const platform of [undefined, 'android', 'ios', 'pipes'] as const) writeFileSync(catalogueFile(platform), catalogueSource(platform));
for (const platform of [...PHONE_PLATFORMS, 'shared'] as const) writeFileSync(sceneImagesFile(platform), sceneImagesSource(platform));
console.log(`wrote ${entries.length} documents and ${pngs} images`);
