// The reconnect flow's animations as scene specs: the phone reaching the gateway over Bluetooth
// (its rate, length and size fixed), and the Wi-Fi join's waiting and success scenes per model.
import { drawnScene, inTurn, type DrawnImage, type DrawnScene } from '../scenes/drawn';
import type { TableLayer } from '../scenes/lottie';

const CONNECTING_OP = 215;
const BALL_FRAMES = 72;

const ball = (k: number): TableLayer => {
  const start = k * BALL_FRAMES;
  return {
    nm: 'ball.png',
    asset: 2,
    position: { form: 'straight', keys: [[start, 200, 210], [start + 60, 440, 210], [start + BALL_FRAMES - 1, 440, 210]] },
    opacity: [[start, 0], [start + 6, 100], [start + 54, 100], [start + 62, 0]],
    ip: start,
    op: Math.min(CONNECTING_OP, start + BALL_FRAMES),
  };
};

export const CONNECTING_TO_ZOR = drawnScene({
  name: 'connecting-to-zor',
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
    { nm: 'line.png', asset: 3, position: [320, 210] },
    { nm: 'phone.png', asset: 1, position: [130, 210] },
    { nm: 'zor-front.png', asset: 0, position: [520, 200] },
  ],
});

const W = 828;
const H = 1793;
const LOOP_OP = 90;
const SUCCESS_OP = 90;
const GATEWAY_AT = [W / 2, 520] as const;

const wave = (k: number): TableLayer => ({
  nm: `wave-${k + 1}`,
  asset: 1,
  // each wave a little higher and wider, clear of the gateway's top
  position: [GATEWAY_AT[0], GATEWAY_AT[1] - 270 - k * 45],
  scale: [100 + k * 40, 100 + k * 40],
  opacity: inTurn(k, 15, 10, LOOP_OP),
});

/** A full-screen scene of the model's gateway, its picture the first image and the bottom layer, under the layers given. */
const gatewayScene = (model: 'zor6' | 'zor5', kind: string, op: number, image: DrawnImage, over: readonly TableLayer[]): DrawnScene =>
  drawnScene({
    name: `${model}-${kind}`,
    fr: 30,
    op,
    w: W,
    h: H,
    assets: [{ w: 360, h: 420, file: `${model}.png`, draw: model }, image],
    layers: [...over, { nm: `${model}.png`, asset: 0, position: GATEWAY_AT }],
  });

/** The gateway with waves rising from it while the join runs. */
const connecting = (model: 'zor6' | 'zor5') =>
  gatewayScene(model, 'connecting', LOOP_OP, { w: 160, h: 60, file: 'wave.png', draw: 'wave' }, [wave(0), wave(1), wave(2)]);

/** The gateway with a check mark growing over it once it is on the home network. */
const success = (model: 'zor6' | 'zor5') =>
  gatewayScene(model, 'success', SUCCESS_OP, { w: 200, h: 200, file: 'check.png', draw: 'check' }, [
    {
      nm: 'check.png',
      asset: 1,
      position: [GATEWAY_AT[0] + 150, GATEWAY_AT[1] - 190],
      scale: [[0, 0, 0], [20, 115, 115], [30, 100, 100], [SUCCESS_OP, 100, 100]],
    },
  ]);

export const SCENES: readonly DrawnScene[] = [CONNECTING_TO_ZOR, connecting('zor6'), success('zor6'), connecting('zor5'), success('zor5')];
