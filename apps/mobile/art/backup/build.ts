// Writes the backup history's battery gauge: a still of the battery filled to a level, shown at
// progress = level, with its pictures embedded so nothing is fetched. `npm run backup:art`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../draw/png';
import { buildDocument, type SceneSpec } from '../scenes/lottie';
import { GAUGE, GAUGE_PICTURES } from './gauge';

const mobile = join(import.meta.dirname, '../..');
const folder = join(mobile, 'src/assets/scenes/backup');
mkdirSync(folder, { recursive: true });

const assets: SceneSpec['assets'][number][] = [];
for (const image of GAUGE.assets) {
  const source = GAUGE_PICTURES[image.file]!(image.w, image.h);
  assets.push({ ...image, data: `data:image/png;base64,${Buffer.from(await renderPng(source)).toString('base64')}` });
}
const file = join(folder, 'battery-gauge.json');
writeFileSync(file, `${JSON.stringify({ ...buildDocument({ ...GAUGE, assets }), nm: 'Pre-comp 2' })}\n`);
console.log(file.slice(mobile.length + 1));
