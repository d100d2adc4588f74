// The app's launcher icon: the notification icon's sun in white on the brand orange, square with
// rounded corners and round for Android, a full square for iOS (the system masks its corners).
// `npm run launcher-icon:art` writes them all.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../src/theme/colors.ts';
import { renderPng } from './draw/png.ts';
import { notificationIconSvg } from './notificationIcon.ts';

const res = join(import.meta.dirname, '..', 'android/app/src/main/res');
export const iosIconFile = join(import.meta.dirname, '..', 'ios/varerorure/Images.xcassets/AppIcon.appiconset/AppIcon-1024.png');
export const LAUNCHER_DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

type Shape = 'rounded' | 'round' | 'square';

/** The icon at `size` pixels; the sun fills the middle 60 %, inside every mask's safe zone. */
export function launcherIconSvg(size: number, shape: Shape): string {
  const radius = shape === 'round' ? size / 2 : shape === 'rounded' ? size * 0.18 : 0;
  const sun = notificationIconSvg(size * 0.6).replace('<svg ', `<svg x="${size * 0.2}" y="${size * 0.2}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="${radius}" fill="${colors.orange}"/>${sun}</svg>`;
}

if (process.argv[1] === import.meta.filename) {
  for (const [density, size] of Object.entries(LAUNCHER_DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'ic_launcher.png'), await renderPng(launcherIconSvg(size, 'rounded')));
    writeFileSync(join(dir, 'ic_launcher_round.png'), await renderPng(launcherIconSvg(size, 'round')));
  }
  mkdirSync(join(iosIconFile, '..'), { recursive: true });
  writeFileSync(iosIconFile, await renderPng(launcherIconSvg(1024, 'square')));
}
