// Draws every image the scene documents name as an SVG source under art/svg, then renders and
// losslessly optimises the PNGs the app ships: `npm run scenes:render` (add --force to redraw all).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { renderPng } from './draw/png';
import { batterySvg, flowLines, moonSvg, stageSvg, sunSvg, type FlowLine } from './draw/stage';
import { onStage } from './scenes/stage-geometry';
import type { ArtRecipe } from './draw/recipes';
import { circle, svg, type Pt } from './draw/svg';
import { WEATHER_DRAWINGS } from './draw/weather';
import { CATALOGUE } from './scenes/catalogue';
import { HOUSE_SCENES } from './scenes/house-tables';
import type { SceneDocument } from './scenes/lottie';
import { WEATHER_SCENES } from './scenes/weather-tables';
import { POWER } from './draw/palette';

const art = import.meta.dirname;
const assets = join(art, '../src/assets');
const force = process.argv.includes('--force');

type Layer = SceneDocument['layers'][number];
type Box = { x: number; y: number; w: number; h: number };

/** where a still layer puts its image on the canvas */
function boxOf(layer: Layer, w: number, h: number): Box {
  // Position minus anchor is the image's top-left corner: [311, 648] with anchor [311, 376] gives
  // (0, 272). Plain numbers are there only while the position is not keyed, so the box means
  // something for still layers alone; the dot case of houseImage never reads it.
  const [px, py] = layer.ks.p.k as number[];
  const [ax, ay] = layer.ks.a.k as number[];
  return { x: px! - ax!, y: py! - ay!, w, h };
}

/**
 * Turns each moving dot layer into a line through its keyframe points, so the drawing gets the
 * very path the dot runs. Subtracting dy (36 on a 1060-high canvas) brings the points back to the
 * 1024-high frame.
 */
function flowsOf(doc: SceneDocument, recipes: ArtRecipe[], dy: number): FlowLine[] {
  return doc.layers.flatMap((l) => {
    // A refId reads like image_3, so dropping six characters leaves the asset index, which is also
    // the recipe's index.
    const recipe = recipes[Number(l.refId.slice(6))];
    if (recipe?.kind !== 'dot' || l.ks.p.a !== 1) return [];
    const keys = l.ks.p.k as { s: number[] }[];
    return [{ flow: recipe.flow, points: keys.map(({ s }) => [s[0]!, s[1]! - dy] as Pt) }];
  });
}

function houseImage(recipe: ArtRecipe, w: number, h: number, box: Box, flows: FlowLine[], dy: number): string {
  switch (recipe.kind) {
    case 'stage': {
      // Without a fit, the view is the picture's own place in the 1024-high frame, so the stage
      // lines up with the dots above it: a box at y 464 on a 1060-high canvas views from y 428.
      const view = recipe.fit ?? [box.x, box.y - dy, w, h];
      return svg(w, h, stageSvg(recipe, flows), view.join(' '));
    }
    case 'sun':
      return svg(w, h, sunSvg(w / 2, h / 2));
    case 'moon':
      return svg(w, h, moonSvg(w / 2, h / 2));
    // the not-communicating states say so in the title; the art only dims
    case 'moon-error':
      return svg(w, h, `<g opacity="0.6">${moonSvg(w / 2, h / 2)}</g>`);
    case 'sky-error':
      // This picture's top edge sits at canvas y -1 (197 - 396 / 2), so 187 here lands at 186, the
      // height of the sun in the other scenes.
      return svg(w, h, `<g opacity="0.4">${sunSvg(292, 187)}</g>`);
    case 'glow':
      return svg(w, h, `<defs><radialGradient id="g"><stop offset="0" stop-color="#FFF6C8"/><stop offset="1" stop-color="#FFF6C8" stop-opacity="0"/></radialGradient></defs><ellipse cx="50" cy="32" rx="50" ry="32" fill="url(#g)"/>`);
    case 'dot':
      return svg(w, h, circle(12, 12, 11, 'fill="#FFFFFF"') + circle(12, 12, 8.5, `fill="${POWER[recipe.flow]}"`));
    case 'battery':
      return svg(w, h, batterySvg(26.5, 46, recipe.state, recipe.night));
    case 'charge-line': {
      // the stretch of the charging route by the battery, cut to the image's place
      const near = flows.filter((f) => f.flow === recipe.flow && f.points.every(([x]) => x < 250));
      const [riserX] = onStage([40, 0]);
      const arrow = recipe.arrow ? `<polygon points="${riserX - 9},${868 - dy} ${riserX},${851 - dy} ${riserX + 9},${868 - dy}" fill="${POWER[recipe.flow]}"/>` : '';
      return svg(w, h, flowLines(near, 0.9) + arrow, [box.x, box.y - dy, w, h].join(' '));
    }
    case 'coming-soon':
      return svg(w, h, comingSoon(w, recipe.night));
    case 'weather':
      throw new Error('weather art in a house scene');
  }
}

// under the notice that data will appear: only a faint strip of ground, so the notice reads on white
function comingSoon(w: number, night: boolean): string {
  return `<rect x="60" y="2" width="${w - 120}" height="6" rx="3" fill="${night ? '#7C889A' : '#C3CCD6'}" opacity="0.5"/>`;
}

type Job = { folder: string; file: string; w: number; h: number; source: string };
const jobs: Job[] = [];
for (const scene of HOUSE_SCENES) {
  const entry = CATALOGUE.find((e) => e.name === scene.name)!;
  const doc = entry.document;
  // 0 for a 1024-high scene, 36 for a 1060-high one.
  const dy = doc.h - 1024;
  const recipes = scene.assets.map((a) => a.art);
  const flows = flowsOf(doc, recipes, dy);
  doc.assets.forEach((a, n) => {
    // Several layers may share an image; the first one found decides the box. An asset that no
    // layer uses would fail in boxOf.
    const layer = doc.layers.find((l) => l.refId === a.id)!;
    const source = houseImage(recipes[n]!, a.w, a.h, boxOf(layer, a.w, a.h), flows, dy);
    jobs.push({ folder: entry.imageFolder, file: a.p, w: a.w, h: a.h, source });
  });
}
for (const scene of WEATHER_SCENES) {
  const entry = CATALOGUE.find((e) => e.name === scene.folder)!;
  entry.document.assets.forEach((a, n) => {
    const draw = WEATHER_DRAWINGS[scene.images[n]!.draw];
    // All jobs are collected before the first write, so a missing drawing stops the run with the
    // files untouched.
    if (!draw) throw new Error(`no drawing ${scene.images[n]!.draw}`);
    jobs.push({ folder: entry.imageFolder, file: a.p, w: a.w, h: a.h, source: svg(a.w, a.h, draw(a.w, a.h)) });
  });
}

let rendered = 0;
for (const job of jobs) {
  const svgFile = join(art, 'svg', job.folder.replace(/^images\//, ''), job.file.replace(/\.png$/, '.svg'));
  const pngFile = join(assets, job.folder, job.file);
  // The stored SVG serves as the record of what was last drawn. A change inside renderPng leaves
  // the source equal, so it needs --force to reach the PNGs.
  if (!force && existsSync(pngFile) && existsSync(svgFile) && readFileSync(svgFile, 'utf8') === job.source) continue;
  mkdirSync(dirname(svgFile), { recursive: true });
  mkdirSync(dirname(pngFile), { recursive: true });
  writeFileSync(svgFile, job.source);
  writeFileSync(pngFile, await renderPng(job.source));
  rendered++;
}
console.log(`${jobs.length} images, ${rendered} rendered`);
