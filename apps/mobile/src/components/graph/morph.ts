// Morphs one path into another. Both are brought to a start point and a list of cubic segments (lines and the
// closing edge become straight cubics); the shorter list is subdivided until the counts match, so any two paths blend.

/** x, y of the start, then six numbers per cubic segment: two control points and the end point. */
export type CubicPath = number[];

const TOKEN = /[MLCZ]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/** Reads the absolute M, L, C and Z commands that the path generators write. */
export function toCubicPath(d: string): CubicPath {
  const tokens = d.match(TOKEN) ?? [];
  const out: number[] = [];
  let command = 'M';
  let startX = 0;
  let startY = 0;
  let x = 0;
  let y = 0;
  const lineTo = (nx: number, ny: number) => {
    out.push(x + (nx - x) / 3, y + (ny - y) / 3, x + ((nx - x) * 2) / 3, y + ((ny - y) * 2) / 3, nx, ny);
    x = nx;
    y = ny;
  };
  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i] ?? '';
    if (/^[a-z]$/i.test(token)) {
      command = token.toUpperCase();
      i += 1;
      if (command === 'Z') lineTo(startX, startY);
      continue;
    }
    const n = (k: number) => Number(tokens[i + k]);
    if (command === 'M') {
      if (out.length === 0) {
        out.push(n(0), n(1));
        x = startX = n(0);
        y = startY = n(1);
      } else {
        lineTo(n(0), n(1)); // a second subpath is joined to the first
        startX = x;
        startY = y;
      }
      command = 'L';
      i += 2;
    } else if (command === 'L') {
      lineTo(n(0), n(1));
      i += 2;
    } else if (command === 'C') {
      out.push(n(0), n(1), n(2), n(3), n(4), n(5));
      x = n(4);
      y = n(5);
      i += 6;
    } else {
      i += 1;
    }
  }
  if (out.length === 0) out.push(0, 0);
  if (out.length === 2) out.push(out[0]!, out[1]!, out[0]!, out[1]!, out[0]!, out[1]!);
  return out;
}

/** Splits the cubic from p0 through c (c1, c2, end) at t with de Casteljau; returns both halves' segments. */
function splitCubic(p0x: number, p0y: number, c: readonly number[], t: number): [number[], number[]] {
  const [c1x = 0, c1y = 0, c2x = 0, c2y = 0, ex = 0, ey = 0] = c;
  const lerp = (a: number, b: number) => a + (b - a) * t;
  const ax = lerp(p0x, c1x), ay = lerp(p0y, c1y);
  const bx = lerp(c1x, c2x), by = lerp(c1y, c2y);
  const cx = lerp(c2x, ex), cy = lerp(c2y, ey);
  const dx = lerp(ax, bx), dy = lerp(ay, by);
  const fx = lerp(bx, cx), fy = lerp(by, cy);
  const mx = lerp(dx, fx), my = lerp(dy, fy);
  return [[ax, ay, dx, dy, mx, my], [fx, fy, cx, cy, ex, ey]];
}

const segmentCount = (path: CubicPath) => (path.length - 2) / 6;

/** Subdivides segments evenly until the path has `target` segments. */
export function subdivide(path: CubicPath, target: number): CubicPath {
  const count = segmentCount(path);
  if (count >= target) return path;
  const out = [path[0]!, path[1]!];
  for (let i = 0; i < count; i += 1) {
    const pieces = Math.floor(((i + 1) * target) / count) - Math.floor((i * target) / count);
    let rest = path.slice(2 + i * 6, 8 + i * 6);
    for (let k = pieces; k > 1; k -= 1) {
      const [head, tail] = splitCubic(out[out.length - 2]!, out[out.length - 1]!, rest, 1 / k);
      out.push(...head);
      rest = tail;
    }
    out.push(...rest);
  }
  return out;
}

export type Morph = { from: CubicPath; to: CubicPath };

/** Prepared on the event thread whenever either path changes; `morphAt` then only blends numbers. */
export function prepareMorph(from: string, to: string): Morph {
  const a = toCubicPath(from);
  const b = toCubicPath(to);
  const target = Math.max(segmentCount(a), segmentCount(b));
  return { from: subdivide(a, target), to: subdivide(b, target) };
}

export function morphAt(morph: Morph, t: number): string {
  'worklet';
  const { from, to } = morph;
  // to a hundredth of a point, below what a screen shows: the path text of every frame is then less
  // than half as long for the browser to read
  const v = (i: number) => Math.round(((from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * t) * 100) / 100;
  let d = `M${v(0)},${v(1)}`;
  for (let i = 2; i + 5 < from.length; i += 6) d += `C${v(i)},${v(i + 1)},${v(i + 2)},${v(i + 3)},${v(i + 4)},${v(i + 5)}`;
  return d;
}

/** The path drawn at `t` of a morph between `from` and `to`: the paths themselves at its ends, a blend between. */
export function pathAt(morph: Morph, from: string, to: string, t: number): string {
  'worklet';
  return t === 0 ? from : t === 1 ? to : morphAt(morph, t);
}

/**
 * Two corners, as polygon points, of a box around every frame of a morph, `margin` wider on each
 * side: the points of every frame are blends of the two paths' points, so they stay in their box.
 */
export function morphBounds({ from, to }: Morph, margin: number): string {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const path of [from, to]) {
    for (let i = 0; i + 1 < path.length; i += 2) {
      left = Math.min(left, path[i]!);
      right = Math.max(right, path[i]!);
      top = Math.min(top, path[i + 1]!);
      bottom = Math.max(bottom, path[i + 1]!);
    }
  }
  return `${Math.floor(left - margin)},${Math.floor(top - margin)} ${Math.ceil(right + margin)},${Math.ceil(bottom + margin)}`;
}
