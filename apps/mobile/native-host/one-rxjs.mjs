// Fails when a bundle's source map holds rxjs from more than one of its builds (cjs, esm5, esm):
// two copies of Observable, and an operator from one never recognises the other's.
//   node one-rxjs.mjs <bundle.map>
import { readFileSync } from 'node:fs';

const map = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const builds = new Map();
for (const source of map.sources) {
  const build = /node_modules\/rxjs\/dist\/([^/]+)\//.exec(source)?.[1];
  if (build) builds.set(build, (builds.get(build) ?? 0) + 1);
}
const found = [...builds].map(([build, n]) => `${build} (${n} modules)`).join(', ');
if (builds.size > 1) {
  console.error(`FAIL rxjs bundled from ${builds.size} builds: ${found}`);
  process.exit(1);
}
console.log(`one rxjs: ${found || 'none'} of ${map.sources.length} modules`);
