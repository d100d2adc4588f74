// Writes the reconnect flow's animations with their images embedded, so they play from the app's own
// data with nothing to fetch: `npm run icd:art`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../draw/png';
import { buildDocument } from '../scenes/lottie';
import { SCENES, type IcdScene } from './documents';
import { DRAWINGS } from './drawings';

const mobile = join(import.meta.dirname, '../..');
const folder = join(mobile, 'src/assets/scenes/icd');
mkdirSync(folder, { recursive: true });

async function embedded(scene: IcdScene) {
  const assets = [];
  for (const image of scene.assets) {
    const draw = DRAWINGS[image.draw];
    if (!draw) throw new Error(`no drawing ${image.draw}`);
    const source = draw(image.w, image.h);
    const svgDir = join(mobile, 'art/svg/icd', scene.name);
    mkdirSync(svgDir, { recursive: true });
    writeFileSync(join(svgDir, image.file.replace(/\.png$/, '.svg')), source);
    assets.push({ ...image, data: `data:image/png;base64,${Buffer.from(await renderPng(source)).toString('base64')}` });
  }
  return buildDocument({ ...scene, assets });
}

for (const scene of SCENES) {
  const file = join(folder, `${scene.name}.json`);
  writeFileSync(file, `${JSON.stringify(await embedded(scene))}\n`);
  console.log(`${file.slice(mobile.length + 1)}`);
}
