// The navigation packages' colour helper, in the few calls they make of it (their headers, cards,
// buttons, badges and tab items), with the same results. The library it stands in for carries every
// colour model and conversion, about 8 KiB of the start-up code, for an alpha check and a shadow.
// Hex, rgb() and rgba() texts are read as that library reads them; names and other CSS forms are
// read by the platform's colour parser and kept as rgb.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

export type NavigationColor = {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  hex(): string;
  string(places?: number): string;
  toString(): string;
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (x: number, low: number, high: number) => Math.min(Math.max(low, x), high);
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1;

/** [r, g, b, alpha] of a colour text, or null. */
function parse(text: string): number[] | null {
  let m: RegExpMatchArray | null;
  let rgba: number[];
  if ((m = text.match(HEX))) {
    const digits = m[1]!;
    rgba = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    rgba.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = text.match(SHORT_HEX))) {
    const digits = m[1]!;
    rgba = [0, 1, 2].map((i) => parseInt(digits[i]! + digits[i]!, 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((m = text.match(RGBA))) {
    rgba = [parseInt(m[1]!, 10), parseInt(m[2]!, 10), parseInt(m[3]!, 10), alphaOf(m[4], m[5])];
  } else if ((m = text.match(PERCENT))) {
    rgba = [m[1]!, m[2]!, m[3]!].map((p) => Math.round(parseFloat(p) * 2.55));
    rgba.push(alphaOf(m[4], m[5]));
  } else {
    if (text === 'transparent') return [0, 0, 0, 0];
    const argb = processColor(text) as number | null | undefined;
    if (typeof argb !== 'number') return null;
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, /^\w+$/.test(text) ? 1 : (argb >>> 24) / 255];
  }
  return [...rgba.slice(0, 3).map((x) => clamp(x, 0, 255)), clamp(rgba[3]!, 0, 1)];
}

function toHsl([r, g, b]: readonly number[]): number[] {
  const [red, green, blue] = [r! / 255, g! / 255, b! / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (red === max) h = (green - blue) / delta;
  else if (green === max) h = 2 + (blue - red) / delta;
  else h = 4 + (red - green) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function toRgb([h, s, l]: readonly number[]): number[] {
  const [hue, sat, light] = [h! / 360, s! / 100, l! / 100];
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

const LIMITS: Record<Model, ((x: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (x: number) => clamp(x, 0, 255)),
  hsl: [(x) => ((x % 360) + 360) % 360, (x) => clamp(x, 0, 100), (x) => clamp(x, 0, 100)],
};
const round = (x: number, places: number) => Number(x.toFixed(places));
const hex2 = (x: number) => {
  const text = Math.round(x).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

function make(model: Model, channels: number[], valpha: number): NavigationColor {
  // channels past the model's limits are held to them, as the library does on every new colour
  const color = channels.map((x, i) => LIMITS[model][i]!(x));
  const self: NavigationColor = {
    model,
    color,
    valpha: clamp(valpha, 0, 1),
    alpha: ((value?: number) => (value === undefined ? self.valpha : make(model, color, value))) as NavigationColor['alpha'],
    fade: (ratio) => self.alpha(self.valpha - self.valpha * ratio),
    darken: (ratio) => {
      const [h, s, l] = model === 'hsl' ? color : toHsl(color);
      return make('hsl', [h!, s!, l! - l! * ratio], self.valpha);
    },
    mix: (other, weight = 0.5) => {
      const [c1, c2] = [other.rgb(), self.rgb()];
      const w = 2 * weight - 1;
      const a = c1.valpha - c2.valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      const mixed = [0, 1, 2].map((i) => w1 * c1.color[i]! + w2 * c2.color[i]!);
      return make('rgb', mixed, c1.valpha * weight + c2.valpha * (1 - weight));
    },
    isDark: () => {
      const [r, g, b] = self.rgb().color;
      return (r! * 2126 + g! * 7152 + b! * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    rgb: () => (model === 'rgb' ? make('rgb', color, self.valpha) : make('rgb', toRgb(color), self.valpha)),
    hex: () => `#${self.rgb().color.map((x) => hex2(round(x, 0))).join('')}`,
    string: (places = 1) => {
      // rounded, then held to the model's limits again, as the library makes a new colour of it
      const [a, b, c] = color.map((x, i) => LIMITS[model][i]!(round(x, Math.max(places, 0))));
      const opaque = self.valpha === 1;
      if (model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${self.valpha})`;
      const [r, g, bl] = [a, b, c].map((x) => Math.round(x!));
      return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${self.valpha})`;
    },
    toString: () => self.string(),
  };
  return Object.freeze(self);
}

/** A colour from a CSS colour text, or a copy of one; throws on a text it cannot read, as the library does. */
export default function Color(input: string | NavigationColor): NavigationColor {
  if (typeof input !== 'string') return make(input.model, [...input.color], input.valpha);
  const rgba = parse(input);
  if (!rgba) throw new Error(`Unable to parse color from string: ${input}`);
  return make('rgb', rgba.slice(0, 3), rgba[3]!);
}
