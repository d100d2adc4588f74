// SVG source to a losslessly optimised PNG, the one way all generated art is rendered.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import optimise, { init } from '@jsquash/oxipng/optimise.js';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
/**
 * Holds the promise rather than its result, so calls that overlap share one compile and each waits
 * for it.
 */
let ready: Promise<unknown> | undefined;

export async function renderPng(source: string): Promise<Uint8Array> {
  ready ??= WebAssembly.compile(readFileSync(require.resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm'))).then((m) => init(m));
  await ready;
  const png = new Resvg(source, { fitTo: { mode: 'original' }, background: 'rgba(0,0,0,0)' }).render().asPng();
  // A Node Buffer can be a view into a larger block of memory, so the slice by offset and length
  // passes on the PNG's own bytes and nothing around them.
  const raw = png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
  return new Uint8Array(await optimise(raw, { level: 3, interlace: false, optimiseAlpha: true }));
}
