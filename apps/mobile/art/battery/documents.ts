// Writes the battery and pipe tables as Lottie documents.
import { BODY, CANVAS, FRAMES, PIPES, TEXT_POSITION, WELL, batteryImages, percentAt, pipeImages, stretchKeys, type BatteryKind, type ImageSpec, type PipeSpec, type Platform } from './tables';

/**
 * Both handles lie on the diagonal, so the value moves at a constant rate between keys. The three
 * variants differ only in shape: one handle for a single number, one per component for scale, and
 * plain numbers for position keys.
 */
const LINEAR = { i: { x: [0.833], y: [0.833] }, o: { x: [0.167], y: [0.167] } };
const LINEAR_3 = { i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] }, o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] } };
const LINEAR_0 = { i: { x: 0.833, y: 0.833 }, o: { x: 0.167, y: 0.167 } };
const still = (k: unknown, ix: number) => ({ a: 0, k, ix });

/**
 * An ease describes the way from its key to the next, so the last key goes without one.
 */
function animated<T>(keys: readonly { t: number; s: T }[], ease: object, ix: number) {
  return { a: 1, k: keys.map((key, n) => (n === keys.length - 1 ? key : { ...ease, ...key })), ix };
}

/**
 * The ids follow the order of the list, and imageLayer refers to pictures by the same index.
 * Reordering a table's images therefore changes which picture a layer shows unless its index moves
 * too.
 */
const assetsOf = (images: ImageSpec[]) => images.map((image, n) => ({ id: `image_${n}`, w: image.w, h: image.h, u: 'images/', p: image.file, e: 0 }));

type Transform = { p: object; a?: readonly number[]; s?: object; o?: object };

/**
 * Without an anchor of its own a layer is held by its picture's centre, so p says where that
 * centre lands. size must describe the same picture as the index in image.
 */
function imageLayer(ind: number, nm: string, image: number, size: ImageSpec, op: number, t: Transform) {
  return {
    ddd: 0, ind, ty: 2, nm, cl: 'png', refId: `image_${image}`, sr: 1,
    ks: { o: t.o ?? still(100, 11), r: still(0, 10), p: t.p, a: still(t.a ?? [size.w / 2, size.h / 2, 0], 1), s: t.s ?? still([100, 100, 100], 6) },
    ao: 0, ip: 0, op, st: 0, bm: 0,
  };
}

/** the percentage: one text document per frame, and the slider that names it */
function textLayer(ind: number, nm: string, position: readonly [number, number]) {
  // The box is offset by half its size, 58 and 31, so it is centred on the layer's position. f
  // must match an fName in FONTS.
  const style = { sz: [116, 62], ps: [-58, -31], s: 40, f: 'OpenSans-Bold', j: 2, tr: 10, lh: 48, ls: 0, fc: [0.016, 0, 0] };
  // The slider and the text climb at the same rate. At frame 10 the slider stands at about 0.5,
  // which percentAt rounds up to 1%, while frame 9 still reads 0%.
  return {
    ddd: 0, ind, ty: 5, nm, sr: 1,
    ks: { o: still(100, 11), r: still(0, 10), p: still([...position, 0], 2), a: still([0, 0, 0], 1), s: still([100, 100, 100], 6) },
    ao: 0,
    ef: [{ ty: 0, nm: 'Slider Control', np: 3, mn: 'ADBE Slider Control', ix: 1, en: 1, ef: [{ ty: 0, nm: 'Slider', mn: 'ADBE Slider Control-0001', ix: 1, v: animated([{ t: 0, s: [0] }, { t: 1999, s: [100] }], LINEAR, 1) }] }],
    t: {
      d: { k: Array.from({ length: FRAMES.battery }, (_, t) => ({ s: { ...style, t: percentAt(t) }, t })) },
      p: {}, m: { g: 1, a: still([0, 0], 2) }, a: [],
    },
    ip: 0, op: FRAMES.battery, st: 0, bm: 0,
  };
}

const FONTS = { list: [{ fName: 'OpenSans-Bold', fFamily: 'Open Sans', fStyle: 'Bold', ascent: 75.97900390625 }] };
const centre = (image: ImageSpec, x: number, y: number) => still([x, y, 0], 2);

/** the battery: its level rises with the frames, from empty at 0 to full at the out point */
export function batteryDocument(kind: BatteryKind, platform: Platform) {
  const images = batteryImages(kind, platform);
  const op = FRAMES.battery;
  // Pictures are found by the end of their art name, so the tables may be reordered freely. A
  // missing one gives -1, which is why the cap and low band are looked up only after the charging
  // kind has returned.
  const byArt = (suffix: string) => images.findIndex((image) => image.art.endsWith(suffix));
  // A part given no position is centred on the well, at x 401 and y 760 + 429 / 2 = 974.5.
  const layer = (ind: number, suffix: string, t: Omit<Transform, 'p'> & { p?: object }) => {
    const n = byArt(suffix);
    const image = images[n]!;
    return imageLayer(ind, image.file, n, image, op, { p: t.p ?? centre(image, WELL.cx, WELL.top + WELL.h / 2), ...t });
  };
  const body = images[byArt('body')]!;
  const level = images[byArt('-level')]!;
  // The level picture is 416 high in a well of 429, so centring leaves 6.5 at either end and its
  // floor is 1189 - 6.5 = 1182.5.
  const bottom = WELL.top + WELL.h - (WELL.h - level.h) / 2;
  // the fill grows from the well's floor
  const fill = {
    p: still([WELL.cx, bottom, 0], 2),
    a: [level.w / 2, level.h, 0],
    s: animated([{ t: 0, s: [100, 0, 100] }, { t: op, s: [100, 100, 100] }], LINEAR_3, 6),
  };
  // Earlier layers are drawn over later ones: the glow lies on the level, the level in the well,
  // and the well on the body. The numbers 1, 2 and 7 are left for the layers added around these.
  const art = [
    layer(3, 'glow', { o: still(kind === 'charging' ? 90 : 60, 11) }),
    layer(4, '-level', fill),
    layer(5, 'well', {}),
    imageLayer(6, body.file, byArt('body'), body, op, { p: still([BODY.x + BODY.w / 2, BODY.y + BODY.h / 2, 0], 2) }),
  ];
  const base = { v: '5.7.1', fr: 20, ip: 0, op, w: CANVAS.battery[0], h: CANVAS.battery[1], nm: `${kind} battery ${platform}`, ddd: 0, fonts: FONTS, markers: [] };
  const position = TEXT_POSITION[`${kind}-${platform}`];
  if (kind === 'charging') {
    return { ...base, assets: assetsOf(images), layers: [textLayer(1, '0% 2', position), ...art] };
  }
  // the percentage sits in a precomposition shifted 261 units down, as the discharging art is laid out
  const low = images[byArt('low-band')]!;
  // The band stands on the same floor as the level. It holds full opacity up to frame 300, where
  // the text reads 15%, and is gone one frame later instead of fading out.
  const lowBand = { p: centre(low, WELL.cx, bottom - low.h / 2), o: animated([{ t: 0, s: [100] }, { t: 300, s: [100] }, { t: 301, s: [0] }, { t: op, s: [0] }], LINEAR, 11) };
  const cap = images[byArt('cap')]!;
  const comp1 = { id: 'comp_1', nm: 'percentage', fr: 20, layers: [textLayer(1, '0%', position)] };
  // Placing the anchor's y of 812 at 1073 gives the shift of 261.
  const comp0 = {
    id: 'comp_0', nm: 'percentage frame', fr: 20,
    layers: [{
      ddd: 0, ind: 1, ty: 0, nm: 'Pre-comp 1', refId: 'comp_1', sr: 1,
      ks: { o: still(100, 11), r: still(0, 10), p: still([375, 1073, 0], 2), a: still([375, 812, 0], 1), s: still([100, 100, 100], 6) },
      ao: 0, w: 750, h: 1624, ip: 0, op, st: 0, bm: 0,
    }],
  };
  // This centres the 750-wide composition on the 850-wide canvas, 50 further right. The iOS text
  // at 350.667, 987.5 thus ends up at 400.667, 1248.5, close to its place in the charging
  // document.
  const precomp = { ddd: 0, ind: 1, ty: 0, nm: 'percentage', refId: 'comp_0', sr: 1, ks: { o: still(100, 11), r: still(0, 10), p: still([425, 812, 0], 2), a: still([375, 812, 0], 1), s: still([100, 100, 100], 6) }, ao: 0, w: 750, h: 1624, ip: 0, op, st: 0, bm: 0 };
  return {
    ...base,
    assets: [...assetsOf(images), comp0, comp1],
    layers: [precomp, layer(2, 'cap', { p: centre(cap, WELL.cx, WELL.top - cap.h / 2 - 6) }), layer(7, 'low-band', lowBand), ...art],
  };
}

/**
 * A pipe: one electron sets off each loop, and its run is shared out over one layer per loop it
 * takes, so at the seam each layer hands its electron to the next without a jump.
 */
export function pipeDocument(pipe: PipeSpec) {
  const images = pipeImages(pipe);
  const op = FRAMES.battery; // layers run past the loop's end, as the player loops at 199
  // Zero tangents keep the path straight between keys. For the charging pipe, loop 0 ends at 1.97
  // × 199 = 392.03 units along, just where loop 1 starts at frame 0.
  const electrons = pipe.electrons.map((e, n) =>
    imageLayer(n + 1, e.nm, e.image, images[e.image]!, op, {
      p: animated(stretchKeys(pipe, e.loop).map(([t, x, y]) => ({ t, s: [round(x), round(y), 0], to: [0, 0, 0], ti: [0, 0, 0] })), LINEAR_0, 2),
      o: animated(e.opacity.map(([t, v]) => ({ t, s: [v] })), LINEAR, 11),
    }),
  );
  // Tube pictures follow the electron pictures in pipeImages, hence the offset by images and not
  // by electrons, since several layers may share a picture. A centre at 1217 puts the top of the
  // 180-high picture at 1127 and its floor line at 1127 + 173 = 1300, the height the electrons run
  // at.
  const tubes = pipe.tube.map((tube, k) => {
    const n = pipe.images.length + k;
    return imageLayer(pipe.electrons.length + k + 1, tube.nm, n, images[n]!, op, { p: still([tube.x, 1217, 0], 2) });
  });
  return { v: '5.7.1', fr: 20, ip: 0, op: FRAMES.pipe, w: CANVAS.pipe[0], h: CANVAS.pipe[1], nm: pipe.name, ddd: 0, assets: assetsOf(images), layers: [...electrons, ...tubes], markers: [] };
}

/**
 * Three decimals keep the keys short: 1266.3125 becomes 1266.313. As a const declared below its
 * user, it is ready only once the module has loaded.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

export const BATTERY_FILES = (['charging', 'discharging'] as const).flatMap((kind) =>
  (['ios', 'android'] as const).map((platform) => ({ name: `${kind}-${platform}` as const, kind, platform })),
);
export { PIPES };
