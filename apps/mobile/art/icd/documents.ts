// The reconnect flow's animations as scene specs: the phone reaching the gateway over Bluetooth
// (its rate, length and size fixed), and the Wi-Fi join's waiting and success scenes per model.
import type { AssetSpec, LayerSpec, SceneSpec } from '../scenes/lottie';

export type IcdImage = AssetSpec & { draw: string };
export type IcdScene = Omit<SceneSpec, 'assets'> & { name: string; assets: readonly IcdImage[] };

const CONNECTING_OP = 215;
const BALL_FRAMES = 72;

const ball = (k: number): LayerSpec => {
  const start = k * BALL_FRAMES;
  return {
    ind: 1 + k,
    nm: 'ball.png',
    asset: 2,
    position: { form: 'straight', keys: [[start, 200, 210], [start + 60, 440, 210], [start + BALL_FRAMES - 1, 440, 210]] },
    opacity: [[start, 0], [start + 6, 100], [start + 54, 100], [start + 62, 0]],
    ip: start,
    op: Math.min(CONNECTING_OP, start + BALL_FRAMES),
  };
};

export const CONNECTING_TO_ZOR: IcdScene = {
  name: 'connecting-to-zor',
  v: '5.7.4',
  fr: 29.97,
  op: CONNECTING_OP,
  w: 640,
  h: 400,
  assets: [
    { w: 180, h: 260, file: 'zor-front.png', draw: 'zorFront' },
    { w: 110, h: 200, file: 'phone.png', draw: 'phone' },
    { w: 28, h: 28, file: 'ball.png', draw: 'ball' },
    { w: 260, h: 12, file: 'line.png', draw: 'line' },
  ],
  layers: [
    ball(0),
    ball(1),
    ball(2),
    { ind: 4, nm: 'line.png', asset: 3, position: [320, 210], op: CONNECTING_OP },
    { ind: 5, nm: 'phone.png', asset: 1, position: [130, 210], op: CONNECTING_OP },
    { ind: 6, nm: 'zor-front.png', asset: 0, position: [520, 200], op: CONNECTING_OP },
  ],
};

const W = 828;
const H = 1793;
const LOOP_OP = 90;
const SUCCESS_OP = 90;
const GATEWAY_AT = [W / 2, 520] as const;

const wave = (k: number): LayerSpec => ({
  ind: 1 + k,
  nm: `wave-${k + 1}`,
  asset: 1,
  // each wave a little higher and wider, clear of the gateway's top
  position: [GATEWAY_AT[0], GATEWAY_AT[1] - 270 - k * 45],
  scale: [100 + k * 40, 100 + k * 40],
  opacity: [[0, 15], [10 + k * 20, 100], [30 + k * 20, 15], [LOOP_OP, 15]],
  op: LOOP_OP,
});

/** The gateway with waves rising from it while the join runs. */
const connecting = (model: 'zor6' | 'zor5'): IcdScene => ({
  name: `${model}-connecting`,
  v: '5.7.4',
  fr: 30,
  op: LOOP_OP,
  w: W,
  h: H,
  assets: [
    { w: 360, h: 420, file: `${model}.png`, draw: model },
    { w: 160, h: 60, file: 'wave.png', draw: 'wave' },
  ],
  layers: [wave(0), wave(1), wave(2), { ind: 4, nm: `${model}.png`, asset: 0, position: GATEWAY_AT, op: LOOP_OP }],
});

/** The gateway with a check mark growing over it once it is on the home network. */
const success = (model: 'zor6' | 'zor5'): IcdScene => ({
  name: `${model}-success`,
  v: '5.7.4',
  fr: 30,
  op: SUCCESS_OP,
  w: W,
  h: H,
  assets: [
    { w: 360, h: 420, file: `${model}.png`, draw: model },
    { w: 200, h: 200, file: 'check.png', draw: 'check' },
  ],
  layers: [
    {
      ind: 1,
      nm: 'check.png',
      asset: 1,
      position: [GATEWAY_AT[0] + 150, GATEWAY_AT[1] - 190],
      scale: [[0, 0, 0], [20, 115, 115], [30, 100, 100], [SUCCESS_OP, 100, 100]],
      op: SUCCESS_OP,
    },
    { ind: 2, nm: `${model}.png`, asset: 0, position: GATEWAY_AT, op: SUCCESS_OP },
  ],
});

export const SCENES: readonly IcdScene[] = [CONNECTING_TO_ZOR, connecting('zor6'), success('zor6'), connecting('zor5'), success('zor5')];
