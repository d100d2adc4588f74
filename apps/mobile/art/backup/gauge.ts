// The battery gauge as a scene spec: a battery outline and cap over a charge that a mask uncovers
// from the bottom, empty at frame 0 and full at the last frame, with a bright edge riding on it.
import type { SceneSpec } from '../scenes/lottie';
import { rect, svg } from '../draw/svg';

const FRAMES = 2000;
const W = 750;
const H = 1624;
// every picture is stretched alike, taller than wide, so the gauge fills its narrow box
const SCALE = [230, 330] as const;
const sy = SCALE[1] / 100;

const BODY = { w: 204, h: 429 };
const CAP = { w: 195, h: 47 };
const EDGE = { w: 194, h: 71 };
const FILL = { w: 180, h: 400 };

const capTop = 20;
const bodyTop = capTop + CAP.h * sy;
const centreY = bodyTop + (BODY.h * sy) / 2;
const fillTop = centreY - (FILL.h * sy) / 2;
const fillBottom = centreY + (FILL.h * sy) / 2;

const INK = '#4A5563';
const GREEN = '#6AA442';

export const GAUGE_PICTURES: Record<string, (w: number, h: number) => string> = {
  'battery_body.png': (w, h) => svg(w, h, rect(6, 4, w - 12, h - 8, `rx="22" fill="#FFFFFF" fill-opacity="0.35" stroke="${INK}" stroke-width="9"`)),
  'battery_cap.png': (w, h) => svg(w, h, rect(w * 0.3, 6, w * 0.4, h - 6, `rx="8" fill="${INK}"`)),
  'battery_edge.png': (w, h) => svg(w, h, rect(w * 0.06, h / 2 - 4, w * 0.88, 8, `rx="4" fill="#CFEAB8"`)),
  'battery_fill.png': (w, h) =>
    svg(
      w,
      h,
      [
        `<defs><linearGradient id="charge" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8CCB5E"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>`,
        rect(0, 0, w, h, `rx="12" fill="url(#charge)"`),
      ].join('\n'),
    ),
};

const corners = (top: number) => [[0, top], [FILL.w, top], [FILL.w, FILL.h], [0, FILL.h]] as const;

export const GAUGE: SceneSpec = {
  v: '5.7.4',
  fr: 20,
  op: FRAMES,
  w: W,
  h: H,
  assets: [
    { ...BODY, file: 'battery_body.png' },
    { ...CAP, file: 'battery_cap.png' },
    { ...EDGE, file: 'battery_edge.png' },
    { ...FILL, file: 'battery_fill.png' },
  ],
  layers: [
    { ind: 1, nm: 'battery_cap.png', asset: 1, position: [W / 2, capTop + (CAP.h * sy) / 2], scale: SCALE, op: FRAMES },
    { ind: 2, nm: 'battery_body.png', asset: 0, position: [W / 2, centreY], scale: SCALE, op: FRAMES },
    {
      ind: 3,
      nm: 'battery_edge.png',
      asset: 2,
      position: { form: 'straight', keys: [[0, W / 2, fillBottom], [FRAMES, W / 2, fillTop]] },
      // no edge on an empty battery
      opacity: [[0, 0], [20, 100]],
      scale: SCALE,
      op: FRAMES,
    },
    { ind: 4, nm: 'battery_fill.png', asset: 3, position: [W / 2, centreY], scale: SCALE, op: FRAMES, mask: { nm: 'Level', keys: [[0, corners(FILL.h)], [FRAMES, corners(0)]] } },
  ],
};
