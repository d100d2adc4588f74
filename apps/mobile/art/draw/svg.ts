// Small helpers for writing SVG by hand.
export type Pt = readonly [number, number];
/**
 * Two decimals keep the markup short: 12.3456 is written as 12.35.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);
export const pts = (p: readonly Pt[]) => p.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
export const polygon = (p: readonly Pt[], attrs: string) => `<polygon points="${pts(p)}" ${attrs}/>`;
/**
 * `fill` is already set here, so `attrs` must not carry another; a repeated attribute is invalid
 * XML.
 */
export const polyline = (p: readonly Pt[], attrs: string) => `<polyline points="${pts(p)}" fill="none" ${attrs}/>`;
export const rect = (x: number, y: number, w: number, h: number, attrs: string) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" ${attrs}/>`;
export const circle = (cx: number, cy: number, r: number, attrs: string) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;

export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">\n${body}\n</svg>\n`;
}

/** deterministic noise, so a re-render gives the same picture */
export function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits. Seed 7 gives
    // 1025555898 first, about 0.2388; results run from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** a point inside the quadrilateral a b c d (a-b one side, d-c the other) */
export const bilinear = (q: readonly Pt[], u: number, v: number): Pt => {
  const [a, b, c, d] = q as [Pt, Pt, Pt, Pt];
  // u slides from side a-b to side d-c, then v goes from the a-d edge to b-c: (0, 0) is a, (1, 0)
  // is d and (1, 1) is c.
  const top: Pt = [a[0] + (d[0] - a[0]) * u, a[1] + (d[1] - a[1]) * u];
  const bottom: Pt = [b[0] + (c[0] - b[0]) * u, b[1] + (c[1] - b[1]) * u];
  return [top[0] + (bottom[0] - top[0]) * v, top[1] + (bottom[1] - top[1]) * v];
};
