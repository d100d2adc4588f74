// The house stage in the coordinates of a 1024-high day canvas; every house picture is a cut or a fit of it.
import { ROOF_PANELS } from '../scenes/house-tables';
import { BATTERY_AT, GROUND_Y, HOUSE_TRANSFORM, onStage } from '../scenes/stage-geometry';
import { DAY, NIGHT, POWER, WAIT_AMBER, type Colours } from './palette';
import type { Flow, StageRecipe } from './recipes';
import { bilinear, circle, ellipse, polygon, polyline, rect, type Pt } from './svg';

export type FlowLine = { flow: Flow; points: Pt[] };

/**
 * The roof's lower edge, y 642 from x 176 to 430, is exactly the top edge of BODY (176 + 254 =
 * 430), so the two have to move together.
 */
const ROOF: Pt[] = [[138, 484], [352, 520], [430, 642], [176, 642]];
// the house of the wide layout; `HOUSE_TRANSFORM` puts it on the stage
const BODY = { x: 176, y: 642, w: 254, h: 289 };
/**
 * The foot of the wall, 642 + 289 from BODY.
 */
const WIDE_GROUND_Y = 931;

/**
 * Twelve rays, 30 degrees apart. Each is a triangle with its base at radius 118, spread 0.09
 * radians to either side, and its tip at 150. The disc ends at 88, which leaves a gap of about 30
 * before the rays.
 */
export function sunSvg(cx: number, cy: number): string {
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k * Math.PI) / 6;
    const p = (r: number, da = 0): Pt => [cx + Math.cos(a + da) * r, cy + Math.sin(a + da) * r];
    return polygon([p(118, -0.09), p(150), p(118, 0.09)], 'fill="#FFC53D"');
  });
  return [...rays, circle(cx, cy, 88, 'fill="#FFC53D"')].join('');
}

/**
 * The crescent is a full disc seen through a mask: white keeps it, and a black circle shifted
 * right and up cuts the bite. The ids `moonGlow` and `crescent` are fixed, so one SVG document has
 * room for one moon.
 */
export function moonSvg(cx: number, cy: number): string {
  const stars = ([[-190, -120, 4], [170, -150, 3], [210, 40, 4], [-220, 80, 3], [120, 150, 2.5], [-120, 170, 2.5]] as const).map(
    ([dx, dy, r]) => circle(cx + dx, cy + dy, r, 'fill="#FFF6D5"'),
  );
  return [
    // a glow that fades out, not a second disc behind the moon
    `<defs><radialGradient id="moonGlow"><stop offset="0.6" stop-color="#FFF3C4" stop-opacity="0.16"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient></defs>`,
    circle(cx, cy, 150, 'fill="url(#moonGlow)"'),
    `<mask id="crescent"><rect x="${cx - 200}" y="${cy - 200}" width="400" height="400" fill="#fff"/>${circle(cx + 42, cy - 30, 82, 'fill="#000"')}</mask>`,
    circle(cx, cy, 92, 'fill="#F6E7A8" mask="url(#crescent)"'),
    ...stars,
  ].join('');
}

/**
 * The white disc of radius 40 under the coloured one of 34 leaves a rim of 6, which sets the badge
 * off from whatever it lies on.
 */
function warningBadge(cx: number, cy: number, colour: string, mark: 'alert' | 'clock'): string {
  const symbol =
    mark === 'alert'
      ? rect(cx - 5, cy - 22, 10, 28, 'rx="5" fill="#fff"') + circle(cx, cy + 17, 6, 'fill="#fff"')
      : circle(cx, cy, 20, 'fill="none" stroke="#fff" stroke-width="6"') +
        polyline([[cx, cy - 12], [cx, cy], [cx + 10, cy + 6]], 'stroke="#fff" stroke-width="6" stroke-linecap="round"');
  return circle(cx, cy, 40, 'fill="#fff"') + circle(cx, cy, 34, `fill="${colour}"`) + symbol;
}

export function batterySvg(cx: number, cy: number, state: 'idle' | 'charging', night: boolean): string {
  // From here the drawing is laid out from its top left corner. The casing runs from x + 2 to x +
  // 51, so 26.5 puts its middle on cx.
  const x = cx - 26.5;
  const y = cy - 46;
  const body = night ? '#4E5E77' : '#FFFFFF';
  // Bars stack upwards from the lowest, k = 0 at y + 68, to k = 3 at y + 14. Idle bars fade as
  // they rise, with opacities 0.85, 0.7, 0.55 and 0.4; charging shows all four solid, with the
  // bolt over them.
  const bars = [0, 1, 2, 3].map((k) => rect(x + 10, y + 68 - k * 18, 33, 13, `rx="3" fill="${POWER.battery}" opacity="${state === 'charging' ? 1 : 0.85 - k * 0.15}"`));
  const bolt = polygon([[cx + 3, y + 22], [cx - 8, y + 48], [cx, y + 48], [cx - 4, y + 72], [cx + 9, y + 42], [cx + 1, y + 42]], `fill="${POWER.solar}" stroke="#fff" stroke-width="2"`);
  return [
    rect(x + 16, y + 1, 21, 7, `rx="2" fill="${night ? NIGHT.outline : DAY.outline}"`),
    rect(x + 2, y + 6, 49, 84, `rx="9" fill="${body}" stroke="${night ? NIGHT.outline : DAY.outline}" stroke-width="3"`),
    ...bars,
    state === 'charging' ? bolt : '',
  ].join('');
}

export function flowLines(lines: FlowLine[], opacity: number): string {
  // one group opacity, so the stretches of a route do not darken where they meet
  const body = lines
    .map((l) => polyline(l.points, `stroke="${POWER[l.flow]}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`))
    .join('');
  return `<g opacity="${opacity}">${body}</g>`;
}

/**
 * Works in the wide layout's coordinates throughout and moves the finished group once at the end.
 * Later parts cover earlier ones, so the order of the pushes matters. The error look greys the
 * fills but keeps the outline and roof colours.
 */
function house(c: Colours, recipe: StageRecipe): string {
  const parts: string[] = [];
  const { x, y, w, h } = BODY;
  const muted = recipe.look === 'error';
  // The shadow comes first: it spans y 923 to 947, and the wall then hides the part above 931.
  parts.push(ellipse(x + w / 2, WIDE_GROUND_Y + 4, w * 0.7, 12, 'fill="#000" opacity="0.08"'));
  parts.push(rect(x, y, w, h, `fill="${muted ? '#DADDE1' : c.wall}" stroke="${c.outline}" stroke-width="3"`));
  parts.push(rect(x, y, w, 18, `fill="${muted ? '#C9CDD2' : c.wallShade}"`));
  const win = muted ? '#B7BEC7' : c.window;
  for (const [wx, wy] of [[198, 676], [346, 676], [198, 778]] as const)
    parts.push(rect(wx, wy, 66, 62, `rx="4" fill="${win}" stroke="${c.outline}" stroke-width="3"`), rect(wx + 31.5, wy, 3, 62, `fill="${c.outline}"`));
  parts.push(rect(348, 800, 60, 131, `rx="4" fill="${muted ? '#AEB4BB' : c.door}" stroke="${c.outline}" stroke-width="3"`));
  parts.push(circle(396, 866, 4, `fill="${c.outline}"`));
  // Drawn before the roof, whose sloping top edge then covers the foot of this upright.
  parts.push(rect(312, 452, 30, 70, `fill="${c.roof}"`));
  parts.push(polygon(ROOF, `fill="${c.roof}" stroke="${c.outline}" stroke-width="3" stroke-linejoin="round"`));
  if (recipe.panels) {
    const pending = recipe.look === 'pre-pto';
    const fill = muted ? '#7E8793' : pending ? '#AFB8C4' : c.panel;
    parts.push(polygon(ROOF_PANELS, `fill="${fill}" stroke="${pending ? '#fff' : c.panelLine}" stroke-width="3" ${pending ? 'stroke-dasharray="10 7"' : ''}`));
    // Three lines across u and two across v split the panel area into 4 by 3 cells. They go
    // through `bilinear`, so they follow the slant of the quadrilateral.
    for (let k = 1; k < 4; k++) parts.push(polyline([bilinear(ROOF_PANELS, k / 4, 0), bilinear(ROOF_PANELS, k / 4, 1)], `stroke="${c.panelLine}" stroke-width="2"`));
    for (let k = 1; k < 3; k++) parts.push(polyline([bilinear(ROOF_PANELS, 0, k / 3), bilinear(ROOF_PANELS, 1, k / 3)], `stroke="${c.panelLine}" stroke-width="2"`));
  }
  // the meter on the wall, where the grid line comes in
  if (recipe.grid) parts.push(rect(430, 880, 30, 40, `rx="4" fill="${c.wall}" stroke="${c.outline}" stroke-width="3"`), circle(445, 896, 8, `fill="none" stroke="${c.outline}" stroke-width="3"`));
  if (recipe.look === 'pre-pto') parts.push(warningBadge(470, 560, WAIT_AMBER, 'clock'));
  return `<g transform="${HOUSE_TRANSFORM}">${parts.join('')}</g>`;
}

/**
 * Positions are given in the wide layout and taken through `onStage`, while sizes such as the
 * pole's width of 12 are already in stage units. The wire ends at 430, 931, the right foot of the
 * house wall.
 */
function gridSide(c: Colours): string {
  const wire = `stroke="${c.wire}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
  const [px, py] = onStage([577, 700]);
  const insulators = [548, 577, 606].map((x) => onStage([x, 700]));
  // Just the x of each pair is used, so the 0 is a filler.
  const [armLeft] = onStage([540, 0]);
  const [armRight] = onStage([616, 0]);
  return [
    rect(px - 6, py - 12, 12, GROUND_Y + 7 - (py - 12), `fill="${c.pole}"`),
    rect(armLeft, py + 4, armRight - armLeft, 9, `rx="3" fill="${c.pole}"`),
    ...insulators.map(([x, y]) => circle(x, y, 6, `fill="${c.outline}"`)),
    polyline([[armRight + 6, py - 8], insulators[2]!], `stroke="${c.outline}" stroke-width="3"`),
    polyline(([[577, 700], [558, 740], [558, 920], [548, 931], [430, 931]] as const).map(onStage), wire),
  ].join('');
}

function batteryWire(c: Colours): string {
  // from the battery's side, down the riser the dots run on, and along the ground to the house
  const riser = ([[40, 760], [40, 920], [52, 931], [176, 931]] as const).map(onStage);
  // The battery's casing with its stroke reaches 26 to the right of its centre, so the wire starts
  // right at its edge. It runs level to the riser's x, then down and along to 176, 931, the left
  // foot of the wall.
  const [x, y] = BATTERY_AT;
  return polyline([[x + 26, y + 18], [riser[0]![0], y + 18], ...riser], `stroke="${c.wire}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`);
}

/** the whole stage; `flows` are the routes the scene's dots run on */
export function stageSvg(recipe: StageRecipe, flows: FlowLine[]): string {
  // Parts are painted back to front: sky, wires, outside flows, house, inside flows, battery.
  // Moving one changes what hides what.
  const c = recipe.night ? NIGHT : DAY;
  const parts: string[] = [];
  if (recipe.sky === 'sun' || recipe.sky === 'dim-sun') parts.push(`<g opacity="${recipe.sky === 'dim-sun' ? 0.4 : 1}">${sunSvg(292, 186)}</g>`);
  if (recipe.sky === 'moon') parts.push(moonSvg(323, 184));
  const [wallLeft] = onStage([BODY.x, 0]);
  const [wallRight] = onStage([BODY.x + BODY.w, 0]);
  // One point beyond either wall sends the whole line to the outside group, where the house covers
  // any stretch that passes behind it. A point exactly on a wall still counts as inside.
  const outside = flows.filter((f) => f.points.some(([px]) => px < wallLeft || px > wallRight));
  const inside = flows.filter((f) => !outside.includes(f));
  if (recipe.grid) parts.push(gridSide(c));
  if (recipe.battery !== 'none') parts.push(batteryWire(c));
  parts.push(flowLines(outside, recipe.look === 'error' ? 0 : 0.6));
  parts.push(house(c, recipe));
  // lines inside the house are drawn over it, faintly, where the dots rise or fall through it
  parts.push(flowLines(inside, 0.35));
  // Last, so the battery lies over any wire or flow line that reaches it. With 'wire' the line is
  // drawn but the battery itself is left out.
  if (recipe.battery === 'drawn') parts.push(batterySvg(BATTERY_AT[0], BATTERY_AT[1], 'idle', recipe.night));
  return parts.join('\n');
}

