#!/usr/bin/env node
// Turns the collector's output and the hand review into the test fixture of quoted texts.
//
//   node texts-tools/write-fixture.mjs quoted-texts.json [src/texts/fixtures/quotedTexts.ts]
import { readFileSync, writeFileSync } from 'node:fs';

const [collected, out = 'src/texts/fixtures/quotedTexts.ts'] = process.argv.slice(2);
if (!collected) {
  console.error('usage: write-fixture.mjs <collected.json> [out.ts]');
  process.exit(1);
}
const { keys, texts } = JSON.parse(readFileSync(collected, 'utf8'));
/**
 * The review is found beside this script, whereas the two command-line paths are relative to the
 * working directory.
 */
const review = JSON.parse(readFileSync(new URL('./review.json', import.meta.url), 'utf8'));

/**
 * Later spreads win: a manual text replaces a chosen one, and either replaces the collected text.
 * Drops come last and remove a key whatever its origin.
 */
const pairs = { ...texts, ...review.choose, ...review.manual };
for (const key of review.drop) delete pairs[key];
const unknown = Object.keys(pairs).filter((k) => !keys.includes(k));
if (unknown.length) throw new Error(`not in the key list: ${unknown.join(', ')}`);

/**
 * Follows the order of the key list, and JSON.stringify escapes quotes and line breaks into valid
 * literals.
 */
const lines = keys.filter((k) => k in pairs).map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(pairs[k])},`);
writeFileSync(
  out,
  `// Texts that must appear exactly as written: key -> text. Written by texts-tools/write-fixture.mjs.\n` +
    `export const quotedTexts: Readonly<Record<string, string>> = {\n${lines.join('\n')}\n};\n`,
);
console.log(`${lines.length} quoted texts -> ${out}`);
