// Writes drawn scenes with their images embedded, so they play from the app's own data with
// nothing to fetch; each drawing's source is kept beside the art as an SVG.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../draw/png';
import type { DrawnScene } from './drawn';
import { buildDocument } from './lottie';

const mobile = join(import.meta.dirname, '../..');
type Drawings = Readonly<Record<string, (w: number, h: number) => string>>;

async function embedded(area: string, scene: DrawnScene, drawings: Drawings) {
  const assets = [];
  for (const image of scene.assets) {
    const draw = drawings[image.draw];
    if (!draw) throw new Error(`no drawing ${image.draw}`);
    const source = draw(image.w, image.h);
    const svgDir = join(mobile, 'art/svg', area, scene.name);
    mkdirSync(svgDir, { recursive: true });
    writeFileSync(join(svgDir, image.file.replace(/\.png$/, '.svg')), source);
    assets.push({ ...image, data: `data:image/png;base64,${Buffer.from(await renderPng(source)).toString('base64')}` });
  }
  return buildDocument({ ...scene, assets });
}

/** Writes each scene to src/assets/scenes/<area>/<name>.json and names the file written. */
export async function writeDrawnScenes(area: string, scenes: readonly DrawnScene[], drawings: Drawings) {
  const folder = join(mobile, 'src/assets/scenes', area);
  mkdirSync(folder, { recursive: true });
  for (const scene of scenes) {
    const file = join(folder, `${scene.name}.json`);
    writeFileSync(file, `${JSON.stringify(await embedded(area, scene, drawings))}\n`);
    console.log(`${file.slice(mobile.length + 1)}`);
  }
}
