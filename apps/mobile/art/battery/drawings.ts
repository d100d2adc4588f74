// The battery tab's images, drawn as SVG: the battery body, its level well and fill, the tubes and electrons.
import { circle, rect, svg } from '../draw/svg';
import { CABINET, TUBE, type ImageSpec } from './tables';

const GREEN = '#6AA442';
/**
 * The keys are the colour names that follow "electron-" in an art name. A colour used in the
 * tables but absent here makes electron() throw when it unpacks the pair.
 */
const ELECTRON: Record<string, [core: string, halo: string]> = {
  green: ['#7BC143', '#CFEAB8'],
  yellow: ['#F7C21E', '#FDE9A8'],
  red: ['#E0301E', '#F7B3A9'],
};

/** the battery body: a slim white cabinet on the floor, with a window for its level and a panel for the percentage */
function body(w: number, h: number, variant: string) {
  // The variant is the whole art name, such as charging-ios-body. The platform changes nothing but
  // this shade.
  const shade = variant.includes('android') ? '#E8EDF0' : '#EDF1F3';
  const { left, right, top, bottom } = CABINET;
  // Coordinates are the picture's own, which lies 190 down the canvas. The well covers 570 to 999
  // here, so it fits between the top strip, ending at 566, and the percentage panel, starting at
  // 1014. Moving one means checking the others.
  return [
    `<defs><linearGradient id="side" x1="0" x2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${shade}"/></linearGradient></defs>`,
    `<ellipse cx="${(left + right) / 2}" cy="${bottom + 8}" rx="${(right - left) * 0.62}" ry="18" fill="#000" opacity="0.08"/>`,
    rect(left, top, right - left, bottom - top, `rx="34" fill="url(#side)" stroke="#D5DBDF" stroke-width="5"`),
    rect(left + 24, top + 22, right - left - 48, 34, `rx="14" fill="#F8FBFC" stroke="#E2E6E9" stroke-width="3"`),
    circle((left + right) / 2, top + 39, 7, `fill="${GREEN}"`),
    rect(left + 30, bottom - 96, right - left - 60, 64, `rx="16" fill="#F8FBFC" stroke="#E2E6E9" stroke-width="3"`),
  ].join('\n');
}

const well = (w: number, h: number) => rect(4, 4, w - 8, h - 8, `rx="30" fill="#E4E9EC" stroke="#D5DBDF" stroke-width="4"`);
/**
 * The fill reaches the picture's edges because the layer is scaled from its bottom edge; a margin
 * there would lift the level off its floor.
 */
const level = (w: number, h: number, colour: string) =>
  [
    `<defs><linearGradient id="lv" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>`,
    rect(0, 0, w, h, `rx="26" fill="url(#lv)"`),
  ].join('\n');
const glow = (w: number, h: number) => rect(8, 8, w * 0.22, h - 16, `rx="12" fill="#FFFFFF" opacity="0.35"`);
/**
 * A radius of half the height rounds the ends fully: 47 - 12 = 35 gives 17.5.
 */
const cap = (w: number, h: number) => rect(10, 6, w - 20, h - 12, `rx="${(h - 12) / 2}" fill="#D5DBDF"`);
const lowBand = (w: number, h: number) => rect(0, 0, w, h, `rx="20" fill="#CA0E0E" opacity="0.85"`);

/**
 * The picture is taken as square, so the width gives both centre coordinates. The halo comes
 * first, as later circles cover earlier ones.
 */
function electron(w: number, colour: string) {
  const [core, halo] = ELECTRON[colour]!;
  return [circle(w / 2, w / 2, 17, `fill="${halo}" opacity="0.6"`), circle(w / 2, w / 2, 10, `fill="${core}"`), circle(w / 2 - 3, w / 2 - 3, 3, `fill="#FFFFFF" opacity="0.8"`)].join('\n');
}

/** a tube: down from the battery, round the bend and out along the floor past the right edge */
function tube(w: number, _h: number, colour: string) {
  // The 44 must equal BEND in the tables, or electrons leave the tube in the corner. The leg ends
  // at 173 - 44 = 129, which is 1127 + 129 = 1256 on the canvas, where the electrons' bend begins.
  const d = `M ${TUBE.x} 0 L ${TUBE.x} ${TUBE.y - 44} Q ${TUBE.x} ${TUBE.y} ${TUBE.x + 44} ${TUBE.y} L ${w} ${TUBE.y}`;
  // The white stroke is 16 wide under a coloured one of 12, leaving a rim of 2 on either side.
  return [
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>`,
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="12" stroke-opacity="0.35" stroke-linecap="round"/>`,
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2" stroke-opacity="0.7"/>`,
  ].join('\n');
}

/**
 * Electrons and tubes are told by their prefix because their names end in a colour; the battery
 * parts are told by their ending.
 */
export function drawImage(image: ImageSpec): string {
  const { w, h, art } = image;
  if (art.startsWith('electron-')) return svg(w, h, electron(w, art.slice('electron-'.length)));
  if (art.startsWith('tube-')) return svg(w, h, tube(w, h, art.slice('tube-'.length)));
  if (art.endsWith('-body')) return svg(w, h, body(w, h, art));
  if (art.endsWith('-well')) return svg(w, h, well(w, h));
  // The test must look at the start of the name, since "discharging" also contains "charging".
  if (art.endsWith('-level')) return svg(w, h, level(w, h, art.startsWith('charging') ? GREEN : '#7FB35A'));
  if (art.endsWith('-glow')) return svg(w, h, glow(w, h));
  if (art.endsWith('-cap')) return svg(w, h, cap(w, h));
  if (art.endsWith('-low-band')) return svg(w, h, lowBand(w, h));
  // An art name without a drawing stops the build, by which time the old output has already been
  // cleared.
  throw new Error(`no drawing for ${art}`);
}
