// Prints the bytes of all scene documents and of all the images they load: `npx tsx bench/scene-sizes.ts`.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(import.meta.dirname, '../apps/mobile/src/assets');

/**
 * Recursive entries come back relative to `dir`, so joining them gives paths that `statSync` can
 * open and brings in files from nested folders. A missing folder throws here instead of counting
 * as zero.
 */
function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

function report(label: string, list: string[]) {
  const bytes = list.reduce((sum, f) => sum + statSync(f).size, 0);
  // An empty list leaves this undefined, and the line below then prints 0 files and 0 bytes
  // without the "largest" part.
  const largest = list.map((f) => [statSync(f).size, f] as const).sort((a, b) => b[0] - a[0])[0];
  console.log(`${label}: ${list.length} files, ${bytes} bytes (${(bytes / 1024).toFixed(1)} KiB)` +
    (largest ? `; largest ${largest[0]} bytes ${largest[1].slice(assets.length + 1)}` : ''));
}

// The walk is recursive, so this total already contains the battery, pipe and VPP documents
// reported below; adding the lines up would count those twice.
report('scene documents', files(join(assets, 'scenes'), '.json'));
report('battery documents', files(join(assets, 'scenes/battery-states'), '.json'));
report('pipe documents', files(join(assets, 'scenes/pipe-states'), '.json'));
// images embedded, so each document is all it loads
report('VPP animations', files(join(assets, 'scenes/vpp'), '.json'));
report('battery images', files(join(assets, 'images/battery-states'), '.png'));
report('pipe images', files(join(assets, 'images/pipe-states'), '.png'));
report('house scene images', files(join(assets, 'images/house-states'), '.png'));
report('weather scene images', files(join(assets, 'images/weather-states'), '.png'));
// The pattern is tested against the joined path, so a folder name is enough to let an image in.
report('all scene images', files(join(assets, 'images'), '.png').filter((f) => /house-states|weather-states|battery-states|pipe-states/.test(f)));
