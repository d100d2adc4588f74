// The reconnect flow's animation images, drawn as SVG.
import { circle, rect, svg } from '../draw/svg';

const INK = '#404040';
const CASE = '#F4F5F7';
const LINK = '#0072CE';
const GREEN = '#6AA442';

/**
 * The inset of 6 leaves room for the stroke, half of which falls outside the rectangle; without it
 * the outline would be cut at the image's edge.
 */
const zorFront = (w: number, h: number) =>
  [
    rect(6, 6, w - 12, h - 12, `rx="20" fill="${CASE}" stroke="${INK}" stroke-width="6"`),
    rect(w * 0.18, h * 0.14, w * 0.64, h * 0.24, `rx="8" fill="#EDEDED" stroke="${INK}" stroke-width="3"`),
    circle(w / 2, h * 0.58, w * 0.07, `fill="${GREEN}" stroke="${INK}" stroke-width="3"`),
    rect(w * 0.24, h * 0.76, w * 0.52, 6, `rx="3" fill="${INK}"`),
    rect(w * 0.24, h * 0.84, w * 0.36, 6, `rx="3" fill="${INK}"`),
  ].join('\n');

/**
 * The case fills the height from 0.12 to 0.88 and leaves the rest transparent. Of the three lamps,
 * the first is green and the others grey.
 */
const zor5 = (w: number, h: number) =>
  [
    rect(6, h * 0.12, w - 12, h * 0.76, `rx="14" fill="${CASE}" stroke="${INK}" stroke-width="6"`),
    rect(w * 0.12, h * 0.22, w * 0.76, h * 0.2, `rx="6" fill="#E2E6E9" stroke="${INK}" stroke-width="3"`),
    ...[0, 1, 2].map((k) => circle(w * (0.3 + k * 0.2), h * 0.58, w * 0.04, `fill="${k === 0 ? GREEN : '#BFBFBF'}"`)),
    rect(w * 0.2, h * 0.72, w * 0.6, 8, `rx="4" fill="${INK}"`),
  ].join('\n');

const phone = (w: number, h: number) =>
  [
    rect(5, 5, w - 10, h - 10, `rx="16" fill="#FFFFFF" stroke="${INK}" stroke-width="6"`),
    rect(w * 0.16, h * 0.12, w * 0.68, h * 0.68, `rx="4" fill="#E8F1FA"`),
    rect(w * 0.38, h * 0.87, w * 0.24, 6, `rx="3" fill="${INK}"`),
  ].join('\n');

const ball = (w: number) => [circle(w / 2, w / 2, w / 2, `fill="${LINK}" opacity="0.3"`), circle(w / 2, w / 2, w * 0.3, `fill="${LINK}"`)].join('\n');

/**
 * Both ends are inset by half the height so the round caps fit: at 260 by 12 the line runs from 6
 * to 254.
 */
const line = (w: number, h: number) => `<line x1="${h / 2}" y1="${h / 2}" x2="${w - h / 2}" y2="${h / 2}" stroke="${LINK}" stroke-width="4" stroke-dasharray="12 10" stroke-linecap="round"/>`;

/**
 * The control point lies above the canvas, but the curve goes just halfway to it. At 160 by 60 it
 * is at y -36 and the ends at 50, so the crest is at 7 and its stroke of 10 stays inside.
 */
const wave = (w: number, h: number) => `<path d="M 10 ${h - 10} Q ${w / 2} ${-h * 0.6} ${w - 10} ${h - 10}" fill="none" stroke="${LINK}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * Sized by the width alone, so it expects a square. At 200 the tick goes from 56, 104 through 88,
 * 136 to 148, 72.
 */
const check = (w: number) =>
  [circle(w / 2, w / 2, w / 2 - 4, `fill="${GREEN}"`), `<path d="M ${w * 0.28} ${w * 0.52} L ${w * 0.44} ${w * 0.68} L ${w * 0.74} ${w * 0.36}" fill="none" stroke="#FFFFFF" stroke-width="${w * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`].join('\n');

/**
 * The keys are the `draw` names used by the scene specs in documents.ts, so both must change
 * together. `zor6` and `zorFront` share one drawing, stretched to the size each asks for.
 */
export const DRAWINGS: Readonly<Record<string, (w: number, h: number) => string>> = {
  zorFront: (w, h) => svg(w, h, zorFront(w, h)),
  zor6: (w, h) => svg(w, h, zorFront(w, h)),
  zor5: (w, h) => svg(w, h, zor5(w, h)),
  phone: (w, h) => svg(w, h, phone(w, h)),
  ball: (w, h) => svg(w, h, ball(w)),
  line: (w, h) => svg(w, h, line(w, h)),
  wave: (w, h) => svg(w, h, wave(w, h)),
  check: (w, h) => svg(w, h, check(w)),
};
