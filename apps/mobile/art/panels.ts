// Writes the panels help page's animation document: `npm run panels:art`.
// Drawn with shapes alone: a sun rises behind a house whose roof panels light up one after another.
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

// layer helpers for the shapes below: a filled group of items, an ellipse, a closed path
const filled = (items: object[], color: unknown, opacity = 100) => ({ ty: 'gr', it: [...items, { ty: 'fl', c: color, o: still(opacity), r: 1 }, groupTransform] });
const ellipse = (x: number, y: number, w: number, h: number) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
const box = (x: number, y: number, w: number, h: number, r = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const outline = (points: [number, number][]) => ({
  ty: 'sh', ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});
const at = (x: number, y: number) => transform(still([x, y, 0]));

const SKY = '#4FAAD1';
const PANEL_OFF = '#C4C7C7';
const PANEL_ON = '#0656A0';

const sky = layer(20, 'sky', at(375, 250), [filled([box(0, 160, 750, 180)], still(hex('#8CCBE6'))), filled([box(0, 0, 750, 500)], still(hex(SKY)))]);
// the sun climbs from behind the house, its glow with it
const sun = layer(19, 'sun', transform(moving([[0, [560, 330, 0]], [36, [560, 120, 0]]])), [
  filled([ellipse(0, 0, 96, 96)], still(hex('#FFC933'))),
  filled([ellipse(0, 0, 150, 150)], still(hex('#FFE08A')), 45),
]);
const cloud = (ind: number, x: number, y: number, drift: number) =>
  layer(ind, `cloud ${ind}`, transform(moving([[0, [x, y, 0]], [FRAMES - 1, [x + drift, y, 0]]])), [
    filled([ellipse(-38, 8, 70, 44), ellipse(0, -6, 80, 62), ellipse(42, 8, 66, 42), box(2, 18, 120, 26, 13)], still(hex('#FFFFFF')), 92),
  ]);
const ground = layer(17, 'ground', at(375, 470), [filled([box(0, 0, 750, 60)], still(hex('#7FB35A')))]);
// the house: a wall with a door and a window under a roof that carries the panels
const house = layer(16, 'house', at(375, 400), [
  filled([box(-70, 30, 46, 80, 4)], still(hex('#B07A4A'))),
  filled([box(90, 10, 70, 50, 4)], still(hex('#BFE3F2'))),
  filled([box(0, 30, 420, 140)], still(hex('#F4F1EA'))),
]);
const roof = layer(15, 'roof', at(375, 300), [filled([outline([[-270, 60], [-200, -70], [200, -70], [270, 60]])], still(hex('#404040')))]);
// five panels on the roof's slope, each lit in turn; a frame, a grid of cells, and a glint once lit
const panels = Array.from({ length: 5 }, (_, i) => {
  const lit = 20 + i * 6;
  const cx = -168 + i * 84;
  const cells = [...[-17, 17].map((dx) => box(dx, 0, 2, 88)), ...[-30, 0, 30].map((dy) => box(0, dy, 64, 2))];
  return layer(2 + i, `panel ${i + 1}`, at(375 + cx, 296), [
    filled([outline([[-32, -44], [-4, -44], [-32, -6]])], moving([[0, hex(PANEL_OFF)], [lit + 4, hex(PANEL_OFF)], [lit + 12, hex('#5FA8E0')]]), 70),
    filled(cells, still(hex('#E7ECEF')), 85),
    filled([box(0, 0, 68, 92, 4)], moving([[0, hex(PANEL_OFF)], [lit, hex(PANEL_OFF)], [lit + 8, hex(PANEL_ON)]])),
    filled([box(0, 0, 76, 100, 6)], still(hex('#2A2A2A'))),
  ]);
});
const animation = {
  v: '5.6.5', fr: 30, ip: 0, op: FRAMES, w: 750, h: 500, nm: 'Panels help', ddd: 0, assets: [], markers: [],
  layers: [...panels, roof, house, ground, cloud(18, 150, 110, 40), cloud(18.5, 640, 70, -30), sun, sky].map((l, i) => ({ ...l, ind: i + 1 })),
};

const folder = join(import.meta.dirname, '../src/assets/panels');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'panels-faq.json'), `${JSON.stringify(animation)}\n`);
