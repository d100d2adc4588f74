// The notification's small icon for Android: a white sun on transparent, since the system paints
// small icons by their alpha alone. `npm run notification-icon:art` writes one per density.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from './draw/png.ts';

const res = join(import.meta.dirname, '..', 'android/app/src/main/res');
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;

/** The icon drawn on a 24-unit grid, scaled to `size` pixels. */
export function notificationIconSvg(size: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x1, y1, x2, y2] = [12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a), 12 + 10 * Math.cos(a), 12 + 10 * Math.sin(a)].map((v) => v.toFixed(2));
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="4.5" fill="#fff"/><g stroke="#fff" stroke-width="2" stroke-linecap="round">${rays}</g></svg>`;
}

if (process.argv[1] === import.meta.filename) {
  for (const [density, size] of Object.entries(DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'my_corvanta_icon.png'), await renderPng(notificationIconSvg(size)));
  }
}
