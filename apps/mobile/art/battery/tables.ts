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

/** the battery body's image on its canvas; in it the cabinet, whose level well and percentage line up with the pipe's vertical leg */
export const BODY = { x: 0, y: 190, w: 852, h: 1402 } as const;
export const CABINET = { left: 272, right: 530, top: 450, bottom: 1110 } as const;
export const WELL = { cx: 401, top: 700, h: 429 } as const;
/** in a tube image (its top left at 421, 1127 on the pipe canvas): the vertical leg's x and the floor's y */
export const TUBE = { x: 15, y: 173 } as const;

export type PipeName = 'charging-pipe' | 'discharging-high' | 'discharging-mid' | 'discharging-low';
export type Colour = 'green' | 'yellow' | 'red';
export type ElectronLayer = { nm: string; colour: Colour; keys: readonly (readonly [t: number, x: number, y: number])[]; opacity: readonly (readonly [t: number, v: number])[] };
export type PipeSpec = { name: PipeName; folder: string; prefix: string; tube: { nm: string; x: number; colour: string }[]; electrons: ElectronLayer[] };

// The electrons' L: down the vertical leg, through the bend, out along the horizontal leg.
const OUT: ElectronLayer['keys'] = [[0, 436.333, 1154], [45, 436.333, 1250], [62, 480, 1300], [199, 1150, 1300]];
const IN: ElectronLayer['keys'] = [[0, 1149.333, 1300], [137, 480, 1300], [154, 436.333, 1250], [199, 436.333, 1154]];
const appear = (from: number, to: number, out?: readonly [number, number]) =>
  [[0, 0], [from, 0], [to, 100], ...(out ? [[out[0], 100], [out[1], 0]] : [[199, 100]])] as const as readonly (readonly [number, number])[];

export const PIPES: PipeSpec[] = [
  {
    name: 'charging-pipe', folder: 'charging-pipe', prefix: 'charging_pipe',
    electrons: [
      { nm: 'Electron-yellow.png', colour: 'yellow', keys: IN, opacity: [[0, 100], [99, 100], [134, 0], [199, 0]] },
      { nm: 'Electron green.png', colour: 'green', keys: IN, opacity: [[0, 0], [95, 0], [118, 100], [180, 100], [196, 0], [199, 0]] },
      { nm: 'Electron green.png', colour: 'green', keys: IN, opacity: [[0, 0], [199, 0]] },
    ],
    tube: [{ nm: 'Tube.png', x: 688, colour: '#6AA442' }, { nm: 'Pipe-wide-2.png', x: 688, colour: '#D5DBDF' }],
  },
  {
    name: 'discharging-high', folder: 'discharging-high', prefix: 'discharging_high',
    electrons: [{ nm: 'Electron green.png', colour: 'green', keys: OUT, opacity: appear(2, 12) }],
    tube: [{ nm: 'Pipe-wide-2.png', x: 688, colour: '#6AA442' }],
  },
  {
    name: 'discharging-mid', folder: 'discharging-mid', prefix: 'discharging_mid',
    electrons: [
      { nm: 'Electron green.png', colour: 'green', keys: OUT, opacity: [[0, 0], [90, 0], [130, 100], [199, 100]] },
      { nm: 'Electron-yellow.png', colour: 'yellow', keys: OUT, opacity: [[0, 0], [3, 0], [12, 100], [90, 100], [130, 0], [199, 0]] },
    ],
    tube: [{ nm: 'Orange tube.png', x: 689, colour: '#F7921E' }],
  },
  {
    name: 'discharging-low', folder: 'discharging-low', prefix: 'discharging_low',
    electrons: [
      { nm: 'Electron green.png', colour: 'green', keys: OUT, opacity: [[0, 0], [160, 0], [185, 100], [199, 100]] },
      { nm: 'Electron-RED.png', colour: 'red', keys: OUT, opacity: [[0, 0], [3, 0], [12, 100], [66, 100], [81, 0], [199, 0]] },
      { nm: 'Electron-yellow.png', colour: 'yellow', keys: OUT, opacity: [[0, 0], [62, 0], [76, 100], [170, 100], [185, 0], [199, 0]] },
    ],
    tube: [{ nm: 'Tube-red.png', x: 689.233, colour: '#CA0E0E' }],
  },
];

/** the images of a pipe file: one per electron layer, then its tubes */
export function pipeImages(pipe: PipeSpec): ImageSpec[] {
  const electrons = pipe.electrons.map((e) => ({ w: 96, h: 96, art: `electron-${e.colour}` }));
  const tubes = pipe.tube.map((t) => ({ w: 534, h: 180, art: `tube-${t.colour}` }));
  return [...electrons, ...tubes].map((image, n) => ({ ...image, file: `${pipe.prefix}_${n}.png` }));
}
