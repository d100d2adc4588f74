// Writes the Analyze tab's animation documents and the coming-soon pictures: `npm run analyze:art`.
// The donut is drawn with shapes alone; the coming-soon document shows four bitmap layers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { circle, rect, svg } from './draw/svg';

const assets = join(import.meta.dirname, '../src/assets');
const still = (v: unknown) => ({ a: 0, k: v });
const transform = (p: number[], a: number[] = [0, 0, 0]) => ({ o: still(100), r: still(0), p: still(p), a: still(a), s: still([100, 100, 100]) });
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).concat(1);

// Each third of the donut's frames fills one lap: 0–100 %, 100–200 %, 200–300 %.
const LAP_FRAMES = 30;
function lap(index: number, color: string, width: number) {
  const from = index * LAP_FRAMES;
  const end = index < 0 ? still(100) : { a: 1, k: [{ t: from, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: from + LAP_FRAMES, s: [100] }] };
  return {
    ddd: 0, ind: index + 2, ty: 4, nm: index < 0 ? 'track' : `lap ${index + 1}`, sr: 1, ks: transform([150, 150, 0]), ao: 0, ip: 0, op: 3 * LAP_FRAMES + 1, st: 0, bm: 0,
    shapes: [{
      ty: 'gr', nm: 'ring',
      it: [
        { ty: 'el', d: 1, p: still([0, 0]), s: still([220, 220]) },
        { ty: 'tm', s: still(0), e: end, o: still(0), m: 1 },
        { ty: 'st', c: still(hex(color)), o: still(100), w: still(width), lc: 2, lj: 1, ml: 4 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(-90), o: still(100), sk: still(0), sa: still(0) },
      ],
    }],
  };
}
const donut = {
  v: '5.6.5', fr: 20, ip: 0, op: 3 * LAP_FRAMES + 1, w: 300, h: 300, nm: 'Donut', ddd: 0, assets: [], markers: [],
  layers: [lap(2, '#B85F0B', 26), lap(1, '#EF8B22', 26), lap(0, '#F7B76A', 26), lap(-1, '#E4E9EC', 26)],
};

// The coming-soon pictures. The page shows frame 0 alone: there the last picture and the bar make a
// whole card (a day's bars of sun over the bar as its baseline, a curve of use, the sun), and the three
// revealed pictures are shut to a strip at their left edge, which is left empty so nothing peeks out.
const REVEAL_STRIP = 16;
const PALE = '#E4E9EC';
const baseline = 380;
const barsOfDay = [0, 0, 6, 22, 48, 80, 112, 138, 150, 142, 118, 86, 54, 24, 6, 0];
const dayBars = barsOfDay
  .map((h, i) => (h ? rect(60 + i * 31, baseline - 2 - h * 1.5, 22, h * 1.5, 'rx="5" fill="#F7B76A"') : ''))
  .join('');
const useCurve = `<path d="M56 ${baseline - 70} C140 ${baseline - 40} 200 ${baseline - 110} 300 ${baseline - 90} S450 ${baseline - 30} 560 ${baseline - 120}" stroke="#0071B9" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.85"/>`;
const legend = [['#F7B76A', 60], ['#0071B9', 250]] as const;
const PICTURES: { name: string; w: number; h: number; body: string }[] = [
  { name: 'coming_soon_0.png', w: 623, h: 113, body: rect(REVEAL_STRIP + 8, 20, 560, 30, `rx="15" fill="${PALE}"`) + rect(REVEAL_STRIP + 8, 72, 380, 24, `rx="12" fill="${PALE}"`) },
  { name: 'coming_soon_1.png', w: 618, h: 225, body: Array.from({ length: 11 }, (_, i) => rect(REVEAL_STRIP + 14 + i * 53, 225 - 40 - ((i * 37) % 150), 30, 40 + ((i * 37) % 150), 'rx="4" fill="#EF8B22"')).join('') },
  { name: 'coming_soon_2.png', w: 413, h: 217, body: `<path d="M${REVEAL_STRIP + 10} 200 C96 40 176 40 216 110 S330 200 403 20" stroke="#0071B9" stroke-width="10" fill="none" stroke-linecap="round"/>` },
  {
    name: 'coming_soon_3.png', w: 616, h: 432,
    body:
      rect(0, 0, 616, 432, 'rx="30" fill="#FFFFFF"') +
      // a title and a value still to come
      rect(44, 44, 230, 22, `rx="11" fill="${PALE}"`) + rect(44, 82, 150, 16, `rx="8" fill="${PALE}"`) +
      circle(520, 90, 44, 'fill="#F7921E" opacity="0.25"') + circle(520, 90, 26, 'fill="#F7921E"') +
      dayBars + useCurve +
      legend.map(([color, x]) => circle(x + 8, 408, 8, `fill="${color}"`) + rect(x + 26, 402, 110, 12, `rx="6" fill="${PALE}"`)).join(''),
  },
];
const positions = [[375, 300], [375, 900], [375, 1200], [375, 900]];
function revealMask(w: number, h: number, from: number, to: number) {
  const shape = (right: number) => ({ i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]], v: [[0, 0], [right, 0], [right, h], [0, h]], c: true });
  return [{
    inv: false, mode: 'a', o: still(100), x: still(0), nm: 'reveal',
    pt: { a: 1, k: [{ t: from, s: [shape(REVEAL_STRIP)], i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } }, { t: to, s: [shape(w)] }] },
  }];
}
const imageLayer = (index: number, reveal?: [number, number]) => {
  const picture = PICTURES[index]!;
  const [x, y] = positions[index]!;
  return {
    ddd: 0, ind: index + 2, ty: 2, nm: picture.name, refId: `image_${index}`, sr: 1, ks: transform([x!, y!, 0], [picture.w / 2, picture.h / 2, 0]), ao: 0,
    ...(reveal ? { hasMask: true, masksProperties: revealMask(picture.w, picture.h, ...reveal) } : {}), ip: 0, op: 170, st: 0, bm: 0,
  };
};
const comingSoon = {
  v: '5.6.5', fr: 20, ip: 0, op: 170, w: 750, h: 1624, nm: 'Comp 1', ddd: 0, markers: [],
  assets: PICTURES.map((p, i) => ({ id: `image_${i}`, w: p.w, h: p.h, u: 'images/', p: p.name, e: 0 })),
  layers: [
    {
      // lies on the last picture's baseline (its centre is at 900, so its top edge at 900 - 216)
      ddd: 0, ind: 1, ty: 4, nm: 'bar', sr: 1, ks: transform([375, 900 - 216 + baseline, 0]), ao: 0, ip: 0, op: 170, st: 0, bm: 0,
      shapes: [{ ty: 'gr', it: [{ ty: 'rc', d: 1, p: still([0, 0]), s: still([540, 4]), r: still(2) }, { ty: 'fl', c: still([0, 0, 0, 1]), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) }] }],
    },
    imageLayer(0, [0, 19]), imageLayer(1, [41, 58]), imageLayer(2, [20, 37]), imageLayer(3),
  ],
};

mkdirSync(join(assets, 'analyze'), { recursive: true });
writeFileSync(join(assets, 'analyze/donut.json'), `${JSON.stringify(donut)}\n`);
writeFileSync(join(assets, 'analyze/coming-soon.json'), `${JSON.stringify(comingSoon)}\n`);
const folder = join(assets, 'images/analyze-coming-soon');
mkdirSync(folder, { recursive: true });
for (const p of PICTURES) writeFileSync(join(folder, p.name), new Resvg(svg(p.w, p.h, p.body)).render().asPng());
