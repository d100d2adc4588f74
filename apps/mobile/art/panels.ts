// Writes the panels help page's animation document: `npm run panels:art`.
// Drawn with shapes alone: a sun rises over a row of panels, which light up one after another.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const still = (v: unknown) => ({ a: 0, k: v });
const moving = (frames: [number, unknown][]) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : { t, s })),
});
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).concat(1);
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };
const FRAMES = 60;
const layer = (ind: number, nm: string, ks: object, shapes: object[]) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, ip: 0, op: FRAMES, st: 0, bm: 0, shapes });
const transform = (p: unknown, o: unknown = still(100)) => ({ o, r: still(0), p, a: still([0, 0, 0]), s: still([100, 100, 100]) });
const rectShape = (w: number, h: number, color: unknown, r = 6) => ({ ty: 'gr', it: [{ ty: 'rc', d: 1, p: still([0, 0]), s: still([w, h]), r: still(r) }, { ty: 'fl', c: color, o: still(100), r: 1 }, groupTransform] });

const sky = layer(9, 'sky', transform(still([375, 250, 0])), [rectShape(750, 500, still(hex('#4FAAD1')), 0)]);
const sun = layer(8, 'sun', transform(moving([[0, [375, 420, 0]], [36, [375, 170, 0]]])), [
  { ty: 'gr', it: [{ ty: 'el', d: 1, p: still([0, 0]), s: still([150, 150]) }, { ty: 'fl', c: still(hex('#FFC933')), o: still(100), r: 1 }, groupTransform] },
]);
const roof = layer(7, 'roof', transform(still([375, 430, 0])), [rectShape(620, 140, still(hex('#404040')), 10)]);
const panels = Array.from({ length: 5 }, (_, i) => {
  const lit = 20 + i * 6;
  return layer(2 + i, `panel ${i + 1}`, transform(still([155 + i * 110, 430, 0])), [
    rectShape(96, 110, moving([[0, hex('#C4C7C7')], [lit, hex('#C4C7C7')], [lit + 8, hex('#0656A0')]])),
  ]);
});
const animation = { v: '5.6.5', fr: 30, ip: 0, op: FRAMES, w: 750, h: 500, nm: 'Panels help', ddd: 0, assets: [], markers: [], layers: [...panels, roof, sun, sky] };

const folder = join(import.meta.dirname, '../src/assets/panels');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'panels-faq.json'), `${JSON.stringify(animation)}\n`);
