// The ten weather backgrounds as tables: images, layers top first, motions and fades.
import { numberLayers, type LayerSpec, type PathKey, type Point, type SceneSpec, type TableLayer, type ValueKey } from './lottie';

/**
 * An image is known by its place in the images array: layers point to it through asset, and
 * weatherSceneSpec puts the same index in its file name. draw names the picture to draw and does
 * not reach the spec.
 */
export type WeatherImage = { w: number; h: number; draw: string };
/**
 * folder and prefix are separate because neither follows from the other: weather-partly-cloudy has
 * the prefix partly_cloudy, while weather-partly-rainy has partly-rainy.
 */
export type WeatherScene = { folder: string; prefix: string; op: number; images: WeatherImage[]; layers: LayerSpec[] };

/**
 * Half of the 750 by 1624 canvas set in weatherSceneSpec, so the two must change together.
 */
const CENTRE: Point = [375, 812];

/**
 * A layer as the tables write it, before numberLayers turns it into the LayerSpec that a scene
 * holds.
 */
type Layer = TableLayer;
/**
 * Each key is a frame followed by x and y, so [199, 346, 876] puts the layer at (346, 876) on
 * frame 199.
 */
const move = (keys: PathKey[], form: 'straight' | 'smooth' | 'corner' = 'straight') => ({ form, keys });

/**
 * The end frame handed to numberLayers has a floor: op 200 gives 263 and so becomes 600, while op
 * 2474 gives 2537. The scene's own op stays the loop length.
 */
function scene(folder: string, prefix: string, op: number, images: WeatherImage[], layers: Layer[]): WeatherScene {
  // layers outlive the loop, as the player expects; only staggered layers end earlier
  const layerOp = Math.max(600, op + 63);
  return { folder, prefix, op, images, layers: numberLayers(layerOp, layers) };
}

/**
 * Two copies of one sheet fall in step, and the first ends at (346, 876), within a pixel of where
 * the second began. When the loop restarts, the second copy takes over that spot and the rain
 * seems unbroken, so an end point must not be changed without its partner. dy shifts both ends of
 * both paths and leaves their slope and speed alone.
 */
const rainSheets = (asset: number, dy = 0, window?: number): Layer[] => {
  // The test is for undefined because 0 is a real window, the first of the ten in the partly rainy
  // scene. A window of 600 shows the pair from frame 600 to 800; without one, no ip or op is set
  // here.
  const timing = window === undefined ? {} : { ip: window, op: window + 200 };
  return [
    { nm: 'Rain.png', asset, opacity: 60, position: move([[0, 238, -959 + dy], [199, 346, 876 + dy]]), ...timing },
    { nm: 'Rain.png', asset, opacity: 60, position: move([[0, 345, 875 + dy], [199, 449, 2563 + dy]]), ...timing },
  ];
};

/**
 * Shared so that both bird scenes list the same sizes. The image lists repeat BIRD because birds
 * gives each of its four layers an asset of its own.
 */
const BIRD = { w: 214, h: 98, draw: 'bird' };
const SMALL_BIRD = { w: 96, h: 48, draw: 'bird-small' };
/**
 * Needs four images in a row from index first, in the order bird, bird, small bird, bird; the
 * partly cloudy scene passes 5 because five cloud images come before them. The birds grow as they
 * fly, and each path ends outside the canvas, at x 827, x -137, y -40 and y -21, so none has to
 * fade out. All flights are over by frame 268, even in a loop of 2474 frames.
 */
const birds = (first: number): Layer[] => [
  { nm: 'bird.png', asset: first, opacity: [[39, 0], [40, 100]], position: move([[40, 271, 456], [177, 827, 160]]),
    scale: [[40, 20, 20], [176, 60, 60]] },
  { nm: 'bird.png', asset: first + 1, opacity: [[170, 0], [186, 100]],
    position: move([[79, 643, 994], [171, 587, 506], [211, 320, 150], [268, -137, 376]], 'smooth'),
    scale: [[171, 16.9, 16.9], [257, 56.9, 56.9]] },
  { nm: 'bird_2.png', asset: first + 2, opacity: [[0, 0], [18, 100]], position: move([[0, 607, 536], [74, -31, -40]]),
    scale: [[0, 50, 50], [73, 100, 100]] },
  { nm: 'bird.png', asset: first + 3, opacity: [[0, 0], [17, 100]], position: move([[0, 258, 574], [134, 724, -21]]),
    scale: [[0, 5.1, 5.1], [84, 45.1, 45.1]] },
];

/**
 * The asset numbers fix the image order for both snow scenes: snow, white, haze, backdrop. The
 * first sheet ends at (807, 2220), close to the second's start at (807, 2212), which hides the
 * restart. The two sheets must stay first, because the snowy scene adds rotation to layers 0 and 1
 * by index; its 36000 and 64800 degrees are 100 and 180 whole turns, so the sheets stand upright.
 */
const snowfall = (): Layer[] => [
  { nm: 'snow.png', asset: 0, opacity: 80, position: move([[0, -161, -2412], [1201, 807, 2220]]) },
  { nm: 'snow.png', asset: 0, opacity: 80, position: move([[0, 807, 2212], [1201, 935, 6868]]) },
  { nm: 'White-overlay.png', asset: 1, opacity: 40, position: CENTRE },
  { nm: 'background-blur.png', asset: 2, opacity: 30, position: CENTRE },
  { nm: 'Background.png', asset: 3, position: CENTRE },
];

/**
 * Returns its keys unchanged; passing them as arguments has each pair checked as a ValueKey. The
 * lightning's keys go from 0 at frame 118 to 80 at 133 and back to 0 at 148.
 */
const fade = (...keys: ValueKey[]) => keys;

/**
 * Backdrops come last in their lists because the top layer is first. Adding or moving an image
 * shifts the asset numbers and file names after it. Long cloud drifts use the same hand-over as
 * the rain: in the partly cloudy scene one right-cloud-top layer ends at x 631, where its twin
 * starts, so both ends must move together.
 */
export const WEATHER_SCENES: WeatherScene[] = [
  scene('weather-thunder', 'thunder', 200,
    [{ w: 1300, h: 1800, draw: 'lightning' }, { w: 2130, h: 2255, draw: 'rain' }, { w: 900, h: 2054, draw: 'backdrop-storm' }],
    [
      { nm: 'lightning.png', asset: 0, opacity: fade([118, 0], [133, 80], [148, 0]), scale: [81.9, 106],
        position: move([[119, 327, -956], [122, 327, 764]]) },
      ...rainSheets(1),
      { nm: 'background.png', asset: 2, position: CENTRE },
    ]),
  scene('weather-sunny', 'sunny', 359, [BIRD, BIRD, SMALL_BIRD, BIRD], birds(0)),
  scene('weather-partly-cloudy', 'partly_cloudy', 2474,
    [{ w: 784, h: 470, draw: 'cloud-top' }, { w: 706, h: 424, draw: 'cloud-bottom' }, { w: 784, h: 470, draw: 'cloud' },
      { w: 1322, h: 470, draw: 'cloud-band' }, { w: 1182, h: 708, draw: 'cloud-low' }, BIRD, BIRD, SMALL_BIRD, BIRD,
      { w: 750, h: 1624, draw: 'backdrop-blue' }],
    [
      { nm: 'right-cloud-top.png', asset: 0, position: move([[0, -913, 624], [2474, 631, 624]]) },
      { nm: 'right-cloud-bottom.png', asset: 1, position: move([[0, -1025, 524], [2474, 519, 524]]) },
      { nm: 'right-cloud-top.png', asset: 0, position: move([[0, 631, 624], [657, 889, 624], [2477, 2055, 624]]) },
      { nm: 'right-cloud-bottom.png', asset: 1, position: move([[0, 519, 524], [2477, 1943, 524]]) },
      { nm: 'left-cloud.png', asset: 2, position: move([[0, -1872, 706], [2477, -92, 706]]) },
      { nm: 'left-cloud.png', asset: 2, position: move([[0, -92, 706], [884, 245, 706], [2477, 1132, 706]]) },
      { nm: 'Top-cloud.png', asset: 3, scale: [86.7, 100], position: move([[0, -680, -90], [2402, 944, -90]]) },
      { nm: 'Top-cloud.png', asset: 3, scale: [86.7, 100], position: move([[0, 944, -90], [924, 1476, -90]]) },
      { nm: 'bottom.png', asset: 4, scale: [69.5, 69.5], position: [576, 1491] },
      ...birds(5),
      { nm: 'Background.png', asset: 9, position: CENTRE },
    ]),
  scene('weather-foggy', 'foggy', 2397,
    [{ w: 1212, h: 1212, draw: 'blurry-sun' }, { w: 1125, h: 711, draw: 'fog' }, { w: 2366, h: 1336, draw: 'fog-large' },
      { w: 3478, h: 1964, draw: 'fog-largest' }, { w: 900, h: 1690, draw: 'backdrop-fog' }],
    [
      { nm: 'blurry-sun.png', asset: 0, position: [375, 400] },
      { nm: 'cloud-left.png', asset: 1, opacity: fade([0, 0], [133, 20]), scale: [204.5, 204.5],
        position: move([[0, 339, 280], [2399, 1787, 428]]) },
      { nm: 'cloudy-large.png', asset: 2, opacity: 30,
        position: move([[0, -1257, 416], [589, 41, 564], [2396, 1879, 564]], 'corner') },
      { nm: 'cloudy-largest.png', asset: 3, opacity: 40, position: [395, 816] },
      { nm: 'background.png', asset: 4, position: CENTRE },
    ]),
  scene('weather-cloudy', 'cloudy', 2397,
    [{ w: 1125, h: 711, draw: 'cloud-grey' }, { w: 2366, h: 1336, draw: 'cloud-large' }, { w: 3478, h: 1964, draw: 'cloud-cover' }],
    [
      { nm: 'cloud-left.png', asset: 0, opacity: 70, position: move([[0, -561, 552], [2399, 695, 552]]) },
      { nm: 'cloud-left.png', asset: 0, opacity: 70, position: move([[0, 695, 552], [2397, 1363, 632]]) },
      { nm: 'cloudy-large.png', asset: 1, position: move([[0, -1125, 564], [2396, 1879, 564]]) },
      { nm: 'cloudy-largest.png', asset: 2, opacity: 90, position: [395, 816] },
    ]),
  scene('weather-partly-snowy', 'partly_snowy', 1199,
    [{ w: 2338, h: 4622, draw: 'snow-light' }, { w: 900, h: 1696, draw: 'white' }, { w: 864, h: 1750, draw: 'backdrop-haze' },
      { w: 750, h: 1624, draw: 'backdrop-winter' }],
    snowfall()),
  scene('weather-rainy', 'rainy', 200,
    [{ w: 1212, h: 1212, draw: 'blurry-sun' }, { w: 2130, h: 2255, draw: 'rain' }, { w: 900, h: 2054, draw: 'backdrop-rain' }],
    [{ nm: 'blur-sunny.png', asset: 0, position: [375, 584] }, ...rainSheets(1), { nm: 'Background.png', asset: 2, position: CENTRE }]),
  scene('weather-partly-rainy', 'partly-rainy', 1997,
    [{ w: 784, h: 470, draw: 'cloud-grey' }, { w: 1322, h: 470, draw: 'cloud-band' }, { w: 784, h: 470, draw: 'cloud-top' },
      { w: 706, h: 424, draw: 'cloud-bottom' }, { w: 2130, h: 2255, draw: 'rain' }],
    [
      { nm: 'left-cloud.png', asset: 0, opacity: 90, scale: [119.4, 123.8], position: move([[0, -1173, 840], [2000, -125, 840]]) },
      { nm: 'left-cloud.png', asset: 0, opacity: 90, scale: [119.4, 123.8], position: move([[0, -125, 840], [1997, 1195, 840]]) },
      { nm: 'Top-cloud.png', asset: 1, opacity: 80,
        position: move([[0, -777, -112], [1345, 282, -31], [1994, 763, -40]], 'smooth') },
      { nm: 'Top-cloud.png', asset: 1, opacity: 80, position: move([[0, 763, -40], [663, 1291, -104]]) },
      { nm: 'right-cloud-top.png', asset: 2, position: move([[0, -489, 720], [1997, 675, 720]]) },
      { nm: 'right-cloud-bottom.png', asset: 3, opacity: 80, position: move([[0, -613, 632], [1997, 551, 632]]) },
      { nm: 'right-cloud-top.png', asset: 2, position: move([[0, 675, 720], [1686, 1375, 720]]) },
      { nm: 'right-cloud-bottom.png', asset: 3, opacity: 80, position: move([[0, 551, 632], [1686, 1251, 632]]) },
      // one pair of sheets per 200-frame window, so the rain runs through the long loop
      ...Array.from({ length: 10 }, (_, k) => rainSheets(4, k === 0 ? -12 : 0, k * 200)).flat(),
    ]),
  scene('weather-snowy', 'snowy', 1199,
    [{ w: 2338, h: 4622, draw: 'snow-heavy' }, { w: 900, h: 1696, draw: 'white' }, { w: 864, h: 1750, draw: 'backdrop-haze' },
      { w: 750, h: 1624, draw: 'backdrop-snow' }],
    snowfall().map((l, k) => (k < 2 ? { ...l, rotation: k === 0 ? 36000 : 64800 } : l))),
  scene('weather-clear-night', 'clear_night', 998,
    [{ w: 648, h: 325, draw: 'stars-wide' }, { w: 558, h: 532, draw: 'stars' }, { w: 204, h: 196, draw: 'shooting-star-right' },
      { w: 318, h: 320, draw: 'shooting-star-left' }],
    [
      { nm: 'Stars-2.png', asset: 0, opacity: fade([507, 20], [508, 0], [540, 70], [574, 20]), position: [375, 332] },
      { nm: 'Stars-1.png', asset: 1, opacity: fade([136, 0], [182, 80], [241, 0]), scale: [86.4, 86.4], position: [389, 254] },
      { nm: 'Shoting-star-right.png', asset: 2, opacity: fade([577, 0], [609, 100]),
        position: move([[579, 1068, 764], [633, -96, -228]]) },
      { nm: 'Shoting-star-left.png', asset: 3, opacity: fade([67, 0], [100, 100]), position: move([[73, -284, 612], [124, 772, -32]]) },
    ]),
];

/**
 * Fits a table to the general scene shape; folder and draw stay behind on the WeatherScene for
 * whoever needs them.
 */
export function weatherSceneSpec(s: WeatherScene): SceneSpec {
  // Files are numbered from 0 in table order, so the thunder scene's rain image, second in its
  // list, becomes thunder_1.png.
  return {
    v: '5.6.5',
    op: s.op,
    w: 750,
    h: 1624,
    assets: s.images.map((img, n) => ({ w: img.w, h: img.h, file: `${s.prefix}_${n}.png` })),
    layers: s.layers,
  };
}
