// The house scenes as tables: the shared elements, the dot routes and each scene's images and layer stack.
import type { ArtRecipe, StageRecipe } from '../draw/recipes';
import type { LayerSpec, PathKey, Point, SceneSpec, ValueKey } from './lottie';
import { BATTERY_AT, inHouse, onStage } from './stage-geometry';

/**
 * One image of a scene: its pixel size and the recipe it is drawn from. `file` replaces the name
 * houseSceneSpec would otherwise build from the scene name and the image's index.
 */
export type SceneAsset = { w: number; h: number; art: ArtRecipe; file?: string };
/**
 * `op` is left out because houseSceneSpec gives every house scene the same length; `assets` carry
 * recipes here instead of file names.
 */
export type HouseScene = Omit<SceneSpec, 'assets' | 'op'> & { state: number; name: string; assets: SceneAsset[] };

/**
 * One dot's stretch of a route, keyed as [frame, x, y]. Left out, opacity is a steady 100 and the
 * scale is full size. Each dot should end near where the next begins, so that when the loop
 * restarts the next dot takes over its place and the flow looks unbroken.
 */
type Dot = { keys: readonly PathKey[]; opacity?: readonly ValueKey[]; scale?: readonly [number, number] };
/** A route given in the coordinates of a canvas `base` pixels high; used in a taller canvas it runs that much lower. */
type Route = { base: 1024 | 1060; dots: readonly Dot[] };

/**
 * Layer names by flow. They end up in the layer's `nm` and do not select an image; the asset index
 * does that.
 */
const DOT_NAMES = { solar: 'Electron-2x.png', grid: 'Blue-dot-2x.png', battery: 'greenball.png' } as const;

// ---- dot routes ---------------------------------------------------------------------------------
export const SOLAR_LINE: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 292.5, 217.5], [140, 292.5, 333.5]], opacity: [[77, 0], [82, 100]] },
    { keys: [[0, 292.5, 332.5], [140, 292.5, 460]] },
    { keys: [[0, 292.5, 459.75], [140, 292.5, 645.75]], opacity: [[27, 100], [33, 0], [120, 0], [125, 100]] },
    { keys: [[0, 292, 646.5], [140, 292, 763.5]] },
    { keys: [[0, 291.5, 765], [140, 291.5, 920.5]], opacity: [[61, 100], [67, 0]], scale: [91.667, 91.667] },
  ],
};
/** grid import form 1, also the grid feed of the waiting storage scenes */
export const GRID_FEED: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 558, 754], [140, 558, 869]], opacity: [[125, 0], [141, 100]] },
    { keys: [[0, 558, 869], [56, 558, 920.5], [64, 546, 930.5], [141, 462, 931]] },
    { keys: [[0, 462, 931], [141, 342, 931]], opacity: [[14, 100], [25, 0]] },
  ],
};
/**
 * Down the x 558 column, round the corner and left along the ground. The first dot stays hidden
 * until frame 120, when it has reached about y 862, and the last is gone by frame 44 near x 451,
 * so the visible flow starts and stops inside the route.
 */
export const GRID_FEED_2: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 558, 784], [139, 558, 874]], opacity: [[120, 0], [124, 100]] },
    { keys: [[0, 558, 874], [56, 558, 921], [67, 537, 932], [139, 483.5, 932]] },
    { keys: [[0, 483.5, 932.167], [116, 397, 932.167]], opacity: [[34, 100], [44, 0]] },
  ],
};
/** the home feed; the grid riser of the storage scenes at other columns */
export const gridRiser = (x: number): Route => ({
  base: 1024,
  dots: [
    { keys: [[0, x, 903], [141, x, 806]], opacity: [[97, 0], [106, 100]] },
    { keys: [[0, x, 806], [141, x, 696]], opacity: [[35, 100], [41, 0]] },
  ],
});
/**
 * Right along the ground, then up the x 558 column. The four keys of the first dot make route()
 * treat it as a corner. It starts to show at frame 27, near x 438; the second dot has faded by
 * frame 25, near y 862, and travels on unseen.
 */
export const SOLAR_EXPORT: Route = {
  base: 1024,
  dots: [
    {
      keys: [[0, 397.25, 931.5], [99, 548.25, 931.5], [115, 557.75, 921.5], [140, 557.75, 896.5]],
      opacity: [[27, 0], [34, 100]],
    },
    { keys: [[0, 558, 897.5], [56, 558, 818]], opacity: [[17, 100], [25, 0]] },
  ],
};
/** green export, also the export feed of state 25 */
export const GREEN_EXPORT: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 373.5, 932], [140, 466, 932]], opacity: [[102, 0], [108, 100]] },
    { keys: [[0, 466, 932], [76, 548.5, 931], [89, 558, 911.5], [141, 558, 874]] },
    { keys: [[0, 558, 874], [47, 558, 831.5]], opacity: [[4, 100], [11, 0]] },
  ],
};
/**
 * Drawn for the taller canvas: route() takes 36 off these heights, so the ground run at 967.5
 * becomes 931.5, level with the 1024-high routes.
 */
export const EXPORT_FEED_31: Route = {
  base: 1060,
  dots: [
    { keys: [[0, 352.5, 967.5], [140, 461.1, 967.5]], opacity: [[115, 0], [120, 100]] },
    { keys: [[0, 461, 967.5], [65, 545.5, 967.5], [98, 557.5, 948.5], [140, 558, 912.5]] },
    { keys: [[0, 558, 912.5], [62, 558, 856.5]], opacity: [[9, 100], [14, 0]] },
  ],
};
/**
 * Left along the ground, then up the x 40 column towards the battery. The first dot is fully
 * visible only from frame 127, at about x 135, and the last has faded by frame 26, near y 868.
 */
export const CHARGE_1: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 218, 932], [140, 126, 932]], opacity: [[123, 0], [127, 100]] },
    { keys: [[0, 126, 932], [78, 53, 931], [88, 40, 914.5], [140, 40.5, 883]] },
    { keys: [[0, 40.5, 883], [108, 40.5, 820.5]], opacity: [[19, 100], [26, 0]] },
  ],
};
/**
 * The same direction with two dots: the first takes the ground run and the whole bend, and its end
 * at [42, 898] is exactly where the second starts.
 */
export const CHARGE_2: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 176, 931.5], [94, 53.5, 932], [117, 41.5, 914], [140, 42, 898]], opacity: [[32, 0], [34, 100]] },
    { keys: [[0, 42, 898], [96, 42, 821.5]], opacity: [[24, 100], [29, 0]] },
  ],
};
/**
 * Scene 21 stacks these dots in reverse with a pick of [2, 1, 0]; the order here is still the
 * order along the path, which pick counts by.
 */
export const CHARGE_21: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 240, 930.5], [140, 127, 930.5]], opacity: [[129, 0], [130, 100]] },
    { keys: [[0, 127, 930.5], [63, 49.5, 930.5], [80, 40.5, 917], [140, 39.9, 878.4]] },
    { keys: [[0, 40, 878], [82, 40, 807.5]], opacity: [[11, 100], [16, 0]] },
  ],
};
/**
 * Heights are for the 1060-high canvas. The last dot stops moving at frame 18, which is never seen
 * because its opacity is already 0 from frame 4.
 */
export const CHARGE_27: Route = {
  base: 1060,
  dots: [
    { keys: [[0, 236, 967.6], [140, 131.2, 967.6]], opacity: [[136, 0], [138, 100]] },
    { keys: [[0, 131, 967.6], [65, 53.5, 967.6], [91, 41.5, 950.6], [140, 41.25, 908.1]] },
    { keys: [[0, 41, 907.6], [18, 41, 874.6]], opacity: [[2, 100], [4, 0]] },
  ],
};
/** discharging path, also the battery outlet of state 25 */
export const DISCHARGE: Route = {
  base: 1024,
  dots: [
    { keys: [[0, 38, 795.5], [139, 38, 874]], opacity: [[121, 0], [126, 100]] },
    { keys: [[0, 38, 874.333], [57, 38, 920.333], [70, 55, 931.333], [139, 100, 931.833]] },
    { keys: [[0, 100, 931.833], [115, 191.5, 931.833]], opacity: [[34, 100], [42, 0]] },
  ],
};
/** the battery outlet of the 1060-high scenes: corner and exit only */
export const OUTLET_1060: Route = {
  base: 1060,
  dots: [
    { keys: [[0, 38, 905], [54, 38, 957], [71, 56.5, 967], [139, 112, 967]] },
    { keys: [[0, 112, 967], [57, 161.5, 967]], opacity: [[24, 100], [29, 0]] },
  ],
};
/**
 * Two dots going up one column, given as a function of x because scenes that also show a grid
 * riser set the two side by side, at 257 and 319, while battery-only scenes use about 291. The
 * first appears from frame 97, the second is gone by frame 42.
 */
export const batteryRiser = (x: number): Route => ({
  base: 1060,
  dots: [
    { keys: [[0, x, 939.5], [139, x, 842]], opacity: [[97, 0], [106, 100]] },
    { keys: [[0, x, 842], [62, x, 792]], opacity: [[33, 100], [42, 0]] },
  ],
});

// ---- elements -----------------------------------------------------------------------------------
export const SUN = { w: 368, h: 372, art: { kind: 'sun' } } as const satisfies SceneAsset;
/**
 * Twice the anchor [278, 227] that moon() uses, so the moon is placed by its centre. Change the
 * size and the anchor together.
 */
export const MOON = { w: 556, h: 454, art: { kind: 'moon' } } as const satisfies SceneAsset;
/**
 * The centre of this image, [50, 32], is written out again in panelFieldInGlowFrame and in the
 * drawing's ellipse, so a new size has to be carried to both.
 */
export const GLOW = { w: 100, h: 64, art: { kind: 'glow' } } as const satisfies SceneAsset;
/**
 * The flow picks the dot's colour when it is drawn. Charging and export routes reuse this image
 * when the sun feeds them.
 */
export const SOLAR_DOT = { w: 24, h: 24, art: { kind: 'dot', flow: 'solar' } } as const satisfies SceneAsset;
export const BLUE_DOT = { w: 24, h: 24, art: { kind: 'dot', flow: 'grid' } } as const satisfies SceneAsset;
export const GREEN_DOT = { w: 24, h: 24, art: { kind: 'dot', flow: 'battery' } } as const satisfies SceneAsset;
/**
 * Both states share one size, so a charging and an idle picture laid at the same position cover
 * each other exactly, as scenes 18, 21 and 27 do.
 */
const battery = (state: 'idle' | 'charging', night = false): SceneAsset => ({ w: 53, h: 92, art: { kind: 'battery', state, night } });
/**
 * The recipe is spread after the default look, so a scene that passes `error` or `pre-pto`
 * overrides `normal`.
 */
const stage = (w: number, h: number, recipe: Omit<StageRecipe, 'kind' | 'look'> & { look?: StageRecipe['look'] }): SceneAsset => ({
  w,
  h,
  art: { kind: 'stage', look: 'normal', ...recipe },
});
/**
 * Starting flags for a stage picture; scenes spread this and override single fields, usually
 * `battery` or `sky`.
 */
const day = { night: false, sky: 'none', grid: true, panels: true, battery: 'none' } as const;
const night = { ...day, night: true } as const;

/** the panel field on the roof of the wide layout; the glow's clip covers it on the stage from frame 49 on */
export const ROOF_PANELS: readonly Point[] = [[155, 497], [204, 593], [390, 615], [337, 531]];
/**
 * Moved once into the place of the drawn house. The mask and the glow must go through the same
 * mapping, or the clip would slide off the panels.
 */
const PANEL_FIELD: readonly Point[] = ROOF_PANELS.map(inHouse);
/**
 * The glow layer's position, and also the origin from which the mask corners are measured.
 */
const GLOW_POSITION: Point = inHouse([315, 534.5]);
/**
 * Scale keys as [frame, x %, y %]. The 100 by 64 image grows from its own size at frame 31 to
 * about 388 by 179 at frame 64.
 */
const GLOW_SCALE = [[31, 100, 100], [64, 388, 279.688]] as const;

function glowScaleAt(t: number): Point {
  // Plain linear interpolation matches the player here because the keyframe easing handles have
  // equal x and y, which is a straight line in time. Other easing in buildDocument would need the
  // same curve here.
  const [[t0, x0, y0], [t1, x1, y1]] = GLOW_SCALE;
  // Clamped to 0 to 1, so the scale holds its end values outside the keys. Frame 49 gives 18 / 33
  // = 0.545, hence a scale of about 257 by 198 percent.
  const f = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
  return [x0 + (x1 - x0) * f, y0 + (y1 - y0) * f];
}

/** mask corners in the glow image's own frame that put the clip on the panel field at frame t */
function panelFieldInGlowFrame(t: number): Point[] {
  // A mask lives in its layer's own coordinates and is scaled with it, so a clip that should stand
  // still on the stage has to shrink as the glow grows.
  const [sx, sy] = glowScaleAt(t);
  // Undoes the layer's transform: offset from the position, divided by the scale, plus the anchor,
  // which defaults to the image's centre. At frame 49 a corner 100 px right of the glow's position
  // comes out at 100 * 100 / 257 + 50, about 88.9.
  return PANEL_FIELD.map(([x, y]) => [((x - GLOW_POSITION[0]) * 100) / sx + 50, ((y - GLOW_POSITION[1]) * 100) / sy + 32]);
}

// ---- layer makers -------------------------------------------------------------------------------
type Make = (ind: number) => LayerSpec;

/**
 * Returns a maker instead of a layer because the number is not known until stack() has the full
 * order. An `op` of 600 is well past the scene's 140 frames, so the picture stays for the whole
 * loop; `extra` comes last and can override any field.
 */
const still =
  (nm: string, asset: number, position: Point, extra: Partial<LayerSpec> = {}): Make =>
  (ind) => ({ ind, nm, asset, position, op: 600, ...extra });

/**
 * The anchor is half of SUN's size, so the position is the sun's centre. Scenes in which the sun
 * is waiting pass an opacity of 40.
 */
const sun = (asset: number, opacity = 100) => still('Sun.png', asset, [292, 186], { anchor: [184, 186], opacity });
const moon = (asset: number) => still('Moon-2X.png', asset, [323, 220], { anchor: [278, 227] });
/**
 * The glow shows between frames 24 and 71 while it grows. The mask corners follow one over the
 * scale, which is not linear, whereas the player moves them linearly between keys; the key at 57
 * keeps the clip near the panels between 49 and 62.
 */
const glow =
  (asset: number): Make =>
  (ind) => ({
    ind,
    nm: 'circle.png',
    asset,
    position: GLOW_POSITION,
    opacity: [[24, 0], [37, 30], [64, 70], [71, 0]],
    scale: GLOW_SCALE,
    op: 600,
    mask: { nm: 'Mask 1', keys: [49, 57, 62].map((t) => [t, panelFieldInGlowFrame(t)] as const) },
  });

/** the dot layers of a route, picked by position along it (0 = first dot) in stack order */
function route(r: Route, canvasH: number, flow: keyof typeof DOT_NAMES, asset: number, pick?: number[], op = 600): Make[] {
  // `pick` lists dots by their place along the path, in the order they are stacked: [2, 1, 0] puts
  // the last dot of the path on top. Without it all dots are used in path order.
  return (pick ?? r.dots.map((_, k) => k)).map((k) => (ind) => {
    const dot = r.dots[k]!;
    // More than two keys means the dot turns on the way, so its path needs tangents that follow
    // the lines it joins; two keys are a single straight leg.
    const form = dot.keys.length > 2 ? 'corner' : 'straight';
    return {
      ind,
      nm: DOT_NAMES[flow],
      asset,
      position: {
        form,
        keys: dot.keys.map(([t, x, y]) => {
          // onStage is applied in the 1024-high frame, so a route's extra height comes off first:
          // 967.5 with base 1060 goes in as 931.5.
          const [sx, sy] = onStage([x, y - (r.base - 1024)]);
          // The canvas's extra height goes back on after the mapping, so a 1024-based route runs
          // 36 px lower on a 1060-high canvas. flowsOf in render.ts takes off the same amount.
          return [t, sx, sy + (canvasH - 1024)] as const;
        }),
      },
      opacity: dot.opacity ?? 100,
      ...(dot.scale ? { scale: dot.scale } : {}),
      op,
    };
  });
}

/** numbers the layers from 1, leaving out the numbers in `skip` */
function stack(makers: Make[], skip: number[] = []): LayerSpec[] {
  const out: LayerSpec[] = [];
  let ind = 1;
  for (const make of makers) {
    // A loop, not a single test, so that neighbouring numbers in `skip` are all passed over. With
    // [3], the layers are numbered 1, 2, 4, 5 and so on.
    while (skip.includes(ind)) ind++;
    // The maker gets the current number, and the counter moves on for the next layer. Order in
    // `makers` is stacking order, the first on top.
    out.push(make(ind++));
  }
  return out;
}

/**
 * The canvas height is fixed at 1024, so this fits only scenes of that height. Ending at 142 still
 * covers the 140-frame loop.
 */
const solarLine = (asset: number) => route(SOLAR_LINE, 1024, 'solar', asset, undefined, 142);
/**
 * With the anchor at half of HOUSE_H, the picture spans y 272 to 1024 and so ends on the bottom
 * edge of the canvas.
 */
const housePicture = (nm: string, asset: number) => still(nm, asset, [311, 648], { anchor: [311, 376] });
/**
 * No anchor is given, so the position is the image's centre. The default suits a 622 by 1024
 * picture on a 1024-high canvas; 1060-high scenes pass a y of about 548, which is 36 lower.
 */
const fullPicture = (nm: string, asset: number, position: Point = [311, 512]) => still(nm, asset, position);
const HOUSE_W = 622;
const HOUSE_H = 752;

// ---- the scenes ---------------------------------------------------------------------------------
function scene(state: number, name: string, h: 1024 | 1060, assets: SceneAsset[], makers: Make[], skip?: number[], v: HouseScene['v'] = '5.6.5'): HouseScene {
  // Every house scene is 622 wide; only the height varies. `skip` goes to stack() and leaves gaps
  // in the layer numbers.
  return { state, name, v, w: 622, h, assets, layers: stack(makers, skip) };
}

/**
 * The production scenes' stage, which has no grid connection.
 */
const prod = { ...day, grid: false } as const;
/**
 * The stage region an error picture shows: the stage drawn at `scale` about the solar line, its
 * ground `groundAt` px down the 1024-high canvas, cut to the picture's place (x, y, w, h on that
 * canvas). The house then stands under its labels' spots, whole, though its picture is short.
 */
function errorFit(scale: number, groundAt: number, [x, y, w, h]: readonly [number, number, number, number]) {
  // Keeps x 292 where it is while the stage shrinks: at scale 0.8 the shift is 58.4, and 292 * 0.8
  // + 58.4 is 292 again.
  const dx = 292 * (1 - scale);
  // Puts stage height 866 at `groundAt`: for 0.8 and 760 the shift is 760 - 692.8 = 67.2.
  const dy = groundAt - 866 * scale;
  // The inverse mapping, from canvas back to stage, because the result serves as the picture's
  // view box. For [0, -53, 622, 837] at 0.8 and 760 it gives [-73, -150.25, 777.5, 1046.25], a
  // larger region shown smaller.
  return [(x - dx) / scale, (y - dy) / scale, w / scale, h / scale] as const;
}
const BATTERY_1024 = BATTERY_AT;
/**
 * 36 is the height difference between the two canvases, the same shift route() gives the dots.
 */
const BATTERY_1060: Point = [BATTERY_AT[0], BATTERY_AT[1] + 36];

/**
 * An image's index in a scene's asset list is used twice: by the layer makers and in its file
 * name. Inserting or reordering images therefore means renumbering both the makers' arguments and
 * the shipped files. A repeated entry, such as the two GREEN_DOTs of scene 22, is a separate file.
 * Names must be unique, since the catalogue is searched by name.
 */
export const HOUSE_SCENES: HouseScene[] = [
  scene(1, 'production-sun-producing', 1024,
    [SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, prod)],
    [sun(0), glow(1), ...solarLine(2), housePicture('Home+solar+production+only-2x.png', 3)]),
  scene(2, 'production-sun-waiting', 1024,
    [stage(622, 1024, { ...prod, sky: 'dim-sun' })],
    [still('Home+no-solar-production-only.png', 0, [311, 512])]),
  scene(3, 'production-moon-waiting', 1060,
    [stage(622, 1082, { ...prod, night: true, sky: 'moon' })],
    [still('Home+no-solar-production-only-nightmode.png', 0, [311, 519], { anchor: [311, 541] })]),
  scene(4, 'consumption-sun-producing-importing', 1024,
    [BLUE_DOT, SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, day)],
    [...route(GRID_FEED, 1024, 'grid', 0), sun(1), glow(2), ...solarLine(3), housePicture('Home+solar+grid-2x.png', 4)]),
  scene(5, 'consumption-sun-waiting-importing', 1024,
    [BLUE_DOT, SUN, stage(622, 596, day)],
    [...route(gridRiser(292), 1024, 'grid', 0), ...route(GRID_FEED, 1024, 'grid', 0), sun(1, 40),
      still('Hide+Grid.png', 2, [311, 726])]),
  scene(6, 'consumption-sun-producing-unused', 1024,
    [SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, day)],
    [sun(0), glow(1), ...solarLine(2), housePicture('Home+solar-2x.png', 3)]),
  scene(7, 'consumption-sun-waiting-unused', 1024,
    [stage(622, 596, day), SUN],
    [still('Group 904.png', 0, [311, 726]), sun(1, 40)]),
  scene(8, 'consumption-sun-producing-exporting', 1024,
    [SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, day)],
    [sun(0), glow(1), ...solarLine(2), ...route(SOLAR_EXPORT, 1024, 'solar', 2, undefined, 142),
      housePicture('Home-solar-export-without-orange.png', 3)]),
  scene(9, 'consumption-moon-waiting-importing', 1060,
    [MOON, BLUE_DOT, stage(666, 596, night)],
    [moon(0), ...route(gridRiser(292), 1060, 'grid', 1), ...route(GRID_FEED, 1060, 'grid', 1),
      still('Nightmode-home+grid.png', 2, [333, 762], { anchor: [333, 298] })]),
  scene(10, 'consumption-moon-waiting-unused', 1060,
    [stage(622, 596, night), MOON],
    [still('Asset.png', 0, [311, 763]), moon(1)]),

  scene(11, 'storage-consuming-solar-and-grid', 1024,
    [battery('idle'), BLUE_DOT, SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, { ...day, battery: 'wire' })],
    [still('Storage@2x.png', 0, BATTERY_1024), ...route(GRID_FEED, 1024, 'grid', 1), sun(2), glow(3), ...solarLine(4),
      housePicture('Home+solar+grid-2x.png', 5)]),
  scene(12, 'battery-sun-producing-importing-charging', 1024,
    [SOLAR_DOT, BLUE_DOT, SUN, GLOW, stage(622, 1024, { ...day, battery: 'drawn' })],
    [...route(CHARGE_1, 1024, 'solar', 0), ...route(GRID_FEED, 1024, 'grid', 1), sun(2), glow(3), ...solarLine(0),
      fullPicture('Home-w:storage+solar:export2battery+grid.png', 4)]),
  scene(13, 'battery-sun-producing-importing-discharging', 1024,
    [BLUE_DOT, GREEN_DOT, SUN, GLOW, SOLAR_DOT, stage(622, 1024, { ...day, battery: 'drawn' })],
    [...route(GRID_FEED_2, 1024, 'grid', 0), ...route(DISCHARGE, 1024, 'battery', 1), sun(2), glow(3), ...solarLine(4),
      fullPicture('Your home is being powered \u2028 solar, battery, & the grid.png', 5, [311, 512.5])]),
  scene(14, 'battery-sun-producing-unused-idle', 1024,
    [battery('idle'), SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, { ...day, battery: 'wire' })],
    [still('Storage@2x.png', 0, BATTERY_1024), sun(1), glow(2), ...solarLine(3), housePicture('Home+solar-2x.png', 4)]),
  scene(15, 'battery-sun-producing-unused-charging', 1024,
    [SOLAR_DOT, SUN, GLOW, stage(622, 1024, { ...day, battery: 'drawn' })],
    [...route(CHARGE_1, 1024, 'solar', 0), sun(1), glow(2), ...solarLine(0),
      fullPicture('Home-w:storage+solar:export2battery.png', 3, [310.833, 512.167])]),
  scene(16, 'storage-solar-battery', 1024,
    [GREEN_DOT, SUN, GLOW, SOLAR_DOT, stage(622, 1024, { ...day, battery: 'drawn' })],
    [...route(DISCHARGE, 1024, 'battery', 0), sun(1), glow(2), ...solarLine(3), fullPicture('battert+solar.png', 4)]),
  scene(17, 'battery-sun-producing-exporting-idle', 1024,
    [battery('idle'), SUN, GLOW, SOLAR_DOT, stage(HOUSE_W, HOUSE_H, { ...day, battery: 'wire' })],
    [still('Storage@2x.png', 0, BATTERY_1024), sun(1), glow(2), ...solarLine(3),
      ...route(SOLAR_EXPORT, 1024, 'solar', 3, undefined, 142), housePicture('Home-solar-export-without-orange.png', 4)]),
  scene(18, 'battery-sun-producing-exporting-charging', 1024,
    [SOLAR_DOT, battery('charging'), battery('idle'), SUN, GLOW, stage(HOUSE_W, HOUSE_H, day),
      { w: 134, h: 90, art: { kind: 'charge-line', flow: 'solar', arrow: true } }],
    [...route(CHARGE_2, 1024, 'solar', 0), still('Storage.png', 1, BATTERY_1024), still('Storage@2x.png', 2, BATTERY_1024),
      sun(3), glow(4), ...solarLine(0), ...route(SOLAR_EXPORT, 1024, 'solar', 0, undefined, 142),
      housePicture('Home-solar-export-without-orange.png', 5), still('Arrow.png', 6, [82.75, 893])]),
  scene(19, 'battery-sun-producing-exporting-discharging', 1024,
    [GREEN_DOT, SUN, GLOW, SOLAR_DOT, stage(622, 1024, { ...day, battery: 'drawn' })],
    [...route(GREEN_EXPORT, 1024, 'battery', 0), ...route(DISCHARGE, 1024, 'battery', 0), sun(1), glow(2), ...solarLine(3),
      fullPicture('Home-w:storage+solar+Battery:exporting.png', 4)]),

  scene(20, 'battery-sun-waiting-importing-idle', 1024,
    [battery('idle'), BLUE_DOT, SUN, stage(622, 596, { ...day, battery: 'wire' })],
    [still('Storage@2x.png', 0, BATTERY_1024), ...route(gridRiser(292), 1024, 'grid', 1), ...route(GRID_FEED, 1024, 'grid', 1),
      sun(2, 40), still('Hide+Grid.png', 3, [311, 726])]),
  scene(21, 'battery-sun-waiting-importing-charging', 1024,
    [BLUE_DOT, { w: 134, h: 90, art: { kind: 'charge-line', flow: 'grid', arrow: false } }, battery('charging'), battery('idle'), SUN,
      stage(622, 596, { ...day, battery: 'wire' })],
    [...route(CHARGE_21, 1024, 'grid', 0, [2, 1, 0]), still('Line.png', 1, [81, 892.5]), still('Battery.png', 2, BATTERY_1024),
      still('Storage@2x.png', 3, BATTERY_1024), ...route(gridRiser(292), 1024, 'grid', 0), ...route(GRID_FEED, 1024, 'grid', 0),
      sun(4, 40), still('Hide+Grid.png', 5, [311, 726])]),
  scene(22, 'storage-consuming-battery-and-grid', 1060,
    [GREEN_DOT, GREEN_DOT, BLUE_DOT, stage(622, 1024, { ...day, sky: 'dim-sun', battery: 'drawn' })],
    [...route(batteryRiser(257), 1060, 'battery', 0), ...route(OUTLET_1060, 1060, 'battery', 1, [1, 0]),
      ...route(gridRiser(319), 1060, 'grid', 2), ...route(GRID_FEED, 1060, 'grid', 2),
      fullPicture('Battery & Grid.png', 3, [311, 548.333])], [3]),
  scene(23, 'battery-sun-waiting-unused-idle', 1024,
    [stage(622, 596, { ...day, battery: 'drawn' }), SUN],
    [still('Home.png', 0, [311, 726]), sun(1, 40)]),
  scene(24, 'storage-consuming-battery', 1060,
    [GREEN_DOT, GREEN_DOT, stage(622, 1024, { ...day, sky: 'dim-sun', battery: 'drawn' })],
    [...route(batteryRiser(290.5), 1060, 'battery', 0), ...route(OUTLET_1060, 1060, 'battery', 1, [1, 0]),
      fullPicture('Home-w:storage+battery-only.png', 2, [311, 548.667])], [3]),
  scene(25, 'storage-battery-exporting-grid', 1024,
    [GREEN_DOT, stage(622, 1024, { ...day, sky: 'dim-sun', battery: 'drawn' })],
    [...route(GREEN_EXPORT, 1024, 'battery', 0, [2, 1, 0]), ...route(DISCHARGE, 1024, 'battery', 0, [0, 2, 1]),
      fullPicture('Battery+Battery:export.png', 1)]),
  scene(26, 'night-storage-consuming-grid', 1060,
    [battery('idle', true), MOON, BLUE_DOT, stage(622, 596, { ...night, battery: 'wire' })],
    [still('Storage@2x.png', 0, BATTERY_1060), moon(1), ...route(gridRiser(292), 1060, 'grid', 2),
      ...route(GRID_FEED, 1060, 'grid', 2), still('Nightmode-home+grid.png', 3, [333, 762], { anchor: [333, 298] })]),
  scene(27, 'battery-moon-waiting-importing-charging', 1060,
    [{ ...BLUE_DOT, file: 'battery_moon_waiting_importing_charging.png' }, battery('charging', true), battery('idle', true), MOON,
      stage(666, 596, { ...night, battery: 'wire' }), { w: 134, h: 90, art: { kind: 'charge-line', flow: 'grid', arrow: false } }],
    [...route(CHARGE_27, 1060, 'grid', 0, [0, 2, 1]), still('Battery2x.png', 1, BATTERY_1060),
      still('Storage@2x.png', 2, BATTERY_1060), moon(3), ...route(gridRiser(292), 1060, 'grid', 0),
      ...route(GRID_FEED, 1060, 'grid', 0), still('Nightmode-home+grid.png', 4, [333, 762], { anchor: [333, 298] }),
      still('Group 890.png', 5, [81.5, 928.5])], [13]),
  scene(28, 'night-storage-consuming-all', 1060,
    [GREEN_DOT, GREEN_DOT, MOON, BLUE_DOT, stage(676, 596, { ...night, battery: 'drawn' })],
    [...route(batteryRiser(257), 1060, 'battery', 0), ...route(OUTLET_1060, 1060, 'battery', 1, [1, 0]), moon(2),
      ...route(gridRiser(319), 1060, 'grid', 3), ...route(GRID_FEED, 1060, 'grid', 3),
      still('Nightmode-grid+storage.png', 4, [328, 762])], [3]),
  scene(29, 'battery-moon-waiting-unused-idle', 1060,
    [stage(676, 596, { ...night, battery: 'drawn' }), MOON],
    [still('Home-idle.png', 0, [328, 762]), moon(1)]),
  scene(30, 'night-storage-consuming-battery', 1060,
    [GREEN_DOT, GREEN_DOT, MOON, stage(676, 596, { ...night, battery: 'drawn' })],
    [...route(batteryRiser(291), 1060, 'battery', 0), ...route(OUTLET_1060, 1060, 'battery', 1, [1, 0]), moon(2),
      still('Home-storage-only-nightmode.png', 3, [328, 762])], [3]),
  scene(31, 'battery-moon-waiting-exporting-discharging', 1060,
    [GREEN_DOT, GREEN_DOT, GREEN_DOT, MOON, stage(676, 596, { ...night, battery: 'drawn' })],
    [...route(EXPORT_FEED_31, 1060, 'battery', 0, [0, 2, 1]), ...route(batteryRiser(291), 1060, 'battery', 1),
      ...route(OUTLET_1060, 1060, 'battery', 2, [1, 0]), moon(3), still('Home-2x.png', 4, [328, 762])], [6]),

  scene(32, 'production-sun-error', 1060,
    [stage(622, 768, { ...prod, sky: 'dim-sun', look: 'error', fit: errorFit(0.8, 760, [-1, -2, 622, 768]) })],
    [still('Home+error-production-only.png', 0, [310, 418])]),
  scene(33, 'production-moon-error', 1060,
    [stage(622, 837, { ...prod, night: true, sky: 'moon', look: 'error', fit: errorFit(0.8, 760, [0, -53, 622, 837]) })],
    [still('Home+Error-nightmode-production-only.png', 0, [311, 401.5])]),
  scene(34, 'consumption-error', 1024,
    [stage(622, 768, { ...day, sky: 'dim-sun', look: 'error', fit: errorFit(0.8, 760, [0, -1, 622, 768]) })],
    [still('Error state.png', 0, [311, 383])]),
  scene(35, 'consumption-moon-error', 1060,
    [stage(622, 837, { ...night, sky: 'moon', look: 'error', fit: errorFit(0.8, 760, [0, -53, 622, 837]) })],
    [still('Home+error-nightmode.png', 0, [311, 402.5])]),
  scene(36, 'battery-sun-error', 1024,
    [stage(622, 340, { ...day, battery: 'drawn', look: 'error', fit: errorFit(0.77, 765, [0, 427, 622, 340]) }),
      { w: 622, h: 396, art: { kind: 'sky-error' } }],
    [still('Stroage-state.png', 0, [311, 597]), still('Error state.png', 1, [311, 197])]),
  scene(37, 'battery-moon-error', 1060,
    [{ w: 570, h: 476, art: { kind: 'moon-error' } },
      stage(676, 363, { ...night, battery: 'drawn', look: 'error', fit: errorFit(0.77, 776.8, [-10, 430.5, 676, 363]) })],
    [still('Moon.png', 0, [311, 222]), still('Home-idle.png', 1, [328, 648])]),
  scene(39, 'production-sun-pre-pto', 1060,
    [{ w: 550, h: 200, art: { kind: 'coming-soon', night: false } },
      stage(622, 280, { ...prod, look: 'pre-pto', fit: [0, 400, 622, 480] }), SUN],
    [still('production_sun_pre_pto_1.png', 0, [297.462, 929.067]), still('House.png', 1, [310, 662.75]),
      still('Sun.png', 2, [291, 219.667])], undefined, '5.7.1'),
  scene(40, 'production-moon-pre-pto', 1060,
    [{ w: 570, h: 476, art: { kind: 'moon' } },
      stage(622, 296, { ...prod, night: true, look: 'pre-pto', fit: [0, 400, 622, 480] }),
      { w: 550, h: 200, art: { kind: 'coming-soon', night: true } }],
    [still('Moon-night.png', 0, [310.333, 221]), still('House-night.png', 1, [311.25, 671.75]),
      still('production_moon_pre_pto_1.png', 2, [297.125, 942.2])], undefined, '5.7.1'),
];

/** the scene played by each house state: 38 (RESET) plays the scene of 32 */
export const SCENE_OF_STATE: Record<number, string> = Object.fromEntries([
  ...HOUSE_SCENES.map((s) => [s.state, s.name] as const),
  [38, 'production-sun-error'],
]);

/**
 * Turns a scene name into the start of its image names: battery-sun-error becomes
 * battery_sun_error.
 */
export const filePrefix = (name: string) => name.replaceAll('-', '_');

/**
 * Swaps each recipe for a file name and passes the layers through unchanged. The asset order must
 * be kept: layers refer to images by index, and render.ts pairs the recipes with the finished
 * document in the same way.
 */
export function houseSceneSpec(s: HouseScene): SceneSpec {
  const prefix = filePrefix(s.name);
  // No frame rate is set, so the default of 20 applies and 140 frames last 7 seconds. The dot
  // routes are timed to this length, so changing it means retiming their keys.
  return {
    v: s.v,
    op: 140,
    w: s.w,
    h: s.h,
    assets: s.assets.map((a, n) => ({ w: a.w, h: a.h, file: a.file ?? `${prefix}_${n}.png` })),
    layers: s.layers,
  };
}
