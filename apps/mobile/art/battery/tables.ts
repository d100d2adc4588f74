// The battery and pipe scenes of the battery tab, as tables: canvases, images, layers and keys.

export type ImageSpec = { w: number; h: number; file: string; art: string };

export const FRAMES = { battery: 2000, pipe: 199 } as const;
export const CANVAS = { battery: [850, 1624], pipe: [900, 1624] } as const;

/** frame f reads the whole number nearest 100 × f ÷ 1999, a half going up */
export const percentAt = (frame: number) => `${Math.floor((100 * frame) / 1999 + 0.5)}%`;

export type Platform = 'ios' | 'android';
export type BatteryKind = 'charging' | 'discharging';

/** the percentage's place: the Android files stand it a little further left and lower */
export const TEXT_POSITION: Record<`${BatteryKind}-${Platform}`, readonly [number, number]> = {
  'charging-ios': [401.522, 1248.556],
  'charging-android': [400.167, 1251.333],
  // inside "comp_1", which is shifted 261 units down
  'discharging-ios': [350.667, 987.5],
  'discharging-android': [349.5, 990],
};

const CHARGING_ART = ['well', 'level', 'glow', 'body'] as const;
const DISCHARGING_ART = ['well', 'cap', 'low-band', 'level', 'glow', 'body'] as const;
const CHARGING_SIZES = [[204, 429], [196, 416], [197, 420], [852, 1402]] as const;
const DISCHARGING_SIZES = [[204, 429], [195, 47], [194, 71], [196, 416], [197, 420], [852, 1402]] as const;

export function batteryImages(kind: BatteryKind, platform: Platform): ImageSpec[] {
  const art = kind === 'charging' ? CHARGING_ART : DISCHARGING_ART;
  const sizes = kind === 'charging' ? CHARGING_SIZES : DISCHARGING_SIZES;
  return sizes.map(([w, h], n) => ({ w, h, file: `${kind}_${platform}_${n}.png`, art: `${kind}-${platform}-${art[n]}` }));
}

/** the battery body's image on its canvas; in it the cabinet, whose level well and percentage line up with the pipe's vertical leg; it stands low, so the header's rows clear it */
export const BODY = { x: 0, y: 190, w: 852, h: 1402 } as const;
export const CABINET = { left: 272, right: 530, top: 510, bottom: 1110 } as const;
export const WELL = { cx: 401, top: 760, h: 429 } as const;
/** in a tube image (its top left at 421, 1127 on the pipe canvas): the vertical leg's x and the floor's y */
export const TUBE = { x: 15, y: 173 } as const;

export type PipeName = 'charging-pipe' | 'discharging-high' | 'discharging-mid' | 'discharging-low';
export type Colour = 'green' | 'yellow' | 'red';
type Keys = readonly (readonly [t: number, v: number])[];
/**
 * One stretch of an electron's run: the layer shows, in every loop, the electron that was sent
 * `loop` loops earlier, so a run over several loops is drawn by as many layers, each picking up
 * where the one before it left off at the seam.
 */
export type ElectronLayer = { nm: string; image: number; loop: number; opacity: Keys };
export type PipeSpec = {
  name: PipeName;
  folder: string;
  prefix: string;
  /** out of the battery (down, round the bend, off the right edge) or the way back in */
  direction: 'out' | 'in';
  /** the frame of its first loop at which an electron sets off, and its speed in units a frame */
  start: number;
  speed: number;
  images: Colour[];
  electrons: ElectronLayer[];
  tube: { nm: string; x: number; colour: string }[];
};

export const LOOP = FRAMES.pipe;
const LEG_X = 436.333;
const FLOOR_Y = 1300;
const ELECTRON_TOP = 1154;
const BEND = 44;

const bend = (u: number): readonly [number, number] => {
  // the tube's own quadratic bend, from the foot of the leg to the floor
  const [x0, y0, x1, y1, x2, y2] = [LEG_X, FLOOR_Y - BEND, LEG_X, FLOOR_Y, LEG_X + BEND, FLOOR_Y];
  const a = (1 - u) ** 2, b = 2 * u * (1 - u), c = u ** 2;
  return [a * x0 + b * x1 + c * x2, a * y0 + b * y1 + c * y2];
};

/** the electrons' L, as points, from the battery to past the right edge */
export const OUT_PATH: readonly (readonly [number, number])[] = [
  [LEG_X, ELECTRON_TOP],
  ...Array.from({ length: 9 }, (_, n) => bend(n / 8)),
  [1197, FLOOR_Y],
];
/** the charging electrons' way in, from right of the canvas up into the battery */
export const IN_PATH = [[1149.333, FLOOR_Y] as const, ...OUT_PATH.slice(0, -1).reverse()];

const fade = (...keys: [number, number][]): Keys => keys;

export const PIPES: PipeSpec[] = [
  {
    name: 'charging-pipe', folder: 'charging-pipe', prefix: 'charging_pipe', direction: 'in', start: 0, speed: 1.97,
    images: ['yellow', 'green', 'green'],
    electrons: [
      { nm: 'Electron-yellow.png', image: 0, loop: 0, opacity: fade([0, 100], [199, 100]) },
      { nm: 'Electron-yellow.png', image: 0, loop: 1, opacity: fade([0, 100], [99, 100], [134, 0], [199, 0]) },
      { nm: 'Electron green.png', image: 1, loop: 1, opacity: fade([0, 0], [95, 0], [118, 100], [199, 100]) },
      { nm: 'Electron green.png', image: 2, loop: 2, opacity: fade([0, 100], [21, 100], [25, 0], [199, 0]) },
    ],
    tube: [{ nm: 'Tube.png', x: 688, colour: '#6AA442' }, { nm: 'Pipe-wide-2.png', x: 688, colour: '#D5DBDF' }],
  },
  {
    name: 'discharging-high', folder: 'discharging-high', prefix: 'discharging_high', direction: 'out', start: 145, speed: 1.8,
    images: ['green'],
    electrons: [
      { nm: 'Electron green.png', image: 0, loop: 0, opacity: fade([0, 0], [145, 0], [147, 100], [199, 100]) },
      { nm: 'Electron green.png', image: 0, loop: 1, opacity: fade([0, 100], [199, 100]) },
      { nm: 'Electron green.png', image: 0, loop: 2, opacity: fade([0, 100], [199, 100]) },
    ],
    tube: [{ nm: 'Pipe-wide-2.png', x: 688, colour: '#6AA442' }],
  },
  {
    name: 'discharging-mid', folder: 'discharging-mid', prefix: 'discharging_mid', direction: 'out', start: 133, speed: 1.7,
    images: ['green', 'yellow'],
    electrons: [
      { nm: 'Electron green.png', image: 0, loop: 2, opacity: fade([0, 100], [199, 100]) },
      { nm: 'Electron green.png', image: 0, loop: 1, opacity: fade([0, 0], [134, 0], [184, 100], [199, 100]) },
      { nm: 'Electron-yellow.png', image: 1, loop: 0, opacity: fade([0, 0], [133, 0], [136, 100], [199, 100]) },
      { nm: 'Electron-yellow.png', image: 1, loop: 1, opacity: fade([0, 100], [134, 100], [184, 0], [199, 0]) },
    ],
    tube: [{ nm: 'Orange tube.png', x: 689, colour: '#F7921E' }],
  },
  {
    name: 'discharging-low', folder: 'discharging-low', prefix: 'discharging_low', direction: 'out', start: 175, speed: 2,
    images: ['green', 'red', 'yellow'],
    electrons: [
      { nm: 'Electron green.png', image: 0, loop: 2, opacity: fade([0, 100], [199, 100]) },
      { nm: 'Electron-RED.png', image: 1, loop: 0, opacity: fade([0, 0], [175, 0], [181, 100], [199, 100]) },
      { nm: 'Electron-RED.png', image: 1, loop: 1, opacity: fade([0, 100], [66, 100], [81, 0], [199, 0]) },
      { nm: 'Electron-yellow.png', image: 2, loop: 1, opacity: fade([0, 0], [62, 0], [76, 100], [182, 100], [199, 0]) },
      { nm: 'Electron green.png', image: 0, loop: 1, opacity: fade([0, 0], [68, 0], [185, 100], [199, 100]) },
    ],
    tube: [{ nm: 'Tube-red.png', x: 689.233, colour: '#CA0E0E' }],
  },
];

const along = (path: readonly (readonly [number, number])[]) => {
  const lengths = path.slice(1).map(([x, y], n) => Math.hypot(x - path[n]![0], y - path[n]![1]));
  return { lengths, total: lengths.reduce((a, b) => a + b, 0) };
};

/** where on its path an electron is, `distance` units after it set off */
export function pointAlong(path: readonly (readonly [number, number])[], distance: number): readonly [number, number] {
  const { lengths } = along(path);
  let left = Math.max(0, distance);
  for (let n = 0; n < lengths.length; n += 1) {
    const length = lengths[n]!;
    if (left <= length) {
      const [[x0, y0], [x1, y1]] = [path[n]!, path[n + 1]!];
      return [x0 + ((x1 - x0) * left) / length, y0 + ((y1 - y0) * left) / length];
    }
    left -= length;
  }
  return path[path.length - 1]!;
}

/**
 * Position keys of a layer over one loop: at the loop's ends and wherever the electron passes a
 * point of the path, so the linear keys follow the path exactly.
 */
export function stretchKeys(pipe: PipeSpec, loop: number): (readonly [t: number, x: number, y: number])[] {
  const path = pipe.direction === 'out' ? OUT_PATH : IN_PATH;
  const { lengths } = along(path);
  const distanceAt = (frame: number) => pipe.speed * (loop * LOOP + frame - pipe.start);
  const corners: number[] = [];
  let run = 0;
  for (const length of lengths) {
    run += length;
    corners.push(run);
  }
  const frames = new Set([0, LOOP]);
  for (const corner of corners) {
    const frame = corner / pipe.speed + pipe.start - loop * LOOP;
    if (frame > 0 && frame < LOOP) frames.add(Math.round(frame * 1000) / 1000);
  }
  return [...frames].sort((a, b) => a - b).map((t) => [t, ...pointAlong(path, distanceAt(t))] as const);
}

/** the images of a pipe file: one per electron layer, then its tubes */
export function pipeImages(pipe: PipeSpec): ImageSpec[] {
  const electrons = pipe.images.map((colour) => ({ w: 96, h: 96, art: `electron-${colour}` }));
  const tubes = pipe.tube.map((t) => ({ w: 534, h: 180, art: `tube-${t.colour}` }));
  return [...electrons, ...tubes].map((image, n) => ({ ...image, file: `${pipe.prefix}_${n}.png` }));
}
