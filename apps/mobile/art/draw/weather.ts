// The weather images, drawn to fill their own canvas.
import { circle, ellipse, polygon, polyline, random, rect, type Pt } from './svg';

type Draw = (w: number, h: number) => string;

/**
 * Radii scale with the height alone, so the blobs stay round however wide the canvas is. The first
 * blob and the flat base both end at 0.86 of the height. Opacity sits on the group, so overlaps do
 * not show as denser patches.
 */
function cloud(w: number, h: number, fill: string, opacity = 1): string {
  const blobs: [number, number, number][] = [[0.24, 0.62, 0.24], [0.44, 0.44, 0.34], [0.66, 0.5, 0.3], [0.82, 0.64, 0.2]];
  return `<g fill="${fill}" opacity="${opacity}">${blobs.map(([x, y, r]) => circle(x * w, y * h, r * h, '')).join('')}${rect(0.1 * w, 0.6 * h, 0.8 * w, 0.26 * h, `rx="${0.13 * h}"`)}</g>`;
}

/**
 * Counts up across calls so that several lights in one document each refer to their own gradient.
 * The number in an id therefore depends on how many lights were drawn before it.
 */
let glowId = 0;
/** soft round light fading smoothly to nothing at its rim (flat steps read as hard rings on a sky) */
function softLight(cx: number, cy: number, rx: number, ry: number, fill: string, opacity: number): string {
  const id = `light${glowId++}`;
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${fill}" stop-opacity="${opacity}"/><stop offset="0.55" stop-color="${fill}" stop-opacity="${opacity * 0.45}"/><stop offset="1" stop-color="${fill}" stop-opacity="0"/></radialGradient></defs>${ellipse(cx, cy, rx, ry, `fill="url(#${id})"`)}`;
}

/**
 * The gradient's id is fixed, so a document should hold one such backdrop.
 */
const sky = (top: string, bottom: string): Draw => (w, h) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>${rect(0, 0, w, h, 'fill="url(#sky)"')}`;

function rain(w: number, h: number): string {
  // The fixed seed repeats the same shower. Each drop takes four numbers in order: x, y, length,
  // width. Adding or reordering a call changes the picture.
  const r = random(7);
  const drops = Array.from({ length: 700 }, () => {
    const x = r() * w;
    const y = r() * h;
    const l = 30 + r() * 30;
    // The slant grows with the length: a drop 50 long falls 50 and drifts 3 to the right.
    return polyline([[x, y], [x + l * 0.06, y + l]], `stroke-width="${(2 + r() * 2).toFixed(1)}"`);
  });
  return `<g stroke="#E6F1FA" stroke-linecap="round">${drops.join('')}</g>`;
}

function snow(count: number): Draw {
  return (w, h) => {
    // Created inside the returned function, so every drawing restarts the sequence. At equal
    // canvas size the first 900 flakes of 'snow-heavy' are those of 'snow-light'.
    const r = random(11);
    return `<g fill="#FFFFFF">${Array.from({ length: count }, () => circle(r() * w, r() * h, 2.5 + r() * 6, '')).join('')}</g>`;
  };
}

/**
 * The seed is a parameter so that the two star images get different patterns.
 */
function starField(count: number, seed: number): Draw {
  return (w, h) => {
    const r = random(seed);
    return `<g fill="#FFF8E0">${Array.from({ length: count }, () => circle(r() * w, r() * h, 1.2 + r() * 2.8, '')).join('')}</g>`;
  };
}

/** a streak whose bright head points the way the star flies */
function shootingStar(head: Pt, tail: Pt): string {
  const dx = tail[0] - head[0];
  const dy = tail[1] - head[1];
  const len = Math.hypot(dx, dy);
  // The unit normal to the flight line, used to give the head its width. From head 0, 0 to tail
  // 30, 40 the length is 50 and the normal -0.8, 0.6, so the base corners lie at -4, 3 and 4, -3.
  // Head and tail must differ, or this divides by zero.
  const [nx, ny] = [-dy / len, dx / len];
  return [
    polygon([[head[0] + nx * 5, head[1] + ny * 5], tail, [head[0] - nx * 5, head[1] - ny * 5]], 'fill="#FFF8E0" opacity="0.7"'),
    circle(head[0], head[1], 7, 'fill="#FFFFFF"'),
  ].join('');
}

/**
 * Two curves meeting in the middle. Their control points at 0.05 of the height only pull the line:
 * each wing peaks near a third of the way down.
 */
const bird = (w: number, h: number, stroke: number) =>
  `<path d="M ${w * 0.05} ${h * 0.62} Q ${w * 0.27} ${h * 0.05} ${w * 0.5} ${h * 0.58} Q ${w * 0.73} ${h * 0.05} ${w * 0.95} ${h * 0.62}" fill="none" stroke="#3F4A57" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The keys are plain strings to the type, so the compiler does not catch a misspelt or renamed one
 * where it is looked up.
 */
export const WEATHER_DRAWINGS: Record<string, Draw> = {
  cloud: (w, h) => cloud(w, h, '#FFFFFF', 0.95),
  'cloud-top': (w, h) => cloud(w, h, '#FFFFFF'),
  'cloud-bottom': (w, h) => cloud(w, h, '#E8EEF4'),
  'cloud-band': (w, h) => `${cloud(w * 0.55, h, '#FFFFFF', 0.9)}<g transform="translate(${w * 0.45} 0)">${cloud(w * 0.55, h, '#F1F5F9', 0.9)}</g>`,
  'cloud-low': (w, h) => cloud(w, h, '#F4F7FA'),
  'cloud-grey': (w, h) => cloud(w, h, '#B8C2CC'),
  'cloud-large': (w, h) => cloud(w, h, '#D9DFE5'),
  'cloud-cover': (w, h) => `${rect(0, 0, w, h * 0.45, 'fill="#C3CBD3"')}${cloud(w, h * 0.8, '#C3CBD3')}`,
  fog: (w, h) => softLight(w / 2, h / 2, w / 2, h / 2, '#FFFFFF', 0.6),
  'fog-large': (w, h) => softLight(w / 2, h / 2, w / 2, h / 2, '#FFFFFF', 0.5),
  'fog-largest': (w, h) => softLight(w / 2, h / 2, w / 2, h / 2, '#F2F4F6', 0.45),
  // a sun behind cloud or fog: light without a disc, so the scene's own sun is the only one
  'blurry-sun': (w, h) => softLight(w / 2, h / 2, w * 0.42, h * 0.42, '#FFE7A3', 0.45),
  rain,
  'snow-light': snow(900),
  'snow-heavy': snow(2200),
  // The pale veil over the whole canvas goes first so that the bolt stands out at full strength.
  lightning: (w, h) =>
    rect(0, 0, w, h, 'fill="#FFFFFF" opacity="0.35"') +
    polygon([[0.58 * w, 0.02 * h], [0.36 * w, 0.5 * h], [0.5 * w, 0.5 * h], [0.4 * w, 0.98 * h], [0.68 * w, 0.4 * h], [0.53 * w, 0.4 * h], [0.66 * w, 0.02 * h]], 'fill="#FFF6C2" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"'),
  bird: (w, h) => bird(w, h, 10),
  'bird-small': (w, h) => bird(w, h, 6),
  'stars-wide': starField(90, 3),
  stars: starField(70, 5),
  'shooting-star-right': (w, h) => shootingStar([14, 14], [w - 8, h - 8]),
  'shooting-star-left': (w, h) => shootingStar([w - 14, 14], [8, h - 8]),
  'backdrop-storm': sky('#38434F', '#6A7684'),
  'backdrop-blue': sky('#2C78B0', '#A9D3EE'),
  'backdrop-fog': sky('#56636F', '#A9B3BC'),
  'backdrop-haze': sky('#FFFFFF', '#DCE5ED'),
  'backdrop-winter': sky('#A9BFD2', '#EDF2F7'),
  'backdrop-rain': sky('#4F6174', '#94A3B1'),
  'backdrop-snow': sky('#B4C1CD', '#F1F4F8'),
  white: (w, h) => rect(0, 0, w, h, 'fill="#FFFFFF"'),
};
