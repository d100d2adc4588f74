// Where the house stands on a 1024-high day canvas. The drawing is a scaled-down cut of a wider
// layout: the house shrinks about the foot of the sun and its ground rises, and the battery and
// grid risers draw in towards it, so the spots the energy labels stand on stay clear of the art.
// Every dot route and every still layer beside the house is placed through `onStage`.
import type { Point } from './lottie';

const SCALE = 0.9;
const PIVOT: Point = [292, 217];
/** the house's walls in the wide layout, and how much the sides draw in beyond them */
const WALLS = { left: 176, right: 430 } as const;
const SIDE_PULL = { left: 0.389, right: 0.623 } as const;

/** a point of the house itself (its roof, walls and panels) on the stage */
export const inHouse = ([x, y]: Point): Point => [PIVOT[0] + (x - PIVOT[0]) * SCALE, PIVOT[1] + (y - PIVOT[1]) * SCALE];
const [LEFT] = inHouse([WALLS.left, 0]);
const [RIGHT] = inHouse([WALLS.right, 0]);

/** a point of the wide layout on the stage */
export function onStage(p: Point): Point {
  const [x, y] = inHouse(p);
  if (x < LEFT) return [LEFT - (LEFT - x) * SIDE_PULL.left, y];
  if (x > RIGHT) return [RIGHT + (x - RIGHT) * SIDE_PULL.right, y];
  return [x, y];
}

/** the SVG transform that draws the house of the wide layout on the stage */
export const HOUSE_TRANSFORM = `translate(${PIVOT[0]} ${PIVOT[1]}) scale(${SCALE}) translate(${-PIVOT[0]} ${-PIVOT[1]})`;

/** the ground line under the house */
export const GROUND_Y = onStage([0, 931])[1];

/** the battery, standing where its hotspot on Home is, clear of its label below */
export const BATTERY_AT: Point = [52, 622];
