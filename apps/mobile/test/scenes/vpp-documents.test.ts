/*
 * Checks the three committed VPP animations against the Lottie schema and against the specs they
 * are generated from, then pins the fixed form of the program and discharge ones. The images
 * travel inside the JSON as data addresses, so their sizes are read from decoded bytes and not
 * from image files. The comparison with the specs covers layer names, timing and image sizes, not
 * the whole text.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import Ajv2020 from 'ajv/dist/2020.js';
import { describe, expect, it } from 'vitest';
import { DISCHARGE, PENDING, PROGRAM } from '../../art/vpp/documents';

const require = createRequire(import.meta.url);
const { LottieValidator, get_schema_path } = require('@lottie-animation-community/lottie-specs/src/validator-node.js') as {
  LottieValidator: new (ajv: unknown, schema: object) => { validate(doc: object, warnings?: boolean): { type: string; message: string; path: string }[] };
  get_schema_path(): string;
};

type Asset = { id: string; w: number; h: number; u: string; p: string; e: number };
type Layer = { nm: string; refId: string; ip: number; op: number };
type Doc = { v: string; fr: number; ip: number; op: number; w: number; h: number; nm: string; ddd: number; markers: unknown[]; assets: Asset[]; layers: Layer[] };
/**
 * The parsed JSON is taken as a Doc without a check of its shape. The schema test below is what
 * examines it.
 */
const read = (name: string): Doc => JSON.parse(readFileSync(join(import.meta.dirname, '../../src/assets/scenes/vpp', `${name}.json`), 'utf8'));
/**
 * The order matters: the later tests take the program animation by index 0 and the discharge one
 * by index 2.
 */
const committed = [
  { spec: PROGRAM, doc: read('program') },
  { spec: PENDING, doc: read('pending') },
  { spec: DISCHARGE, doc: read('discharge') },
];

/** width and height from a PNG's header */
function pngSize(dataAddress: string): [number, number] {
  // Only a PNG prefix is removed. An image of another type keeps its prefix in the decoded bytes
  // and fails the signature check below.
  const bytes = Buffer.from(dataAddress.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('VPP animations', () => {
  it('validate against the published Lottie schema and carry every image inside, at its stated size', () => {
    const validator = new LottieValidator(Ajv2020, JSON.parse(readFileSync(get_schema_path(), 'utf8')));
    for (const { spec, doc } of committed) {
      expect(validator.validate(doc).filter((x) => x.type === 'error'), spec.name).toEqual([]);
      // a file the player would have to fetch would break the promise that it plays from data
      for (const a of doc.assets) {
        // In Lottie, e set to 1 says that p holds the image itself, so there is no folder for u to
        // name.
        expect([a.e, a.u], a.id).toEqual([1, '']);
        expect(pngSize(a.p), a.id).toEqual([a.w, a.h]);
      }
      // the committed file is the generator's (run vpp:art after changing a table)
      expect(doc.layers.map((l) => [l.nm, l.ip, l.op]), spec.name).toEqual(spec.layers.map((l) => [l.nm, l.ip ?? 0, l.op]));
      // Images are matched by count, order and size. A change to their pixels alone does not fail
      // here.
      expect(doc.assets.map((a) => [a.w, a.h])).toEqual(spec.assets.map((a) => [a.w, a.h]));
    }
  });

  it('the program animation has the fixed form: rate, length, size, images and layer order', () => {
    const doc = committed[0]!.doc;
    // At this rate the length comes to just under 30 seconds.
    expect(doc).toMatchObject({ v: '5.7.4', fr: 59.8071746826172, ip: 0, op: 1787.00521941975, w: 1050, h: 1050, nm: 'Comp 1', ddd: 0, markers: [] });
    expect(doc.assets.map((a) => a.id)).toEqual(['image_0', 'image_1', 'image_2', 'image_3', 'image_4', 'image_5']);
    expect(doc.assets.slice(0, 3).map((a) => [a.w, a.h])).toEqual([[160, 160], [32, 32], [512, 480]]);
    expect(doc.layers.map((l) => [l.nm, l.refId])).toEqual([
      ['Money.png', 'image_0'],
      ['Power-ball.png', 'image_1'],
      ['Power-ball.png', 'image_1'],
      ['Power-ball.png', 'image_1'],
      ['Power-ball.png', 'image_1'],
      ['New-Line.png', 'image_2'],
      ['Saved Reserves_2.png', 'image_3'],
      ['Battery-Charge.png', 'image_4'],
      ['Background-new.png', 'image_5'],
    ]);
    const balls = doc.layers.filter((l) => l.nm === 'Power-ball.png');
    // The balls follow one another: each lasts about 365 frames, so the first ends near 366, where
    // the second starts. The later starts are 363 and 367 frames apart, a seam of about two frames
    // either way.
    expect(balls.map((l) => l.ip)).toEqual([1, 366, 729, 1096]);
    // With zero decimals, toBeCloseTo accepts a difference of less than half a frame.
    for (const l of balls) expect(l.op - l.ip).toBeCloseTo(365, 0);
  });

  it('the discharge animation has the fixed form: rate, length, size, five images and eight layers', () => {
    const doc = committed[2]!.doc;
    expect(doc).toMatchObject({ v: '5.7.4', fr: 60, ip: 0, op: 416, w: 360, h: 352 });
    expect(doc.assets.map((a) => [a.id, a.w, a.h])).toEqual([
      ['image_0', 190, 319], ['image_1', 35, 35], ['image_2', 262, 137], ['image_3', 170, 170], ['image_4', 170, 170],
    ]);
    // Layers that share an image collapse into one entry here, so eight layers give five names.
    const names = Object.fromEntries(doc.layers.map((l) => [l.refId, l.nm]));
    expect(names).toEqual({
      image_0: 'Battery-assets-2x.png', image_1: 'Powerbacll-2x.png', image_2: 'Line-2x.png',
      image_3: 'Green background-highlight-2x.png', image_4: 'Circle-2x.png',
    });
    expect(doc.layers).toHaveLength(8);
    // Four of the eight layers show image_1, which leaves one layer for each of the other four
    // images.
    expect(doc.layers.filter((l) => l.refId === 'image_1')).toHaveLength(4);
    // every layer shows for the whole loop
    for (const l of doc.layers) expect([l.ip, l.op], l.nm).toEqual([0, 416]);
  });
});
