// The VPP area's animations as scene specs: the program animation of the battery marketing page and
// the event card's battery discharge, whose frame rate, length, size and layers are fixed, and the
// pending card's illustration.
import { drawnScene, inTurn } from '../scenes/drawn';
import type { TableLayer } from '../scenes/lottie';
import { DISCHARGE_LINE, LINE, WINDOW } from './drawings';

const PROGRAM_OP = 1787.00521941975;
const BALL_STARTS = [1, 366, 729, 1096] as const;
const BALL_FRAMES = 365;
const CHARGE_FRAMES = 1198;
const LINE_AT = [460, 90] as const;
const from = [LINE_AT[0] + LINE.from[0], LINE_AT[1] + LINE.from[1]] as const;
const to = [LINE_AT[0] + LINE.to[0], LINE_AT[1] + LINE.to[1]] as const;
const CHARGE = { w: WINDOW.w - 16, h: WINDOW.h - 16 } as const;
const chargeBottom = WINDOW.y + WINDOW.h - 8;

const ball = (start: number): TableLayer => ({
  nm: 'Power-ball.png',
  asset: 1,
  // along the line in 300 frames, then it waits unseen while the money shows
  position: { form: 'straight', keys: [[start, from[0], from[1]], [start + 300, to[0], to[1]], [start + BALL_FRAMES - 1, to[0], to[1]]] },
  opacity: [[start, 100], [start + 300, 100], [start + 310, 0]],
  scale: [200, 200],
  ip: start,
  op: start + BALL_FRAMES,
});

export const PROGRAM = drawnScene({
  name: 'program',
  fr: 59.8071746826172,
  op: PROGRAM_OP,
  w: 1050,
  h: 1050,
  assets: [
    { w: 160, h: 160, file: 'Money.png', draw: 'money' },
    { w: 32, h: 32, file: 'Power-ball.png', draw: 'ball' },
    { w: 512, h: 480, file: 'New-Line.png', draw: 'line' },
    { w: 300, h: 90, file: 'Saved Reserves_2.png', draw: 'reserve' },
    { w: CHARGE.w, h: CHARGE.h, file: 'Battery-Charge.png', draw: 'charge' },
    { w: 1050, h: 1050, file: 'Background-new.png', draw: 'backdrop' },
  ],
  layers: [
    {
      nm: 'Money.png',
      asset: 0,
      position: to,
      // fades in as each ball arrives and out before the next one leaves
      opacity: [[0, 0], ...BALL_STARTS.flatMap((s) => [[s + 290, 0], [s + 305, 100], [s + 340, 100], [s + 362, 0]] as const)],
    },
    ...BALL_STARTS.map(ball),
    { nm: 'New-Line.png', asset: 2, position: [LINE_AT[0] + 256, LINE_AT[1] + 240] },
    // the event reserve: the level the charge comes down to
    { nm: 'Saved Reserves_2.png', asset: 3, position: [WINDOW.x + 6 + 150, chargeBottom - CHARGE.h / 6] },
    {
      nm: 'Battery-Charge.png',
      asset: 4,
      anchor: [CHARGE.w / 2, CHARGE.h],
      position: [WINDOW.x + WINDOW.w / 2, chargeBottom],
      scale: [[0, 100, 100], [CHARGE_FRAMES, 100, 100 / 6]],
    },
    { nm: 'Background-new.png', asset: 5, position: [525, 525] },
  ],
});

const PENDING_OP = 120;
const dot = (k: number): TableLayer => ({
  nm: `dot-${k + 1}`,
  asset: 3,
  position: [150 + k * 50, 425],
  opacity: inTurn(k, 30, 20, PENDING_OP),
});

export const PENDING = drawnScene({
  name: 'pending',
  fr: 30,
  op: PENDING_OP,
  w: 400,
  h: 500,
  assets: [
    { w: 16, h: 70, file: 'hand.png', draw: 'hand' },
    { w: 150, h: 150, file: 'clock.png', draw: 'clock' },
    { w: 240, h: 300, file: 'sheet.png', draw: 'sheet' },
    { w: 22, h: 22, file: 'dot.png', draw: 'dot' },
  ],
  layers: [
    // a quarter turn a second, settling on each quarter like a clock's tick
    { nm: 'hand', asset: 0, anchor: [8, 62], position: [290, 330], rotation: [[0, 0], [30, 90], [60, 180], [90, 270], [PENDING_OP, 360]] },
    ...[0, 1, 2].map(dot),
    { nm: 'clock', asset: 1, position: [290, 330] },
    { nm: 'sheet', asset: 2, position: [180, 200] },
  ],
});

// The battery discharge: power dots leave the battery's foot along the line while a glow on the
// battery breathes twice a loop.
const DISCHARGE_OP = 416;
const BATTERY_AT = [100, 166] as const;
const LINE_CORNER = [88, 204] as const;
const at = ([x, y]: readonly [number, number]) => [LINE_CORNER[0] + x, LINE_CORNER[1] + y] as const;
const [down, turn, across, up] = DISCHARGE_LINE.map(at) as [readonly [number, number], readonly [number, number], readonly [number, number], readonly [number, number]];
const middle = [(turn[0] + across[0]) / 2, turn[1]] as const;
const stretch = (from: readonly [number, number], to: readonly [number, number], fades = false): TableLayer => ({
  nm: 'Powerbacll-2x.png',
  asset: 1,
  position: { form: 'straight', keys: [[0, from[0], from[1]], [DISCHARGE_OP, to[0], to[1]]] },
  ...(fades ? { opacity: [[0, 100], [DISCHARGE_OP * 0.6, 100], [DISCHARGE_OP, 0]] as const } : {}),
});
const GLOW_AT = [BATTERY_AT[0], BATTERY_AT[1] - 20] as const;
const q = DISCHARGE_OP / 4;

export const DISCHARGE = drawnScene({
  name: 'discharge',
  fr: 60,
  op: DISCHARGE_OP,
  w: 360,
  h: 352,
  assets: [
    { w: 190, h: 319, file: 'Battery-assets-2x.png', draw: 'dischargeBattery' },
    { w: 35, h: 35, file: 'Powerbacll-2x.png', draw: 'ball' },
    { w: 262, h: 137, file: 'Line-2x.png', draw: 'dischargeLine' },
    { w: 170, h: 170, file: 'Green background-highlight-2x.png', draw: 'glow' },
    { w: 170, h: 170, file: 'Circle-2x.png', draw: 'ring' },
  ],
  layers: [
    { nm: 'Circle-2x.png', asset: 4, position: GLOW_AT, scale: [60, 60] },
    { nm: 'Green background-highlight-2x.png', asset: 3, position: GLOW_AT, scale: [80, 80], opacity: [[0, 0], [q, 100], [2 * q, 0], [3 * q, 100], [DISCHARGE_OP, 0]] },
    { nm: 'Battery-assets-2x.png', asset: 0, position: BATTERY_AT, scale: [90, 90] },
    stretch(down, turn),
    stretch(turn, middle),
    stretch(middle, across),
    stretch(across, up, true),
    { nm: 'Line-2x.png', asset: 2, position: [LINE_CORNER[0] + 131, LINE_CORNER[1] + 68.5] },
  ],
});
