// Builds scene documents in the published Lottie JSON form from the scene tables.

export type Point = readonly [x: number, y: number];
export type PathKey = readonly [t: number, x: number, y: number];
export type ValueKey = readonly [t: number, v: number];
export type ScaleKey = readonly [t: number, sx: number, sy: number];
/** straight: every leg on its line; corner: bends that follow the lines met; smooth: a curve through the points */
export type PathForm = 'straight' | 'corner' | 'smooth';

export type LayerSpec = {
  ind: number;
  nm: string;
  /** position of the image in the scene's asset list */
  asset: number;
  position: Point | { form: PathForm; keys: readonly PathKey[] };
  /** default: the image's centre */
  anchor?: Point;
  opacity?: number | readonly ValueKey[];
  scale?: readonly [number, number] | readonly ScaleKey[];
  rotation?: number | readonly ValueKey[];
  ip?: number;
  op: number;
  mask?: MaskSpec;
};

/** A layer as a table gives it: numbered by its place, and shown to the table's end unless told. */
export type TableLayer = Omit<LayerSpec, 'ind' | 'op'> & { op?: number };

/** A table's layers, top first, numbered from 1; each lasts to `op` unless it says otherwise. */
export const numberLayers = (op: number, layers: readonly TableLayer[]): LayerSpec[] => layers.map((layer, k) => ({ op, ...layer, ind: k + 1 }));

export type MaskSpec = { nm: string; keys: readonly (readonly [t: number, corners: readonly Point[]])[] };

/** `data`: the image itself as a data address, embedded in the document instead of named */
export type AssetSpec = { w: number; h: number; file: string; data?: string };

export type SceneSpec = {
  v: '5.6.5' | '5.7.1' | '5.7.4';
  /** frames per second, 20 unless given */
  fr?: number;
  op: number;
  w: number;
  h: number;
  assets: readonly AssetSpec[];
  layers: readonly LayerSpec[];
};

const EASE_OUT = 0.167;
const EASE_IN = 0.833;
const round = (n: number) => Math.round(n * 1000) / 1000;

function easing(dims: 0 | 1 | 3) {
  const v = (x: number) => (dims === 0 ? x : Array.from({ length: dims }, () => x));
  return { i: { x: v(EASE_IN), y: v(EASE_IN) }, o: { x: v(EASE_OUT), y: v(EASE_OUT) } };
}

function keyframes<T>(keys: readonly { t: number; s: T }[], dims: 0 | 1 | 3, extra?: (k: number) => object) {
  return keys.map(({ t, s }, k) => (k === keys.length - 1 ? { t, s } : { ...easing(dims), t, s, ...extra?.(k) }));
}

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const len = (a: Point) => Math.hypot(a[0], a[1]);
const unit = (a: Point): Point => {
  const l = len(a);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
};
const mul = (a: Point, m: number): Point => [a[0] * m, a[1] * m];

/** Tangent leaving each inner waypoint; the incoming one is its negative, so the path is smooth there. */
function innerTangent(pts: readonly Point[], k: number, form: PathForm): Point {
  const before = sub(pts[k]!, pts[k - 1]!);
  const after = sub(pts[k + 1]!, pts[k]!);
  const size = Math.min(len(before), len(after)) / 3;
  if (form === 'smooth') return mul(unit(sub(pts[k + 1]!, pts[k - 1]!)), size);
  // a corner leaves a line along that line and enters the next one along it
  return mul(unit(k < pts.length - 2 ? before : after), size);
}

export function spatialTangents(pts: readonly Point[], form: PathForm): { to: Point; ti: Point }[] {
  const legs: { to: Point; ti: Point }[] = [];
  for (let k = 0; k < pts.length - 1; k++) {
    const leg = sub(pts[k + 1]!, pts[k]!);
    const straight = form === 'straight' || pts.length === 2;
    const to = straight || k === 0 ? mul(leg, 1 / 6) : innerTangent(pts, k, form);
    const ti = straight || k === pts.length - 2 ? mul(leg, -1 / 6) : mul(innerTangent(pts, k + 1, form), -1);
    legs.push({ to, ti });
  }
  return legs;
}

const xyz = (p: Point, z = 0) => [round(p[0]), round(p[1]), z];
const isPoint = (p: LayerSpec['position']): p is Point => Array.isArray(p);

function positionProperty(position: LayerSpec['position']) {
  if (isPoint(position)) return { a: 0, k: xyz(position), ix: 2 };
  const pts = position.keys.map(([, x, y]) => [x, y] as const);
  const tangents = spatialTangents(pts, position.form);
  const keys = position.keys.map(([t, x, y]) => ({ t, s: xyz([x, y]) }));
  return {
    a: 1,
    k: keyframes(keys, 0, (k) => ({ to: xyz(tangents[k]!.to), ti: xyz(tangents[k]!.ti) })),
    ix: 2,
  };
}

function opacityProperty(opacity: LayerSpec['opacity']) {
  if (opacity === undefined || typeof opacity === 'number') return { a: 0, k: opacity ?? 100, ix: 11 };
  return { a: 1, k: keyframes(opacity.map(([t, v]) => ({ t, s: [v] })), 1), ix: 11 };
}

function rotationProperty(rotation: LayerSpec['rotation']) {
  if (rotation === undefined || typeof rotation === 'number') return { a: 0, k: rotation ?? 0, ix: 10 };
  return { a: 1, k: keyframes(rotation.map(([t, v]) => ({ t, s: [v] })), 1), ix: 10 };
}

function scaleProperty(scale: LayerSpec['scale']) {
  if (scale === undefined) return { a: 0, k: [100, 100, 100], ix: 6 };
  if (scale.length === 2 && typeof scale[0] === 'number') return { a: 0, k: [scale[0], scale[1], 100], ix: 6 };
  const keys = (scale as readonly ScaleKey[]).map(([t, sx, sy]) => ({ t, s: [sx, sy, 100] }));
  return { a: 1, k: keyframes(keys, 3), ix: 6 };
}

function maskProperties(mask: MaskSpec) {
  const zero = (n: number) => Array.from({ length: n }, () => [0, 0]);
  const shape = (corners: readonly Point[]) => [
    { i: zero(corners.length), o: zero(corners.length), v: corners.map((c) => [round(c[0]), round(c[1])]), c: true },
  ];
  return [
    {
      inv: false,
      mode: 'a',
      pt: { a: 1, k: keyframes(mask.keys.map(([t, corners]) => ({ t, s: shape(corners) })), 0), ix: 1 },
      o: { a: 0, k: 100, ix: 3 },
      x: { a: 0, k: 0, ix: 4 },
      nm: mask.nm,
    },
  ];
}

export function buildDocument(scene: SceneSpec) {
  return {
    v: scene.v,
    fr: scene.fr ?? 20,
    ip: 0,
    op: scene.op,
    w: scene.w,
    h: scene.h,
    nm: 'Comp 1',
    ddd: 0,
    assets: scene.assets.map((a, n) =>
      a.data === undefined ? { id: `image_${n}`, w: a.w, h: a.h, u: 'images/', p: a.file, e: 0 } : { id: `image_${n}`, w: a.w, h: a.h, u: '', p: a.data, e: 1 },
    ),
    layers: scene.layers.map((l) => {
      const image = scene.assets[l.asset];
      if (!image) throw new Error(`layer ${l.ind} names a missing image ${l.asset}`);
      const ip = l.ip ?? 0;
      return {
        ddd: 0,
        ind: l.ind,
        ty: 2,
        nm: l.nm,
        cl: 'png',
        refId: `image_${l.asset}`,
        sr: 1,
        ks: {
          o: opacityProperty(l.opacity),
          r: rotationProperty(l.rotation),
          p: positionProperty(l.position),
          a: { a: 0, k: xyz(l.anchor ?? [image.w / 2, image.h / 2]), ix: 1 },
          s: scaleProperty(l.scale),
        },
        ao: 0,
        ...(l.mask ? { hasMask: true, masksProperties: maskProperties(l.mask) } : {}),
        ip,
        op: l.op,
        st: ip,
        bm: 0,
      };
    }),
    markers: [],
  };
}

export type SceneDocument = ReturnType<typeof buildDocument>;
