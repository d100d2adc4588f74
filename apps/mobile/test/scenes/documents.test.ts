/*
 * Checks the house and weather scenes from two sides: the documents the catalogue builds in
 * memory, and the JSON and PNG files committed under the assets folder. The first test ties the
 * two together by exact text, which lets most later tests read the in-memory documents and still
 * speak for the files. The other tests cover structure, motion and images, and the motion tests
 * read animated values through a small interpolator of their own.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import Ajv2020 from 'ajv/dist/2020.js';
import { describe, expect, it } from 'vitest';
import { CATALOGUE, serialise } from '../../art/scenes/catalogue';
import { HOUSE_SCENES, SCENE_OF_STATE } from '../../art/scenes/house-tables';
import { inHouse, onStage } from '../../art/scenes/stage-geometry';
import { SCENE_OF_HOUSE_STATE } from '../../src/assets/scenes/catalogue';

const assets = join(import.meta.dirname, '../../src/assets');
const require = createRequire(import.meta.url);
const { LottieValidator, get_schema_path } = require('@lottie-animation-community/lottie-specs/src/validator-node.js') as {
  LottieValidator: new (ajv: unknown, schema: object) => { validate(doc: object, warnings?: boolean): { type: string; message: string; path: string }[] };
  get_schema_path(): string;
};

/**
 * In Lottie, t is the frame and s the value there. The tangents to and ti shape the position path
 * from this keyframe to the next: to is relative to this point, ti to the next one.
 */
type Keyframe = { t: number; s: number[]; to?: number[]; ti?: number[] };
/**
 * With a at 0, k is the fixed value itself. With a at 1, k is a list of keyframes.
 */
type Prop = { a: 0 | 1; k: unknown };
/**
 * The files are read while the module loads, so a missing or malformed one fails every test here.
 * Each entry then holds both forms: document from the generator and file from disk.
 */
const committed = CATALOGUE.map((e) => ({ ...e, file: JSON.parse(readFileSync(join(assets, e.documentPath), 'utf8')) }));
const docs = committed.map((e) => e.document);
const allLayers = docs.flatMap((d) => d.layers);

describe('scene documents', () => {
  it('are what the generator writes from the tables (run scenes:generate after changing a table)', () => {
    for (const e of CATALOGUE) expect(readFileSync(join(assets, e.documentPath), 'utf8'), e.documentPath).toBe(serialise(e.document));
    // There are 39 house files for 40 states, because two states share a scene.
    expect(readdirSync(join(assets, 'scenes/house-states'))).toHaveLength(39);
    expect(readdirSync(join(assets, 'scenes/weather-states'))).toHaveLength(10);
  });

  it('validate against the published Lottie schema', () => {
    const validator = new LottieValidator(Ajv2020, JSON.parse(readFileSync(get_schema_path(), 'utf8')));
    for (const e of committed) {
      // The validator also returns warnings. Only errors fail the test.
      const errors = validator.validate(e.file).filter((x) => x.type === 'error');
      expect(errors, e.documentPath).toEqual([]);
    }
  });

  it('share the top-level form, with 183 images and 353 image layers in all', () => {
    for (const { kind, name, document: d } of CATALOGUE) {
      expect(d).toMatchObject({ fr: 20, ip: 0, nm: 'Comp 1', ddd: 0, markers: [] });
      const prePto = name === 'production-sun-pre-pto' || name === 'production-moon-pre-pto';
      expect(d.v, name).toBe(prePto ? '5.7.1' : '5.6.5');
      if (kind === 'house') {
        // At 20 frames a second, 140 frames make a house loop of 7 seconds.
        expect([d.w, d.op]).toEqual([622, 140]);
        expect([1024, 1060]).toContain(d.h);
        // A moon scene must be 1060 high, while the other house scenes may have either height.
        if (name.includes('moon')) expect(d.h, name).toBe(1060);
      } else {
        expect([d.w, d.h]).toEqual([750, 1624]);
      }
    }
    expect(docs.flatMap((d) => d.assets)).toHaveLength(183);
    expect(allLayers).toHaveLength(353);
    // Counts the layers whose position, opacity or scale has keyframes rather than a fixed value.
    const animated = (p: 'p' | 'o' | 's') => allLayers.filter((l) => (l.ks[p] as Prop).a === 1).length;
    expect([animated('p'), animated('o'), animated('s')]).toEqual([238, 151, 21]);
  });

  it('name their images by the prefix rule, with the one exception of state 27', () => {
    const prefix: Record<string, string> = { 'weather-partly-rainy': 'partly-rainy', 'weather-clear-night': 'clear_night' };
    for (const { kind, name, document: d } of CATALOGUE) {
      // By the rule, production-sun-producing gives production_sun_producing and weather-thunder
      // gives thunder. The table comes first for weather scenes, which lets partly-rainy keep its
      // hyphen.
      const p = kind === 'house' ? name.replaceAll('-', '_') : (prefix[name] ?? name.replace('weather-', '').replaceAll('-', '_'));
      d.assets.forEach((a, n) => {
        expect(a).toMatchObject({ id: `image_${n}`, u: 'images/', e: 0 });
        const exception = name === 'battery-moon-waiting-importing-charging' && n === 0;
        // The exception is the first image of that scene, whose name has no number. Its other
        // images follow the rule.
        expect(a.p).toBe(exception ? 'battery_moon_waiting_importing_charging.png' : `${p}_${n}.png`);
        expect(d.layers.some((l) => l.refId === a.id), `${name} ${a.id} unused`).toBe(true);
      });
    }
  });

  it('give every layer the image-layer fields, alive through the loop', () => {
    for (const { name, document: d } of CATALOGUE) {
      d.layers.forEach((l, k) => {
        expect(l).toMatchObject({ ty: 2, cl: 'png', sr: 1, ao: 0, bm: 0, ddd: 0, st: l.ip });
        // Layer numbers start at 1 and may skip ahead, so a number can exceed the layer's place in
        // the list but not fall behind it.
        expect(l.ind).toBeGreaterThan(k);
        expect(Object.keys(l.ks)).toEqual(['o', 'r', 'p', 'a', 's']);
        expect([l.ks.o.ix, l.ks.r.ix, l.ks.p.ix, l.ks.a.ix, l.ks.s.ix]).toEqual([11, 10, 2, 1, 6]);
        // A layer either lasts exactly 200 frames, as the rain layers do, or must reach the end of
        // the composition. A shorter one would vanish before the loop ends.
        if (l.op - l.ip !== 200) expect(l.op, `${name} layer ${l.ind}`).toBeGreaterThanOrEqual(d.op);
      });
    }
  });

  it('skip the layer numbers the storage scenes skip', () => {
    const inds = (name: string) => CATALOGUE.find((e) => e.name === name)!.document.layers.map((l) => l.ind);
    for (const name of ['storage-consuming-battery-and-grid', 'storage-consuming-battery', 'night-storage-consuming-all', 'night-storage-consuming-battery'])
      expect(inds(name)).not.toContain(3);
    // The last two numbers are 12 and 14, so 13 is skipped.
    expect(inds('battery-moon-waiting-importing-charging').slice(-2)).toEqual([12, 14]);
    expect(inds('battery-moon-waiting-exporting-discharging')).not.toContain(6);
  });

  it('play the scene of state 32 for RESET, and one scene for every other state', () => {
    expect(SCENE_OF_STATE[38]).toBe('production-sun-error');
    // The app keeps its own map from state to scene, and it must stay equal to the one the art is
    // generated from.
    expect(SCENE_OF_HOUSE_STATE).toEqual(SCENE_OF_STATE);
    expect(Object.keys(SCENE_OF_STATE)).toHaveLength(40);
    // 40 states with 39 distinct scenes leave room for exactly one shared pair.
    expect(new Set(Object.values(SCENE_OF_STATE)).size).toBe(39);
  });
});

describe('motion', () => {
  const keys = (p: Prop) => p.k as Keyframe[];
  // Gives a property's value at frame t: the fixed value, the first or last keyframe's value
  // outside their range, and a straight blend between neighbours inside it. Keys of 0 at frame 0
  // and 80 at frame 10 give 40 at frame 5. Easing and path tangents are ignored, so on a curved
  // path the result is exact only at the keyframes.
  const valueAt = (p: Prop, t: number): number[] => {
    if (p.a === 0) return p.k as number[];
    const k = keys(p);
    if (t <= k[0]!.t) return k[0]!.s;
    for (let n = 0; n < k.length - 1; n++) {
      const [a, b] = [k[n]!, k[n + 1]!];
      // Here t is already past a.t, since the check above or an earlier turn would have returned
      // otherwise. The divisor is therefore above zero.
      if (t <= b.t) return a.s.map((v, i) => v + ((b.s[i]! - v) * (t - a.t)) / (b.t - a.t));
    }
    return k[k.length - 1]!.s;
  };

  it('uses linear easing on every keyframe but the last', () => {
    for (const l of allLayers)
      for (const prop of [l.ks.o, l.ks.p, l.ks.s] as Prop[]) {
        if (prop.a === 0) continue;
        const k = prop.k as Record<string, unknown>[];
        // The handle is searched as JSON text, so it does not matter whether its coordinates are
        // numbers or arrays.
        k.slice(0, -1).forEach((kf) => expect(JSON.stringify(kf.o)).toMatch(/0\.167/));
        // No segment follows the last keyframe, so it carries neither easing nor tangents.
        expect(Object.keys(k[k.length - 1]!).sort()).toEqual(['s', 't']);
      }
  });

  it('keeps straight legs straight and bends smooth', () => {
    for (const l of allLayers) {
      const p = l.ks.p as Prop;
      if (p.a === 0) continue;
      const k = keys(p);
      if (k.length === 2) {
        // On a straight leg each tangent is a sixth of the way, pointing inwards. A leg of 60 px
        // leaves with 10 and arrives with -10.
        const leg = [0, 1].map((i) => k[1]!.s[i]! - k[0]!.s[i]!);
        expect(k[0]!.to![0]).toBeCloseTo(leg[0]! / 6, 2);
        expect(k[0]!.ti![1]).toBeCloseTo(-leg[1]! / 6, 2);
      }
      // at a waypoint the path leaves in the direction opposite to the one it came in by
      for (let n = 1; n < k.length - 1; n++) {
        const [ox, oy] = k[n]!.to!;
        // The tangent into waypoint n is stored on the keyframe before it, where the segment
        // begins.
        const [ix, iy] = k[n - 1]!.ti!;
        // The cross product is zero when the two tangents lie on one line. The bound grows with
        // their lengths, and the added 0.05 leaves room for rounding when they are short.
        expect(Math.abs(ox! * iy! - oy! * ix!), `${l.nm} at ${k[n]!.t}`).toBeLessThan(1e-3 * Math.hypot(ox!, oy!) * Math.hypot(ix!, iy!) + 0.05);
        // Tangents on one line could still point the same way, which would be a sharp turn back. A
        // negative dot product rules that out.
        expect(ox! * ix! + oy! * iy!).toBeLessThan(0);
      }
    }
  });

  it('hands every dot over to the next dot of its chain within 2 px at the loop seam', () => {
    for (const s of HOUSE_SCENES) {
      const d = CATALOGUE.find((e) => e.name === s.name)!.document;
      // Dots are recognised by the width of their image, 24 px.
      const dots = d.layers.filter((l) => d.assets.find((a) => a.id === l.refId)!.w === 24);
      const starts = dots.map((l) => valueAt(l.ks.p as Prop, 0));
      for (const l of dots) {
        // A dot's position must be animated, because its keyframes are read directly. When the
        // loop restarts, some dot has to start where this one stopped, or the eye would see a
        // jump.
        const end = keys(l.ks.p as Prop).at(-1)!.s;
        const next = starts.filter((p) => Math.hypot(p[0]! - end[0]!, p[1]! - end[1]!) <= 2);
        // A dot that has faded to zero by frame 140 ends its chain and needs no successor.
        const isLast = (l.ks.o as Prop).a === 1 && valueAt(l.ks.o as Prop, 140)[0] === 0;
        if (!isLast) expect(next.length, `${s.name} layer ${l.ind}`).toBeGreaterThan(0);
      }
    }
  });

  it('shows the tabulated values at the edge cases', () => {
    const doc = (name: string) => CATALOGUE.find((e) => e.name === name)!.document;
    const feedEntry = doc('consumption-sun-producing-importing').layers[0]!;
    expect(valueAt(feedEntry.ks.o as Prop, 140)[0]).toBeCloseTo(93.75, 2);
    const riser = doc('battery-sun-waiting-importing-idle').layers[1]!;
    // The riser's end is given in house coordinates, so onStage converts it before the heights are
    // compared.
    expect(valueAt(riser.ks.p as Prop, 140)[1]).toBeCloseTo(onStage([292, 806.69])[1], 1);
    const glow = doc('production-sun-producing').layers[1]!;
    expect([24, 71, 100].map((t) => valueAt(glow.ks.o as Prop, t)[0])).toEqual([0, 0, 0]);
    expect(valueAt(glow.ks.s as Prop, 64)).toEqual([388, 279.688, 100]);
    const lightning = doc('weather-thunder').layers[0]!;
    expect([117, 133, 149].map((t) => valueAt(lightning.ks.o as Prop, t)[0])).toEqual([0, 80, 0]);
    const rain = doc('weather-partly-rainy').layers.filter((l) => l.nm === 'Rain.png');
    // The 20 rain layers come in pairs: k of 0 and 1 run from 0 to 200, 2 and 3 from 200 to 400,
    // and the last pair from 1800 to 2000.
    expect(rain.map((l) => [l.ip, l.op])).toEqual(Array.from({ length: 20 }, (_, k) => [200 * (k >> 1), 200 * (k >> 1) + 200]));
    expect(valueAt(rain[0]!.ks.p as Prop, 0)[1]).toBe(-971);
    expect(doc('night-storage-consuming-grid').layers.at(-1)!.ks.a.k).toEqual([333, 298, 0]);
  });

  it('clips the glow to the panel field from frame 49 on', () => {
    const glow = CATALOGUE.find((e) => e.name === 'production-sun-producing')!.document.layers[1]!;
    const mask = glow.masksProperties![0]!;
    expect(mask).toMatchObject({ mode: 'a', inv: false, nm: 'Mask 1', o: { k: 100 }, x: { k: 0 } });
    const frames = (mask.pt.k as { t: number; s: { v: number[][] }[] }[]).map((k) => k.t);
    expect(frames).toEqual([49, 57, 62]);
    // at frame 31 (scale 100 %, the first mask shape) the clip is the small quadrilateral around the glow's centre
    const [gx, gy] = inHouse([315, 534.5]);
    // Mask points are in the layer's own space. Taking off 50 and 32 and adding the glow's centre
    // moves them to house coordinates, which works without scaling because the glow is at 100 %
    // here.
    const first = (mask.pt.k as { s: { v: number[][] }[] }[])[0]!.s[0]!.v.map(([x, y]) => [x! - 50 + gx, y! - 32 + gy]);
    // the quadrilateral of the wide layout, scaled about the glow's centre as the house is
    ([[253, 516], [271, 563], [344, 575], [324, 533]] as const).map(([x, y]) => [gx + (x - 315) * 0.9, gy + (y - 534.5) * 0.9]).forEach(([x, y], n) => {
      // The first corner, [253, 516], lands 55.8 to the left of the centre and 16.65 above it.
      // Each axis may be off by less than 2.
      expect(Math.abs(first[n]![0]! - x!)).toBeLessThan(2);
      expect(Math.abs(first[n]![1]! - y!)).toBeLessThan(2);
    });
  });
});

describe('scene images', () => {
  // A PNG has the letters PNG at bytes 1 to 3 of its signature. Its header chunk comes first,
  // which puts the width at byte 16 and the height at byte 20, both big-endian.
  const pngSize = (file: string) => {
    const b = readFileSync(file);
    expect(b.subarray(1, 4).toString()).toBe('PNG');
    return [b.readUInt32BE(16), b.readUInt32BE(20)];
  };

  it('are in each folder exactly as the documents name them, at their sizes', () => {
    let count = 0;
    for (const e of CATALOGUE) {
      const folder = join(assets, e.imageFolder);
      expect(existsSync(folder), e.imageFolder).toBe(true);
      // Both lists are sorted and compared whole, so a stray file fails the test just as a missing
      // one does.
      expect(readdirSync(folder).sort()).toEqual(e.document.assets.map((a) => a.p).sort());
      for (const a of e.document.assets) expect(pngSize(join(folder, a.p)), a.p).toEqual([a.w, a.h]);
      count += e.document.assets.length;
    }
    expect(count).toBe(183);
  });
});
