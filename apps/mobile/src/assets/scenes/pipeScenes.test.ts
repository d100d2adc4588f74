import { describe, expect, it } from 'vitest';
import { PIPE_SCENES, type PipeSceneName } from './battery-catalogue';

// A reading of the pipe documents as the player draws them: linear keys, the last one held.
type Key = { t: number; s: number[] };
type Layer = { nm: string; refId: string; ks: { p: { k: Key[] }; o: { k: Key[] } } };
type Doc = { op: number; w: number; assets: { id: string; w: number }[]; layers: Layer[] };

const LOOP = 199;
const ELECTRON = 96;

function valueAt(keys: Key[], t: number): number[] {
  if (t <= keys[0]!.t) return keys[0]!.s;
  for (let n = 1; n < keys.length; n += 1) {
    const [a, b] = [keys[n - 1]!, keys[n]!];
    if (t <= b.t) return a.s.map((v, i) => v + ((b.s[i]! - v) * (t - a.t)) / (b.t - a.t));
  }
  return keys[keys.length - 1]!.s;
}

/** the electrons in view at a frame: where each is, its colour by the strongest layer there, its opacity */
function electronsAt(doc: Doc, t: number) {
  const electronImages = new Set(doc.assets.filter((a) => a.w === ELECTRON).map((a) => a.id));
  const seen: { x: number; y: number; colour: string; opacity: number }[] = [];
  for (const layer of doc.layers.filter((l) => electronImages.has(l.refId))) {
    const [x, y] = valueAt(layer.ks.p.k, t) as [number, number];
    const opacity = valueAt(layer.ks.o.k, t)[0]!;
    // a layer that has faded out, or an electron past the canvas's right edge, is not seen
    if (opacity <= 0.5 || x - ELECTRON / 2 >= doc.w) continue;
    const same = seen.find((e) => Math.hypot(e.x - x, e.y - y) < 1);
    if (!same) seen.push({ x, y, colour: layer.nm, opacity });
    else if (opacity > same.opacity) Object.assign(same, { colour: layer.nm, opacity: Math.max(opacity, same.opacity) });
  }
  return seen.sort((a, b) => a.x - b.x || a.y - b.y);
}

const names = Object.keys(PIPE_SCENES) as PipeSceneName[];

describe.each(names)('the %s pipe', (name) => {
  const doc = PIPE_SCENES[name].source as Doc;

  it('keeps one or two electrons in the pipe at every moment of its loop', () => {
    const counts = new Set<number>();
    for (let t = 0; t <= LOOP; t += 0.5) counts.add(electronsAt(doc, t).length);
    expect([...counts].sort()).toEqual([1, 2]);
  });

  it('shows the same electrons, in the same colours, either side of the loop seam', () => {
    const round = (es: ReturnType<typeof electronsAt>) => es.map((e) => ({ x: Math.round(e.x), y: Math.round(e.y), colour: e.colour, opacity: Math.round(e.opacity) }));
    expect(round(electronsAt(doc, 0))).toEqual(round(electronsAt(doc, LOOP)));
  });

  it('moves every electron smoothly: no step between neighbouring frames is a jump', () => {
    for (let t = 0; t < LOOP; t += 1) {
      const [now, next] = [electronsAt(doc, t), electronsAt(doc, t + 1)];
      for (const e of now) {
        const nearest = Math.min(...next.map((n) => Math.hypot(n.x - e.x, n.y - e.y)), Infinity);
        // an electron may leave the canvas or fade away; one that stays moves a few units at most
        if (next.length >= now.length) expect(nearest, `frame ${t}`).toBeLessThan(4);
      }
    }
  });
});
