// The VPP area's animation images, drawn as SVG.
import { POWER } from '../draw/palette';
import { circle, polygon, rect, svg } from '../draw/svg';

const GOLD = '#F2B62F';
const GOLD_DARK = '#C98E12';
/**
 * Shared by the reserve mark and the clock's hand, so a change here recolours both animations.
 */
const INK = '#4A5563';

/**
 * Takes only the width because the coin is square. At 160 the disc has radius 76 and its 6 wide
 * stroke reaches 79, one short of the image edge, so the rim is not cut.
 */
const money = (w: number) =>
  [
    circle(w / 2, w / 2, w / 2 - 4, `fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="6"`),
    circle(w / 2, w / 2, w / 2 - 22, `fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"`),
    // a dollar sign from two arcs and a bar, so no font is needed
    `<path d="M ${w * 0.62} ${w * 0.36} C ${w * 0.58} ${w * 0.29} ${w * 0.38} ${w * 0.29} ${w * 0.38} ${w * 0.41} C ${w * 0.38} ${w * 0.52} ${w * 0.62} ${w * 0.48} ${w * 0.62} ${w * 0.59} C ${w * 0.62} ${w * 0.71} ${w * 0.42} ${w * 0.71} ${w * 0.38} ${w * 0.64}" fill="none" stroke="#FFFFFF" stroke-width="${w * 0.07}" stroke-linecap="round"/>`,
    rect(w * 0.47, w * 0.22, w * 0.06, w * 0.56, `rx="${w * 0.03}" fill="#FFFFFF"`),
  ].join('\n');

/**
 * Sized wholly in fractions of the width, since the program uses it at 32 and the discharge at 35.
 * At 32 the halo has radius 16 and the core about 10.
 */
const ball = (w: number) =>
  [circle(w / 2, w / 2, w / 2, `fill="#CFEAB8" opacity="0.7"`), circle(w / 2, w / 2, w * 0.32, `fill="${POWER.battery}"`), circle(w * 0.4, w * 0.4, w * 0.1, `fill="#FFFFFF" opacity="0.8"`)].join('\n');

/** the power line: from the battery's top (lower left) to the money (upper right) */
export const LINE = { from: [20, 460], to: [430, 70] } as const;
/**
 * Ignores the image size: LINE is in the pixels of the 512 by 480 asset. The program animation
 * adds its own offset to the same two points to steer the ball, so drawing and motion stay
 * together only while both read LINE. The pale band comes first because SVG paints in order and
 * would otherwise cover the dashes.
 */
const line = () =>
  [
    `<line x1="${LINE.from[0]}" y1="${LINE.from[1]}" x2="${LINE.to[0]}" y2="${LINE.to[1]}" stroke="#CFEAB8" stroke-width="22" stroke-linecap="round"/>`,
    `<line x1="${LINE.from[0]}" y1="${LINE.from[1]}" x2="${LINE.to[0]}" y2="${LINE.to[1]}" stroke="${POWER.battery}" stroke-width="6" stroke-dasharray="18 16" stroke-linecap="round"/>`,
  ].join('\n');

/** the reserve mark: a dashed level across the charge window and a shield beside it */
const reserve = (w: number, h: number) =>
  [
    `<line x1="6" y1="${h / 2}" x2="${w - 90}" y2="${h / 2}" stroke="${INK}" stroke-width="5" stroke-dasharray="14 10"/>`,
    `<path d="M ${w - 56} ${h / 2 - 34} L ${w - 20} ${h / 2 - 22} L ${w - 20} ${h / 2 + 2} C ${w - 20} ${h / 2 + 22} ${w - 40} ${h / 2 + 34} ${w - 56} ${h / 2 + 40} C ${w - 72} ${h / 2 + 34} ${w - 92} ${h / 2 + 22} ${w - 92} ${h / 2 + 2} L ${w - 92} ${h / 2 - 22} Z" fill="${INK}"/>`,
    polygon([[w - 70, h / 2], [w - 60, h / 2 + 12], [w - 40, h / 2 - 12]], `fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"`),
  ].join('\n');

/**
 * Drawn full at 184 by 424, which is WINDOW less 8 on each side. The program animation lowers the
 * level by scaling this image about its bottom edge to a sixth of its height, so nothing here
 * depends on the level.
 */
const charge = (w: number, h: number) =>
  [
    `<defs><linearGradient id="ch" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#8FD05A"/><stop offset="1" stop-color="${POWER.battery}"/></linearGradient></defs>`,
    rect(0, 0, w, h, `rx="22" fill="url(#ch)"`),
    rect(14, 14, w * 0.2, h - 28, `rx="10" fill="#FFFFFF" opacity="0.3"`),
  ].join('\n');

/** the backdrop: a soft sky, the ground, the battery cabinet with its charge window, a grid tower under the money */
export const CABINET = { x: 200, y: 330, w: 260, h: 600 } as const;
/**
 * Also the source of the charge and reserve positions in the program animation. Those use it
 * directly as scene coordinates, which works because the backdrop fills the 1050 by 1050 scene at
 * full size. It sits centred in CABINET, 30 in from the sides and 80 from top and bottom.
 */
export const WINDOW = { x: 230, y: 410, w: 200, h: 440 } as const;
/**
 * Only the sky and the ground's width follow w and h; the rest is fixed for 1050 by 1050. The
 * ground starts at 930, which is also the cabinet's foot (330 + 600) and the tower's, so these
 * move together. The tower's top at x 890 lies under the spot where the ball ends and the money
 * shows, (890, 160).
 */
const backdrop = (w: number, h: number) =>
  [
    `<defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#EAF4FB"/><stop offset="1" stop-color="#F7FAF4"/></linearGradient></defs>`,
    rect(0, 0, w, h, `rx="80" fill="url(#sky)"`),
    rect(0, 930, w, 120, `fill="#E3EBD9"`),
    `<ellipse cx="${CABINET.x + CABINET.w / 2}" cy="${CABINET.y + CABINET.h}" rx="170" ry="22" fill="#000000" opacity="0.08"/>`,
    rect(CABINET.x, CABINET.y, CABINET.w, CABINET.h, `rx="36" fill="#FFFFFF" stroke="#C9D2D8" stroke-width="8"`),
    rect(WINDOW.x, WINDOW.y, WINDOW.w, WINDOW.h, `rx="24" fill="#E4E9EC" stroke="#D5DBDF" stroke-width="5"`),
    rect(CABINET.x + 90, CABINET.y + 26, 80, 30, `rx="15" fill="#E4E9EC"`),
    // the grid tower the power is sold to
    polygon([[820, 930], [890, 300], [960, 930]], `fill="none" stroke="#AEB8C2" stroke-width="12" stroke-linejoin="round"`),
    `<line x1="838" y1="760" x2="942" y2="760" stroke="#AEB8C2" stroke-width="10"/>`,
    `<line x1="856" y1="590" x2="924" y2="590" stroke="#AEB8C2" stroke-width="10"/>`,
    `<line x1="800" y1="400" x2="980" y2="400" stroke="#AEB8C2" stroke-width="12" stroke-linecap="round"/>`,
  ].join('\n');

// The pending card's illustration: an application sheet, a clock whose hand turns, three waiting dots.
const sheet = (w: number, h: number) =>
  [
    rect(8, 8, w - 16, h - 16, `rx="18" fill="#FFFFFF" stroke="#C9D2D8" stroke-width="6"`),
    ...[0, 1, 2, 3, 4].map((k) => rect(36, 48 + k * 44, k === 4 ? (w - 72) * 0.55 : w - 72, 14, `rx="7" fill="#DCE3E8"`)),
    rect(36, h - 70, 90, 30, `rx="8" fill="${POWER.battery}" opacity="0.8"`),
  ].join('\n');
/**
 * At 150 the face has radius 71 and its 8 wide stroke reaches exactly 75, the image edge, so a
 * thicker stroke would be cut off. The face is centred because the hand's layer turns about the
 * same point.
 */
const clock = (w: number) =>
  [
    circle(w / 2, w / 2, w / 2 - 4, `fill="#FFFFFF" stroke="${POWER.grid}" stroke-width="8"`),
    ...[0, 1, 2, 3].map((k) => {
      // Quarter turns clockwise from the right, since y grows downwards in SVG: k 0 is three
      // o'clock and k 1 is six.
      const a = (k * Math.PI) / 2;
      // At width 150 the marks sit 55 from the centre, so the first is at (130, 75) and the second
      // at (75, 130).
      return circle(w / 2 + Math.cos(a) * (w / 2 - 20), w / 2 + Math.sin(a) * (w / 2 - 20), 5, `fill="${POWER.grid}"`);
    }),
  ].join('\n');
/**
 * The hub's centre is the turning point. At 16 by 70 it lies at (8, 62), which the pending scene
 * repeats as the layer's anchor; a new size needs a new anchor, or the hand swings off the clock's
 * centre.
 */
const hand = (w: number, h: number) => [rect(w / 2 - 4, 0, 8, h - w / 2, `rx="4" fill="${INK}"`), circle(w / 2, h - w / 2, w / 2, `fill="${INK}"`)].join('\n');
/**
 * One pixel is left free around the circle so that its smoothed edge is not clipped.
 */
const dot = (w: number) => circle(w / 2, w / 2, w / 2 - 1, `fill="${POWER.grid}"`);

/** the discharge line inside its image: down from under the battery, along the ground, up at the end */
export const DISCHARGE_LINE = [[14, 0], [14, 118], [246, 118], [246, 22]] as const;
/**
 * Like line, this ignores the image size and shares its points with the motion: the discharge
 * scene shifts DISCHARGE_LINE by the image's corner to get the dots' path.
 */
const dischargeLine = () => {
  // Gives "M 14 0 L 14 118 L 246 118 L 246 22", one open path, so the corners get round joins and
  // the dashes run on through them.
  const path = `M ${DISCHARGE_LINE.map(([x, y]) => `${x} ${y}`).join(' L ')}`;
  return [
    `<path d="${path}" fill="none" stroke="#CFEAB8" stroke-width="16" stroke-linejoin="round" stroke-linecap="round"/>`,
    `<path d="${path}" fill="none" stroke="${POWER.battery}" stroke-width="4" stroke-dasharray="10 9" stroke-linejoin="round" stroke-linecap="round"/>`,
  ].join('\n');
};

/** the battery cabinet standing on its foot, its charge window half full */
const dischargeBattery = (w: number, h: number) =>
  [
    `<defs><linearGradient id="lvl" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#8FD05A"/><stop offset="1" stop-color="${POWER.battery}"/></linearGradient></defs>`,
    `<ellipse cx="${w / 2}" cy="${h - 8}" rx="${w * 0.42}" ry="7" fill="#000000" opacity="0.08"/>`,
    rect(8, 6, w - 16, h - 22, `rx="26" fill="#FFFFFF" stroke="#C9D2D8" stroke-width="5"`),
    rect(30, 40, w - 60, h - 90, `rx="16" fill="#E4E9EC" stroke="#D5DBDF" stroke-width="3"`),
    rect(36, 40 + (h - 90) * 0.45, w - 72, (h - 90) * 0.55 - 6, `rx="12" fill="url(#lvl)"`),
    rect(w / 2 - 26, 18, 52, 10, `rx="5" fill="#E4E9EC"`),
  ].join('\n');

/**
 * The gradient reaches zero opacity exactly at the circle's edge, so the glow has no visible rim
 * while its layer fades in and out.
 */
const glow = (w: number) =>
  [
    `<defs><radialGradient id="gl" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#8FD05A" stop-opacity="0.9"/><stop offset="0.6" stop-color="${POWER.battery}" stop-opacity="0.45"/><stop offset="1" stop-color="${POWER.battery}" stop-opacity="0"/></radialGradient></defs>`,
    circle(w / 2, w / 2, w / 2, `fill="url(#gl)"`),
  ].join('\n');

/** a ring with a bolt: the battery is giving power */
const ring = (w: number) =>
  [
    circle(w / 2, w / 2, w / 2 - 8, `fill="#FFFFFF" fill-opacity="0.85" stroke="${POWER.battery}" stroke-width="10"`),
    polygon([[w * 0.56, w * 0.2], [w * 0.32, w * 0.55], [w * 0.48, w * 0.55], [w * 0.42, w * 0.8], [w * 0.68, w * 0.44], [w * 0.52, w * 0.44]], `fill="${POWER.battery}"`),
  ].join('\n');

/**
 * The keys are the draw names in the scenes' asset lists. They are plain strings, so a misspelt
 * name passes the type check and only stops the build when embedded finds no drawing. Each entry
 * gets the asset's own width and height.
 */
export const DRAWINGS: Readonly<Record<string, (w: number, h: number) => string>> = {
  money: (w, h) => svg(w, h, money(w)),
  ball: (w, h) => svg(w, h, ball(w)),
  // The size only sets the SVG's frame here, as for dischargeLine, so a resized asset would crop
  // the line or leave space around it, not scale it.
  line: (w, h) => svg(w, h, line()),
  reserve: (w, h) => svg(w, h, reserve(w, h)),
  charge: (w, h) => svg(w, h, charge(w, h)),
  backdrop: (w, h) => svg(w, h, backdrop(w, h)),
  sheet: (w, h) => svg(w, h, sheet(w, h)),
  clock: (w, h) => svg(w, h, clock(w)),
  hand: (w, h) => svg(w, h, hand(w, h)),
  dot: (w, h) => svg(w, h, dot(w)),
  dischargeBattery: (w, h) => svg(w, h, dischargeBattery(w, h)),
  dischargeLine: (w, h) => svg(w, h, dischargeLine()),
  glow: (w, h) => svg(w, h, glow(w)),
  ring: (w, h) => svg(w, h, ring(w)),
};
